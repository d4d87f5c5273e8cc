/** One object store of an IndexedDB database, opened on first use; each call is one request. */
export class IndexedDbStore {
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly dbName: string,
    private readonly storeName: string,
  ) {}

  private open(): Promise<IDBDatabase> {
    // Keeping the promise rather than the opened database lets calls that overlap before the open
    // finishes share one request.
    this.db ??= new Promise((resolve, reject) => {
      const r = indexedDB.open(this.dbName, 1);
      // Runs when the database is first created; with no key path, `put` must be given its key as
      // a second argument.
      r.onupgradeneeded = () => r.result.createObjectStore(this.storeName);
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    return this.db;
  }

  async run<T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      // `op` must make its request at once, as an idle transaction closes.
      const r = op(db.transaction(this.storeName, mode).objectStore(this.storeName));
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
  }
}
