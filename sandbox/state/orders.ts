import { intOf } from '../core/api.ts';
import { clock } from '../core/clock.ts';
import { fixture, onReset } from '../core/state.ts';
import { members } from './members.ts';
import { payStore } from './pay.ts';

/**
 * The members' orders of every shop, in one store: the order paths, the checkouts, the member benefits, the
 * bean recharges and exchanges and the after-sales cases read and add them here. The orders of the fixtures
 * belong to the main sample member; every other member has none. A paid master order moves its orders to
 * state 1.
 */

type Row = Record<string, unknown>;

export interface OrderRow extends Row {
  id: number;
  buyer_id: number;
  order_sn: string;
  master_order_sn: string;
  order_type: number;
  order_status: number;
  product: Row[];
  product_express: Row[];
  _close_in_minutes?: number;
  _ext?: string;
  _ext_patch?: Row;
}

/** The keys of an order of the list, in the server's order. */
export const LIST_KEYS = [
  'id', 'merchant_id', 'order_sn', 'master_order_sn', 'close_time', 'order_type', 'order_status',
  'receiver_name', 'receiver_mobile', 'receiver_address', 'receiver_region_name', 'payment_type',
  'shipping_type', 'buyer_id', 'product_money', 'order_money', 'is_evaluate', 'is_virtual', 'pay_status',
  'pay_time', 'shipping_time', 'sign_time', 'product_count', 'pay_money', 'created_at', 'product',
  'product_express', 'is_customer', 'payment_explain', 'shipping_explain', 'order_status_str',
] as const; // prettier-ignore

/** The keys of an order's details, in the server's order. */
export const DETAIL_KEYS = [
  'id', 'order_sn', 'master_order_sn', 'order_status', 'pay_status', 'order_type', 'wholesale_id',
  'payment_type', 'shipping_type', 'buyer_id', 'user_name', 'receiver_mobile', 'receiver_province',
  'receiver_city', 'receiver_area', 'receiver_address', 'receiver_region_name', 'receiver_name',
  'receiver_zip', 'seller_star', 'seller_memo', 'product_money', 'order_money', 'bean', 'bean_money',
  'shipping_money', 'coupon_money', 'coupon_id', 'marketing_id', 'marketing_type', 'marketing_money',
  'pay_money', 'refund_money', 'give_bean', 'shipping_status', 'review_status', 'feedback_status',
  'is_evaluate', 'pay_time', 'shipping_time', 'sign_time', 'finish_time', 'consign_time', 'close_time',
  'created_at', 'is_virtual', 'is_new_member', 'product_count', 'product', 'product_express', 'member',
  'payment_explain', 'shipping_explain', 'order_status_str',
] as const; // prettier-ignore

/** The state text of an exchange of the bean mall. */
export function exchangeStatusText(state: number): string {
  return ({ 0: '待付款', 1: '待发货', 2: '待收货', 3: '已完成', 5: '已关闭', [-3]: '已关闭', [-4]: '已取消' } as Record<number, string>)[state] ?? ''; // prettier-ignore
}

/** The state label, in the words the app sets itself. */
export function statusLabel(state: number, kind: number): string {
  switch (state) {
    case 0:
      return '待付款';
    case 1:
      return kind === 100 || kind === 101 ? '充值中' : '待发货';
    case 2:
      return kind === 102 || kind === 103 ? '待使用' : '待收货';
    case 3:
    case 4:
      return '订单完成';
    case -4:
      return '订单取消';
    default:
      return '';
  }
}

/** The travel-bean mall's exchange orders: listed by the mall's own list, not by the order list. */
export const EXCHANGE_ORDER_TYPE = 4;

let orders: OrderRow[] = [];

onReset(() => {
  const f = fixture<{ orders: OrderRow[] }>('orders');
  const nowS = Math.floor(clock.now() / 1000);
  orders = f.orders.map((o) =>
    o._close_in_minutes === undefined ? o : { ...o, close_time: nowS + o._close_in_minutes * 60 },
  );
  for (const o of orders)
    payStore.open(o.master_order_sn, o.buyer_id, o.order_status !== 0 && o.order_status !== -4);
});

payStore.onPaid((sn) => {
  const nowS = Math.floor(clock.now() / 1000);
  for (const o of orders) {
    if (o.master_order_sn !== sn || o.order_status !== 0) continue;
    o.order_status = 1;
    o.pay_status = 1;
    o.pay_time = nowS;
    for (const l of o.product) l.order_status = 1;
  }
});

function pick(o: OrderRow, keys: readonly string[], extra: Row = {}): Row {
  const out: Row = {};
  for (const k of keys) {
    if (k === 'order_status_str') out[k] = statusLabel(o.order_status, o.order_type);
    else out[k] = k in extra ? extra[k] : (o[k] ?? null);
  }
  return out;
}

/** The order as the list serves it. */
export const listItem = (o: OrderRow) => pick(o, LIST_KEYS);

/** The order as the detail call serves it. */
export function detailItem(o: OrderRow): Row {
  const buyer = members.byId(o.buyer_id);
  const member = buyer
    ? { id: buyer.member_id, nickname: buyer.nickname, head_portrait: buyer.head_portrait }
    : null;
  return pick(o, DETAIL_KEYS, { member });
}

/** What a one-line virtual order (a member benefit, a bean package) is made of. */
export interface VirtualOrder {
  id: number;
  /** The master number; the order's own number is "SN" + it. */
  sn: string;
  memberId: number;
  orderType: number;
  productMoney: string;
  payMoney: string;
  line: { price: unknown; productId: unknown; name: string; picture: string; num: number };
  /** Keys of the order beyond the common ones (beans spent, beans given), in the server's order. */
  extra?: Row;
}

/** An unpaid one-line virtual order, due in 30 minutes, as the server writes it. */
export function virtualOrderRow(v: VirtualOrder): OrderRow {
  const nowS = Math.floor(clock.now() / 1000);
  return {
    id: v.id,
    merchant_id: 3001,
    order_sn: `SN${v.sn}`,
    master_order_sn: v.sn,
    close_time: nowS + 30 * 60,
    order_type: v.orderType,
    order_status: 0,
    buyer_id: v.memberId,
    payment_type: 1,
    shipping_type: 0,
    product_money: v.productMoney,
    order_money: v.productMoney,
    ...v.extra,
    pay_money: v.payMoney,
    is_virtual: 1,
    pay_status: 0,
    created_at: nowS,
    product_count: v.line.num,
    product: [
      {
        id: v.id * 10,
        buyer_id: v.memberId,
        order_id: v.id,
        order_status: 0,
        order_type: v.orderType,
        price: v.line.price,
        product_id: v.line.productId,
        product_money: v.productMoney,
        product_name: v.line.name,
        product_picture: v.line.picture,
        sku_name: v.line.name,
        refund_status: 0,
        num: v.line.num,
      },
    ],
    product_express: [],
    is_customer: 0,
  };
}

/** A hotel or ticket booking, whose refund takes no after-sales case. */
export const isBooking = (o: OrderRow): boolean => o.order_type === 102 || o.order_type === 103;

export const orderStore = {
  /** The caller's order of that id, or nothing (another member's order included). */
  own(memberId: number, id: unknown): OrderRow | undefined {
    const n = intOf(id, NaN);
    return orders.find((o) => o.id === n && o.buyer_id === memberId);
  },
  ownBySn(memberId: number, orderSn: string): OrderRow | undefined {
    return orders.find((o) => o.order_sn === orderSn && o.buyer_id === memberId);
  },
  /** Adds an unpaid order of `row.buyer_id` (the stand-in orders of the bridge test page) and opens its payment. */
  add(row: OrderRow): void {
    orders.push(row);
    payStore.open(row.master_order_sn, row.buyer_id, false);
  },
  /** Adds an order that needs no payment (the bean mall's exchanges). */
  insert(row: OrderRow): void {
    orders.push(row);
  },
  /** The caller's order line of that id (an order-product id) with its order, or nothing. */
  ownLine(memberId: number, id: unknown): { order: OrderRow; line: Row } | undefined {
    const n = intOf(id, NaN);
    for (const o of orders) {
      if (o.buyer_id !== memberId) continue;
      const line = o.product.find((l) => l.id === n);
      if (line) return { order: o, line };
    }
    return undefined;
  },
  /** Every order, as the fixtures' tests read them. */
  all(): readonly OrderRow[] {
    return orders;
  },
  /** An order the caller deleted. */
  remove(row: OrderRow): void {
    orders = orders.filter((x) => x !== row);
  },
};
