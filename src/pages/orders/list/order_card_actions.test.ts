/*
 * Checks what a card action does to its order, and which requests, events, toasts and pages
 * follow. The card helper builds an order from JSON and an OrderCardActions whose dependencies
 * merely record their calls. Its confirm agrees at once, so an action runs on from the dialog's
 * title to the service call or the pushed page, and then to the changed order and the fired event.
 * Those steps are asynchronous, so tests flush before they look at the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OrderStatusChange } from '@/pages/orders/model/order_status_change';
import { MyOrderItemModel } from '../model/my_order_item_model';
import type { OrderDialogOptions } from '../widget/order_dialog';
import { OrderCardActions, type CardActionDeps } from './order_card_actions';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
vi.mock('../widget/order_dialog', () => ({ OrderDialog: class {} }));

const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * json overrides the default unpaid goods order. accepted is the answer of the service calls, true
 * when left out, and result is what a pushed page returns.
 */
function card(json: Record<string, unknown>, opts: { accepted?: boolean; result?: unknown } = {}) {
  const order = MyOrderItemModel.fromJson({
    id: 9001,
    order_type: 1,
    order_status: 0,
    order_status_str: '待付款',
    product_money: '315.90',
    pay_money: '300.00',
    payment_type: 1,
    product: [{ id: 77, product_name: '蒲江丑柑', bean: 20, refund_status: 0 }],
    ...json,
  });
  // Takes both dialog titles and service calls, so its order shows that the question came before
  // the request.
  const asked: string[] = [];
  const pushed: [string, unknown][] = [];
  const toasts: string[] = [];
  const fired: OrderStatusChange[] = [];
  const call = async (name: string) => {
    asked.push(name);
    return opts.accepted ?? true;
  };
  const deps: CardActionDeps = {
    nav: {
      pushNamed: (async (name: string, args?: unknown) => {
        pushed.push([name, args]);
        // Resolves at once, as if the user had left the pushed page with this result.
        return opts.result;
      }) as CardActionDeps['nav']['pushNamed'],
    },
    service: {
      fetchOrderCancel: () => call('close'),
      fetchOrderDelete: () => call('delete'),
      confirmReceiptOrder: () => call('take-delivery'),
    },
    // the user confirms every dialog
    confirm: (o: OrderDialogOptions) => {
      asked.push(o.title);
      o.onConfirm();
    },
    toast: (t) => toasts.push(t),
    fire: (c) => fired.push(c),
  };
  return { order, actions: new OrderCardActions(order, deps), asked, pushed, toasts, fired };
}

describe('the order card actions', () => {
  it('cancel: -4 "订单取消", then the change with the unpaid count', async () => {
    const c = card({});
    c.actions.showCancelDialog();
    await flush();
    expect(c.asked).toEqual(['确认是否取消订单', 'close']);
    expect([c.order.orderStatus, c.order.orderStatusStr]).toEqual([-4, '订单取消']);
    // The event carries the card's own record, already changed, and also asks for the unpaid
    // count, which the receipt case below does not.
    expect(c.fired).toEqual([{ itemModel: c.order, waitPayChange: true }]);
  });

  it('delete: the toast and the removal; receipt: 4 "订单完成"', async () => {
    const d = card({ order_status: -4 });
    d.actions.showDelDialog();
    const r = card({ order_status: 2 });
    r.actions.showConfirmDialog();
    // One flush serves both cards, since each has its own order and recorders.
    await flush();
    expect(d.toasts).toEqual(['删除订单成功']);
    expect(d.fired).toEqual([{ delOrderId: 9001 }]);
    expect([r.order.orderStatus, r.order.orderStatusStr]).toEqual([4, '订单完成']);
    expect(r.fired).toEqual([{ itemModel: r.order }]);
  });

  it.each([
    ['showCancelDialog', 0],
    ['showDelDialog', -4],
    ['showConfirmDialog', 2],
  ] as const)('%s refused by the server changes nothing', async (action, status) => {
    const c = card({ order_status: status }, { accepted: false });
    c.actions[action]();
    await flush();
    expect(c.order.orderStatus).toBe(status);
    expect(c.fired).toEqual([]);
    expect(c.toasts).toEqual([]);
  });

  // In the route column 'order' stands for { model: order } and 'any' skips the check of the
  // arguments. The booking refund gets id 77, that of the first product line, not the order's
  // 9001. Only the number 1 counts as applied; the text '1' does not.
  it.each<[string, number, unknown, [string, unknown], boolean]>([
    ['goods go to the shop refund', 1, 1, ['/start_refund', 'order'], true],
    [
      'other kinds go to the booking refund with its seven keys',
      102,
      1,
      [
        '/cancelOrder',
        {
          id: 77,
          orderType: 102,
          all_money: '315.90',
          name: '蒲江丑柑',
          money: '300.00',
          bean: 20,
          pay_type: 1,
        },
      ],
      true,
    ],
    ['a page left without applying changes nothing', 103, undefined, ['/cancelOrder', 'any'], false],
    ['a result other than 1 changes nothing', 1, '1', ['/start_refund', 'order'], false],
  ])('refund: %s', async (_name, kind, result, [route, args], applied) => {
    const c = card({ order_type: kind, order_status: 1 }, { result });
    c.actions.showOrderRefundDialog();
    await flush();
    expect(c.asked).toEqual(['确认是否申请退款']);
    expect(c.pushed[0][0]).toBe(route);
    if (args === 'order') expect(c.pushed[0][1]).toEqual({ model: c.order });
    else if (args !== 'any') expect(c.pushed[0][1]).toEqual(args);
    // An applied refund is marked on the product line, from 0 to 1, and announced with the same
    // record.
    expect(c.order.product![0].refundStatus).toBe(applied ? 1 : 0);
    expect(c.fired).toEqual(applied ? [{ itemModel: c.order }] : []);
  });

  it('the case details open with the first line id; a tap opens the details with the same record', () => {
    const c = card({});
    c.actions.jump2RefundDetails();
    c.actions.onClickItem();
    expect(c.pushed).toEqual([
      ['/after_sales_details', 77],
      ['/myOrderDetailsPage', { item: c.order }],
    ]);
    // toEqual would also accept an equal copy. Identity matters because a change made to the
    // record by the details page then shows in the list's own order.
    expect((c.pushed[1][1] as { item: unknown }).item).toBe(c.order);
  });
});
