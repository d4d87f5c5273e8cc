/*
 * Tests the unread counter and the friend listener against a fake chat client. Each test pushes
 * reports or events into the fake, lets pending promises finish, then checks the stored keys, the
 * app-icon number, the recorded client calls or the debug lines. The setup before each test
 * supplies a new fake with a logged-in user and an empty line buffer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '@/event_bus/event_bus';
import { GlobalFollowVideoEvent } from '@/event_bus/events';
import { freshNetEnv } from '@/net/testing/net_test_env';
import type { FakeImClient } from '@/platform/im/fake_im_client';
import type { ImFriendInfo } from '@/platform/im/im_types';
import { platformInfoTestControls } from '@/platform/platform_info/platform_info_test_controls';
import { AppBadge } from '@/platform/badge/app_badge';
import { appBadgeTestControls } from '@/platform/badge/app_badge_test_controls';
import { AlertBadgeUtil } from '@/utils/alert_badge_util/alert_badge_util';
import { setDebugPrinter } from '@/base/debug_print';
import { StorageKeys, StorageUtil } from '@/base/storage_util';
import { imTestControls } from '../im_test_controls';
import { IMFriendshipRelationListener } from '../listener/im_friendship_relation_listener';
import { IMConvListenerProvider } from './im_conversation_listener';

// Vitest hoists this above the imports, so modules that load the toast get the stub.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

let im: FakeImClient;
let lines: string[];
/**
 * The listeners start storage, badge and service work without awaiting it, so a test has no
 * promise to wait on. Four timer turns let chained promises run between them.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(async () => {
  await freshNetEnv();
  appBadgeTestControls.reset();
  lines = [];
  // Joins the arguments with spaces, so a debugPrint of 'im_conversation_listener:' and '未读数量:2'
  // is kept as one line that can be compared whole.
  setDebugPrinter((...a) => lines.push(a.map(String).join(' ')));
  im = imTestControls.reset();
  im.loginUser = '10001';
});

describe('the unread count and the app-icon number', () => {
  it('starts from the saved count before the service answers, then takes the answer', async () => {
    await StorageUtil.setInt(StorageKeys.imUnreadConvCount, 4);
    // Holding the answer keeps the saved 4 visible. login() does not await the count request, so
    // it still resolves while the request is held.
    im.hold('getTotalUnreadMessageCount');
    im.answers.getTotalUnreadMessageCount = { code: 0, desc: '', data: 7 };
    const conv = IMConvListenerProvider.instance;
    await conv.login();
    expect(conv.unreadConvCount).toBe(4);
    // The saved count is written straight to the private field, past the setter, so the badge is
    // still 0. The answer 7 goes through the setter, differs from 4 and reaches the badge.
    expect(AppBadge.current).toBe(0);
    im.release('getTotalUnreadMessageCount');
    await settle();
    expect(conv.unreadConvCount).toBe(7);
    expect(AppBadge.current).toBe(7);
  });

  it('a change to the same value is saved and told, the badge untouched; a new value reaches the badge', async () => {
    const conv = IMConvListenerProvider.instance;
    await conv.login();
    // login() leaves its count request running. Letting it finish here stops a late answer from
    // overwriting the 2 reported next.
    await settle();
    im.unreadChanged(2);
    await settle();
    expect(AppBadge.current).toBe(2);
    const told = conv.changeCount;
    // Clearing the badge and the stored key makes the second report of 2 traceable: the key must
    // come back as 2, while the badge stays at 0 because 2 equals the held count.
    appBadgeTestControls.reset();
    await StorageUtil.remove(StorageKeys.imUnreadConvCount);
    im.unreadChanged(2);
    await settle();
    // One report bumps changeCount twice, through the count setter and through didRead, so the
    // check asks for growth and not for an exact step.
    expect(conv.changeCount).toBeGreaterThan(told);
    expect(StorageUtil.getInt(StorageKeys.imUnreadConvCount)).toBe(2);
    expect(AppBadge.current).toBe(0);
    expect(lines).toContain('im_conversation_listener: 未读数量:2');
  });

  it.each(['android', 'ios'] as const)(
    'logout with 5 on %s: the number goes to 0, both keys go',
    async (os) => {
      platformInfoTestControls.setOS(os);
      const conv = IMConvListenerProvider.instance;
      await conv.login();
      im.unreadChanged(5);
      await settle();
      // The spies go in after the 5 has settled, because the expected list holds the 0 from logout
      // and not the 5. They still call the real methods, so the badge itself can be checked too.
      const update = vi.spyOn(AlertBadgeUtil, 'updateBadge');
      const remove = vi.spyOn(AlertBadgeUtil, 'removeBadge');
      await conv.logout();
      expect(update.mock.calls).toEqual([[0]]);
      expect(remove).toHaveBeenCalledOnce();
      expect(update.mock.invocationCallOrder[0]).toBeLessThan(remove.mock.invocationCallOrder[0]);
      expect(conv.unreadConvCount).toBe(0);
      expect(AppBadge.current).toBe(0);
      // The setters in logout() first write 0 and false under these keys. They end up absent
      // because the removals come after those writes.
      expect(StorageUtil.getInt(StorageKeys.imUnreadConvCount)).toBeUndefined();
      expect(StorageUtil.getBool(StorageKeys.imDidReadFriendsConv)).toBeUndefined();
      expect(im.conversationListenerCount).toBe(0);
    },
  );
});

const friend = (id: string): ImFriendInfo => ({
  userID: id,
  userProfile: { userID: id, nickName: `友${id}` },
});

describe('friends', () => {
  it('two reports of two friends give four records in order, kept as JSON text encoded once more and read back', async () => {
    const f = IMFriendshipRelationListener.instance;
    await f.login();
    im.friendsAdded([friend('1'), friend('2')]);
    im.friendsAdded([friend('3'), friend('4')]);
    expect(f.friendsAddedList.map((x) => x.userID)).toEqual(['1', '2', '3', '4']);
    // The list is turned into JSON text before setJSON encodes it again, so getJSON gives back a
    // string and a second parse is needed to reach the object.
    const text = StorageUtil.getJSON<unknown>(StorageKeys.imFriendsAddList);
    expect(typeof text).toBe('string');
    expect(JSON.parse(text as string)).toEqual({ V2TimFriendInfo: f.friendsAddedList });
    expect(StorageUtil.getBool(StorageKeys.imFriendsApplicationReadStatus)).toBe(false);

    imTestControls.reset();
    const again = IMFriendshipRelationListener.instance;
    await again.login();
    expect(again.friendsAddedList.map((x) => x.userID)).toEqual(['1', '2', '3', '4']);
    await again.logout();
    expect(again.friendsAddedList).toEqual([]);
    expect(StorageUtil.getJSON(StorageKeys.imFriendsAddList)).toBeUndefined();
    // Unlike the list, the read status stays stored as false after logout.
    expect(StorageUtil.getBool(StorageKeys.imFriendsApplicationReadStatus)).toBe(false);
  });

  it('a stored text without the key gives an empty list', async () => {
    // Stringified first to match the double encoding, so the text parses and what is lacking is
    // the V2TimFriendInfo key.
    await StorageUtil.setJSON(StorageKeys.imFriendsAddList, JSON.stringify({ other: [friend('1')] }));
    await IMFriendshipRelationListener.instance.login();
    expect(IMFriendshipRelationListener.instance.friendsAddedList).toEqual([]);
  });

  it('follows become two-way friend adds and unfollows two-way deletes; refusals are debug lines only', async () => {
    IMFriendshipRelationListener.instance.initFriendShipListener();
    Event.eventBus.fire(new GlobalFollowVideoEvent(true, 10009));
    Event.eventBus.fire(new GlobalFollowVideoEvent(false, 10002));
    await settle();
    // The events carry numeric ids while the client gets strings. Adding takes a single id,
    // deleting takes a list.
    expect(im.calls.map((c) => [c.op, ...c.args])).toEqual([
      ['addFriend', '10009', 2],
      ['deleteFromFriendList', ['10002'], 2],
    ]);
    // Without a login user the fake refuses with 6014. The refusal must end as the third debug
    // line, not as a thrown error.
    im.loginUser = null;
    Event.eventBus.fire(new GlobalFollowVideoEvent(true, 10009));
    await settle();
    expect(lines).toEqual(['IM: 添加好友成功', 'IM: 删除好友成功', 'IM: 添加好友失败Error:6014,未登录']);
  });
});
