import { imClient } from './im_client';
import type { ImMessage, ImResult } from './im_types';

/** A received call as the call engine reports it. */
export interface CallReceived {
  callerId: string;
  calleeIdList: string[];
  groupId: string;
  /** 1 audio, 2 video. */
  mediaType: number;
}

export interface CallObserver {
  onCallReceived?(call: CallReceived): void;
}

/** This module's state; its test controls change it. */
/** A call placed one to one: 1 voice, 2 video. */
export interface PlacedCall {
  userID: string;
  mediaType: 1 | 2;
  offlinePushInfo: { title: string; desc: string; androidOPPOChannelID: string };
}

/** One call as both sides see it: ringing out, ringing in, then connected. */
export interface CallSession {
  inviteID: string;
  /** The caller and the called. */
  inviter: string;
  invitee: string;
  /** The other party. */
  peerID: string;
  video: boolean;
  phase: 'calling' | 'ringing' | 'connected';
  /** Milliseconds since the epoch when it was answered. */
  connectedAt: number | null;
}

/** Actions of the call records: 1 start (and, with "call_end", the hang-up), 2 cancel, 3 accept, 4 reject, 5 no answer. */
export const CallAction = { start: 1, cancel: 2, accept: 3, reject: 4, noAnswer: 5 } as const;

/** Unanswered calls end after this long. */
export const CALL_TIMEOUT_S = 30;

export const callKitState = {
  logins: [] as { sdkAppID: number; userID: string }[],
  calls: [] as PlacedCall[],
  observers: new Set<CallObserver>(),
  session: null as CallSession | null,
  sessionListeners: new Set<(s: CallSession | null) => void>(),
  timeout: null as ReturnType<typeof setTimeout> | null,
  listening: false,
  now: () => Date.now(),
};

let nextInvite = 1;

function setSession(s: CallSession | null): void {
  callKitState.session = s;
  if (!s || s.phase === 'connected') clearCallTimeout();
  for (const l of [...callKitState.sessionListeners]) l(s);
}

function clearCallTimeout(): void {
  if (callKitState.timeout !== null) clearTimeout(callKitState.timeout);
  callKitState.timeout = null;
}

/** The record of a step as the conversation keeps it (the call kit's invitation format). */
export function callRecordData(s: CallSession, actionType: number, callEnd?: number): string {
  const inner: Record<string, unknown> = { call_type: s.video ? 2 : 1, room_id: 0, is_group: false };
  if (callEnd !== undefined) inner.call_end = callEnd;
  return JSON.stringify({
    businessID: 1,
    actionType,
    inviter: s.inviter,
    inviteeList: [s.invitee],
    inviteID: s.inviteID,
    timeout: CALL_TIMEOUT_S,
    data: JSON.stringify(inner),
  });
}

/** Sends a step's record to the other party through the relay; both chats show it. */
async function sendRecord(
  s: CallSession,
  actionType: number,
  callEnd?: number,
  push?: PlacedCall['offlinePushInfo'],
) {
  const c = imClient();
  const created = c.createCustomMessage(callRecordData(s, actionType, callEnd), '', '');
  if (created.code !== 0 || !created.data) return;
  await c.sendMessage({
    id: created.data.id,
    receiver: s.peerID,
    groupID: '',
    offlinePushInfo: {
      title: push?.title ?? '',
      desc: push?.desc ?? '',
      androidOPPOChannelID: push?.androidOPPOChannelID ?? 'messageChannel',
      iOSSound: '',
      androidSound: '',
    },
  });
}

interface ReadRecord {
  actionType: number;
  inviter: string;
  invitee: string;
  inviteID: string;
  video: boolean;
  ended: boolean;
}

function readRecord(m: ImMessage): ReadRecord | null {
  if (m.elemType !== 'custom' || m.groupID) return null;
  try {
    const o = JSON.parse(m.customElem?.data ?? '') as Record<string, unknown>;
    if (o.businessID !== 1 || typeof o.actionType !== 'number' || typeof o.inviteID !== 'string') return null;
    const list = Array.isArray(o.inviteeList) ? o.inviteeList : [];
    const inner = typeof o.data === 'string' ? (JSON.parse(o.data) as Record<string, unknown>) : {};
    return {
      actionType: o.actionType,
      inviter: typeof o.inviter === 'string' ? o.inviter : '',
      invitee: typeof list[0] === 'string' ? list[0] : '',
      inviteID: o.inviteID,
      video: inner.call_type !== 1,
      ended: typeof inner.call_end === 'number',
    };
  } catch {
    return null;
  }
}

/** The other party's steps: a call rings here, an answer connects, the rest ends it. */
function onRecord(m: ImMessage): void {
  if (m.isSelf) return;
  const r = readRecord(m);
  if (!r) return;
  const s = callKitState.session;
  const me = imClient().getLoginUser() ?? '';
  if (r.actionType === CallAction.start && !r.ended) {
    // a second call while one is on is not taken up
    if (s || r.invitee !== me) return;
    setSession({
      inviteID: r.inviteID,
      inviter: r.inviter,
      invitee: r.invitee,
      peerID: m.sender,
      video: r.video,
      phase: 'ringing',
      connectedAt: null,
    });
    const call: CallReceived = {
      callerId: r.inviter,
      calleeIdList: [r.invitee],
      groupId: '',
      mediaType: r.video ? 2 : 1,
    };
    for (const o of [...callKitState.observers]) o.onCallReceived?.(call);
    return;
  }
  if (!s || s.inviteID !== r.inviteID) return;
  if (r.actionType === CallAction.accept)
    setSession({ ...s, phase: 'connected', connectedAt: callKitState.now() });
  else setSession(null);
}

function listen(): void {
  if (callKitState.listening) return;
  callKitState.listening = true;
  imClient().addAdvancedMsgListener({ onRecvNewMessage: onRecord });
}

/**
 * The call kit: its login, one-to-one calls through the chat relay (each step leaves its record in the
 * conversation, as the vendor's kit does; no media travels) and the call engine's observers.
 */
export const CallKit = {
  async login(sdkAppID: number, userID: string, _userSig: string): Promise<ImResult> {
    callKitState.logins.push({ sdkAppID, userID });
    listen();
    return { code: 0, desc: '' };
  },
  /** Rings the other party; an unanswered call ends after 30 s. */
  async call(call: PlacedCall): Promise<ImResult> {
    callKitState.calls.push(call);
    const me = imClient().getLoginUser();
    if (!me) return { code: 6014, desc: '未登录' };
    if (callKitState.session) return { code: -1, desc: '正在通话中' };
    listen();
    const s: CallSession = {
      inviteID: `call-${me}-${Date.now()}-${nextInvite++}`,
      inviter: me,
      invitee: call.userID,
      peerID: call.userID,
      video: call.mediaType === 2,
      phase: 'calling',
      connectedAt: null,
    };
    setSession(s);
    callKitState.timeout = setTimeout(() => {
      if (callKitState.session?.inviteID !== s.inviteID || callKitState.session.phase === 'connected') return;
      setSession(null);
      void sendRecord(s, CallAction.noAnswer);
    }, CALL_TIMEOUT_S * 1000);
    await sendRecord(s, CallAction.start, undefined, call.offlinePushInfo);
    return { code: 0, desc: '' };
  },
  /** The caller gives up before an answer. */
  cancel(): void {
    const s = callKitState.session;
    if (!s || s.phase !== 'calling') return;
    setSession(null);
    void sendRecord(s, CallAction.cancel);
  },
  accept(): void {
    const s = callKitState.session;
    if (!s || s.phase !== 'ringing') return;
    setSession({ ...s, phase: 'connected', connectedAt: callKitState.now() });
    void sendRecord(s, CallAction.accept);
  },
  reject(): void {
    const s = callKitState.session;
    if (!s || s.phase !== 'ringing') return;
    setSession(null);
    void sendRecord(s, CallAction.reject);
  },
  /** Ends an answered call; its record carries the length in seconds. */
  hangUp(): void {
    const s = callKitState.session;
    if (!s || s.phase !== 'connected') return;
    const seconds = Math.max(
      0,
      Math.round((callKitState.now() - (s.connectedAt ?? callKitState.now())) / 1000),
    );
    setSession(null);
    void sendRecord(s, CallAction.start, seconds);
  },
  get session(): CallSession | null {
    return callKitState.session;
  },
  onSession(fn: (s: CallSession | null) => void): () => void {
    callKitState.sessionListeners.add(fn);
    return () => callKitState.sessionListeners.delete(fn);
  },
  addObserver(observer: CallObserver): void {
    callKitState.observers.add(observer);
  },
};
