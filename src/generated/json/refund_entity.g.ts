/*
 * Converts a refund record between JSON and its typed form.
 */
import { F, type JsonMap } from '@/generated/json/base/json_field';
import type { RefundEntity } from '@/pages/orders/cancel_order/refund_entity';
import { registeredClass } from '@/model/record_lookup';

/**
 * The money is text and the bean count an integer, so parse the money before calculating with it.
 */
export const $RefundEntityFields = () => ({
  refundMoney: F.str('refund_money'),
  bean: F.int('bean'),
});

export function $RefundEntityFromJson(json: JsonMap): RefundEntity {
  return registeredClass<RefundEntity>('RefundEntity').fromJson(json);
}
export function $RefundEntityToJson(entity: RefundEntity): JsonMap {
  return entity.toJson();
}
