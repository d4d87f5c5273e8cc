import { defineRecord, F, registerRecord } from '@/model/json_field';

/** The slots of one recommend or local-city feed request. */
export class HomeVideoMediaResponse extends defineRecord('HomeVideoMediaResponse', () => ({
  list: F.recList('list', () => HomeVideoMediaInfo),
})) {
  /** The ids to fetch, in slot order; a slot without an id gives an empty text. */
  get uniqueIds(): string[] {
    return (this.list ?? []).map((s) => s.uniqueId ?? '');
  }
}

export class HomeVideoMediaInfo extends defineRecord('HomeVideoMediaInfo', () => ({
  id: F.int('id'),
  mediaType: F.int('media_type'),
  categoryId: F.str('category_id'),
  uniqueId: F.str('unique_id'),
  cityCode: F.int('city_code'),
  heat: F.int('heat'),
})) {}

registerRecord(HomeVideoMediaResponse);
registerRecord(HomeVideoMediaInfo);
