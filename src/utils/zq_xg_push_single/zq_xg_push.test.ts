/*
 * Drives ZqXgPush through a recorded push channel: each case feeds a channel event in, or calls a
 * method, then checks what came out. Outcomes show up in three places: the route calls of a fake
 * navigator, the `fired` log of event bus events, and the messages in `pushChannel.sent`. Fake
 * timers stand in for the wait before the VR tab change. The navigator, plugin and platform are
 * shared module state, so they are put back after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '@/event_bus/event_bus';
import {
  AppBottomBarChangeEvent,
  HomeTabChangeEvent,
  PushPrivateLetterCountEvent,
  TerritoryChangeEvent,
} from '@/event_bus/events';
import { pushChannel } from '@/platform/push/push_channel';
import { ZqXgPush, type PushNavigator } from './zq_xg_push';
import { platformInfoTestControls } from '@/platform/platform_info/platform_info_test_controls';
import { xgFlutterPluginTestControls } from '@/platform/push/xg_flutter_plugin_test_controls';
import { pushChannelTestControls } from '@/platform/push/push_channel_test_controls';
import { zqXgPushTestControls } from '@/utils/zq_xg_push_single/zq_xg_push_test_controls';

/**
 * Records route calls as text instead of navigating. A null `name` gives a current route without a
 * name, which matches none of the routes a tap compares against.
 */
class FakeNavigator implements PushNavigator {
  constructor(public name: string | null) {}
  calls: string[] = [];
  get current() {
    return { name: this.name };
  }
  pushNamed(name: string) {
    this.calls.push(`push ${name}`);
  }
  removeAllAndPushNamed(name: string) {
    this.calls.push(`removeAll ${name}`);
  }
}

/**
 * One log for all four event types, so a comparison checks their order too.
 */
let fired: string[];
let subs: { cancel(): void }[];
beforeEach(() => {
  vi.useFakeTimers();
  fired = [];
  subs = [
    Event.eventBus.on(AppBottomBarChangeEvent).listen((e) => fired.push(`bar ${e.index}`)),
    Event.eventBus.on(HomeTabChangeEvent).listen((e) => fired.push(`tab ${e.index}`)),
    Event.eventBus.on(TerritoryChangeEvent).listen(() => fired.push('territory')),
    Event.eventBus.on(PushPrivateLetterCountEvent).listen(() => fired.push('letters')),
  ];
  pushChannelTestControls.clear();
});
// The platform goes back to android because the iOS binding row changes it, and the start test at
// the end expects the Android `regPush`.
afterEach(() => {
  for (const s of subs) s.cancel();
  zqXgPushTestControls.setNavigator(null);
  xgFlutterPluginTestControls.reset();
  platformInfoTestControls.setOS('android');
  vi.useRealTimers();
});

describe('push notifications', () => {
  // Columns: case name, payload, current route name, expected navigator calls, expected bus
  // events.
  it.each<[string, Record<string, unknown>, string | null, string[], string[]]>([
    ['pre_msg elsewhere', { msg_type: 'pre_msg' }, '/myOrder', ['push /private_letter_page'], []],
    ['pre_msg on the letters', { msg_type: 'pre_msg' }, '/private_letter_page', [], []],
    [
      'pre_msg over a player',
      { custom_content: '{"msg_type":"pre_msg"}' },
      null,
      ['push /private_letter_page'],
      [],
    ],
    ['vr_lord on the root page', { msg_type: 'vr_lord' }, '/root_page', [], ['bar 0', 'tab 2']],
    ['vr_lord on the territory', { msg_type: 'vr_lord' }, '/home/territoryPage', [], ['territory']],
    ['vr_lord in a live room', { msg_type: 'vr_lord' }, null, ['removeAll /root_page'], ['bar 0', 'tab 2']],
    ['no type', { title: 'x' }, '/root_page', [], []],
  ])('tapped: %s', async (_n, payload, current, calls, events) => {
    const nav = new FakeNavigator(current);
    zqXgPushTestControls.setNavigator(nav);
    // The start is not awaited, yet its body has no `await`, so the handlers are added before this
    // call returns and the next line can deliver an event.
    ZqXgPush.initXgPlugin();
    await pushChannel.receive('xgPushClickAction', payload);
    // Stops 1 ms short of VR_TAB_DELAY_MS (2000); the single millisecond below completes it and
    // lets `tab 2` fire.
    await vi.advanceTimersByTimeAsync(1999);
    // a new root page gets its VR tab only 2 s later
    if (current === null && payload.msg_type === 'vr_lord') expect(fired).toEqual(['bar 0']);
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.calls).toEqual(calls);
    expect(fired).toEqual(events);
  });

  it.each([
    ['pre_msg', ['letters']],
    ['vr_lord', ['territory']],
    ['other', []],
  ])('received while running: %s', async (type, events) => {
    ZqXgPush.initXgPlugin();
    await pushChannel.receive('onReceiveMessage', { msg_type: type });
    await vi.advanceTimersByTimeAsync(0);
    expect(fired).toEqual(events);
  });

  it('an event of another name fails; logged events do nothing else', async () => {
    ZqXgPush.initXgPlugin();
    await expect(pushChannel.receive('onSomethingElse', 'x')).rejects.toThrow('Unrecongnized Event');
    await expect(pushChannel.receive('xgPushDidSetBadge', '3')).resolves.toBeUndefined();
  });

  it.each([
    ['android', ['bindAccount', 'regPush'], ['delAccount']],
    ['ios', ['setAccount', 'startXg'], ['deleteAccount']],
  ] as const)('binding on %s', (os, bind, unbind) => {
    platformInfoTestControls.setOS(os);
    ZqXgPush.bindAccount('42');
    expect(pushChannel.sent.map((c) => c.method)).toEqual(bind);
    expect(pushChannel.sent[0].args).toMatchObject({ account: '42', accountType: 'UNKNOWN' });
    // Drops the bind messages, so the exact comparison below sees the unbind call alone.
    pushChannelTestControls.clear();
    ZqXgPush.unBindAccount('42');
    expect(pushChannel.sent.map((c) => [c.method, c.args])).toEqual([
      [unbind[0], { account: '42', accountType: 'UNKNOWN' }],
    ]);
  });

  it('starts with debug on, then registers (Android)', () => {
    ZqXgPush.initXgPlugin();
    expect(pushChannel.sent.map((c) => [c.method, c.args])).toEqual([
      ['setEnableDebug', { enableDebug: true }],
      ['regPush', null],
    ]);
  });
});
