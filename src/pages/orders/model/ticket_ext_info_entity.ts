import { defineRecord, registerRecord } from '@/generated/json/base/json_field';
import {
  $TicketExtInfoEntityFields,
  $TicketInfoBookNoticeFields,
  $TicketInfoContractsFields,
  $TicketInfoCostDescriptionFields,
  $TicketInfoRefundChangeRuleFields,
  $TicketInfoTouristsFields,
  $TicketInfoUseDescriptionFields,
} from '@/generated/json/ticket_ext_info_entity.g';

/** Extra data of a scenic ticket order. */
export class TicketExtInfoEntity extends defineRecord('TicketExtInfoEntity', $TicketExtInfoEntityFields) {}

/** One booking note: item 0 the booking time, 1 the validity, 2 the conditions of use. */
export class TicketInfoBookNotice extends defineRecord('TicketInfoBookNotice', $TicketInfoBookNoticeFields) {}

/** One cost line; "value" is HTML. */
export class TicketInfoCostDescription extends defineRecord(
  'TicketInfoCostDescription',
  $TicketInfoCostDescriptionFields,
) {}

/** One refund and change rule; "value" is HTML. */
export class TicketInfoRefundChangeRule extends defineRecord(
  'TicketInfoRefundChangeRule',
  $TicketInfoRefundChangeRuleFields,
) {}

/** One line of the instructions for use; "value" is HTML. */
export class TicketInfoUseDescription extends defineRecord(
  'TicketInfoUseDescription',
  $TicketInfoUseDescriptionFields,
) {}

/** The contact person of a ticket order. */
export class TicketInfoContracts extends defineRecord('TicketInfoContracts', $TicketInfoContractsFields) {}

/** One visitor of a ticket order. */
export class TicketInfoTourists extends defineRecord('TicketInfoTourists', $TicketInfoTouristsFields) {}

registerRecord(TicketExtInfoEntity);
registerRecord(TicketInfoBookNotice);
registerRecord(TicketInfoCostDescription);
registerRecord(TicketInfoRefundChangeRule);
registerRecord(TicketInfoUseDescription);
registerRecord(TicketInfoContracts);
registerRecord(TicketInfoTourists);
