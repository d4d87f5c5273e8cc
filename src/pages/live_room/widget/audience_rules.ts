import type { ThemeColorKey } from '@/common/theme_provider';
import { LiveRoomPermission } from '../model/live_room_enums';
import type { LiveAudienceItemModel } from './model/live_audience_item_model';

/** The audience list shows this many viewers, then a line saying it was cut. */
export const AUDIENCE_LIST_MAX = 100;

/** The rows the list draws, and whether the closing line says the list was cut. */
export function audienceRows<T>(list: readonly T[]): { rows: readonly T[]; cut: boolean } {
  return { rows: list.slice(0, AUDIENCE_LIST_MAX), cut: list.length > AUDIENCE_LIST_MAX };
}

const RANK_COLOURS: ThemeColorKey[] = ['remindColor', 'secondaryColor', 'rankGold'];

/** "—" below one bean given; else the server's rank, or the place from 1. */
export function rankLabel(item: LiveAudienceItemModel, index: number): string {
  if ((item.beanNum ?? 0) < 1) return '—';
  return String(item.rankingNum ?? index + 1);
}

/** The first three places in red, orange and gold, the rest grey. */
export function rankColourAt(index: number): ThemeColorKey {
  return RANK_COLOURS[index] ?? 'txtDark3';
}

/** The signed-in member's own bar: its rank, or "—", coloured as the row of that rank. */
export function ownRank(item: LiveAudienceItemModel): { label: string; colour: ThemeColorKey } {
  const rank = (item.beanNum ?? 0) < 1 ? undefined : item.rankingNum;
  if (rank === undefined || rank === null) return { label: '—', colour: 'txtDark3' };
  return { label: String(rank), colour: rankColourAt(rank - 1) };
}

export type ManageEntry = 'manager' | 'mute' | 'report' | 'cancel';

export interface MemberCardControls {
  goToRoom: boolean;
  /** "管理", the report icon, or nothing (the member's own card). */
  right: 'manage' | 'report' | null;
  follow: boolean;
  manageEntries: ManageEntry[];
}

/**
 * What the viewer may do on a member's card, by the viewer's role (`null` when the room gave none), the
 * member's role in the room, whether the card is of a host (`beHandlerType`) and whether it is the viewer's own.
 */
export function memberCardControls(
  viewer: LiveRoomPermission | null,
  memberIdentity: number | undefined,
  beHandlerType: LiveRoomPermission | undefined,
  isMe: boolean,
): MemberCardControls {
  const hostMark = memberIdentity === 2 && beHandlerType === LiveRoomPermission.liveHost;
  const manages = viewer === LiveRoomPermission.administrator || viewer === LiveRoomPermission.liveHost;
  const isShowManager = manages && !hostMark;
  const hasManage = viewer === LiveRoomPermission.liveHost && !hostMark;
  const hasMute =
    (viewer === LiveRoomPermission.liveHost && !hostMark) ||
    (viewer === LiveRoomPermission.administrator && memberIdentity === 0);
  const goToRoom =
    viewer !== LiveRoomPermission.liveHost &&
    (memberIdentity === 2 || beHandlerType === LiveRoomPermission.liveHost);
  const entries: ManageEntry[] = [];
  if (isShowManager) {
    if (hasManage) entries.push('manager');
    if (hasMute) entries.push('mute');
    entries.push('report', 'cancel');
  }
  return {
    goToRoom,
    right: isMe ? null : isShowManager ? 'manage' : 'report',
    follow: !isMe,
    manageEntries: isMe ? [] : entries,
  };
}

/** The follow button's label by "follow_status", and whether it is drawn outlined. */
export function followButton(status: number | undefined): { label: string; outlined: boolean } {
  switch (status) {
    case 1:
      return { label: '相互关注', outlined: true };
    case 2:
      return { label: '＋回关', outlined: false };
    case 3:
      return { label: '取消关注', outlined: true };
    default:
      return { label: '＋关注', outlined: false };
  }
}

/** Following is undone from "相互关注" and "取消关注"; every other state follows. */
export const followTarget = (status: number | undefined): boolean => status !== 1 && status !== 3;
