/*
 * Drives the notifier through its paging and reply parsing against scripted server replies, and
 * checks both its visible state and the page numbers it asked for. Each test builds its own
 * notifier rather than using the shared `instance`, so no list or count leaks between tests. The
 * later cases cover calls that overlap, where the order in which loads start and end decides the
 * result.
 */
import { autorun, reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch, json } from '@/net/testing/fake_fetch';
import { freshNetEnv } from '@/net/testing/net_test_env';
import { ArchorLivingFlexibleNotifier } from './archor_living_read_view_model';

// Vitest hoists this above the imports, so the modules loaded below already get the silent toast.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

/**
 * A field left out here is left out of the JSON too, which is how the tests reach the defaults for
 * absent values.
 */
type Reply = { ids: string[]; total?: number; pageTotal?: number; delay?: number } | 'fail';

/** Each request takes the next scripted reply. */
function backEnd(replies: Reply[]) {
  // Filled before the reply is chosen, so failed requests are counted as well.
  const pages: number[] = [];
  fakeFetch((req) => async () => {
    const url = new URL(req.url);
    pages.push(Number(url.searchParams.get('page')));
    // Taken when the request starts, before any delay, so overlapping requests keep the script's
    // order even if they answer in another. A request beyond the script fails.
    const r = replies.shift() ?? 'fail';
    if (r === 'fail') return json({ code: 500, message: '服务繁忙', data: null });
    if (r.delay) await new Promise((ok) => setTimeout(ok, r.delay));
    const data: Record<string, unknown> = {
      list: r.ids.map((id) => ({ unique_id: id, member: { nickname: id } })),
    };
    if (r.total !== undefined) data.total = r.total;
    if (r.pageTotal !== undefined) data.page_total = r.pageTotal;
    return json({ code: 200, message: 'ok', data });
  });
  return { pages };
}

/**
 * Absent anchors read as an empty list here, so this helper cannot tell "not loaded" from "loaded,
 * but empty".
 */
const listed = (n: ArchorLivingFlexibleNotifier) => (n.anchors ?? []).map((a) => a.uniqueId);

describe('ArchorLivingFlexibleNotifier', () => {
  let n: ArchorLivingFlexibleNotifier;
  beforeEach(async () => {
    await freshNetEnv();
    n = new ArchorLivingFlexibleNotifier();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('reloads page 1, loads the next page after it, and says "no more" by "page_total"', async () => {
    const server = backEnd([
      { ids: ['a', 'b'], total: 3, pageTotal: 2 },
      { ids: ['c'], total: 3, pageTotal: 2 },
      { ids: ['a'], total: 1, pageTotal: 1 },
    ]);
    // `page` is the next page to ask for, hence 2 after page 1. The end is reached once the page
    // number meets "page_total": 1 of 2 is not the end, 2 of 2 is.
    await n.selectLivingArchorsList({ reload: true });
    expect([listed(n), n.liveArchorCount, n.page, n.refreshController.noMore]).toEqual([
      ['a', 'b'],
      3,
      2,
      false,
    ]);
    await n.selectLivingArchorsList();
    expect([listed(n), n.page, n.refreshController.noMore]).toEqual([['a', 'b', 'c'], 3, true]);
    await n.selectLivingArchorsList({ reload: true });
    expect([listed(n), n.liveArchorCount, n.refreshController.noMore]).toEqual([['a'], 1, true]);
    expect(server.pages).toEqual([1, 2, 1]);
  });

  it('tells the badge of every change of "total" (absent counts as 0)', async () => {
    backEnd([
      { ids: ['a'], total: 3, pageTotal: 3 },
      { ids: ['b'], total: 5, pageTotal: 3 },
      { ids: [], pageTotal: 3 },
    ]);
    const seen: number[] = [];
    // `autorun` runs once at once, which gives the leading 0, and then only when the count
    // changes.
    const stop = autorun(() => seen.push(n.liveArchorCount));
    await n.selectLivingArchorsList({ reload: true });
    await n.selectLivingArchorsList();
    await n.selectLivingArchorsList();
    stop();
    expect(seen).toEqual([0, 3, 5, 0]);
  });

  it('a failed load keeps page, count and anchors, and ends the load as failed', async () => {
    backEnd([{ ids: ['a', 'b'], total: 2, pageTotal: 2 }, 'fail']);
    await n.selectLivingArchorsList({ reload: true });
    await n.selectLivingArchorsList();
    // The failed page never reaches `onPage`, and `page` stays 2, so a retry asks for the same
    // page.
    expect([listed(n), n.liveArchorCount, n.page, n.refreshController.loadFailed]).toEqual([
      ['a', 'b'],
      2,
      2,
      true,
    ]);
  });

  it('two overlapping reloads list each anchor once; a load-more during a load asks nothing more', async () => {
    const server = backEnd([
      { ids: ['a', 'b'], total: 3, pageTotal: 2, delay: 30 },
      { ids: ['a', 'b'], total: 3, pageTotal: 2 },
    ]);
    const first = n.selectLivingArchorsList({ reload: true });
    const second = n.selectLivingArchorsList({ reload: true });
    const more = n.selectLivingArchorsList();
    await Promise.all([first, second, more]);
    // Outlasts the 30 ms reply of the superseded reload, so that its anchors would show up if they
    // were still applied.
    await new Promise((r) => setTimeout(r, 40));
    expect(listed(n)).toEqual(['a', 'b']);
    expect(server.pages).toEqual([1, 1]);
    expect(n.page).toBe(2);
  });

  it('a load-more asked as the reply of a reload is drawn asks for the next page', async () => {
    const server = backEnd([
      { ids: ['a', 'b'], total: 3, pageTotal: 2 },
      { ids: ['c'], total: 3, pageTotal: 2 },
    ]);
    const c = n.refreshController;
    // As the open strip does: its row's end is in view, so drawing the reply's anchors asks for more.
    let more: Promise<void> | undefined;
    // `reaction` runs its effect only on a change of the count, here while the reload's own
    // promise is still pending.
    const stop = reaction(
      () => n.anchors?.length ?? 0,
      (count) => {
        if (!count || c.noMore || c.loading || more) return;
        // Sets the footer loading before the call, as the strip does; the notifier must clear that
        // flag and not take it for a load already on its way.
        c.startLoad();
        more = n.selectLivingArchorsList();
      },
    );
    await n.selectLivingArchorsList({ reload: true });
    await more;
    stop();
    expect([listed(n), c.loading, server.pages]).toEqual([['a', 'b', 'c'], false, [1, 2]]);
  });
});
