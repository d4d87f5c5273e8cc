/*
 * Drives the followed feed's page state without a view: real events go over the event bus, while
 * the network, the video player and the live-author list are faked. The fake server answers from
 * `works`, so a test changes that list to tell a reload from a feed that merely stayed. Disposal
 * matters between states, because a live one keeps reacting to the shared bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StrategyState } from '@/common/strategy_pattern_scheduler/abstract_strategy';
import { Event } from '@/event_bus/event_bus';
import {
  AppLifeCycleStateChangeEvent,
  GlobalFollowVideoEvent,
  HomeTabSwitchEvent,
  LocalNavigationBarNotification,
  UserLoginChangeEvent,
} from '@/event_bus/events';
import { EmptyInitNetState } from '@/net/basic_response';
import { fakeFetch, json } from '@/net/testing/fake_fetch';
import { freshNetEnv } from '@/net/testing/net_test_env';
import { FakeVideoPlayer } from '@/platform/video_player/fake_video_player';
import { setVideoPlayerFactory, type VideoPlayerFactory } from '@/platform/video_player/video_player_factory';
import { HomeFollowedFeedPageState } from './home_followed_feed_page_state';
import { HomePageStatics } from './home_page_statics';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

/**
 * A zero timeout runs after the promise callbacks already queued, so short asynchronous chains
 * settle first; longer loads are awaited with `vi.waitFor`.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('HomeFollowedFeedPageState', () => {
  let prevFactory: VideoPlayerFactory;
  let state: HomeFollowedFeedPageState | null = null;
  let signedIn: boolean;
  /** The works the server has for the signed-in member; member 7 wrote those whose id starts with "s". */
  let works: string[];
  // Counts requests for ids only, not for records, so it shows whether an event caused a reload.
  let idRequests: number;
  // Takes the place of the shared notifier, so calls can be checked.
  const anchors = { selectLivingArchorsList: vi.fn(async () => {}), clear: vi.fn() };

  beforeEach(async () => {
    await freshNetEnv();
    prevFactory = setVideoPlayerFactory(() => new FakeVideoPlayer());
    signedIn = true;
    works = ['a', 'b', 'c', 'd'];
    idRequests = 0;
    anchors.selectLivingArchorsList.mockClear();
    anchors.clear.mockClear();
    // Tab 0 is the followed feed; together with a bottom index of 0 it makes the state count as
    // showing.
    HomePageStatics.currentTabInx = 0;
    fakeFetch((req) => {
      if (req.url.includes('/media-follow.json')) {
        idRequests++;
        return json({
          code: 200,
          message: 'ok',
          data: { page_total: 1, list: works.map((unique_id) => ({ unique_id })) },
        });
      }
      // Any other request is answered as a request for records, in the order of the ids asked for.
      const ids = JSON.parse(String(req.body)).unique_ids as string[];
      // The first letter of an id shapes its record: "p1" gets media type 2 and serves as a photo
      // set, "s1" belongs to member 7, and "a" is a type 1 work of member 8.
      const list = ids.map((id) => ({
        unique_id: id,
        media_type: id.startsWith('p') ? 2 : 1,
        member_id: id.startsWith('s') ? 7 : 8,
        src: { v_mp4: `/${id}.mp4`, images: ['/1.jpg', '/2.jpg'] },
      }));
      return json({ code: 200, message: 'ok', data: { list } });
    });
  });
  // Only the state made last is disposed here, so a test that makes two must dispose the first
  // itself.
  afterEach(() => {
    state?.dispose();
    state = null;
    setVideoPlayerFactory(prevFactory);
    vi.unstubAllGlobals();
    // The tab index is static and outlives a test, so it is left on a tab other than the followed
    // one.
    HomePageStatics.currentTabInx = 3;
  });

  function make() {
    // Login is read through a function, so a test can flip `signedIn` after the state exists.
    state = new HomeFollowedFeedPageState({ rootBottomIndex: () => 0, isLogin: () => signedIn, anchors });
    state.start();
    return state;
  }
  const fire = async (e: object) => {
    Event.eventBus.fire(e);
    await flush();
  };
  const shown = (s: HomeFollowedFeedPageState) => s.viewmodel.queue.map((q) => q.media.uniqueId);

  it('signed out it loads nothing; a logout releases and empties the feed', async () => {
    signedIn = false;
    const s = make();
    await flush();
    expect(idRequests).toBe(0);
    s.dispose();
    signedIn = true;
    const t = make();
    await vi.waitFor(() => expect(t.viewmodel.queue.length).toBe(4));
    // Kept before the logout, since the queue is empty afterwards and the released item could no
    // longer be reached through it.
    const first = t.viewmodel.queue[0].dominator!;
    signedIn = false;
    await fire(new UserLoginChangeEvent(0));
    expect(t.viewmodel.queue).toEqual([]);
    expect(first.state).toBe(StrategyState.released);
    expect(anchors.clear).toHaveBeenCalled();
  });

  it.each([
    [
      'a login elsewhere, then a switch to the tab',
      async (s: HomeFollowedFeedPageState) => {
        // The static has to change along with the event: the event tells the state to pause or
        // wake, but whether it is showing is read from the static.
        HomePageStatics.currentTabInx = 3;
        await fire(new HomeTabSwitchEvent(3));
        await fire(new UserLoginChangeEvent(1));
        expect(shown(s)).toEqual(['a', 'b', 'c', 'd']); // not yet
        HomePageStatics.currentTabInx = 0;
        await fire(new HomeTabSwitchEvent(0));
      },
    ],
    [
      'a login from the tab, then the login page closing',
      async (s: HomeFollowedFeedPageState) => {
        // A covering route makes the page count as not visible, so the login only leaves its
        // reload pending; uncovering the page then runs it.
        s.didPushNext();
        await fire(new UserLoginChangeEvent(1));
        expect(shown(s)).toEqual(['a', 'b', 'c', 'd']);
        s.didPopNext();
      },
    ],
    [
      'a login elsewhere, then a return to the travel tab',
      async () => {
        await fire(new LocalNavigationBarNotification(2));
        await fire(new UserLoginChangeEvent(1));
        await fire(new LocalNavigationBarNotification(0));
      },
    ],
  ])("%s shows the new member's works", async (_name, steps) => {
    const s = make();
    await vi.waitFor(() => expect(s.viewmodel.queue.length).toBe(4));
    // Changed after the first load, so "x" and "y" can appear only through a new request.
    works = ['x', 'y'];
    await steps(s);
    await vi.waitFor(() => expect(shown(s)).toEqual(['x', 'y']));
    // The reload uses up the flag; were it left set, the next showing would reload again instead
    // of waking the current item.
    expect(s.refreshOnShow).toBe(false);
    expect(anchors.selectLivingArchorsList).toHaveBeenCalledWith({ reload: true });
  });

  it('a follow marks every work of the author; the first follow into an empty feed fills it', async () => {
    works = ['s1', 'a', 's2'];
    const s = make();
    await vi.waitFor(() => expect(s.viewmodel.queue.length).toBe(3));
    await fire(new GlobalFollowVideoEvent(true, 7));
    // Both works of member 7 are marked by one event, while "a" belongs to member 8 and keeps no
    // follow status.
    expect(s.viewmodel.queue.map((q) => q.media.isFollow?.status ?? null)).toEqual([1, null, 1]);
    s.dispose();

    works = [];
    const t = make();
    // The second request is this state's own first load; the one before it came from the disposed
    // state.
    await vi.waitFor(() => expect(idRequests).toBe(2));
    await vi.waitFor(() => expect(t.viewmodel.loadState).toBe(EmptyInitNetState.empty));
    works = ['s3'];
    await fire(new GlobalFollowVideoEvent(false, 7));
    // The server already has "s3" by now, so the unchanged count shows that the event itself was
    // ignored, not that there was nothing to fetch.
    expect(idRequests).toBe(2); // an unfollow does not reload
    await fire(new GlobalFollowVideoEvent(true, 7));
    await vi.waitFor(() => expect(shown(t)).toEqual(['s3']));
  });

  it('the app going inactive pauses a photo set with the icon; resuming starts nothing; the tab does', async () => {
    works = ['p1', 'a'];
    const s = make();
    await vi.waitFor(() => expect(s.viewmodel.queue[0]?.dominator?.state).toBe(StrategyState.frontStage));
    const photos = s.viewmodel.queue[0].dominator!.imageStrategy!;
    // No view is mounted, so the carousel controller is given a target whose page animation does
    // nothing.
    photos.carouselController?.attach({ animateToPage: () => {} });
    await fire(new AppLifeCycleStateChangeEvent('inactive'));
    // The state does not await the strategy's pause, so the test polls for its result.
    await vi.waitFor(() => expect(photos.state).toBe(StrategyState.finished));
    expect(s.paused).toBe(true);
    await fire(new AppLifeCycleStateChangeEvent('resumed'));
    // Resuming only lifts the bar on playing in the background; the photo set stays finished and
    // the icon stays up.
    expect([photos.state, s.paused]).toEqual([StrategyState.finished, true]);
    // Showing the tab with no reload pending wakes the current item, which also clears the icon.
    await fire(new HomeTabSwitchEvent(0));
    await vi.waitFor(() => expect(photos.state).toBe(StrategyState.frontStage));
    expect(s.paused).toBe(false);
  });
});
