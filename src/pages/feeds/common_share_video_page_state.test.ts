/*
 * Drives the shared-video page's state without rendering it: a canned reply stands in for the
 * request and fake players record the calls made on them. Each test builds a state, lets its
 * pending promises run, then checks the load phase, the player or the media. App and follow events
 * travel over the shared event bus, so a state must be disposed to stop it listening during later
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MediaDetailsReply } from '@/api/api_repository';
import { Event } from '@/event_bus/event_bus';
import { AppLifeCycleStateChangeEvent, GlobalFollowVideoEvent } from '@/event_bus/events';
import { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { FakeVideoPlayer } from '@/platform/video_player/fake_video_player';
import { setVideoPlayerFactory, type VideoPlayerFactory } from '@/platform/video_player/video_player_factory';
import { CommonShareVideoPageState, NO_SUCH_VIDEO } from './common_share_video_page_state';

/**
 * Keys in json replace the defaults, so record({ media_type: 4 }) still carries both sources and
 * can show that v_mp4 is the one loaded.
 */
const record = (json: Record<string, unknown> = {}) =>
  CommonMediaDetailEntity.fromJson({
    unique_id: 'md1',
    media_type: 1,
    member_id: 7,
    is_follow: { status: 0 },
    src: { v_mp4: '/static/media/v01.mp4', hls_url: '/static/media/live/index.m3u8' },
    ...json,
  });

let players: FakeVideoPlayer[];
let prev: VideoPlayerFactory;
beforeEach(() => {
  players = [];
  // The setter hands back the factory it replaces, which afterEach puts back.
  prev = setVideoPlayerFactory(() => {
    const p = new FakeVideoPlayer();
    players.push(p);
    return p;
  });
});
afterEach(() => {
  setVideoPlayerFactory(prev);
});

/**
 * A zero timeout fires after the queued promise callbacks, so a chain of awaits on resolved
 * promises has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function opened(reply: MediaDetailsReply) {
  const state = new CommonShareVideoPageState('md1', { fetch: async () => reply });
  state.initState();
  await settle();
  return state;
}

describe('the shared-video page over its reply', () => {
  it.each<[string, MediaDetailsReply, string, string | undefined, string[]]>([
    ['one record', { ok: true, list: [record()] }, 'init', undefined, ['load:/static/media/v01.mp4']],
    // the work is gone: said so, not a loading view for ever
    ['an empty list', { ok: true, list: [] }, 'error', NO_SUCH_VIDEO, []],
    ['another code with a message', { ok: false, message: '作品已下架' }, 'error', '作品已下架', []],
    ['no reply', { ok: false, message: undefined }, 'error', undefined, []],
    [
      'a streaming author plays the recorded video',
      { ok: true, list: [record({ media_type: 4 })] },
      'init',
      undefined,
      ['load:/static/media/v01.mp4'],
    ],
  ])('%s', async (_, reply, loadState, message, loads) => {
    const state = await opened(reply);
    expect(state.loadState).toBe(loadState);
    expect(state.errorMessage).toBe(message);
    expect(
      players.flatMap((p) => p.callsOf('load').map((c) => c.replace(/^load:https?:\/\/[^/]+/, 'load:'))),
    ).toEqual(loads);
    state.dispose();
  });

  it('a reply after the page closed changes nothing and starts nothing', async () => {
    let answer!: (r: MediaDetailsReply) => void;
    const state = new CommonShareVideoPageState('md1', {
      fetch: () => new Promise<MediaDetailsReply>((r) => (answer = r)),
    });
    // initState calls fetch synchronously, so answer is already assigned when it is used below.
    state.initState();
    state.dispose();
    answer({ ok: true, list: [record()] });
    await settle();
    expect(state.loadState).toBe('busy');
    expect(state.currentEntity).toBeUndefined();
    expect(players).toHaveLength(0);
  });

  it('plays only while no route covers it; the app going inactive pauses with the icon', async () => {
    const state = await opened({ ok: true, list: [record()] });
    const p = players[0];
    // Waking after a covering route returns early unless the player is playable, so the didPopNext
    // step depends on this.
    p.makePlayable();
    await state.performCurrentEntity();
    expect(p.state).toBe('started');

    state.didPushNext();
    await settle();
    expect(p.state).toBe('paused');
    // A covering route pauses without the icon, which is why uncovering may resume by itself.
    expect(state.paused).toBe(false);
    state.didPopNext();
    await settle();
    expect(p.state).toBe('started');

    Event.eventBus.fire(new AppLifeCycleStateChangeEvent('inactive'));
    await settle();
    expect([p.state, state.paused]).toEqual(['paused', true]);
    // The handler acts on inactive and paused only, so resumed leaves the video waiting for a tap.
    Event.eventBus.fire(new AppLifeCycleStateChangeEvent('resumed'));
    await settle();
    expect([p.state, state.paused]).toEqual(['paused', true]);
    state.togglePause();
    await settle();
    expect([p.state, state.paused]).toEqual(['started', false]);
    state.dispose();
  });

  it.each<[string, number, boolean, number]>([
    ['this author followed', 7, true, 1],
    ['another author', 8, true, 0],
  ])('follow event: %s', async (_, memberId, follow, status) => {
    const state = await opened({ ok: true, list: [record()] });
    // The record starts at status 0 with author 7: an event for 7 turns it to 1, one for 8 leaves
    // it.
    Event.eventBus.fire(new GlobalFollowVideoEvent(follow, memberId));
    await settle();
    expect(state.media?.isFollow?.status).toBe(status);
    state.dispose();
  });
});
