import { defineRecord, F } from '@/model/json_field';

/** A viewer's face in the online strip (the room detail and the server's heartbeat both carry it). */
export class WSMemberInfo extends defineRecord(
  'WSMemberInfo',
  () => ({ memberId: F.int('member_id'), headPortrait: F.str('head_portrait') }),
  { typed: true },
) {}
