import { defineRecord, registerRecord } from '@/generated/json/base/json_field';
import {
  $LandscapeBookNoticeFields,
  $LandscapeTicketProductsFields,
  $ScenicDetailEntityFields,
} from '@/generated/json/scenic_detail_entity.g';

/** The scenic spot of a ticket order. */
export class ScenicDetailEntity extends defineRecord('ScenicDetailEntity', $ScenicDetailEntityFields) {}

/** One booking note of a scenic spot ("key" held as text). */
export class LandscapeBookNotice extends defineRecord('LandscapeBookNotice', $LandscapeBookNoticeFields) {}

/** One ticket product on sale at a scenic spot. */
export class LandscapeTicketProducts extends defineRecord(
  'LandscapeTicketProducts',
  $LandscapeTicketProductsFields,
) {}

registerRecord(ScenicDetailEntity);
registerRecord(LandscapeBookNotice);
registerRecord(LandscapeTicketProducts);
