import { defineRecord, F } from '@/model/json_field';

/** The type keys of each group, in the order of the sheet; the first is the group's own name. */
export const INCOME_KEYS = [
  'income',
  'invite',
  'newer',
  'videoCreate',
  'taskReward',
  'memberRecharge',
  'orderGiveFrozen',
  'orderRefund',
  'liveGiftGot',
] as const;
export const OUTCOME_KEYS = ['outcome', 'orderDeduct', 'orderGiveThawClose', 'liveGiftGive'] as const;

/**
 * The names of the transaction types, as the server gives them; the app has none of its own. Strict: a group
 * that is not an object, or a name that is not text, rejects the reply; a null name is left out.
 */
export class MyTravalMoneyTranTypeModel extends defineRecord(
  'MyTravalMoneyTranTypeModel',
  () => ({
    income: F.mapOf('income', F.str),
    outcome: F.mapOf('outcome', F.str),
  }),
  { strict: true },
) {
  nameOf(key: string): string {
    return this.income?.[key] ?? this.outcome?.[key] ?? '';
  }
}
