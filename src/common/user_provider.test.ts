/*
 * Drives the signed-in user's holder through login, restart, profile change, configuration and
 * logout, with server replies from `fakeFetch` and stores that `freshNetEnv` renews before each
 * test. The checks compare three things: the provider's own state, what the secure and plain
 * stores contain, and which events fired in which order. A restart is played by `reset(secure)`
 * followed by `init()`, which puts an empty provider over the same storage. The provider queues
 * its writes as promises, so a test that reads the store after a call that does not wait for them
 * must `settle()` first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '@/event_bus/event_bus';
import { IMLogOutEvent, UserInfoUpdateEvent, UserLoginChangeEvent } from '@/event_bus/events';
import { UserInfoData } from '@/model/user_info_entity';
import { ApiError } from '@/net/basic_response';
import { fakeFetch, json } from '@/net/testing/fake_fetch';
import { freshNetEnv, signIn } from '@/net/testing/net_test_env';
import { ActivityDialogUtils } from '@/pages/activity/activity_dialog_utils';
import { pushChannel } from '@/platform/push/push_channel';
import type { MemorySecureStorage } from '@/platform/secure_storage/secure_storage';
import type { MemoryKvStore } from '@/platform/kv_store/kv_store';
import { StorageUtil } from '@/base/storage_util';
import { membersStore } from '@/model/stores/members_store';
import { showToast } from '@/common/base_ui/toast';
import { ACCESS_TOKEN_SECURE_KEY, PROFILE_SECURE_KEY, SESSION_NOT_KEPT, UserProvider } from './user_provider';
import { pushChannelTestControls } from '@/platform/push/push_channel_test_controls';
import { userProviderTestControls } from '@/common/user_provider_test_controls';

// Vitest hoists this above the imports, so the provider receives the mock too, and the
// failed-storage test can read the message it was given.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

let kv: MemoryKvStore;
let secure: MemorySecureStorage;

beforeEach(async () => {
  ({ kv, secure } = await freshNetEnv());
});

/**
 * Listening starts when this is called, so calling it after `signIn` keeps the sign-in's own
 * events out. The returned array goes on filling: status 1 is a login (`login:1`), status 0 a
 * logout (`login:0`).
 */
function events() {
  const seen: string[] = [];
  Event.eventBus.on(UserLoginChangeEvent).listen((e) => seen.push(`login:${e.status}`));
  Event.eventBus.on(IMLogOutEvent).listen(() => seen.push('im-logout'));
  Event.eventBus.on(UserInfoUpdateEvent).listen(() => seen.push('info'));
  return seen;
}
/**
 * A timer callback runs only after the pending promise callbacks, including those they queue in
 * turn, so a chain of writes made of promises alone has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/** The profile as the secure storage keeps it. */
const stored = () => {
  // An absent key gives undefined instead of a parse error, which lets tests tell a removed
  // profile from a stored one.
  const text = secure.data.get(PROFILE_SECURE_KEY);
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
};
/**
 * Carries no token on purpose: tests that need one add `access_token`, and the others show what
 * happens without it. `position` is a non-empty list so that the merge test can see it survive an
 * empty one.
 */
const member = { member_id: 10001, nickname: '山海旅人', mobile: '13900000001', position: ['浙江省'] };

describe('login by SMS code', () => {
  it('keeps the user, stores the profile without its token and announces the login', async () => {
    const seen = events();
    const { seen: reqs } = fakeFetch(() =>
      json({ code: 200, message: 'ok', data: { ...member, access_token: 'tok-9' } }),
    );
    expect(await UserProvider.instance.loginByVertifyCode('13900000001', '123456')).toBe(true);
    // `group` is not an argument of the login; the provider derives it from `PlatformInfo.isIOS`,
    // which is false here.
    expect(JSON.parse(String(reqs[0].body))).toEqual({
      mobile: '13900000001',
      sms_code: '123456',
      group: 'android',
    });
    expect(UserProvider.instance.isLogin).toBe(true);
    await settle();
    expect(stored()).toMatchObject({ member_id: 10001, nickname: '山海旅人' });
    expect(stored()).not.toHaveProperty('access_token');
    // the plain store holds nothing of the member: no token, no phone number, no name
    const plain = JSON.stringify([...kv.data.entries()]);
    // `user_profile` is in the list because it is the plain-store key that older versions used, so
    // no entry may appear under that name either.
    for (const personal of ['tok-9', '13900000001', '山海旅人', 'user_profile'])
      expect(plain).not.toContain(personal);
    expect(secure.data.get(ACCESS_TOKEN_SECURE_KEY)).toBe('tok-9');
    expect(seen).toEqual(['login:1']);
  });

  it('resolves only once the token is stored, so a close right after the login keeps the session', async () => {
    fakeFetch(() => json({ code: 200, message: 'ok', data: { ...member, access_token: 'tok-slow' } }));
    // Assigned only when the token write begins, so the test has to settle before calling it.
    let release!: () => void;
    // Bound before the spy replaces the method; otherwise the mock would end up calling itself.
    const write = secure.write.bind(secure);
    // Holds back the token alone. The provider writes the profile first and the token second, so
    // the profile must pass through for the held write to be reached at all.
    vi.spyOn(secure, 'write').mockImplementation((k, v) =>
      k === ACCESS_TOKEN_SECURE_KEY
        ? new Promise((r) => (release = () => void write(k, v).then(r)))
        : write(k, v),
    );
    let done = false;
    const login = UserProvider.instance.loginByVertifyCode('13900000001', '123456').then(() => (done = true));
    await settle();
    // Everything able to run has run by now, so a login still pending can only be waiting for the
    // held write.
    expect(done).toBe(false);
    release();
    await login;
    expect(secure.data.get(ACCESS_TOKEN_SECURE_KEY)).toBe('tok-slow');
  });

  // The two cases fail at different points of the same write. When the token fails, the profile is
  // already stored and has to be deleted again; when the profile fails, the token was never
  // written.
  it.each([
    ['the token', ACCESS_TOKEN_SECURE_KEY],
    ['the profile', PROFILE_SECURE_KEY],
  ])('fails, says so and keeps no half session when the device cannot keep %s', async (_n, failing) => {
    const seen = events();
    fakeFetch(() => json({ code: 200, message: 'ok', data: { ...member, access_token: 'tok-lost' } }));
    const write = secure.write.bind(secure);
    vi.spyOn(secure, 'write').mockImplementation((k, v) =>
      k === failing ? Promise.reject(new DOMException('quota', 'QuotaExceededError')) : write(k, v),
    );
    expect(await UserProvider.instance.loginByVertifyCode('13900000001', '123456')).toBe(false);
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith(SESSION_NOT_KEPT);
    // The list of events is empty because the login event fires only after the session is stored,
    // and clearing the profile fires none.
    expect([UserProvider.instance.isLogin, stored(), secure.data.get(ACCESS_TOKEN_SECURE_KEY), seen]).toEqual(
      [false, undefined, undefined, []],
    );
    // The next start finds nobody signed in, as the app said.
    const again = userProviderTestControls.reset(secure);
    await again.init();
    expect(again.isLogin).toBe(false);
  });

  // The last column is the outcome: false when the login resolves without a user, `ApiError` when
  // it rejects. A failing code rejects even though its data holds a usable token.
  it.each([
    ['an empty token', () => json({ code: 200, data: { ...member, access_token: '' } }), false],
    ['no data object', () => json({ code: 200, data: 'ok' }), false],
    [
      'a failing code with data',
      () => json({ code: 500, data: { ...member, access_token: 't' } }),
      'ApiError',
    ],
    ['no reply', () => new TypeError('fetch failed'), false],
  ])('changes nothing on %s', async (_n, reply, want) => {
    const seen = events();
    fakeFetch(() => reply());
    // Turns the expected rejection into a label so that one comparison serves all rows; any other
    // error comes through as itself and fails the test.
    const r = await UserProvider.instance
      .loginByVertifyCode('13900000002', '123456')
      .catch((e: unknown) => (e instanceof ApiError ? 'ApiError' : e));
    expect(r).toBe(want);
    await settle();
    expect([UserProvider.instance.isLogin, stored(), seen]).toEqual([false, undefined, []]);
  });

  it('passes a refusal of the server up as its error', async () => {
    fakeFetch(() => json({ code: 400, message: '验证码错误', data: null }));
    await expect(UserProvider.instance.loginByVertifyCode('13900000000', '000000')).rejects.toMatchObject({
      code: 400,
      message: '验证码错误',
    });
  });
});

describe('restore', () => {
  // One hour ahead in whole seconds: a clock of 1700000000500 ms gives 1700000000 + 3600 =
  // 1700003600.
  const future = Math.floor(Date.now() / 1000) + 3600;

  it('puts the kept token back and sets the new-user flag from the restored record', async () => {
    await secure.write(
      PROFILE_SECURE_KEY,
      JSON.stringify({ ...member, new_active_status: true, activeLastTime: future }),
    );
    await secure.write(ACCESS_TOKEN_SECURE_KEY, 'tok-r');
    // Starts from false, so the true expected below can only come from the restored record.
    ActivityDialogUtils.isNewActive = false;
    const u = userProviderTestControls.reset(secure);
    await u.init();
    expect([u.isLogin, u.userInfo?.accessToken, u.userInfo?.nickname]).toEqual([true, 'tok-r', '山海旅人']);
    expect(ActivityDialogUtils.isNewActive).toBe(true);
  });

  // `init` looks in the plain store only when the secure one has no profile, as here. A token
  // inside the old profile wins; without one, the token's own key is read.
  it.each([
    ['with the token inside', { ...member, access_token: 'legacy-tok' }, undefined],
    ['with the token apart', member, 'legacy-tok'],
  ])(
    'moves a profile that an older version kept in the plain store %s into the secure storage',
    async (_n, old, token) => {
      await StorageUtil.setJSON('user_profile', old);
      if (token) await secure.write(ACCESS_TOKEN_SECURE_KEY, token);
      const u = userProviderTestControls.reset(secure);
      await u.init();
      expect([u.isLogin, u.userInfo?.accessToken, u.userInfo?.mobile]).toEqual([
        true,
        'legacy-tok',
        '13900000001',
      ]);
      expect(secure.data.get(ACCESS_TOKEN_SECURE_KEY)).toBe('legacy-tok');
      expect(stored()).not.toHaveProperty('access_token');
      expect(stored()).toMatchObject({ member_id: 10001, mobile: '13900000001' });
      expect(kv.data.has('user_profile')).toBe(false);
      // and the next start finds it there
      const again = userProviderTestControls.reset(secure);
      await again.init();
      expect(again.userInfo?.nickname).toBe('山海旅人');
    },
  );

  // Absent and empty text both read as undefined. `[1,2]` parses but an array is not accepted as a
  // record, and `{oops` fails to parse, which the provider turns into undefined.
  it.each([
    ['absent', undefined],
    ['empty text', ''],
    ['not an object', '[1,2]'],
    ['not JSON', '{oops'],
  ])('a stored profile that is %s is signed out', async (_n, raw) => {
    if (raw !== undefined) await secure.write(PROFILE_SECURE_KEY, raw);
    // A token is present in every case, which shows that it signs nobody in without a profile.
    await secure.write(ACCESS_TOKEN_SECURE_KEY, 'tok');
    const u = userProviderTestControls.reset(secure);
    await u.init();
    expect(u.userInfo).toBeNull();
    expect(u.isLogin).toBe(false);
  });
});

describe('profile updates', () => {
  it('merge what the reply sends over the held record', async () => {
    signIn('tok', { ...member, desc: '旧简介', birthday: '1994-05-12' });
    const seen = events();
    const { seen: reqs } = fakeFetch(() =>
      json({
        code: 200,
        data: { nickname: '新名字', desc: '', birthday: null, position: [], access_token: null },
      }),
    );
    // Resolves without waiting for the profile to be written, hence the `settle()` before the
    // store is read.
    expect(await UserProvider.instance.updateUserInfo({ nickname: '新名字', desc: '' })).toBe(true);
    expect(JSON.parse(String(reqs[0].body))).toEqual({ nickname: '新名字', desc: '' });
    const u = UserProvider.instance.userInfo!;
    // An empty text overwrites; null, absent and an empty list keep the old value; the token stays.
    expect([u.nickname, u.desc, u.birthday, u.position, u.accessToken, u.memberId]).toEqual([
      '新名字',
      '',
      '1994-05-12',
      ['浙江省'],
      'tok',
      10001,
    ]);
    await settle();
    expect(seen).toEqual(['info']);
    expect(stored()).toMatchObject({ nickname: '新名字' });
  });

  // Unlike the login, a refusal here resolves to false instead of rejecting.
  it.each([
    ['a failing code', () => json({ code: 500, message: '失败', data: { nickname: 'x' } })],
    ['no reply', () => new TypeError('fetch failed')],
  ])('change nothing on %s', async (_n, reply) => {
    signIn('tok', member);
    fakeFetch(() => reply());
    expect(await UserProvider.instance.updateUserInfo({ nickname: 'x' })).toBe(false);
    expect(UserProvider.instance.userInfo?.nickname).toBe('山海旅人');
  });

  // With no held record the merge starts from an empty object, and `isLogin` looks at the token
  // alone, so the new record does not count as signed in.
  it('while signed out create a record without a token', async () => {
    fakeFetch(() => json({ code: 200, data: { nickname: '游客' } }));
    expect(await UserProvider.instance.updateUserInfo({ nickname: '游客' })).toBe(true);
    expect([UserProvider.instance.userInfo?.nickname, UserProvider.instance.isLogin]).toEqual([
      '游客',
      false,
    ]);
  });
});

// The text must be a whole number from end to end: `12a` gives null, where `parseInt` alone would
// give 12.
describe('public configuration', () => {
  it.each([
    ['200', 200],
    [88, 88],
    ['', null],
    [undefined, null],
    ['12a', null],
  ])('register_get_bean %j gives %j', async (v, want) => {
    fakeFetch(() => json({ code: 200, data: v === undefined ? {} : { register_get_bean: v } }));
    await UserProvider.instance.getGlobalConfig();
    expect(UserProvider.instance.registerGetBean).toBe(want);
  });
});

describe('logout', () => {
  it('clears the user, unbinds the push account and fires both events after the key is gone', async () => {
    signIn('tok', member);
    await settle();
    const atEvent: unknown[] = [];
    // Reads the store at the moment of the event, proving that the logout waits for both deletions
    // before it announces anything.
    Event.eventBus
      .on(UserLoginChangeEvent)
      .listen(() => atEvent.push(stored(), secure.data.get(ACCESS_TOKEN_SECURE_KEY)));
    const seen = events();
    pushChannelTestControls.clear();
    await UserProvider.instance.logout();
    await settle();
    expect(seen).toEqual(['login:0', 'im-logout']);
    expect(atEvent).toEqual([undefined, undefined]);
    expect(UserProvider.instance.userInfo).toBeNull();
    expect(ActivityDialogUtils.isNewActive).toBe(false);
    // The account is the member id as text, 10001 becoming `'10001'`, taken before the user is
    // forgotten.
    expect(pushChannel.sent).toEqual([
      { method: 'delAccount', args: { account: '10001', accountType: 'UNKNOWN' } },
    ]);
  });

  // Logging out with nobody signed in still fires the events; `notifyIM: false` drops only the
  // chat one.
  it.each([
    ['signed in, IM left to the caller', true, false, ['login:0']],
    ['already signed out', false, true, ['login:0', 'im-logout']],
  ])('%s', async (_n, signedIn, notifyIM, want) => {
    if (signedIn) signIn('tok', member);
    const seen = events();
    await UserProvider.instance.logout({ notifyIM });
    await settle();
    expect(seen).toEqual(want);
  });

  it('a record set with a token counts as a login; one without keeps the current token', () => {
    signIn('tok', member);
    // This record has no token, so the setter copies `tok` from the one it replaces.
    UserProvider.instance.userInfo = UserInfoData.fromJson({ ...member, nickname: '改名' });
    expect([UserProvider.instance.isLogin, UserProvider.instance.userInfo?.accessToken]).toEqual([
      true,
      'tok',
    ]);
  });
});

describe('the follows held for the signed-in user', () => {
  it.each([
    ['a logout', () => UserProvider.instance.logout()],
    [
      'another sign-in',
      () => {
        fakeFetch(() => json({ code: 200, message: 'ok', data: { ...member, access_token: 'tok-2' } }));
        return UserProvider.instance.loginByVertifyCode('13900000001', '123456');
      },
    ],
  ])('are gone after %s, before anyone hears of it', async (_n, change) => {
    signIn('tok', member);
    membersStore.setFollowing(7, true);
    const atEvent: unknown[] = [];
    Event.eventBus.on(UserLoginChangeEvent).listen(() => atEvent.push(membersStore.isFollowing(7)));
    await change();
    await settle();
    // Undefined means the relation is unknown, which differs from a known "not following". The
    // inner list has one entry, so the login change was announced exactly once, after the follows
    // were dropped.
    expect([membersStore.isFollowing(7), atEvent]).toEqual([undefined, [undefined]]);
  });
});
