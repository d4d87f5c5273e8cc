import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRepository } from '@/api/api_repository';
import { showToast } from '@/common/base_ui/toast';
import { StrategyState } from '@/common/strategy_pattern_scheduler/abstract_strategy';
import { Event } from '@/event_bus/event_bus';
import { MyProfileStatusUpdateEvent } from '@/event_bus/events';
import { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { FakeVideoPlayer } from '@/platform/video_player/fake_video_player';
import { setVideoPlayerFactory, type VideoPlayerFactory } from '@/platform/video_player/video_player_factory';
import { LocalShareUnity, localShareRows } from '@/utils/tmvx_share_kit/local_share_unity';
import {
  MeUserProfileWorkPlayerPageState,
  ownShareEntries,
  PENDING_SHEET_MS,
  type Timers,
} from './me_user_profile_work_player_page_state';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
vi.mock('@/utils/tmvx_share_kit/local_share_unity', async (original) => ({
  ...(await original<typeof import('@/utils/tmvx_share_kit/local_share_unity')>()),
  LocalShareUnity: { localShare: vi.fn() },
}));

const work = (json: Record<string, unknown> = {}) =>
  CommonMediaDetailEntity.fromJson({
    unique_id: 'w1',
    media_type: 2,
    src: { images: ['/a.png', '/b.png'] },
    ...json,
  });

/** Timers run by hand. */
function manualTimers() {
  const pending = new Map<number, () => void>();
  let next = 1;
  const timers: Timers = {
    set: (fn) => {
      const id = next++;
      pending.set(id, fn);
      return id;
    },
    clear: (h) => void pending.delete(h as number),
  };
  const fire = () => {
    const fns = [...pending.values()];
    pending.clear();
    fns.forEach((f) => f());
  };
  return { timers, pending, fire };
}

describe('the own work player', () => {
  let prevFactory: VideoPlayerFactory;
  let state: MeUserProfileWorkPlayerPageState | null = null;
  let clock = 0;
  beforeEach(() => {
    prevFactory = setVideoPlayerFactory(() => new FakeVideoPlayer());
    clock = 0;
    vi.mocked(showToast).mockClear();
  });
  afterEach(() => {
    state?.dispose();
    state = null;
    setVideoPlayerFactory(prevFactory);
    vi.restoreAllMocks();
  });

  function make(
    list: CommonMediaDetailEntity[],
    flags = { showDelete: true, showAuthority: true },
    timers?: Timers,
  ) {
    state = new MeUserProfileWorkPlayerPageState(
      { dataList: list, initIndex: 0, nextPageNo: 2, nextPageLoader: async () => undefined, ...flags },
      () => clock,
      timers,
    );
    return state;
  }

  it.each([
    { list: '旅记', del: true, authority: 1, second: ['不感兴趣', '举报', '删除', '权限修改'], letter: true },
    {
      list: '私密',
      del: true,
      authority: 3,
      second: ['不感兴趣', '举报', '删除', '权限修改'],
      letter: false,
    },
    { list: '喜欢', del: false, authority: 1, second: ['不感兴趣', '举报'], letter: true },
    { list: '收藏', del: false, authority: null, second: ['不感兴趣', '举报'], letter: false },
    { list: '历史', del: false, authority: 1, second: ['不感兴趣', '举报'], letter: true },
  ])('the share sheet from $list (authorityStatus $authority)', ({ del, authority, second, letter }) => {
    const e = ownShareEntries(work({ authorityStatus: authority }), del, del);
    const rows = localShareRows(e.privateLetter, {
      onTapDelete: e.delete ? () => {} : undefined,
      onTapAuthority: e.authority ? () => {} : undefined,
    });
    expect(rows[1].map((r) => r.label)).toEqual(second);
    expect(rows[0].some((r) => r.label === '私信朋友')).toBe(letter);
  });

  it("the share button hands the sheet the comment count and the author's picture", async () => {
    const w = work({
      nice_num: 40,
      discuss_num: 6,
      desc: '洱海日出',
      src: { v_cover: 'https://img/cover.jpg' },
      member: { head_portrait: 'https://img/head.jpg' },
    });
    const s = make([w]);
    clock = 1500;
    s._tapShare(0, w);
    await new Promise((r) => setTimeout(r, 0));
    const [desc, thumb, , , title, uniqueId] = vi.mocked(LocalShareUnity.localShare).mock.calls.at(-1)!;
    expect([desc, thumb, title, uniqueId]).toEqual(['点击量：6', 'https://img/head.jpg', '洱海日出', 'w1']);
  });

  it('a tap stops a turning photo set with the icon and turns it again; an inactive app stops it too', async () => {
    const s = make([work()]);
    s.start();
    await new Promise((r) => setTimeout(r, 0));
    const image = s.viewmodel.currentEntity!.dominator!.imageStrategy!;
    // the carousel is on screen
    image.carouselController!.attach({ animateToPage: () => {} });
    await image.onFrontStage();
    await new Promise((r) => setTimeout(r, 0));
    expect(image.state).toBe(StrategyState.frontStage);
    clock = 1500;
    s.togglePause();
    await new Promise((r) => setTimeout(r, 0));
    expect(image.state).toBe(StrategyState.finished);
    expect(s.paused).toBe(true);
    // within the second after it: nothing
    clock = 2000;
    s.togglePause();
    expect(s.paused).toBe(true);
    clock = 2600;
    s.togglePause();
    await new Promise((r) => setTimeout(r, 0));
    expect(image.state).toBe(StrategyState.frontStage);
    expect(s.paused).toBe(false);
    s.processWithAppLifeCycleChangeEvent('inactive');
    await new Promise((r) => setTimeout(r, 0));
    expect(image.state).toBe(StrategyState.finished);
    expect(s.paused).toBe(true);
    // a covering route and its return turn it again
    s.didPopNext();
    await new Promise((r) => setTimeout(r, 0));
    expect(image.state).toBe(StrategyState.frontStage);
    expect(s.paused).toBe(false);
  });

  it.each([
    { value: 3, ok: true, toast: '已设为仅自己可见', changed: true },
    { value: 1, ok: true, toast: '已设为所有人可见', changed: true },
    { value: 3, ok: false, toast: null, changed: false },
    { value: 1, ok: false, toast: null, changed: false },
    { value: -1, ok: true, toast: null, changed: false },
  ])('visibility $value, server ok $ok', async ({ value, ok, toast, changed }) => {
    const edit = vi.spyOn(ApiRepository, 'editMyProfieWorkAuthority').mockResolvedValue(ok);
    const fired = vi.fn();
    const sub = Event.eventBus.on(MyProfileStatusUpdateEvent).listen(fired);
    const w = work({ authorityStatus: 1 });
    const s = make([w]);
    await s.applyAuthority(w, value);
    sub.cancel();
    // a value other than public or private is never sent: the same call with -1 deletes the work
    expect(edit).toHaveBeenCalledTimes(value === -1 ? 0 : 1);
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : []);
    expect(fired).toHaveBeenCalledTimes(changed ? 1 : 0);
    expect(w.authorityStatus).toBe(changed ? value : 1);
    // a work without an id sends nothing
    edit.mockClear();
    await s.applyAuthority(work({ unique_id: null }), 3);
    expect(edit).not.toHaveBeenCalled();
  });

  it('a second delete or visibility tap within 700 ms replaces the pending sheet; closing cancels it', () => {
    const { timers, pending, fire } = manualTimers();
    const s = make([work()], undefined, timers);
    const first = vi.fn();
    const second = vi.fn();
    s.afterShareSheet(first);
    s.afterShareSheet(second);
    expect(pending.size).toBe(1);
    fire();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    s.afterShareSheet(first);
    s.dispose();
    state = null;
    expect(pending.size).toBe(0);
    expect(PENDING_SHEET_MS).toBe(700);
  });

  it('a failed delete leaves the player on the work and fires nothing', async () => {
    vi.spyOn(ApiRepository, 'editMyProfieWorkAuthority').mockResolvedValue(false);
    const fired = vi.fn();
    const sub = Event.eventBus.on(MyProfileStatusUpdateEvent).listen(fired);
    const s = make([work()]);
    s.start();
    expect(await s.onVideoDelete()).toBe(false);
    sub.cancel();
    expect(fired).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(s.viewmodel.entityList).toHaveLength(1);
  });
});
