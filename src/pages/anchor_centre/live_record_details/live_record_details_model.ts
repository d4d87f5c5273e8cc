/*
 * Declares the nested records of one past broadcast: its figures hold a page of users, whose
 * entries hold member records. All four are strict, so a value of the wrong type is not quietly
 * dropped; only `total_duration` accepts any type.
 */
import { defineRecord, F, registerRecord } from '@/model/json_field';

/** A member of the broadcast's paged member list. */
export class GetMember extends defineRecord(
  'GetMember',
  () => ({
    id: F.int('id'),
    nickname: F.str('nickname'),
    headPortrait: F.str('head_portrait'),
  }),
  { strict: true },
) {}

/**
 * `get_member` is a list despite its name, so code that wants one member must reckon with an empty
 * one.
 */
export class ListElement extends defineRecord(
  'ListElement',
  () => ({
    id: F.int('id'),
    memberId: F.int('member_id'),
    getMember: F.recList('get_member', () => GetMember),
  }),
  { strict: true },
) {
  // An absent list reads as an empty one.
  override getMember: GetMember[] = [];
}

/**
 * One page of entries with its paging figures, which may be absent, as may the whole `users`
 * record.
 */
export class Users extends defineRecord(
  'Users',
  () => ({
    list: F.recList('list', () => ListElement),
    page: F.int('page'),
    pageSize: F.int('page_size'),
    pageTotal: F.int('page_total'),
    total: F.int('total'),
  }),
  { strict: true },
) {
  /**
   * Starts empty, so it can be looped over when the key is absent.
   */
  override list: ListElement[] = [];
}

/** The figures of one past broadcast. */
export class LiveRecordDetailsModel extends defineRecord(
  'LiveRecordDetailsModel',
  () => ({
    id: F.int('id'),
    memberId: F.int('member_id'),
    startTime: F.int('start_time'),
    endTime: F.int('end_time'),
    // Taken as it comes: the server has sent it both ways.
    totalDuration: F.dyn('total_duration'),
    getZan: F.int('get_zan'),
    uniqueLive: F.str('unique_live'),
    giftMemberNum: F.int('gift_member_num'),
    watchMemberNum: F.int('watch_member_num'),
    status: F.int('status'),
    createdAt: F.int('created_at'),
    handleStatus: F.int('handle_status'),
    giftFansNum: F.int('gift_fans_num'),
    newFollowFansNum: F.int('new_follow_fans_num'),
    realBean: F.int('real_bean'),
    timeStr: F.str('timeStr'),
    users: F.rec('users', () => Users),
  }),
  { strict: true },
) {}

// Registration stands below the classes because a class cannot be used before its declaration has
// run.
registerRecord(GetMember);
registerRecord(ListElement);
registerRecord(Users);
registerRecord(LiveRecordDetailsModel);
