import { defineRecord, registerRecord } from '@/model/json_field';
import {
  $IsNiceCommentFields,
  $MediaCommentIndexBeanFields,
  $MediaCommentIndexResponseFields,
} from '@/generated/json/media_comment_index_response.g';
import { CommonUserMember } from '@/model/common_media_detail_entity';

/** One page of comments on a media item. */
export class MediaCommentIndexResponse extends defineRecord(
  'MediaCommentIndexResponse',
  $MediaCommentIndexResponseFields,
) {}

/** One comment. */
export class MediaCommentIndexBean extends defineRecord(
  'MediaCommentIndexBean',
  $MediaCommentIndexBeanFields,
) {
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
export class IsNiceComment extends defineRecord('IsNiceComment', $IsNiceCommentFields) {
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
