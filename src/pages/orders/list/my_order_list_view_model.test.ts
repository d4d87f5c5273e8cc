/*
 * Checks how the order list's view model pages, refreshes and follows order changes on the bus.
 * The filter test goes through the real service over a faked fetch; the other tests use a scripted
 * source whose requests stay open until answered, so a test decides when and in which order
 * replies arrive. The usual sequence is to start a call without awaiting it, answer its request,
 * then await the call. Lists and tests share one event bus, so lists are disposed and the event
 * record is emptied between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '@/event_bus/event_bus';
import { OrderStatusChangeEvent, type OrderStatusChange } from '@/pages/orders/model/order_status_change';
import { BasicResponse } from '@/net/basic_response';
import { fakeFetch, json, sentOf } from '@/net/testing/fake_fetch';
import { freshNetEnv, signIn } from '@/net/testing/net_test_env';
import type { Params } from '@/net/http';
import { OrderType } from '../model/order_codes';
import { MyOrderItemModel } from '../model/my_order_item_model';
import { MyOrderListVM, type OrderListSource } from './my_order_list_view_model';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

/**
 * One order as the server sends it, in snake case and unpaid by default. Fields in extra win, so
 * order(3, { order_status: 2 }) has status 2 but keeps the label '待付款'.
 */
const order = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  order_sn: `SN${id}`,
  order_status: 0,
  order_status_str: '待付款',
  ...extra,
});
const ok = (data: unknown) => new BasicResponse(200, 'success', data);

/** A scripted order server: each request waits until the test answers it. */
function scripted() {
  // asked keeps the parameters of the requests in the order they were made, while pending holds
  // just the unanswered ones, so its indexes shift with each answer.
  const asked: Params[] = [];
  const pending: ((r: BasicResponse | null) => void)[] = [];
  const source: OrderListSource = {
    fetchMyOrderList: (params) => {
      asked.push(params);
      return new Promise((resolve) => pending.push(resolve));
    },
  };
  // Takes the request at index out of the queue, the oldest by default, settles it and lets the
  // list process the reply. The request must already have been made: with no resolver at that
  // index the call throws and the test fails.
  const answer = async (r: BasicResponse | null, index = 0) => {
    pending.splice(index, 1)[0](r);
    await flush();
  };
  return { asked, source, answer, pages: () => asked.map((p) => p.page) };
}

/** Lets replies and bus events (microtasks) run. */
const flush = () => new Promise((r) => setTimeout(r, 0));
const ids = (vm: MyOrderListVM) => vm.dataList.map((o) => o.id);
/**
 * Consecutive ids: range(16, 6) gives orders 16 to 21.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => order(from + i));

/**
 * Lists to dispose after the test. One left alive would stay subscribed and react to events fired
 * by later tests.
 */
const made: MyOrderListVM[] = [];
function listOf(type: OrderType, source: OrderListSource) {
  const vm = new MyOrderListVM(type, source);
  made.push(vm);
  return vm;
}

/** Every order change fired while the test runs. */
const fired: OrderStatusChange[] = [];
/**
 * One subscription for the whole file. It records the events the lists fire themselves as well as
 * those fired by the tests.
 */
const sub = Event.eventBus.on(OrderStatusChangeEvent).listen((e) => fired.push(e.map));
void sub;

beforeEach(() => {
  // Emptied in place, because the listener keeps pushing to this same array.
  fired.length = 0;
});
afterEach(() => {
  while (made.length) made.pop()!.dispose();
});

describe('MyOrderListVM', () => {
  it.each([
    [OrderType.all, null],
    [OrderType.waitPay, '-1'],
    [OrderType.waitSend, '1'],
    [OrderType.waitReceive, '2'],
    [OrderType.completed, '3'],
    [OrderType.refunded, '5'],
  ])('%s asks for its filter, 15 a page from page 1', async (type, status) => {
    await freshNetEnv();
    signIn('tok-1');
    const { seen } = fakeFetch(() =>
      json({ code: 200, message: 'ok', data: { list: [order(1)], total: 1 } }),
    );
    // An undefined source makes the constructor's default parameter apply, so the request really
    // passes through MyOrderApiService.
    const vm = listOf(type, undefined as never);
    await vm.refresh();
    const q = sentOf(seen[0]).params!;
    expect(sentOf(seen[0]).path).toBe('/member/order/index.json');
    // The query carries text, so the page size 15 is expected as '15'. For all orders the filter
    // is null and the parameter must be missing altogether.
    expect(q).toEqual({
      ...(status === null ? {} : { synthesize_status: status }),
      page_size: '15',
      page: '1',
    });
    expect(ids(vm)).toEqual([1]);
  });

  // the first reply's orders and total, then what one load-more asks (null: nothing) and whether it ends
  it.each<[string, unknown[], number | undefined, number | null, boolean]>([
    ['total 0', [], 0, null, true],
    ['total 20 with 15 held', range(1, 15), 20, 2, false],
    ['20 of 20 held', range(1, 20), 20, null, true],
    ['no total, orders held', range(1, 3), undefined, null, true],
    ['no total, nothing held', [], undefined, 2, false],
  ])('load more: %s', async (_name, list, total, asksPage, ends) => {
    const s = scripted();
    const vm = listOf(OrderType.waitSend, s.source);
    const first = vm.refresh();
    await s.answer(ok(total === undefined ? { list } : { list, total }));
    await first;
    // With 15 of 20 held the list is not at its end and page 2 is asked; with 20 of 20 no request
    // goes out. A missing total is not a total of 0: with nothing held, it still lets page 2 be
    // asked.
    const more = vm.loadMore();
    // Answered just when a request is expected. In the other cases loadMore has to settle without
    // one.
    if (asksPage !== null) await s.answer(ok({ list: [], total }));
    await more;
    expect(s.pages()).toEqual(asksPage === null ? [1] : [1, asksPage]);
    if (asksPage === null) expect(vm.noMore).toBe(ends);
    expect(vm.isEmpty).toBe(list.length === 0);
  });

  it('a failed load-more keeps its page: the retry asks for the same one', async () => {
    const s = scripted();
    const vm = listOf(OrderType.all, s.source);
    const first = vm.refresh();
    await s.answer(ok({ list: range(1, 15), total: 21 }));
    await first;
    // Page 2 is asked three times: the first try gets a 500, the second a null reply, and the
    // third brings 6 orders. Then 15 + 6 = 21 reaches the total and the list ends.
    let more = vm.loadMore();
    await s.answer(new BasicResponse(500, '服务器繁忙'));
    await more;
    more = vm.loadMore();
    await s.answer(null);
    await more;
    more = vm.loadMore();
    await s.answer(ok({ list: range(16, 6), total: 21 }));
    await more;
    expect(s.pages()).toEqual([1, 2, 2, 2]);
    expect(ids(vm)).toEqual(range(1, 21).map((o) => o.id));
    expect(vm.noMore).toBe(true);
  });

  it('a reply of the wrong type is rejected whole and changes nothing', async () => {
    const s = scripted();
    const vm = listOf(OrderType.all, s.source);
    const first = vm.refresh();
    await s.answer(ok({ list: range(1, 15), total: 21 }));
    await first;
    const more = vm.loadMore();
    // Order 17 has its status as text where a number is needed. Order 16 is well formed but is not
    // taken either, so the list stays at 15 orders on page 1.
    await s.answer(ok({ list: [order(16), order(17, { order_status: '1' })], total: 21 }));
    await more;
    expect(ids(vm)).toHaveLength(15);
    expect(vm.page).toBe(1);
  });

  it('a refresh during a load-more drops the late reply', async () => {
    const s = scripted();
    const vm = listOf(OrderType.all, s.source);
    const first = vm.refresh();
    await s.answer(ok({ list: range(1, 15), total: 30 }));
    await first;
    const more = vm.loadMore();
    // Two requests are now open: index 0 is page 2 of the load-more, index 1 is page 1 of the
    // refresh.
    const again = vm.refresh();
    // the refresh's page 1 comes first, the overtaken page 2 afterwards
    await s.answer(ok({ list: range(101, 15), total: 30 }), 1);
    // The refresh's request has left the queue, so the default index 0 now means the overtaken
    // page 2.
    await s.answer(ok({ list: range(16, 15), total: 30 }));
    await Promise.all([more, again]);
    expect(s.pages()).toEqual([1, 2, 1]);
    expect(ids(vm)).toEqual(range(101, 15).map((o) => o.id));
    expect(vm.page).toBe(1);
  });

  it.each([
    [OrderType.all, true],
    [OrderType.waitPay, true],
    [OrderType.waitSend, false],
    [OrderType.refunded, false],
  ])('a refresh of %s asks for the unpaid count: %s', async (type, counts) => {
    const s = scripted();
    const vm = listOf(type, s.source);
    const r = vm.refresh();
    await s.answer(ok({ list: [], total: 0 }));
    await r;
    // refresh fires this event once, before it awaits its own reply.
    expect(fired).toEqual(counts ? [{ waitPayChange: true }] : []);
  });

  describe('order changes', () => {
    /** Three tabs holding orders 1 to 3 (the unpaid tab 1 and 2). */
    async function tabs() {
      // Each tab gets its own source and its own order objects, so a change can reach a tab only
      // through the bus. This local name hides the outer one, but listOf still registers the lists
      // in the outer array for disposal.
      const made = [
        [OrderType.all, [order(1), order(2), order(3, { order_status: 2 })]],
        [OrderType.waitPay, [order(1), order(2)]],
        [OrderType.waitReceive, [order(3, { order_status: 2 })]],
      ] as const;
      const vms = [];
      for (const [type, list] of made) {
        const s = scripted();
        const vm = listOf(type, s.source);
        const r = vm.refresh();
        await s.answer(ok({ list, total: list.length }));
        await r;
        vms.push(vm);
      }
      // The refreshes of the first two tabs have fired unpaid-count events, which are dropped
      // here.
      fired.length = 0;
      return vms;
    }
    // An order made from an id, a state and a label, the three values a list reads from a change.
    const changed = (id: number, status: number, str: string) => MyOrderItemModel.ofState(id, status, str);
    const fire = async (m: Record<string, unknown>) => {
      // The cast lets a case send a payload the type forbids, such as a null or text id.
      Event.eventBus.fire(new OrderStatusChangeEvent(m as OrderStatusChange));
      await flush();
    };

    // the change, then per tab (全部, 待付款, 待收货/使用) the orders held and whether it redrew
    it.each<[string, Record<string, unknown>, number[][], string[], boolean[]]>([
      [
        '"delOrderId" removes everywhere and ignores "itemModel"',
        { delOrderId: 1, itemModel: changed(2, -4, '订单取消') },
        [[2, 3], [2], [3]],
        ['待付款', '待付款'],
        [true, true, false],
      ],
      [
        'a null "delOrderId" counts as absent',
        { delOrderId: null, itemModel: changed(2, 1, '待发货') },
        [[1, 2, 3], [1], [3]],
        ['待付款', '待发货'],
        [true, true, false],
      ],
      [
        '"itemModel" leaves the unpaid tab and shows elsewhere',
        { itemModel: changed(1, -4, '订单取消') },
        [[1, 2, 3], [2], [3]],
        ['订单取消', '待付款'],
        [true, true, false],
      ],
      [
        'an unknown id changes nothing and redraws nothing',
        { itemModel: changed(9, 1, '待发货') },
        [[1, 2, 3], [1, 2], [3]],
        ['待付款', '待付款'],
        [false, false, false],
      ],
      [
        'a text id is no id',
        { delOrderId: '1' },
        [[1, 2, 3], [1, 2], [3]],
        ['待付款', '待付款'],
        [false, false, false],
      ],
    ])('%s', async (_name, change, held, allLabels, redrawn) => {
      const vms = await tabs();
      const revisions = vms.map((vm) => vm.revision);
      await fire(change);
      expect(vms.map(ids)).toEqual(held);
      // Labels of the first two orders left in the tab of all orders. Once order 1 is deleted
      // these are orders 2 and 3.
      expect(vms[0].dataList.slice(0, 2).map((o) => o.orderStatusStr)).toEqual(allLabels);
      expect(vms.map((vm, i) => vm.revision !== revisions[i])).toEqual(redrawn);
    });

    it('copies state and label onto the first order of that id only', async () => {
      const [all] = await tabs();
      await fire({ itemModel: changed(3, 4, '订单完成') });
      // The held record is changed in place, not replaced: state and label are new, while orderSn
      // is still the one from the list.
      expect(all.dataList[2]).toMatchObject({
        id: 3,
        orderStatus: 4,
        orderStatusStr: '订单完成',
        orderSn: 'SN3',
      });
    });

    it('a disposed tab hears nothing more', async () => {
      const vms = await tabs();
      // afterEach disposes this list once more, so dispose must bear a second call.
      vms[0].dispose();
      await fire({ delOrderId: 1 });
      expect(ids(vms[0])).toEqual([1, 2, 3]);
      expect(ids(vms[1])).toEqual([2]);
    });
  });
});
