import { parseIsoDateTime } from '@/model/json_field';
import { OrderKind, OrderState, refundGroupOf, RefundGroup } from '../model/order_codes';
import type { MyOrderItemModel, Product } from '../model/my_order_item_model';

/** What a card's button does. */
export type CardAction = 'cancel' | 'pay' | 'refund' | 'receipt' | 'delete' | 'refundDetails' | 'reBook';

export interface CardButton {
  label: string;
  action: CardAction;
  /** Filled in the primary colour; otherwise outlined. */
  filled?: boolean;
}

const isBooking = (kind: number | undefined) => kind === OrderKind.hotel || kind === OrderKind.ticket;

const button = (label: string, action: CardAction, filled = false): CardButton => ({ label, action, filled });

/**
 * The buttons of an order card, left to right: decided by the refund state of the order's first line
 * first, and by the order's state only while that line has no refund case.
 */
export function cardButtons(order: MyOrderItemModel): CardButton[] {
  const line = order.product?.[0];
  if (!line) return [];
  const kind = order.orderType;
  switch (refundGroupOf(line.refundStatus)) {
    case RefundGroup.refunding:
      return [button('退款详情', 'refundDetails')];
    case RefundGroup.refunded:
    case RefundGroup.afterSale:
      return isBooking(kind) ? [button('再次预定', 'reBook'), button('售后详情', 'refundDetails')] : [];
    case RefundGroup.unknown:
      return [];
    case RefundGroup.none:
      break;
  }
  switch (order.orderStatus) {
    case OrderState.unpaid:
      return [button('取消订单', 'cancel'), button('去支付', 'pay', true)];
    case OrderState.paid:
      return kind === OrderKind.memberBenefit ? [] : [button('发起退款', 'refund')];
    case OrderState.shipped:
      return kind === OrderKind.localSpecialty
        ? [button('申请退款', 'refund'), button('确认收货', 'receipt', true)]
        : [button('申请退款', 'refund')];
    case OrderState.finished:
    case OrderState.received:
      return isBooking(kind) ? [button('再次预定', 'reBook')] : [];
    case OrderState.cancelled:
      return isBooking(kind)
        ? [button('删除订单', 'delete'), button('再次预定', 'reBook')]
        : [button('删除订单', 'delete')];
    default:
      return [];
  }
}

/** The state on the card's right: "退款中" while the first line's refund runs, else the server's label. */
export function cardStatusLabel(order: MyOrderItemModel): string {
  return order.product?.[0]?.refundStatus === 1 ? '退款中' : (order.orderStatusStr ?? '');
}

const DAY_MS = 86_400_000;

/** A date-time text of a booking; one that cannot be read counts as `now`. */
function bookingTime(text: string | undefined, now: number): number {
  const d = text ? parseIsoDateTime(text) : undefined;
  return d ? d.getTime() : now;
}

/** The whole days from check-in to check-out, cut toward zero; an unreadable date counts as `now`. */
export function bookingNights(checkIn: string | undefined, checkOut: string | undefined, now = Date.now()) {
  const nights = (bookingTime(checkOut, now) - bookingTime(checkIn, now)) / DAY_MS;
  return Math.trunc(nights) || 0;
}

/** The nights of a hotel order. */
export function hotelNights(order: MyOrderItemModel, now = Date.now()): number {
  return bookingNights(order.receiverAddress, order.receiverRegionName, now);
}

export interface LineTexts {
  left: string;
  right: string;
  /** Hotels only: check-in and check-out joined by "-". */
  third?: string;
}

/** The second (and for hotels third) line of a product row, by the line's own kind; null: no line. */
export function lineTexts(order: MyOrderItemModel, line: Product, now = Date.now()): LineTexts | null {
  const count = `x${line.num ?? ''}`;
  switch (line.orderType) {
    case OrderKind.localSpecialty:
    case OrderKind.ticket:
      return { left: line.skuName ?? '', right: count };
    case OrderKind.memberBenefit:
      return { left: `充值账号：${order.receiverName ?? ''}`, right: count };
    case OrderKind.beanRecharge:
      return { left: '', right: count };
    case OrderKind.hotel:
      return {
        left: line.skuName ?? '',
        right: `${order.productCount ?? ''}间${hotelNights(order, now)}晚`,
        third: `${order.receiverAddress ?? ''}-${order.receiverRegionName ?? ''}`,
      };
    default:
      return null;
  }
}

/** The parcel under a shipped specialties order, when it has one. */
export function cardParcel(order: MyOrderItemModel) {
  if (order.orderType !== OrderKind.localSpecialty || order.orderStatus !== OrderState.shipped) return null;
  return order.productExpress?.[0] ?? null;
}

/** The unpaid badge: the count up to 99, then "99+". */
export const numStr = (count: number): string => (count < 100 ? String(count) : '99+');
