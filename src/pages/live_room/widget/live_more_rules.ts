import { LiveRoomPermission } from '../model/live_room_enums';

export type MoreEntry = 'share' | 'report' | 'banTalk';

/** The more sheet's entries by the viewer's role: share always, report unless hosting, mutes for managers. */
export function moreSheetEntries(permission: LiveRoomPermission): MoreEntry[] {
  const entries: MoreEntry[] = ['share'];
  if (permission !== LiveRoomPermission.liveHost) entries.push('report');
  if (permission === LiveRoomPermission.administrator || permission === LiveRoomPermission.liveHost)
    entries.push('banTalk');
  return entries;
}

/** The shared room's title: the anchor's nickname followed by "正在直播中". */
export const liveShareTitle = (nickname: string | null | undefined): string => `${nickname ?? ''}正在直播中`;
