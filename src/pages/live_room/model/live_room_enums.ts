/** What the room page shows for a room's broadcast state. */
export enum LiveDetailRoomStatus {
  notStarted = 'LiveDetailRoomStatus.notStarted',
  liveInProgress = 'LiveDetailRoomStatus.liveInProgress',
  liveEnded = 'LiveDetailRoomStatus.liveEnded',
}

/** The co-hosting state of a room. */
export enum LivingRoomType {
  single = 'LivingRoomType.single',
  connect = 'LivingRoomType.connect',
  pk = 'LivingRoomType.pk',
}

/** Which PK animation plays. */
export enum CurrentAnimateType {
  pkStart = 'CurrentAnimateType.pkStart',
  pkResult = 'CurrentAnimateType.pkResult',
}

/** The signed-in viewer's role in a room. */
export enum LiveRoomPermission {
  audience = 'LiveRoomPermission.audience',
  administrator = 'LiveRoomPermission.administrator',
  liveHost = 'LiveRoomPermission.liveHost',
}

/** "member_identity" 1 is an administrator, 2 the host; 0, none or anything else an ordinary viewer. */
export function liveRoomPermissionOf(identity: number | null | undefined): LiveRoomPermission {
  if (identity === 1) return LiveRoomPermission.administrator;
  if (identity === 2) return LiveRoomPermission.liveHost;
  return LiveRoomPermission.audience;
}

/** The "member_identity" a role is written as. */
export function memberIdentityOf(permission: LiveRoomPermission): number {
  if (permission === LiveRoomPermission.administrator) return 1;
  if (permission === LiveRoomPermission.liveHost) return 2;
  return 0;
}

/** This room's outcome of a PK. */
export enum DuelResultEnum {
  win = 'DuelResultEnum.win',
  failure = 'DuelResultEnum.failure',
  draw = 'DuelResultEnum.draw',
}

/** "win_status" 0 lost, 1 won, 2 draw; any other value (or none) has no outcome. */
export function duelResultOf(winStatus: number | null | undefined): DuelResultEnum | null {
  switch (winStatus) {
    case 0:
      return DuelResultEnum.failure;
    case 1:
      return DuelResultEnum.win;
    case 2:
      return DuelResultEnum.draw;
    default:
      return null;
  }
}
