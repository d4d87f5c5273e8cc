import { defineRecord, F, isJsonMap, JsonShapeError, registerRecord } from '@/model/json_field';

/** Who acted in a log entry. */
export class Member extends defineRecord(
  'BeanNegotiationRecordMember',
  () => ({ id: F.int('id'), headPortrait: F.str('head_portrait'), username: F.str('username') }),
  { strict: true },
) {}
registerRecord(Member);

/** The application as the server recorded it; read strictly, the keys not shown only checked. */
export class BeanNegotiationRecordOrderProductModel extends defineRecord(
  'BeanNegotiationRecordOrderProductModel',
  () => ({
    refundReason: F.str('refund_reason'),
    refundRequireMoney: F.int('refund_require_money', { readOnly: true }),
    refundExplain: F.str('refund_explain'),
    productPicture: F.str('product_picture'),
    productName: F.str('product_name'),
    createdAt: F.str('created_at', { readOnly: true }),
    refundApplyAt: F.int('refund_apply_at'),
    price: F.int('price'),
  }),
  { strict: true },
) {}
registerRecord(BeanNegotiationRecordOrderProductModel);

/** One entry of the case's log; "created_at" is decimal epoch seconds. */
export class BeanNegotiationRecordRefundLogs extends defineRecord(
  'BeanNegotiationRecordRefundLogs',
  () => ({
    id: F.int('id'),
    appId: F.str('app_id', { readOnly: true }),
    orderProductId: F.int('order_product_id', { readOnly: true }),
    refundStatus: F.int('refund_status', { readOnly: true }),
    action: F.str('action'),
    actionMemberId: F.int('action_member_id', { readOnly: true }),
    actionMemberName: F.str('action_member_name', { readOnly: true }),
    status: F.int('status', { readOnly: true }),
    createdAt: F.str('created_at'),
    member: F.rec('member', () => Member),
  }),
  { strict: true },
) {}
registerRecord(BeanNegotiationRecordRefundLogs);

/** The negotiation record: the application and the log entries, each with its member. */
export class BeanNegotiationRecordBaseModel extends defineRecord(
  'BeanNegotiationRecordBaseModel',
  () => ({
    orderProduct: F.rec('order_product', () => BeanNegotiationRecordOrderProductModel),
    refundLogs: F.recList('refund_logs', () => BeanNegotiationRecordRefundLogs),
  }),
  { strict: true },
) {
  /** The record, or a thrown error when a required part is missing or a value has another type. */
  static read(data: unknown): BeanNegotiationRecordBaseModel {
    if (!isJsonMap(data) || !isJsonMap(data.order_product) || !Array.isArray(data.refund_logs))
      throw new JsonShapeError('协商记录缺少 "order_product" 或 "refund_logs"');
    for (const l of data.refund_logs)
      if (!isJsonMap(l) || !isJsonMap(l.member)) throw new JsonShapeError('协商记录缺少 "member"');
    return BeanNegotiationRecordBaseModel.fromJson(data);
  }
}
registerRecord(BeanNegotiationRecordBaseModel);
