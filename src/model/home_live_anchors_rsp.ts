/*
 * Describes the JSON of one page of live rooms as two lenient records, so a value that can't be
 * converted leaves its field unset; the thunk lets the page name its element class before that
 * class is declared.
 */
import { defineRecord, F, registerRecord } from '@/model/json_field';
import { CommonUserMember } from '@/model/common_media_detail_entity';

/** One page of followed anchors who are live now. */
export class HomeLiveAnchorsRsp extends defineRecord('HomeLiveAnchorsRsp', () => ({
  list: F.recList('list', () => HomeLivePostAnchorsEntity),
  page: F.int('page'),
  pageSize: F.int('page_size'),
  pageTotal: F.int('page_total'),
  total: F.int('total'),
})) {}

export class HomeLivePostAnchorsEntity extends defineRecord('HomeLivePostAnchorsEntity', () => ({
  uniqueId: F.str('unique_id'),
  cover: F.str('cover'),
  title: F.str('title'),
  memberId: F.int('member_id'),
  member: F.rec('member', () => CommonUserMember),
})) {}

registerRecord(HomeLiveAnchorsRsp);
registerRecord(HomeLivePostAnchorsEntity);
