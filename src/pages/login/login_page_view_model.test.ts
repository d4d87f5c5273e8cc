/*
 * Tests the login form's rules first as pure functions, then the view model's whole flow against a
 * faked back end. The pure part covers the order of the checks and the cleaning of phone input.
 * The flow part drives the model through its setters and looks at requests, toasts, stored values,
 * the event bus and the push channel. Navigation and toasts are mocks shared by the cases, so
 * their recorded calls are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/common/base_ui/toast';
import { TMVXToast } from '@/common/base_ui/tm_vx_toast';
import { UserProvider } from '@/common/user_provider';
import { Event } from '@/event_bus/event_bus';
import { HomeVRTerritoryTag } from '@/event_bus/events';
import { fakeFetch, json, type SeenRequest } from '@/net/testing/fake_fetch';
import { freshNetEnv } from '@/net/testing/net_test_env';
import { pushChannel } from '@/platform/push/push_channel';
import { StorageUtil } from '@/base/storage_util';
import { checkLoginForm, LoginPageVM, normalizePhoneInput, type LoginForm } from './login_page_view_model';

// Vitest hoists these mocks above the imports, so the view model already receives the stubs when
// it loads.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
vi.mock('@/common/base_ui/tm_vx_toast', () => ({ TMVXToast: { showTMVXToastNetInfo: vi.fn() } }));

/**
 * A form that passes every check; a row overrides only the fields it is about.
 */
const ok: LoginForm = { phone: '13900000001', code: '123456', codeSent: true, agreed: true };

describe('checks of a tap on 登录, in order', () => {
  // A row with several faults shows which check wins: a 3-character code with no code sent and no
  // agreement is ignored, not answered with a toast.
  it.each<[string, Partial<LoginForm>, ReturnType<typeof checkLoginForm>]>([
    ['10 characters of phone: nothing at all', { phone: '1390000000' }, { kind: 'ignore' }],
    [
      '3 characters of code: nothing at all',
      { code: '123', codeSent: false, agreed: false },
      { kind: 'ignore' },
    ],
    [
      'no code sent comes before a wrong code',
      { codeSent: false, code: '12345' },
      { kind: 'toast', text: '请获取验证码' },
    ],
    [
      'a 5-digit code enables, then is refused',
      { code: '12345' },
      { kind: 'toast', text: '请仔细检查输入的验证码' },
    ],
    [
      'the code check comes before the agreement',
      { code: '12345', agreed: false },
      { kind: 'toast', text: '请仔细检查输入的验证码' },
    ],
    [
      'a code with spaces counts trimmed',
      { code: '1234 ' },
      { kind: 'login', phone: '13900000001', code: '1234' },
    ],
    ['agreement not ticked', { agreed: false }, { kind: 'toast', text: '请仔细阅读协议后勾选下方按钮' }],
    [
      'a phone with spaces enables as typed and is sent trimmed',
      { phone: ' 1390000001' },
      { kind: 'login', phone: '1390000001', code: '123456' },
    ],
    ['all well', {}, { kind: 'login', phone: '13900000001', code: '123456' }],
  ])('%s', (_n, change, want) => {
    expect(checkLoginForm({ ...ok, ...change })).toEqual(want);
  });
});

describe('the phone field', () => {
  // Each row is one call with the field's whole text. The prefix 86 goes only when exactly 11
  // digits follow: "8613900000001999" has 14 after it, so it stays and the text is cut to its
  // first 11 digits.
  it.each([
    ['139 0000 0001', '13900000001'],
    ['+86 139-0000-0001', '13900000001'],
    ['+86 (139) 0000 0001', '13900000001'],
    ['8613900000001', '13900000001'],
    ['+8613900000001', '13900000001'],
    ['（139）0000－0001', '13900000001'],
    ['１３９００００００01', '13900000001'],
    ['＋86　139 0000 0001', '13900000001'],
    // typed one key at a time: the country code never shows, a shorter number is kept as typed
    ['+', ''],
    ['139', '139'],
    ['86139', '86139'],
    ['139abc0000xyz0001', '13900000001'],
    ['abc', ''],
    ['13😀9０000😀0001', '13900000001'],
    ['1.3,9/0', '1390'],
    ['139000000012', '13900000001'],
    ['8613900000001999', '86139000000'],
  ])('%j becomes %j', (typed, kept) => {
    expect(normalizePhoneInput(typed)).toBe(kept);
  });
});

describe('LoginPageVM', () => {
  const nav = { leave: vi.fn(), showNewMemberDialogs: vi.fn() };
  let seen: SeenRequest[];

  // Answers by URL: `login` for the login call, `publicConfig` for the configuration, a fixed
  // success for the SMS code, and an empty success for other requests.
  function serve(login: unknown, publicConfig: unknown = { code: 200, data: null }) {
    // The parentheses are needed because a statement that opens with a brace would be read as a
    // block. Each call points `seen` at a new list.
    ({ seen } = fakeFetch((req) =>
      req.url.endsWith('/auth/get-sms-code.json')
        ? json({ code: 200, message: '验证码已发送', data: null })
        : req.url.endsWith('/auth/login-with-code.json')
          ? json(login)
          : req.url.includes('/auth/public-config.json')
            ? json(publicConfig)
            : json({ code: 200, data: null }),
    ));
  }
  // Fills the model through its setters, so texts arrive cleaned. `codeSent` is not taken from
  // `form`: a case must call `onSendCode` or `markCodeSent` before it can log in.
  function vm(form: Partial<LoginForm> = {}) {
    const m = new LoginPageVM(nav);
    m.setPhone(form.phone ?? ok.phone);
    m.setCode(form.code ?? ok.code);
    // The tick starts as false, so a single toggle sets it.
    if (form.agreed ?? ok.agreed) m.toggleAgreement();
    return m;
  }

  beforeEach(async () => {
    await freshNetEnv();
    vi.mocked(showToast).mockClear();
    vi.mocked(TMVXToast.showTMVXToastNetInfo).mockClear();
    nav.leave.mockClear();
    nav.showNewMemberDialogs.mockClear();
  });

  it.each([
    ['', '请输入手机号'],
    ['139000', '手机号格式错误'],
  ])('the code button with phone %j toasts %s and sends nothing', async (phone, text) => {
    serve({});
    const m = vm({ phone });
    // True means that no code went out.
    expect(await m.onSendCode()).toBe(true);
    // One toast with one argument, no request, and the flag still false.
    expect([vi.mocked(showToast).mock.calls, seen.length, m.codeSent]).toEqual([[[text]], 0, false]);
  });

  it('keeps only digits in the code field and at most 11 digits of phone', () => {
    // The phone has 12 digits and loses the last; the code is stripped to 1234567 and cut to
    // 123456.
    const m = vm({ phone: '139 0000 0001 2', code: '12a3-4567' });
    expect([m.phone, m.code]).toEqual(['13900000001', '123456']);
  });

  it('a new member: events, countdown cleared, push bound, page left with true, then the two dialogs', async () => {
    serve({ code: 200, data: { member_id: 20001, is_new_member: true, access_token: 'tok-new' } });
    UserProvider.instance.registerGetBean = 200;
    // The view model itself never writes this key, so a value is planted; otherwise finding it
    // undefined later would prove nothing.
    await StorageUtil.setString('login_vertify_button', '2026-12-21T18:30:00.000');
    const tags: unknown[] = [];
    // Listening starts before the login, as the event is fired during it.
    Event.eventBus.on(HomeVRTerritoryTag).listen((e) => tags.push(e));
    const m = vm();
    // Besides sending, this sets `codeSent`, without which the submit below would end in a toast.
    expect(await m.onSendCode()).toBe(false);
    expect(JSON.parse(String(seen[0].body))).toEqual({ mobile: '13900000001', usage: 'login' });
    await m.submitLoginFormData();
    await Promise.resolve();
    expect(tags).toHaveLength(1);
    expect(StorageUtil.getString('login_vertify_button')).toBeUndefined();
    // The member id arrives as the number 20001 and is bound as a string.
    expect(pushChannel.sent.find((c) => c.method === 'bindAccount')?.args).toMatchObject({
      account: '20001',
    });
    expect(nav.leave).toHaveBeenCalledWith(true);
    expect(nav.showNewMemberDialogs).toHaveBeenCalledWith(200);
  });

  it('a new member who logs in before the public configuration came gets the reward it names', async () => {
    serve(
      { code: 200, data: { member_id: 20002, is_new_member: true, access_token: 'tok-new' } },
      { code: 200, data: { register_get_bean: '300' } },
    );
    // Null stands for a configuration that has not arrived, so the amount must come from the
    // served answer, whose text '300' is expected as the number 300.
    UserProvider.instance.registerGetBean = null;
    const m = vm();
    // Sets the flag without an SMS request, as a resumed countdown does on the page.
    m.markCodeSent();
    await m.submitLoginFormData();
    expect(nav.showNewMemberDialogs).toHaveBeenCalledWith(300);
  });

  it('an existing member gets no dialogs; a refusal shows the server message with the net icon', async () => {
    serve({ code: 200, data: { member_id: 10001, is_new_member: false, access_token: 't' } });
    const m = vm();
    m.markCodeSent();
    await m.submitLoginFormData();
    expect([nav.leave.mock.calls, nav.showNewMemberDialogs.mock.calls]).toEqual([[[true]], []]);

    // From here the login call is refused; the error is caught in the model, which shows its
    // message and returns before any step that follows a login.
    serve({ code: 400, message: '验证码错误，请重新输入', data: null });
    const refused = vm();
    refused.markCodeSent();
    await refused.submitLoginFormData();
    expect(TMVXToast.showTMVXToastNetInfo).toHaveBeenCalledWith('验证码错误，请重新输入');
    // Still the one call from the first login in this case, so the refusal did not leave the page.
    expect(nav.leave).toHaveBeenCalledTimes(1);
  });
});
