/*
 * Checks the code button's state object without rendering it, on a fake clock and an in-memory
 * store. A test builds a state around a send function, calls `tap` or `resume`, then advances the
 * clock, which drives both the one-second timer and the time being stored. The last group checks
 * how stored times are read back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKvStore } from '@/platform/kv_store/kv_store';
import { setDebugPrinter } from '@/base/debug_print';
import { StorageUtil } from '@/base/storage_util';
import { localIsoString, parseLocalIso, VerificationCodeState } from './vertify_button';
import { storageUtilTestControls } from '@/base/storage_util_test_controls';

const KEY = 'login_vertify_button';
/**
 * Built from local parts (month 11 is December), so the expected texts hold in any time zone.
 */
const T0 = new Date(2026, 11, 21, 18, 30, 0, 250).getTime();

beforeEach(async () => {
  // Has to come before a state is built: the constructor takes `Date.now` as its default clock at
  // that moment.
  vi.useFakeTimers();
  setDebugPrinter(() => {});
  vi.setSystemTime(T0);
  storageUtilTestControls.reset();
  await StorageUtil.init(new MemoryKvStore());
});
afterEach(() => vi.useRealTimers());

/**
 * False means a code went out, so by default a tap starts the countdown.
 */
function button(send: () => Promise<boolean> = async () => false) {
  return new VerificationCodeState(KEY, send);
}

describe('VerificationCodeState', () => {
  it('a tap whose send went out stores the local time and counts 59 … 1, then frees the button', async () => {
    const b = button();
    await b.tap();
    expect(StorageUtil.getString(KEY)).toBe('2026-12-21T18:30:00.250');
    expect([b.counting, b.label]).toEqual([true, '重新发送59秒']);
    // 58 ticks take 59 down to 1; the next reaches 0 and restores the idle label, so "0秒" is never
    // shown.
    await vi.advanceTimersByTimeAsync(58_000);
    expect(b.label).toBe('重新发送1秒');
    await vi.advanceTimersByTimeAsync(1000);
    expect([b.counting, b.label]).toEqual([false, '获取验证码']);
    b.dispose();
  });

  it('a send that yields true (or throws) leaves the button idle and the store unchanged', async () => {
    for (const send of [async () => true, async () => Promise.reject(new Error('x'))]) {
      const b = button(send);
      await b.tap();
      expect([b.counting, b.label, StorageUtil.getString(KEY)]).toEqual([false, '获取验证码', undefined]);
    }
  });

  it('taps while a send is pending are ignored: one SMS per tap', async () => {
    let release!: (v: boolean) => void;
    const send = vi.fn(() => new Promise<boolean>((r) => (release = r)));
    const b = button(send);
    // `tap` sets `sending` before its first await, so the two taps below return without calling
    // `send`.
    const first = b.tap();
    await b.tap();
    await b.tap();
    expect(send).toHaveBeenCalledTimes(1);
    release(false);
    await first;
    await b.tap(); // counting now
    expect(send).toHaveBeenCalledTimes(1);
    b.dispose();
  });

  // Elapsed time is cut to whole seconds: 10.9 s counts as 10, leaving 50. A future time counts as
  // 0 elapsed, leaving the full 60, and at 60 elapsed nothing is left to resume.
  it.each([
    ['no stored time', null, false, '获取验证码'],
    ['sent 10.9 s ago', -10_900, true, '重新发送50秒'],
    ['sent just now', 0, true, '重新发送60秒'],
    ['sent 59 s ago', -59_000, true, '重新发送1秒'],
    ['sent 60 s ago', -60_000, false, '获取验证码'],
    ['stored in the future (clock set back)', 3_600_000, true, '重新发送60秒'],
    ['not a date-time', 'garbage', false, '获取验证码'],
  ] as const)('resume: %s', async (_n, offset, resumed, label) => {
    if (offset === 'garbage') await StorageUtil.setString(KEY, 'garbage');
    else if (offset !== null) await StorageUtil.setString(KEY, localIsoString(T0 + offset));
    const b = button();
    expect(await b.resume()).toBe(resumed);
    expect(b.label).toBe(label);
    b.dispose();
  });

  it('a resumed countdown ends 60 s after the stored time', async () => {
    await StorageUtil.setString(KEY, localIsoString(T0 - 20_000));
    const b = button();
    await b.resume();
    // 20 s have passed, so the countdown starts at 40 and 39 ticks leave 1.
    await vi.advanceTimersByTimeAsync(39_000);
    expect(b.label).toBe('重新发送1秒');
    await vi.advanceTimersByTimeAsync(1000);
    expect(b.counting).toBe(false);
  });

  it('a button that left the screen starts no timer when its send or store answer comes late', async () => {
    let release!: (v: boolean) => void;
    const b = button(() => new Promise<boolean>((r) => (release = r)));
    const t = b.tap();
    // Disposed while the send is pending: `tap` checks this again after the answer and stops
    // before storing or starting a timer.
    b.dispose();
    release(false);
    await t;
    expect(b.counting).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('stored send time', () => {
  // February 30 would roll over into March, so the month check rejects it; a six-digit fraction is
  // cut to milliseconds, .123456 giving 123.
  it.each([
    ['2026-12-21T18:30:00.250', new Date(2026, 11, 21, 18, 30, 0, 250).getTime()],
    ['2026-12-21T18:30:00', new Date(2026, 11, 21, 18, 30, 0).getTime()],
    ['2026-12-21T18:30:00.123456', new Date(2026, 11, 21, 18, 30, 0, 123).getTime()],
    ['2026-02-30T10:00:00.000', NaN],
    ['2026-12-21 18:30:00', NaN],
    ['', NaN],
  ])('%j reads as %s', (text, ms) => {
    // `toBe` compares with `Object.is`, so NaN matches NaN.
    expect(parseLocalIso(text)).toBe(ms);
  });
});
