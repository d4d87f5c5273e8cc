/**
 * Credentials kept on the device (the access token, the chat signature). In the browser each value is
 * encrypted with AES-GCM under a key that cannot be exported and that lives, like the cipher texts, in
 * IndexedDB; nothing is ever written in clear to localStorage.
 */
export interface SecureStorage {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** For unit tests, and where IndexedDB or WebCrypto is missing (values then last for this run only). */
export class MemorySecureStorage implements SecureStorage {
  readonly data = new Map<string, string>();

  async read(key: string): Promise<string | undefined> {
    return this.data.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.data.delete(key);
  }
}

const DB_NAME = 'tamvo-secure';
const KEY_STORE = 'keys';
const ITEM_STORE = 'items';
const MASTER_KEY_ID = 'master';

interface SealedItem {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/**
 * A write counts once its transaction has committed to disk, not when its request succeeded: a credential
 * written just before the app is closed must be there at the next start.
 */
function writeTx(db: IDBDatabase, store: string, work: (s: IDBObjectStore) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(store, 'readwrite', { durability: 'strict' });
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
    work(tx.objectStore(store));
  });
}

function openDb(): Promise<IDBDatabase> {
  const r = indexedDB.open(DB_NAME, 1);
  r.onupgradeneeded = () => {
    r.result.createObjectStore(KEY_STORE);
    r.result.createObjectStore(ITEM_STORE);
  };
  return request(r);
}

interface Vault {
  db: IDBDatabase;
  key: CryptoKey;
}

/** The database and its master key, made on first use; rejects when the database is of another layout. */
async function openVault(): Promise<Vault> {
  const db = await openDb();
  try {
    // A missing store throws here; a store that keys its values itself would refuse every write.
    const tx = db.transaction([KEY_STORE, ITEM_STORE]);
    const own = [KEY_STORE, ITEM_STORE].every((n) => tx.objectStore(n).keyPath === null);
    const existing: unknown = own ? await request(tx.objectStore(KEY_STORE).get(MASTER_KEY_ID)) : null;
    if (existing instanceof CryptoKey && existing.algorithm.name === 'AES-GCM') return { db, key: existing };
    if (existing !== undefined) throw new Error('another layout');
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await writeTx(db, KEY_STORE, (s) => s.put(key, MASTER_KEY_ID));
    return { db, key };
  } catch (e) {
    db.close();
    throw e;
  }
}

export class WebCryptoSecureStorage implements SecureStorage {
  private ready: Promise<Vault> | null = null;

  private open(): Promise<Vault> {
    this.ready ??= openVault().catch(async () => {
      // A store that cannot be read (another version or layout, a key that is not ours) holds nothing this
      // app can use, and would refuse every later write: it is made anew, so that the next sign-in lasts.
      await request(indexedDB.deleteDatabase(DB_NAME));
      return openVault();
    });
    this.ready.catch(() => {
      this.ready = null;
    });
    return this.ready;
  }

  async read(name: string): Promise<string | undefined> {
    const { db, key } = await this.open();
    const item = (await request(db.transaction(ITEM_STORE).objectStore(ITEM_STORE).get(name))) as
      SealedItem | undefined;
    if (!item) return undefined;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: item.iv as BufferSource },
        key,
        item.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone: as good as absent.
      return undefined;
    }
  }

  async write(name: string, value: string): Promise<void> {
    const { db, key } = await this.open();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: iv as BufferSource },
      key,
      new TextEncoder().encode(value),
    );
    const item: SealedItem = { iv, data };
    await writeTx(db, ITEM_STORE, (s) => s.put(item, name));
  }

  async delete(name: string): Promise<void> {
    const { db } = await this.open();
    await writeTx(db, ITEM_STORE, (s) => s.delete(name));
  }
}

/** This module's state; its test controls change it. */
export const secureStorageState = {
  shared: null as SecureStorage | null,
};

/** The device's secure storage: WebCrypto + IndexedDB where both exist, else memory. */
export function secureStorage(): SecureStorage {
  secureStorageState.shared ??=
    typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle
      ? new WebCryptoSecureStorage()
      : new MemorySecureStorage();
  return secureStorageState.shared;
}
