// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Event } from '@/event_bus/event_bus';
import { AppLifeCycleStateChangeEvent } from '@/event_bus/events';
import { payStandInTestControls } from '@/platform/pay_stand_in/pay_stand_in_test_controls';
import { platformInfoTestControls } from '@/platform/platform_info/platform_info_test_controls';
import { urlLauncherTestControls } from '@/platform/url_launcher/url_launcher_test_controls';
import { weChatTestControls } from '@/platform/wechat/wechat_test_controls';
import { PayInfoModel, ThirdPlatform } from './pay_info_model';
import {
  alipayStatusState,
  isPaymentPageAllowed,
  miniProgramPath,
  thirdPayEnv,
  ThirdUtils,
  wechatCodeState,
} from './third_pay_utils';
import { ThirdResultModel, ThirdResultState as S } from './third_result_model';

const utils = ThirdUtils.instance;
/**
 * A zero timeout runs after the promise callbacks already queued, so an outcome reported
 * asynchronously has arrived before the test looks.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * A WeChat payment ready for the app: reading it through `fromJsonWxPay` copies the config values
 * onto the model and sets `isAuth`, so a test names just what differs.
 */
function wxInfo(over: Partial<PayInfoModel> = {}): PayInfoModel {
  const m = PayInfoModel.fromJsonWxPay({
    config: {
      appid: 'wx1',
      partnerid: 'p',
      prepayid: 'pp',
      package: 'Sign=WXPay',
      noncestr: 'n',
      timestamp: '1700000000',
      sign: 's',
    },
    paymentEngine: 1,
  });
  m.orderPayParams = { masterOrderSn: 'M1', platform: ThirdPlatform.wechat, orderGroup: 'order' };
  // Applied last, so an override wins over the values read above; `Object.assign` copies an
  // explicit undefined too, which is how a row removes `sign`.
  return Object.assign(m, over);
}

/**
 * Keeps the states in order of arrival, so comparing the whole list also catches a callback that
 * ran twice or not at all.
 */
function recorder() {
  const got: S[] = [];
  return { got, cb: (r: ThirdResultModel) => got.push(r.state) };
}

// The controls outlive a single test, so each one starts from a payment that succeeds and an
// address that opens.
beforeEach(() => {
  payStandInTestControls.setAutoAnswer('成功');
  urlLauncherTestControls.setOpener(() => undefined);
  urlLauncherTestControls.setCannotOpen(false);
});
afterEach(() => {
  // `utils` is one shared instance: a payment still listening would otherwise hear the events of
  // the next test.
  utils.cancelSubscription();
  payStandInTestControls.setAutoAnswer(null);
  platformInfoTestControls.setOS(null);
});

describe('outcomes by code', () => {
  it.each([
    [0, S.successful],
    [-4, S.rejected],
    [-2, S.canceled],
    [5, S.failed],
  ])('WeChat %i', (code, state) => expect(wechatCodeState(code)).toBe(state));

  // A missing Alipay status is a failure, whereas a WeChat answer without a code counts as a
  // cancel (tested below).
  it.each([
    ['9000', S.successful],
    ['6001', S.canceled],
    ['4000', S.failed],
    [undefined, S.failed],
  ])('Alipay %s', (status, state) => expect(alipayStatusState(status)).toBe(state));

  it('messages', () => {
    expect(
      [S.successful, S.canceled, S.rejected, S.failed, S.yiBaoPay].map(
        (s) => new ThirdResultModel(s).message,
      ),
    ).toEqual(['支付成功', '用户取消支付', '用户拒绝支付', '支付失败', '支付状态未知']);
  });
});

describe('ThirdUtils', () => {
  it('WeChat Pay in the app reports by the answer code; an answer without a code is a cancel', async () => {
    const a = recorder();
    payStandInTestControls.setAutoAnswer('拒绝');
    await utils.pay2WeChat(wxInfo(), a.cb);
    // Sent by hand after the automatic refusal and without an `errCode`; the same callback
    // receives it as a second outcome.
    weChatTestControls.respond({ kind: 'pay' });
    expect(a.got).toEqual([S.rejected, S.canceled]);
  });

  it('two payments in a row: each outcome reaches its own callback; a share answer is no outcome', async () => {
    const first = recorder();
    const second = recorder();
    await utils.pay2WeChat(wxInfo(), first.cb);
    payStandInTestControls.setAutoAnswer('取消');
    await utils.pay2WeChat(wxInfo(), second.cb);
    // Code 0 would map to success if the kind were ignored, so a share answer taken for a payment
    // would show up as an extra entry.
    weChatTestControls.respond({ kind: 'share', errCode: 0 });
    weChatTestControls.respond({ kind: 'launchMiniProgram', extMsg: '0' });
    expect([first.got, second.got]).toEqual([[S.successful], [S.canceled]]);
  });

  it('Alipay in the app reports once by "resultStatus"', async () => {
    const a = recorder();
    payStandInTestControls.setAutoAnswer('取消');
    // Here "config" is text, so the model's own string field takes it, and with no `paymentEngine`
    // the payment stays in the app.
    await utils.pay2Alipay(PayInfoModel.fromJsonAlipay({ config: 'app_id=1&sign=x' }), a.cb);
    expect(a.got).toEqual([S.canceled]);
  });

  it('engine 2 or an account not authorised goes to the mini-program: unknown at every return, nothing from WeChat answers', async () => {
    // Two ways to the same hand-off: the first has authorised parameters but engine 2, the second
    // has `isAuth` false and no WeChat parameters at all, just the order.
    for (const info of [
      wxInfo({ paymentEngine: 2 }),
      Object.assign(PayInfoModel.notAuthorised(), { orderPayParams: wxInfo().orderPayParams }),
    ]) {
      const a = recorder();
      await utils.pay2WeChat(info, a.cb);
      // A success code that must not be believed: the expected list holds just the unknown state,
      // which comes from the return to the app.
      weChatTestControls.respond({ kind: 'pay', errCode: 0 });
      Event.eventBus.fire(new AppLifeCycleStateChangeEvent('paused'));
      Event.eventBus.fire(new AppLifeCycleStateChangeEvent('resumed'));
      await tick();
      expect(a.got).toEqual([S.yiBaoPay]);
      // `afterEach` runs once for the whole loop, so each round has to end its own subscription.
      utils.cancelSubscription();
    }
  });

  it('after a mini-program payment, WeChat Pay in the app reports to its own caller, and returns to the earlier one stop', async () => {
    const mini = recorder();
    const inApp = recorder();
    await utils.pay2WeChat(wxInfo({ isAuth: false }), mini.cb);
    await utils.pay2WeChat(wxInfo(), inApp.cb);
    // This return would give the first payment an unknown outcome if its listener had survived the
    // second payment.
    Event.eventBus.fire(new AppLifeCycleStateChangeEvent('resumed'));
    await tick();
    expect([mini.got, inApp.got]).toEqual([[], [S.successful]]);
  });

  it('the mini-program path carries the order and no token', () => {
    // A recognisable token is made available, and the exact comparison of the path fails if it
    // turns up anywhere in it.
    thirdPayEnv.accessToken = () => 'SECRET';
    expect(miniProgramPath(wxInfo({ paymentEngine: 2 }))).toBe(
      '/pages/index/index?is_auth=true&master_order_sn=M1&order_group=order&pay_type=1&trade_type=app',
    );
  });

  it.each([
    ['a missing value', wxInfo({ sign: undefined })],
    ['a time stamp that is not a whole number', wxInfo({ timestamp: '17e8' })],
  ])('a WeChat request with %s reports failed', async (_n, info) => {
    const a = recorder();
    await utils.pay2WeChat(info, a.cb);
    expect(a.got).toEqual([S.failed]);
  });

  it('the outside payment page: only an allowed address the system can open; otherwise failed', async () => {
    // Lets the plain http loopback address pass; the last address shows that http stays refused
    // for a host that is accepted over https.
    thirdPayEnv.allowLoopbackHttp = () => true;
    expect(
      [
        'https://cashier.tamvo.example/p',
        'http://127.0.0.1:7001/pay/outside.html',
        'https://evil.example/p',
        'http://cashier.tamvo.example/p',
      ].map(isPaymentPageAllowed),
    ).toEqual([true, true, false, false]);
    const denied = recorder();
    await utils.pay2Alipay(
      PayInfoModel.fromJsonAlipay({ config: 'https://evil.example/p', paymentEngine: 2 }),
      denied.cb,
    );
    // The first refusal came from the address check while opening still worked. Now the address is
    // allowed and the opening fails, so the two causes are tested apart.
    urlLauncherTestControls.setCannotOpen(true);
    await utils.pay2Alipay(
      PayInfoModel.fromJsonAlipay({ config: 'https://cashier.tamvo.example/p', paymentEngine: 2 }),
      denied.cb,
    );
    expect(denied.got).toEqual([S.failed, S.failed]);
    urlLauncherTestControls.setCannotOpen(false);
    const ok = recorder();
    await utils.pay2Alipay(
      PayInfoModel.fromJsonAlipay({
        config: 'https://cashier.tamvo.example/p?master_order_sn=M1',
        paymentEngine: 2,
      }),
      ok.cb,
    );
    // Opening the page reports nothing about the payment itself; coming back to the app yields the
    // unknown state.
    Event.eventBus.fire(new AppLifeCycleStateChangeEvent('resumed'));
    await tick();
    expect(ok.got).toEqual([S.yiBaoPay]);
  });

  // 10.3 and 11.0 sit on either side of the iOS limit, and the Android row has a higher version to
  // show that the number alone is not enough.
  it.each([
    ['android', '17.0', false],
    ['ios', '10.3', false],
    ['ios', '11.0', true],
  ] as const)('checkInstalled(apple) on %s %s', async (os, version, expected) => {
    platformInfoTestControls.setOS(os);
    platformInfoTestControls.setIosVersion(version);
    expect(await utils.checkInstalled(ThirdPlatform.apple)).toBe(expected);
  });
});
