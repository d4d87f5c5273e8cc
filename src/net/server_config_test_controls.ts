import { ServerConfig, serverConfigState } from './server_config';

/** What tests change on the server configuration; only the test layer and unit tests import this. */
export const serverConfigTestControls = {
  /** Forgets the configuration. */
  reset(): void {
    ServerConfig['shared'] = null;
    serverConfigState.unauthorizedRunning = null;
  },
};
