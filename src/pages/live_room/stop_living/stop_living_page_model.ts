import { defineRecord, F } from '@/model/json_field';

/** A finished broadcast's figures; each is an integer or null, any other type fails the whole read. */
export class StopLivingPageModel extends defineRecord(
  'StopLivingPageModel',
  () => ({
    watchMemberNum: F.int('watch_member_num'),
    giftMemberNum: F.int('gift_member_num'),
    getZan: F.int('get_zan'),
    totalDuration: F.int('total_duration'),
    newFollowFansNum: F.int('new_follow_fans_num'),
    realBean: F.int('real_bean'),
    handleStatus: F.int('handle_status'),
  }),
  { strict: true },
) {
  /** The page's model before the figures arrive: every figure 0. */
  static zero(): StopLivingPageModel {
    return StopLivingPageModel.fromJson({
      watch_member_num: 0,
      gift_member_num: 0,
      get_zan: 0,
      total_duration: 0,
      new_follow_fans_num: 0,
      real_bean: 0,
      handle_status: 0,
    });
  }
}
