import { defineRecord, registerRecord } from '@/generated/json/base/json_field';
import { $MyAudienceEntityFields } from '@/generated/json/my_audience_entity.g';

/** One viewer in an audience list. */
export class MyAudienceEntity extends defineRecord('MyAudienceEntity', $MyAudienceEntityFields) {}

registerRecord(MyAudienceEntity);
