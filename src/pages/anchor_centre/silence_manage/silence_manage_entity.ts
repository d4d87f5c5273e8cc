import { defineRecord, registerRecord } from '@/generated/json/base/json_field';
import { $SilenceManageEntityFields } from '@/generated/json/silence_manage_entity.g';

/** One muted viewer of the anchor's room. */
export class SilenceManageEntity extends defineRecord('SilenceManageEntity', $SilenceManageEntityFields) {}

registerRecord(SilenceManageEntity);
