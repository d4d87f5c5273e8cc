/*
 * Drives the paged list model against small fake servers that log the pages they are asked for.
 * The tests compare that log with the items held, the page number, the end flag and the load
 * state, so a needless or repeated request fails as surely as a wrong item. Promises held open by
 * hand put replies in a chosen order, to cover a refresh, a reset or a dispose that overtakes a
 * load. Fake timers stand in for frames and for the gap between gestures.
 */
import { describe, expect, it, vi } from 'vitest';
import { EmptyInitNetState } from '@/net/basic_response';
import {
  PagedListViewModel,
  pageReplyFromData,
  REARM_GAP_MS,
  type PagedListOptions,
  type PageReply,
} from './paged_list_view_model';

/**
 * Which counts the fake server puts in its replies; the model has to find the end of the list from
 * whatever is there.
 */
type Report = 'both' | 'total' | 'pageTotal' | 'none';

/** A paged server of `count` numbered items; pages listed in `failing` fail once each. */
function server(count: number, opts: { report?: Report; failing?: number[] } = {}) {
  const asked: number[] = [];
  // A copy, because entries are removed as they are used up and the caller's array must stay as it
  // was.
  const failing = [...(opts.failing ?? [])];
  const report = opts.report ?? 'both';
  const fetchPage = async (page: number, size: number): Promise<PageReply<number> | undefined> => {
    // Logged before the failure check, so a failed request counts as asked too.
    asked.push(page);
    const f = failing.indexOf(page);
    if (f >= 0) {
      // Removes one entry, so the next request for this page succeeds. Listing a page twice would
      // make it fail twice.
      failing.splice(f, 1);
      return undefined;
    }
    const all = Array.from({ length: count }, (_, i) => i + 1);
    // Pages count from 1: with size 10, page 2 is slice(10, 20), the items 11 to 20. A page past
    // the end is empty.
    const items = all.slice((page - 1) * size, page * size);
    return {
      items,
      total: report === 'both' || report === 'total' ? count : undefined,
      pageTotal: report === 'both' || report === 'pageTotal' ? Math.ceil(count / size) : undefined,
    };
  };
  // Pushes into the same array fetchPage reads, so a failure can be arranged after the first pages
  // have loaded.
  return { asked, fetchPage, failNext: (page: number) => failing.push(page) };
}

describe('PagedListViewModel', () => {
  // With 25 items in pages of 10, page 3 brings the last 5, and the fourth load asks nothing. With
  // 20 items and no counts, page 2 is full and says nothing about the end, so page 3 has to be
  // asked and its emptiness ends the list.
  it.each<[string, number, Report, number, number[], number, boolean, EmptyInitNetState]>([
    // name, items on the server, what the server reports, load-mores, pages asked, items held, no more, state
    ['first page of several', 25, 'both', 0, [1], 10, false, EmptyInitNetState.init],
    ['all pages, then nothing more is asked', 25, 'both', 4, [1, 2, 3], 25, true, EmptyInitNetState.init],
    ['a single short page is the end', 7, 'both', 1, [1], 7, true, EmptyInitNetState.init],
    ['only the total known', 20, 'total', 3, [1, 2], 20, true, EmptyInitNetState.init],
    ['only the page count known', 20, 'pageTotal', 3, [1, 2], 20, true, EmptyInitNetState.init],
    ['nothing known: an empty page ends it', 20, 'none', 3, [1, 2, 3], 20, true, EmptyInitNetState.init],
    ['empty list', 0, 'both', 2, [1], 0, true, EmptyInitNetState.empty],
  ])('%s', async (_name, count, report, loads, asked, held, noMore, state) => {
    const s = server(count, { report });
    const vm = new PagedListViewModel<number>({ fetchPage: s.fetchPage });
    await vm.refresh();
    // Awaited one by one, so each load starts from the page and end flag the one before it left.
    for (let i = 0; i < loads; i++) await vm.loadMore();
    expect(s.asked).toEqual(asked);
    expect(vm.items).toEqual(Array.from({ length: held }, (_, i) => i + 1));
    expect(vm.noMore).toBe(noMore);
    expect(vm.state).toBe(state);
    expect(vm.isEmpty).toBe(state === EmptyInitNetState.empty);
    expect(vm.refreshController.refreshing || vm.refreshController.loading).toBe(false);
  });

  it('a failed load at the end keeps the page, and the retry asks for the same page', async () => {
    const s = server(25, { failing: [2] });
    const vm = new PagedListViewModel<number>({ fetchPage: s.fetchPage });
    await vm.refresh();
    await vm.loadMore();
    expect(vm.refreshController.loadFailed).toBe(true);
    // The page number moves only on success, which is why the retry below asks for page 2 again
    // instead of skipping to 3.
    expect(vm.page).toBe(1);
    expect(vm.items).toHaveLength(10);
    await vm.loadMore();
    await vm.loadMore();
    expect(s.asked).toEqual([1, 2, 2, 3]);
    expect(vm.items).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(vm.refreshController.loadFailed).toBe(false);
  });

  it('a failed first load is an error; a failed refresh of a shown list keeps it', async () => {
    const s = server(25, { failing: [1] });
    const vm = new PagedListViewModel<number>({ fetchPage: s.fetchPage });
    await vm.refresh();
    expect(vm.state).toBe(EmptyInitNetState.error);
    expect(vm.items).toEqual([]);
    await vm.refresh();
    await vm.loadMore();
    expect(vm.items).toHaveLength(20);
    // Page 1 fails again, this time with two pages on show. The rows, the state and page 2 all
    // stay, so loading can go on from where it was.
    s.failNext(1);
    await vm.refresh();
    expect(vm.items).toHaveLength(20);
    expect(vm.state).toBe(EmptyInitNetState.init);
    expect(vm.page).toBe(2);
  });

  it('refresh starts again from page 1 and may load more again', async () => {
    const s = server(15);
    const vm = new PagedListViewModel<number>({ fetchPage: s.fetchPage });
    await vm.refresh();
    await vm.loadMore();
    expect(vm.noMore).toBe(true);
    await vm.refresh();
    // The new first page replaces the 15 held items instead of joining them.
    expect(vm.items).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(vm.noMore).toBe(false);
    await vm.loadMore();
    expect(s.asked).toEqual([1, 2, 1, 2]);
  });

  it('shows busy while the first page is on its way, and a load at the end waits for it', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const s = server(25);
    const vm = new PagedListViewModel<number>({
      fetchPage: async (p, n) => {
        await gate;
        return s.fetchPage(p, n);
      },
    });
    const first = vm.refresh();
    expect(vm.state).toBe(EmptyInitNetState.busy);
    // This returns while the first page is still held back. If it waited for that page, the test
    // would hang here, because release comes only afterwards.
    await vm.loadMore();
    release();
    await first;
    expect(s.asked).toEqual([1]);
    expect(vm.state).toBe(EmptyInitNetState.init);
  });

  it('a load at the end overtaken by a refresh does not append to the new list', async () => {
    const s = server(25);
    let hold: (() => void) | null = null;
    const vm = new PagedListViewModel<number>({
      fetchPage: async (p, n) => {
        // Only page 2 is held, so the refresh can finish while the load is still on its way.
        if (p === 2) await new Promise<void>((r) => (hold = r));
        return s.fetchPage(p, n);
      },
    });
    await vm.refresh();
    const load = vm.loadMore();
    // Gives the load a turn to reach its fetch before the refresh starts.
    await Promise.resolve();
    await vm.refresh();
    // Page 2 now arrives after the refresh. Appending it would put items 11 to 20 behind a list
    // that has started again at page 1.
    hold!();
    await load;
    expect(vm.items).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(vm.page).toBe(1);
  });

  it('a fetch that throws or answers nonsense is a failure, not a crash', async () => {
    const vm = new PagedListViewModel<number>({
      fetchPage: async () => {
        throw new Error('network down');
      },
    });
    await vm.refresh();
    expect(vm.state).toBe(EmptyInitNetState.error);
    const odd = new PagedListViewModel<number>({
      // The cast gets a string past the type check where the list of items belongs; the model must
      // refuse it at run time.
      fetchPage: async () => ({ items: 'x' }) as unknown as PageReply<number>,
    });
    await odd.refresh();
    expect(odd.state).toBe(EmptyInitNetState.error);
  });

  it('after dispose, a late reply changes nothing', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const vm = new PagedListViewModel<number>({
      fetchPage: async () => {
        await gate;
        return { items: [1, 2, 3] };
      },
    });
    const p = vm.refresh();
    // Disposed while the fetch is still waiting, so the reply comes back to a model no longer in
    // use.
    vm.dispose();
    release();
    await p;
    expect(vm.items).toEqual([]);
  });

  it("a later page's rows come at the start of a frame, and without one (a hidden page) soon after", async () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    // Queues the callbacks instead of running them, so the test decides when a frame starts. push
    // returns the new length, which serves as the frame's handle.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    try {
      const s = server(30);
      const vm = new PagedListViewModel<number>({ fetchPage: s.fetchPage });
      await vm.refresh();
      const drawn = vm.loadMore();
      // Well past the reply but short of the 100 ms frame wait in frames.ts, so the rows are still
      // held back.
      await vi.advanceTimersByTimeAsync(50);
      expect(vm.items).toHaveLength(10);
      // The first refresh was awaited without a frame being run, so the callback at the head of
      // the queue belongs to this load.
      frames.shift()!(0);
      await drawn;
      expect(vm.items).toHaveLength(20);
      expect(vm.refreshController.loading).toBe(false);

      const hidden = vm.loadMore();
      // No frame is run this time; the wait runs out at 100 ms and the rows come in without one.
      await vi.advanceTimersByTimeAsync(100);
      await hidden;
      expect(vm.items).toHaveLength(30);
    } finally {
      // Undone in finally, so a failed assertion does not leave the stubs or the fake clock to
      // later tests.
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});

describe('pageReplyFromData', () => {
  it.each<[string, unknown, PageReply<string> | undefined]>([
    [
      'the paging shape',
      { list: ['a', 'b'], page: 1, page_total: '3', total: 25 },
      { items: ['a', 'b'], pageTotal: 3, total: 25 },
    ],
    [
      'bad items are dropped',
      { list: ['a', null, 5, 'c'] },
      { items: ['a', 'c'], pageTotal: undefined, total: undefined },
    ],
    ['no list', { page: 1 }, undefined],
    ['not an object', 'oops', undefined],
  ])('%s', (_name, data, want) => {
    // The reader answers null for anything but a string, which drops both null and 5. toEqual
    // treats an undefined count and an absent one alike.
    expect(pageReplyFromData<string>(data, (v) => (typeof v === 'string' ? v : null))).toEqual(want);
  });
});

describe('PagedListViewModel options', () => {
  /** A server whose pages are given as they are; the list loads until it says there is no more. */
  async function run(options: PagedListOptions<number>, pages: PageReply<number>[], loads = 5) {
    const asked: number[] = [];
    const first = options.firstPage ?? 1;
    const vm = new PagedListViewModel<number>({
      ...options,
      // Set after the spread, so it replaces a fetchPage in the options. The page number is
      // shifted by the first page: starting at 0, page 1 reads pages[1]. Past the given pages the
      // reply is empty, which also ends a list without counts.
      fetchPage: async (page) => (asked.push(page), pages[page - first] ?? { items: [] }),
    });
    await vm.refresh();
    // Stops at the end flag. The limit of loads keeps a list that never ends from looping forever.
    for (let i = 0; i < loads && !vm.noMore; i++) await vm.loadMore();
    return { vm, asked };
  }
  const full = (from: number, n = 10) => Array.from({ length: n }, (_, i) => from + i);

  // In the row with `sent`, 9 items were kept of 10 sent, so the page was full and page 2 is
  // asked. By total, 10 of 15 held goes on and 15 of 15 ends. With the first page numbered 0 and
  // two pages, page 1 is the last.
  it.each<[string, PagedListOptions<number>, PageReply<number>[], number[]]>([
    // name, options, the server's pages, pages asked until the end
    ['counts: a short page without counts is not the end', {}, [{ items: full(1, 4) }], [1, 2]],
    ['short: a short page ends', { end: 'short' }, [{ items: full(1) }, { items: full(11, 4) }], [1, 2]],
    [
      'short: a page short only by items the reader left out goes on',
      { end: 'short' },
      [{ items: full(1, 9), sent: 10 }, { items: full(11, 3) }],
      [1, 2],
    ],
    ['total: a reply without a total is all there is', { end: 'total' }, [{ items: full(1) }], [1]],
    [
      'total: until as many as the total are held',
      { end: 'total' },
      [
        { items: full(1), total: 15 },
        { items: full(11, 5), total: 15 },
      ],
      [1, 2],
    ],
    ['the reply’s own end flag', {}, [{ items: full(1), last: true }], [1]],
    [
      'the first page numbered 0, the page count from there',
      { firstPage: 0 },
      [
        { items: full(1), pageTotal: 2 },
        { items: full(11), pageTotal: 2 },
      ],
      [0, 1],
    ],
  ])('%s', async (_name, options, pages, asked) => {
    const r = await run(options, pages);
    expect(r.asked).toEqual(asked);
    expect(r.vm.noMore).toBe(true);
  });

  it('a refresh that clears empties the list at once and asks again from the first page', async () => {
    let release!: (r: PageReply<number>) => void;
    let firsts = 0;
    const vm = new PagedListViewModel<number>({
      clearOnRefresh: true,
      // The first request for page 1 answers at once, as firsts is still 0. The second stays open
      // until release, so the cleared list can be looked at in between.
      fetchPage: async (page) =>
        page > 1 ? { items: [] } : firsts++ ? new Promise((r) => (release = r)) : { items: [1] },
    });
    await vm.refresh();
    await vm.loadMore();
    expect(vm.noMore).toBe(true);
    const again = vm.refresh();
    // Read before the refresh is awaited: the list is emptied and the end flag lifted when refresh
    // is called, not when its reply comes.
    expect([vm.items, vm.state, vm.noMore]).toEqual([[], EmptyInitNetState.busy, false]);
    release({ items: [7] });
    await again;
    expect(vm.items).toEqual([7]);
  });

  it('after the end, only a later gesture of the user asks once more', async () => {
    vi.useFakeTimers();
    try {
      const asked: number[] = [];
      const vm = new PagedListViewModel<number>({
        fetchPage: async (page) => (asked.push(page), { items: page === 1 ? [1, 2] : [] }),
      });
      await vm.refresh();
      await vm.loadMore();
      expect([asked, vm.noMore]).toEqual([[1, 2], true]);
      // the gesture that brought the end into reach
      vm.rearm();
      await vm.loadMore();
      expect(asked).toEqual([1, 2]);
      // Moves the fake clock past the gap, so the next gesture counts as a new one.
      vi.advanceTimersByTime(REARM_GAP_MS);
      vm.rearm();
      expect(vm.noMore).toBe(false);
      await vm.loadMore();
      // Page 2 is asked a second time, since its empty reply did not move the page on, and the end
      // flag returns.
      expect([asked, vm.noMore, vm.items]).toEqual([[1, 2, 2], true, [1, 2]]);
      // a look for what came since, at once
      await vm.loadAgain();
      expect(asked).toEqual([1, 2, 2, 2]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('an empty list is not asked again by a gesture', async () => {
    vi.useFakeTimers();
    try {
      const vm = new PagedListViewModel<number>({ fetchPage: async () => ({ items: [] }) });
      await vm.refresh();
      // The gap has passed, so it is the empty list that keeps the end flag, not the timing.
      vi.advanceTimersByTime(REARM_GAP_MS);
      vm.rearm();
      expect([vm.isEmpty, vm.noMore]).toEqual([true, true]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['by default an empty later page is asked again by its number', false, [1, 2, 2]],
    ['with emptyPageMovesOn the next load asks the page after it', true, [1, 2, 3]],
  ])('%s', async (_name, emptyPageMovesOn, asked) => {
    const got: number[] = [];
    const vm = new PagedListViewModel<number>({
      emptyPageMovesOn,
      // Page 2 alone is empty; any other page holds its own number, so the items show which pages
      // were joined.
      fetchPage: async (page) => (got.push(page), { items: page === 2 ? [] : [page] }),
    });
    await vm.refresh();
    await vm.loadMore();
    expect(vm.noMore).toBe(true);
    // Asks although the end was reached, where loadMore would not.
    await vm.loadAgain();
    expect(got).toEqual(asked);
    expect(vm.items).toEqual(emptyPageMovesOn ? [1, 3] : [1]);
  });

  it('reset forgets the pages and drops a reply on its way, asking nothing', async () => {
    let release!: (r: PageReply<number>) => void;
    const asked: number[] = [];
    const vm = new PagedListViewModel<number>({
      fetchPage: (page) => {
        asked.push(page);
        return page === 1 ? Promise.resolve({ items: [1], last: true }) : new Promise((r) => (release = r));
      },
    });
    await vm.refresh();
    // Left unawaited: page 2 stays open, so the reset falls in the middle of this load.
    const late = vm.loadAgain();
    vm.reset();
    expect([vm.items, vm.page, vm.noMore, vm.state, vm.refreshController.loading]).toEqual([
      [],
      0,
      false,
      EmptyInitNetState.init,
      false,
    ]);
    release({ items: [2] });
    await late;
    // The late item 2 is dropped, and the log shows that reset sent no request of its own.
    expect([vm.items, asked]).toEqual([[], [1, 2]]);
  });

  it('a list may join pages its own way, and rows replaced in place turn the list empty or shown', async () => {
    class Merging extends PagedListViewModel<number> {
      /**
       * Pages overlap when rows shift on the server between two requests. The Set keeps the first
       * of equal items, so [1, 2, 3] and [3, 4] join to [1, 2, 3, 4].
       */
      protected override join(held: readonly number[], more: readonly number[]) {
        return [...new Set([...held, ...more])];
      }
    }
    const vm = new Merging({
      fetchPage: async (page) => ({ items: page === 1 ? [1, 2, 3] : [3, 4], total: 5 }),
    });
    await vm.refresh();
    await vm.loadMore();
    expect(vm.items).toEqual([1, 2, 3, 4]);
    // Replacing the rows has to update the state too, in both directions, or the page would go on
    // showing the wrong view.
    vm.replaceItems([]);
    expect(vm.isEmpty).toBe(true);
    vm.replaceItems([9]);
    expect([vm.isEmpty, vm.state]).toEqual([false, EmptyInitNetState.init]);
  });
});
