import { defineRecord, F, registerRecord } from '@/model/json_field';
import { CommonUserMember, HtAt } from '@/model/common_media_detail_entity';

/** One page of comments on a media item. */
export class MediaCommentIndexResponse extends defineRecord('MediaCommentIndexResponse', () => ({
  list: F.recList('list', () => MediaCommentIndexBean),
  page: F.int('page'),
  pageSize: F.int('page_size'),
  pageTotal: F.int('page_total'),
  total: F.int('total'),
})) {}

/** One comment. */
export class MediaCommentIndexBean extends defineRecord('MediaCommentIndexBean', () => ({
  id: F.int('id'),
  memberId: F.int('member_id'),
  mediaId: F.int('media_id'),
  content: F.str('content'),
  niceNum: F.int('nice_num'),
  replyNum: F.int('reply_num'),
  atData: F.rec('at_data', () => HtAt),
  status: F.int('status'),
  createdAt: F.str('created_at'),
  updatedAt: F.str('updated_at'),
  member: F.rec('member', () => CommonUserMember),
  // One object here; a reply's "common_nice" is a list.
  commonNice: F.rec('common_nice', () => IsNiceComment),
  createdAtStr: F.str('created_at_str'),
})) {
  get isNiced(): boolean {
    return this.commonNice?.isNiced ?? false;
  }

  /** After a like or unlike succeeded: a status-only like record, the count never below 0. */
  applyNice(liked: boolean): void {
    const nice = new IsNiceComment();
    nice.isNiced = liked;
    this.commonNice = nice;
    this.niceNum = Math.max(0, (this.niceNum ?? 0) + (liked ? 1 : -1));
  }

  /** Completes a comment the user has just posted, before it is shown at the top of the list. */
  completePosted(writer: { headPortrait?: string; nickname?: string }): void {
    this.replyNum = 0;
    this.createdAtStr = '刚刚';
    const member = new CommonUserMember();
    member.headPortrait = writer.headPortrait;
    member.nickname = writer.nickname;
    this.member = member;
  }
}

/** The signed-in user's like of a comment. */
export class IsNiceComment extends defineRecord('IsNiceComment', () => ({
  memberId: F.int('member_id'),
  relationId: F.int('relation_id'),
  niceType: F.str('nice_type'),
  status: F.int('status'),
})) {
  get isNiced(): boolean {
    return this.status === 1;
  }
  set isNiced(yes: boolean) {
    this.status = yes ? 1 : 0;
  }
}

registerRecord(MediaCommentIndexResponse);
registerRecord(MediaCommentIndexBean);
registerRecord(IsNiceComment);
