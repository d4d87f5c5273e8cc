import { fail, ok, paged } from '../core/envelope.ts';
import { intOf } from '../core/api.ts';
import { clock } from '../core/clock.ts';
import { payStore } from '../core/pay_store.ts';
import { fixture, onReset } from '../core/state.ts';
import { members } from '../state/members.ts';
import { addressBook } from './member_address.ts';
import type { SandboxModule } from './index.ts';

/**
 * "/member/order" group: the member's orders of every shop. The orders of the fixtures belong to the main
 * sample member; every other member has none. Every call names orders, lines or master numbers that must be
 * the caller's: anything else is "订单不存在" and changes nothing.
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
const NOT_FOUND = '订单不存在';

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

/** Which orders a list filter ("synthesize_status") takes. */
function filterOf(raw: string | undefined): ((o: OrderRow) => boolean) | null {
  if (raw === undefined || raw === '' || raw === 'null') return () => true;
  switch (raw) {
    case '-1':
      return (o) => o.order_status === 0;
    case '1':
      return (o) => o.order_status === 1;
    case '2':
      return (o) => o.order_status === 2;
    case '3':
      return (o) => o.order_status === 3 || o.order_status === 4;
    case '5':
      return (o) => o.product.some((l) => (l.refund_status ?? 0) !== 0);
    default:
      return null;
  }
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
};

function bookingExt(o: OrderRow): Row | null {
  if (!o._ext) return null;
  const base = fixture<Record<string, Row>>('bookings')[o._ext];
  return base ? { ...base, ...(o._ext_patch ?? {}) } : null;
}

export const memberOrder: SandboxModule = {
  name: 'member_order',
  register(api) {
    api.member('GET', '/member/order/index.json', ({ memberId, query }) => {
      const match = filterOf(query.synthesize_status);
      const mine = orders
        .filter(
          (o) => o.buyer_id === memberId && o.order_type !== EXCHANGE_ORDER_TYPE && (match?.(o) ?? false),
        )
        .sort((a, b) => Number(b.created_at) - Number(a.created_at));
      const p = paged(mine, intOf(query.page, 1), intOf(query.page_size, 15));
      return ok({ ...p, list: p.list.map(listItem) });
    });

    api.member('GET', '/member/order/view.json', ({ memberId, query }) => {
      const o = orderStore.own(memberId, query.id);
      if (!o) return fail(404, NOT_FOUND);
      const d = detailItem(o);
      // An exchange's detail carries its lines' prices as text and each line's after-sales state.
      if (o.order_type === EXCHANGE_ORDER_TYPE) {
        d.product = o.product.map((l) => ({ ...l, price: l.price === undefined ? null : String(l.price) }));
        d.order_status_str = exchangeStatusText(o.order_status);
      }
      return ok(d);
    });

    // The parcels of any order of the caller, with the first parcel's tracking steps, oldest first.
    api.member('GET', '/member/order-product-express/view.json', ({ memberId, query }) => {
      const o = orderStore.own(memberId, query.order_id);
      if (!o) return fail(404, NOT_FOUND);
      const created = Number(o.created_at ?? 0);
      const day = (n: number, h: number) => {
        const t = new Date((created + n * 86_400 + h * 3_600 + 8 * 3_600) * 1000);
        const p = (x: number) => String(x).padStart(2, '0');
        return `${t.getUTCFullYear()}-${p(t.getUTCMonth() + 1)}-${p(t.getUTCDate())} ${p(t.getUTCHours())}:${p(t.getUTCMinutes())}:00`;
      };
      const first = o.product[0] ?? {};
      const data = o.product_express.map((e, i) => ({
        id: e.id, order_id: o.id, express_name: e.express_company, order_product_ids: o.product.map((l) => String(l.id)),
        shipping_type: 1, express_company_id: 10 + i, express_company: e.express_company, express_no: e.express_no,
        buyer_id: o.buyer_id, buyer_name: o.receiver_name ?? null, operator_id: 1, operator_username: '仓库',
        memo: null, sign_at: 0, status: 1, created_at: day(0, 2), updated_at: day(2, 9),
        order: { id: o.id, receiver_mobile: o.receiver_mobile ?? null },
        order_product: { id: first.id ?? null, product_picture: first.product_picture ?? null, product_name: first.product_name ?? null },
        trace: [
          { Action: '1', AcceptStation: '【杭州】快递员已揽件', AcceptTime: day(0, 3), Location: '杭州' },
          { Action: '2', AcceptStation: '【杭州】已发往转运中心', AcceptTime: day(0, 9), Location: '杭州' },
          { Action: '201', AcceptStation: '【成都】已到达转运中心', AcceptTime: day(1, 6), Location: '成都' },
          { Action: '3', AcceptStation: '已签收，签收人：本人', AcceptTime: day(2, 9), Location: '成都' },
          { Action: '0', AcceptStation: '系统备注', AcceptTime: day(2, 10), Location: '' },
        ],
      })); // prettier-ignore
      return ok({
        count: data.length,
        data,
        others: {
          username: o.receiver_name ?? null,
          receiver_region_name: o.receiver_region_name ?? null,
          receiver_address: o.receiver_address ?? null,
          receiver_mobile: o.receiver_mobile ?? null,
        },
      });
    });

    api.member('GET', '/member/order/hotel-ticket-view.json', ({ memberId, query }) => {
      const o = orderStore.own(memberId, query.order_id);
      const productId = intOf(query.order_product_id, NaN);
      if (!o || !o.product.some((l) => l.product_id === productId)) return fail(404, NOT_FOUND);
      const ext = bookingExt(o);
      return ext ? ok(ext) : fail(404, '该订单没有预订信息');
    });

    // The refund of a booking line ("/shop/order-product" and "/member/order-product"): the caller's own
    // hotel or ticket lines only.
    const ownBookingLine = (memberId: number, id: unknown): Row | undefined => {
      const found = orderStore.ownLine(memberId, id);
      return found && isBooking(found.order) ? found.line : undefined;
    };
    api.member('GET', '/shop/order-product/refund-money.json', ({ memberId, query }) => {
      const line = ownBookingLine(memberId, query.id);
      if (!line) return fail(404, NOT_FOUND);
      return ok(fixture<{ refund: Row }>('bookings').refund);
    });

    /** One state change of the caller's order: `from` are the states it may start in. */
    const change = (path: string, from: number[], refusal: string, apply: (o: OrderRow) => void) =>
      api.member('POST', path, ({ memberId, body }) => {
        const o = orderStore.own(memberId, body.id);
        if (!o) return fail(404, NOT_FOUND);
        if (!from.includes(o.order_status)) return fail(400, refusal);
        apply(o);
        return ok(null);
      });

    const nowS = () => Math.floor(clock.now() / 1000);
    const setState = (o: OrderRow, state: number) => {
      o.order_status = state;
      for (const l of o.product) l.order_status = state;
    };

    change('/member/order/close.json', [0], '该订单不能取消', (o) => setState(o, -4));
    // An exchange of the bean mall is completed (3) by its receipt; the other shops' orders are received (4).
    change('/member/order/take-delivery.json', [2], '该订单不能确认收货', (o) => {
      setState(o, o.order_type === EXCHANGE_ORDER_TYPE ? 3 : 4);
      o.sign_time = nowS();
      o.finish_time = nowS();
    });
    change('/member/order/delete.json', [-4], '该订单不能删除', (o) => {
      orders = orders.filter((x) => x !== o);
    });

    api.member('POST', '/member/order/change-address.json', ({ memberId, body }) => {
      const o = orderStore.own(memberId, body.id);
      if (!o) return fail(404, NOT_FOUND);
      if (o.order_status !== 1) return fail(400, '当前订单状态不能修改地址');
      // one of the caller's addresses of the address book, which the address list shows
      const a = addressBook.byId(memberId, intOf(body.address_id, NaN));
      if (!a) return fail(404, '收货地址不存在');
      Object.assign(o, {
        receiver_name: a.realname,
        receiver_mobile: a.mobile,
        receiver_province: a.province_id,
        receiver_city: a.city_id,
        receiver_area: a.area_id,
        receiver_region_name: a.address_name,
        receiver_address: a.address_details,
        receiver_zip: a.zip_code ?? '',
      });
      return ok(null);
    });
  },
};
