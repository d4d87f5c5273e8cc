/*
 * Describes a page of comments and converts it to and from JSON. The page lists comment records,
 * and each comment nests its author, its at-data and a single nice record. Nested classes are
 * named by string and reading looks them up by that name, so renaming a class means changing its
 * strings here as well.
 */
import { F, type JsonMap } from '@/model/json_field';
import type { CommonUserMember, HtAt } from '@/model/common_media_detail_entity';
import type {
  IsNiceComment,
  MediaCommentIndexBean,
  MediaCommentIndexResponse,
} from '@/model/media_comment_index_response';
import { registeredClass } from '@/model/record_lookup';

/**
 * The paging keys are the same as in the reply page, so {"page": 2, "page_size": 20} gives page 2
 * and pageSize 20.
 */
export const $MediaCommentIndexResponseFields = () => ({
  list: F.recListNamed<MediaCommentIndexBean>('list', 'MediaCommentIndexBean'),
  page: F.int('page'),
  pageSize: F.int('page_size'),
  pageTotal: F.int('page_total'),
  total: F.int('total'),
});

/**
 * createdAt and createdAtStr come from two separate keys, "created_at" and "created_at_str";
 * neither is worked out from the other here.
 */
export const $MediaCommentIndexBeanFields = () => ({
  id: F.int('id'),
  memberId: F.int('member_id'),
  mediaId: F.int('media_id'),
  content: F.str('content'),
  niceNum: F.int('nice_num'),
  replyNum: F.int('reply_num'),
  atData: F.recNamed<HtAt>('at_data', 'HtAt'),
  status: F.int('status'),
  createdAt: F.str('created_at'),
  updatedAt: F.str('updated_at'),
  member: F.recNamed<CommonUserMember>('member', 'CommonUserMember'),
  // One object here; a reply's "common_nice" is a list.
  commonNice: F.recNamed<IsNiceComment>('common_nice', 'IsNiceComment'),
  createdAtStr: F.str('created_at_str'),
});

/**
 * This record is shared: a comment holds one of them, and a reply holds a list of them.
 */
export const $IsNiceCommentFields = () => ({
  memberId: F.int('member_id'),
  relationId: F.int('relation_id'),
  niceType: F.str('nice_type'),
  status: F.int('status'),
});

export function $MediaCommentIndexResponseFromJson(json: JsonMap): MediaCommentIndexResponse {
  return registeredClass<MediaCommentIndexResponse>('MediaCommentIndexResponse').fromJson(json);
}
export function $MediaCommentIndexResponseToJson(entity: MediaCommentIndexResponse): JsonMap {
  return entity.toJson();
}

export function $MediaCommentIndexBeanFromJson(json: JsonMap): MediaCommentIndexBean {
  return registeredClass<MediaCommentIndexBean>('MediaCommentIndexBean').fromJson(json);
}
export function $MediaCommentIndexBeanToJson(entity: MediaCommentIndexBean): JsonMap {
  return entity.toJson();
}

export function $IsNiceCommentFromJson(json: JsonMap): IsNiceComment {
  return registeredClass<IsNiceComment>('IsNiceComment').fromJson(json);
}
export function $IsNiceCommentToJson(entity: IsNiceComment): JsonMap {
  return entity.toJson();
}
