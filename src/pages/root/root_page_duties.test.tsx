// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';

/**
 * One log shared by the mocks, so that positions in it show the order of calls. It needs no
 * vi.hoisted, because the mocks touch it only when called; nav and jump do, because their
 * factories read them while the imports are still loading.
 */
const calls: string[] = [];
const http = vi.hoisted(() => ({ reply: undefined as unknown }));
const nav = vi.hoisted(() => ({ pop: vi.fn() }));
const jump = vi.hoisted(() => ({ jump: vi.fn(async (_l: string) => {}) }));
const queued: ReactElement[] = [];

// The comma expression logs the path and then yields the reply set by the test; undefined stands
// for a call that brought nothing back.
vi.mock('@/net/http', () => ({
  Http: { get: async (path: string) => (calls.push(`GET ${path}`), http.reply) },
}));
vi.mock('@/navigation/app_navigator', () => ({ appNavigator: nav }));
vi.mock('@/utils/remote_jump/remote_jump', () => ({ RemoteJump: jump }));
// Keeps the dialog as an element instead of drawing it, so a test can read its props and call its
// onTap.
vi.mock('@/pages/activity/dialog_pop_up_scheduler', () => ({
  DialogPopUpScheduler: { instance: { showScheduledDialog: (v: ReactElement) => void queued.push(v) } },
}));
vi.mock('@/utils/ali_map_location/ali_map_location_manager', () => ({
  AliMapLocationManager: {
    instance: {
      // Logs the first-open flag as it stands at this call, which proves that the location duty
      // ran before the flag was cleared.
      syncLocation: async () => void calls.push(`syncLocation(firstOpen=${String(firstOpenSeen())})`),
    },
  },
}));
vi.mock('@/pages/message/bussiness/im_sdk_manager', () => ({
  TencentIMSDKManager: { get: () => ({ initSDKCore: async () => void calls.push('IM.initSDKCore') }) },
}));
vi.mock('@/pages/message/provider/im_user_provider', () => ({
  IMUserProvider: { instance: { init: async () => void calls.push('IMUserProvider') } },
}));
vi.mock('@/pages/message/listener/im_friendship_relation_listener', () => ({
  IMFriendshipRelationListener: { instance: { initFriendShipListener: () => void calls.push('friendship') } },
}));
vi.mock('@/common/user_provider', () => ({
  UserProvider: { instance: { getGlobalConfig: async () => void calls.push('getGlobalConfig') } },
}));
vi.mock('@/utils/update/update_util', () => ({
  checkAppUpdate: async () => void calls.push('checkAppUpdate'),
}));
vi.mock('@/utils/uni_links_utils/uni_links_utils', () => ({
  dealUniLinks: async () => void calls.push('dealUniLinks'),
}));
vi.mock('@/utils/push/push_utils', () => ({
  initOfflinePush: async () => void calls.push('initOfflinePush'),
}));
vi.mock('@/platform/analytics/analytics', () => ({
  Analytics: { init: async (s: { channel: string }) => void calls.push(`analytics(${s.channel})`) },
}));

import { AppGlobal } from '@/common/app_global';
import { MemoryKvStore } from '@/platform/kv_store/kv_store';
import { NativeHost } from '@/platform/native_channel/native_channel';
import { setDebugPrinter } from '@/base/debug_print';
import { StorageKeys } from '@/base/storage_util';
import { checkCurrentActityIsOpen, initUMENG, startRootPageDuties } from './root_page_duties';
import { platformInfoTestControls } from '@/platform/platform_info/platform_info_test_controls';
import { appGlobalTestControls } from '@/common/app_global_test_controls';
import { storageUtilTestControls } from '@/base/storage_util_test_controls';
import { dynamicActivityTestControls } from '@/pages/activity/dynamic_activity_view_model_test_controls';

let store: MemoryKvStore;
function firstOpenSeen() {
  return AppGlobal.instance.isFirstOpen;
}
/**
 * Lets one turn of the timer queue pass, with the promise callbacks waiting before it. Tests of
 * the whole start use it twice, as work begun by a module loaded late may need a further turn.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  calls.length = 0;
  queued.length = 0;
  nav.pop.mockClear();
  jump.jump.mockClear();
  setDebugPrinter(() => {});
  NativeHost.reset();
  platformInfoTestControls.setOS('android');
  dynamicActivityTestControls.reset();
  store = new MemoryKvStore();
  storageUtilTestControls.reset(store);
  appGlobalTestControls.reset();
  // Comes after the new store is in place and AppGlobal is reset, so that no flag is carried over
  // from an earlier test.
  await AppGlobal.instance.readFlags();
  http.reply = { code: 200, data: [] };
});

describe('startRootPageDuties', () => {
  it('starts the duties in order; location sees the first open before it is cleared', async () => {
    startRootPageDuties();
    await settle();
    await settle();
    // Started in this order; the async ones interleave afterwards, so compare the start of each. The chat
    // service is loaded apart from the first screen, so its core starts once its module has arrived.
    const firstIndex = (c: string) => calls.findIndex((x) => x.startsWith(c));
    expect(firstIndex('IM.initSDKCore')).toBeGreaterThan(firstIndex('syncLocation(firstOpen=true)'));
    const order = [
      'syncLocation(firstOpen=true)',
      'getGlobalConfig',
      'GET /shop/activity/invite-index.json',
      'dealUniLinks',
      'initOfflinePush',
      'analytics(web)',
    ].map(firstIndex);
    // Checked before the order, because findIndex gives -1 for a duty that never ran, and -1 at
    // the front, as in [-1, 1, 2], would still count as sorted.
    expect(order.every((i) => i >= 0)).toBe(true);
    // Sorts a copy, as sort works in place and the array would otherwise be compared with itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    // IM: core, then the holder, then the friendship listener
    expect(calls.filter((c) => /IM|friendship/.test(c))).toEqual([
      'IM.initSDKCore',
      'IMUserProvider',
      'friendship',
    ]);
    // the update check waits for the activity check
    expect(calls.indexOf('checkAppUpdate')).toBeGreaterThan(firstIndex('GET /shop'));
    expect(AppGlobal.instance.isFirstOpen).toBe(false);
    // The stored value follows the flag in memory: both are false after the first start, whatever
    // the key's name suggests.
    expect(store.get(StorageKeys.deviceAlreadyOpen)).toBe(false);
  });

  it('the update check still runs when the activity call fails', async () => {
    // The call resolves with undefined here and does not reject. The update check waits for the
    // activity check, so that one has to finish on a missing reply too.
    http.reply = undefined;
    startRootPageDuties();
    await settle();
    await settle();
    expect(calls).toContain('checkAppUpdate');
  });
});

describe('initUMENG', () => {
  it.each([
    [
      'android, host answers',
      'android',
      () => NativeHost.answer('appUpdateChannel', 'getUmengChannel', 'huawei'),
      'huawei',
    ],
    ['android, host fails', 'android', () => NativeHost.fail('appUpdateChannel', 'getUmengChannel'), ''],
    ['ios', 'ios', () => {}, 'ios_channel'],
  ] as const)('%s', async (_name, os, arrange, channel) => {
    platformInfoTestControls.setOS(os);
    arrange();
    await initUMENG();
    expect(calls).toEqual([`analytics(${channel})`]);
  });

  it('a reply that is not a text ends it before the SDK starts', async () => {
    // Unlike a failing host call, which still lets analytics start, a number in place of the text
    // makes the promise reject, and the empty log shows that analytics was not reached.
    NativeHost.answer('appUpdateChannel', 'getUmengChannel', 7);
    await expect(initUMENG()).rejects.toThrow();
    expect(calls).toEqual([]);
  });
});

describe('checkCurrentActityIsOpen', () => {
  const now = Date.parse('2026-12-21T12:00:00+08:00');
  // An activity that is open at the fixed time; a row overrides one field, so its result hangs on
  // that field alone.
  const activity = (over: Record<string, unknown>) => ({
    id: 7,
    pop_up: 'https://img.example/p.jpg',
    start_time: '2026-12-01 00:00:00',
    end_time: '2027-01-31 23:59:59',
    url_link: 'app://jump.newPersonActivityPage',
    ...over,
  });

  // The start is exclusive: one equal to now shows nothing. A time that is missing or cannot be
  // read keeps the pop-up away as well, and so does another code, even with an open activity in
  // the data.
  it.each([
    ['inside its window', { code: 200, data: [activity({})] }, true],
    ['ended', { code: 200, data: [activity({ end_time: '2026-12-20 23:59:59' })] }, false],
    ['not started', { code: 200, data: [activity({ start_time: '2026-12-22 00:00:00' })] }, false],
    ['start equal to now', { code: 200, data: [activity({ start_time: '2026-12-21 12:00:00' })] }, false],
    ['unreadable time', { code: 200, data: [activity({ start_time: '明天' })] }, false],
    ['no end time', { code: 200, data: [activity({ end_time: null })] }, false],
    ['empty list', { code: 200, data: [] }, false],
    ['another code', { code: 500, data: [activity({})] }, false],
    ['no reply', undefined, false],
  ])('%s → pop-up %s', async (_name, reply, shown) => {
    http.reply = reply;
    await checkCurrentActityIsOpen(() => now);
    expect(queued.length).toBe(shown ? 1 : 0);
  });

  it.each([
    ['a link', 'app://jump.newPersonActivityPage', 1],
    ['an empty link', '', 0],
    ['no link', null, 0],
  ])('a tap on the image closes it and follows %s', async (_name, link, jumps) => {
    http.reply = { code: 200, data: [activity({ url_link: link })] };
    await checkCurrentActityIsOpen(() => now);
    const view = queued[0] as ReactElement<{ image: string; onTap: () => void }>;
    expect(view.props.image).toBe('https://img.example/p.jpg');
    view.props.onTap();
    // Closing does not depend on the link: pop runs once in each row, the jump only where there is
    // a link to follow.
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(jump.jump).toHaveBeenCalledTimes(jumps);
    if (jumps) expect(jump.jump).toHaveBeenCalledWith(link, { source: 'server' });
  });
});
