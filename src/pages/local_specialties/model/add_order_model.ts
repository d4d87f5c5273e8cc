import { defineRecord, F, registerRecord } from '@/model/json_field';

/** The order the checkout placed. */
export class AddOrderModel extends defineRecord(
  'AddOrderModel',
  () => ({
    /** The master order number that payment uses. */
    masterOrderSn: F.str('master_order_sn'),
    orderMoney: F.str('order_money'),
    payMoney: F.str('pay_money'),
    orderType: F.int('order_type'),
    /** 1 while the order still has to be paid. */
    needPay: F.int('need_pay'),
  }),
  { strict: true },
) {}
registerRecord(AddOrderModel);
