import { defineRecord, F, registerRecord } from '@/model/json_field';

/** The member's account figures that the preview carries; kept, shown nowhere. */
export class MemberAccount extends defineRecord(
  'MemberAccount',
  () => ({
    userMoney: F.int('user_money'),
    frozenMoney: F.int('frozen_money'),
    userBean: F.int('user_bean'),
    promotersNumber: F.int('promoters_number'),
    beanStatus: F.int('bean_status'),
    consumeMoney: F.str('consume_money'),
  }),
  { strict: true },
) {}

/** The preview's one product line (a record of the same name holds a right's denominations). */
export class Products extends defineRecord(
  'OrderPreviewProducts',
  () => ({
    productId: F.int('product_id'),
    goodsName: F.str('goods_name'),
    cateId: F.int('cate_id'),
    originPrice: F.str('origin_price'),
    price: F.str('price'),
    rechargeNum: F.int('recharge_num'),
    logo: F.str('logo'),
    status: F.int('status'),
    platform: F.str('platform'),
    rightType: F.str('right_type'),
    useBean: F.int('use_bean'),
  }),
  { strict: true },
) {}

/** The money summary of a member-benefit preview. */
export class Preview extends defineRecord(
  'EquityPreview',
  () => ({
    payMoney: F.str('pay_money'),
    maxUseBean: F.int('max_use_bean'),
    giveBean: F.int('give_bean'),
    beanMoney: F.str('bean_money'),
    bean: F.int('bean'),
    /** 1: bean deduction is allowed for this order. */
    beanOpenStatus: F.int('bean_open_status'),
  }),
  { strict: true },
) {}

/** The reply of the order preview. */
export class OrderPreviewModel extends defineRecord(
  'OrderPreviewModel',
  () => ({
    memberAccount: F.rec('member_account', () => MemberAccount),
    rechargeAccount: F.str('recharge_account'),
    products: F.rec('products', () => Products),
    preview: F.rec('preview', () => Preview),
  }),
  { strict: true },
) {}

/**
 * The order request that every recharge page builds and the member order page completes with its bean
 * number. Its JSON form holds only the six keyed fields (the electricity page stores it); the ids, the
 * quantity and the beans travel in the object alone.
 */
export class OrderPreviewParamsModel extends defineRecord(
  'OrderPreviewParamsModel',
  () => ({
    account: F.str('account'),
    cardId: F.str('cardId'),
    province: F.str('province'),
    provinceCode: F.int('provinceCode'),
    city: F.str('city'),
    cityCode: F.str('cityCode'),
  }),
  { strict: true },
) {
  productId?: number;
  cateId?: number;
  rechargeNum?: number;
  /** Unset until the member order page sets it. */
  payBeanNum?: number;

  /** The account to recharge; "" when the stored form had none. */
  get accountText(): string {
    return this.account ?? '';
  }
}

registerRecord(MemberAccount);
registerRecord(Products);
registerRecord(Preview);
registerRecord(OrderPreviewModel);
registerRecord(OrderPreviewParamsModel);
