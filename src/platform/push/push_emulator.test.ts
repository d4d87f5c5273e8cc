/*
 * Drives the browser's push emulator from both ends: the channel the app calls, and a fake socket
 * on which the test plays the server. Calls on the channel come back as events to the installed
 * handler, while the socket cases follow a session through sign-in, drop, retry and refusal.
 * Emulator and channel keep module-wide state, so the cases depend on the cleanup between them.
 * Events and retries run on timers, hence the fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pushChannel } from './push_channel';
import { PushEmulator, pushSocketAllowed, reconnectDelayMs } from './push_emulator';
import { FakeWebSocket } from './testing/fake_web_socket';
import { pushEmulatorTestControls } from '@/platform/push/push_emulator_test_controls';

// The emulator is reset while the fake clock is still in place, so that a pending retry is
// cancelled on the clock that scheduled it.
afterEach(() => {
  pushEmulatorTestControls.reset();
  pushChannel.setMethodCallHandler(null);
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('push emulator', () => {
  it.each([
    ['wss://api.tamvo.cn/push/ws', true],
    ['ws://127.0.0.1:7190/push/ws', true],
    ['ws://api.tamvo.cn/push/ws', false],
    ['https://api.tamvo.cn/push/ws', false],
    ['not a url', false],
  ])('the token may travel to %s: %s', (url, allowed) => {
    expect(pushSocketAllowed(url)).toBe(allowed);
  });

  it('answers registration, bind and unbind with the SDK events, and hands pushes on', async () => {
    vi.useFakeTimers();
    const events: [string, unknown][] = [];
    pushChannel.setMethodCallHandler(async (m, a) => void events.push([m, a]));
    PushEmulator.install();
    await pushChannel.invoke('regPush');
    await pushChannel.invoke('bindAccount', { account: '42', accountType: 'UNKNOWN' });
    await pushChannel.invoke('delAccount', { account: '42', accountType: 'UNKNOWN' });
    PushEmulator.deliver({ msg_type: 'pre_msg' }, true);
    PushEmulator.deliver({ msg_type: 'vr_lord' }, false);
    // Events are emitted through zero-delay timers, so none has reached the handler before the
    // fake clock runs.
    await vi.advanceTimersByTimeAsync(0);
    expect(events.map(([m]) => m)).toEqual([
      'onRegisteredDeviceToken',
      'onRegisteredDone',
      'xgPushDidBindWithIdentifier',
      'xgPushDidUnbindWithIdentifier',
      'xgPushClickAction',
      'onReceiveMessage',
    ]);
    expect(events[2][1]).toBe('42');
    expect(events[4][1]).toEqual({ msg_type: 'pre_msg' });
  });

  // The address is checked before the session is stored, so a refused connect leaves no session
  // address behind.
  it('opens no socket that would carry the token in the clear', () => {
    expect(PushEmulator.connect({ url: 'ws://api.tamvo.cn/push/ws', token: 't' })).toBe(false);
    expect(PushEmulator.sessionUrl).toBeNull();
  });
});

describe('the push socket comes back', () => {
  // Attempt 5 would give 32,000 ms and is capped at 30,000; a random of 1 then takes a fifth off
  // the capped value, leaving 24,000. Attempt 3 at 0.5 gives 8000 × 0.9 = 7200.
  it.each([
    [0, 0, 1000],
    [1, 0, 2000],
    [2, 0, 4000],
    [4, 0, 16_000],
    [5, 0, 30_000],
    [12, 0, 30_000],
    [0, 1, 800],
    [5, 1, 24_000],
    [3, 0.5, 7200],
  ])('reconnect %d waits %d → %d ms', (attempt, random, ms) => {
    expect(reconnectDelayMs(attempt, () => random)).toBe(ms);
  });

  const URL = 'wss://api.tamvo.cn/push/ws';

  it('after a drop it tries again with growing delays, signs in first, and is connected only once accepted', async () => {
    vi.useFakeTimers();
    vi.spyOn(Math, 'random').mockReturnValue(0);
    FakeWebSocket.install();
    const connected: unknown[] = [];
    pushChannel.setMethodCallHandler(async (m) => void (m === 'xgPushNetworkConnected' && connected.push(m)));
    PushEmulator.install();
    PushEmulator.connect({ url: URL, token: 'tok' });
    FakeWebSocket.last!.open();
    expect(PushEmulator.connected).toBe(false);
    FakeWebSocket.last!.reply({ type: 'ready' });
    expect(PushEmulator.connected).toBe(true);

    // the server goes away, and stays away for three tries
    FakeWebSocket.last!.drop();
    expect(PushEmulator.connected).toBe(false);
    const tries: number[] = [];
    let elapsed = 0;
    for (let i = 0; i < 3; i++) {
      const before = FakeWebSocket.sockets.length;
      // A retry shows as one more socket in the list. The elapsed time runs on between tries, so
      // waits of 1000, 2000 and 4000 ms read as 1000, 3000 and 7000.
      while (FakeWebSocket.sockets.length === before) {
        await vi.advanceTimersByTimeAsync(100);
        elapsed += 100;
      }
      tries.push(elapsed);
      if (i < 2) FakeWebSocket.last!.drop();
    }
    expect(tries).toEqual([1000, 3000, 7000]);

    // it is back: the token is the first message, and only the server's yes makes it connected
    const back = FakeWebSocket.last!;
    back.open();
    expect(back.sent[0]).toEqual({ type: 'auth', token: 'tok' });
    expect(PushEmulator.connected).toBe(false);
    back.reply({ type: 'ready' });
    expect(PushEmulator.connected).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(connected).toHaveLength(2);

    // accepted again, the delays start over from 1 s
    back.drop();
    await vi.advanceTimersByTimeAsync(999);
    const count = FakeWebSocket.sockets.length;
    await vi.advanceTimersByTimeAsync(1);
    expect(FakeWebSocket.sockets.length).toBe(count + 1);
  });

  it('a refused token ends the session once and is not tried again; a socket closed on purpose stays closed', async () => {
    vi.useFakeTimers();
    FakeWebSocket.install();
    const onRefused = vi.fn();
    PushEmulator.connect({ url: URL, token: 'old', onRefused });
    FakeWebSocket.last!.open();
    FakeWebSocket.last!.reply({ type: 'error', message: '登录已失效' });
    // The close code is what ends the session; the emulator ignores the error frame before it.
    FakeWebSocket.last!.drop(4401);
    // Two minutes outlast the longest retry wait of 30 seconds, so a scheduled retry would have
    // shown up as a second socket.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(onRefused).toHaveBeenCalledTimes(1);
    expect(FakeWebSocket.sockets).toHaveLength(1);
    expect(PushEmulator.connected).toBe(false);

    PushEmulator.connect({ url: URL, token: 'tok' });
    FakeWebSocket.last!.open();
    // Disconnecting forgets the socket before closing it, so the close handler finds it no longer
    // current and schedules nothing.
    PushEmulator.disconnect();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(FakeWebSocket.sockets).toHaveLength(2);
  });
});
