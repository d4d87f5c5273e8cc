/*
 * Drives the prefetcher's observer callbacks by hand under fake timers and reads the order of
 * loads from a recording table. Time moves only through the async advance calls, which also let
 * the promise chain between two fetches run. Each expectation therefore checks which fetches have
 * started by a given moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from './app_navigator';
import { nextPagePrefetcher, type NextPage } from './next_page_prefetch';

const page = (name: string) =>
  new AppRoute({ name, arguments: undefined, kind: 'page', transition: 'right' });
const sheet = () =>
  new AppRoute({ name: '/TMKitCommonOverLay', arguments: undefined, kind: 'sheet', transition: 'up' });

/**
 * A name in `failing` rejects only once: it is removed before the throw, so a second preload
 * succeeds. `loaded` records attempts, so a failed fetch appears there too.
 */
function table(next: Record<string, NextPage[]>, failing = new Set<string>()) {
  const loaded: string[] = [];
  return {
    loaded,
    nextOf: (name: string) => next[name] ?? [],
    preload: vi.fn(async (name: string) => {
      loaded.push(name);
      if (failing.has(name)) {
        failing.delete(name);
        throw new Error('offline');
      }
    }),
  };
}

// Runs after a failed test as well, so fake timers do not carry over into the next one.
afterEach(() => vi.useRealTimers());

describe('nextPagePrefetcher', () => {
  it('fetches the next pages of the page on top one at a time after it settled, each once', async () => {
    vi.useFakeTimers();
    const chat = vi.fn(async () => undefined);
    const t = table({ '/root': ['/orders', '/wallet', chat], '/orders': ['/orderDetails', '/wallet'] });
    const o = nextPagePrefetcher(t, { afterMs: 1000 });
    const root = page('/root');
    o.didPush!(root, null);
    await vi.advanceTimersByTimeAsync(999);
    expect(t.loaded).toEqual([]);
    // one page per idle moment (without idle callbacks, a short timer stands in)
    await vi.advanceTimersByTimeAsync(201);
    expect(t.loaded).toEqual(['/orders']);
    await vi.advanceTimersByTimeAsync(400);
    expect(t.loaded).toEqual(['/orders', '/wallet']);
    expect(chat).toHaveBeenCalledTimes(1);

    // A sheet over the page changes nothing; the next page's own list skips what is loaded.
    o.didPush!(sheet(), root);
    const orders = page('/orders');
    o.didPush!(orders, root);
    await vi.advanceTimersByTimeAsync(2000);
    // `/wallet` is also in the list of `/orders`, but it was fetched from the root page and is
    // filtered out.
    expect(t.loaded).toEqual(['/orders', '/wallet', '/orderDetails']);
    // Back on the root page: everything it leads to is there already.
    o.didPop!(orders, root);
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.loaded).toHaveLength(3);
    expect(chat).toHaveBeenCalledTimes(1);
  });

  it('a page coming on top supersedes what still waits; a failed fetch is tried again', async () => {
    vi.useFakeTimers();
    const t = table({ '/a': ['/x', '/y', '/z'], '/b': ['/w'] }, new Set(['/x']));
    const o = nextPagePrefetcher(t, { afterMs: 100 });
    const a = page('/a');
    o.didPush!(a, null);
    await vi.advanceTimersByTimeAsync(300);
    expect(t.loaded).toEqual(['/x']);
    const b = page('/b');
    o.didPush!(b, a);
    // Pushing `/b` cancels the wait for `/y` and `/z`, so only `/w` is added.
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.loaded).toEqual(['/x', '/w']);
    o.didPop!(b, a);
    await vi.advanceTimersByTimeAsync(2000);
    // `/x` appears twice because its rejection took it out of the fetched set; `/y` and `/z` had
    // never started.
    expect(t.loaded).toEqual(['/x', '/w', '/x', '/y', '/z']);
  });
});
