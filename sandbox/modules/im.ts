import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import { IM_SIGN_KEY, IM_SIGN_TTL_MS } from '../config.ts';
import { isTestMode } from '../core/controls.ts';
import { ok } from '../core/envelope.ts';
import { Relation } from '../core/relations.ts';
import { fixture, onReset } from '../core/state.ts';
import { staticHostOf, withStaticHost } from '../core/static_host.ts';
import { withLongTextData } from '../core/long_texts.ts';
import { blacklist, follows, members } from '../state/members.ts';
import type { SandboxModule } from './sandbox_module.ts';

/**
 * The chat service's stand-in: "/member/user-im-sign.json" issues a member's signature, and the relay
 * "/imwss/relay" serves the chat sessions. Frames from the app are {id, op, args}, answered with
 * {id, code, desc, data}; the relay pushes {push, data}. A session is accepted only with a valid, unexpired
 * signature of its user id (sent after the relay's "ready"), every message's sender is the session's member whatever the frame says, and a
 * second login of a member ends the older session as the real service does.
 *
 * A send carries the client's own message id ("clientMsgID"), kept across its tries: a repeated one is
 * answered with the message stored the first time, neither stored nor delivered again. Message ids are
 * unique across restarts of the relay, as a real service's are. A session joins the conversations it has
 * open ("join"/"leave"); after a reconnect the client joins them again and fetches what it missed with
 * "getMessagesSince" (the messages after the newest one it holds).
 */

/** The relay's own answers, each with a short text. */
export const IM_CODES = {
  notLoggedIn: 6014,
  kicked: 6208,
  blocked: 20007,
  badRequest: 6017,
  unknownUser: 20003,
  notInGroup: 10007,
  notMutualFollow: 30539,
  notFriend: 31704,
  sigExpired: 70001,
  sigInvalid: 70003,
} as const;

interface Session {
  socket: WebSocket;
  /** The host its handshake reached, on which its frames name pictures. */
  host: string;
  memberId: number | null;
  /** The conversations the session has open: "c2c_<member id>" and "group_<group id>". */
  joined: Set<string>;
}

export interface RelayMessage {
  msgID: string;
  sender: string;
  receiver: string | null;
  groupID: string | null;
  timestamp: number;
  elemType: 'text' | 'face' | 'image' | 'custom';
  textElem?: { text: string };
  faceElem?: { index: number; data: string };
  imageElem?: { url: string };
  customElem?: { data: string; extension: string; desc: string };
  nickName: string;
  faceUrl: string;
  /** The sending client's id of the message, when it gave one. */
  clientMsgID?: string;
}

interface Stored {
  message: RelayMessage;
  offlinePushInfo: Record<string, unknown> | null;
}

const sessions = new Set<Session>();
const imFriends = new Relation<number>('im_friends');
/** Per member: the chat's own block list, pinned and muted conversations. */
const imBlocks = new Relation<number>('im_blocks');
const imPinned = new Relation<number>('im_pinned');
const imMuted = new Relation<number>('im_muted');
let remarks = new Map<string, string>();
let conversations = new Map<string, Stored[]>();
let unread = new Map<number, Map<number, number>>();
let profiles = new Map<number, Record<string, unknown>>();
let expiredBefore = new Map<number, number>();
let failNext: { code: number; desc: string } | null = null;
/** The messages sent with a client id, by "<sender>:<client id>". */
let byClientId = new Map<string, RelayMessage>();
/** While down, new relay sockets are refused at the handshake (an unreachable chat service). */
let down = false;

let seq = 0;
/** Told apart from the ids of an earlier run: a client may still hold those. */
const newRunTag = () => randomUUID().slice(0, 8);
let runTag = newRunTag();
const nextMsgID = () => `m${runTag}_${++seq}`;

/** A group chat: its members (the owner first), notice, name cards and messages. */
interface RelayGroup {
  groupID: string;
  groupName: string;
  faceUrl: string;
  owner: number;
  members: number[];
  notice: string;
  groupType: string;
  joinOption: string;
  nameCards: Map<number, string>;
  messages: Stored[];
}
let groups = new Map<string, RelayGroup>();

/**
 * The sandbox's groups: 九寨沟同行 (owned by 山海旅人, with 山野行者 and 川西小鹿), 周末徒步群 (山野行者's, with
 * 山海旅人) and 西湖摄影群 (漓江摄影师阿峰's, with 山海旅人 and 川西小鹿).
 */
function seedGroups(): Map<string, RelayGroup> {
  type Seed = Omit<RelayGroup, 'nameCards' | 'messages'> & { nameCards: Record<string, string> };
  const list = fixture<Seed[]>('chat_groups').map(({ nameCards, ...g }): RelayGroup => ({
    ...g,
    nameCards: new Map(Object.entries(nameCards).map(([id, card]) => [Number(id), card])),
    messages: [],
  }));
  return new Map(list.map((g) => [g.groupID, g]));
}

/** The group when `me` is one of its members. */
function groupOf(me: number, id: unknown): RelayGroup | null {
  const g = typeof id === 'string' ? groups.get(id) : undefined;
  return g && g.members.includes(me) ? g : null;
}

onReset(() => {
  groups = seedGroups();
  conversations = new Map();
  unread = new Map();
  profiles = new Map();
  remarks = new Map();
  expiredBefore = new Map();
  failNext = null;
  byClientId = new Map();
  down = false;
  seq = 0;
  runTag = newRunTag();
  for (const s of sessions) s.socket.close(4000, 'reset');
  sessions.clear();
});

const pairKey = (a: number, b: number) => (a < b ? `${a}:${b}` : `${b}:${a}`);

type Body = Pick<RelayMessage, 'elemType' | 'textElem' | 'faceElem' | 'imageElem' | 'customElem'>;

/** A new message of `from` with a fresh id, to nobody yet. */
function messageOf(from: number, body: Body, clientMsgID?: string): RelayMessage {
  const p = profileOf(from)!;
  const message: RelayMessage = {
    msgID: nextMsgID(),
    sender: String(from),
    receiver: null,
    groupID: null,
    timestamp: Math.floor(Date.now() / 1000),
    ...body,
    nickName: String(p.nickName ?? ''),
    faceUrl: String(p.faceUrl ?? ''),
  };
  if (clientMsgID) message.clientMsgID = clientMsgID;
  return message;
}

/** A group message of one of its members, stored and pushed to the other members. */
function storeInGroup(from: number, g: RelayGroup, body: Body, clientMsgID?: string): RelayMessage {
  const message: RelayMessage = { ...messageOf(from, body, clientMsgID), groupID: g.groupID };
  if (clientMsgID) byClientId.set(`${from}:${clientMsgID}`, message);
  g.messages.push({ message, offlinePushInfo: null });
  for (const id of g.members) if (id !== from) pushTo(id, 'newMessage', { message });
  return message;
}

function mac(payload: string): string {
  return createHmac('sha256', IM_SIGN_KEY).update(payload).digest('base64url');
}

/** "<member id>.<issued ms>.<expires ms>.<digest>". */
export function signatureFor(memberId: number, now = Date.now()): string {
  const payload = `${memberId}.${now}.${now + IM_SIGN_TTL_MS}`;
  return `${payload}.${mac(payload)}`;
}

/** 0 for a valid signature of `userID`, else the relay's code for why not. */
export function checkSignature(userID: unknown, sig: unknown, now = Date.now()): number {
  if (typeof userID !== 'string' || typeof sig !== 'string') return IM_CODES.sigInvalid;
  const parts = sig.split('.');
  if (parts.length !== 4) return IM_CODES.sigInvalid;
  const [id, issued, expires, digest] = parts;
  const want = Buffer.from(mac(`${id}.${issued}.${expires}`));
  const got = Buffer.from(digest);
  if (want.length !== got.length || !timingSafeEqual(want, got) || id !== userID) return IM_CODES.sigInvalid;
  if (Number(expires) <= now || Number(issued) <= (expiredBefore.get(Number(id)) ?? -1))
    return IM_CODES.sigExpired;
  return 0;
}

function send(s: Session, frame: unknown): void {
  if (s.socket.readyState === s.socket.OPEN)
    s.socket.send(withStaticHost(JSON.stringify(withLongTextData(frame)), s.host));
}

function pushTo(memberId: number, push: string, data: unknown): void {
  for (const s of sessions) if (s.memberId === memberId) send(s, { push, data });
}

function unreadOf(memberId: number): Map<number, number> {
  let m = unread.get(memberId);
  if (!m) unread.set(memberId, (m = new Map()));
  return m;
}

const totalUnread = (memberId: number) => [...unreadOf(memberId).values()].reduce((a, b) => a + b, 0);

function profileOf(memberId: number): Record<string, unknown> | null {
  const row = members.byId(memberId);
  if (!row) return null;
  return {
    userID: String(memberId),
    nickName: row.nickname,
    faceUrl: row.head_portrait ?? '',
    gender: row.gender,
    allowType: 1,
    ...(profiles.get(memberId) ?? {}),
  };
}

const memberIdOfText = (v: unknown): number | null =>
  typeof v === 'string' && /^\d{1,12}$/.test(v) && members.byId(Number(v)) ? Number(v) : null;

/** A message of `from` to `to` as the relay keeps it; the sender is never taken from the frame. */
function store(
  from: number,
  to: number,
  body: Body,
  offlinePushInfo: Record<string, unknown> | null,
  timestamp = Math.floor(Date.now() / 1000),
  clientMsgID?: string,
): RelayMessage {
  const message: RelayMessage = { ...messageOf(from, body, clientMsgID), receiver: String(to), timestamp };
  if (clientMsgID) byClientId.set(`${from}:${clientMsgID}`, message);
  const key = pairKey(from, to);
  const list = conversations.get(key) ?? [];
  list.push({ message, offlinePushInfo });
  conversations.set(key, list);
  if (from !== to) {
    const u = unreadOf(to);
    u.set(from, (u.get(from) ?? 0) + 1);
  }
  return message;
}

function deliver(message: RelayMessage): void {
  const to = Number(message.receiver);
  pushTo(to, 'newMessage', { message });
  pushTo(to, 'totalUnread', { count: totalUnread(to) });
}

const textBody = (text: string): Parameters<typeof store>[2] => ({ elemType: 'text', textElem: { text } });
/**
 * The sample pictures and works, by turns, for a long chat of more than text; the relay's frames carry full
 * addresses of this server (`origin`).
 */
const mixedPicture = (i: number, origin: string): Parameters<typeof store>[2] => ({
  elemType: 'image',
  imageElem: { url: `${origin}/static/media/p0${(i % 6) + 1}.jpg` },
});
const mixedCard = (i: number, origin: string): Parameters<typeof store>[2] => ({
  elemType: 'custom',
  customElem: {
    data: 'tmvx_share_video_message',
    extension: JSON.stringify({
      unique_id: `md02600${String((i % 6) + 1).padStart(2, '0')}`,
      media_type: 1,
      src: { v_cover: `${origin}/static/media/v0${(i % 6) + 1}.jpg` },
      attribute: { width: '360', height: '640' },
    }),
    desc: '',
  },
});

const str = (v: unknown, max: number): string | null => (typeof v === 'string' && v.length <= max ? v : null);

/** The message body of a send frame, checked field by field; null when it is not a message. */
function bodyOf(m: unknown): Body | null {
  if (!m || typeof m !== 'object') return null;
  const f = m as Record<string, Record<string, unknown> | undefined>;
  switch ((m as { elemType?: unknown }).elemType) {
    case 'text': {
      const text = str(f.textElem?.text, 12_000);
      return text ? { elemType: 'text', textElem: { text } } : null;
    }
    case 'face': {
      const index = f.faceElem?.index;
      const data = str(f.faceElem?.data, 200);
      return typeof index === 'number' && data !== null
        ? { elemType: 'face', faceElem: { index, data } }
        : null;
    }
    case 'image': {
      const url = str(f.imageElem?.url, 2000);
      return url ? { elemType: 'image', imageElem: { url } } : null;
    }
    case 'custom': {
      const data = str(f.customElem?.data, 12_000);
      const extension = str(f.customElem?.extension ?? '', 12_000);
      const desc = str(f.customElem?.desc ?? '', 2000);
      return data !== null && extension !== null && desc !== null
        ? { elemType: 'custom', customElem: { data, extension, desc } }
        : null;
    }
    default:
      return null;
  }
}

type Answer = { code: number; desc: string; data?: unknown };
const done = (data?: unknown): Answer => ({ code: 0, desc: '', data });
const refuse = (code: number, desc: string): Answer => ({ code, desc });

function conversationOf(me: number, other: number) {
  const list = conversations.get(pairKey(me, other));
  if (!list?.length) return null;
  const p = profileOf(other);
  return {
    conversationID: `c2c_${other}`,
    type: 1,
    userID: String(other),
    showName: remarks.get(`${me}:${other}`) || String(p?.nickName ?? other),
    faceUrl: String(p?.faceUrl ?? ''),
    unreadCount: unreadOf(me).get(other) ?? 0,
    lastMessage: list[list.length - 1].message,
  };
}

/** What the member keeps about another user: remark, block, pin, mute, friendship. */
function profileStateOf(me: number, other: number) {
  return {
    remark: remarks.get(`${me}:${other}`) ?? '',
    blocked: imBlocks.has(me, other),
    pinned: imPinned.has(me, other),
    muted: imMuted.has(me, other),
    isFriend: imFriends.has(me, other),
  };
}

/** The conversation a frame names ({userID} or {groupID}) when `me` may be in it, else the refusal. */
function conversationArg(
  me: number,
  args: Record<string, unknown>,
): { key: string; list: Stored[] } | Answer {
  if (typeof args.groupID === 'string' && args.groupID !== '') {
    const g = groupOf(me, args.groupID);
    return g ? { key: `group_${g.groupID}`, list: g.messages } : refuse(IM_CODES.notInGroup, '不在此群组中');
  }
  const other = memberIdOfText(args.userID);
  if (other === null) return refuse(IM_CODES.unknownUser, '用户不存在');
  return { key: `c2c_${other}`, list: conversations.get(pairKey(me, other)) ?? [] };
}

const isAnswer = (v: object): v is Answer => 'code' in v;

function login(s: Session, args: Record<string, unknown>): Answer {
  if (failNext) {
    const f = failNext;
    failNext = null;
    send(s, { push: 'connectFailed', data: f });
    return refuse(f.code, f.desc);
  }
  const code = checkSignature(args.userID, args.userSig);
  if (code === IM_CODES.sigExpired) return refuse(code, '签名已过期');
  if (code !== 0) return refuse(code, '签名无效');
  const me = Number(args.userID);
  for (const other of sessions) {
    if (other === s || other.memberId !== me) continue;
    send(other, { push: 'kicked', data: {} });
    other.memberId = null;
    other.socket.close(4001, 'kicked');
    sessions.delete(other);
  }
  s.memberId = me;
  return done();
}

function handle(s: Session, op: unknown, args: Record<string, unknown>): Answer {
  if (op === 'login') return login(s, args);
  const me = s.memberId;
  if (me === null) return refuse(IM_CODES.notLoggedIn, '未登录');
  switch (op) {
    case 'logout':
      s.memberId = null;
      return done();
    case 'setSelfInfo': {
      const info = (args.info ?? {}) as Record<string, unknown>;
      const next: Record<string, unknown> = {};
      for (const k of ['nickName', 'faceUrl', 'selfSignature'] as const) {
        const v = str(info[k], 500);
        if (v !== null) next[k] = v;
      }
      for (const k of ['gender', 'allowType'] as const) if (typeof info[k] === 'number') next[k] = info[k];
      profiles.set(me, { ...(profiles.get(me) ?? {}), ...next });
      return done();
    }
    case 'getUsersInfo': {
      const ids = Array.isArray(args.userIDList) ? args.userIDList : [];
      const found = ids.map(memberIdOfText).filter((id): id is number => id !== null);
      if (ids.length && !found.length) return refuse(IM_CODES.unknownUser, '用户不存在');
      return done(found.map((id) => profileOf(id)));
    }
    case 'getConversation': {
      const id = typeof args.conversationID === 'string' ? /^c2c_(.*)$/.exec(args.conversationID)?.[1] : null;
      const other = memberIdOfText(id);
      if (other === null) return done(null);
      return done(conversationOf(me, other));
    }
    case 'getHistory': {
      const other = memberIdOfText(args.userID);
      const group = other === null && typeof args.groupID === 'string' ? groupOf(me, args.groupID) : null;
      if (other === null && !group)
        return typeof args.groupID === 'string' ? refuse(IM_CODES.notInGroup, '不在此群组中') : done([]);
      const list = group ? group.messages : (conversations.get(pairKey(me, other!)) ?? []);
      const before = list.findIndex((e) => e.message.msgID === args.lastMsgID);
      const end = before >= 0 ? before : list.length;
      const count = typeof args.count === 'number' ? Math.max(1, Math.min(100, Math.floor(args.count))) : 20;
      return done(list.slice(Math.max(0, end - count), end).map((e) => e.message));
    }
    case 'join':
    case 'leave': {
      const c = conversationArg(me, args);
      if (isAnswer(c)) return c;
      if (op === 'join') s.joined.add(c.key);
      else s.joined.delete(c.key);
      return done();
    }
    case 'getMessagesSince': {
      // oldest first; an id the relay does not hold (or none) gives the newest page: the client drops
      // what it already has
      const c = conversationArg(me, args);
      if (isAnswer(c)) return c;
      const count = typeof args.count === 'number' ? Math.max(1, Math.min(100, Math.floor(args.count))) : 20;
      const at = c.list.findIndex((e) => e.message.msgID === args.sinceMsgID);
      const from = at >= 0 ? at + 1 : Math.max(0, c.list.length - count);
      return done(c.list.slice(from, from + count).map((e) => e.message));
    }
    case 'markRead': {
      const other = memberIdOfText(args.userID);
      if (other !== null) unreadOf(me).delete(other);
      pushTo(me, 'totalUnread', { count: totalUnread(me) });
      return done();
    }
    case 'totalUnread':
      return done(totalUnread(me));
    case 'getProfileState': {
      const other = memberIdOfText(args.userID);
      if (other === null) return refuse(IM_CODES.unknownUser, '用户不存在');
      return done(profileStateOf(me, other));
    }
    case 'setProfileState': {
      const other = memberIdOfText(args.userID);
      if (other === null) return refuse(IM_CODES.unknownUser, '用户不存在');
      const remark = str(args.remark, 96);
      if (remark !== null) remarks.set(`${me}:${other}`, remark);
      for (const [key, rel] of [
        ['blocked', imBlocks],
        ['pinned', imPinned],
        ['muted', imMuted],
      ] as const)
        if (typeof args[key] === 'boolean') rel.set(me, other, args[key]);
      return done(profileStateOf(me, other));
    }
    case 'addFriend': {
      const other = memberIdOfText(args.userID);
      if (other === null) return refuse(IM_CODES.unknownUser, '用户不存在');
      // a friendship is made only where the back end holds a follow in both directions
      if (!follows.has(me, other) || !follows.has(other, me))
        return refuse(IM_CODES.notMutualFollow, '未互相关注');
      if (imFriends.has(me, other)) return done();
      imFriends.set(me, other, true);
      imFriends.set(other, me, true);
      pushTo(me, 'friendsAdded', { friends: [{ userID: String(other), userProfile: profileOf(other) }] });
      pushTo(other, 'friendsAdded', { friends: [{ userID: String(me), userProfile: profileOf(me) }] });
      return done();
    }
    case 'deleteFriends': {
      const ids = (Array.isArray(args.userIDList) ? args.userIDList : []).map(memberIdOfText);
      let removed = false;
      for (const other of ids) {
        if (other === null || !imFriends.has(me, other)) continue;
        imFriends.set(me, other, false);
        imFriends.set(other, me, false);
        removed = true;
      }
      return removed ? done() : refuse(IM_CODES.notFriend, '不是好友');
    }
    case 'joinedGroups':
      return done(
        [...groups.values()]
          .filter((g) => g.members.includes(me))
          .map(({ groupID, groupName, faceUrl }) => ({ groupID, groupName, faceUrl })),
      );
    case 'getGroupInfo': {
      const g = groupOf(me, args.groupID);
      if (!g) return refuse(IM_CODES.notInGroup, '不在此群组中');
      return done({
        groupID: g.groupID,
        groupName: g.groupName,
        owner: String(g.owner),
        notification: g.notice,
        groupType: g.groupType,
        joinOption: g.joinOption,
        memberCount: g.members.length,
      });
    }
    case 'getGroupMembers': {
      const g = groupOf(me, args.groupID);
      if (!g) return refuse(IM_CODES.notInGroup, '不在此群组中');
      return done(
        g.members.map((id) => ({
          userID: String(id),
          nickName: String(profileOf(id)?.nickName ?? ''),
          faceUrl: String(profileOf(id)?.faceUrl ?? ''),
          nameCard: g.nameCards.get(id) ?? '',
          friendRemark: remarks.get(`${me}:${id}`) ?? '',
          role: id === g.owner ? 'owner' : 'member',
        })),
      );
    }
    case 'quitGroup':
    case 'dismissGroup': {
      const g = groupOf(me, args.groupID);
      if (!g) return refuse(IM_CODES.notInGroup, '不在此群组中');
      // the owner dismisses the group; only members leave it
      if ((op === 'dismissGroup') !== (g.owner === me)) return refuse(IM_CODES.badRequest, '无权操作该群组');
      if (op === 'dismissGroup') groups.delete(g.groupID);
      else g.members = g.members.filter((id) => id !== me);
      return done();
    }
    case 'send': {
      // a try again of a message already taken: its first answer, nothing stored or delivered twice
      const clientMsgID = str(args.clientMsgID, 100) || undefined;
      const first = clientMsgID ? byClientId.get(`${me}:${clientMsgID}`) : undefined;
      if (first) return done(first);
      if (typeof args.groupID === 'string' && args.groupID !== '') {
        // only a member of the group may speak in it
        const g = groupOf(me, args.groupID);
        if (!g) return refuse(IM_CODES.notInGroup, '不在此群组中');
        const body = bodyOf(args.message);
        if (!body) return refuse(IM_CODES.badRequest, '消息格式错误');
        return done(storeInGroup(me, g, body, clientMsgID));
      }
      const to = memberIdOfText(args.receiver);
      if (to === null) return refuse(IM_CODES.unknownUser, '用户不存在');
      const body = bodyOf(args.message);
      if (!body) return refuse(IM_CODES.badRequest, '消息格式错误');
      if (blacklist.has(to, me) || imBlocks.has(to, me)) return refuse(IM_CODES.blocked, '被对方拉黑');
      const push =
        args.offlinePushInfo && typeof args.offlinePushInfo === 'object'
          ? { ...(args.offlinePushInfo as object) }
          : null;
      const message = store(
        me,
        to,
        body,
        push as Record<string, unknown> | null,
        Math.floor(Date.now() / 1000),
        clientMsgID,
      );
      deliver(message);
      return done(message);
    }
    default:
      return refuse(IM_CODES.badRequest, '不支持的操作');
  }
}

function onFrame(s: Session, raw: unknown): void {
  let f: unknown;
  try {
    f = JSON.parse(String(raw));
  } catch {
    return;
  }
  if (!f || typeof f !== 'object' || Array.isArray(f)) return;
  const { id, op, args } = f as { id?: unknown; op?: unknown; args?: unknown };
  if (typeof id !== 'number') return;
  const a = args && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
  send(s, { id, ...handle(s, op, a) });
}

function registerControls(app: FastifyInstance): void {
  const memberOf = (b: unknown) => Number((b as { member_id?: unknown } | undefined)?.member_id);

  // every signature of the member issued so far counts as expired; its sessions hear so and end
  app.post('/__sandbox/im/expire', async (req) => {
    const id = memberOf(req.body);
    expiredBefore.set(id, Date.now());
    let ended = 0;
    for (const s of [...sessions]) {
      if (s.memberId !== id) continue;
      send(s, { push: 'userSigExpired', data: {} });
      s.memberId = null;
      s.socket.close(4002, 'expired');
      sessions.delete(s);
      ended++;
    }
    return { ok: true, ended };
  });

  app.post('/__sandbox/im/kick', async (req) => {
    const id = memberOf(req.body);
    let ended = 0;
    for (const s of [...sessions]) {
      if (s.memberId !== id) continue;
      send(s, { push: 'kicked', data: {} });
      s.socket.close(4001, 'kicked');
      sessions.delete(s);
      ended++;
    }
    return { ok: true, ended };
  });

  app.post('/__sandbox/im/fail-next', async (req, reply) => {
    const b = (req.body ?? {}) as { code?: unknown; desc?: unknown };
    if (typeof b.code !== 'number')
      return reply.code(400).send({ ok: false, error: 'code must be a number' });
    failNext = { code: b.code, desc: typeof b.desc === 'string' ? b.desc : '' };
    return { ok: true };
  });

  // a message (or `count` numbered text messages a second apart; with `mix`, every fourth a picture and
  // every fourth a shared work's card between them, the first and the last text) from one member to
  // another, or (with `groupID`) a message of a member to a group it is in
  app.post('/__sandbox/im/inject', async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const from = Number(b.from);
    if (typeof b.groupID === 'string') {
      const g = groupOf(from, b.groupID);
      if (!g) return reply.code(400).send({ ok: false, error: 'from must be a member of the group' });
      const body = bodyOf(b.message ?? { elemType: 'text', textElem: { text: b.text } });
      if (!body) return reply.code(400).send({ ok: false, error: 'not a message' });
      return { ok: true, message: storeInGroup(from, g, body) };
    }
    const to = Number(b.to);
    if (!members.byId(from) || !members.byId(to))
      return reply.code(400).send({ ok: false, error: 'from and to must be member ids' });
    const count = typeof b.count === 'number' && b.count > 0 ? Math.min(5000, Math.floor(b.count)) : 0;
    if (count) {
      const start = Math.floor(Date.now() / 1000) - count;
      const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
      for (let i = 0; i < count; i++) {
        const text = `${String(b.text ?? '消息')} ${i + 1}`;
        const kind = b.mix === true && i > 0 && i < count - 1 ? i % 4 : 0;
        store(
          from,
          to,
          kind === 2 ? mixedPicture(i, origin) : kind === 3 ? mixedCard(i, origin) : textBody(text),
          null,
          start + i,
        );
      }
      pushTo(to, 'totalUnread', { count: totalUnread(to) });
      return { ok: true, stored: count };
    }
    const body = bodyOf(b.message ?? { elemType: 'text', textElem: { text: b.text } });
    if (!body) return reply.code(400).send({ ok: false, error: 'not a message' });
    const message = store(from, to, body, null);
    deliver(message);
    return { ok: true, message };
  });

  // the chat sockets close as at a restart of the chat service (the sessions are gone, the signatures
  // stay valid); with `down` the relay stays unreachable until /__sandbox/im/up
  app.post('/__sandbox/im/drop', async (req) => {
    down = (req.body as { down?: unknown } | undefined)?.down === true;
    let dropped = 0;
    for (const s of [...sessions]) {
      s.socket.close(1012, 'restart');
      sessions.delete(s);
      dropped++;
    }
    return { ok: true, dropped };
  });

  app.post('/__sandbox/im/up', async () => {
    down = false;
    return { ok: true };
  });

  app.get('/__sandbox/im/joined', async () => ({
    sessions: [...sessions]
      .filter((s) => s.memberId !== null)
      .map((s) => ({ member_id: s.memberId, joined: [...s.joined] })),
  }));

  app.get('/__sandbox/im/sessions', async () => ({
    sessions: [...sessions].filter((s) => s.memberId !== null).map((s) => ({ member_id: s.memberId })),
  }));

  app.get('/__sandbox/im/group-messages', async (req) => {
    const q = req.query as { groupID?: string };
    return { messages: groups.get(String(q.groupID))?.messages ?? [] };
  });

  app.get('/__sandbox/im/messages', async (req) => {
    const q = req.query as { a?: string; b?: string };
    return { messages: conversations.get(pairKey(Number(q.a), Number(q.b))) ?? [] };
  });
}

export const im: SandboxModule = {
  name: 'im',
  register(api, app) {
    api.member('GET', '/member/user-im-sign.json', (ctx) => ok(signatureFor(ctx.memberId)));

    app.addHook('onClose', async () => {
      for (const s of sessions) s.socket.terminate();
      sessions.clear();
    });
    app.get(
      '/imwss/relay',
      {
        websocket: true,
        preValidation: async (_req, reply) => {
          if (down) await reply.code(503).send({ ok: false });
        },
      },
      (socket, req) => {
        const s: Session = { socket, host: staticHostOf(req), memberId: null, joined: new Set() };
        sessions.add(s);
        socket.on('message', (raw) => onFrame(s, raw));
        socket.on('close', () => sessions.delete(s));
        send(s, { push: 'ready', data: {} });
      },
    );

    if (isTestMode(app)) registerControls(app);
  },
};
