/*
 * Drives SearchMixTabViewModel through a scripted back end and checks its queue, paging, player
 * states, scores and prompts, with fake video players and debug output silenced. A test starts a
 * refresh or settles on an index, flushes so that the request is recorded, answers it by its
 * position in `searches` or `details`, then flushes again before it looks. The test picks the
 * order of the answers, which is how overtaken replies, failed pages and a release during an
 * append are staged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MediaDetailsReply } from '@/api/api_repository';
import { StrategyState } from '@/common/strategy_pattern_scheduler/abstract_strategy';
import { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { SearchWordVideoResponse } from '@/model/search_word_video_response';
import { FakeVideoPlayer } from '@/platform/video_player/fake_video_player';
import { setVideoPlayerFactory, type VideoPlayerFactory } from '@/platform/video_player/video_player_factory';
import { setDebugPrinter } from '@/base/debug_print';
import { SearchMixTabViewModel } from './search_mix_tab_viewmodel';

let prevFactory: VideoPlayerFactory;
let prevPrinter: ReturnType<typeof setDebugPrinter>;
beforeEach(() => {
  // Both setters hand back what was installed before. It is kept because the replacement is
  // module-wide and afterEach has to undo it.
  prevFactory = setVideoPlayerFactory(() => new FakeVideoPlayer());
  prevPrinter = setDebugPrinter(() => {});
});
afterEach(() => {
  setVideoPlayerFactory(prevFactory);
  setDebugPrinter(prevPrinter);
});

/**
 * A reply passes through several awaits before its effect shows. Promise callbacks run before the
 * next timer, so five timer turns give the chain room to settle.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

interface PageSpec {
  ids: string[];
  pageTotal?: number;
  total?: number;
  scores?: Record<string, number>;
  prompt?: number;
  tokens?: string[];
}

let seq = 0;
/** A scripted back end: each call waits until the test answers it (or answers at once with `auto`). */
function backend() {
  const searches: { page: number; word: string; answer: (p: PageSpec | null) => void }[] = [];
  const details: { ids: string[]; answer: (ok: boolean) => void }[] = [];
  // Media types by id, read when a details call is answered, so a test has to set them before
  // that. An id not listed gets type 1.
  const types = new Map<string, number>();
  const api = {
    search: (page: number, _area: unknown, _type: number, word: string) =>
      new Promise<SearchWordVideoResponse | undefined>((resolve) =>
        searches.push({
          page,
          word,
          // null plays a failed search (the api resolves undefined), while a spec with empty `ids`
          // is a successful page without results.
          answer: (p) =>
            resolve(
              p === null
                ? undefined
                : SearchWordVideoResponse.fromJson({
                    page_total: p.pageTotal,
                    total: p.total,
                    list: {
                      unique_ids: p.ids,
                      score: p.scores ?? {},
                      prompt_text_score: p.prompt,
                      analyze: p.tokens?.map((token) => ({ token })),
                    },
                  }),
            ),
        }),
      ),
    details: (ids: string[]) =>
      new Promise<MediaDetailsReply>((resolve) =>
        details.push({
          ids,
          answer: (ok) =>
            resolve(
              ok
                ? {
                    ok: true,
                    list: ids.map((id) =>
                      CommonMediaDetailEntity.fromJson({
                        unique_id: id,
                        media_type: types.get(id) ?? 1,
                        src: { v_mp4: `/static/media/${id}.mp4`, images: ['/a.jpg'] },
                      }),
                    ),
                  }
                : { ok: false, message: '失败' },
            ),
        }),
      ),
  };
  return { api, searches, details, types };
}

/**
 * The default prefix is evaluated on each call, so two calls share no id: a first ids(2) gives
 * m1-0 and m1-1, the next ids(1) gives m2-0.
 */
const ids = (n: number, prefix = `m${++seq}-`) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

/** A view model after a first page of `count` results whose answers the test gave. */
async function loaded(count: number, spec: Partial<PageSpec> = {}) {
  const b = backend();
  const vm = new SearchMixTabViewModel(b.api);
  vm.searchWord = '西湖';
  const first = ids(count);
  // Held, not awaited: the refresh settles after the search and its details are answered, so
  // awaiting it here would hang.
  const r = vm.refresh();
  await flush();
  // `spec` is spread last, so its `ids` or `pageTotal` replace these defaults; with other ids,
  // `first` no longer names the results.
  b.searches[0].answer({ ids: first, pageTotal: 3, ...spec });
  await flush();
  b.details[0]?.answer(true);
  await r;
  await flush();
  return { vm, b, first };
}

const stateOf = (vm: SearchMixTabViewModel) => vm.dataQueue.map((it) => it.dominator?.state ?? 'none');
/**
 * An item without a strategy counts as not held, like an idle or released one.
 */
const active = (s: StrategyState | string) =>
  s !== StrategyState.idle && s !== StrategyState.released && s !== 'none';

describe('the playback window', () => {
  // queue length, settled index → preloaded (held active), released, next page asked
  const table: [number, number, boolean][] = [
    [6, 2, false],
    [6, 3, true],
    [12, 8, false],
  ];

  it.each(table)('%i results, settled on %i: next page %j', async (count, index, next) => {
    const { vm, b } = await loaded(count);
    for (let i = 1; i <= index; i++) await vm.pagePerformAt(i);
    await flush();
    const states = stateOf(vm);
    for (let i = 0; i < count; i++) {
      // Settled on 8 of 12, items 6 to 10 must be active and 0 to 2 must not. Items 3 to 5 and 11
      // lie between the two distances and are left unchecked. The index sits in the compared pair
      // so that a failure names the item.
      if (Math.abs(i - index) <= 2) expect([i, active(states[i])]).toEqual([i, true]);
      if (Math.abs(i - index) > 5) expect([i, active(states[i])]).toEqual([i, false]);
    }
    // Page 2 is asked for with two results left after the settled one (6 results, index 3), not
    // yet with three (index 2 of 6, or 8 of 12).
    expect(b.searches.map((s) => s.page)).toEqual(next ? [1, 2] : [1]);
    expect(vm.currentEntity).toBe(vm.dataQueue[index]);
  });

  it('never touches a record of a kind without a strategy', async () => {
    const b = backend();
    const vm = new SearchMixTabViewModel(b.api);
    const first = ids(3);
    // Type 5 yields a record without a dominator. The window meets it both as a neighbour and as
    // the settled item, and must still start item 2 afterwards.
    b.types.set(first[1], 5);
    const r = vm.refresh();
    await flush();
    b.searches[0].answer({ ids: first, pageTotal: 1 });
    await flush();
    b.details[0].answer(true);
    await r;
    await vm.pagePerformAt(1);
    await vm.pagePerformAt(2);
    await flush();
    expect([vm.dataQueue.length, vm.dataQueue[1].dominator]).toEqual([3, undefined]);
    expect(active(stateOf(vm)[2])).toBe(true);
  });

  it('asks for one next page at a time; a failed page is asked for again at the next settle', async () => {
    const { vm, b } = await loaded(6);
    await vm.pagePerformAt(3);
    await vm.pagePerformAt(4);
    // The settle on 4 adds no request, because the promise of page 2 is still pending.
    expect(b.searches.map((s) => s.page)).toEqual([1, 2]);
    b.searches[1].answer({ ids: ids(2) });
    await flush();
    b.details[1].answer(false);
    await flush();
    // The ids came but their records failed, so nothing is appended and the page number stays at
    // 2.
    expect([vm.dataQueue.length, vm.page]).toEqual([6, 2]);
    await vm.pagePerformAt(5);
    // This time the search itself fails, so no details call is recorded and the next one is still
    // `details[2]`.
    b.searches[2].answer(null);
    await flush();
    await vm.pagePerformAt(4);
    b.searches[3].answer({ ids: ids(2) });
    await flush();
    b.details[2].answer(true);
    await flush();
    expect(b.searches.map((s) => s.page)).toEqual([1, 2, 2, 2]);
    expect([vm.dataQueue.length, vm.page]).toEqual([8, 3]);
  });
});

describe('first pages', () => {
  it('without ids shows the empty view and asks for no records', async () => {
    const b = backend();
    const vm = new SearchMixTabViewModel(b.api);
    const r = vm.refresh();
    await flush();
    b.searches[0].answer({ ids: [] });
    await r;
    // An empty page is a successful load: `needsReload` goes false, unlike after a failed search.
    expect([vm.isEmpty, vm.needsReload, b.details.length]).toEqual([true, false, 0]);
  });

  it('failed leaves the tab to load again; a reply that a newer search overtook is dropped', async () => {
    const b = backend();
    const vm = new SearchMixTabViewModel(b.api);
    // The field starts out true, so it is lowered first to show that the failure raises it again.
    vm.needsReload = false;
    const r = vm.refresh();
    await flush();
    b.searches[0].answer(null);
    await r;
    expect([vm.needsReload, vm.isEmpty, vm.dataQueue.length]).toEqual([true, true, 0]);

    const old = vm.refresh();
    await flush();
    vm.searchWord = '断桥';
    const fresh = vm.refresh();
    await flush();
    // The newer search is answered first and the older one after it. The older reply belongs to a
    // past generation and is dropped before it asks for records, so a single details call remains.
    b.searches[2].answer({ ids: ['new-1'] });
    b.searches[1].answer({ ids: ['old-1', 'old-2'] });
    await flush();
    expect(b.details.map((d) => d.ids)).toEqual([['new-1']]);
    b.details[0].answer(true);
    await Promise.all([old, fresh]);
    expect(vm.dataQueue.map((it) => it.media.uniqueId)).toEqual(['new-1']);
  });

  it('releases the players while a later page is appended', async () => {
    const { vm, b } = await loaded(6);
    await vm.pagePerformAt(3);
    // A copy of the first six items, since the append puts a new array in `dataQueue`.
    const playing = vm.dataQueue.slice(0, 6);
    b.searches[1].answer({ ids: ids(2) });
    await flush();
    // The release starts while page 2 still waits for its records. It doesn't bump the generation,
    // so the page is appended in the middle of it, and the six earlier players must end up
    // released all the same.
    const releasing = vm.disposeAllResource();
    b.details[1].answer(true);
    await releasing;
    await flush();
    expect(playing.map((it) => it.dominator?.state)).toEqual(Array(6).fill(StrategyState.released));
  });
});

describe('scores and prompts', () => {
  it('gathers the scores of all pages, cleared before a page once they hold 31', async () => {
    // These ids differ from those `loaded` creates for the results. The score map stores whatever
    // ids the reply scores, so its size can be checked regardless.
    const page1 = ids(30);
    const { vm, b } = await loaded(30, { scores: Object.fromEntries(page1.map((id) => [id, 1])) });
    expect(vm.scoreMap.size).toBe(30);
    await vm.pagePerformAt(27);
    const page2 = ids(2);
    b.searches[1].answer({ ids: page2, scores: Object.fromEntries(page2.map((id) => [id, 2])) });
    await flush();
    b.details[1].answer(true);
    await flush();
    // 30 is below the limit of 31, so page 2 adds its two scores to the map. Holding 32, the map
    // is then cleared before page 3.
    expect(vm.scoreMap.size).toBe(32);
    await vm.pagePerformAt(29);
    const page3 = ids(1);
    b.searches[2].answer({ ids: page3, scores: { [page3[0]]: 3 } });
    await flush();
    // The details of page 3 are left unanswered: scores are stored before the records are asked
    // for.
    expect([...vm.scoreMap.keys()]).toEqual(page3);
  });

  it('prompts the fuzzy search once per search, below the threshold only, and the last result', async () => {
    const [a, b2, c, d] = ids(4);
    const { vm } = await loaded(4, {
      ids: [a, b2, c, d],
      total: 4,
      prompt: 5,
      tokens: ['杭州', '西湖'],
      scores: { [a]: 5, [b2]: 4.9, [c]: 1 },
    });
    const item = (i: number) => vm.dataQueue[i];
    // The order of these calls matters, as a prompt sets `fuzzyPrompted`. Score 5 is not below the
    // threshold 5, 4.9 is and prompts, 1 comes too late, and the fourth item has no score but is
    // number 4 of a total of 4.
    expect(vm.frontPrompts(0, item(0))).toEqual({ noMore: false, fuzzy: null });
    expect(vm.frontPrompts(1, item(1)).fuzzy).toBe('以下视频将使用模糊搜索为您推荐:\n杭州\n西湖');
    expect(vm.frontPrompts(2, item(2)).fuzzy).toBeNull();
    expect(vm.frontPrompts(3, item(3))).toEqual({ noMore: true, fuzzy: null });
    // Lowered by hand here, as a refresh does, after which the score of 1 prompts too.
    vm.fuzzyPrompted = false;
    expect(vm.frontPrompts(2, item(2)).fuzzy).not.toBeNull();
  });

  it('a reply without tokens keeps the last ones', async () => {
    const { vm, b } = await loaded(6, { tokens: ['西湖'] });
    await vm.pagePerformAt(3);
    b.searches[1].answer({ ids: [] });
    await flush();
    expect(vm.keywords).toEqual(['西湖']);
  });
});
