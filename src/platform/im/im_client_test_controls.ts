import { imClientState } from './im_client';
import type { ImClient } from './im_types';

/** What unit tests change on the chat client; only the test layer and unit tests import this. */
export const imClientTestControls = {
  /** Puts `client` (a fake) in place of the relay client; null goes back to the relay. */
  use(client: ImClient | null): void {
    imClientState.set(client);
  },
};
