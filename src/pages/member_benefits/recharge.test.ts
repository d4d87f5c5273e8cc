/*
 * Checks the money, phone number and payment logic of the member benefits pages without a real
 * server or payment app. The first groups are tables that feed pure functions and compare their
 * results. The payment tests build a `MemberOrderVM` on the service and hand-off from `fakes`,
 * which note their calls in one shared list, so a test can assert the order of the steps as well
 * as the outcome. In those that pay, the preview loads first, `confirmPay` places the order and
 * hands it off, and `outcome` then plays the payment app's answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/navigation/app_navigator';
import { PayInfoModel, ThirdPlatform } from '@/utils/pay/pay_info_model';
import { ThirdResultModel, ThirdResultState, type ThirdResultCallback } from '@/utils/pay/third_result_model';
import type { OrderPayParamsModel } from '@/pages/orders/model/order_pay_info_model';
import { captureDebugLines } from '@/utils/testing/capture_debug_lines';
import { carrierState, cleanContactNumber } from './phone_bill_recharge/phone_carrier';
import { offerShortest, timesShortest } from './equity_money';
import { nextChargeNum } from './equity_common_widget';
import { beanSheetConfirm, MemberOrderVM, type MemberOrderService } from './order/member_order_view_model';
import { OrderPreviewModel, OrderPreviewParamsModel } from './order/order_preview_model';
import { OrderPayModel } from './order/order_pay_model';
import type { PayHandOff } from './order/equity_pay_flow';

captureDebugLines();
/**
 * `vi.mock` factories are moved above the imports, so the list they write to has to be created
 * with `vi.hoisted`. It is not emptied between tests here, which is why the toast check further
 * down reads only the last entry.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/common/base_ui/toast', () => ({ showToast: (t: string) => toasts.push(t) }));
vi.mock('@/common/base_ui/zq_progress_hud', () => ({
  ZQProgressHud: { showLoadingText: vi.fn(), hide: vi.fn() },
}));
afterEach(() => vi.restoreAllMocks());

describe('the phone number', () => {
  // The error label depends on length: ten digits give an empty label because the number may still
  // be being typed, while eleven that fit no valid pattern give the error. "+8613900000001" has
  // fourteen characters, so it skips that check and gets its carrier through the optional prefix
  // in the pattern.
  it.each([
    ['13900000001', '中国移动', 1],
    ['13012345678', '中国联通', 2],
    ['13312345678', '中国电信', 0],
    ['1390000000', '', 0],
    ['12345678901', '请输入正确的手机号码', 0],
    ['19612345678', '中国联通', 2],
    ['14512345678', '请输入正确的手机号码', 0],
    ['+8613900000001', '中国移动', 1],
  ])('%s → "%s", group %i', (text, label, group) => {
    expect(carrierState(text)).toEqual({ label, group });
  });

  // "86 139 1234 5678" has thirteen digits and starts with 86, so the prefix goes. "1391234567890"
  // also has thirteen but no prefix, so it is simply cut to the first eleven.
  it.each([
    ['+86 138 0013 8000', '13800138000'],
    ['86 139 1234 5678', '13912345678'],
    ['139 1234 5678', '13912345678'],
    ['(139)1234-5678', '13912345678'],
    ['1391234567890', '13912345678'],
  ])('a contact stored as %s fills %s', (raw, number) => expect(cleanContactNumber(raw)).toBe(number));
});

describe('amounts and the quantity', () => {
  // Plain floating point would turn 0.1 × 3 into 0.30000000000000004, so the expected "0.3" pins
  // decimal arithmetic. Trailing zeros are dropped as well, and a missing price counts as zero.
  it.each([
    [['9.90', 2], '19.8'],
    [['10.00', 1], '10'],
    [['0.1', 3], '0.3'],
    [[undefined, 4], '0'],
  ])('price × quantity %j → %s', ([price, n], text) =>
    expect(timesShortest(price as string, n as number)).toBe(text),
  );

  // (50.00 − 48.80) × 3 is 3.6, whereas binary floating point leaves a tail of stray digits after
  // it.
  it('the offer is (origin − price) × quantity, exactly', () => {
    expect(offerShortest('50.00', '48.80', 3)).toBe('3.6');
    expect(offerShortest(undefined, undefined, 1)).toBe('0');
  });

  // `null` means no change below one, and "limit" means the maximum blocks the step up. A count
  // already above the maximum, 4 with a maximum of 2, can still step down to 3. Without a maximum,
  // 9 goes on to 10.
  it.each([
    [1, 5, -1, null],
    [3, 5, -1, 2],
    [5, 5, 1, 'limit'],
    [1, 1, 1, 'limit'],
    [9, undefined, 1, 10],
    [4, 2, 1, 'limit'],
    [4, 2, -1, 3],
  ])('count %i, maximum %s, step %i → %s', (count, max, step, next) => {
    expect(nextChargeNum(count, max, step as 1 | -1)).toBe(next);
  });
});

describe('the bean sheet', () => {
  // With the switch off the field is ignored, so 500 gives 0 and no toast although it exceeds the
  // maximum. With it on, an empty field leaves the number undefined, which is different from
  // choosing 0, and exactly the maximum is accepted.
  it.each([
    [true, '', 100, { payBeanNum: undefined }],
    [true, '30', 100, { payBeanNum: 30 }],
    [true, '101', 100, { toast: '旅豆抵扣数不能超过最大可使用数' }],
    [true, '100', 100, { payBeanNum: 100 }],
    [false, '', 100, { payBeanNum: 0 }],
    [false, '500', 100, { payBeanNum: 0 }],
  ])('switch %s, field "%s", maximum %i → %j', (on, text, max, out) => {
    expect(beanSheetConfirm(on, text, max)).toEqual(out);
  });
});

/**
 * The amounts fit together: 48.50 × 2 is 97.00, and less 1.00 for the beans that leaves 96.00 to
 * pay. The bean switch test relies on these figures.
 */
const preview = (open = 1) =>
  OrderPreviewModel.fromJson({
    recharge_account: '13900000001',
    products: { price: '48.50', recharge_num: 2 },
    preview: { pay_money: '96.00', max_use_bean: 100, bean: 100, bean_money: '1.00', bean_open_status: open },
  });

function fakes(
  payCreate: (p: OrderPayParamsModel, n: number) => PayInfoModel | null,
  opts: { addOrderFails?: boolean } = {},
) {
  // Counts the pay-create calls from zero, so a test's `payCreate` can answer the first request
  // differently from the query that follows the payment.
  let n = 0;
  const calls: string[] = [];
  const service: MemberOrderService = {
    fetchOrderPreview: vi.fn(async () => preview()),
    fetchOrderPayInfo: vi.fn(async () => {
      calls.push('add-order');
      return opts.addOrderFails ? null : OrderPayModel.fromJson({ master_order_sn: 'M9' });
    }),
    fetchBeanRule: vi.fn(async () => null),
    fetchOrderPayCreate: vi.fn(async (p: OrderPayParamsModel) => {
      calls.push(`pay-create ${p.orderGroup} ${p.platform}`);
      return payCreate(p, n++);
    }),
  };
  // Holds the callback of the latest hand-off until the test calls `outcome`. Before a hand-off
  // there is none, and `outcome` then does nothing.
  let callback: ThirdResultCallback | undefined;
  const handOff: PayHandOff & { outcome(s: ThirdResultState): Promise<void> } = {
    checkInstalled: vi.fn(async () => true),
    pay2WeChat: vi.fn(async (info, cb) => {
      calls.push(`wechat auth=${info.isAuth} attached=${!!info.orderPayParams}`);
      callback = cb;
    }),
    pay2Alipay: vi.fn(async (info, cb) => {
      calls.push(`alipay ${info.config}`);
      callback = cb;
    }),
    cancelSubscription: vi.fn(),
    async outcome(s) {
      callback?.(new ThirdResultModel(s));
      // The callback's own work is not awaited, so a timer turn lets the pending promise steps
      // finish before the test makes its assertions.
      await new Promise((r) => setTimeout(r, 0));
    },
  };
  return { service, handOff, calls };
}

const wx = (payStatus: boolean) => Object.assign(PayInfoModel.fromJsonWxPay({ config: {}, payStatus }), {});
const ali = (payStatus: boolean) => PayInfoModel.fromJsonAlipay({ config: 'order-string', payStatus });

describe('paying a member order', () => {
  // The app's own report does not decide the result: "successful" leads to a paid page only if a
  // later pay-create answers with a true `payStatus`. In the first row call 0 answers false and
  // starts the payment, and call 1 answers true.
  it.each([
    [
      'WeChat success confirmed',
      ThirdPlatform.wechat,
      (_: unknown, n: number) => wx(n > 0),
      ThirdResultState.successful,
      true,
    ],
    [
      '"successful" the server does not confirm',
      ThirdPlatform.wechat,
      () => wx(false),
      ThirdResultState.successful,
      false,
    ],
    [
      '420 → mini-program → back → re-query',
      ThirdPlatform.wechat,
      (_: unknown, n: number) => (n === 0 ? PayInfoModel.notAuthorised() : wx(true)),
      ThirdResultState.yiBaoPay,
      true,
    ],
    ['Alipay cancelled', ThirdPlatform.aliPay, () => ali(false), ThirdResultState.canceled, false],
    // The hand-off reports an outside page the system cannot open as failed.
    [
      'an outside Alipay page that cannot be opened',
      ThirdPlatform.aliPay,
      () => ali(false),
      ThirdResultState.failed,
      false,
    ],
  ])('%s', async (_, platform, payCreate, outcome, paid) => {
    const replace = vi.spyOn(appNavigator, 'pushReplacementNamed').mockResolvedValue(undefined);
    const { service, handOff, calls } = fakes(payCreate);
    const vm = new MemberOrderVM(
      OrderPreviewParamsModel.fromJson({ account: '13900000001' }),
      service,
      handOff,
    );
    await vm.getOrderPreview();
    vm.setPayType(platform);
    await vm.confirmPay();
    await handOff.outcome(outcome);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace.mock.calls[0]).toEqual([
      '/me/equity/order_pay_result_page',
      { payStatus: paid, masterOrderSn: 'M9', orderGroup: 'recharge' },
    ]);
    expect(calls[0]).toBe('add-order');
    expect(calls[1]).toBe(`pay-create recharge ${platform}`);
    // Either `auth` value is accepted because the WeChat rows share this check. What must hold is
    // that the order parameters travel with the pay info.
    if (platform === ThirdPlatform.wechat)
      expect(calls[2]).toMatch(/^wechat auth=(true|false) attached=true$/);
    expect(handOff.cancelSubscription).toHaveBeenCalled();
  });

  // No pay type is set, so the default, Alipay, is used. The exact call lists show one "add-order"
  // across both attempts, so a retry cannot create a duplicate order.
  it('a failed pay-create leads nowhere, and the next "去支付" pays the order placed without a second one', async () => {
    const replace = vi.spyOn(appNavigator, 'pushReplacementNamed').mockResolvedValue(undefined);
    const { service, handOff, calls } = fakes((_, n) => (n === 0 ? null : ali(false)));
    const vm = new MemberOrderVM(
      OrderPreviewParamsModel.fromJson({ account: '13900000001' }),
      service,
      handOff,
    );
    await vm.getOrderPreview();
    await vm.confirmPay();
    expect(calls).toEqual(['add-order', `pay-create recharge ${ThirdPlatform.aliPay}`]);
    await vm.confirmPay();
    expect(calls).toEqual([
      'add-order',
      `pay-create recharge ${ThirdPlatform.aliPay}`,
      `pay-create recharge ${ThirdPlatform.aliPay}`,
      'alipay order-string',
    ]);
    expect(replace).not.toHaveBeenCalled();
  });

  // The fake `cancelSubscription` does not drop the saved callback, so the outcome still reaches
  // the view model after `dispose`. The server would confirm payment here, so only the view
  // model's own handling keeps the result page from opening.
  it('leaving the page before an outcome cancels the hand-off, and no result page follows', async () => {
    const replace = vi.spyOn(appNavigator, 'pushReplacementNamed').mockResolvedValue(undefined);
    const { service, handOff } = fakes(() => ali(true));
    const vm = new MemberOrderVM(OrderPreviewParamsModel.fromJson({ account: 'a' }), service, handOff);
    await vm.getOrderPreview();
    await vm.confirmPay();
    vm.dispose();
    await handOff.outcome(ThirdResultState.successful);
    expect(handOff.cancelSubscription).toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });

  // `setUseBean` changes the amounts at once but only as a draft. `restoreUseBean` returns to the
  // last confirmed state, which is on before the confirmation and off after it.
  it('the switch takes effect only with "确定"; closing the sheet otherwise puts it back', async () => {
    const { service, handOff } = fakes(() => null);
    const vm = new MemberOrderVM(OrderPreviewParamsModel.fromJson({ account: 'a' }), service, handOff);
    await vm.getOrderPreview();
    expect([vm.isUseBean, vm.realPayBeanMoney, vm.productsMoney]).toEqual([true, '1.00', '97.00']);
    vm.setUseBean(false);
    expect(vm.realPayBeanMoney).toBe('0.00');
    vm.restoreUseBean();
    expect([vm.isUseBean, vm.realPayBeanMoney]).toEqual([true, '1.00']);
    vm.setUseBean(false);
    expect(vm.onUseBeanSheetConfirm()).toBe(true);
    expect(vm.params.payBeanNum).toBe(0);
    vm.restoreUseBean();
    expect(vm.isUseBean).toBe(false);
  });

  // The install check has to come before the order is placed, otherwise an order would be left
  // behind that the chosen app cannot pay.
  it('an app that is not installed stops with its toast, and nothing is ordered', async () => {
    const { service, handOff, calls } = fakes(() => null);
    vi.mocked(handOff.checkInstalled).mockResolvedValue(false);
    const vm = new MemberOrderVM(OrderPreviewParamsModel.fromJson({ account: 'a' }), service, handOff);
    await vm.confirmPay();
    expect(toasts.at(-1)).toBe('应用未安装，请选择其他支付方式');
    expect(calls).toEqual([]);
  });
});
