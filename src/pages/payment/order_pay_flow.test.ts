/*
 * Runs the payment flow against a scripted server and payment app, and checks the order of its
 * steps as well as their result. The harness builds a target from a list record and injects every
 * dependency, each writing to one shared log. Its `pay` waits for the payment and then for the
 * result check, so the log is complete when a test reads it. The main table crosses what the
 * payment app reports with what the server answers; the other tests cover early exits, a hand-off
 * that throws, and the parameters sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrinter } from '@/base/debug_print';
import { OrderStatusChangeEvent } from '@/pages/orders';
import { PayInfoModel, ThirdPlatform } from '@/utils/pay/pay_info_model';
import { ThirdResultModel, ThirdResultState } from '@/utils/pay/third_result_model';
import { MyOrderItemModel } from '../orders/model/my_order_item_model';
import { OrderPayInfoModel, type OrderPayParamsModel } from '../orders/model/order_pay_info_model';
import { OrderPayFlow, orderGroupOf, payTargetOf, type OrderPayDeps } from './order_pay_flow';

// Needed although the harness injects its own toast and overlay: the flow's module imports these
// two, and its constructor builds the default dependencies before the injected ones replace them.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
vi.mock('@/common/base_ui/zq_progress_hud', () => ({
  ZQProgressHud: { showLoadingText: vi.fn(), hide: vi.fn() },
}));

/**
 * 'absent' is a reply without the `need_pay` key, while 'no reply' is null in place of a reply.
 * The flow must take neither for 0.
 */
type NeedPay = 0 | 1 | 'absent' | 'no reply';

const state = (needPay: NeedPay, sn = 'M9001') => {
  if (needPay === 'no reply') return null;
  return OrderPayInfoModel.fromJson(
    needPay === 'absent' ? { master_order_sn: sn } : { master_order_sn: sn, need_pay: needPay },
  );
};

const wxInfo = () =>
  PayInfoModel.fromJsonWxPay({ config: { appid: 'wx1', prepayid: 'pre1' }, paymentEngine: 1 });

/**
 * A scripted server and hand-off. `first` answers the payment-state query before paying, `after` the one
 * after the hand-off; the hand-off reports `outcome` at once. Everything lands in `log` in order.
 */
function harness(opts: {
  first?: NeedPay;
  after?: NeedPay;
  /**
   * Left out, it means the usual WeChat parameters; null means that pay-create gave nothing.
   */
  create?: PayInfoModel | null;
  outcome?: ThirdResultState;
  kind?: number;
  /**
   * An empty string is kept as it is and yields a reply without a usable master number; only
   * undefined falls back to 'M9001'.
   */
  firstSn?: string;
  handOffThrows?: boolean;
}) {
  const log: string[] = [];
  const events: OrderStatusChangeEvent[] = [];
  const created: OrderPayParamsModel[] = [];
  const handed: PayInfoModel[] = [];
  let queries = 0;
  const order = MyOrderItemModel.fromJson({
    id: 9001,
    order_sn: 'SN9001',
    order_type: opts.kind ?? 1,
    order_status: 0,
    order_status_str: '待付款',
  });
  // The target reads and writes `order` itself, which is why tests can check the paid state on
  // `h.order`.
  const target = payTargetOf(order);
  const report = async (name: string, info: PayInfoModel, cb?: (r: ThirdResultModel) => void) => {
    log.push(name);
    handed.push(info);
    // Thrown after logging but before the callback, so any result check that follows must come
    // from the flow's own catch block.
    if (opts.handOffThrows) throw new Error('SDK 不可用');
    cb?.(new ThirdResultModel(opts.outcome ?? ThirdResultState.successful));
  };
  const deps: OrderPayDeps = {
    service: {
      fetchOrderPaySn: async (sn) => {
        log.push(`query ${sn}`);
        queries++;
        // Told apart by count alone: the first query of a harness gets `first`, each later one
        // `after`. A harness therefore serves one payment.
        return queries === 1 ? state(opts.first ?? 1, opts.firstSn) : state(opts.after ?? 0);
      },
      fetchOrderPayCreate: async (p) => {
        log.push('create');
        created.push(p);
        // Compared with undefined because `??` would turn a deliberate null into the default
        // parameters.
        return opts.create === undefined ? wxInfo() : opts.create;
      },
    },
    handOff: {
      pay2WeChat: (info, cb) => report('wechat', info, cb),
      pay2Alipay: (info, cb) => report('alipay', info, cb),
      cancelSubscription: () => log.push('unsubscribe'),
    },
    hud: { showLoadingText: (t) => log.push(`hud ${t}`), hide: () => log.push('hide') },
    toast: (t) => log.push(`toast ${t}`),
    fire: (e) => {
      log.push('fire');
      events.push(e);
    },
    // Resolves at once and only notes the length, so the order of the wait is checked without
    // spending the 300 ms.
    delay: async (ms) => {
      log.push(`wait ${ms}`);
    },
  };
  const flow = new OrderPayFlow(() => target, deps);
  const pay = async (platform = ThirdPlatform.wechat) => {
    await flow.pay(platform);
    // The hand-off calls back without waiting for the check that this starts. Without this second
    // wait, the log could be read before the toast is in it.
    await flow.whenChecked();
  };
  /** Every overlay opened was closed again. */
  const overlaysClosed = () =>
    log.filter((l) => l.startsWith('hud')).length === log.filter((l) => l === 'hide').length;
  return { log, events, created, handed, order, pay, flow, overlaysClosed };
}

/**
 * What follows any hand-off, up to the toast. The query uses the order's own number, not the
 * master number, and the overlay is closed before the wait begins.
 */
const CHECK = ['hud 支付状态查询...', 'query SN9001', 'hide', 'unsubscribe', 'wait 300'];

beforeEach(() => setDebugPrinter(() => {}));

describe('OrderPayFlow', () => {
  // what the payment app reports × what the server answers afterwards: only the server decides
  const outcomes = [
    ThirdResultState.successful,
    ThirdResultState.canceled,
    ThirdResultState.failed,
    ThirdResultState.yiBaoPay,
  ];
  const answers: NeedPay[] = [0, 1, 'absent', 'no reply'];
  it.each(outcomes.flatMap((o) => answers.map((a) => [o, a] as const)))(
    'reported %s, need_pay %s',
    async (outcome, after) => {
      const h = harness({ outcome, after });
      await h.pay();
      // Only an explicit 0 counts as paid. With 'absent' or 'no reply' the order stays at 0,
      // "待付款", even when the payment app reported success.
      const paid = after === 0;
      expect(h.log).toEqual([
        'hud 请求支付...',
        'query SN9001',
        'create',
        'hide',
        'wechat',
        ...CHECK,
        paid ? 'toast 支付成功' : 'toast 支付失败',
        ...(paid ? ['fire'] : []),
      ]);
      expect([h.order.orderStatus, h.order.orderStatusStr]).toEqual(paid ? [1, '待发货'] : [0, '待付款']);
      // The event carries the list record after marking, so its listeners find the new state and
      // label in it.
      if (paid) expect(h.events[0].map).toEqual({ itemModel: h.order, waitPayChange: true });
      expect(h.overlaysClosed()).toBe(true);
    },
  );

  it.each([
    [100, '充值中'],
    [101, '充值中'],
    [102, '待发货'],
  ])('a paid order of kind %s reads "%s"', async (kind, label) => {
    const h = harness({ kind });
    await h.pay();
    expect([h.order.orderStatus, h.order.orderStatusStr]).toEqual([1, label]);
  });

  it('need_pay 0 at the first query: paid already, with no payment started', async () => {
    const h = harness({ first: 0 });
    await h.pay();
    // One query and one overlay, with no 'create' and no 'unsubscribe': the flow goes straight to
    // its finish, as no hand-off was made.
    expect(h.log).toEqual(['hud 请求支付...', 'query SN9001', 'hide', 'wait 300', 'toast 支付成功', 'fire']);
    expect(h.order.orderStatus).toBe(1);
    expect(h.events[0].map.waitPayChange).toBe(true);
  });

  it.each<[string, Parameters<typeof harness>[0]]>([
    ['no reply to the first query', { first: 'no reply' }],
    ['no master order number', { firstSn: '' }],
    ['pay-create refused', { create: null }],
  ])('%s: the overlay closes and nothing else happens', async (_name, opts) => {
    const h = harness(opts);
    await h.pay();
    // 'hide' as the last entry shows that the flow stopped once the overlay closed, with no wait,
    // toast or event after it.
    expect(h.log.at(-1)).toBe('hide');
    expect(h.log).not.toContain('wechat');
    expect(h.log.some((l) => l.startsWith('toast'))).toBe(false);
    expect(h.order.orderStatus).toBe(0);
    expect(h.overlaysClosed()).toBe(true);
  });

  it('a hand-off that breaks off still asks the server', async () => {
    const h = harness({ handOffThrows: true, after: 1 });
    await h.pay();
    // The last six entries are the five of CHECK and the toast, so the check ran to its end after
    // the throw.
    expect(h.log.slice(-6)).toEqual([...CHECK, 'toast 支付失败']);
    expect(h.overlaysClosed()).toBe(true);
  });

  it('asks pay-create for the master order, the platform and the group; WeChat gets the order attached', async () => {
    // Kind 101 is the one that changes the group, so 'recharge' below shows that the kind reached
    // both the pay-create request and the parameters attached for WeChat.
    const h = harness({ kind: 101 });
    await h.pay();
    expect(h.order.masterOrderSn).toBe('M9001');
    expect(h.created[0]).toMatchObject({
      masterOrderSn: 'M9001',
      platform: ThirdPlatform.wechat,
      orderGroup: 'recharge',
      payTypeNum: 1,
    });
    expect(h.handed[0].orderPayParams).toMatchObject({
      masterOrderSn: 'M9001',
      platform: ThirdPlatform.wechat,
      orderGroup: 'recharge',
    });

    const a = harness({});
    await a.pay(ThirdPlatform.aliPay);
    expect(a.log).toContain('alipay');
    expect(a.created[0]).toMatchObject({
      platform: ThirdPlatform.aliPay,
      orderGroup: 'order',
      payTypeNum: 2,
    });
    expect(a.flow.payPlatform).toBe(ThirdPlatform.aliPay);
  });

  it('420 on WeChat goes to the mini-program with the master order and the group', async () => {
    // Parameters marked as not authorised are still an object, not null, so the flow hands them to
    // `pay2WeChat` like any others, with the order attached.
    const h = harness({ create: PayInfoModel.notAuthorised() });
    await h.pay();
    expect(h.handed[0].isAuth).toBe(false);
    expect(h.handed[0].orderPayParams).toMatchObject({ masterOrderSn: 'M9001', orderGroup: 'order' });
    expect(h.log).toContain('toast 支付成功');
  });

  // The undefined row stands for an order without a type, or a target not loaded yet; both fall
  // under 'order'.
  it.each([
    [101, 'recharge'],
    [1, 'order'],
    [100, 'order'],
    [102, 'order'],
    [undefined, 'order'],
  ])('kind %s pays under the group "%s"', (kind, group) => {
    expect(orderGroupOf(kind)).toBe(group);
  });
});
