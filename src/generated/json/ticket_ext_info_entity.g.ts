/*
 * Describes the extra information of a ticket and converts it and its parts to and from JSON. The
 * root table lists notices, costs, refund rules, use notes and tourists, and holds one contracts
 * record. Each part has its own table, class name and pair of functions, even where the fields are
 * the same. Reading looks the class up by name, and writing calls the record's toJson.
 */
import { F, type JsonMap } from '@/generated/json/base/json_field';
import type {
  TicketExtInfoEntity,
  TicketInfoBookNotice,
  TicketInfoContracts,
  TicketInfoCostDescription,
  TicketInfoRefundChangeRule,
  TicketInfoTourists,
  TicketInfoUseDescription,
} from '@/pages/orders/model/ticket_ext_info_entity';
import { registeredClass } from '@/model/record_lookup';

/**
 * The buying limits and the advance values are text. As strings "10" is less than "9", so parse
 * both limits before checking a quantity against them. Despite its plural name, contracts is one
 * object, while tourists is a list.
 */
export const $TicketExtInfoEntityFields = () => ({
  advanceDay: F.str('advanceDay'),
  otherDescription: F.str('otherDescription'),
  advanceTime: F.str('advanceTime'),
  minBuyCount: F.str('minBuyCount'),
  bookNotice: F.recListNamed<TicketInfoBookNotice>('bookNotice', 'TicketInfoBookNotice'),
  costDescription: F.recListNamed<TicketInfoCostDescription>('costDescription', 'TicketInfoCostDescription'),
  refundChangeRule: F.recListNamed<TicketInfoRefundChangeRule>(
    'refundChangeRule',
    'TicketInfoRefundChangeRule',
  ),
  useDescription: F.recListNamed<TicketInfoUseDescription>('useDescription', 'TicketInfoUseDescription'),
  unitQuantity: F.str('unitQuantity'),
  maxBuyCount: F.str('maxBuyCount'),
  productName: F.str('productName'),
  contracts: F.recNamed<TicketInfoContracts>('contracts', 'TicketInfoContracts'),
  tourists: F.recListNamed<TicketInfoTourists>('tourists', 'TicketInfoTourists'),
});

/**
 * The key has no fixed type here, though the scenic detail's notice declares its key as text, so
 * check it before treating it as a string.
 */
export const $TicketInfoBookNoticeFields = () => ({
  key: F.dyn('key'),
  name: F.str('name'),
  value: F.str('value'),
});

/**
 * Same three fields as the notice, but registered under another name, so a change to one table
 * does not reach the others.
 */
export const $TicketInfoCostDescriptionFields = () => ({
  key: F.dyn('key'),
  name: F.str('name'),
  value: F.str('value'),
});

export const $TicketInfoRefundChangeRuleFields = () => ({
  key: F.dyn('key'),
  name: F.str('name'),
  value: F.str('value'),
});

export const $TicketInfoUseDescriptionFields = () => ({
  key: F.dyn('key'),
  name: F.str('name'),
  value: F.str('value'),
});

/**
 * Only a name and a mobile number; the card fields belong to the tourists.
 */
export const $TicketInfoContractsFields = () => ({
  name: F.str('name'),
  mobile: F.str('mobile'),
});

/**
 * The card number is text because a JavaScript number would drop leading zeros and lose exact
 * digits above 9007199254740991. The card type is an integer.
 */
export const $TicketInfoTouristsFields = () => ({
  name: F.str('name'),
  mobile: F.str('mobile'),
  cardType: F.int('cardType'),
  cardNo: F.str('cardNo'),
});

/**
 * Converts the whole tree from its root; the functions below serve a single part taken on its own.
 */
export function $TicketExtInfoEntityFromJson(json: JsonMap): TicketExtInfoEntity {
  return registeredClass<TicketExtInfoEntity>('TicketExtInfoEntity').fromJson(json);
}
export function $TicketExtInfoEntityToJson(entity: TicketExtInfoEntity): JsonMap {
  return entity.toJson();
}

export function $TicketInfoBookNoticeFromJson(json: JsonMap): TicketInfoBookNotice {
  return registeredClass<TicketInfoBookNotice>('TicketInfoBookNotice').fromJson(json);
}
export function $TicketInfoBookNoticeToJson(entity: TicketInfoBookNotice): JsonMap {
  return entity.toJson();
}

export function $TicketInfoCostDescriptionFromJson(json: JsonMap): TicketInfoCostDescription {
  return registeredClass<TicketInfoCostDescription>('TicketInfoCostDescription').fromJson(json);
}
export function $TicketInfoCostDescriptionToJson(entity: TicketInfoCostDescription): JsonMap {
  return entity.toJson();
}

export function $TicketInfoRefundChangeRuleFromJson(json: JsonMap): TicketInfoRefundChangeRule {
  return registeredClass<TicketInfoRefundChangeRule>('TicketInfoRefundChangeRule').fromJson(json);
}
export function $TicketInfoRefundChangeRuleToJson(entity: TicketInfoRefundChangeRule): JsonMap {
  return entity.toJson();
}

export function $TicketInfoUseDescriptionFromJson(json: JsonMap): TicketInfoUseDescription {
  return registeredClass<TicketInfoUseDescription>('TicketInfoUseDescription').fromJson(json);
}
export function $TicketInfoUseDescriptionToJson(entity: TicketInfoUseDescription): JsonMap {
  return entity.toJson();
}

/**
 * Takes one object, matching the single record in the root table.
 */
export function $TicketInfoContractsFromJson(json: JsonMap): TicketInfoContracts {
  return registeredClass<TicketInfoContracts>('TicketInfoContracts').fromJson(json);
}
export function $TicketInfoContractsToJson(entity: TicketInfoContracts): JsonMap {
  return entity.toJson();
}

/**
 * Takes one tourist, not the list, so an array has to be converted item by item.
 */
export function $TicketInfoTouristsFromJson(json: JsonMap): TicketInfoTourists {
  return registeredClass<TicketInfoTourists>('TicketInfoTourists').fromJson(json);
}
export function $TicketInfoTouristsToJson(entity: TicketInfoTourists): JsonMap {
  return entity.toJson();
}
