import { fail, ok } from '../core/envelope.ts';
import { strOf } from '../core/api.ts';
import { clock } from '../core/clock.ts';
import { isTestMode } from '../core/controls.ts';
import { fixture, onReset } from '../core/state.ts';
import type { SandboxModule } from './sandbox_module.ts';
import { registerVersionRoutes, resetVersions, versionRecord, type VersionRow } from './system_versions.ts';

let versions: VersionRow[] = [];
onReset(() => {
  versions = fixture<VersionRow[]>('versions');
});

/** "/system" group: server time and the newest release per phone system. */
export const system: SandboxModule = {
  name: 'system',
  register(api, app) {
    const testMode = isTestMode(app);
    onReset(() => resetVersions(testMode));
    registerVersionRoutes(app, testMode);

    api.open('GET', '/system/time.json', () => ok({ time: clock.now() }));

    api.open('GET', '/system/app-version-control.json', ({ query }) => {
      const side = strOf(query.equipment_side);
      const platform = side === 'android_config' ? 'android' : side === 'ios_config' ? 'ios' : null;
      if (!platform) return fail(400, '参数错误');
      return ok(versionRecord(versions, platform));
    });
  },
};
