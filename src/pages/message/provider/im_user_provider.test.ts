/*
 * Runs the chat account's whole life against a fake IM client, a fake network and an in-memory
 * store. Tests sign a member in, trigger a login, an expiry, a kick or a logout, let the
 * un-awaited work finish, and then read the client's recorded operations, the stored keys, the
 * toasts and the open login pages. The last group feeds service and kit notices in directly and
 * checks which of them reach the user.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/common/base_ui/toast';
import { UserProvider } from '@/common/user_provider';
import { Event } from '@/event_bus/event_bus';
import { AppLifeCycleStateChangeEvent, IMLogOutEvent, UserLoginChangeEvent } from '@/event_bus/events';
import { fakeFetch, json, type SeenRequest } from '@/net/testing/fake_fetch';
import { freshNetEnv, loginPagesOpen, signIn } from '@/net/testing/net_test_env';
import type { FakeImClient } from '@/platform/im/fake_im_client';
import type { MemoryKvStore } from '@/platform/kv_store/kv_store';
import { callKitTestControls } from '@/platform/im/call_kit_test_controls';
import { setDebugPrinter } from '@/base/debug_print';
import { StorageKeys, StorageUtil } from '@/base/storage_util';
import { TencentIMSDKManager } from '../bussiness/im_sdk_manager';
import { imTestControls } from '../im_test_controls';
import { IMUserProvider } from './im_user_provider';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

let im: FakeImClient;
let kv: MemoryKvStore;
let lines: string[];
let signRequests: SeenRequest[];
/**
 * Read at the moment of each request, so a test may replace it after the setup and before it
 * starts the login.
 */
let signReply: unknown;

/**
 * Login starts several steps without awaiting them, such as the profile sync and the listeners.
 * Six timer turns let those promise chains run on before the assertions; checking sooner could
 * miss their calls.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};
const member = {
  member_id: 10001,
  nickname: '山海旅人',
  head_portrait: 'https://img/a.png',
  gender: 1,
  username: '28800001',
};

beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  ({ kv } = await freshNetEnv());
  lines = [];
  setDebugPrinter((...a) => lines.push(a.map(String).join(' ')));
  // The client is reset before initSDKCore, so "initSDK" is its first recorded operation; that is
  // why the login is calls[1] and the profile sync calls[2] below.
  im = imTestControls.reset();
  signReply = { code: 200, message: 'ok', data: 'sig-abc' };
  ({ seen: signRequests } = fakeFetch(() => json(signReply)));
  await TencentIMSDKManager.get().initSDKCore();
});

describe('the login road', () => {
  it('runs signature → login → own profile → listeners → call kit, and keeps no signature on the device', async () => {
    signIn('tok', member);
    expect(await IMUserProvider.instance.loginRoad()).toBe(true);
    await settle();
    expect(signRequests.map((r) => new URL(r.url).pathname)).toEqual(['/member/user-im-sign.json']);
    expect(im.ops()).toEqual(['initSDK', 'login', 'setSelfInfo', 'getTotalUnreadMessageCount']);
    // The member id is the number 10001 in the app but a string in the chat service.
    expect(im.calls[1].args).toEqual(['10001', 'sig-abc']);
    // a follow does not make a stranger a friend: adds need the member's confirmation
    expect(im.calls[2].args[0]).toMatchObject({
      userID: '10001',
      nickName: '山海旅人',
      faceUrl: 'https://img/a.png',
      gender: 1,
      allowType: 1,
    });
    expect(im.hasFriendListener).toBe(true);
    expect(im.conversationListenerCount).toBe(1);
    expect(callKitTestControls.logins).toEqual([{ sdkAppID: expect.any(Number), userID: '10001' }]);
    expect(IMUserProvider.instance.user?.userSigToken).toBe('sig-abc');
    // The user setter stores the profile without its signature, while the record in memory,
    // checked just above, still holds it.
    const stored = StorageUtil.getJSON<unknown>(StorageKeys.imUserSigToken);
    expect(stored).toBeTypeOf('object');
    expect(JSON.stringify(stored)).not.toContain('sig-abc');
    expect(stored).toMatchObject({ userID: '10001', nickName: '山海旅人', allowType: 1 });
    expect(lines).toEqual(
      expect.arrayContaining(['IM 重新获取UserSig', 'IM 登录成功', 'loginCallingKit : result :0']),
    );
    expect(IMUserProvider.instance.isIMUserSignedInMember).toBe(true);
  });

  // The last two rows give no usable signature. The login is still attempted, with an empty id and
  // an empty signature, and it is the service's refusal that produces the toast.
  it.each([
    [
      'a refusal of the service',
      { code: 200, data: 'sig-abc' },
      { code: 70003, desc: '签名无效' },
      '登录失败签名无效',
    ],
    [
      'no signature (empty data)',
      { code: 200, data: '' },
      { code: 70003, desc: '签名无效' },
      '登录失败签名无效',
    ],
    ['no signature (a number)', { code: 200, data: 12 }, { code: 70003, desc: 'x' }, '登录失败x'],
  ])('%s: the toast, and "user" stays as it was', async (_name, reply, refusal, toast) => {
    signIn('tok', member);
    signReply = { message: 'ok', ...reply };
    im.answers.login = refusal;
    // A refused login returns before user is set or the profile is sent, but loginRoad goes on to
    // the call kit whatever the outcome.
    expect(await IMUserProvider.instance.loginRoad()).toBe(false);
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(IMUserProvider.instance.user).toBeNull();
    expect(kv.data.has(StorageKeys.imUserSigToken)).toBe(false);
    expect(im.ops()).not.toContain('setSelfInfo');
    // the call kit still logs in, with empty values
    expect(callKitTestControls.logins).toEqual([{ sdkAppID: expect.any(Number), userID: '' }]);
    if (reply.data !== 'sig-abc') expect(im.calls.find((c) => c.op === 'login')?.args).toEqual(['', '']);
  });

  it('joins a road already running, and drops a session whose app user left meanwhile', async () => {
    signIn('tok', member);
    // Holding the login's answer keeps the road running, so the second call gets the same promise
    // and the app logout falls between request and answer. Once released, the road finds the
    // member gone, logs the client out again and returns false without setting user.
    im.hold('login');
    const first = IMUserProvider.instance.loginRoad();
    const second = IMUserProvider.instance.loginRoad();
    expect(second).toBe(first);
    await settle();
    await UserProvider.instance.logout();
    im.release('login');
    expect(await first).toBe(false);
    expect(im.ops().filter((o) => o === 'login')).toHaveLength(1);
    expect(im.loginUser).toBeNull();
    expect(IMUserProvider.instance.user).toBeNull();
  });
});

describe('the moments of the chat login', () => {
  it('logs in at start-up with a stored member, and after every app login', async () => {
    signIn('tok', member);
    await IMUserProvider.instance.init();
    // init doesn't wait for the login it starts.
    await settle();
    expect(im.ops().filter((o) => o === 'login')).toHaveLength(1);
    // The first road has ended by now, so this event starts a second login; fired during that
    // road, it would have joined it.
    Event.eventBus.fire(new UserLoginChangeEvent(1));
    await settle();
    expect(im.ops().filter((o) => o === 'login')).toHaveLength(2);
  });

  it('stays out at start-up without a member', async () => {
    await IMUserProvider.instance.init();
    await settle();
    expect(im.ops()).not.toContain('login');
    expect(signRequests).toHaveLength(0);
  });

  it('on an expired signature: with an app user the road runs again; without one the login page opens and nothing is asked', async () => {
    signIn('tok', member);
    await IMUserProvider.instance.loginRoad();
    im.userSigExpired();
    await settle();
    expect(im.ops().filter((o) => o === 'login')).toHaveLength(2);
    // Two requests show that the new road fetches a fresh signature and doesn't reuse the one in
    // memory.
    expect(signRequests).toHaveLength(2);
    expect(loginPagesOpen()).toBe(0);

    // With the profile cleared there is nobody to sign for: the request count stays at 2 and the
    // login page opens instead.
    await UserProvider.instance.clearProfile();
    im.userSigExpired();
    await settle();
    expect(signRequests).toHaveLength(2);
    expect(loginPagesOpen()).toBe(1);
  });

  it('kicked offline: the app user is logged out without the IM notice, the chat logs out, the login page opens', async () => {
    signIn('tok', member);
    await IMUserProvider.instance.init();
    await settle();
    const notices: string[] = [];
    // Listening starts before the kick, so an IM notice would be caught. init also subscribed the
    // provider to that event; firing it here would cause a second chat logout and break the count
    // of one below.
    Event.eventBus.on(IMLogOutEvent).listen(() => notices.push('im-logout'));
    im.kickedOffline();
    await settle();
    expect(UserProvider.instance.isLogin).toBe(false);
    expect(notices).toEqual([]);
    expect(im.ops().filter((o) => o === 'logout')).toHaveLength(1);
    expect(loginPagesOpen()).toBe(1);
    expect(IMUserProvider.instance.user).toBeNull();
    expect(kv.data.has(StorageKeys.imUserSigToken)).toBe(false);
  });

  it('an app logout (IMLogOutEvent) ends the chat session and clears its keys, without a login page', async () => {
    signIn('tok', member);
    await IMUserProvider.instance.init();
    await settle();
    // Gives the session an unread count first, so the key checks below don't run on a session that
    // never had one.
    im.unreadChanged(3);
    await settle();
    await UserProvider.instance.logout();
    await settle();
    expect(im.loginUser).toBeNull();
    expect(im.conversationListenerCount).toBe(0);
    for (const key of [
      StorageKeys.imUserSigToken,
      StorageKeys.imUnreadConvCount,
      StorageKeys.imFriendsAddList,
    ])
      expect(kv.data.has(key)).toBe(false);
    // The event's handler passes gotoLogin: false, leaving the next screen to whoever logged the
    // app user out.
    expect(loginPagesOpen()).toBe(0);
    expect(lines).toContain('IM 退出账号成功');
  });

  it('a refused chat logout is a debug line: user and key go, nothing else happens', async () => {
    signIn('tok', member);
    await IMUserProvider.instance.loginRoad();
    await settle();
    // A refusal ends logoutIMAccount after it has dropped the user and the stored key, but before
    // the login page and the listeners' logout. So no page opens although gotoLogin defaults to
    // true, and the conversation listener is still counted at the end.
    im.answers.logout = { code: 6017, desc: '坏了' };
    expect(await IMUserProvider.instance.logoutIMAccount()).toBe(false);
    expect(lines).toContain('IM 退出账号失败:6017,坏了');
    expect(IMUserProvider.instance.user).toBeNull();
    expect(kv.data.has(StorageKeys.imUserSigToken)).toBe(false);
    expect(loginPagesOpen()).toBe(0);
    expect(im.conversationListenerCount).toBe(1);
  });
});

describe('the service notices', () => {
  it('a connection failure shows its text (none for 6014); a received call makes the app inactive', async () => {
    im.connectFailed(6208, '');
    im.connectFailed(6014, '未登录');
    // Comparing the whole list of calls also proves that 6014 added no toast, even though it came
    // with a text; 6208 came with an empty one and shows the app's own wording.
    expect(vi.mocked(showToast).mock.calls).toEqual([
      ['其他终端登录同一个帐号，引起已登录的帐号被踢，需重新登录。'],
    ]);
    signIn('tok', member);
    // The login road is what registers the call observer, so it has to run before the fake call
    // comes in.
    await IMUserProvider.instance.loginRoad();
    const states: string[] = [];
    Event.eventBus.on(AppLifeCycleStateChangeEvent).listen((e) => states.push(e.state));
    callKitTestControls.receiveCall({
      callerId: '10009',
      calleeIdList: ['10001'],
      groupId: '',
      mediaType: 1,
    });
    await settle();
    expect(states).toEqual(['inactive']);
  });

  it('the kit reports: API errors toast only codes of the table, never -2', () => {
    const m = TencentIMSDKManager.get();
    m.onTUICallback({ type: 'imError', text: 'send', code: -2 });
    m.onTUICallback({ type: 'imError', text: 'send', code: 55555 });
    m.onTUICallback({ type: 'imError', text: 'send', code: null });
    m.onTUICallback({ type: 'notice', text: '提示' });
    // Checked before the 20007 report, since that one does toast: up to here -2, an unknown code,
    // a null code and a plain notice have all stayed silent.
    expect(showToast).not.toHaveBeenCalled();
    m.onTUICallback({ type: 'imError', text: 'send', code: 20007 });
    expect(showToast).toHaveBeenCalledWith('发送单聊消息，被对方拉黑，禁止发送。');
  });

  it("the kit reports: a table code without a text of ours shows the service's words, an unknown one nothing", () => {
    // Both conditions are needed for the service's words to appear: 55555 has a description but
    // isn't in the table, and 20003 is in the table but first comes with an empty description.
    // Only 20003 with a text reaches the user.
    const m = TencentIMSDKManager.get();
    m.onTUICallback({ type: 'imError', text: 'send', code: 55555, desc: '服务说明' });
    m.onTUICallback({ type: 'imError', text: 'setRemark', code: 20003, desc: '' });
    expect(showToast).not.toHaveBeenCalled();
    m.onTUICallback({ type: 'imError', text: 'setRemark', code: 20003, desc: '用户不存在' });
    expect(vi.mocked(showToast).mock.calls).toEqual([['用户不存在']]);
  });
});
