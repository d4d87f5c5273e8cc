/*
 * Drives a push session over a fake socket and fake timers, from sign-in through a reconnect to a
 * refused token, and checks that the login ends exactly once. The session is stopped before the
 * emulator, timers and globals are put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '@/event_bus/event_bus';
import { UserLoginChangeEvent } from '@/event_bus/events';
import { UserProvider } from '@/common/user_provider';
import { freshNetEnv, loginPagesOpen, signIn } from '@/net/testing/net_test_env';
import { PushEmulator } from '@/platform/push/push_emulator';
import { FakeWebSocket } from '@/platform/push/testing/fake_web_socket';
import { pushEmulatorTestControls } from '@/platform/push/push_emulator_test_controls';
import { startXgPushSession } from './xg_push_session';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

/**
 * Does nothing until a test starts a session, so the teardown can call it even when a test fails
 * earlier.
 */
let stop: () => void = () => {};
beforeEach(async () => {
  await freshNetEnv();
  vi.useFakeTimers();
  FakeWebSocket.install();
});
afterEach(() => {
  stop();
  pushEmulatorTestControls.reset();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the push session', () => {
  it('a token the push server refuses ends the session as a 401 does: one logout, one login page', async () => {
    signIn('tok');
    const logouts: number[] = [];
    // Listens before the session starts and counts only events with status 0.
    Event.eventBus.on(UserLoginChangeEvent).listen((e) => e.status === 0 && logouts.push(1));
    stop = startXgPushSession();
    const ws = FakeWebSocket.last!;
    expect(ws.url).toMatch(/\/push\/ws$/);
    ws.open();
    expect(ws.sent[0]).toEqual({ type: 'auth', token: 'tok' });
    ws.reply({ type: 'ready' });
    expect(PushEmulator.connected).toBe(true);

    // the server restarted and forgot the token: the socket comes back, and is turned away
    ws.drop();
    // The async form also lets pending promises run between timers, so the reconnect can complete.
    await vi.advanceTimersByTimeAsync(1000);
    const again = FakeWebSocket.last!;
    expect(again).not.toBe(ws);
    again.open();
    expect(again.sent[0]).toEqual({ type: 'auth', token: 'tok' });
    // Closing with a code refuses the token, where the plain drop above led to a new socket.
    again.drop(4401);
    // A minute of fake time gives any further retry or second logout the chance to show.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(UserProvider.instance.isLogin).toBe(false);
    expect(logouts).toHaveLength(1);
    expect(loginPagesOpen()).toBe(1);
    // signed out, nothing tries again
    expect(FakeWebSocket.sockets).toHaveLength(2);
  });
});
