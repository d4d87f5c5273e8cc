/*
 * Runs the offline-push set-up under fake timers and reads the outcome from what the plug-in, the
 * permission module and the badge module record. Most tests go through initOfflinePush and then
 * move the clock to the edge of the 5 s token delay. PushUtils keeps its plug-in and login
 * listener in static fields, so each test must end with a dispose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '@/event_bus/event_bus';
import { UserLoginChangeEvent } from '@/event_bus/events';
import { AppBadge } from '@/platform/badge/app_badge';
import { NotificationPermission } from '@/platform/notification_permission/notification_permission';
import { OfflinePushPlugin } from '@/platform/push/offline_push_plugin';
import { RemoteJump } from '@/utils/remote_jump/remote_jump';
import { initOfflinePush, PushUtils } from './push_utils';
import { offlinePushTestControls } from '@/platform/push/offline_push_plugin_test_controls';
import { appBadgeTestControls } from '@/platform/badge/app_badge_test_controls';
import { notificationPermissionTestControls } from '@/platform/notification_permission/notification_permission_test_controls';

// the vendor set is the app-wide state's concern; none is needed here
vi.mock('./push_config', () => ({ PushConfig: { appInfo: {} } }));

const uploads = () => OfflinePushPlugin.record.tokenUploads.length;

beforeEach(() => {
  vi.useFakeTimers();
  offlinePushTestControls.reset();
  notificationPermissionTestControls.set('default');
  appBadgeTestControls.reset();
});
afterEach(() => {
  // The login subscription would outlive the test in its static field; cancelling it makes the
  // next set-up listen anew.
  PushUtils.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('offline push set-up', () => {
  it('creates both channels, asks for permission, and registers the token 5 s later', async () => {
    await initOfflinePush();
    expect(
      OfflinePushPlugin.record.channels.map((c) => [c.channelId, c.channelName, c.channelDescription]),
    ).toEqual([
      ['marketingChannel', '营销通知', '推送app推广消息'],
      ['messageChannel', '消息推送', '推送新聊天消息'],
    ]);
    // Read before the clock moves: the request goes out at once, only the upload waits for the
    // timer.
    expect(NotificationPermission.requestCount).toBe(1);
    await vi.advanceTimersByTimeAsync(4999);
    expect(uploads()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(uploads()).toBe(1);
  });

  it('registers again 5 s after every login change, one each, until disposed; a second set-up listens once', async () => {
    await initOfflinePush();
    await initOfflinePush();
    await vi.advanceTimersByTimeAsync(5000);
    // Each set-up started its own upload timer, so this baseline holds those uploads and later
    // counts show the login events alone.
    const start = uploads();
    Event.eventBus.fire(new UserLoginChangeEvent(1));
    // The events fall at 0 and 2000 ms and their uploads at 5000 and 7000 ms: a second change
    // neither cancels nor postpones the first one's upload.
    await vi.advanceTimersByTimeAsync(2000);
    Event.eventBus.fire(new UserLoginChangeEvent(0));
    await vi.advanceTimersByTimeAsync(2999);
    expect(uploads()).toBe(start);
    await vi.advanceTimersByTimeAsync(1);
    expect(uploads()).toBe(start + 1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(uploads()).toBe(start + 2);
    PushUtils.dispose();
    Event.eventBus.fire(new UserLoginChangeEvent(1));
    await vi.advanceTimersByTimeAsync(6000);
    expect(uploads()).toBe(start + 2);
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['ext as a map', { ext: { url: 'app://jump.myOrder' } }, 'app://jump.myOrder'],
    ['ext as JSON text', { ext: '{"url":"app://jump.homePage?index=2"}' }, 'app://jump.homePage?index=2'],
    ['no ext', { title: '新消息' }, null],
    ['ext without url', { ext: { a: 1 } }, null],
    ['ext that is no JSON', { ext: 'app://jump.myOrder' }, null],
    ['an empty message', {}, null],
  ])('a tap with %s', async (_name, message, link) => {
    const jump = vi.spyOn(RemoteJump, 'jump').mockResolvedValue();
    await initOfflinePush();
    await offlinePushTestControls.tap(message);
    // Without a link the call list must be empty, so a jump to an empty address would fail here
    // too.
    expect(jump.mock.calls).toEqual(link ? [[link, { isDelay: true, source: 'push' }]] : []);
  });

  // PushUtils passes the count on unchanged, so the negative and NaN rows check a clamping to 0
  // done behind the plug-in.
  it.each([
    [3, 3],
    [0, 0],
    [-2, 0],
    [Number.NaN, 0],
  ])('the app-icon number %s shows as %s', async (count, shown) => {
    await PushUtils.setBadgeNum(count);
    expect(AppBadge.current).toBe(shown);
  });
});
