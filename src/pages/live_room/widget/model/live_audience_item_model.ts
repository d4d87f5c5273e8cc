import { defineRecord, F } from '@/model/json_field';

/** One viewer of the room's ranking; a value of another JSON type fails the whole reply. */
export class LiveAudienceItemModel extends defineRecord(
  'LiveAudienceItemModel',
  () => ({
    memberId: F.int('member_id'),
    nickname: F.str('nickname'),
    headPortrait: F.str('head_portrait'),
    rankingNum: F.int('ranking_num'),
    beanNum: F.int('bean_num'),
  }),
  { strict: true },
) {}
