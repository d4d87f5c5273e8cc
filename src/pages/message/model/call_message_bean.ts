import { debugPrint } from '@/base/debug_print';
import { isJsonObject, optInt, optStr, parseJsonText } from './json_text';

/** A call record that the call kit leaves in a conversation. */
export interface CallingMessageBean {
  actionType?: number;
  inviter?: string;
  inviteeList: string[];
  /** 1 voice, any other value video. */
  callType?: number;
  /** The call's length in seconds. */
  callEnd?: number;
}

const optBool = (v: unknown) => v === undefined || typeof v === 'boolean';

/** The call record in a custom message's data, or null (with a debug line) when it is none. */
export function getCallMessage(data: string | null | undefined): CallingMessageBean | null {
  const v = parseJsonText(data);
  const inner = isJsonObject(v) && typeof v.data === 'string' ? parseJsonText(v.data) : undefined;
  const ok =
    isJsonObject(v) &&
    isJsonObject(inner) &&
    optInt(v.actionType) &&
    optInt(v.timeout) &&
    optStr(v.inviter) &&
    optStr(v.inviteID) &&
    Array.isArray(v.inviteeList) &&
    v.inviteeList.every((x) => typeof x === 'string') &&
    optInt(inner.call_type) &&
    optInt(inner.room_id) &&
    optInt(inner.call_end) &&
    optBool(inner.is_group);
  if (!ok) {
    debugPrint('IM 通话记录读取失败:', data);
    return null;
  }
  return {
    actionType: v.actionType as number | undefined,
    inviter: v.inviter as string | undefined,
    inviteeList: v.inviteeList as string[],
    callType: inner.call_type as number | undefined,
    callEnd: inner.call_end as number | undefined,
  };
}

const ACTIONS: Record<number, string> = {
  1: '发起通话',
  2: '取消通话',
  3: '接受通话',
  4: '拒绝通话',
  5: '超时未接听',
};

export function getActionType(action: number | undefined): string {
  return (action !== undefined && ACTIONS[action]) || '';
}

/** Minutes and seconds, each at least two digits: 65 → "01:05", 3725 → "62:05". */
export function getShowTime(seconds: number): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(Math.floor(seconds / 60))}:${p(seconds % 60)}`;
}

/** "通话时间：mm:ss" for a call that lasted (not cancelled), else null. */
export function callDurationText(bean: CallingMessageBean): string | null {
  return bean.actionType !== 2 && (bean.callEnd ?? 0) >= 1 ? `通话时间：${getShowTime(bean.callEnd!)}` : null;
}

/** The text of a one-to-one call record. */
export function singleCallText(bean: CallingMessageBean): string {
  return callDurationText(bean) ?? getActionType(bean.actionType);
}

/** Whom a tap on a one-to-one record calls again: the inviter, else the first invitee, never oneself. */
export function redialTarget(bean: CallingMessageBean, me: string): string | null {
  if (bean.inviter && bean.inviter !== me) return bean.inviter;
  const first = bean.inviteeList[0];
  return first && first !== me ? first : null;
}

/** A group member's show name: remark, nickname, name card, id (the first that is not empty). */
export interface GroupMemberNames {
  userID: string;
  friendRemark?: string;
  nickName?: string;
  nameCard?: string;
}
export const memberShowName = (m: GroupMemberNames) => m.friendRemark || m.nickName || m.nameCard || m.userID;

const PLACEHOLDER = '[自定义]';

/** The line of a group call record, with the group's member records known so far. */
export function groupCallText(bean: CallingMessageBean, members: readonly GroupMemberNames[]): string {
  const duration = callDurationText(bean);
  if (duration) return duration;
  const byId = new Map(members.map((m) => [m.userID, m]));
  const name = (id: string) => memberShowName(byId.get(id) ?? { userID: id });
  const joined = (names: string[], action: string) =>
    names.length ? `${names.join('、')} ${action}` : PLACEHOLDER;
  switch (bean.actionType) {
    case 1:
      return `${name(bean.inviter ?? '')} 发起通话`;
    case 2:
      return '取消通话';
    case 3:
      return joined(bean.inviteeList, '接受通话');
    case 4:
    case 5: {
      // in the order in which the service returns the member records
      const invited = new Set(bean.inviteeList);
      const names = members.filter((m) => invited.has(m.userID)).map(memberShowName);
      return joined(names, bean.actionType === 4 ? '拒绝通话' : '超时未接听');
    }
    default:
      return PLACEHOLDER;
  }
}
