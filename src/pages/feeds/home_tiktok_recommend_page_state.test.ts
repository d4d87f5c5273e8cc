/*
 * Runs the recommend feed's state from its opening load to a started fake player, then checks what
 * pauses, resumes or reloads it. The setup answers requests with four items and waits until the
 * first player has started, so each test begins with a playing feed. Tests then change the shared
 * values that the playing gate reads (`currentTabInx`, `rootIndex`, `PublishOpenFlag`) and fire
 * the matching bus events. Two things are told apart throughout: the player's own state and
 * `state.paused`, which stands for the pause icon.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PublishOpenFlag } from '@/common/publish_open_flag';
import { Event } from '@/event_bus/event_bus';
import {
  AppLifeCycleStateChangeEvent,
  GlobalFollowVideoEvent,
  HomeTabSwitchEvent,
  LocalNavigationBarNotification,
  UserLoginChangeEvent,
} from '@/event_bus/events';
import { fakeFetch, json } from '@/net/testing/fake_fetch';
import { freshNetEnv } from '@/net/testing/net_test_env';
import { FakeVideoPlayer } from '@/platform/video_player/fake_video_player';
import { setVideoPlayerFactory, type VideoPlayerFactory } from '@/platform/video_player/video_player_factory';
import { HomePageStatics } from './home_page_statics';
import { HomeTikTokRecommendPageState } from './home_tiktok_recommend_page_state';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

/**
 * Lets one zero-delay timer pass, giving listeners and promise callbacks that are already queued
 * the chance to run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('HomeTikTokRecommendPageState', () => {
  let prevFactory: VideoPlayerFactory;
  let players: FakeVideoPlayer[];
  let state: HomeTikTokRecommendPageState;
  let rootIndex: number;
  // Counts requests for the id list only, so it tells how often the feed was loaded or reloaded.
  let batches: number;

  beforeEach(async () => {
    await freshNetEnv();
    players = [];
    // The setter hands back the factory it replaces; it is kept so that `afterEach` can put it
    // back.
    prevFactory = setVideoPlayerFactory(() => {
      const p = new FakeVideoPlayer();
      players.push(p);
      return p;
    });
    batches = 0;
    fakeFetch((req) => {
      const body = JSON.parse(String(req.body)) as Record<string, unknown>;
      // The feed loads in two steps: this endpoint gives ids, and any other request is answered
      // with the media of the `unique_ids` in its body.
      if (req.url.endsWith('/shove-list-encrypt.json')) {
        batches++;
        return json({
          code: 200,
          message: 'ok',
          data: { list: [{ unique_id: 'a' }, { unique_id: 'b' }, { unique_id: 'c' }, { unique_id: 'd' }] },
        });
      }
      // Authors alternate by position: a and c belong to member 8, b and d to member 7. The follow
      // test relies on this pattern.
      const list = (body.unique_ids as string[]).map((id, i) => ({
        unique_id: id,
        media_type: 1,
        member_id: i % 2 ? 7 : 8,
        src: { v_mp4: `/static/media/${id}.mp4` },
      }));
      return json({ code: 200, message: 'ok', data: { list } });
    });
    rootIndex = 0;
    HomePageStatics.currentTabInx = 3;
    PublishOpenFlag.isOpen = false;
    // Passed as a function, so a later change of `rootIndex` is seen by the state without
    // rebuilding it.
    state = new HomeTikTokRecommendPageState({ rootBottomIndex: () => rootIndex });
    state.start();
    await vi.waitFor(() => expect(state.viewmodel.queue.length).toBe(4));
    await vi.waitFor(() => expect(currentPlayer()).toBeDefined());
    // The fake player does not become playable by itself; without this call the wait for 'started'
    // would time out.
    currentPlayer()!.makePlayable();
    await vi.waitFor(() => expect(currentPlayer()!.state).toBe('started'), { timeout: 2000 });
  });
  afterEach(() => {
    state.dispose();
    setVideoPlayerFactory(prevFactory);
    vi.unstubAllGlobals();
  });

  // Looked up anew on every call, because a reload can replace the current entity and its player.
  const currentPlayer = () =>
    state.viewmodel.currentEntity?.dominator?.videoStrategy?.player as FakeVideoPlayer | undefined;
  const fire = async (e: object) => {
    Event.eventBus.fire(e);
    await flush();
  };

  it.each([
    [
      'another tab, then "推荐" again',
      async () => {
        // The static is set before the event, in the order `HomePageState` uses when a tab change
        // settles.
        HomePageStatics.currentTabInx = 2;
        await fire(new HomeTabSwitchEvent(2));
      },
      async () => {
        HomePageStatics.currentTabInx = 3;
        await fire(new HomeTabSwitchEvent(3));
      },
    ],
    [
      'another bottom page, then the travel tab again',
      async () => {
        // The bottom index changes first, so the gate already answers for the new page when the
        // event arrives.
        rootIndex = 2;
        await fire(new LocalNavigationBarNotification(2));
      },
      async () => {
        rootIndex = 0;
        await fire(new LocalNavigationBarNotification(0));
      },
    ],
    [
      'a route pushed over the page, then popped',
      async () => state.didPushNext(),
      async () => state.didPopNext(),
    ],
  ])('%s pauses without the icon and resumes', async (_name, leave, back) => {
    await leave();
    await vi.waitFor(() => expect(currentPlayer()!.state).toBe('paused'));
    // Leaving the page stops the player yet leaves the icon flag false; that separates it from a
    // pause by tap.
    expect(state.paused).toBe(false);
    expect(state.couldPlayCurrentResource()).toBe(false);
    await back();
    await vi.waitFor(() => expect(currentPlayer()!.state).toBe('started'));
    expect(state.paused).toBe(false);
  });

  it('the app going inactive pauses with the icon; resuming starts nothing; the tap does', async () => {
    await fire(new AppLifeCycleStateChangeEvent('inactive'));
    await vi.waitFor(() => expect(currentPlayer()!.state).toBe('paused'));
    expect(state.paused).toBe(true);
    await fire(new AppLifeCycleStateChangeEvent('resumed'));
    // Waits a while before checking, so that a delayed start after 'resumed' would be caught as
    // well.
    await new Promise((r) => setTimeout(r, 350));
    expect(currentPlayer()!.state).toBe('paused');
    expect(state.paused).toBe(true);
    state.togglePause(0);
    await vi.waitFor(() => expect(currentPlayer()!.state).toBe('started'));
    expect(state.paused).toBe(false);
  });

  it('the publish page open closes the gate', () => {
    PublishOpenFlag.isOpen = true;
    expect(state.couldPlayCurrentResource()).toBe(false);
    PublishOpenFlag.isOpen = false;
    expect(state.couldPlayCurrentResource()).toBe(true);
  });

  it('a login reloads the feed on the next switch to "推荐", not before', async () => {
    await fire(new UserLoginChangeEvent(1));
    // The login only sets `refreshOnShow`; the count is still the opening load's 1.
    expect(batches).toBe(1);
    HomePageStatics.currentTabInx = 2;
    await fire(new HomeTabSwitchEvent(2));
    HomePageStatics.currentTabInx = 3;
    // Coming back consumes the flag, so this switch reloads the feed instead of waking the old
    // item.
    await fire(new HomeTabSwitchEvent(3));
    await vi.waitFor(() => expect(batches).toBe(2));
    await vi.waitFor(() => expect(state.viewmodel.queue.length).toBe(4));
    expect(state.viewmodel.requestNum).toBe(3);
  });

  it('a follow change marks every item of the author', async () => {
    await fire(new GlobalFollowVideoEvent(true, 7));
    // Positions 1 and 3 are member 7's items; the others keep no follow status at all.
    expect(state.viewmodel.queue.map((q) => q.media.isFollow?.status ?? null)).toEqual([null, 1, null, 1]);
  });

  it('a drag hides the pause icon as soon as the feed moves', () => {
    state.togglePause(0);
    expect(state.paused).toBe(true);
    // A value as small as 0.02 is enough to clear the flag; no full page change is needed.
    state._pageControllShowPauseIcon(0.02);
    expect(state.paused).toBe(false);
  });
});
