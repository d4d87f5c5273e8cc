import { isJsonMap } from '@/generated/json/base/json_field';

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

/** The server's names of one group: key → display name. */
export type TranTypeNames = Readonly<Record<string, string>>;

function readGroup(v: unknown, key: string): TranTypeNames | undefined {
  if (v === undefined || v === null) return undefined;
  if (!isJsonMap(v)) throw new Error(`"${key}" should be an object`);
  const out: Record<string, string> = {};
  for (const [k, name] of Object.entries(v)) {
    if (name === null) continue;
    if (typeof name !== 'string') throw new Error(`"${key}.${k}" should be text`);
    out[k] = name;
  }
  return out;
}

/** The names of the transaction types, as the server gives them; the app has none of its own. */
export class MyTravalMoneyTranTypeModel {
  income?: TranTypeNames;
  outcome?: TranTypeNames;

  /** Strict: a group that is not an object, or a name that is not text, rejects the reply. */
  static fromJson(json: unknown): MyTravalMoneyTranTypeModel {
    if (!isJsonMap(json)) throw new Error('"data" should be an object');
    const m = new MyTravalMoneyTranTypeModel();
    m.income = readGroup(json.income, 'income');
    m.outcome = readGroup(json.outcome, 'outcome');
    return m;
  }

  nameOf(key: string): string {
    return this.income?.[key] ?? this.outcome?.[key] ?? '';
  }
}
