import { fileStoreState, type FileStore } from './file_store';

/** What tests change on the file store; only the test layer and unit tests import this. */
export const fileStoreTestControls = {
  /** Uses `s` as the device's file store (null: the next use opens the real one). */
  set(s: FileStore | null): void {
    fileStoreState.shared = s;
  },
};
