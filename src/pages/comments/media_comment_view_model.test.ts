/*
 * Runs the comment sheet's view model, with its like, follow and comment text helpers, against a
 * fake back end and compares the resulting state and the requests sent. A typical case installs
 * its routes with `backend`, signs in if it needs a viewer, builds a MediaCommentViewModel, calls
 * its methods and then reads both the model and the recorded requests. Routes have to be in place
 * before the call that sends. The member and works stores are shared by all the cases here, so the
 * relations one case leaves there are cleared before the next one starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';
import { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { MediaCommentIndexBean } from '@/model/media_comment_index_response';
import { membersStore, worksStore } from '@/model/stores/works_store';
import { EmptyInitNetState } from '@/net/basic_response';
import { fakeFetch, json, type SeenRequest } from '@/net/testing/fake_fetch';
import { freshNetEnv, signIn } from '@/net/testing/net_test_env';
import { LikeModel } from './like_model';
import { checkComment, filterCommentInput } from './comment_text_controller';
import { showToast } from '@/common/base_ui/toast';
import { COMMENT_PENDING_TEXT, followButtonOf, MediaCommentViewModel } from './media_comment_view_model';
import { navigatorTestControls } from '@/navigation/app_navigator_test_controls';

// Vitest hoists this above the imports, so the view model gets the same mocked `showToast` that
// the draft key case inspects. The factory replaces the whole module, so an export that some
// importer reads has to be listed here, even a plain constant.
vi.mock('@/common/base_ui/toast', () => ({
  showToast: vi.fn(),
  showToastContent: vi.fn(),
  TOAST_DURATION_MS: 2300,
}));

/**
 * Has to equal the member id that `signIn` gives its user: the likes tab cases pass it as the
 * author's id and expect `isAuthor` to be true once signed in.
 */
const ME = 10001;
/**
 * The default message matters: `followAction` takes "success" as no message at all and shows its
 * own wording instead.
 */
const ok = (data: unknown, message = 'success') => json({ code: 200, message, data });
/**
 * A refusal is still an answer from the server. That sets it apart from a route that gives back an
 * Error, where no reply came: a refusal settles a draft's request key, a lost reply keeps it.
 */
const refused = (message = '操作失败') => json({ code: 500, message, data: null });

/** `n` comments, numbered from 1, newest first. */
const comment = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  content: `第${id}条`,
  nice_num: 2,
  member: { id: 10002, nickname: '川西小鹿', head_portrait: '/a.jpg' },
  common_nice: { status: 0 },
  created_at_str: '1天前',
  ...extra,
});
/**
 * Leaving `status` out gives a null "follow_arr", the row whose relation is unknown. Passing 0
 * gives a record that says not following; both lead to the same button but take different paths
 * through the model.
 */
const likeRow = (id: number, status?: number) => ({
  member_id: id,
  created_at: '2026-12-01 08:00:00',
  member: { id, head_portrait: '/h.jpg', nickname: `用户${id}`, username: `288${id}` },
  follow_arr: status === undefined ? null : { follow_status: status },
});

/**
 * A handler gives back an Error, rather than throwing it, to play a request that fails on its way
 * without any reply.
 */
type Route = (req: SeenRequest, url: URL, body: Record<string, unknown>) => Response | Error;

/** A fake back end: each path answers from its handler; every request is kept. */
function backend(routes: Record<string, Route>) {
  // Routes are matched on the path without its query, so one handler serves all pages of a list
  // and reads the page number from `url` itself.
  return fakeFetch((req) => {
    const url = new URL(req.url);
    const body = req.body ? (JSON.parse(String(req.body)) as Record<string, unknown>) : {};
    const route = routes[url.pathname];
    // A path without a route gets code 404 inside a normal JSON reply. A wrong or forgotten path
    // therefore shows up as a call that failed, in the assertions, not as an exception here.
    return route ? route(req, url, body) : json({ code: 404, message: '无此接口', data: null });
  });
}

/** Comment pages of a list of `count`, with "page_total" and "total" as the server says them. */
function commentPages(count: number, report: { pageTotal?: boolean; total?: boolean } = {}): Route {
  return (_req, url) => {
    const page = Number(url.searchParams.get('page'));
    const size = Number(url.searchParams.get('page_size'));
    // With 20 comments and a page size of 8, page 3 is slice(16, 24), which holds ids 17 to 20. A
    // page past the end is an empty list.
    const list = Array.from({ length: count }, (_, i) => comment(i + 1)).slice(
      (page - 1) * size,
      page * size,
    );
    // A field switched off is absent from the reply, not null. Only an explicit false removes it,
    // so calling without `report` sends both. For 20 comments at 8 a page, "page_total" is ceil(20
    // / 8) = 3.
    return ok({
      list,
      page,
      page_size: size,
      ...(report.pageTotal === false ? {} : { page_total: Math.ceil(count / size) }),
      ...(report.total === false ? {} : { total: count }),
    });
  };
}

/**
 * The query is kept as sent, so the expectations also fix the order of its parameters.
 */
const paths = (seen: SeenRequest[]) => seen.map((r) => new URL(r.url).pathname + new URL(r.url).search);

// Cases that begin signed out, such as the viewer in the likes tab, depend on no login being left
// over from an earlier case, hence the awaited reset before anything else.
beforeEach(async () => {
  await freshNetEnv();
  navigatorTestControls.reset();
  // Each test is a fresh session: no relation told by an earlier one.
  membersStore.forgetFollows();
});

describe('comment pages', () => {
  it('asks 8 a page, appends pages in order and marks the end', async () => {
    const { seen } = backend({ '/media/comment/index.json': commentPages(20) });
    const vm = new MediaCommentViewModel({ uniqueId: 'md1' });
    await vm.init();
    expect(vm.comments.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // `page` is the next page to ask for, so it reads 2 after page 1 has arrived. The end comes
    // when the page just read reaches `totalPage`, here page 3 of 3.
    expect([vm.total, vm.totalPage, vm.page, vm.loadState]).toEqual([20, 3, 2, EmptyInitNetState.init]);
    expect(vm.refreshController.noMore).toBe(false);
    await vm.loadData();
    await vm.loadData();
    expect(vm.comments).toHaveLength(20);
    expect(vm.refreshController.noMore).toBe(true);
    // nothing more is asked once the end is known
    await vm.loadData();
    expect(paths(seen)).toEqual([
      '/media/comment/index.json?unique_id=md1&page=1&page_size=8',
      '/media/comment/index.json?unique_id=md1&page=2&page_size=8',
      '/media/comment/index.json?unique_id=md1&page=3&page_size=8',
    ]);
  });

  it('a single page is the end; a reload clears the mark and starts from page 1', async () => {
    backend({ '/media/comment/index.json': commentPages(3) });
    const vm = new MediaCommentViewModel({ uniqueId: 'md1' });
    await vm.init();
    expect(vm.refreshController.noMore).toBe(true);
    // Not awaited on purpose: the next assertion looks at the moment between the call and the
    // reply. The list must already be empty and the end mark gone as soon as `refresh` returns its
    // promise.
    const reload = vm.refresh();
    expect([vm.loadState, vm.comments.length, vm.refreshController.noMore]).toEqual([
      EmptyInitNetState.busy,
      0,
      false,
    ]);
    await reload;
    expect(vm.comments).toHaveLength(3);
    expect(vm.page).toBe(2);
  });

  it('without "page_total" the list goes on until the pages it assumes are read', async () => {
    // Without "page_total" the model assumes 2 pages. After page 1 the check is 1 >= 2, so more is
    // offered; after page 2 it is 2 >= 2 and the list ends, with 16 comments held. Without "total"
    // the callback that sets it is not called, so it stays null rather than 0.
    backend({ '/media/comment/index.json': commentPages(30, { pageTotal: false, total: false }) });
    const vm = new MediaCommentViewModel({ uniqueId: 'md1' });
    await vm.init();
    expect(vm.total).toBeNull();
    expect(vm.refreshController.noMore).toBe(false);
    await vm.loadData();
    expect(vm.refreshController.noMore).toBe(true);
  });

  it('an empty work shows its empty state', async () => {
    backend({ '/media/comment/index.json': commentPages(0) });
    const vm = new MediaCommentViewModel({ uniqueId: 'md1' });
    await vm.init();
    // A total of 0 is a real answer and must be stored as such; a truthiness test in place of the
    // null check would leave it null here.
    expect([vm.loadState, vm.total]).toEqual([EmptyInitNetState.empty, 0]);
  });

  it('a failed reload ends in the error state (no loader for ever); a retry that works shows the list', async () => {
    // The route reads this flag at the time of each request, so flipping it changes the server's
    // behaviour midway while the recorded requests stay in one list.
    let fail = true;
    const pages = commentPages(5);
    backend({ '/media/comment/index.json': (r, u, b) => (fail ? refused() : pages(r, u, b)) });
    const vm = new MediaCommentViewModel({ uniqueId: 'md1' });
    await vm.init();
    expect(vm.loadState).toBe(EmptyInitNetState.error);
    expect(vm.refreshController.refreshing).toBe(false);
    fail = false;
    await vm.refresh();
    expect([vm.loadState, vm.comments.length]).toEqual([EmptyInitNetState.init, 5]);
  });

  it('a failed further page keeps the list and the page number, and offers a retry', async () => {
    let fail = false;
    const pages = commentPages(20);
    const { seen } = backend({
      '/media/comment/index.json': (r, u, b) => (fail ? new TypeError('offline') : pages(r, u, b)),
    });
    const vm = new MediaCommentViewModel({ uniqueId: 'md1' });
    await vm.init();
    fail = true;
    await vm.loadData();
    // The page number may move on only once a page has arrived. Had it advanced on the failed try,
    // the retry would ask for page 3 and comments 9 to 16 would be missing from the list.
    expect([vm.comments.length, vm.page, vm.loadState]).toEqual([8, 2, EmptyInitNetState.init]);
    expect(vm.refreshController.loadFailed).toBe(true);
    fail = false;
    await vm.loadData();
    expect(vm.comments).toHaveLength(16);
    expect(paths(seen).slice(-2)).toEqual([
      '/media/comment/index.json?unique_id=md1&page=2&page_size=8',
      '/media/comment/index.json?unique_id=md1&page=2&page_size=8',
    ]);
  });
});

describe('liking a comment', () => {
  // The direction comes from the like record: status 1 leads to an unlike, status 0 or no record
  // to a like. A missing count is taken as 0, and an unlike never brings the count below 0, so
  // unliking 0 stays at 0 while 7 becomes 6.
  it.each<[string, Record<string, unknown>, 'like' | 'unlike', number]>([
    ['liking 0', { nice_num: 0, common_nice: { status: 0 } }, 'like', 1],
    ['liking without a count or a like record', { nice_num: undefined, common_nice: null }, 'like', 1],
    ['unliking 1', { nice_num: 1, common_nice: { status: 1 } }, 'unlike', 0],
    ['unliking 0', { nice_num: 0, common_nice: { status: 1 } }, 'unlike', 0],
    ['unliking without a count', { nice_num: undefined, common_nice: { status: 1 } }, 'unlike', 0],
    ['unliking 7', { nice_num: 7, common_nice: { status: 1 } }, 'unlike', 6],
  ])('%s', async (_name, fields, path, count) => {
    // Only the expected path is routed. If the model chose the other direction, the call would get
    // the 404 reply and the count and status would not change as expected.
    const { seen } = backend({ [`/media/comment/${path}.json`]: () => ok(null) });
    signIn('tok');
    const vm = new MediaCommentViewModel({ uniqueId: 'md1' });
    const c = MediaCommentIndexBean.fromJson(comment(41, fields));
    await vm.toggleCommentLike(c);
    expect(JSON.parse(String(seen[0].body))).toEqual({ comment_id: 41 });
    expect([c.niceNum, c.commonNice?.status]).toEqual([count, path === 'like' ? 1 : 0]);
  });

  it('a refused like changes nothing', async () => {
    backend({ '/media/comment/like.json': () => refused() });
    signIn('tok');
    const vm = new MediaCommentViewModel({ uniqueId: 'md1' });
    const c = MediaCommentIndexBean.fromJson(comment(41, { nice_num: 3 }));
    await vm.toggleCommentLike(c);
    expect([c.niceNum, c.commonNice?.status]).toEqual([3, 0]);
  });

  it('counts a tap only more than a second after the opening and after the last counted tap', () => {
    let now = 5_000;
    const vm = new MediaCommentViewModel({}, () => now);
    // The constructor reads the clock at 5000, which counts as the last tap. 5400 and 6000 are 400
    // and 1000 ms later, neither above the limit; 6001 is 1001 ms later and counts. From there
    // 6900 and 7001 fall short at 899 and 1000, and 7002 counts. A rejected tap must not move the
    // stored time: if 7001 did, 7002 would be only 1 ms after it.
    const taps = [5_400, 6_000, 6_001, 6_900, 7_001, 7_002].map((t) => {
      now = t;
      return vm.acceptLikeTap();
    });
    expect(taps).toEqual([false, false, true, false, false, true]);
  });
});

describe('posting', () => {
  // The comment sits one level deeper than in other replies, under "data" inside the reply's data.
  // The reply count of 5, the date and the null member are there to be overridden: the posted
  // comment has to show 0 replies, "刚刚" and the signed-in user.
  const created = (id: number) => () =>
    ok({
      data: { id, content: '原样', nice_num: 0, reply_num: 5, created_at_str: '2026-12-21', member: null },
    });

  it('puts the new comment first with "刚刚" and the writer, and counts it', async () => {
    const { seen } = backend({
      '/media/comment/index.json': commentPages(3),
      '/media/comment/create.json': created(99),
    });
    signIn('tok', { nickname: '山海旅人', head_portrait: '/me.jpg' });
    const vm = new MediaCommentViewModel({ uniqueId: 'md1' });
    await vm.init();
    expect(await vm.submitComment('  原样  ')).toBe(true);
    // The surrounding spaces must reach the server: `submitComment` sends the text as entered and
    // does no trimming of its own.
    expect(JSON.parse(String(seen.at(-1)!.body))).toEqual({ unique_id: 'md1', content: '  原样  ' });
    const top = vm.comments[0];
    expect([top.id, top.createdAtStr, top.replyNum, top.member?.nickname, top.member?.headPortrait]).toEqual([
      99,
      '刚刚',
      0,
      '山海旅人',
      '/me.jpg',
    ]);
    expect([vm.comments.length, vm.total]).toEqual([4, 4]);
  });

  it('writes the new count into the works store, so the feed item shows it, and its rows observe likes', async () => {
    backend({
      '/media/comment/index.json': commentPages(3),
      '/media/comment/create.json': created(99),
      '/media/comment/like.json': () => ok(null),
    });
    signIn('tok');
    const feed = worksStore.holder();
    // The record to watch is the one `take` gives back, since that is the store's. The holder
    // plays the feed screen, which keeps the work in the store while the comment sheet changes its
    // count.
    const [work] = feed.take([CommonMediaDetailEntity.fromJson({ unique_id: 'md1', discuss_num: 3 })]);
    const vm = new MediaCommentViewModel({ uniqueId: 'md1' });
    await vm.init();
    const first = vm.comments[0];
    const seen: unknown[] = [];
    // `autorun` runs once at once, which gives the first entry, [3, 2]. The post and the like each
    // make their changes inside one action, so each adds a single entry: the count goes to 4, then
    // the likes go from 2 to 3.
    const stop = autorun(() => seen.push([work.discussNum, first.niceNum ?? 0]));
    await vm.submitComment('新');
    await vm.toggleCommentLike(first);
    stop();
    vm.dispose();
    // Releases the work, so that the store does not carry its changed count into a later case that
    // uses the same id.
    feed.dropAll();
    expect(seen).toEqual([
      [3, 2],
      [4, 2],
      [4, 3],
    ]);
  });

  it('before any reply gave a total, the first post makes it 1 and leaves the empty state', async () => {
    backend({
      '/media/comment/index.json': () => refused(),
      '/media/comment/create.json': created(5),
    });
    signIn('tok');
    const vm = new MediaCommentViewModel({ uniqueId: 'md1' });
    // `init` is not called, so the total is still null when the post succeeds; null counts as 0
    // and becomes 1. The list route refuses, so the comment shown can only come from the post's
    // own reply.
    await vm.submitComment('第一条');
    expect(vm.total).toBe(1);
    expect(vm.comments.map((c) => c.id)).toEqual([5]);
  });

  it('a refused post adds nothing and keeps the total', async () => {
    backend({
      '/media/comment/index.json': commentPages(3),
      '/media/comment/create.json': () => refused('内容违规'),
    });
    signIn('tok');
    const vm = new MediaCommentViewModel({ uniqueId: 'md1' });
    await vm.init();
    expect(await vm.submitComment('x')).toBe(false);
    expect([vm.comments.length, vm.total]).toEqual([3, 3]);
  });

  it('a post the server took, whose comment cannot be read, counts as posted: the list is read again', async () => {
    let stored = false;
    const { seen } = backend({
      '/media/comment/index.json': () =>
        ok({ list: stored ? [comment(11), comment(9)] : [comment(9)], page_total: 1, total: stored ? 2 : 1 }),
      '/media/comment/create.json': () => {
        stored = true;
        // The post is accepted, but its payload is text where a comment object belongs. The model
        // cannot build a row from that, so it reloads the list; the total of 2 then comes from the
        // server's reply, not from adding one.
        return ok({ data: '不是评论' });
      },
    });
    signIn('tok');
    const vm = new MediaCommentViewModel({ uniqueId: 'md1' });
    await vm.init();
    expect(await vm.submitComment('好美')).toBe(true);
    expect([vm.comments.map((c) => c.id), vm.total]).toEqual([[11, 9], 2]);
    // the next send is another comment, under another key
    await vm.submitComment('好美');
    const keys = seen.filter((r) => r.url.endsWith('/create.json')).map((r) => r.headers['idempotency-key']);
    expect(keys[1]).not.toBe(keys[0]);
  });

  it('while a post is on its way, more sends (taps, Enter keys in one moment) post nothing', async () => {
    // Holds the resolver of the pending reply, so the case decides when the server answers and can
    // look at the model while the post is still open.
    let answer: ((r: Response) => void) | null = null;
    const { seen } = backend({
      '/media/comment/index.json': commentPages(3),
      '/media/comment/create.json': () => new Error('unused'),
    });
    signIn('tok');
    const vm = new MediaCommentViewModel({ uniqueId: 'md1' });
    await vm.init();
    // A second set of routes takes over once the list is loaded. Its requests would be recorded in
    // a list of its own, so the handler pushes them into the first `seen`, which the final count
    // reads.
    backend({
      '/media/comment/create.json': (req) => {
        seen.push(req);
        // `Route` is typed as synchronous; the cast lets this handler hand back a reply that is
        // still pending.
        return new Promise<Response>((r) => (answer = r)) as unknown as Response;
      },
    });
    const first = vm.submitComment('好美');
    // Nothing is awaited between these calls and the first one. They are turned away only because
    // `submitComment` sets `posting` before its first await; setting it any later would let
    // several posts through. Even a different text is refused while one is open.
    const repeats = [vm.submitComment('好美'), vm.submitComment('好美'), vm.submitComment('别的')];
    expect(vm.posting).toBe(true);
    expect(await Promise.all(repeats)).toEqual([false, false, false]);
    // The request leaves some steps after `submitComment` is called, so the resolver may not exist
    // yet. Answering without this wait could call null.
    await vi.waitFor(() => expect(answer).not.toBeNull());
    answer!(created(7)());
    expect(await first).toBe(true);
    expect(vm.comments[0].id).toBe(7);
    expect(seen.filter((r) => r.url.endsWith('/media/comment/create.json'))).toHaveLength(1);
    expect(vm.posting).toBe(false);
    // once answered, the next comment goes
    backend({ '/media/comment/create.json': created(8) });
    expect(await vm.submitComment('再来')).toBe(true);
    expect(vm.comments[0].id).toBe(8);
  });

  it('a draft keeps its request key over tries without a reply; a reply settles it', async () => {
    let answer: 'lost' | 'stored' | 'refused' = 'lost';
    const { seen } = backend({
      '/media/comment/create.json': () =>
        answer === 'lost' ? new TypeError('Failed to fetch') : answer === 'stored' ? created(9)() : refused(),
    });
    signIn('tok');
    // The mock is shared by the cases in this file and keeps its calls, so toasts from earlier
    // cases would otherwise take the first two places checked at the end.
    vi.mocked(showToast).mockClear();
    const vm = new MediaCommentViewModel({ uniqueId: 'md1' });
    const keys = () => seen.map((r) => r.headers['idempotency-key']);
    expect(await vm.submitComment('好美')).toBe(false);
    expect(await vm.submitComment('好美')).toBe(false);
    // another text is another comment
    await vm.submitComment('好美呀');
    answer = 'stored';
    expect(await vm.submitComment('好美呀')).toBe(true);
    expect(vm.comments[0].id).toBe(9);
    answer = 'refused';
    await vm.submitComment('好美呀');
    await vm.submitComment('好美呀');
    // In the order sent: two lost tries of one text share a key; the changed text gets a new one
    // and keeps it through its own lost try until the server stores it. The two refused sends each
    // get a fresh key, although their text is the same as the stored one.
    const [lost, lostAgain, other, stored, refusedOnce, refusedAgain] = keys();
    expect(lost).toMatch(/^[0-9a-f]{32}$/);
    expect(lostAgain).toBe(lost);
    expect(other).not.toBe(lost);
    expect(stored).toBe(other);
    // once answered (stored or refused), the next send is a new comment
    expect(new Set([stored, refusedOnce, refusedAgain]).size).toBe(3);
    expect(vi.mocked(showToast).mock.calls.slice(0, 2)).toEqual([
      [COMMENT_PENDING_TEXT],
      [COMMENT_PENDING_TEXT],
    ]);
  });

  it('a posted comment that comes again on a later page is kept once', async () => {
    backend({
      '/media/comment/index.json': (_r, url) =>
        ok({
          list: url.searchParams.get('page') === '1' ? [comment(9), comment(8)] : [comment(10), comment(7)],
          page_total: 2,
          total: 4,
        }),
      '/media/comment/create.json': created(10),
    });
    signIn('tok');
    const vm = new MediaCommentViewModel({ uniqueId: 'md1' });
    await vm.init();
    await vm.submitComment('新');
    await vm.loadData();
    // Posting puts 10 in front of 9 and 8. Page 2 then brings 10 and 7; joining drops the 10,
    // whose id is already held, and appends 7. The copy kept is the one at the top.
    expect(vm.comments.map((c) => c.id)).toEqual([10, 9, 8, 7]);
  });
});

describe('the likes tab', () => {
  function likers(count: number) {
    return (_r: SeenRequest, url: URL) => {
      const page = Number(url.searchParams.get('page'));
      // The follow statuses run through 0, 1, 2, 3 and start again, so a page mixes all four known
      // relations.
      const rows = Array.from({ length: count }, (_, i) => likeRow(20001 + i, i % 4));
      // The page size is fixed at 8 and has to match what the model asks for, because the model
      // treats a page shorter than that as the last. No "page_total" is sent; the end is found
      // from the row count or "total".
      return ok({ list: rows.slice((page - 1) * 8, page * 8), total: count });
    };
  }

  it('is loaded for the author only, at once with the comments', async () => {
    const { seen } = backend({
      '/media/comment/index.json': commentPages(1),
      '/media/media-user/nice-memberlist.json': likers(3),
    });
    // This model is built and loaded while nobody is signed in, so it must not ask for likers even
    // though the author id is given. The single likes request found at the end belongs to the
    // second model.
    const viewer = new MediaCommentViewModel({ uniqueId: 'md1', authorMemberId: ME });
    await viewer.init();
    expect(viewer.isAuthor).toBe(false);
    signIn('tok');
    const author = new MediaCommentViewModel({ uniqueId: 'md1', authorMemberId: ME });
    await author.init();
    expect(author.isAuthor).toBe(true);
    expect([author.likes.length, author.likeTotal]).toEqual([3, 3]);
    expect(paths(seen).filter((p) => p.includes('nice-memberlist'))).toEqual([
      '/media/media-user/nice-memberlist.json?unique_id=md1&page=1&page_size=8',
    ]);
  });

  it('pages on, ends at the total, and a pull-down starts again from page 1', async () => {
    const { seen } = backend({
      '/media/comment/index.json': commentPages(1),
      '/media/media-user/nice-memberlist.json': likers(12),
    });
    signIn('tok');
    const vm = new MediaCommentViewModel({ uniqueId: 'md1', authorMemberId: ME });
    await vm.init();
    await vm.loadStarData();
    expect(vm.likes).toHaveLength(12);
    expect(vm.starRefreshController.noMore).toBe(true);
    // After 8 + 4 rows the total of 12 is reached and the end is marked. Starting over has to
    // replace the rows and clear that mark, or the second page could not be loaded again.
    await vm.refreshStar();
    expect(vm.likes.map((l) => l.memberId)).toEqual(Array.from({ length: 8 }, (_, i) => 20001 + i));
    expect(vm.starRefreshController.noMore).toBe(false);
    expect(
      paths(seen)
        .filter((p) => p.includes('nice-memberlist'))
        .map((p) => /page=(\d+)/.exec(p)![1]),
    ).toEqual(['1', '2', '1']);
  });

  it.each<[string, unknown]>([
    ['a member id sent as text', { list: [likeRow(1, 0), { ...likeRow(2, 0), member_id: '2' }], total: 2 }],
    [
      'a nickname that is a number',
      { list: [{ ...likeRow(1, 0), member: { id: 1, nickname: 5 } }], total: 1 },
    ],
    ['a total that is absent', { list: [likeRow(1, 0)] }],
    ['a total sent as text', { list: [likeRow(1, 0)], total: '1' }],
  ])('drops the whole page for %s', async (_name, data) => {
    backend({
      '/media/comment/index.json': commentPages(1),
      '/media/media-user/nice-memberlist.json': () => ok(data),
    });
    signIn('tok');
    const vm = new MediaCommentViewModel({ uniqueId: 'md1', authorMemberId: ME });
    await vm.init();
    // One malformed field rejects the page as a whole: in the first case the valid row 1 is
    // dropped along with row 2. The page number stays at 1, so a later try asks for the same page.
    expect([vm.likes.length, vm.starPage]).toEqual([0, 1]);
  });
});

describe('follow buttons of likers', () => {
  // Statuses 0, 2 and none count as not followed, so a tap sends 1; the others send 0. A follow
  // turns 2 into 1 (now mutual) and the rest into 3; an unfollow turns 1 into 2 (they still
  // follow) and the rest into 0. An unknown code such as 9 is treated as followed, so its tap
  // unfollows.
  it.each<[string, number | undefined | null, string | null, boolean, number, number | null]>([
    // relation, follow_status (undefined: no "follow_arr"), label, filled, status sent, relation after
    ['not following', 0, '关注', true, 1, 3],
    ['each other', 1, '互相关注', false, 0, 2],
    ['they follow me', 2, '回关', true, 1, 1],
    ['I follow them', 3, '已关注', false, 0, 0],
    ['no relation record', undefined, '关注', true, 1, 3],
    ['an unknown value', 9, '已关注', false, 0, 0],
  ])('%s', async (_name, status, label, filled, sent, after) => {
    // The status 0 in this reply does not decide the row's relation. The model works out the new
    // one from the old status and the direction of the tap.
    const { seen } = backend({ '/media/media-user/follow-run.json': () => ok({ status: 0 }, '关注成功') });
    signIn('tok');
    const row = LikeModel.fromJson(likeRow(20002, status ?? undefined));
    expect(followButtonOf(row, ME)).toEqual({ text: label, filled });
    const vm = new MediaCommentViewModel({ uniqueId: 'md1', authorMemberId: ME });
    await vm.followAction(row);
    expect(JSON.parse(String(seen[0].body))).toEqual({ id: 20002, source: 1, status: sent });
    expect(row.followArr?.followStatus).toBe(after);
  });

  it('the viewer\u2019s own row has no button, nor a row without ids when nobody is signed in', () => {
    expect(followButtonOf(LikeModel.fromJson(likeRow(ME, 0)), ME)).toBeNull();
    // The row's missing id and the absent viewer are both undefined and so compare equal, which
    // yields no button.
    expect(followButtonOf(LikeModel.fromJson({}), undefined)).toBeNull();
  });

  it('shows the relation the member store holds: a follow or unfollow made on another screen', () => {
    // The reply's code supplies whether they follow the viewer, the store whether the viewer
    // follows them. Reply 2 with a follow since gives mutual; reply 1 with an unfollow since
    // leaves only their side, so the label offers to follow back.
    const cases: [number | undefined, boolean, string][] = [
      // follow_status of the reply, the store's follow since, the label
      [0, true, '已关注'],
      [2, true, '互相关注'],
      [undefined, true, '已关注'],
      [1, false, '回关'],
      [3, false, '关注'],
    ];
    for (const [status, following, label] of cases) {
      // The hook before each case does not run between turns of this loop, and all of them use
      // member 20002, so the previous turn's relation has to be cleared here.
      membersStore.forgetFollows();
      const row = LikeModel.fromJson(likeRow(20002, status));
      membersStore.setFollowing(20002, following);
      // Status and direction are repeated on both sides so that a failure shows which pair it was.
      expect([status, following, followButtonOf(row, ME)?.text]).toEqual([status, following, label]);
    }
  });

  it('loaded likers tell the store their relation; a follow here is the store\u2019s for every screen', async () => {
    backend({
      '/media/comment/index.json': commentPages(1),
      '/media/media-user/nice-memberlist.json': () =>
        ok({ list: [likeRow(20001, 3), likeRow(20002, 2), likeRow(20003, 9)], total: 3 }),
      '/media/media-user/follow-run.json': () => ok({ status: 0 }, '关注成功'),
    });
    signIn('tok');
    // An older, opposite entry for 20001: the reply's status 3 has to overwrite it with true. For
    // 20002, status 2 means they follow the viewer but not the other way round, hence false.
    membersStore.setFollowing(20001, false);
    const vm = new MediaCommentViewModel({ uniqueId: 'md1', authorMemberId: ME });
    await vm.init();
    // The newer reply wins over what the store held; an unknown code tells nothing.
    expect([20001, 20002, 20003].map((id) => membersStore.isFollowing(id))).toEqual([true, false, undefined]);
    await vm.followAction(vm.likes[1]);
    expect(membersStore.isFollowing(20002)).toBe(true);
    expect(followButtonOf(vm.likes[1], ME)?.text).toBe('互相关注');
  });

  it('a refused follow keeps the button', async () => {
    backend({ '/media/media-user/follow-run.json': () => refused() });
    signIn('tok');
    const row = LikeModel.fromJson(likeRow(20002, 0));
    // An empty init is enough here, since `followAction` takes the member id from the row and uses
    // neither the work nor the author.
    await new MediaCommentViewModel({}).followAction(row);
    expect(followButtonOf(row, ME)?.text).toBe('关注');
  });
});

describe('the input filter', () => {
  // The characters taken out are # @ ` / * & and $; angle brackets, the percent sign and Chinese
  // punctuation stay. Removing the slash is what turns the closing tag in the fourth case into
  // another opening one.
  it.each([
    ['#abc@', 'abc'],
    ['`a/b*c&d$e`', 'abcde'],
    ['你好，世界！', '你好，世界！'],
    ['<b>粗</b> 100%', '<b>粗<b> 100%'],
    ['#@$', ''],
  ])('%j becomes %j', (typed, kept) => {
    expect(filterCommentInput(typed)).toBe(kept);
  });
});

describe('the comment text rules', () => {
  // Written as escapes because these characters cannot be seen in source. Alone they make a
  // comment blank, yet the joiner has to survive inside a text, where it binds emoji into one.
  const ZW = '\u200B\u200C\u200D\u2060\uFEFF';
  // Control and direction characters are removed before the length is judged, so 500 characters
  // plus a bell still pass. Length is counted in code points: 500 emoji are 1000 UTF-16 units and
  // would fail under `length`. 500 is the last accepted length, and 501 reports its count.
  it.each([
    ['empty', '', { kind: 'blank' }],
    ['white space and line breaks', ' \n\t\u3000 ', { kind: 'blank' }],
    ['zero-width characters only', ZW, { kind: 'blank' }],
    ['zero-width and spaces', ` ${ZW} `, { kind: 'blank' }],
    ['controls only', '\u0000\u0007\u001B', { kind: 'blank' }],
    ['controls removed, line breaks kept', 'a\u0000b\u0008\nc\r\n', { kind: 'send', text: 'ab\nc\r\n' }],
    [
      'overrides and isolates removed',
      '\u202Egnp.exe\u202C好\u2066看\u2069',
      { kind: 'send', text: 'gnp.exe好看' },
    ],
    ['a zero-width joiner inside an emoji stays', '👨\u200D👩', { kind: 'send', text: '👨\u200D👩' }],
    ['500 characters', '好'.repeat(500), { kind: 'send', text: '好'.repeat(500) }],
    ['500 emoji (code points, not UTF-16 units)', '😀'.repeat(500), { kind: 'send' }],
    ['501 characters', '好'.repeat(501), { kind: 'tooLong', length: 501 }],
    ['501 once the controls are gone is 500', '好'.repeat(500) + '\u0007', { kind: 'send' }],
  ])('%s', (_, text, expected) => {
    // A partial match, so the rows that give only `kind` check the verdict and leave the text
    // open.
    expect(checkComment(text)).toMatchObject(expected);
  });
});
