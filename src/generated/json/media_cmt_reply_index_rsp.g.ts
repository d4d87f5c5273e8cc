/*
 * Describes a page of replies to a comment and converts it to and from JSON. The response table
 * holds the paging numbers and a list of replies; each reply nests its two members, its at-data
 * and its nice entries by class name. Reading goes through the class registered under the given
 * name, writing through the record itself.
 */
import { F, type JsonMap } from '@/model/json_field';
import type { CommonUserMember, HtAt } from '@/model/common_media_detail_entity';
import type { IsNiceComment } from '@/model/media_comment_index_response';
import type { MediaCMTReplyEntity, MediaCMTReplyIndexRsp } from '@/model/media_cmt_reply_index_rsp';
import { registeredClass } from '@/model/record_lookup';

export const $MediaCMTReplyIndexRspFields = () => ({
  list: F.recListNamed<MediaCMTReplyEntity>('list', 'MediaCMTReplyEntity'),
  page: F.int('page'),
  pageSize: F.int('page_size'),
  pageTotal: F.int('page_total'),
  total: F.int('total'),
});

/**
 * Keys must match the JSON exactly: this count is read from "niceNum", while a comment's count is
 * read from "nice_num". Sender and receiver share one record class and differ only by key.
 */
export const $MediaCMTReplyEntityFields = () => ({
  id: F.int('id'),
  commentId: F.int('comment_id'),
  fromMemberId: F.int('from_member_id'),
  toMemberId: F.int('to_member_id'),
  content: F.str('content'),
  atData: F.recNamed<HtAt>('at_data', 'HtAt'),
  niceNum: F.int('niceNum'),
  pid: F.int('pid'),
  status: F.int('status'),
  createdAt: F.str('created_at'),
  updatedAt: F.str('updated_at'),
  fromMember: F.recNamed<CommonUserMember>('from_member', 'CommonUserMember'),
  toMember: F.recNamed<CommonUserMember>('to_member', 'CommonUserMember'),
  // A list here; a comment's "common_nice" is one object.
  commonNice: F.recListNamed<IsNiceComment>('common_nice', 'IsNiceComment'),
});

export function $MediaCMTReplyIndexRspFromJson(json: JsonMap): MediaCMTReplyIndexRsp {
  return registeredClass<MediaCMTReplyIndexRsp>('MediaCMTReplyIndexRsp').fromJson(json);
}
export function $MediaCMTReplyIndexRspToJson(entity: MediaCMTReplyIndexRsp): JsonMap {
  return entity.toJson();
}

export function $MediaCMTReplyEntityFromJson(json: JsonMap): MediaCMTReplyEntity {
  return registeredClass<MediaCMTReplyEntity>('MediaCMTReplyEntity').fromJson(json);
}
export function $MediaCMTReplyEntityToJson(entity: MediaCMTReplyEntity): JsonMap {
  return entity.toJson();
}
