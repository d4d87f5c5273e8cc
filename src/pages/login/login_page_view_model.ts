import { action, computed, makeObservable, observable } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { TMVXToast } from '@/common/base_ui/tm_vx_toast';
import { UserProvider } from '@/common/user_provider';
import { Event } from '@/event_bus/event_bus';
import { HomeVRTerritoryTag } from '@/event_bus/events';
import { ApiError } from '@/net/basic_response';
import { debugPrint } from '@/base/debug_print';
import { StorageKeys, StorageUtil } from '@/base/storage_util';
import { ZqXgPush } from '@/utils/zq_xg_push_single/zq_xg_push';
import { LoginApiService } from './login_api_service';

/** The code button's send time is kept under this key. */
export const LOGIN_COUNTDOWN_KEY = StorageKeys.loginVertifyButton;

export const PHONE_MAX_LENGTH = 11;
export const CODE_MAX_LENGTH = 6;

export interface LoginForm {
  phone: string;
  code: string;
  codeSent: boolean;
  agreed: boolean;
}

/** What a tap on "登录" leads to: nothing, a toast, or the login call with the trimmed texts. */
export type LoginCheck =
  { kind: 'ignore' } | { kind: 'toast'; text: string } | { kind: 'login'; phone: string; code: string };

/** Written between the digits of a number as people copy it: spaces, dashes and brackets, ASCII or full-width. */
const PHONE_SEPARATORS = /[\s\u3000\-\u2010-\u2015\uFF0D()\uFF08\uFF09[\]]/g;

/**
 * The phone field's text as a number is pasted or typed: full-width digits and plus become ASCII, separators
 * go, the country code "+86" (or "86" before 11 digits) is dropped, anything else that is not a digit cannot
 * be entered, and at most 11 digits stay.
 */
export function normalizePhoneInput(raw: string): string {
  let v = raw
    .replace(/[\uFF10-\uFF19]/g, (d) => String.fromCharCode(d.charCodeAt(0) - 0xff10 + 0x30))
    .replace(/\uFF0B/g, '+')
    .replace(PHONE_SEPARATORS, '');
  if (v.startsWith('+86')) v = v.slice(3);
  else if (/^86\d{11}$/.test(v)) v = v.slice(2);
  return v.replace(/\D/g, '').slice(0, PHONE_MAX_LENGTH);
}

/** The button looks enabled with 11 characters of phone and at least 4 of code, as typed. */
export function isSubmitEnabled(phone: string, code: string): boolean {
  return phone.length === PHONE_MAX_LENGTH && code.length >= 4;
}

/** The checks of a tap on "登录", in their order: enabled, code sent, code length, agreement. */
export function checkLoginForm(f: LoginForm): LoginCheck {
  if (!isSubmitEnabled(f.phone, f.code)) return { kind: 'ignore' };
  const phone = f.phone.trim();
  if (!f.codeSent) return { kind: 'toast', text: '请获取验证码' };
  const code = f.code.trim();
  if (code.length !== 4 && code.length !== 6) return { kind: 'toast', text: '请仔细检查输入的验证码' };
  if (!f.agreed) return { kind: 'toast', text: '请仔细阅读协议后勾选下方按钮' };
  return { kind: 'login', phone, code };
}

/** The checks of a tap on "获取验证码": the toast to show, or null when the number may be sent. */
export function checkPhoneForCode(phone: string): string | null {
  if (phone === '') return '请输入手机号';
  if (phone.length !== PHONE_MAX_LENGTH) return '手机号格式错误';
  return null;
}

/** Where the page goes after a login or its back control; given by the page, which knows its route. */
export interface LoginPageNavigation {
  /** Leaves the login page; `result` true after a login. */
  leave(result?: boolean): void;
  /** For a new member: the register bonus (when positive) and the profile reminder, on the pop-up queue. */
  showNewMemberDialogs(registerBean: number | null): void;
}

/** The state of the login page: the two texts, the agreement tick and whether this page sent a code. */
export class LoginPageVM {
  phone = '';
  code = '';
  agreed = false;
  codeSent = false;
  /** A login call is on its way; a second tap waits for it. */
  submitting = false;

  constructor(private readonly nav: LoginPageNavigation) {
    makeObservable(this, {
      phone: observable,
      code: observable,
      agreed: observable,
      codeSent: observable,
      submitting: observable,
      submitEnabled: computed,
      setPhone: action,
      setCode: action,
      toggleAgreement: action,
      markCodeSent: action,
    });
  }

  get submitEnabled(): boolean {
    return isSubmitEnabled(this.phone, this.code);
  }

  setPhone(v: string): void {
    this.phone = normalizePhoneInput(v);
  }

  /** Digits only, at most six. */
  setCode(v: string): void {
    this.code = v.replace(/[^0-9]/g, '').slice(0, CODE_MAX_LENGTH);
  }

  toggleAgreement(): void {
    this.agreed = !this.agreed;
  }

  /** A code is on its way: sent from this page, or a countdown of an earlier send is still running. */
  markCodeSent(): void {
    this.codeSent = true;
  }

  /** The code button's send callback: true when no code went out. */
  onSendCode = async (): Promise<boolean> => {
    const problem = checkPhoneForCode(this.phone);
    if (problem) {
      showToast(problem);
      return true;
    }
    if (!(await this.sendVertifyCode())) return true;
    this.markCodeSent();
    return false;
  };

  /** Asks the server for a login code; true when it accepted. */
  async sendVertifyCode(): Promise<boolean> {
    const res = await LoginApiService.sendLoginCode(this.phone);
    return res?.code === 200;
  }

  /** The tap on "登录". */
  submitLoginFormData = async (): Promise<void> => {
    const check = checkLoginForm(this);
    if (check.kind === 'ignore') return;
    if (check.kind === 'toast') {
      showToast(check.text);
      return;
    }
    if (this.submitting) return;
    this.setSubmitting(true);
    let ok = false;
    try {
      ok = await UserProvider.instance.loginByVertifyCode(check.phone, check.code);
    } catch (e) {
      // The login call's refusals come back here; everything else the HTTP layer has already shown.
      if (e instanceof ApiError) TMVXToast.showTMVXToastNetInfo(e.message);
      else debugPrint('登录失败', e);
      return;
    } finally {
      this.setSubmitting(false);
    }
    if (ok) await this.afterLogin();
  };

  /** Removes the code button's send time: the next login page starts with a free button. */
  clearCountDownCache(): Promise<void> {
    return StorageUtil.remove(LOGIN_COUNTDOWN_KEY).catch((e) => debugPrint('清除验证码倒计时失败', e));
  }

  private async afterLogin(): Promise<void> {
    Event.eventBus.fire(new HomeVRTerritoryTag());
    await this.clearCountDownCache();
    const user = UserProvider.instance.userInfo;
    if (user?.memberId != null) ZqXgPush.bindAccount(String(user.memberId));
    this.nav.leave(true);
    if (user?.isNewMember === true) this.nav.showNewMemberDialogs(await UserProvider.instance.registerBean());
  }

  private setSubmitting(v: boolean): void {
    action(() => {
      this.submitting = v;
    })();
  }
}
