import { defineRecord, F } from '@/model/json_field';

/**
 * One private letter received; every key optional. Read strictly, without conversion (a null counts as
 * absent): a key holding a value of another type than its own rejects the letter, so `tryFromJson` gives
 * nothing for it and one bad letter does not cost the others of its page.
 */
export class PrivateLetterModel extends defineRecord(
  'PrivateLetterModel',
  () => ({
    username: F.str('username'),
    member_id: F.int('member_id'),
    head_portrait: F.str('head_portrait'),
    nickname: F.str('nickname'),
    read_status: F.int('read_status'),
    text: F.str('text'),
    send_at: F.int('send_at'),
    msg_id: F.int('msg_id'),
  }),
  { strict: true },
) {
  get isUnread(): boolean {
    return this.read_status !== 2;
  }
}
