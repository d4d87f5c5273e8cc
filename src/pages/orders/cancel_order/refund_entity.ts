import { defineRecord, F, registerRecord } from '@/model/json_field';

/** What cancelling a booking refunds: money and travel beans. */
export class RefundEntity extends defineRecord('RefundEntity', () => ({
  refundMoney: F.str('refund_money'),
  bean: F.int('bean'),
})) {}

registerRecord(RefundEntity);
