import { defineRecord, registerRecord } from '@/generated/json/base/json_field';
import { $AnchorTabEntityFields } from '@/generated/json/anchor_tab_entity.g';

/** The anchor's figures for one period (today, 7 days, 30 days). */
export class AnchorTabEntity extends defineRecord('AnchorTabEntity', $AnchorTabEntityFields) {}

registerRecord(AnchorTabEntity);
