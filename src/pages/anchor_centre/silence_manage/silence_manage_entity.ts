import { defineRecord, registerRecord } from '@/model/json_field';
import { mutedViewerFields } from '@/model/muted_viewer';

/** One muted viewer of the anchor's room. */
export class SilenceManageEntity extends defineRecord('SilenceManageEntity', mutedViewerFields) {}

registerRecord(SilenceManageEntity);
