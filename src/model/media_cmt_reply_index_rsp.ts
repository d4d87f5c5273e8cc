/*
 * Models a page of replies, reusing the member, mention and like records that comments use. The
 * two shapes are not interchangeable: a reply's like count is read from the key "niceNum", a
 * comment's from "nice_num". The row class is named inside a function because it is declared
 * further down and does not exist yet when the page class is defined.
 */
import { defineRecord, F, registerRecord } from '@/model/json_field';
import { CommonUserMember, HtAt } from '@/model/common_media_detail_entity';
import { IsNiceComment } from '@/model/media_comment_index_response';

/** One page of replies to a comment. */
export class MediaCMTReplyIndexRsp extends defineRecord('MediaCMTReplyIndexRsp', () => ({
  list: F.recList('list', () => MediaCMTReplyEntity),
  page: F.int('page'),
  pageSize: F.int('page_size'),
  pageTotal: F.int('page_total'),
  total: F.int('total'),
})) {}

/** One reply to a comment. */
export class MediaCMTReplyEntity extends defineRecord('MediaCMTReplyEntity', () => ({
  id: F.int('id'),
  commentId: F.int('comment_id'),
  fromMemberId: F.int('from_member_id'),
  toMemberId: F.int('to_member_id'),
  content: F.str('content'),
  atData: F.rec('at_data', () => HtAt),
  niceNum: F.int('niceNum'),
  pid: F.int('pid'),
  status: F.int('status'),
  createdAt: F.str('created_at'),
  updatedAt: F.str('updated_at'),
  fromMember: F.rec('from_member', () => CommonUserMember),
  toMember: F.rec('to_member', () => CommonUserMember),
  // A list here; a comment's "common_nice" is one object.
  commonNice: F.recList('common_nice', () => IsNiceComment),
})) {}

registerRecord(MediaCMTReplyIndexRsp);
registerRecord(MediaCMTReplyEntity);
