/*
 * Runs MyOrderDetailsVM against scripted dependencies on a fake clock. A helper builds the view
 * model with a stub server, navigator, dialog and payment hand-off, which write to one shared log
 * in call order; a second helper loads the details. Each test then acts, moves the clock by hand,
 * and checks the log, the change events, the order object and how often the page was closed.
 * Nothing moves unless a test advances the clock, so timer-driven steps need an explicit advance
 * before their result is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShippingAddressModel } from '@/model/shipping_address_model';
import type { OrderStatusChange } from '@/pages/orders/model/order_status_change';
import { setDebugPrinter } from '@/base/debug_print';
import { ThirdResultModel, ThirdResultState } from '@/utils/pay/third_result_model';
import { PayInfoModel, ThirdPlatform } from '@/utils/pay/pay_info_model';
import { MyOrderDetailsModel } from '../model/my_order_details_model';
import { MyOrderItemModel } from '../model/my_order_item_model';
import { OrderPayInfoModel } from '../model/order_pay_info_model';
import { MyOrderDetailsVM, type DetailsDeps } from './my_order_details_view_model';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
vi.mock('@/common/base_ui/zq_progress_hud', () => ({
  ZQProgressHud: { showLoadingText: vi.fn(), hide: vi.fn() },
}));
vi.mock('../widget/order_dialog', () => ({ OrderDialog: class {} }));

/**
 * A whole second on purpose: close_time is sent in whole seconds, so windows counted from here
 * lose nothing to rounding.
 */
const NOW = Date.UTC(2026, 11, 27, 2, 0, 0);
const MIN = 60_000;

// Fake timers have to be installed before the system time is set, and both are renewed for every
// test, so no clock position carries over.
beforeEach(() => {
  setDebugPrinter(() => {});
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * What the server says when asked again after the payment: settled, still owed, a reply without
 * the field, or no reply.
 */
type NeedPay = 0 | 1 | 'absent' | 'no reply';

/** A details page over a scripted server; `closeIn` is the payment window in ms (null: none). */
function page(
  opts: {
    kind?: number;
    status?: number;
    closeIn?: number | null;
    after?: NeedPay;
    accepted?: boolean;
    chosen?: unknown;
  } = {},
) {
  // Undefined means the default of 15 minutes and null means no window at all, so a plain ?? would
  // wrongly turn null into the default.
  const closeIn = opts.closeIn === undefined ? 15 * MIN : opts.closeIn;
  // The same object is returned by every fetch and handed to the test, which can therefore see
  // changes the view model makes in place.
  const details = MyOrderDetailsModel.fromJson({
    id: 9001,
    order_sn: 'SN9001',
    order_type: opts.kind ?? 1,
    order_status: opts.status ?? 0,
    order_status_str: '待付款',
    close_time: closeIn === null ? null : Math.round((NOW + closeIn) / 1000),
    product: [{ id: 77, product_id: 5001, refund_status: 0 }],
  });
  // Stands for the list's record of the order. It is a separate object, so tests can tell whether
  // a change event carries a new record or this one.
  const item = MyOrderItemModel.fromJson({
    id: 9001,
    order_type: opts.kind ?? 1,
    product: [{ id: 77, product_id: 5001 }],
  });
  // One log for all stubs, so a test can check the order of calls across server, navigator and
  // toasts.
  const log: string[] = [];
  const fired: OrderStatusChange[] = [];
  const pushed: [string, unknown][] = [];
  let closed = 0;
  const deps: Partial<DetailsDeps> = {
    service: {
      fetchMyOrderDetails: async () => {
        log.push('details');
        return details;
      },
      getHotelTickerExtInfo: async () => {
        log.push('ext');
        return {};
      },
      getScenicDetailInfo: async () => {
        log.push('scenic');
        return null;
      },
      // With accepted set to false these three answer false, whereas the address change below
      // answers null when refused.
      fetchOrderCancel: async () => opts.accepted ?? true,
      fetchOrderDelete: async () => opts.accepted ?? true,
      confirmReceiptOrder: async () => opts.accepted ?? true,
      changeAddressForOrder: async (params) => {
        log.push(`change-address ${JSON.stringify(params)}`);
        return opts.accepted === false ? null : true;
      },
    },
    nav: {
      pushNamed: (async (name: string, arg?: unknown) => {
        log.push(`open ${name}`);
        pushed.push([name, arg]);
        // What the opened page gives back when it closes; the address tests use it as the user's
        // choice.
        return opts.chosen;
      }) as DetailsDeps['nav']['pushNamed'],
    },
    // Confirms at once, so calling a dialog method in a test means the user agreed.
    confirm: (o) => o.onConfirm(),
    toast: (t) => log.push(`toast ${t}`),
    fire: (c) => fired.push(c),
    // Reads the clock on each call, so the countdown follows the fake time instead of the moment
    // of construction.
    now: () => Date.now(),
    pay: {
      service: {
        fetchOrderPaySn: async (sn) => {
          log.push(`query ${sn}`);
          // The entry is logged just before counting, so the first query finds one entry and
          // answers 1, still to be paid. Every later query gives the scripted answer, or 0 when
          // none is set.
          const a = log.filter((l) => l.startsWith('query')).length === 1 ? 1 : (opts.after ?? 0);
          if (a === 'no reply') return null;
          return OrderPayInfoModel.fromJson(
            a === 'absent' ? { master_order_sn: 'M9001' } : { master_order_sn: 'M9001', need_pay: a },
          );
        },
        fetchOrderPayCreate: async (p) => {
          log.push(`create ${p.orderGroup} ${p.masterOrderSn}`);
          return PayInfoModel.fromJsonWxPay({ config: { appid: 'wx' } });
        },
      },
      handOff: {
        // WeChat reports a cancellation and Alipay a success, yet the tests expect the same
        // outcome for both: the server's second answer decides, not the payment app.
        pay2WeChat: async (_i, cb) => cb?.(new ThirdResultModel(ThirdResultState.canceled)),
        pay2Alipay: async (_i, cb) => cb?.(new ThirdResultModel(ThirdResultState.successful)),
        cancelSubscription: () => log.push('unsubscribe'),
      },
      hud: { showLoadingText: () => {}, hide: () => {} },
      // Runs on the faked timer, so a payment check waiting here goes on only when a test advances
      // the clock.
      delay: (ms) => new Promise((r) => setTimeout(r, ms)),
    },
  };
  const vm = new MyOrderDetailsVM(item, () => closed++, deps);
  // The count is returned as a function because a plain number would be copied here and stay at 0.
  return { vm, details, item, log, fired, pushed, closed: () => closed };
}

/**
 * Awaits the details, then advances by 0 ms to let the promises and zero-delay timers started by
 * the load run before anything is checked.
 */
async function loaded(p: ReturnType<typeof page>) {
  await p.vm.requestDetailData();
  await vi.advanceTimersByTimeAsync(0);
  return p;
}

describe('MyOrderDetailsVM', () => {
  describe('the payment countdown', () => {
    it('15 minutes ahead shows 15:00 at once, then 14:59', async () => {
      const p = await loaded(page());
      expect(p.vm.countDownParts).toEqual(['15', '00']);
      await vi.advanceTimersByTimeAsync(1000);
      expect(p.vm.countDownParts).toEqual(['14', '59']);
    });

    it('65 minutes ahead shows 65:00, not 05:00', async () => {
      // Covers a window longer than an hour, where taking minutes modulo 60 would drop the hour.
      const p = await loaded(page({ closeIn: 65 * MIN }));
      expect(p.vm.countDownParts).toEqual(['65', '00']);
    });

    it('at 0 it toasts, recounts the badge and closes its own page, once', async () => {
      // With 3000 ms the display starts at 00:03. After 2000 ms it reads 00:01 and the page is
      // still open; the last 1000 ms bring the toast, the event and the close.
      const p = await loaded(page({ closeIn: 3000 }));
      expect(p.vm.countDownParts).toEqual(['00', '03']);
      await vi.advanceTimersByTimeAsync(2000);
      expect(p.vm.countDownParts).toEqual(['00', '01']);
      expect(p.closed()).toBe(0);
      // exactly 1000 ms left: the next tick reports 0 and stops
      await vi.advanceTimersByTimeAsync(1000);
      expect(p.log.filter((l) => l.startsWith('toast'))).toEqual(['toast 已经过时,请重新下单']);
      expect(p.fired).toEqual([{ waitPayChange: true }]);
      expect(p.closed()).toBe(1);
      expect(p.vm.isShowUnPayCountDown).toBe(false);
      // Ten more seconds prove that the timer has stopped, since a running one would close the
      // page again.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(p.closed()).toBe(1);
    });

    it('less than 1000 ms left waits the remainder', async () => {
      // close_time is whole seconds: 400 ms past a second, 2 s ahead leaves 1600 ms
      vi.setSystemTime(NOW + 400);
      // The window is counted from NOW and not from the shifted clock, so 1600 ms remain, shown as
      // 00:01. One tick leaves 600 ms, and the page must close at exactly that point: not after
      // 599, but after one more.
      const p = await loaded(page({ closeIn: 2000 }));
      expect(p.vm.countDownParts).toEqual(['00', '01']);
      await vi.advanceTimersByTimeAsync(1000);
      expect(p.closed()).toBe(0);
      await vi.advanceTimersByTimeAsync(599);
      expect(p.closed()).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(p.closed()).toBe(1);
    });

    it.each<[string, number | null, number]>([
      ['a window already past', -1000, 0],
      ['no window', null, 0],
      ['a paid order', 15 * MIN, 1],
    ])('%s shows no countdown', async (_name, closeIn, status) => {
      // The clock goes 20 minutes ahead, past the longest window in the table, so a timer started
      // by mistake would have closed the page.
      const p = await loaded(page({ closeIn, status }));
      expect(p.vm.isShowUnPayCountDown).toBe(false);
      await vi.advanceTimersByTimeAsync(20 * MIN);
      expect(p.closed()).toBe(0);
    });

    it.each([
      ['a cancellation', (vm: MyOrderDetailsVM) => vm.showCancelDialog()],
      ['the page going', (vm: MyOrderDetailsVM) => vm.dispose()],
    ])('%s stops it without a word', async (_name, act) => {
      const p = await loaded(page({ closeIn: 5000 }));
      // The act comes while 5 seconds are left. The later advance passes the deadline, and neither
      // the toast nor the close may follow.
      act(p.vm);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(p.log).not.toContain('toast 已经过时,请重新下单');
      expect(p.closed()).toBe(0);
      expect(p.vm.isShowUnPayCountDown).toBe(false);
    });
  });

  // The table holds offsets in pixels and the test divides them by 56. So 56 gives exactly 1 and
  // stays transparent, 56.5 gives slightly more and turns white, and 56 / 56 becomes 1/56, about
  // 0.018. NaN must count as not white.
  it.each([
    [56, false],
    [56.5, true],
    [56 / 56, false],
    [Number.NaN, false],
  ])('appbarChange of the offset %s / 56: white %s, and a redraw each time', (offset, white) => {
    const p = page();
    const before = p.vm.revision;
    p.vm.appbarChange(offset / 56);
    p.vm.appbarChange(offset / 56);
    expect(p.vm.appBarOpaque).toBe(white);
    // Two equal calls raise the revision by two, so a redraw is signalled even when the colour
    // stays the same.
    expect(p.vm.revision).toBe(before + 2);
  });

  it('the app bar goes back to transparent at 56', () => {
    const p = page();
    // Goes over the limit first and then back to exactly 1, which proves that the white state is
    // not kept once reached.
    p.vm.appbarChange(56.5 / 56);
    p.vm.appbarChange(56 / 56);
    expect(p.vm.appBarOpaque).toBe(false);
  });

  it.each<[number, string[]]>([
    [103, ['scenic', 'ext']],
    [102, ['ext']],
    [1, []],
    [101, []],
  ])('kind %s asks for the booking extras %j', async (kind, asked) => {
    const p = await loaded(page({ kind }));
    // Lets the extra requests that follow the details be logged. The comparison is ordered, so a
    // ticket must ask for scenic before ext.
    await vi.advanceTimersByTimeAsync(0);
    expect(p.log.filter((l) => l === 'scenic' || l === 'ext')).toEqual(asked);
  });

  describe('paying from the details', () => {
    const answers: NeedPay[] = [0, 1, 'absent', 'no reply'];
    // Crosses two platforms with four answers, eight cases, to show that the result depends on the
    // answer alone.
    it.each(
      [ThirdPlatform.wechat, ThirdPlatform.aliPay].flatMap((platform) =>
        answers.map((a) => [platform, a] as const),
      ),
    )('%s, then need_pay %s', async (platform, after) => {
      const p = await loaded(page({ after }));
      await p.vm.payFlow.pay(platform);
      // The check after the hand-off waits on the faked delay, so time has to move before
      // whenChecked is awaited; the other way round the await could hang.
      await vi.advanceTimersByTimeAsync(300);
      await p.vm.payFlow.whenChecked();
      // Only an explicit 0 counts as paid. A missing field or a missing reply must end as a failed
      // payment.
      const paid = after === 0;
      expect(p.log).toContain('create order M9001');
      // The number came with the first query's answer and was stored on the order itself.
      expect(p.details.masterOrderSn).toBe('M9001');
      expect(p.log.filter((l) => l.startsWith('toast'))).toEqual([
        paid ? 'toast 支付成功' : 'toast 支付失败',
      ]);
      expect([p.details.orderStatus, p.details.orderStatusStr]).toEqual(paid ? [1, '待发货'] : [0, '待付款']);
      expect(p.vm.isShowUnPayCountDown).toBe(!paid);
      if (paid) {
        const change = p.fired[0];
        expect(change.waitPayChange).toBe(true);
        // The event must carry a record of its own, so that listeners receive the paid state
        // without the list's object having been changed.
        expect(change.itemModel).not.toBe(p.item);
        expect(change.itemModel).toMatchObject({ id: 9001, orderStatus: 1, orderStatusStr: '待发货' });
      } else expect(p.fired).toEqual([]);
      // a paid order's window no longer closes the page
      await vi.advanceTimersByTimeAsync(20 * MIN);
      // The 15 minutes have run out by now. An unpaid order closes its page once, while a paid one
      // has had its countdown stopped.
      expect(p.closed()).toBe(paid ? 0 : 1);
    });

    it.each([
      [101, 'recharge', '充值中'],
      [100, 'order', '充值中'],
    ])('kind %s pays under "%s" and reads "%s" once paid', async (kind, group, label) => {
      // Both kinds read as recharging once paid, but only 101 goes into the recharge group. The
      // default second answer of 0 is what makes the payment succeed here.
      const p = await loaded(page({ kind }));
      await p.vm.payFlow.pay(ThirdPlatform.wechat);
      await vi.advanceTimersByTimeAsync(300);
      expect(p.log).toContain(`create ${group} M9001`);
      expect(p.details.orderStatusStr).toBe(label);
    });

    it('without details it pays under "order" and shows nothing paid', async () => {
      const p = page();
      await p.vm.payFlow.pay(ThirdPlatform.wechat);
      expect(p.log).toEqual(['query ']);
    });
  });

  describe('actions', () => {
    it('cancel: -4 "订单取消" on the details, a new change record, the unpaid count', async () => {
      const p = await loaded(page());
      p.vm.showCancelDialog();
      // The dialog method returns before the stub server's promise settles, so the clock is
      // advanced by 0 to let the result land.
      await vi.advanceTimersByTimeAsync(0);
      expect([p.details.orderStatus, p.details.orderStatusStr]).toEqual([-4, '订单取消']);
      expect(p.fired[0]).toMatchObject({ waitPayChange: true, itemModel: { id: 9001, orderStatus: -4 } });
      expect(p.fired[0].itemModel).not.toBe(p.item);
    });

    it('delete: the removal, "订单已删除", and the page closes', async () => {
      const p = await loaded(page({ status: -4, closeIn: null }));
      p.vm.showDelDialog();
      await vi.advanceTimersByTimeAsync(0);
      // A deletion sends the order's id alone and no item record, because the list has a row to
      // drop and not one to update.
      expect(p.fired).toEqual([{ delOrderId: 9001 }]);
      expect(p.log).toContain('toast 订单已删除');
      expect(p.closed()).toBe(1);
    });

    it("a line's case opens with that line's id; the bar's with the first line's", async () => {
      const p = await loaded(page({ status: 4, closeIn: null }));
      const second = MyOrderItemModel.fromJson({ product: [{ id: 78 }] }).product![0];
      p.vm.jump2RefundDetails(second);
      p.vm.jump2RefundDetails();
      p.vm.showLogistics();
      expect(p.pushed).toEqual([
        ['/after_sales_details', 78],
        ['/after_sales_details', 77],
        ['/beanShoppingMyRechageLogisticsDetailPage', 9001],
      ]);
    });

    // Both dialogs are confirmed and the server declines both, so status, events and page must all
    // stay as they were.
    it('a refused action changes nothing', async () => {
      const p = await loaded(page({ status: 2, closeIn: null, accepted: false }));
      p.vm.showConfirmDialog();
      p.vm.showDelDialog();
      await vi.advanceTimersByTimeAsync(0);
      expect(p.details.orderStatus).toBe(2);
      expect(p.fired).toEqual([]);
      expect(p.closed()).toBe(0);
    });
  });

  // the order's state and what the address page gives back → what is asked and said
  it.each<[string, number, unknown, boolean | undefined, string[]]>([
    [
      'a paid order takes another address',
      1,
      ShippingAddressModel.fromJson({ id: 12, realname: '李四' }),
      true,
      [
        'open /shipping_address_page',
        'change-address {"id":9001,"address_id":12}',
        'toast 地址修改成功',
        'details',
      ],
    ],
    [
      'a refused change says nothing more',
      1,
      ShippingAddressModel.fromJson({ id: 12 }),
      false,
      ['open /shipping_address_page', 'change-address {"id":9001,"address_id":12}'],
    ],
    ['leaving the address page changes nothing', 1, undefined, true, ['open /shipping_address_page']],
    ['a result that is no address changes nothing', 1, { id: 12 }, true, ['open /shipping_address_page']],
    [
      'an address without an id changes nothing',
      1,
      new ShippingAddressModel(),
      true,
      ['open /shipping_address_page'],
    ],
    ['a shipped order keeps its address', 2, ShippingAddressModel.fromJson({ id: 12 }), true, []],
  ])('address: %s', async (_name, status, chosen, accepted, asked) => {
    const p = await loaded(page({ status, closeIn: null, chosen, accepted }));
    // Loading has already logged a details request. Emptying the array in place keeps the stubs
    // writing to it, and a details entry found later can only mean that the order was fetched
    // again.
    p.log.length = 0;
    await p.vm.pushToChangeAddressAction();
    await vi.advanceTimersByTimeAsync(0);
    // The exact list also covers what must not happen: a refusal brings no toast and no reload, a
    // plain object with an id is not taken as an address, and a shipped order does not even open
    // the address page.
    expect(p.log.filter((l) => l !== 'ext' && l !== 'scenic')).toEqual(asked);
  });
});
