// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PayInfoModel } from '@/utils/pay/pay_info_model';
import { ThirdResultModel, ThirdResultState, type ThirdResultCallback } from '@/utils/pay/third_result_model';
import type { IAPItem, PurchasedItem, PurchaseResult } from '@/platform/iap/iap';
import {
  MyTravalMoneyConfigModel,
  MyTravalMoneyModel,
  MyTravalMoneyPayInfoModel,
  PayType,
} from './my_traval_money_model';
import { MyTravalMoneyController, NO_PRODUCT_MESSAGE, type WalletDeps } from './my_traval_money_controller';

/**
 * A zero timeout runs after the promise callbacks already queued, so awaiting this lets the fakes'
 * immediately resolved calls, and the code waiting on them, move on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * A minimal event source standing for the store's listeners. The count shows whether the
 * controller has left a subscription open.
 */
function stream<T>() {
  const fns = new Set<(v: T) => void>();
  return {
    listen: (fn: (v: T) => void) => (fns.add(fn), { cancel: () => fns.delete(fn) }),
    // Emits over a copy of the set, so a listener that cancels itself or adds another while
    // handling the value does not change who is called in this round.
    emit: (v: T) => [...fns].forEach((f) => f(v)),
    get count() {
      return fns.size;
    },
  };
}

/**
 * The state behind the fakes and the record of what they were asked. The fakes read these fields
 * when called, so a test may change one, such as the balance, after the controller has started.
 */
interface World {
  deps: WalletDeps;
  log: string[];
  toasts: string[];
  hud: string[];
  purchases: string[];
  notices: [string, string][];
  handOffCb: ThirdResultCallback | null;
  updates: ReturnType<typeof stream<PurchasedItem | null>>;
  errors: ReturnType<typeof stream<PurchaseResult | null>>;
  balance: number;
  addOrder: Record<string, unknown> | null;
  payCreate: { payStatus: boolean } | null;
  firstPayCreate: PayInfoModel | null;
  products: IAPItem[];
  cancels: number;
}

/**
 * The overrides come last, so they win over the defaults: pkg({ price: null }) is a package of 600
 * beans without a price.
 */
const pkg = (over: Record<string, unknown>) =>
  MyTravalMoneyConfigModel.fromJson({ config_id: 1, bean: 600, price: '6.00', product_id: 'p6', ...over });

function world(ios: boolean, over: Partial<World> = {}): World {
  const w: World = {
    log: [],
    toasts: [],
    hud: [],
    purchases: [],
    notices: [],
    handOffCb: null,
    updates: stream(),
    errors: stream(),
    balance: 100,
    addOrder: { master_order_sn: 'B1' },
    payCreate: { payStatus: false },
    firstPayCreate: Object.assign(new PayInfoModel(), { isAuth: true }),
    products: [
      { productId: 'p6', price: '6', currency: 'CNY', localizedPrice: '¥6', title: 't', description: 'd' },
    ],
    cancels: 0,
    ...over,
  } as World;
  // Attached after the overrides are merged, because the closures below read and write this same
  // object.
  w.deps = {
    api: {
      fetchMyBean: async () => (w.log.push('balance'), MyTravalMoneyModel.fromJson({ user_bean: w.balance })),
      // Three packages: two share the product id p6 and the third has neither price nor product
      // id. The tests for repeated ids and for a package that cannot be bought depend on this mix.
      fetchRechargeConfig: async (dt) => (
        w.log.push(`config:${dt}`),
        [
          pkg({}),
          pkg({ config_id: 2, product_id: 'p6' }),
          pkg({ config_id: 3, price: null, product_id: null }),
        ]
      ),
      addOrder: async (id) => (
        w.log.push(`add:${id}`),
        w.addOrder ? MyTravalMoneyPayInfoModel.fromJson(w.addOrder) : null
      ),
      payCreate: async (sn, t) => (w.log.push(`create:${sn}:${t}`), w.payCreate),
      iosNotify: async (r, sn) => (w.notices.push([r, sn]), true),
    },
    fetchOrderPayCreate: async (p) => (
      w.log.push(`equity:${p.masterOrderSn}:${p.orderGroup}`),
      w.firstPayCreate
    ),
    handOff: {
      // Keeps the callback instead of calling it, so the payment stays open until the test
      // supplies an outcome.
      pay2WeChat: async (_i, cb) => {
        w.log.push('wechat');
        w.handOffCb = cb ?? null;
      },
      pay2Alipay: async (_i, cb) => {
        w.log.push('alipay');
        w.handOffCb = cb ?? null;
      },
      cancelSubscription: () => void (w.cancels += 1),
    },
    store: {
      initConnection: async () => true,
      getProducts: async (ids) => (w.log.push(`products:${ids.join(',')}`), w.products),
      // Purchases go to a list of their own, so they do not appear in the call log that other
      // assertions compare exactly.
      requestPurchase: async (id) => void w.purchases.push(id),
      clearTransactionIOS: async () => void w.log.push('clear'),
      endConnection: async () => void w.log.push('end'),
      purchaseUpdated: w.updates,
      purchaseError: w.errors,
      connectionUpdated: stream(),
    },
    isIOS: () => ios,
    toast: (t) => void w.toasts.push(t),
    hud: { show: (t) => void w.hud.push(t), hide: () => void w.hud.push('hide') },
    prepareStore: () => {},
  };
  return w;
}

/**
 * Brings the controller to the point just before a payment: loaded, with the first package chosen.
 * The log is emptied last, so the tests see just the calls made after start-up.
 */
async function started(w: World): Promise<MyTravalMoneyController> {
  const c = new MyTravalMoneyController(w.deps);
  c.onInit();
  await flush();
  await flush();
  c.selectResult(c.configList[0]);
  w.log.length = 0;
  return c;
}

const outcome = (s: ThirdResultState) => new ThirdResultModel(s);

describe('the wallet controller', () => {
  it.each([
    {
      name: 'WeChat success reloads the balance and ends the subscriptions',
      type: PayType.wechat,
      state: ThirdResultState.successful,
      log: ['add:1', 'equity:B1:recharge', 'wechat', 'balance'],
    },
    {
      name: 'a cancelled Alipay payment does nothing more',
      type: PayType.alipay,
      state: ThirdResultState.canceled,
      log: ['add:1', 'equity:B1:recharge', 'alipay'],
    },
    {
      name: 'yiBaoPay with payStatus true re-queries and reloads',
      type: PayType.wechat,
      state: ThirdResultState.yiBaoPay,
      payCreate: { payStatus: true },
      log: ['add:1', 'equity:B1:recharge', 'wechat', 'create:B1:payType.wechat', 'balance'],
    },
    {
      name: 'yiBaoPay with payStatus false re-queries only',
      type: PayType.wechat,
      state: ThirdResultState.yiBaoPay,
      log: ['add:1', 'equity:B1:recharge', 'wechat', 'create:B1:payType.wechat'],
    },
  ])('$name', async ({ type, state, log, payCreate }) => {
    // Rows without their own payCreate keep the default payStatus of false, which is what the last
    // row relies on.
    const w = world(false, payCreate ? { payCreate } : {});
    const c = await started(w);
    await c.getPayData(type);
    // the overlay closed before the hand-off
    expect(w.hud).toEqual(['下单中...', 'hide']);
    // The callback exists only once getPayData has reached the hand-off; if the flow stopped
    // earlier, this call would throw and fail the test.
    w.handOffCb!(outcome(state));
    await flush();
    expect(w.log).toEqual(log);
    // The count is one for a cancelled payment as well: each outcome in the table must release the
    // hand-off's subscription.
    expect(w.cancels).toBe(1);
    expect(w.toasts).toEqual([]);
  });

  it.each([
    ['add-order failed', null],
    ['add-order without a number', { goods_name: 'x' }],
    ['add-order with an empty number', { master_order_sn: '' }],
  ])('%s: "下单失败", the overlay closes, no pay-create', async (_n, addOrder) => {
    const w = world(false, { addOrder });
    const c = await started(w);
    await c.getPayData(PayType.wechat);
    // The log ends at the add-order call, which proves that a missing or empty order number stops
    // the flow before any payment parameters are requested.
    expect(w.log).toEqual(['add:1']);
    expect(w.toasts).toEqual(['下单失败']);
    expect(w.hud.at(-1)).toBe('hide');
  });

  it('a first pay-create without parameters closes the overlay and hands nothing over', async () => {
    const w = world(false, { firstPayCreate: null });
    const c = await started(w);
    await c.getPayData(PayType.alipay);
    // Neither "alipay" nor "wechat" follows, so no payment app was called with missing parameters.
    expect(w.log).toEqual(['add:1', 'equity:B1:recharge']);
    expect(w.hud.at(-1)).toBe('hide');
  });

  it('an Apple pay-create that fails shows "付款失败"', async () => {
    // Apple payments get their pay-create from the wallet's own api, not from fetchOrderPayCreate,
    // so this is the field to set to null.
    const w = world(true, { payCreate: null });
    const c = await started(w);
    await c.getPayData(PayType.applePay);
    expect(w.toasts).toEqual(['付款失败']);
    expect(w.purchases).toEqual([]);
    expect(w.hud.at(-1)).toBe('hide');
  });

  it('iOS: packages with device_type 1, the store asked once for each id, one purchase, the receipt with the order number', async () => {
    const w = world(true);
    const c = new MyTravalMoneyController(w.deps);
    c.onInit();
    await flush();
    await flush();
    // The product ids p6, p6 and null become two entries, p6 and one that joins as empty text,
    // hence the trailing comma. Clearing old transactions comes before the first load.
    expect(w.log).toEqual(['clear', 'balance', 'config:1', 'products:p6,']);
    c.selectResult(c.configList[0]);
    // two taps while the first is under way: one order, one purchase
    await Promise.all([c.getPayData(PayType.applePay), c.getPayData(PayType.applePay)]);
    expect(w.log.filter((l) => l.startsWith('add:'))).toEqual(['add:1']);
    expect(w.log).toContain('create:B1:payType.applePay');
    expect(w.purchases).toEqual(['p6']);
    expect(w.hud.at(-1)).toBe('付款中...');
    // Raised before the store reports the purchase, as if the server had added the 600 beans to
    // the first 100; the 700 expected below can only come from a reload.
    w.balance = 700;
    w.updates.emit({ productId: 'p6', transactionReceipt: 'R1' });
    await flush();
    expect(w.notices).toEqual([['R1', 'B1']]);
    expect(w.toasts).toEqual(['充值成功']);
    expect(c.travalMoneyModel.userBean).toBe(700);
    // a second update for the same purchase pays nothing twice
    w.updates.emit({ productId: 'p6', transactionReceipt: 'R1' });
    await flush();
    expect(w.notices).toHaveLength(1);
  });

  it.each([
    ['with a response code', { responseCode: 2 }, ['付款失败'], []],
    ['without a response code', {}, [], ['clear', 'end']],
    ['without a result', null, [], ['clear', 'end']],
  ])('a purchase error %s', async (_n, err, toasts, storeCalls) => {
    const w = world(true);
    const c = await started(w);
    await c.getPayData(PayType.applePay);
    // Emptied after the purchase request, so the expected store calls are those caused by the
    // error alone.
    w.log.length = 0;
    w.errors.emit(err as PurchaseResult | null);
    expect(w.toasts).toEqual(toasts);
    // An error with a response code is reported and leaves the store connection open; one without
    // a code, or a null result, shows nothing but clears the transactions and ends the connection.
    expect(w.log).toEqual(storeCalls);
    expect(w.hud.at(-1)).toBe('hide');
  });

  it('no store product for the chosen package: the overlay closes and nothing is bought', async () => {
    const w = world(true, { products: [] });
    const c = await started(w);
    await c.getPayData(PayType.applePay);
    expect(w.purchases).toEqual([]);
    // The chosen package still carries p6, but the store returned no products, so the user is told
    // instead of a purchase being requested.
    expect(w.toasts).toEqual([NO_PRODUCT_MESSAGE]);
    expect(w.hud.at(-1)).toBe('hide');
  });

  it('a package without a price buys nothing; Android makes no store call; closing ends every subscription', async () => {
    const w = world(false);
    const c = await started(w);
    // The third package has a null price; getPayData must then return before placing an order, as
    // the empty log shows.
    c.selectResult(c.configList[2]);
    expect(c.canRecharge).toBe(false);
    await c.getPayData(PayType.wechat);
    expect(w.log).toEqual([]);
    expect(w.updates.count).toBe(0);
    const ios = world(true);
    const ci = await started(ios);
    expect(ios.updates.count).toBe(1);
    ci.onClose();
    expect(ios.updates.count + ios.errors.count).toBe(0);
    // No payment was made in this world, so the single cancellation comes from onClose.
    expect(ios.cancels).toBe(1);
  });

  it('a balance reply that cannot be read is "获取失败" and the figures stay', async () => {
    const w = world(false);
    // Replaced before the controller is built, so the very first load already gets null; the
    // figure then stays at the model's initial 0, not the world's 100.
    w.deps.api.fetchMyBean = vi.fn(async () => null);
    const c = new MyTravalMoneyController(w.deps);
    c.onInit();
    await flush();
    expect(w.toasts).toEqual(['获取失败']);
    expect(c.travalMoneyModel.userBean).toBe(0);
  });
});

// Each test builds its own world, so the logs and fields of the fakes need no reset here.
afterEach(() => vi.restoreAllMocks());
