import { ok } from '../core/envelope.ts';
import { clock } from '../core/clock.ts';
import type { SandboxModule } from './sandbox_module.ts';
import { registerVersionRoutes } from './system_versions.ts';

/** "/system" group: server time and the newest release per phone system (see system_versions.ts). */
export const system: SandboxModule = {
  name: 'system',
  register(api, app) {
    registerVersionRoutes(api, app);

    api.open('GET', '/system/time.json', () => ok({ time: clock.now() }));
  },
};
