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

const DB = 'tamvo-files';
const STORE = 'files';

export class IndexedDbFileStore implements FileStore {
  private db: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const r = indexedDB.open(DB, 1);
      r.onupgradeneeded = () => r.result.createObjectStore(STORE);
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    return this.db;
  }

  private async run<T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const r = op(db.transaction(STORE, mode).objectStore(STORE));
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
  }

  async write(path: string, data: Blob) {
    await this.run('readwrite', (s) => s.put(data, path));
  }
  async read(path: string) {
    return (await this.run('readonly', (s) => s.get(path))) as Blob | undefined;
  }
  async remove(path: string) {
    await this.run('readwrite', (s) => s.delete(path));
  }
}

let shared: FileStore | null = null;

export function fileStore(): FileStore {
  shared ??= typeof indexedDB !== 'undefined' ? new IndexedDbFileStore() : new MemoryFileStore();
  return shared;
}

export function setFileStoreForTest(s: FileStore | null): void {
  shared = s;
}
