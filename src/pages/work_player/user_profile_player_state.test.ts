/*
 * Runs the profile player's page state on fake video players and a clock the test moves by hand,
 * and checks taps, covering routes and follows; the like label is checked on a bare work. `make()`
 * builds the state and `start()` fills its queue, so entities can be read only after it. The state
 * starts playback work without awaiting it, so the tests wait a tick before reading a player's
 * state. The player factory is global, so it is swapped before and put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRepository } from '@/api/api_repository';
import { Event } from '@/event_bus/event_bus';
import { GlobalFollowVideoEvent } from '@/event_bus/events';
import { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { UserPersonalInfoEntity } from '@/model/user_personal_info_entity';
import { FakeVideoPlayer } from '@/platform/video_player/fake_video_player';
import { setVideoPlayerFactory, type VideoPlayerFactory } from '@/platform/video_player/video_player_factory';
import { onTapThumbButton } from '@/pages/feed_item/home_feed_item_actions';
import { likeLabel } from '@/pages/feed_item/home_feed_item_rules';
import { UserProfilePlayerPageState } from './user_profile_player_state';

// Vitest hoists this call above the imports, so the modules under test already get the silent
// toast when they load.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

const video = (id: string, memberId: number, json: Record<string, unknown> = {}) =>
  CommonMediaDetailEntity.fromJson({
    unique_id: id,
    media_type: 1,
    member_id: memberId,
    member: { id: memberId, username: `u${memberId}` },
    src: { v_mp4: '/static/media/v01.mp4' },
    ...json,
  });
/**
 * A zero timer fires after the pending promise callbacks, so pauses and plays that the state
 * starts with `void` can move on first.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the profile work player', () => {
  let prevFactory: VideoPlayerFactory;
  let players: FakeVideoPlayer[] = [];
  let state: UserProfilePlayerPageState | null = null;
  let clock = 0;
  beforeEach(() => {
    players = [];
    prevFactory = setVideoPlayerFactory(() => {
      const p = new FakeVideoPlayer();
      players.push(p);
      return p;
    });
    clock = 0;
  });
  afterEach(() => {
    // `start()` subscribes to the shared event bus; without this a finished test's state would go
    // on hearing lifecycle events.
    state?.dispose();
    state = null;
    setVideoPlayerFactory(prevFactory);
    vi.restoreAllMocks();
  });

  // The clock goes in as a closure, so a later change to `clock` is seen by the tap guard. The
  // loader answers undefined, so a page request adds no works.
  function make(list: CommonMediaDetailEntity[], owner = UserPersonalInfoEntity.fromJson({ id: 10009 })) {
    state = new UserProfilePlayerPageState(
      { dataList: list, initIndex: 0, nextPageNo: 2, nextPageLoader: async () => undefined },
      owner,
      () => clock,
    );
    return state;
  }

  it('counts one tap a second, none in the first second; a counted tap pauses a playing video and plays it again', async () => {
    const s = make([video('a', 1), video('b', 1)]);
    s.start();
    await tick();
    const strategy = s.viewmodel.currentEntity!.dominator!.videoStrategy!;
    strategy.player = strategy.player!;
    // Waking the page returns early for a player that is not playable, so the replay after
    // `didPopNext` depends on this.
    (strategy.player as FakeVideoPlayer).makePlayable();
    await strategy.onFrontStage();
    expect(strategy.player!.state).toBe('started');

    // Taps at 900 and 1800 are refused, those at 1001 and 2100 count. 2100 is 1099 after the last
    // counted tap but only 300 after the refused one, so a refused tap does not restart the
    // second.
    clock = 900;
    s.togglePause();
    expect(s.paused).toBe(false);
    clock = 1001;
    s.togglePause();
    await tick();
    expect(strategy.player!.state).toBe('paused');
    expect(s.paused).toBe(true);
    clock = 1800;
    expect(s.checkClick()).toBe(false);
    clock = 2100;
    s.togglePause();
    await tick();
    expect(strategy.player!.state).toBe('started');
    expect(s.paused).toBe(false);
    // a covering route pauses without the icon; its removal plays again
    s.didPushNext();
    await tick();
    expect(strategy.player!.state).toBe('paused');
    expect(s.paused).toBe(false);
    expect(s.couldPlayCurrentResource()).toBe(false);
    s.didPopNext();
    await tick();
    expect(strategy.player!.state).toBe('started');
  });

  it('the follow mark follows the work’s author, marks the author’s works and names this page in the event', async () => {
    const follow = vi.spyOn(ApiRepository, 'homeVideoAddQuitFollow').mockResolvedValue(true);
    const events: GlobalFollowVideoEvent[] = [];
    const sub = Event.eventBus.on(GlobalFollowVideoEvent).listen((e) => events.push(e));
    const owner = UserPersonalInfoEntity.fromJson({ id: 10009, relation_status: 0 });
    const s = make([video('a', 10004), video('b', 10004), video('c', 10009)], owner);
    s.start();
    // Called directly, this skips the tap guard and the login check that `tapFollow` puts in
    // front.
    await s._onTapFollow(s.viewmodel.entityList[0].entity);
    sub.cancel();
    expect(follow).toHaveBeenCalledWith(true, 10004);
    expect(events.map((e) => [e.isFollow, e.memberId, e.source])).toEqual([
      [true, 10004, 'UserProfilePlayerPage'],
    ]);
    // Works a and b share member 10004, so one tap marks both; c belongs to 10009 and keeps its 0.
    expect(s.viewmodel.entityList.map((e) => e.entity.isFollow?.status ?? 0)).toEqual([1, 1, 0]);
    // the owner is another member: his relation stays
    expect(owner.relationStatus).toBe(0);
  });

  // Author and owner are both 10009 here, so a successful follow would change the work and the
  // owner record. The false answer makes `_onTapFollow` return before it touches either.
  it('a failed follow changes nothing', async () => {
    vi.spyOn(ApiRepository, 'homeVideoAddQuitFollow').mockResolvedValue(false);
    const owner = UserPersonalInfoEntity.fromJson({ id: 10009, relation_status: 0 });
    const s = make([video('a', 10009)], owner);
    s.start();
    const w = s.viewmodel.entityList[0].entity;
    expect(await s._onTapFollow(w)).toBe(false);
    expect(w.isFollow?.status ?? 0).toBe(0);
    expect(owner.relationStatus).toBe(0);
  });

  it('a like without a count reads "点赞", then 1, and "点赞" again after the unlike', async () => {
    vi.spyOn(ApiRepository, 'thumbUpDownSuccess').mockResolvedValue(true);
    const w = video('a', 1);
    expect(likeLabel(w.niceNum)).toBe('点赞');
    await onTapThumbButton(w);
    expect(likeLabel(w.niceNum)).toBe('1');
    await onTapThumbButton(w);
    expect(likeLabel(w.niceNum)).toBe('点赞');
  });
});
