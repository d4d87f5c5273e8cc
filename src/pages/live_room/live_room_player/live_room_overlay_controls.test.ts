/*
 * Tests two controls of the room overlay: the follow button's throttle and the sending of chat
 * text. The throttle cases run a real provider whose follow call is replaced by a spy, and move a
 * fake clock to either side of the hold. The chat cases use a real text controller and a stub for
 * sending, then check the result, the calls and the text left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@/utils/widget/tm_search_text_controller';
import { LiveRoomDetailsInfoBean } from '../model/live_room_details_info_bean';
import { submitChatText } from './live_audience_tool_bar';
import { LiveRoomBaseProvider } from './live_room_base_provider';
import { LiveRoomHostFollowTaps } from './live_room_host_follow';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Null gives a provider without a detail; a number becomes the member's "is_follow", which decides
 * the hold.
 */
function provider(isFollow: number | null) {
  const detail =
    isFollow === null
      ? null
      : LiveRoomDetailsInfoBean.fromJson({ member: { id: 10002, is_follow: isFollow } });
  const p = new LiveRoomBaseProvider('live20002', detail);
  const tap = vi.spyOn(p, 'onTapFollow').mockResolvedValue();
  return { p, tap };
}

describe('the header’s follow throttle', () => {
  it.each([
    ['the unfollowed button holds 1 s', 0, 1000],
    ['the followed button holds 400 ms', 1, 400],
  ])('%s', (_n, isFollow, hold) => {
    const { p, tap } = provider(isFollow);
    const taps = new LiveRoomHostFollowTaps();
    taps.tap(p);
    // At 999 of 1000 ms, or 399 of 400, the second tap is swallowed; one millisecond later a tap
    // passes.
    vi.advanceTimersByTime(hold - 1);
    taps.tap(p);
    expect(tap).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    taps.tap(p);
    expect(tap).toHaveBeenCalledTimes(2);
    p.dispose();
  });

  it('a tap before the detail is known does nothing, and does not use up the throttle', () => {
    const { p, tap } = provider(null);
    const taps = new LiveRoomHostFollowTaps();
    taps.tap(p);
    expect(tap).not.toHaveBeenCalled();
    // The clock has not moved since the first tap, so a hold begun by it would swallow the next
    // one.
    p.roomDetail = LiveRoomDetailsInfoBean.fromJson({ member: { id: 10002 } });
    taps.tap(p);
    expect(tap).toHaveBeenCalledTimes(1);
    p.dispose();
  });
});

describe('the chat input', () => {
  // The second row mixes a plain space, a line break and a full-width space, all of which count as
  // blank.
  it.each([
    ['empty', '', 'blank', ''],
    ['blanks and line breaks only', ' \n　 ', 'blank', ' \n　 '],
  ])('does not send text that is %s and keeps it', (_n, text, result, left) => {
    const c = new TextEditingController(text);
    const send = vi.fn(() => true);
    expect(submitChatText(c, text, send)).toBe(result);
    expect(send).not.toHaveBeenCalled();
    expect(c.text).toBe(left);
  });

  it('sends the text as typed and clears it; a frame that could not go keeps the text', () => {
    const c = new TextEditingController(' 你好\n主播 ');
    // The stub's false stands for a frame that did not go, so the same text can be sent again
    // below.
    const send = vi.fn(() => false);
    expect(submitChatText(c, c.text, send)).toBe('failed');
    expect(c.text).toBe(' 你好\n主播 ');
    send.mockReturnValue(true);
    expect(submitChatText(c, c.text, send)).toBe('sent');
    expect(send).toHaveBeenLastCalledWith(' 你好\n主播 ');
    expect(c.text).toBe('');
  });
});
