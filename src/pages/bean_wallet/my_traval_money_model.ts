import { defineRecord, F, registerRecord } from '@/model/json_field';

/** The balance: usable, not yet settled, spent in total and credited in total. */
export class MyTravalMoneyModel extends defineRecord(
  'MyTravalMoneyModel',
  () => ({
    frozenBean: F.int('frozen_bean'),
    userBean: F.int('user_bean'),
    consumeBean: F.int('consume_bean'),
    accumulateBean: F.int('accumulate_bean'),
  }),
  { strict: true },
) {}
registerRecord(MyTravalMoneyModel);

/** One recharge package; one without a price cannot be bought. */
export class MyTravalMoneyConfigModel extends defineRecord(
  'MyTravalMoneyConfigModel',
  () => ({
    configId: F.int('config_id'),
    bean: F.int('bean'),
    price: F.str('price'),
    /** The package's product in the app store (iOS). */
    productId: F.str('product_id'),
  }),
  { strict: true },
) {}
registerRecord(MyTravalMoneyConfigModel);

/** Whether the package can be bought: it has a price. */
export const hasPrice = (m: MyTravalMoneyConfigModel | null | undefined): boolean => !!m?.price;

/** The recharge order, as add-order answers it; only its master order number is used. */
export class MyTravalMoneyPayInfoModel extends defineRecord(
  'MyTravalMoneyPayInfoModel',
  () => ({
    goodsName: F.str('goods_name'),
    masterOrderSn: F.str('master_order_sn'),
    orderMoney: F.str('order_money'),
    rechargeNum: F.int('recharge_num'),
    needPay: F.int('need_pay'),
  }),
  { strict: true },
) {}
registerRecord(MyTravalMoneyPayInfoModel);

/** The wallet's payment kinds and their pay-create codes. */
export enum PayType {
  wechat = 'payType.wechat',
  alipay = 'payType.alipay',
  applePay = 'payType.applePay',
}

export const PAY_TYPE_CODE: Record<PayType, number> = {
  [PayType.wechat]: 1,
  [PayType.alipay]: 2,
  [PayType.applePay]: 7,
};
