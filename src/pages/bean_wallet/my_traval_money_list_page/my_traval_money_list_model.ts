import { defineRecord, F, registerRecord } from '@/model/json_field';

/** The other member of a log entry. */
export class MyTravalMoneyUserInfoModel extends defineRecord(
  'MyTravalMoneyUserInfoModel',
  () => ({
    headPortrait: F.str('head_portrait'),
    nickname: F.str('nickname'),
    memberId: F.int('member_id', { readOnly: true }),
  }),
  { strict: true },
) {}
registerRecord(MyTravalMoneyUserInfoModel);

/** One entry of the bean log. */
export class MyTravalMoneyListModel extends defineRecord(
  'MyTravalMoneyListModel',
  () => ({
    logId: F.int('log_id'),
    createdAt: F.str('created_at'),
    num: F.int('num'),
    remark: F.str('remark'),
    creditType: F.str('credit_type', { readOnly: true }),
    memberInfo: F.rec('member_info', () => MyTravalMoneyUserInfoModel),
  }),
  { strict: true },
) {}
registerRecord(MyTravalMoneyListModel);

/** One page of the log; a page without "list" is rejected. */
export class MyTravalMoneyListBaseModel extends defineRecord(
  'MyTravalMoneyListBaseModel',
  () => ({
    total: F.int('total'),
    page: F.int('page', { readOnly: true }),
    pageSize: F.int('page_size', { readOnly: true }),
    pageTotal: F.int('page_total', { readOnly: true }),
    list: F.recList('list', () => MyTravalMoneyListModel),
  }),
  { strict: true },
) {
  static read(json: Record<string, unknown>): MyTravalMoneyListBaseModel {
    if (!Array.isArray(json.list)) throw new Error('"list" should be a list');
    return MyTravalMoneyListBaseModel.fromJson(json);
  }
}
registerRecord(MyTravalMoneyListBaseModel);

/** How an entry is drawn: without a member plain; with one by the sign of its amount. */
export type RowForm = 'plain' | 'outcome' | 'income';

export function rowFormOf(m: MyTravalMoneyListModel): RowForm {
  if (!m.memberInfo) return 'plain';
  return (m.num ?? 0) < 0 ? 'outcome' : 'income';
}

/** An amount as a plain integer, its minus sign included and no plus sign added. */
export const amountText = (num: number | undefined): string => String(num ?? 0);

/** "created_at" (seconds as decimal text) in local time as "yyyy.M.d HH:mm:ss"; an unreadable one is 0. */
export function logTimeText(createdAt: string | undefined): string {
  const ms = /^\d+$/.test(createdAt ?? '') ? Number(`${createdAt}000`) : 0;
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
