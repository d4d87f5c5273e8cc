import { defineRecord, F } from '@/model/json_field';
import { mutedViewerFields } from '@/model/muted_viewer';

/**
 * One muted viewer: the keys of the anchor centre's muted row, read strictly here (a value of another JSON
 * type fails the whole page).
 */
export class LiveMuteListModel extends defineRecord('LiveMuteListModel', mutedViewerFields, {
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
