import { onReset } from '../core/state.ts';

/** The storage kinds a token is issued for. */
export const STORAGE_KINDS = ['images', 'verification', 'video'] as const;
export type StorageKind = (typeof STORAGE_KINDS)[number];

/** Where the storage stand-in serves what it stored. */
export const STORAGE_FILE_PREFIX = '/cloud-storage/files/';

export interface StoredFile {
  kind: StorageKind;
  type: string;
  data: Buffer;
  /** The member whose token stored it. */
  memberId: number;
}

/** The files the storage stand-in holds, by name; the works and after-sales cases name them by address. */
let files = new Map<string, StoredFile>();
onReset(() => {
  files = new Map();
});

export const storedFiles = {
  put(name: string, file: StoredFile): void {
    files.set(name, file);
  },
  get(name: string): StoredFile | undefined {
    return files.get(name);
  },
};

/** What the storage holds at an address it gave: its kind and type; absent for any other address. */
export function storedAt(url: string): { kind: StorageKind; type: string; memberId: number } | undefined {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return undefined;
  }
  if (!path.startsWith(STORAGE_FILE_PREFIX)) return undefined;
  const f = files.get(path.slice(STORAGE_FILE_PREFIX.length));
  return f ? { kind: f.kind, type: f.type, memberId: f.memberId } : undefined;
}
