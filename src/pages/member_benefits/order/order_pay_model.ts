import { defineRecord, F, registerRecord } from '@/model/json_field';

/** The reply of add-order: the master order number that pay-create and the result page use. */
export class OrderPayModel extends defineRecord(
  'OrderPayModel',
  () => ({
    goodsName: F.str('goods_name'),
    masterOrderSn: F.str('master_order_sn'),
    orderMoney: F.str('order_money'),
    payMoney: F.str('pay_money'),
    rightId: F.int('right_id'),
  }),
  { strict: true },
) {}

registerRecord(OrderPayModel);
