/**
 * The phone's key-value store: strings, booleans, integers and string lists that survive restarts.
 * Each value keeps its kind, so a boolean never reads back as a text.
 */
export type KvValue = boolean | number | string | string[];

export interface KvStore {
  get(key: string): KvValue | undefined;
  set(key: string, value: KvValue): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): string[];
}

const PREFIX = 'tamvo:';

interface Tagged {
  t: 'b' | 'i' | 's' | 'l';
  v: KvValue;
}

function tag(value: KvValue): Tagged {
  if (typeof value === 'boolean') return { t: 'b', v: value };
  if (typeof value === 'number') return { t: 'i', v: Math.trunc(value) };
  if (typeof value === 'string') return { t: 's', v: value };
  return { t: 'l', v: [...value] };
}

function untag(raw: string | null): KvValue | undefined {
  if (raw == null) return undefined;
  try {
    const t = JSON.parse(raw) as Tagged;
    switch (t.t) {
      case 'b':
        return t.v === true;
      case 'i':
        return typeof t.v === 'number' ? t.v : undefined;
      case 's':
        return typeof t.v === 'string' ? t.v : undefined;
      case 'l':
        return Array.isArray(t.v) ? t.v.filter((x): x is string => typeof x === 'string') : undefined;
    }
  } catch {
    // a value written by something else: not ours
  }
  return undefined;
}

/** localStorage with an in-memory copy: reads are answered from memory, writes go through at once. */
export class LocalStorageKvStore implements KvStore {
  private cache = new Map<string, KvValue>();

  constructor(private readonly storage: Storage) {
    for (let i = 0; i < storage.length; i++) {
      const k = storage.key(i);
      if (!k?.startsWith(PREFIX)) continue;
      const v = untag(storage.getItem(k));
      if (v !== undefined) this.cache.set(k.slice(PREFIX.length), v);
    }
  }

  get(key: string): KvValue | undefined {
    const v = this.cache.get(key);
    return Array.isArray(v) ? [...v] : v;
  }

  async set(key: string, value: KvValue): Promise<void> {
    const t = tag(value);
    this.cache.set(key, t.v);
    try {
      this.storage.setItem(PREFIX + key, JSON.stringify(t));
    } catch (e) {
      // Quota or private mode: the value lives on in memory for this run.
      console.warn('存储写入失败', key, e);
    }
  }

  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    this.storage.removeItem(PREFIX + key);
  }

  keys(): string[] {
    return [...this.cache.keys()];
  }
}

/** In-memory store for tests and for environments without localStorage. */
export class MemoryKvStore implements KvStore {
  readonly data = new Map<string, KvValue>();

  get(key: string): KvValue | undefined {
    const v = this.data.get(key);
    return Array.isArray(v) ? [...v] : v;
  }

  async set(key: string, value: KvValue): Promise<void> {
    this.data.set(key, tag(value).v);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }

  keys(): string[] {
    return [...this.data.keys()];
  }
}

export async function openKvStore(): Promise<KvStore> {
  if (typeof localStorage !== 'undefined') {
    try {
      return new LocalStorageKvStore(localStorage);
    } catch {
      // fall through: storage blocked
    }
  }
  return new MemoryKvStore();
}
