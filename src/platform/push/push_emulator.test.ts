import { afterEach, describe, expect, it, vi } from 'vitest';
import { pushChannel } from './push_channel';
import { PushEmulator, pushSocketAllowed } from './push_emulator';

afterEach(() => {
  PushEmulator.resetForTest();
  pushChannel.setMethodCallHandler(null);
  vi.useRealTimers();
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

  it('opens no socket that would carry the token in the clear', () => {
    expect(PushEmulator.connect({ url: 'ws://api.tamvo.cn/push/ws', token: 't' })).toBe(false);
    expect(PushEmulator.sessionUrl).toBeNull();
  });
});
