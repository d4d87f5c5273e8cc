import { defineRecord, registerRecord } from '@/model/json_field';
import {
  $HomeVideoMediaInfoFields,
  $HomeVideoMediaResponseFields,
} from '@/generated/json/home_video_media_response.g';

/** The slots of one recommend or local-city feed request. */
export class HomeVideoMediaResponse extends defineRecord(
  'HomeVideoMediaResponse',
  $HomeVideoMediaResponseFields,
) {
  /** The ids to fetch, in slot order; a slot without an id gives an empty text. */
  get uniqueIds(): string[] {
    return (this.list ?? []).map((s) => s.uniqueId ?? '');
  }
}

export class HomeVideoMediaInfo extends defineRecord('HomeVideoMediaInfo', $HomeVideoMediaInfoFields) {}

registerRecord(HomeVideoMediaResponse);
registerRecord(HomeVideoMediaInfo);
