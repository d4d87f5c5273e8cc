/*
 * Converts a page of live anchors, made of a list and its paging counters. Each entry nests the
 * member record that media items also use, so that class has to be registered along with the two
 * declared for this page.
 */
import { F, type JsonMap } from '@/model/json_field';
import type { CommonUserMember } from '@/model/common_media_detail_entity';
import type { HomeLiveAnchorsRsp, HomeLivePostAnchorsEntity } from '@/model/home_live_anchors_rsp';
import { registeredClass } from '@/model/record_lookup';

export const $HomeLiveAnchorsRspFields = () => ({
  list: F.recListNamed<HomeLivePostAnchorsEntity>('list', 'HomeLivePostAnchorsEntity'),
  page: F.int('page'),
  pageSize: F.int('page_size'),
  pageTotal: F.int('page_total'),
  total: F.int('total'),
});

/**
 * The entry has a member_id of its own beside the nested member, whose key is id; nothing here
 * checks that the two agree.
 */
export const $HomeLivePostAnchorsEntityFields = () => ({
  uniqueId: F.str('unique_id'),
  cover: F.str('cover'),
  title: F.str('title'),
  memberId: F.int('member_id'),
  member: F.recNamed<CommonUserMember>('member', 'CommonUserMember'),
});

export function $HomeLiveAnchorsRspFromJson(json: JsonMap): HomeLiveAnchorsRsp {
  return registeredClass<HomeLiveAnchorsRsp>('HomeLiveAnchorsRsp').fromJson(json);
}
/**
 * Nested entries are left to the record's own toJson, so this function needs no knowledge of them.
 */
export function $HomeLiveAnchorsRspToJson(entity: HomeLiveAnchorsRsp): JsonMap {
  return entity.toJson();
}

export function $HomeLivePostAnchorsEntityFromJson(json: JsonMap): HomeLivePostAnchorsEntity {
  return registeredClass<HomeLivePostAnchorsEntity>('HomeLivePostAnchorsEntity').fromJson(json);
}
export function $HomeLivePostAnchorsEntityToJson(entity: HomeLivePostAnchorsEntity): JsonMap {
  return entity.toJson();
}
