import { Connectivity, type ConnectivityResult } from '@/platform/connectivity/connectivity';
import {
  openBrowserSocket,
  type SocketChannel,
  type SocketConnector,
} from '@/platform/websocket/web_socket_channel';
import { withoutDirectionControlsIn } from '@/platform/text_direction/direction_controls';
import { conversationKeyOf, ImClientBase } from './im_client_base';
import {
  IM_NOT_LOGGED_IN,
  type ImClient,
  type ImConversation,
  type ImConversationTarget,
  type ImFriendInfo,
  type ImGroupInfo,
  type ImGroupMember,
  type ImHistoryOptions,
  type ImMessage,
  type ImJoinedGroup,
  type ImProfileState,
  type ImResult,
  type ImSdkListener,
  type ImSendOptions,
  type ImUserFullInfo,
} from './im_types';

/** Answers of the client itself (the relay answers the rest). */
const NOT_LOGGED_IN: ImResult<never> = { code: IM_NOT_LOGGED_IN, desc: '未登录' };
const NOT_INITIALISED: ImResult<never> = { code: 6013, desc: '未初始化' };
const NETWORK_FAILED = { code: 9501, desc: '网络连接失败' };
const CONNECT_TIMEOUT_MS = 10_000;
const REQUEST_TIMEOUT_MS = 15_000;
const RECONNECT_MS = [1000, 2000, 4000, 8000];
/** What a reconnect fetches of each open conversation: pages of this many, at most this many pages. */
const CATCH_UP_PAGE = 100;
const CATCH_UP_PAGES = 20;

type Frame = Record<string, unknown>;

function isFrame(v: unknown): v is Frame {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

function resultOf<T>(f: Frame): ImResult<T> {
  const code = typeof f.code === 'number' ? f.code : -1;
  const desc = typeof f.desc === 'string' ? f.desc : '';
  return { code, desc, data: f.data as T };
}

/** Whether a relay frame looks like a message (the relay is trusted for the rest of its shape). */
function isMessage(v: unknown): v is ImMessage {
  return isFrame(v) && typeof v.msgID === 'string' && typeof v.sender === 'string';
}

/**
 * The chat service over the sandbox's relay: one WebSocket a login. The relay checks the signature, sets
 * every message's sender to the session's member and pushes new messages, unread totals, friend additions
 * and the ends of a session (kicked, signature expired). A connection lost for another reason is tried again
 * with the same signature, at once when the network comes back. After every login and reconnect the open
 * conversations are joined again and what came while away is fetched after the newest message held, so
 * that nothing is missed; the connection listeners hear of it then.
 */
export class RelayImClient extends ImClientBase implements ImClient {
  private relayUrl: string | null = null;
  private socket: SocketChannel | null = null;
  /** The connection that is logging in, told when the relay greets it. */
  private onReady: (() => void) | null = null;
  private loginUser: string | null = null;
  private userSig = '';
  private nextId = 1;
  private pending = new Map<
    number,
    { resolve: (r: ImResult<unknown>) => void; timer: ReturnType<typeof setTimeout> }
  >();
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private reconnects = 0;
  /** The socket's session is logged in (not connecting, not lost). */
  private live = false;

  constructor(
    private readonly connector: SocketConnector = openBrowserSocket,
    private readonly network: Pick<Connectivity, 'result' | 'onChanged'> = Connectivity.instance,
  ) {
    super();
    network.onChanged((r) => this.onNetwork(r));
  }

  private get offline(): boolean {
    return this.network.result === 'none';
  }

  /** The network is back: a lost session comes back now rather than at its next back-off step. */
  private onNetwork(result: ConnectivityResult): void {
    if (result === 'none' || !this.loginUser) return;
    if (this.live) {
      this.emitConnected();
      return;
    }
    if (this.reconnectTimer) {
      this.stopReconnect();
      this.reconnects = 0;
      this.reconnect(0);
    }
  }

  async initSDK(options: {
    sdkAppID: number;
    relayUrl: string;
    listener: ImSdkListener;
  }): Promise<ImResult<boolean>> {
    this.relayUrl = options.relayUrl;
    this.sdkListener = options.listener;
    return { code: 0, desc: '', data: true };
  }

  getLoginUser(): string | null {
    return this.loginUser;
  }

  async login(userID: string, userSig: string): Promise<ImResult> {
    if (!this.relayUrl) return NOT_INITIALISED;
    this.stopReconnect();
    this.closeSocket();
    this.loginUser = null;
    const r = await this.connect(userID, userSig);
    if (r.code === 0) {
      this.loginUser = userID;
      this.userSig = userSig;
      this.reconnects = 0;
      void this.rejoin();
    }
    return r;
  }

  async logout(): Promise<ImResult> {
    this.stopReconnect();
    // nothing to end (kicked, expired, never in): that is a logout too
    if (!this.loginUser || !this.socket) {
      this.loginUser = null;
      this.closeSocket();
      return { code: 0, desc: '' };
    }
    const r = await this.request('logout', {});
    this.loginUser = null;
    this.userSig = '';
    this.closeSocket();
    return r;
  }

  private connect(userID: string, userSig: string): Promise<ImResult> {
    this.sdkListener?.onConnecting?.();
    return new Promise((resolve) => {
      let settled = false;
      const settle = (r: ImResult) => {
        if (settled) return;
        settled = true;
        this.onReady = null;
        resolve(r);
      };
      const fail = () => {
        if (settled) return;
        this.sdkListener?.onConnectFailed?.(NETWORK_FAILED.code, NETWORK_FAILED.desc);
        settle(NETWORK_FAILED);
      };
      let socket: SocketChannel;
      try {
        socket = this.connector(this.relayUrl!, { connectTimeoutMs: CONNECT_TIMEOUT_MS });
      } catch {
        fail();
        return;
      }
      this.socket = socket;
      socket.listen({
        onText: (text) => this.onFrame(socket, text),
        onError: () => {},
        onDone: () => {
          fail();
          this.onClosed(socket);
        },
      });
      this.onReady = () => {
        void this.request('login', { userID, userSig }).then((r) => {
          if (r.code === 0 && this.socket === socket) {
            this.live = true;
            this.sdkListener?.onConnectSuccess?.();
          }
          settle(r);
        });
      };
    });
  }

  private onClosed(socket: SocketChannel): void {
    if (this.socket !== socket) return;
    this.socket = null;
    this.live = false;
    for (const [, p] of this.pending) {
      clearTimeout(p.timer);
      p.resolve(NETWORK_FAILED);
    }
    this.pending.clear();
    // Still logged in: the connection was lost, not ended by the service.
    if (this.loginUser) this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    this.reconnect(RECONNECT_MS[Math.min(this.reconnects++, RECONNECT_MS.length - 1)]);
  }

  private reconnect(wait: number): void {
    const user = this.loginUser!;
    const sig = this.userSig;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      if (this.loginUser !== user) return;
      void this.connect(user, sig).then((r) => {
        if (r.code === 0) {
          this.reconnects = 0;
          void this.rejoin();
        } else if (r.code === 70001) this.ended('onUserSigExpired');
      });
    }, wait);
  }

  /**
   * The session is in place again: each open conversation is joined and what came after its newest held
   * message is passed on (the views drop what they already show), then the connection listeners hear.
   */
  private async rejoin(): Promise<void> {
    const socket = this.socket;
    for (const open of [...this.openConversations.values()]) {
      if (this.socket !== socket) return;
      const target = { ...open.target };
      if ((await this.request('join', target)).code !== 0) continue;
      for (let page = 0; page < CATCH_UP_PAGES; page++) {
        const r = await this.request<unknown[]>('getMessagesSince', {
          ...target,
          sinceMsgID: open.lastMsgID,
          count: CATCH_UP_PAGE,
        });
        if (this.socket !== socket || r.code !== 0 || !Array.isArray(r.data)) break;
        const list = r.data.filter(isMessage);
        for (const m of list) this.emitMessage(this.own(m));
        if (list.length < CATCH_UP_PAGE) break;
      }
    }
    if (this.socket === socket && this.live) this.emitConnected();
  }

  protected override conversationOpened(target: ImConversationTarget): void {
    if (this.live) void this.request('join', { ...target });
  }
  protected override conversationClosed(target: ImConversationTarget): void {
    if (this.live) void this.request('leave', { ...target });
  }

  private stopReconnect(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  private closeSocket(): void {
    const s = this.socket;
    this.socket = null;
    this.live = false;
    void s?.close();
  }

  /** The service ended the session: no reconnect, and the app is told. */
  private ended(hook: 'onKickedOffline' | 'onUserSigExpired'): void {
    this.loginUser = null;
    this.userSig = '';
    this.stopReconnect();
    this.closeSocket();
    this.sdkListener?.[hook]?.();
  }

  private onFrame(socket: SocketChannel, raw: string): void {
    if (socket !== this.socket) return;
    let f: unknown;
    try {
      // What the relay hands on is written by others (messages, names, groups) and shown as it comes: no
      // direction control of it may turn a name around.
      f = withoutDirectionControlsIn(JSON.parse(raw));
    } catch {
      return;
    }
    if (!isFrame(f)) return;
    if (typeof f.id === 'number') {
      const p = this.pending.get(f.id);
      if (!p) return;
      this.pending.delete(f.id);
      clearTimeout(p.timer);
      p.resolve(resultOf(f));
      return;
    }
    const data = isFrame(f.data) ? f.data : {};
    switch (f.push) {
      case 'ready':
        this.onReady?.();
        return;
      case 'newMessage':
        if (isMessage(data.message)) this.emitMessage(this.own(data.message));
        return;
      case 'totalUnread':
        if (typeof data.count === 'number') this.emitUnread(data.count);
        return;
      case 'friendsAdded':
        if (Array.isArray(data.friends)) this.emitFriendsAdded(data.friends as ImFriendInfo[]);
        return;
      case 'connectFailed':
        this.sdkListener?.onConnectFailed?.(
          typeof data.code === 'number' ? data.code : NETWORK_FAILED.code,
          typeof data.desc === 'string' ? data.desc : '',
        );
        return;
      case 'kicked':
        this.ended('onKickedOffline');
        return;
      case 'userSigExpired':
        this.ended('onUserSigExpired');
        return;
    }
  }

  private own(m: ImMessage): ImMessage {
    return { ...m, isSelf: m.sender === this.loginUser };
  }

  private request<T>(op: string, args: Frame): Promise<ImResult<T>> {
    const socket = this.socket;
    if (!socket) return Promise.resolve(NOT_LOGGED_IN);
    const id = this.nextId++;
    return new Promise((resolve) => {
      if (!socket.send(JSON.stringify({ id, op, args }))) {
        resolve(NETWORK_FAILED);
        return;
      }
      const timer = setTimeout(() => {
        this.pending.delete(id);
        resolve(NETWORK_FAILED);
      }, REQUEST_TIMEOUT_MS);
      this.pending.set(id, { resolve: resolve as (r: ImResult<unknown>) => void, timer });
    });
  }

  /** An operation of a logged-in session. */
  private call<T>(op: string, args: Frame): Promise<ImResult<T>> {
    if (!this.loginUser) return Promise.resolve(NOT_LOGGED_IN);
    return this.request<T>(op, args);
  }

  setSelfInfo(info: ImUserFullInfo): Promise<ImResult> {
    return this.call('setSelfInfo', { info });
  }
  getUsersInfo(userIDList: string[]): Promise<ImResult<ImUserFullInfo[]>> {
    return this.call('getUsersInfo', { userIDList });
  }
  getConversation(conversationID: string): Promise<ImResult<ImConversation | null>> {
    return this.call('getConversation', { conversationID });
  }
  async getHistoryMessageList(options: ImHistoryOptions): Promise<ImResult<ImMessage[]>> {
    const r = await this.call<ImMessage[]>('getHistory', { ...options });
    if (r.code === 0 && Array.isArray(r.data)) {
      r.data = r.data.filter(isMessage).map((m) => this.own(m));
      // the newest page anchors the catch-up of an open conversation until a newer message comes
      const newest = r.data.at(-1);
      const open = this.openConversations.get(conversationKeyOf(options));
      if (newest && open && !options.lastMsgID && !open.lastMsgID) open.lastMsgID = newest.msgID;
    }
    return r;
  }
  markC2CMessageAsRead(userID: string): Promise<ImResult> {
    return this.call('markRead', { userID });
  }
  getTotalUnreadMessageCount(): Promise<ImResult<number>> {
    return this.call('totalUnread', {});
  }
  addFriend(userID: string, addType: number): Promise<ImResult> {
    return this.call('addFriend', { userID, addType });
  }
  deleteFromFriendList(userIDList: string[], deleteType: number): Promise<ImResult> {
    return this.call('deleteFriends', { userIDList, deleteType });
  }
  getJoinedGroupList(): Promise<ImResult<ImJoinedGroup[]>> {
    return this.call('joinedGroups', {});
  }
  getProfileState(userID: string): Promise<ImResult<ImProfileState>> {
    return this.call('getProfileState', { userID });
  }
  setProfileState(
    userID: string,
    change: Partial<Omit<ImProfileState, 'isFriend'>>,
  ): Promise<ImResult<ImProfileState>> {
    return this.call('setProfileState', { userID, ...change });
  }
  getGroupInfo(groupID: string): Promise<ImResult<ImGroupInfo>> {
    return this.call('getGroupInfo', { groupID });
  }
  getGroupMemberList(groupID: string): Promise<ImResult<ImGroupMember[]>> {
    return this.call('getGroupMembers', { groupID });
  }
  quitGroup(groupID: string): Promise<ImResult> {
    return this.call('quitGroup', { groupID });
  }
  dismissGroup(groupID: string): Promise<ImResult> {
    return this.call('dismissGroup', { groupID });
  }
  async sendMessage(options: ImSendOptions): Promise<ImResult<ImMessage>> {
    if (!this.loginUser) return NOT_LOGGED_IN;
    const created = this.createdFor(options.id);
    if (!created) return { code: 6004, desc: '消息不存在' };
    // no waiting for a socket that cannot answer: the caller keeps the message for the session's return
    if (this.offline || !this.live) return NETWORK_FAILED;
    const { receiver, groupID, offlinePushInfo } = options;
    const r = await this.request<ImMessage>('send', {
      message: created.messageInfo,
      clientMsgID: created.id,
      receiver,
      groupID,
      offlinePushInfo,
    });
    if (r.code === 0 && isMessage(r.data)) {
      this.sent(created.id);
      r.data = this.own(r.data);
      // The sender's own views learn of it as well (a record sent by the call kit shows in the open chat).
      this.emitMessage(r.data);
    }
    return r;
  }
}

let current: ImClient | null = null;

/** The one client of the app. */
export function imClient(): ImClient {
  return (current ??= new RelayImClient());
}

/** This module's state; its test controls change it. */
export const imClientState = {
  set(client: ImClient | null): void {
    current = client;
  },
};
