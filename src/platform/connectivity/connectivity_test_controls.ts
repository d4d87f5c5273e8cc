import { Connectivity, type ConnectivityResult } from './connectivity';

/** What tests change on the network stand-in; only the test layer and unit tests import this. */
export const connectivityTestControls = {
  /** Reports a change to `result` (repeats are reported too, as the system does). */
  report(result: ConnectivityResult): void {
    Connectivity.instance['change'](result);
  },
};
