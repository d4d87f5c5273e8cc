import { defineRecord, F } from '@/model/json_field';

/** A viewer's or anchor's card in a room. */
export class LiveOtherUserInfoModel extends defineRecord(
  'LiveOtherUserInfoModel',
  () => ({
    uniqueId: F.str('unique_id'),
    memberId: F.int('member_id'),
    nickname: F.str('nickname'),
    headPortrait: F.str('head_portrait'),
    fansNum: F.int('fans_num'),
    followNum: F.int('follow_num'),
    gender: F.int('gender'),
    age: F.int('age'),
    regionName: F.str('region_name'),
    memberIdentity: F.int('member_identity'),
    followStatus: F.int('follow_status'),
    isMe: F.bool('is_me'),
    isMute: F.bool('is_mute'),
  }),
  { typed: true },
) {
  /**
   * After a follow or unfollow: "follow_status" 0 none, 1 mutual, 2 the member follows the user, 3 the user
   * follows the member. Following turns 0 into 3 and 2 into 1; unfollowing 1 into 2 and 3 into 0.
   */
  set isFollow(follow: boolean) {
    const s = this.followStatus;
    if (follow) {
      if (s === 0) this.followStatus = 3;
      else if (s === 2) this.followStatus = 1;
    } else if (s === 1) this.followStatus = 2;
    else if (s === 3) this.followStatus = 0;
  }
}
