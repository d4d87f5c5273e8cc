import { defineRecord, F } from '@/generated/json/base/json_field';
import { $SilenceManageEntityFields } from '@/generated/json/silence_manage_entity.g';

/**
 * One muted viewer: the keys of the anchor centre's muted row, read strictly here (a value of another JSON
 * type fails the whole page).
 */
export class LiveMuteListModel extends defineRecord('LiveMuteListModel', $SilenceManageEntityFields, {
  strict: true,
}) {}

/** A page of the muted list. */
export class LiveMuteListBaseModel extends defineRecord(
  'LiveMuteListBaseModel',
  () => ({
    page: F.int('page'),
    pageSize: F.int('page_size'),
    pageTotal: F.int('page_total'),
    total: F.int('total'),
    list: F.recList('list', () => LiveMuteListModel),
  }),
  { strict: true },
) {}
