import type { ImConversation, ImMessage, ImOfflinePushInfo, ImUserFullInfo } from '@/platform/im/im_types';

/** A time divider goes before a message more than this many seconds newer than the one before it. */
export const TIME_DIVIDER_GAP_S = 300;

/** Whether `message` gets a time divider (the first message always does). */
export function needsTimeDivider(previous: ImMessage | undefined, message: ImMessage): boolean {
  return !previous || message.timestamp - previous.timestamp > TIME_DIVIDER_GAP_S;
}

/** The offline-push fields of every message sent from the chat page. */
export function offlinePushInfo(): ImOfflinePushInfo {
  return {
    title: '',
    androidOPPOChannelID: 'messageChannel',
    iOSSound: 'kIOSOfflinePushDefaultSound',
    androidSound: '',
  };
}

/** A picture sticker's face name: the path's fourth "/"-separated part, up to its first "@". */
export function faceNameOf(path: string): string {
  return (path.split('/')[3] ?? '').split('@')[0];
}

/** Where an avatar tap goes: nowhere for oneself (by member id or username), else the user's profile. */
export function avatarTapTarget(
  userID: string,
  me: { memberId?: number | null; username?: string | null } | null,
): { memberId: string } | null {
  if (
    me &&
    ((me.memberId != null && userID === String(me.memberId)) || (!!me.username && userID === me.username))
  )
    return null;
  return { memberId: userID };
}

export type CustomKind = 'share' | 'custom' | 'groupCallRecord';

/** How a custom message is drawn: a share card, a group call record (a bare row) or the custom element. */
export function customKindOf(message: ImMessage, isGroup: boolean): CustomKind {
  const data = message.customElem?.data ?? '';
  if (data.startsWith('tmvx_share')) return 'share';
  if (isGroup) {
    try {
      const v: unknown = JSON.parse(data);
      if (v && typeof v === 'object' && (v as Record<string, unknown>).businessID === 1)
        return 'groupCallRecord';
    } catch {
      // not JSON: the custom element shows it
    }
  }
  return 'custom';
}

/** The chat's title: the remark, else the nickname, else the id. */
export function showNameOf(
  conversation: Pick<ImConversation, 'showName' | 'userID' | 'groupID' | 'conversationID'>,
  profile?: (ImUserFullInfo & { friendRemark?: string }) | null,
): string {
  return (
    profile?.friendRemark ||
    conversation.showName ||
    profile?.nickName ||
    conversation.userID ||
    conversation.groupID ||
    conversation.conversationID.replace(/^c2c_/, '')
  );
}

export type TextPart = { text: string } | { link: string };

const LINK = /https?:\/\/[^\s<>"'，。！？、]+/gi;

/** A text message in plain parts and http(s) links, in order. */
export function textParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let at = 0;
  for (const m of text.matchAll(LINK)) {
    if (m.index > at) parts.push({ text: text.slice(at, m.index) });
    parts.push({ link: m[0] });
    at = m.index + m[0].length;
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return parts;
}

/** The host of a link for its card, or null when it is not an http(s) address. */
export function linkHost(link: string): string | null {
  try {
    const u = new URL(link);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.host : null;
  } catch {
    return null;
  }
}

/** A divider's time: "HH:mm" today, "MM-DD HH:mm" this year, else "YYYY-MM-DD HH:mm". */
export function dividerTime(timestampS: number, now = new Date()): string {
  const d = new Date(timestampS * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  const hm = `${p(d.getHours())}:${p(d.getMinutes())}`;
  if (d.toDateString() === now.toDateString()) return hm;
  const md = `${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  return d.getFullYear() === now.getFullYear() ? `${md} ${hm}` : `${d.getFullYear()}-${md} ${hm}`;
}
