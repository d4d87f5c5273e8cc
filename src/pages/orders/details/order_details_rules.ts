import { formatYmd } from '@/range_calendar/src/utils/calendar_dates';
import { priceText } from '@/utils/money_text';
import { OrderKind, OrderState, refundGroupOf, RefundGroup } from '../model/order_codes';
import type { MyOrderDetailsModel } from '../model/my_order_details_model';
import type { Product } from '../model/my_order_item_model';

/** What a button of the details page does. */
export type DetailsAction =
  | 'cancel'
  | 'pay'
  | 'refund'
  | 'receipt'
  | 'logistics'
  | 'delete'
  | 'buyAgain'
  | 'refundDetails'
  | 'lineRefund';

/** How a button looks: filled orange, filled green, outlined orange, or outlined grey. */
export type DetailsButtonLook = 'pay' | 'receipt' | 'buyAgain' | 'plain';

export interface DetailsButton {
  label: string;
  action: DetailsAction;
  look: DetailsButtonLook;
}

export interface DetailsBar {
  /** The rows of order states have the larger buttons (88 × 34), the refund rows 78 × 32. */
  large: boolean;
  /** Empty: the white bar without buttons (every button of the row hidden by the kind rules). */
  buttons: DetailsButton[];
}

const isBooking = (kind: number | undefined) => kind === OrderKind.hotel || kind === OrderKind.ticket;

const b = (label: string, action: DetailsAction, look: DetailsButtonLook = 'plain'): DetailsButton => ({
  label,
  action,
  look,
});

const buyAgain = (kind: number | undefined) =>
  b(isBooking(kind) ? '再次预定' : '再次购买', 'buyAgain', 'buyAgain');

/**
 * The bottom bar of the details page, by the first line's refund state, then the order's state and kind;
 * null: no bar at all (no details, no lines, or a row of the table without buttons).
 */
export function detailsBar(d: MyOrderDetailsModel | null | undefined): DetailsBar | null {
  const line = d?.product?.[0];
  if (!d || !line) return null;
  const kind = d.orderType;
  const only = (...buttons: (DetailsButton | false)[]) =>
    buttons.filter((x): x is DetailsButton => x !== false);
  switch (refundGroupOf(line.refundStatus)) {
    case RefundGroup.refunding:
      return { large: false, buttons: [b('退款详情', 'refundDetails'), buyAgain(kind)] };
    case RefundGroup.refunded:
    case RefundGroup.afterSale:
      return { large: false, buttons: [b('售后详情', 'refundDetails'), buyAgain(kind)] };
    case RefundGroup.unknown:
      return null;
    case RefundGroup.none:
      break;
  }
  const large = (buttons: DetailsButton[]): DetailsBar => ({ large: true, buttons });
  switch (d.orderStatus) {
    case OrderState.unpaid:
      return large([b('取消订单', 'cancel'), b('去支付', 'pay', 'pay')]);
    case OrderState.paid:
      if (kind === OrderKind.memberBenefit) return large([]);
      return large([b(kind === OrderKind.localSpecialty ? '批量退款' : '发起退款', 'refund')]);
    case OrderState.shipped:
      return large(
        only(
          kind !== OrderKind.memberBenefit && b('申请退款', 'refund'),
          kind === OrderKind.localSpecialty && b('确认收货', 'receipt', 'receipt'),
        ),
      );
    case OrderState.finished:
    case OrderState.received:
      return large(only(kind === OrderKind.localSpecialty && b('查看物流', 'logistics'), buyAgain(kind)));
    case OrderState.cancelled:
      return large([b('删除订单', 'delete'), buyAgain(kind)]);
    default:
      return null;
  }
}

/** The button under one order line of the details, by that line's refund state. */
export function lineButton(d: MyOrderDetailsModel, line: Product): DetailsButton | null {
  switch (refundGroupOf(line.refundStatus)) {
    case RefundGroup.none: {
      const open = d.orderStatus === OrderState.paid || d.orderStatus === OrderState.shipped;
      return open && d.orderType === OrderKind.localSpecialty ? b('申请退款', 'lineRefund') : null;
    }
    case RefundGroup.refunding:
      return b('退款详情', 'refundDetails');
    case RefundGroup.refunded:
      return b('退款成功', 'refundDetails');
    case RefundGroup.afterSale:
      return b('售后详情', 'refundDetails');
    case RefundGroup.unknown:
      return null;
  }
}

/** The minutes and seconds left of a payment window, two digits each; the minutes may pass 59. */
const two = (n: number) => String(n).padStart(2, '0');

export function countDownParts(ms: number): [string, string] {
  const left = Math.max(0, ms);
  return [two(Math.floor(left / 60_000)), two(Math.floor(left / 1000) % 60)];
}

/** A row of the price or order-number block. */
export interface DetailsRow {
  title: string;
  value: string;
  /** Medium weight; "remind" also in the remind colour. */
  emphasis?: 'medium' | 'remind';
  /** The row of the order number carries the "复制" button. */
  copy?: boolean;
}

/** Epoch seconds as "yyyy-MM-dd HH:mm:ss", local time; none counts as 0. */
export function orderTime(seconds: number | undefined): string {
  const d = new Date((seconds ?? 0) * 1000);
  return `${formatYmd(d)} ${[d.getHours(), d.getMinutes(), d.getSeconds()].map(two).join(':')}`;
}

/** The price block of shop, member-benefit and bean-recharge details. */
export function priceRows(d: MyOrderDetailsModel): DetailsRow[] {
  return [
    { title: '商品总价', value: priceText(d.productMoney), emphasis: 'medium' },
    ...(d.orderType === OrderKind.localSpecialty
      ? [{ title: '运费', value: priceText(d.shippingMoney), emphasis: 'medium' } as DetailsRow]
      : []),
    { title: '旅豆抵扣', value: priceText(d.beanMoney), emphasis: 'medium' },
    { title: '需付款', value: priceText(d.payMoney), emphasis: 'remind' },
    { title: '赠送旅豆', value: d.giveBean == null ? '' : String(d.giveBean) },
  ];
}

/** The order-number block: number (with "复制"), time, the shop's note row, and how and when it was paid. */
export function orderNoRows(d: MyOrderDetailsModel): DetailsRow[] {
  const rows: DetailsRow[] = [
    { title: '订单编号', value: d.orderSn ?? '', copy: true },
    { title: '下单时间', value: orderTime(d.createdAt) },
  ];
  if (d.orderType === OrderKind.localSpecialty) rows.push({ title: '订单留言', value: '' });
  if (d.orderStatus !== OrderState.unpaid && d.orderStatus !== OrderState.cancelled) {
    rows.push({ title: '支付方式', value: d.paymentExplain ?? '' });
    rows.push({ title: '支付时间', value: orderTime(d.payTime) });
  }
  return rows;
}
