import { defineRecord, F, registerRecord } from '@/model/json_field';

export class MytravalMoneyLiveGiftModel extends defineRecord(
  'MytravalMoneyLiveGiftModel',
  () => ({ giftName: F.str('gift_name'), giftNum: F.int('gift_num') }),
  { strict: true },
) {}
registerRecord(MytravalMoneyLiveGiftModel);

export class MyTravalMoneyMemberModel extends defineRecord(
  'MyTravalMoneyMemberModel',
  () => ({
    memberId: F.int('member_id', { readOnly: true }),
    nickname: F.str('nickname'),
    headPortrait: F.str('head_portrait'),
    username: F.str('username'),
  }),
  { strict: true },
) {}
registerRecord(MyTravalMoneyMemberModel);

/** One log entry in detail. */
export class MyTravalMoneyDetailModel extends defineRecord(
  'MyTravalMoneyDetailModel',
  () => ({
    createdAt: F.str('created_at'),
    logId: F.int('log_id', { readOnly: true }),
    creditType: F.str('credit_type', { readOnly: true }),
    num: F.int('num'),
    remark: F.str('remark'),
    mapId: F.int('map_id', { readOnly: true }),
    liveGift: F.rec('live_gift', () => MytravalMoneyLiveGiftModel),
    member: F.rec('member', () => MyTravalMoneyMemberModel),
  }),
  { strict: true },
) {}
registerRecord(MyTravalMoneyDetailModel);

/** "支出明细(1笔)" for a remark holding "支出", "收入明细(1笔)" for any other, empty without one. */
export function sectionTitleOf(remark: string | undefined): string {
  if (!remark) return '';
  return remark.includes('支出') ? '支出明细(1笔)' : '收入明细(1笔)';
}

/** The gift line: "3个" and the gift's name; "0" and the name when there is no number. */
export function giftTextOf(g: MytravalMoneyLiveGiftModel | undefined): string {
  const name = g?.giftName ?? '';
  return g?.giftNum === undefined ? `0${name}` : `${g.giftNum}个${name}`;
}
