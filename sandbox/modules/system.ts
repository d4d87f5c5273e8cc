import { ok } from '../core/envelope.ts';
import { clock } from '../core/clock.ts';
import type { SandboxModule } from './index.ts';

/** "/system" group: server time, for now; version control and location arrive with their features. */
export const system: SandboxModule = {
  name: 'system',
  register(api) {
    api.open('GET', '/system/time.json', () => ok({ time: clock.now() }));
  },
};
