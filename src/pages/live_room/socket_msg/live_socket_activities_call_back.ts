/*
 * Defines what a listener of the room socket can receive and the one function that delivers it.
 * The slot names and each slot's argument tuple are derived from the listener interface, so a call
 * with the wrong argument for its slot does not compile. Delivery is synchronous and in list
 * order. Nothing is caught here, so a throwing listener ends the loop and the error reaches the
 * caller.
 */
import type {
  LiveSocketEventAppointRsp,
  LiveSocketEventBanTalk,
  LiveSocketEventChatRsp,
  LiveSocketEventClosePkRsp,
  LiveSocketEventCloseConnectRsp,
  LiveSocketEventCloseRsp,
  LiveSocketEventGiftRsp,
  LiveSocketEventHeartBeatRsp,
  LiveSocketEventInviteConnect,
  LiveSocketEventPkProcess,
  LiveSocketEventStartConn,
  LiveSocketEventStartPkRsp,
} from './live_socket_events';

/** A listener of the room socket: every slot is optional; an unset slot is skipped. */
export interface LiveSocketActivitiesCallBack {
  onLiveChatMsgReceived?(msg: LiveSocketEventChatRsp): void;
  onGiftMsgReceived?(msg: LiveSocketEventGiftRsp): void;
  /**
   * The parser strips direction controls first and skips the call when no text is left.
   */
  onTipsRemoteToast?(message: string): void;
  onLivingRoomClosed?(msg: LiveSocketEventCloseRsp): void;
  onAppointAdministrator?(msg: LiveSocketEventAppointRsp): void;
  /**
   * Both "event_invite_connect" and "event_invite_duel" arrive here.
   */
  onInviteConnectEvent?(msg: LiveSocketEventInviteConnect): void;
  onStartConnectEvent?(msg: LiveSocketEventStartConn): void;
  onFinishConnectEvent?(msg: LiveSocketEventCloseConnectRsp): void;
  onBannedTalk?(msg: LiveSocketEventBanTalk): void;
  onStartPKEvent?(msg: LiveSocketEventStartPkRsp): void;
  onPKFinishedEvent?(msg: LiveSocketEventClosePkRsp): void;
  onPKProcessUpdateEvent?(msg: LiveSocketEventPkProcess): void;
  onLivingRoomDetailUpdate?(msg: LiveSocketEventHeartBeatRsp): void;
  /**
   * Follows the server's "connect" frame, not the opening of the socket, and runs before the join
   * is sent.
   */
  onSocketConnectSuccess?(): void;
  onReconnectFailed?(): void;
  /** Milliseconds since the server's last heartbeat. */
  onHeartBeatTimeOut?(elapsedMs: number): void;
  /** The try's number, from 1. */
  onReconnecting?(attempt: number): void;
  onSocketError?(error: unknown): void;
  onSocketChannelClosed?(): void;
}

export type LiveSocketSlot = keyof LiveSocketActivitiesCallBack;

/** The 19 slots in their order. */
export const LIVE_SOCKET_SLOTS: readonly LiveSocketSlot[] = [
  'onLiveChatMsgReceived',
  'onGiftMsgReceived',
  'onTipsRemoteToast',
  'onLivingRoomClosed',
  'onAppointAdministrator',
  'onInviteConnectEvent',
  'onStartConnectEvent',
  'onFinishConnectEvent',
  'onBannedTalk',
  'onStartPKEvent',
  'onPKFinishedEvent',
  'onPKProcessUpdateEvent',
  'onLivingRoomDetailUpdate',
  'onSocketConnectSuccess',
  'onReconnectFailed',
  'onHeartBeatTimeOut',
  'onReconnecting',
  'onSocketError',
  'onSocketChannelClosed',
];

/**
 * NonNullable removes the undefined of an optional slot; 'onReconnecting' gives [attempt: number],
 * 'onSocketConnectSuccess' gives [].
 */
export type ArgOf<K extends LiveSocketSlot> = Parameters<NonNullable<LiveSocketActivitiesCallBack[K]>>;

/** Calls `slot` of every listener that sets it, in the order the listeners were added. */
export function notifyListeners<K extends LiveSocketSlot>(
  listeners: readonly LiveSocketActivitiesCallBack[] | null,
  slot: K,
  ...args: ArgOf<K>
): void {
  // The parser passes null once it is disposed, which makes its notifications do nothing.
  if (!listeners) return;
  for (const l of listeners) {
    const fn = l[slot] as ((...a: ArgOf<K>) => void) | undefined;
    // apply keeps the listener as `this`, so handlers written as class methods can reach their own
    // fields.
    fn?.apply(l, args);
  }
}
