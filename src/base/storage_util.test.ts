/*
 * Checks the typed accessors of StorageUtil over an in-memory store, and the localStorage-backed
 * store on its own. Before each test the static store field is cleared and a new memory store goes
 * in, so no value carries over. The restart test bypasses StorageUtil and joins two stores through
 * one fake Storage object.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorageKvStore, MemoryKvStore } from '@/platform/kv_store/kv_store';
import { StorageKeys, StorageUtil } from './storage_util';
import { storageUtilTestControls } from '@/base/storage_util_test_controls';

class FakeStorage implements Storage {
  private m = new Map<string, string>();
  get length() {
    return this.m.size;
  }
  clear() {
    this.m.clear();
  }
  getItem(k: string) {
    return this.m.get(k) ?? null;
  }
  key(i: number) {
    return [...this.m.keys()][i] ?? null;
  }
  removeItem(k: string) {
    this.m.delete(k);
  }
  setItem(k: string, v: string) {
    this.m.set(k, v);
  }
}

describe('StorageUtil', () => {
  beforeEach(async () => {
    storageUtilTestControls.reset();
    await StorageUtil.init(new MemoryKvStore());
  });

  it('keeps the kinds apart', async () => {
    await StorageUtil.setBool('b', true);
    // setInt truncates toward zero before writing, so 42.9 is stored as 42.
    await StorageUtil.setInt('i', 42.9);
    await StorageUtil.setString('s', '1');
    expect(StorageUtil.getBool('b')).toBe(true);
    expect(StorageUtil.getInt('i')).toBe(42);
    expect(StorageUtil.getString('s')).toBe('1');
    // reading through another kind gives nothing rather than a coerced value
    expect(StorageUtil.getBool('s')).toBeUndefined();
    expect(StorageUtil.getString('i')).toBeUndefined();
  });

  it('gives a fresh empty list for an absent string list', () => {
    const a = StorageUtil.getStringList(StorageKeys.homeSearchHistory);
    expect(a).toEqual([]);
    // Changes the returned array itself; the second read must build a new one, or 'x' would leak
    // into it.
    a.push('x');
    expect(StorageUtil.getStringList(StorageKeys.homeSearchHistory)).toEqual([]);
  });

  it('stores JSON, and null reads back as nothing', async () => {
    await StorageUtil.setJSON('j', { a: [1, '二'] });
    expect(StorageUtil.getJSON('j')).toEqual({ a: [1, '二'] });
    await StorageUtil.setJSON('j', null);
    // The key stays present, holding the text "null"; getJSON parses that to null and turns it
    // into undefined.
    expect(StorageUtil.getString('j')).toBe('null');
    expect(StorageUtil.getJSON('j')).toBeUndefined();
    await StorageUtil.remove('j');
    expect(StorageUtil.getString('j')).toBeUndefined();
  });

  it('survives a restart on localStorage', async () => {
    const backing = new FakeStorage();
    const first = new LocalStorageKvStore(backing);
    await first.set('l', ['一', '二']);
    await first.set('b', false);
    // Shares nothing with the first store but the backing, so both values must come from there.
    const second = new LocalStorageKvStore(backing);
    expect(second.get('l')).toEqual(['一', '二']);
    expect(second.get('b')).toBe(false);
  });

  it('throws when used before init', () => {
    // Undoes the init done in beforeEach.
    storageUtilTestControls.reset();
    expect(() => StorageUtil.getBool('x')).toThrow();
  });
});
