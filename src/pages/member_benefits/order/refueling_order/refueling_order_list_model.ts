import { defineRecord, F, JsonShapeError, registerRecord, type FieldSpec } from '@/model/json_field';

/** A whole number that must come as a JSON number (a fraction is cut off); anything else rejects the order. */
function numberField(key: string): FieldSpec<number> {
  return {
    key,
    written: true,
    read: (raw) => {
      if (raw === undefined || raw === null) return undefined;
      if (typeof raw !== 'number' || !Number.isFinite(raw))
        throw new JsonShapeError(`"${key}" should be a number`);
      return Math.trunc(raw);
    },
    write: (v) => v ?? null,
  };
}

/** A refuelling order of the outside platform: every value as text, but the pump and the coupon ids. */
export class RefuelingOrderModel extends defineRecord('RefuelingOrderModel', () => ({
  orderId: F.str('orderId'),
  paySn: F.str('paySn'),
  phone: F.str('phone'),
  orderTime: F.str('orderTime'),
  payTime: F.str('payTime'),
  refundTime: F.str('refundTime'),
  gasName: F.str('gasName'),
  province: F.str('province'),
  city: F.str('city'),
  county: F.str('county'),
  gunNo: numberField('gunNo'),
  oilNo: F.str('oilNo'),
  amountPay: F.str('amountPay'),
  amountGun: F.str('amountGun'),
  amountDiscounts: F.str('amountDiscounts'),
  orderStatusName: F.str('orderStatusName'),
  couponMoney: F.str('couponMoney'),
  couponId: numberField('couponId'),
  couponCode: F.str('couponCode'),
  litre: F.str('litre'),
  payType: F.str('payType'),
  priceUnit: F.str('priceUnit'),
  priceOfficial: F.str('priceOfficial'),
  priceGun: F.str('priceGun'),
  orderSource: F.str('orderSource'),
  qrCode4PetroChina: F.str('qrCode4PetroChina'),
})) {}
registerRecord(RefuelingOrderModel);

export const UNPAID = '未支付';
export const PAID = '已支付';
export const CANCELLED = '已取消';

/** Whether the list shows the status in the price colour. */
export const isHighlighted = (status: string | undefined) => status === UNPAID || status === PAID;

/** The "订单信息" rows of a status: refund rows only for a refund status, "未支付" as "已取消". */
export function orderInfoRows(m: RefuelingOrderModel): [string, string][] {
  const v = (s: string | undefined) => s ?? '';
  const four: [string, string][] = [
    ['交易单号', v(m.paySn)],
    ['下单时间', v(m.orderTime)],
    ['直降优惠', v(m.amountDiscounts)],
    ['实付金额', v(m.amountPay)],
  ];
  const status = m.orderStatusName ?? '';
  if (status === CANCELLED || status === UNPAID) return four;
  const six: [string, string][] = [...four, ['支付时间', v(m.payTime)], ['支付方式', v(m.payType)]];
  if (!status.includes('退款')) return six;
  return [...six, ['退款时间', v(m.refundTime)], ['退款金额', v(m.amountPay)]];
}

/** The status header's icon by name. */
export function statusIconOf(status: string | undefined): 'success' | 'fail' | 'warning' {
  if (status === PAID) return 'success';
  if (status === CANCELLED) return 'fail';
  return 'warning';
}
