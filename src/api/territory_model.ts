import { defineRecord, F } from '@/model/json_field';

// Each key is read only when it has its type, and written only while set.
const w = { omitUnset: true };

/** The project behind a territory: its title shows on a patrol row. */
export class Progress extends defineRecord(
  'TerritoryProgress',
  () => ({ id: F.int('id', w), name: F.str('name', w), snapshot: F.str('snapshot', w) }),
  { typed: true },
) {}

/** One territory of the member. */
export class LordList extends defineRecord(
  'TerritoryLordList',
  () => ({
    id: F.int('id', w),
    memberId: F.int('member_id', w),
    projectProgressId: F.int('project_progress_id', w),
    createdAt: F.int('created_at', w),
    updatedAt: F.int('updated_at', w),
    webviewUrl: F.str('webview_url', w),
    imgUrl: F.str('img_url', w),
    progress: F.rec('progress', () => Progress, w),
  }),
  { typed: true },
) {}

/** One message about a territory; "type" chooses its tile's badge. */
export class LordMessage extends defineRecord(
  'TerritoryLordMessage',
  () => ({
    id: F.int('id', w),
    lordChangeId: F.int('lord_change_id', w),
    memberId: F.int('member_id', w),
    projectProgressId: F.int('project_progress_id', w),
    status: F.int('status', w),
    type: F.int('type', w),
    createdAt: F.int('created_at', w),
    updatedAt: F.int('updated_at', w),
    webviewUrl: F.str('webview_url', w),
    imgUrl: F.str('img_url', w),
    progress: F.rec('progress', () => Progress, w),
  }),
  { typed: true },
) {}

/**
 * The member's VR territories and the latest messages about them ("data" of "/vr_app/getLordList.json").
 * Either key that holds something other than a list rejects the reply; an absent or null key gives an empty
 * list, and entries that are not objects are left out.
 */
export class TerritoryModel extends defineRecord('TerritoryModel', () => ({
  lordMessage: F.recList('lord_message', () => LordMessage, { mode: 'lenientStrict', orEmpty: true }),
  lordList: F.recList('lord_list', () => LordList, { mode: 'lenientStrict', orEmpty: true }),
})) {}
