import { isJsonMap, JsonShapeError, type JsonMap } from '@/model/json_field';
import { withoutDirectionControls } from '@/platform/text_direction/direction_controls';
import {
  notifyListeners,
  type ArgOf,
  type LiveSocketActivitiesCallBack,
  type LiveSocketSlot,
} from './live_socket_activities_call_back';
import {
  LiveSocketEventAppointRsp,
  LiveSocketEventBanTalk,
  LiveSocketEventChatRsp,
  LiveSocketEventClosePkRsp,
  LiveSocketEventCloseConnectRsp,
  LiveSocketEventCloseRsp,
  LiveSocketEventConnectRsp,
  LiveSocketEventGiftRsp,
  LiveSocketEventHeartBeatRsp,
  LiveSocketEventInviteConnect,
  LiveSocketEventPkProcess,
  LiveSocketEventStartConn,
  LiveSocketEventStartPkRsp,
} from './live_socket_events';

/** What the parser needs of its connection. */
export interface LiveSocketParserHost {
  /** The room this connection is for. */
  readonly roomId: string;
  handleConnectMsg(msg: LiveSocketEventConnectRsp): void;
  handleRemoteHeartBeat(): void;
  /** A debug line (prefixed by the connection). */
  debug(text: string): void;
  /** A frame that failed to decode. */
  reportUnhandled(error: unknown): void;
}

type Listeners = readonly LiveSocketActivitiesCallBack[];
type Delivery = (content: JsonMap, host: LiveSocketParserHost, listeners: Listeners) => void;

/** An event whose record goes to one slot of every listener. */
function toListeners<K extends LiveSocketSlot>(
  record: { fromJson(c: JsonMap): ArgOf<K>[0] },
  slot: K,
): Delivery {
  return (content, _host, ls) => notifyListeners(ls, slot, ...([record.fromJson(content)] as ArgOf<K>));
}

/** Server events: the record each becomes and where it goes. */
const EVENTS: Record<string, Delivery> = {
  connect: (c, host) => host.handleConnectMsg(LiveSocketEventConnectRsp.fromMap(c)),
  event_talk: toListeners(LiveSocketEventChatRsp, 'onLiveChatMsgReceived'),
  event_gift: toListeners(LiveSocketEventGiftRsp, 'onGiftMsgReceived'),
  heartbeat: (c, host, ls) => {
    const r = LiveSocketEventHeartBeatRsp.fromJson(c);
    host.handleRemoteHeartBeat();
    notifyListeners(ls, 'onLivingRoomDetailUpdate', r);
  },
  event_alert: (c, _host, ls) => {
    const message = c.message;
    if (message !== undefined && typeof message !== 'string')
      throw new JsonShapeError('"message" should be String');
    // shown as a toast as it comes, not through a record's reading
    const shown = message === undefined ? '' : withoutDirectionControls(message);
    if (shown) notifyListeners(ls, 'onTipsRemoteToast', shown);
  },
  event_close: toListeners(LiveSocketEventCloseRsp, 'onLivingRoomClosed'),
  event_appoint: toListeners(LiveSocketEventAppointRsp, 'onAppointAdministrator'),
  event_invite_connect: toListeners(LiveSocketEventInviteConnect, 'onInviteConnectEvent'),
  event_invite_duel: toListeners(LiveSocketEventInviteConnect, 'onInviteConnectEvent'),
  event_start_connect: toListeners(LiveSocketEventStartConn, 'onStartConnectEvent'),
  event_close_connect: toListeners(LiveSocketEventCloseConnectRsp, 'onFinishConnectEvent'),
  event_start_duel: toListeners(LiveSocketEventStartPkRsp, 'onStartPKEvent'),
  event_close_duel: toListeners(LiveSocketEventClosePkRsp, 'onPKFinishedEvent'),
  event_duel_gift: toListeners(LiveSocketEventPkProcess, 'onPKProcessUpdateEvent'),
  event_ban: toListeners(LiveSocketEventBanTalk, 'onBannedTalk'),
};

const RULE = '================================';

/**
 * Decodes the room socket's frames one at a time and hands each event to the connection or the listeners.
 * A frame that fails to decode is dropped and reported; the next one is decoded as usual.
 */
export class LiveMessageParser {
  private host: LiveSocketParserHost | null;
  private listeners: LiveSocketActivitiesCallBack[] | null;

  constructor(host: LiveSocketParserHost, listeners: LiveSocketActivitiesCallBack[]) {
    this.host = host;
    this.listeners = listeners;
  }

  /** The connection hands its list again after every change to it. */
  setListeners(listeners: LiveSocketActivitiesCallBack[]): void {
    this.listeners = listeners;
  }

  parseMessage(text: string): void {
    const host = this.host;
    const listeners = this.listeners;
    if (!host || !listeners) return;
    try {
      this.decode(text, host, listeners);
    } catch (e) {
      host.reportUnhandled(e);
    }
  }

  private decode(text: string, host: LiveSocketParserHost, listeners: Listeners): void {
    const value: unknown = JSON.parse(text);
    host.debug(RULE);
    host.debug(`收到消息\nresult: ${text}`);
    host.debug(RULE);
    if (value === null) return;
    if (!isJsonMap(value)) throw new JsonShapeError('frame should be an object');
    const event = value.event;
    if (event !== undefined && typeof event !== 'string')
      throw new JsonShapeError('"event" should be String');
    const deliver =
      event === undefined ? undefined : Object.hasOwn(EVENTS, event) ? EVENTS[event] : undefined;
    if (!deliver) return;
    const content = value.content;
    if (!isJsonMap(content)) return;
    // Every event on the socket names its room; one for another room changes nothing here.
    const room = content.unique_id;
    if (room !== undefined && room !== null && room !== host.roomId) return;
    deliver(content, host, listeners);
  }

  notifyReconnecting(attempt: number): void {
    notifyListeners(this.listeners, 'onReconnecting', attempt);
  }

  notifyHeartBeatTimeOut(elapsedMs: number): void {
    notifyListeners(this.listeners, 'onHeartBeatTimeOut', elapsedMs);
  }

  notifySocketError(error: unknown): void {
    notifyListeners(this.listeners, 'onSocketError', error);
  }

  dispose(): void {
    this.host = null;
    this.listeners?.splice(0);
    this.listeners = null;
  }
}
