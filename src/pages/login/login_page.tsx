/*
 * Renders the login screen and ties it to a `LoginPageVM`, which holds the texts, the tick and the
 * sent flag. Keystrokes go to the model's setters, and the cleaned values come back because the
 * component is an observer. The code button sends through the model or tells it of a countdown
 * that is still running. The submit button hands over to the model, which on success calls the
 * leave and dialog functions given to it at construction. The back control leaves without a
 * result, which is how the opener tells it from a login.
 */
import { useState, type ChangeEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { BackIcon } from '@/assets/icons/tm_icons';
import { useScreenUnits } from '@/common/screen_units';
import { ThemeProvider, fontVar, textClass } from '@/common/theme_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { useRoute } from '@/navigation/route_hooks';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { VerificationCodeButton } from '@/utils/vertify_button';
import { CODE_MAX_LENGTH, LOGIN_COUNTDOWN_KEY, LoginPageVM } from './login_page_view_model';
import { leaveLoginPage } from './login_navigation';
import { showNewMemberDialogs } from './new_member_dialogs';
import './login_page.css';

/**
 * Passed to the navigator as a lookup key, so the spelling has to stay equal to the name in the
 * route table.
 */
export const REGISTER_PROTOCOL_ROUTE = '/register_protol_page';
export const PRIVACY_PROTOCOL_ROUTE = '/privacy_protol_page';

/**
 * Only a drawing, hidden from assistive technology; the button around it carries the checkbox role
 * and the checked state.
 */
function TickBox({ checked }: { checked: boolean }) {
  // Both states fill the same 14 by 14 box: the outline's radius 6.6 plus half its 0.8 stroke
  // reaches 7, the radius of the filled disc, so the tick does not change size when toggled.
  return checked ? (
    <svg viewBox="0 0 14 14" width="14" height="14" aria-hidden="true">
      <circle cx="7" cy="7" r="7" fill={ThemeProvider.primaryColor} />
      <path
        d="M3.8 7.2 L6.1 9.4 L10.3 4.9"
        stroke={ThemeProvider.txtWh}
        strokeWidth="1.4"
        fill="none"
        strokeLinecap="round"
      />
    </svg>
  ) : (
    <svg viewBox="0 0 14 14" width="14" height="14" aria-hidden="true">
      <circle cx="7" cy="7" r="6.6" fill="none" stroke={ThemeProvider.txtDark3} strokeWidth="0.8" />
    </svg>
  );
}

/**
 * Built once at module level and shared by the phone and code inputs, so both keep the same text
 * style and caret colour.
 */
const fieldStyle = {
  ...ThemeProvider.ts_16_dark1_m,
  caretColor: ThemeProvider.secondaryColor,
};

/** Login by mobile number and SMS code ("/login/login_page"); a new number is registered by the same call. */
export const LoginPage = observer(function LoginPage() {
  // Handed to `leaveLoginPage` so that this very page is removed even if another route has come to
  // lie on top of it.
  const route = useRoute();
  const units = useScreenUnits();
  // The initializer runs once per mount, so the model outlives re-renders. Constructed directly in
  // the body, a new model would replace it on each render and the typed texts would be lost.
  const [vm] = useState(
    () =>
      new LoginPageVM({
        // The model gets functions instead of the navigator, which lets its tests pass in mocks.
        // It calls this one with true, and that makes the page below load again.
        leave: (result) => leaveLoginPage(route, result),
        showNewMemberDialogs,
      }),
  );
  const codeStyle = { fontSize: fontVar(14), fontWeight: 500, color: ThemeProvider.secondaryColor };
  // Reading the computed value here makes the page render again when it flips. It only picks the
  // colours: the button is not disabled, and a tap too early is ignored by `checkLoginForm`. A
  // 5-digit code also looks enabled and is refused with a toast after the tap.
  const enabled = vm.submitEnabled;
  // The phone input has no `maxLength` on purpose of its cleaning: a pasted "+86 139-0000-0001" is
  // 17 characters long, and a cut to 11 by the browser would lose digits before the prefix and
  // dashes are dropped.
  return (
    <div className="login-page">
      <TMAppBar
        title="登录"
        backgroundColor={ThemeProvider.backgroundFF}
        textStyle={{ fontSize: units.sp(16), color: ThemeProvider.txtDark1, fontWeight: 500 }}
        leading={
          <button
            type="button"
            className="login-page__back"
            aria-label="返回"
            style={{ width: units.width / 3, height: units.h(75) }}
            onClick={() => leaveLoginPage(route)}
          >
            <BackIcon size={units.w(18)} color={ThemeProvider.txtDark1} />
          </button>
        }
      />
      <main className="login-page__body">
        <div style={{ height: units.h(84) }} />
        <h2 className={`login-page__heading ${textClass('ts_24_dark1_b')}`}>验证码登录</h2>
        <div className="login-page__hint-gap" />
        <p className="login-page__hint">未注册手机号验证登录后自动创建账号</p>
        <div style={{ height: units.h(50) }} />
        <div className="login-page__row">
          <span className="login-page__prefix">+86</span>
          <input
            className="login-page__field"
            style={fieldStyle}
            type="tel"
            inputMode="tel"
            autoComplete="tel-national"
            aria-label="手机号"
            placeholder="请输入手机号"
            value={vm.phone}
            onChange={(e: ChangeEvent<HTMLInputElement>) => vm.setPhone(e.target.value)}
          />
        </div>
        <div className="login-page__divider" />
        <div className="login-page__row">
          <input
            className="login-page__field"
            style={fieldStyle}
            type="text"
            inputMode="numeric"
            autoComplete="one-time-code"
            aria-label="验证码"
            placeholder="请输入验证码"
            maxLength={CODE_MAX_LENGTH}
            value={vm.code}
            onChange={(e: ChangeEvent<HTMLInputElement>) => vm.setCode(e.target.value)}
          />
          <VerificationCodeButton
            storeKey={LOGIN_COUNTDOWN_KEY}
            onSend={vm.onSendCode}
            onResumed={() => vm.markCodeSent()}
            idleStyle={codeStyle}
            countingStyle={codeStyle}
          />
        </div>
        <div className="login-page__divider" />
        <div className="login-page__submit-gap" />
        <button
          type="button"
          className="login-page__submit"
          style={{
            height: units.h(38),
            background: enabled ? ThemeProvider.primaryColor : ThemeProvider.disableColor,
            color: enabled ? ThemeProvider.txtWh : ThemeProvider.txtDark2,
          }}
          onClick={() => void vm.submitLoginFormData()}
        >
          登录
        </button>
        <div className="login-page__agreement-gap" />
        <div className="login-page__agreement">
          <button
            type="button"
            role="checkbox"
            aria-checked={vm.agreed}
            aria-label="已阅读并同意协议"
            className="login-page__tick"
            onClick={() => vm.toggleAgreement()}
          >
            <TickBox checked={vm.agreed} />
            {/* The words are the tick's label: tapping them toggles it too. */}
            <span className="login-page__tick-label">已阅读并同意</span>
          </button>
          <button
            type="button"
            className="login-page__link"
            onClick={() => void appNavigator.pushNamed(REGISTER_PROTOCOL_ROUTE)}
          >
            《app注册协议》
          </button>
          <button
            type="button"
            className="login-page__link"
            onClick={() => void appNavigator.pushNamed(PRIVACY_PROTOCOL_ROUTE)}
          >
            《隐私政策》
          </button>
        </div>
      </main>
    </div>
  );
});
