/*
 * Runs the checkout view model against in-memory dependencies and checks what it sends, shows and
 * hands over. Each test builds its own fake, whose services record every request and answer with a
 * default reply unless the test supplies another. Starting the view model fires the first preview
 * without returning its promise, so tests wait a macrotask before they submit; until that reply is
 * applied a submit returns at once. Payment callbacks are collected instead of run, which lets a
 * test choose when, how often and with which state the payment app returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { PayInfoModel, ThirdPlatform } from '@/utils/pay/pay_info_model';
import { ThirdResultModel, ThirdResultState, type ThirdResultCallback } from '@/utils/pay/third_result_model';
import type { OrderPayParamsModel } from '@/pages/orders/model/order_pay_info_model';
import { captureDebugLines } from '@/utils/testing/capture_debug_lines';
import { AddOrderModel } from '../model/add_order_model';
import { SettleAccountsPreviewModel } from '../model/settle_accounts_preview_model';
import { ShippingAddressModel } from '@/model/shipping_address_model';
import type { SettlePreviewResult } from '../service/api_local_specialties_service';
import { PlaceAnOrderVM, twoDecimalsOf, type PlaceAnOrderDeps } from './place_an_order_view_model';

captureDebugLines();
// Vitest hoists these mocks above the imports. The view model's constructor builds its default
// dependencies before overlaying the given ones, so both modules are read even though the tests
// pass their own toast and hud.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
vi.mock('@/common/base_ui/zq_progress_hud', () => ({
  ZQProgressHud: { showLoadingText: vi.fn(), hide: vi.fn() },
}));

const ADDRESS = {
  id: 1,
  address_name: '浙江省杭州市西湖区',
  address_details: '文三路 90 号',
  realname: '林山海',
  mobile: '13900000001',
};
/**
 * The override replaces whole top-level keys, with no deep merge: `{ address: [] }` drops the
 * address and leaves products and amounts alone. The maximum of 120 beans is what the bean tests
 * count against.
 */
const preview = (over: Record<string, unknown> = {}) =>
  SettleAccountsPreviewModel.fromJson({
    address: ADDRESS,
    products: [{ product_name: '临安山核桃', sku_name: '250g', price: '12.5', num: 2 }],
    preview: {
      pay_money: '28.00',
      order_money: '28.00',
      bean_money: '0.00',
      max_use_bean: 120,
      bean: 0,
      give_bean: 28,
    },
    ...over,
  });
/**
 * Differs from ADDRESS in id and region name; the contact stays the same, so tests tell addresses
 * apart by id.
 */
const address = (id: number) => ShippingAddressModel.fromJson({ ...ADDRESS, id, address_name: `地区${id}` });

interface Fake {
  vm: PlaceAnOrderVM;
  previews: Record<string, unknown>[];
  orders: Record<string, unknown>[];
  payCreates: OrderPayParamsModel[];
  toasts: string[];
  results: { payStatus: boolean; masterOrderSn: string | undefined }[];
  callbacks: ThirdResultCallback[];
  /**
   * The texts shown and the number of hides, kept apart so that tests can check that each overlay
   * opened is closed again.
   */
  hud: { shown: string[]; hidden: number };
  deps: PlaceAnOrderDeps;
}

function fake(
  opts: {
    /**
     * Replies are functions called once per request, so a test can answer the second request
     * differently from the first.
     */
    preview?: () => Promise<SettlePreviewResult>;
    order?: () => Promise<AddOrderModel | undefined>;
    payCreate?: (p: OrderPayParamsModel) => Promise<PayInfoModel | null>;
    installed?: Partial<Record<ThirdPlatform, boolean>>;
    picked?: unknown;
  } = {},
): Fake {
  // These arrays and the hud object are shared by the closures below and the returned fake. They
  // must be mutated in place; assigning a new array here would cut the test off from the records.
  const f = {
    previews: [] as Record<string, unknown>[],
    orders: [] as Record<string, unknown>[],
    payCreates: [] as OrderPayParamsModel[],
    toasts: [] as string[],
    results: [] as Fake['results'],
    callbacks: [] as ThirdResultCallback[],
    hud: { shown: [] as string[], hidden: 0 },
  };
  const payInfo = () => {
    const m = new PayInfoModel();
    m.isAuth = true;
    return m;
  };
  const deps: PlaceAnOrderDeps = {
    shop: {
      settleAccountsPreview: (body) => {
        // A clone freezes the body as it was when sent, and it keeps the key order that the body
        // test compares.
        f.previews.push(structuredClone(body));
        return opts.preview?.() ?? Promise.resolve({ model: preview() });
      },
      agriculturalAddOrder: (body) => {
        // The default reply asks for payment under number M1, so an unconfigured submit goes on to
        // the pay-create request.
        f.orders.push(structuredClone(body));
        return (
          opts.order?.() ?? Promise.resolve(AddOrderModel.fromJson({ master_order_sn: 'M1', need_pay: 1 }))
        );
      },
    },
    equity: {
      fetchOrderPayCreate: (p) => {
        f.payCreates.push(p);
        return opts.payCreate?.(p) ?? Promise.resolve(payInfo());
      },
      fetchBeanRule: () => Promise.resolve('规则。'),
    },
    handOff: {
      // A platform the test doesn't list counts as installed. An explicit false survives, because
      // `??` replaces null and undefined but not false.
      checkInstalled: (p) => Promise.resolve(opts.installed?.[p] ?? true),
      pay2WeChat: (_i, cb) => {
        // Stored, not called: the payment stays open until the test invokes the callback itself.
        f.callbacks.push(cb!);
        return Promise.resolve();
      },
      pay2Alipay: (_i, cb) => {
        f.callbacks.push(cb!);
        return Promise.resolve();
      },
      cancelSubscription: vi.fn(),
    },
    hud: { showLoadingText: (t?: string) => void f.hud.shown.push(t ?? ''), hide: () => void f.hud.hidden++ },
    toast: (t) => void f.toasts.push(t),
    pickAddress: () => Promise.resolve(opts.picked),
    replaceWithResult: (a) => void f.results.push(a),
  };
  // The spread copies references, so whatever the view model triggers later still shows up in the
  // returned records.
  return { ...f, deps, vm: new PlaceAnOrderVM(deps) };
}

/**
 * A zero timeout fires after the pending microtasks have drained, so chains of already resolved
 * promises have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function started(f: Fake, args: Record<string, unknown>) {
  f.vm.start(args);
  await flush();
  return f;
}

const BUY_NOW = { type: 'buy_now', skuId: '20011', addressModel: address(1), num: 2 };
/**
 * With no address from the route, the cart's first preview leaves address_id out and the address
 * comes from the reply or from a pick.
 */
const CART = { type: 'cart', skuId: '7,9', addressModel: null, num: 0 };

describe('checkout bodies', () => {
  it('preview and order bodies, with their key order', async () => {
    const buy = await started(fake(), BUY_NOW);
    await buy.vm.commitAction();
    const cart = await started(fake({ picked: address(2) }), CART);
    // Picking an address triggers the cart's second preview, which now carries address_id 2; the
    // order after it goes to the same id.
    await cart.vm.goShippingAddressAction();
    await cart.vm.commitAction();
    const rows = [
      [
        buy.previews[0],
        ['buyer_message', 'type', 'data', 'address_id', 'use_bean'],
        { sku_id: '20011', num: 2 },
        1,
      ],
      [cart.previews[0], ['buyer_message', 'type', 'data', 'use_bean'], '7,9', undefined],
      [cart.previews[1], ['buyer_message', 'type', 'data', 'address_id', 'use_bean'], '7,9', 2],
      [
        buy.orders[0],
        ['buyer_message', 'type', 'data', 'address_id', 'use_bean'],
        { sku_id: '20011', num: 2 },
        1,
      ],
      [cart.orders[0], ['buyer_message', 'type', 'data', 'address_id', 'use_bean'], '7,9', 2],
    ] as const;
    for (const [body, keys, data, addressId] of rows) {
      // Compared as a list, since `toEqual` on the bodies themselves would accept any key order.
      expect(Object.keys(body)).toEqual(keys);
      expect(body.data).toEqual(data);
      expect(body.address_id).toBe(addressId);
      // The bean sheet was never confirmed, so the count is still undefined and goes out as -1.
      expect(body.use_bean).toBe(-1);
    }
  });

  it("the order's address: the picked or given one, else the preview's, else null", async () => {
    // Id 5 from the route wins over the preview's 1; without a route address the preview's 1 is
    // used; an empty preview address leaves null.
    const cases: [Record<string, unknown> | null, SettlePreviewResult, number | null][] = [
      [address(5).toJson(), { model: preview() }, 5],
      [null, { model: preview() }, 1],
      [null, { model: preview({ address: [] }) }, null],
    ];
    for (const [given, reply, id] of cases) {
      const f = await started(fake({ preview: () => Promise.resolve(reply) }), {
        ...BUY_NOW,
        addressModel: given ? ShippingAddressModel.fromJson(given) : null,
      });
      expect(f.vm.orderAddressId).toBe(id);
    }
  });

  it('without an address line "提交订单" asks for one and places nothing', async () => {
    // The preview itself succeeds, so submitting is enabled and the empty address line is what
    // stops the order.
    const f = await started(
      fake({ preview: () => Promise.resolve({ model: preview({ address: [] }) }) }),
      CART,
    );
    expect(f.vm.addressDesc).toBe('');
    await f.vm.commitAction();
    expect(f.toasts).toEqual(['请填写地址']);
    expect(f.orders).toHaveLength(0);
  });
});

describe('the bean sheet', () => {
  // The columns are the switch, the typed count, the use_bean of the last preview and the toast.
  // Null for the switch leaves the sheet unopened. Switched off sends 0 whatever was typed, while
  // on with an empty field sends -1, the same as never confirming.
  it.each([
    ['unconfirmed', null, '', -1, null],
    ['off', false, '50', 0, null],
    ['on and empty', true, '', -1, null],
    ['120 of 120', true, '120', 120, null],
    ['121 of 120', true, '121', -1, '旅豆抵扣数不能超过最大可使用数'],
  ] as const)('%s', async (_name, on, typed, useBean, toast) => {
    const f = await started(fake(), BUY_NOW);
    if (on !== null) {
      f.vm.setUseBean(on);
      // Set directly, past the input filter of `setEditBean`, so the check made on confirming is
      // what gets tested.
      f.vm.editBean = typed;
      expect(f.vm.onUseBeanSheetConfirm()).toBe(toast === null);
      await flush();
    }
    expect(f.toasts).toEqual(toast ? [toast] : []);
    expect(f.previews.at(-1)!.use_bean).toBe(useBean);
    // A refused count starts no new preview: 121 leaves the one from the start, while 120 adds a
    // second.
    expect(f.previews).toHaveLength(on === null || toast ? 1 : 2);
  });

  it("the field takes digits only, no longer than the maximum's text", async () => {
    const f = await started(fake(), BUY_NOW);
    f.vm.setEditBean('1a2345');
    // The letter is dropped, leaving 12345, then cut to the three characters of "120". The result
    // 123 is still above the maximum; that is caught on confirming, not while typing.
    expect(f.vm.editBean).toBe('123');
  });

  // Decimal throws on "abc" and the catch turns it into zero; undefined is replaced by "0" before
  // parsing.
  it.each([
    ['12.5', '12.50'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('the deduction of %s shows %s', (text, shown) => expect(twoDecimalsOf(text)).toBe(shown));
});

describe('the preview outcome', () => {
  // A 422 leaves the previous model in place, hence one line and no retry. An empty result clears
  // the model, hence no lines and a retry, with the deliverable flag still true; the button is off
  // in both cases.
  it.each([
    ['200', { model: preview() }, true, false, 1, true],
    ['422', { code: 422 }, false, false, 1, false],
    ['failure', {}, true, true, 0, false],
  ] as [string, SettlePreviewResult, boolean, boolean, number, boolean][])(
    '%s after a good preview → deliverable %s, retry %s, %i lines, button %s',
    async (_n, second, support, failed, lines, active) => {
      let reply: SettlePreviewResult = { model: preview() };
      const f = await started(fake({ preview: () => Promise.resolve(reply) }), BUY_NOW);
      // The fake reads this variable at call time, so the change affects the next preview and not
      // the one already applied.
      reply = second;
      await f.vm.getOrderPreviewInfo();
      expect(f.vm.isSupport).toBe(support);
      expect(f.vm.loadFailed).toBe(failed);
      expect(f.vm.previewModel?.products ?? []).toHaveLength(lines);
      expect(f.vm.canSubmit).toBe(active);
    },
  );

  it("a first preview refused with 422 keeps the route's contact line and the button inert", async () => {
    const f = await started(fake({ preview: () => Promise.resolve({ code: 422 }) }), BUY_NOW);
    expect(f.vm.isSupport).toBe(false);
    // A 422 returns before the contact line is rewritten, so the one set from the route's address
    // at the start remains.
    expect(f.vm.contactDesc).toBe('林山海  13900000001');
    await f.vm.commitAction();
    expect(f.orders).toHaveLength(0);
  });

  it('only the latest preview is applied; a pick that is not an address changes nothing', async () => {
    // Holds the resolvers in request order, so the test can answer the two previews in reverse.
    const replies: ((r: SettlePreviewResult) => void)[] = [];
    const f = fake({ preview: () => new Promise((r) => replies.push(r)), picked: 'back' });
    f.vm.start(BUY_NOW);
    void f.vm.getOrderPreviewInfo();
    replies[1]({ code: 422 });
    // The first request's good reply arrives last. Its number 1 no longer matches the current 2,
    // so it is dropped and the 422 stands.
    replies[0]({ model: preview() });
    await flush();
    expect(f.vm.isSupport).toBe(false);
    await f.vm.goShippingAddressAction();
    expect(f.previews).toHaveLength(2);
  });
});

describe('placing and paying', () => {
  it('a missing app of the chosen platform stops before the order; the other one does not matter', async () => {
    const f = await started(fake({ installed: { [ThirdPlatform.wechat]: false } }), BUY_NOW);
    f.vm.selectPayAction(1);
    await f.vm.commitAction();
    expect(f.toasts).toEqual(['应用未安装，请选择其他支付方式']);
    f.vm.selectPayAction(0);
    await f.vm.commitAction();
    // One order after two submits shows that the first stopped at the install check.
    expect(f.orders).toHaveLength(1);
  });

  // The columns after the reply are the results, the number of pay-create requests and the toasts.
  // Needing no payment goes straight to the result page; needing it leaves the results empty,
  // because the callback hasn't come.
  it.each([
    ['need_pay 0', { master_order_sn: 'M9', need_pay: 0 }, [{ payStatus: true, masterOrderSn: 'M9' }], 0, []],
    ['need_pay 1', { master_order_sn: 'M9', need_pay: 1 }, [], 1, []],
    ['need_pay 1 without a number', { need_pay: 1 }, [], 0, ['订单创建异常']],
  ])('%s', async (_n, reply, results, payCreates, toasts) => {
    const f = await started(fake({ order: () => Promise.resolve(AddOrderModel.fromJson(reply)) }), CART);
    await f.vm.commitAction();
    expect(f.results).toEqual(results);
    expect(f.payCreates).toHaveLength(payCreates);
    expect(f.toasts).toEqual(toasts);
    // With need_pay 1 two overlays open, for the order and the pay-create, and three hides are
    // counted.
    expect(f.hud.shown.length).toBe(f.hud.hidden - 1); // the first preview's hide comes on top
  });

  it('after a failed pay-create a second "提交订单" pays the same order, not a new one', async () => {
    let fail = true;
    const f = await started(
      fake({ payCreate: () => Promise.resolve(fail ? null : new PayInfoModel()) }),
      BUY_NOW,
    );
    await f.vm.commitAction();
    // A null reply ends the attempt before the hand-off, but the order was stored already, so the
    // next submit finds its number and skips placing.
    expect(f.callbacks).toHaveLength(0);
    fail = false;
    await f.vm.commitAction();
    expect(f.orders).toHaveLength(1);
    expect(f.payCreates.map((p) => [p.masterOrderSn, p.orderGroup, p.platform])).toEqual([
      ['M1', 'order', ThirdPlatform.aliPay],
      ['M1', 'order', ThirdPlatform.aliPay],
    ]);
    expect(f.callbacks).toHaveLength(1);
  });

  it("WeChat gets the order's payment parameters attached", async () => {
    const infos: PayInfoModel[] = [];
    const f = await started(fake(), BUY_NOW);
    // Replacing the method after construction works because the view model holds this same handOff
    // object and looks the method up when it pays.
    f.deps.handOff.pay2WeChat = (i) => (infos.push(i), Promise.resolve());
    f.vm.selectPayAction(1);
    await f.vm.commitAction();
    expect(infos[0].orderPayParams).toMatchObject({
      masterOrderSn: 'M1',
      orderGroup: 'order',
      platform: ThirdPlatform.wechat,
    });
  });

  it.each([
    ThirdResultState.successful,
    ThirdResultState.canceled,
    ThirdResultState.failed,
    ThirdResultState.yiBaoPay,
  ])('the callback after %s asks the server; only its payStatus true is success', async (state) => {
    for (const status of [true, false, undefined, 'none'] as const) {
      // Counts within one fake: the first pay-create starts the payment, the second is the status
      // query after the callback.
      let n = 0;
      const f = await started(
        fake({
          payCreate: () => {
            if (n++ === 0) return Promise.resolve(new PayInfoModel());
            if (status === 'none') return Promise.resolve(null);
            const m = new PayInfoModel();
            m.payStatus = status;
            return Promise.resolve(m);
          },
        }),
        BUY_NOW,
      );
      await f.vm.commitAction();
      f.callbacks[0](new ThirdResultModel(state));
      await flush();
      expect(f.payCreates).toHaveLength(2);
      // False, a missing status and a null reply all end as unpaid, and the reported state makes
      // no difference.
      expect(f.results).toEqual([{ payStatus: status === true, masterOrderSn: 'M1' }]);
      expect(f.hud.shown.at(-1)).toBe('支付状态查询...');
      expect(f.hud.shown.length).toBe(f.hud.hidden - 1);
    }
  });

  it('a second return while the state is asked, and a return after the page went, change nothing', async () => {
    const f = await started(fake(), BUY_NOW);
    await f.vm.commitAction();
    f.callbacks[0](new ThirdResultModel(ThirdResultState.yiBaoPay));
    // Called synchronously, while the first return is still waiting for its answer, so the
    // checking flag turns it away.
    f.callbacks[0](new ThirdResultModel(ThirdResultState.yiBaoPay));
    await flush();
    expect(f.results).toHaveLength(1);
    const g = await started(fake(), BUY_NOW);
    await g.vm.commitAction();
    g.vm.dispose();
    expect(g.deps.handOff.cancelSubscription).toHaveBeenCalled();
    g.callbacks[0](new ThirdResultModel(ThirdResultState.successful));
    await flush();
    expect(g.results).toHaveLength(0);
  });

  it('a pay-create that throws still closes its overlay', async () => {
    const f = await started(fake({ payCreate: () => Promise.reject(new Error('x')) }), BUY_NOW);
    // The rejection is caught and becomes null, so this await resolves normally and no payment app
    // is opened.
    await f.vm.commitAction();
    expect(f.hud.shown.length).toBe(f.hud.hidden - 1);
  });
});
