/*
 * Runs the page state against a fake player and a load function chosen by each test, so neither
 * the network nor real playback takes part. The fake records its calls in order, and the tests
 * compare that list with the state's status and flags. Loading, starting, closing and disposing
 * are covered, along with a load that answers too late. Debug lines are collected in an array, and
 * toasts go to a mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/common/base_ui/toast';
import { FakeLivePlayer } from '@/platform/live_player/fake_live_player';
import { LivePlayerEvent } from '@/platform/live_player/live_player';
import { setDebugPrinter } from '@/base/debug_print';
import { LiveRoomDetailsInfoBean } from '../model/live_room_details_info_bean';
import { LiveDetailRoomStatus } from '../model/live_room_enums';
import { LiveAudiencePlayerPageState } from './live_audience_player_page_state';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

const HLS = 'http://127.0.0.1/static/media/live/index.m3u8';
const room = (json: Record<string, unknown>) => LiveRoomDetailsInfoBean.fromJson(json);
/**
 * selectLiveRoom starts the player without awaiting it, so awaiting the load alone is not enough.
 * A zero timeout lets the pending promise steps finish before the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let lines: string[];
beforeEach(() => {
  lines = [];
  setDebugPrinter((...args) => lines.push(args.map(String).join(' ')));
});

/**
 * The reply stands in for the room service, and the returned player is the same one the state
 * drives.
 */
function pageWith(reply: () => Promise<LiveRoomDetailsInfoBean | null>) {
  const player = new FakeLivePlayer();
  const state = new LiveAudiencePlayerPageState('live1', player, reply);
  return { player, state };
}

describe('the room page', () => {
  // Playing needs both the live status and a non-empty address. The second row stays live yet
  // starts nothing, and status '7' falls back to not started.
  it.each([
    ['live with an address', { live_status: '1', hls_url: HLS }, LiveDetailRoomStatus.liveInProgress, true],
    [
      'live with an empty address',
      { live_status: '1', hls_url: '' },
      LiveDetailRoomStatus.liveInProgress,
      false,
    ],
    ['not started', { live_status: '0', hls_url: HLS }, LiveDetailRoomStatus.notStarted, false],
    ['ended', { live_status: '2', hls_url: HLS }, LiveDetailRoomStatus.liveEnded, false],
    ['of an unknown state', { live_status: '7' }, LiveDetailRoomStatus.notStarted, false],
  ])('a room %s', async (_n, json, status, plays) => {
    const { player, state } = pageWith(async () => room(json));
    await state.selectLiveRoom();
    await flush();
    expect(state.status).toBe(status);
    expect(state.loadFailed).toBe(false);
    // The whole list is compared, so the order counts: fill mode, start, then the listener once
    // the start has answered. An empty list shows that the player was not touched.
    expect(player.calls).toEqual(plays ? ['setRenderFillMode:1', `startLivePlay:${HLS}`, 'addListener'] : []);
  });

  it('writes a refused start to the debug log and still listens', async () => {
    const { player, state } = pageWith(async () => room({ live_status: '1', hls_url: HLS }));
    // Any code other than 0 is logged as a refusal. It does not end the start routine, so the
    // listener is still added.
    player.startCode = -2;
    await state.selectLiveRoom();
    await flush();
    expect(lines).toContain('live_audience_player_page 播放地址错误:-2');
    expect(player.listeners.size).toBe(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('starts nothing when left before the record arrives, and releases the player', async () => {
    let answer!: (r: LiveRoomDetailsInfoBean) => void;
    // The executor runs as soon as the load is called, so answer is already set when
    // selectLiveRoom returns its pending promise.
    const { player, state } = pageWith(() => new Promise((r) => (answer = r)));
    const loading = state.selectLiveRoom();
    state.dispose();
    answer(room({ live_status: '1', hls_url: HLS }));
    await loading;
    await flush();
    expect(state.record).toBeNull();
    expect(player.callsOf('startLivePlay')).toEqual([]);
    // Release runs in full even though nothing was started. stopPlayer is not awaited, but it
    // reaches stopPlay before its first pause, so destroy still comes last.
    expect(player.calls).toEqual(['removeListener', 'stopPlay', 'destroy']);
  });

  it('toasts an error event with a text and ignores other parameters and events', async () => {
    const { player, state } = pageWith(async () => room({ live_status: '1', hls_url: HLS }));
    await state.selectLiveRoom();
    await flush();
    // This has the right event but an object as its parameter; the next has a text but the wrong
    // event. Both conditions must hold for a toast.
    player.emit(LivePlayerEvent.error, { code: -2301 });
    player.emit(LivePlayerEvent.playBegin, '开始');
    expect(showToast).not.toHaveBeenCalled();
    player.emit(LivePlayerEvent.error, '网络异常，视频加载失败');
    expect(showToast).toHaveBeenCalledWith('网络异常，视频加载失败');
  });

  it('turns to the ended state when the room closes, stops the player and keeps it until disposal', async () => {
    const { player, state } = pageWith(async () => room({ live_status: '1', hls_url: HLS }));
    await state.selectLiveRoom();
    await flush();
    state.onRoomClosed();
    await flush();
    expect(state.status).toBe(LiveDetailRoomStatus.liveEnded);
    expect(state.showsVideo).toBe(false);
    // Only the last two calls matter here, as the start calls come before them. Destroy is left
    // out because the page is still open and owns the player until disposal.
    expect(player.calls.slice(-2)).toEqual(['removeListener', 'stopPlay']);
    expect(player.callsOf('destroy')).toEqual([]);
    state.dispose();
    expect(player.callsOf('destroy')).toEqual(['destroy']);
  });

  it.each([
    ['a failed call', () => Promise.reject(new Error('网络连接失败'))],
    ['no record', () => Promise.resolve(null)],
  ])('after %s offers a retry that loads again', async (_n, first) => {
    // The first call fails or gives null and the second gives an ended room, so the same state
    // goes through both outcomes.
    const load = vi
      .fn<() => Promise<LiveRoomDetailsInfoBean | null>>()
      .mockImplementationOnce(first)
      .mockResolvedValueOnce(room({ live_status: '2' }));
    const { state } = pageWith(load);
    await state.selectLiveRoom();
    expect(state.loadFailed).toBe(true);
    // A failed load leaves the status at its initial value, so the page offers the retry and not
    // the status view.
    expect(state.status).toBe(LiveDetailRoomStatus.liveInProgress);
    await state.selectLiveRoom();
    expect(state.loadFailed).toBe(false);
    expect(state.status).toBe(LiveDetailRoomStatus.liveEnded);
  });
});
