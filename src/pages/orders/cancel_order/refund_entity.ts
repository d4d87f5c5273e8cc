import { defineRecord, registerRecord } from '@/generated/json/base/json_field';
import { $RefundEntityFields } from '@/generated/json/refund_entity.g';

/** What cancelling a booking refunds: money and travel beans. */
export class RefundEntity extends defineRecord('RefundEntity', $RefundEntityFields) {}

registerRecord(RefundEntity);
