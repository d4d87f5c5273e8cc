import { IndexedDbStore } from './indexed_db_store';

/** Files the app saves (downloads), by path. IndexedDB in the browser, memory in tests. */
export interface FileStore {
  write(path: string, data: Blob): Promise<void>;
  read(path: string): Promise<Blob | undefined>;
  remove(path: string): Promise<void>;
}

export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Blob>();
  async write(path: string, data: Blob) {
    this.files.set(path, data);
  }
  async read(path: string) {
    return this.files.get(path);
  }
  async remove(path: string) {
    this.files.delete(path);
  }
}

export class IndexedDbFileStore implements FileStore {
  private readonly db = new IndexedDbStore('tamvo-files', 'files');

  async write(path: string, data: Blob) {
    await this.db.run('readwrite', (s) => s.put(data, path));
  }
  async read(path: string) {
    return (await this.db.run('readonly', (s) => s.get(path))) as Blob | undefined;
  }
  async remove(path: string) {
    await this.db.run('readwrite', (s) => s.delete(path));
  }
}

/** This module's state; its test controls change it. */
export const fileStoreState = {
  shared: null as FileStore | null,
  /** The temporary directory's files, by path; they live only as long as the app runs. */
  temp: new Map<string, Blob>(),
};

/** The app's temporary directory, as the paths of its files begin. */
export const TEMP_DIR = 'mem://tmp';

const isTempPath = (path: string) => path.startsWith(`${TEMP_DIR}/`);

/** The temporary directory: compressed pictures, picked files and the like, handed around by path. */
export const TempFiles = {
  directory: TEMP_DIR,
  /** Writes `data` as `name` in the temporary directory and gives its path. */
  write(name: string, data: Blob): string {
    const path = `${TEMP_DIR}/${name.replace(/^\/+/, '')}`;
    fileStoreState.temp.set(path, data);
    return path;
  },
  has(path: string): boolean {
    return fileStoreState.temp.has(path);
  },
  remove(path: string): void {
    fileStoreState.temp.delete(path);
  },
};

/**
 * The file at `path` as a File (named by the path's last part): a temporary file from memory, any other from
 * the device's file store; absent when there is none.
 */
export async function readFileAt(path: string): Promise<File | undefined> {
  if (!path) return undefined;
  const blob = isTempPath(path)
    ? fileStoreState.temp.get(path)
    : await fileStore()
        .read(path)
        .catch(() => undefined);
  if (!blob) return undefined;
  if (blob instanceof File) return blob;
  return new File([blob], path.slice(path.lastIndexOf('/') + 1), { type: blob.type });
}

export function fileStore(): FileStore {
  fileStoreState.shared ??=
    typeof indexedDB !== 'undefined' ? new IndexedDbFileStore() : new MemoryFileStore();
  return fileStoreState.shared;
}
