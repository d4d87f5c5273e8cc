import type { MyOrderItemModel } from './my_order_item_model';
import agricultural from '../widget/images/order_agricultural.svg';
import rights from '../widget/images/ic_order_rights.svg';
import beanRecharge from '../widget/images/order_bean_recharge.svg';
import hotel from '../widget/images/order_hetol.svg';
import ticket from '../widget/images/order_ticket.svg';
import other from '../widget/images/mine_tickets.svg';

/** The order kinds ("order_type"). */
export const OrderKind = {
  localSpecialty: 1,
  memberBenefit: 100,
  beanRecharge: 101,
  hotel: 102,
  ticket: 103,
} as const;

/** The order states ("order_status") as the order screens act on them. */
export const OrderState = {
  unpaid: 0,
  paid: 1,
  shipped: 2,
  finished: 3,
  /** What a receipt confirmation sets; treated like 3. */
  received: 4,
  cancelled: -4,
} as const;

export const isFinished = (state: number | undefined) =>
  state === OrderState.finished || state === OrderState.received;

/** The kinds whose paid state reads "充值中" rather than "待发货". */
export const isRechargeKind = (kind: number | undefined) =>
  kind === OrderKind.memberBenefit || kind === OrderKind.beanRecharge;

/** The label a confirmed payment sets locally. */
export const paidLabel = (kind: number | undefined) => (isRechargeKind(kind) ? '充值中' : '待发货');

/** The order-kind label of a list row. */
export function orderKindLabel(order: Pick<MyOrderItemModel, 'orderType' | 'product'>): string {
  switch (order.orderType) {
    case OrderKind.localSpecialty:
      return '地方特产';
    case OrderKind.memberBenefit:
      return `会员权益-${order.product?.[0]?.skuName ?? ''}`;
    case OrderKind.beanRecharge:
      return '旅豆充值';
    case OrderKind.hotel:
      return '酒店民宿';
    case OrderKind.ticket:
      return '门票';
    default:
      return '';
  }
}

const KIND_ICONS: Record<number, string> = {
  [OrderKind.localSpecialty]: agricultural,
  [OrderKind.memberBenefit]: rights,
  [OrderKind.beanRecharge]: beanRecharge,
  [OrderKind.hotel]: hotel,
  [OrderKind.ticket]: ticket,
};

/** The order-kind icon of a list row. */
export const orderKindIcon = (kind: number | undefined) => (kind != null && KIND_ICONS[kind]) || other;

/** How an order line's "refund_status" is shown. */
export enum RefundGroup {
  none = 'none',
  /** A refund case whose details can be opened ("退款详情"). */
  refunding = 'refunding',
  /** "退款成功". */
  refunded = 'refunded',
  /** An after-sale case ("售后详情"). */
  afterSale = 'afterSale',
  /** A code the app does not know. */
  unknown = 'unknown',
}

export function refundGroupOf(refundStatus: number | undefined): RefundGroup {
  switch (refundStatus ?? 0) {
    case 0:
      return RefundGroup.none;
    case 1:
    case 2:
    case 3:
    case 4:
    case -2:
      return RefundGroup.refunding;
    case 5:
      return RefundGroup.refunded;
    case -1:
    case -3:
      return RefundGroup.afterSale;
    default:
      return RefundGroup.unknown;
  }
}

/** The list filters (the order page's tabs), in tab order. */
export enum OrderType {
  all = 'OrderType.all',
  waitPay = 'OrderType.waitPay',
  waitSend = 'OrderType.waitSend',
  waitReceive = 'OrderType.waitReceive',
  completed = 'OrderType.completed',
  refunded = 'OrderType.refunded',
}

const SYNTHESIZE_STATUS: Record<OrderType, number | null> = {
  [OrderType.all]: null,
  [OrderType.waitPay]: -1,
  [OrderType.waitSend]: 1,
  [OrderType.waitReceive]: 2,
  [OrderType.completed]: 3,
  [OrderType.refunded]: 5,
};

/** The "synthesize_status" a filter sends; null for all orders. */
export const convertOrderType = (t: OrderType): number | null => SYNTHESIZE_STATUS[t] ?? null;
