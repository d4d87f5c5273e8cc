import { F } from '@/model/json_field';

/** The keys of a muted viewer's row: the anchor centre's muted list and the live room's read the same row. */
export const mutedViewerFields = () => ({
  memberId: F.int('member_id'),
  managerId: F.int('manager_id'),
  muteTime: F.int('mute_time'),
  memberNickname: F.str('member_nickname'),
  memberAvatar: F.str('member_avatar'),
  managerNickname: F.str('manager_nickname'),
});
