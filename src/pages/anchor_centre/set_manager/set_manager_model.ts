import { defineRecord, F, registerRecord } from '@/model/json_field';

/** One manager of the anchor's room, read strictly: a present value of another type is refused. */
export class SetManagerModel extends defineRecord(
  'SetManagerModel',
  () => ({
    memberId: F.int('member_id'),
    username: F.str('username'),
    nickname: F.str('nickname'),
    headPortrait: F.str('head_portrait'),
  }),
  { strict: true },
) {}

registerRecord(SetManagerModel);
