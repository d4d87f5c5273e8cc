import { defineRecord, F, registerRecord } from '@/model/json_field';
import { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';

/** One page of works (profile grids, personal centre, browsing history). */
export class UserProfileWorkResponse extends defineRecord('UserProfileWorkResponse', () => ({
  list: F.recList('list', () => CommonMediaDetailEntity),
  page: F.int('page'),
  pageSize: F.int('page_size'),
  pageTotal: F.int('page_total'),
  total: F.int('total'),
})) {}

registerRecord(UserProfileWorkResponse);
