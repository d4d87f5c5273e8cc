import { defineRecord, F, registerRecord } from '@/model/json_field';

/** Extra data of a scenic ticket order. */
export class TicketExtInfoEntity extends defineRecord('TicketExtInfoEntity', () => ({
  advanceDay: F.str('advanceDay'),
  otherDescription: F.str('otherDescription'),
  advanceTime: F.str('advanceTime'),
  minBuyCount: F.str('minBuyCount'),
  bookNotice: F.recList('bookNotice', () => TicketInfoBookNotice),
  costDescription: F.recList('costDescription', () => TicketInfoCostDescription),
  refundChangeRule: F.recList('refundChangeRule', () => TicketInfoRefundChangeRule),
  useDescription: F.recList('useDescription', () => TicketInfoUseDescription),
  unitQuantity: F.str('unitQuantity'),
  maxBuyCount: F.str('maxBuyCount'),
  productName: F.str('productName'),
  contracts: F.rec('contracts', () => TicketInfoContracts),
  tourists: F.recList('tourists', () => TicketInfoTourists),
})) {}

/** The keys of one line of a ticket's notes, costs, rules and instructions ("key" as the server sends it). */
const noteFields = () => ({
  key: F.dyn('key'),
  name: F.str('name'),
  value: F.str('value'),
});

/** One booking note: item 0 the booking time, 1 the validity, 2 the conditions of use. */
export class TicketInfoBookNotice extends defineRecord('TicketInfoBookNotice', noteFields) {}

/** One cost line; "value" is HTML. */
export class TicketInfoCostDescription extends defineRecord('TicketInfoCostDescription', noteFields) {}

/** One refund and change rule; "value" is HTML. */
export class TicketInfoRefundChangeRule extends defineRecord('TicketInfoRefundChangeRule', noteFields) {}

/** One line of the instructions for use; "value" is HTML. */
export class TicketInfoUseDescription extends defineRecord('TicketInfoUseDescription', noteFields) {}

/** The contact person of a ticket order. */
export class TicketInfoContracts extends defineRecord('TicketInfoContracts', () => ({
  name: F.str('name'),
  mobile: F.str('mobile'),
})) {}

/** One visitor of a ticket order. */
export class TicketInfoTourists extends defineRecord('TicketInfoTourists', () => ({
  name: F.str('name'),
  mobile: F.str('mobile'),
  cardType: F.int('cardType'),
  cardNo: F.str('cardNo'),
})) {}

registerRecord(TicketExtInfoEntity);
registerRecord(TicketInfoBookNotice);
registerRecord(TicketInfoCostDescription);
registerRecord(TicketInfoRefundChangeRule);
registerRecord(TicketInfoUseDescription);
registerRecord(TicketInfoContracts);
registerRecord(TicketInfoTourists);
