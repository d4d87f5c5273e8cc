import { cloudStorageState, XhrPutTransport, type PutRecord, type PutTransport } from './cloud_storage';

/** What tests change on the storage client; only the test layer and unit tests import this. */
export const cloudStorageTestControls = {
  /** Replaces the transport (a scripted fake); null puts the real one back. */
  setTransport(t: PutTransport | null): void {
    cloudStorageState.transport = t ?? new XhrPutTransport();
  },
  get puts(): readonly PutRecord[] {
    return cloudStorageState.puts;
  },
  clear(): void {
    cloudStorageState.puts = [];
  },
};
