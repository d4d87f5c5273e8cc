import { defineRecord, F, registerRecord } from '@/model/json_field';

/** The anchor as a member, as the personal-information reply carries it. */
export class AnchorCenterMember extends defineRecord(
  'AnchorCenterMember',
  () => ({
    memberId: F.int('member_id'),
    birthday: F.str('birthday'),
    username: F.str('username'),
    nickname: F.str('nickname'),
    headPortrait: F.str('head_portrait'),
    gender: F.int('gender'),
    lastTime: F.int('last_time'),
  }),
  { strict: true },
) {}

/** The anchor's own live room. */
export class Live extends defineRecord(
  'Live',
  () => ({
    uniqueId: F.str('unique_id'),
    cover: F.str('cover'),
    title: F.str('title'),
    isIntroduce: F.int('is_introduce'),
    commentScopeRange: F.int('comment_scope_range'),
    lookAudienceInfo: F.int('look_audience_info'),
    description: F.str('description'),
    streamKey: F.str('stream_key'),
    updatedAt: F.int('updated_at'),
  }),
  { strict: true },
) {
  /** The stream key lets anyone broadcast as this room: it stays out of the text form (and so of logs). */
  override toString(): string {
    const { stream_key: _key, ...rest } = this.toJson();
    return JSON.stringify(rest);
  }
}

/** The reply of the anchor's personal information. */
export class AnchorCenterEntity extends defineRecord(
  'AnchorCenterEntity',
  () => ({
    member: F.rec('member', () => AnchorCenterMember),
    live: F.rec('live', () => Live),
  }),
  { strict: true },
) {
  override toString(): string {
    return JSON.stringify({
      member: this.member?.toJson() ?? null,
      live: this.live ? JSON.parse(String(this.live)) : null,
    });
  }
}

registerRecord(AnchorCenterMember);
registerRecord(Live);
registerRecord(AnchorCenterEntity);
