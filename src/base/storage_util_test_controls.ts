import type { KvStore } from '@/platform/kv_store/kv_store';
import { StorageUtil } from './storage_util';

/** What tests change on the key-value store; only the test layer and unit tests import this. */
export const storageUtilTestControls = {
  /** Forgets the opened store (or uses `store`). */
  reset(store: KvStore | null = null): void {
    StorageUtil['store'] = store;
  },
};
