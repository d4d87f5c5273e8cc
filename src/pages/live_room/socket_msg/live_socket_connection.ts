import { action, makeObservable, observable } from 'mobx';
import { BuildSettings } from '@/base/build_settings';
import { UserProvider } from '@/common/user_provider';
import { ServerConfig } from '@/net/server_config';
import { isEncryptedOrLoopback } from '@/platform/network_address/network_address';
import {
  openBrowserSocket,
  type SocketChannel,
  type SocketConnector,
  type SocketSubscription,
} from '@/platform/websocket/web_socket_channel';
import { debugPrint } from '@/base/debug_print';
import { notifyListeners, type LiveSocketActivitiesCallBack } from './live_socket_activities_call_back';
import type { LiveSocketEventConnectRsp } from './live_socket_events';
import { frameForLog, heartbeatFrame, joinFrame, talkFrame } from './live_socket_frames';
import { LiveMessageParser, type LiveSocketParserHost } from './live_message_parser';

const TAG = 'LiveSocketConnection';
const DEFAULT_PING_INTERVAL_S = 10;
const DEFAULT_PING_TIMEOUT_S = 30;
const MAX_RECONNECT_DELAY_MS = 60_000;

/** Waits before reconnect try `counter` + 1: 0, 2, 6, 14, 30 s, then 60 s. */
export function reconnectDelayMs(counter: number): number {
  return Math.min(Math.max(2000 * (2 ** counter - 1), 0), MAX_RECONNECT_DELAY_MS);
}

/** What the connection reads of the world; tests give fakes. */
export interface LiveSocketEnv {
  connector: SocketConnector;
  /** The gateway's socket address, "…/livewss/default.io". */
  baseUrl(): string;
  user(): { token: string | null; memberId: number | null };
  /** Plain ws to a loopback address is taken (local builds only). */
  loopbackPlain: boolean;
  /** Where a frame that failed to decode is reported: the app's handler of unhandled errors. */
  reportUnhandled(error: unknown): void;
}

function reportUnhandled(error: unknown): void {
  const report = (globalThis as { reportError?: (e: unknown) => void }).reportError;
  if (report) report(error);
  else console.error(error);
}

/** An address the token may not travel to. */
class UnsafeSocketAddressError extends Error {
  constructor() {
    super('拒绝连接不安全的地址');
    this.name = 'UnsafeSocketAddressError';
  }
}

/** What the log may say of an exception: the socket's own constructor errors quote the address. */
function loggable(e: unknown): string {
  if (e instanceof UnsafeSocketAddressError) return e.message;
  return e instanceof Error ? e.name : typeof e;
}

function defaultEnv(): LiveSocketEnv {
  return {
    connector: openBrowserSocket,
    baseUrl: () => ServerConfig.config.webSocketBaseUrl,
    user: () => {
      const u = UserProvider.instance.userInfo;
      return { token: u?.accessToken || null, memberId: u?.memberId ?? null };
    },
    loopbackPlain: BuildSettings.loopbackHttp,
    reportUnhandled,
  };
}

/** The address of the room socket: the token percent-encoded in the query, as the gateway reads it. */
export function liveSocketUrl(baseUrl: string, token: string | null): string {
  return `${baseUrl}?token=${encodeURIComponent(token ?? '')}`;
}

/** Client heartbeats: the first one interval after the start. */
class LiveSocketHeartbeatScheduler {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly intervalMs: number,
    private readonly callback: () => void,
  ) {}

  startHeartBeat(): void {
    this.killStop();
    this.timer = setInterval(this.callback, this.intervalMs);
  }

  killStop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/** A positive whole number of seconds from the server, else the default. */
function seconds(v: number | undefined, fallback: number): number {
  return v !== undefined && v > 0 ? v : fallback;
}

/**
 * The live room's socket: opens the room endpoint, joins after each server "connect", sends heartbeats,
 * watches the server's heartbeats and reconnects with a growing delay, giving up after five tries in a row
 * without a frame. Frames are decoded by `LiveMessageParser`. The address and the token are never logged.
 */
export class LiveSocketConnection implements LiveSocketParserHost {
  readonly reconnectLimit = 5;
  readonly connectTimeoutMs = 2000;

  private channel: SocketChannel | null = null;
  private subscription: SocketSubscription | null = null;
  private heartbeat: LiveSocketHeartbeatScheduler | null = null;
  /** A frame has come on the current channel since it was opened. */
  connected = false;
  private reconnectCounter = 0;
  private reconnectAllowed = true;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners: LiveSocketActivitiesCallBack[] = [];
  private parser: LiveMessageParser | null = null;
  private livenessTimer: ReturnType<typeof setInterval> | null = null;
  /** The join was sent again after a stale check; still stale at the next check means reconnect. */
  private rejoinedWhileStale = false;
  lastHeartBeatMillsTimeStamp: number;
  private readonly env: LiveSocketEnv;

  constructor(
    readonly roomId: string,
    env: Partial<LiveSocketEnv> = {},
  ) {
    this.env = { ...defaultEnv(), ...env };
    this.lastHeartBeatMillsTimeStamp = Date.now();
    makeObservable<LiveSocketConnection, 'setConnected'>(this, {
      connected: observable,
      setConnected: action,
    });
    this.setMegParser();
  }

  private setConnected(v: boolean): void {
    this.connected = v;
  }

  private setMegParser(): void {
    this.parser ??= new LiveMessageParser(this, this.listeners);
    this.parser.setListeners(this.listeners);
  }

  debug(text: string): void {
    debugPrint(`${TAG}:${text}`);
  }

  private error(text: string): void {
    debugPrint(TAG, `error:${text}`);
  }

  reportUnhandled(error: unknown): void {
    this.env.reportUnhandled(error);
  }

  addListener(l: LiveSocketActivitiesCallBack): void {
    this.listeners.push(l);
    this.parser?.setListeners(this.listeners);
  }

  removeListener(l: LiveSocketActivitiesCallBack): void {
    const i = this.listeners.indexOf(l);
    if (i >= 0) this.listeners.splice(i, 1);
    this.parser?.setListeners(this.listeners);
  }

  removeAllListener(): void {
    this.listeners.splice(0);
    this.parser?.setListeners(this.listeners);
  }

  get reconnectTries(): number {
    return this.reconnectCounter;
  }

  connect(): void {
    if (!this.reconnectAllowed) return;
    if (this.reconnectCounter >= this.reconnectLimit) {
      this.cancelReconnectTimer();
      this.error(`重连次数已达最大${this.reconnectLimit}次`);
      notifyListeners(this.listeners, 'onReconnectFailed');
      return;
    }
    try {
      this.openChannel();
    } catch (e) {
      this.error(`Socket 其他错误:${loggable(e)}`);
      this.reconnect();
    }
  }

  private openChannel(): void {
    const url = liveSocketUrl(this.env.baseUrl(), this.env.user().token);
    // The token rides in the query: only an encrypted socket, or plain ws to this device in a local build.
    if (!isEncryptedOrLoopback(url, { schemes: 'ws', loopbackPlain: this.env.loopbackPlain }))
      throw new UnsafeSocketAddressError();
    this.dropChannel();
    const channel = this.env.connector(url, { connectTimeoutMs: this.connectTimeoutMs });
    this.channel = channel;
    this.debug('连接成功');
    this.subscription = channel.listen({
      onText: (text) => this.onData(channel, text),
      onError: (e) => this.onError(channel, e),
      onDone: () => {
        if (this.channel === channel) this.onSocketChannelClosed();
      },
    });
  }

  /** Lets go of the current channel: no more signals from it, and it is closed. */
  private dropChannel(): void {
    this.subscription?.cancel();
    this.subscription = null;
    const old = this.channel;
    this.channel = null;
    if (old) void old.close();
  }

  private onData(channel: SocketChannel, text: string): void {
    if (this.channel !== channel) return;
    if (!this.connected) {
      this.setConnected(true);
      this.reconnectCounter = 0;
    }
    this.parser?.parseMessage(text);
  }

  private onError(channel: SocketChannel, e: Error): void {
    if (this.channel !== channel) return;
    this.error(`Socket 连接错误:${e.message}`);
    this.parser?.notifySocketError(e);
  }

  /** The incoming stream ended: reconnect, the delay growing with each try that brings no frame. */
  onSocketChannelClosed(): void {
    notifyListeners(this.listeners, 'onSocketChannelClosed');
    this.reconnect();
  }

  private reconnect(): void {
    if (!this.reconnectAllowed) return;
    this.setConnected(false);
    this.dropChannel();
    const delay = reconnectDelayMs(this.reconnectCounter);
    this.cancelReconnectTimer();
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      if (!this.reconnectAllowed) return;
      this.reconnectCounter++;
      this.parser?.notifyReconnecting(this.reconnectCounter);
      this.connect();
    }, delay);
  }

  private cancelReconnectTimer(): void {
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  handleConnectMsg(msg: LiveSocketEventConnectRsp): void {
    notifyListeners(this.listeners, 'onSocketConnectSuccess');
    this.heartbeat?.killStop();
    this.heartbeat = null;
    this.rejoinedWhileStale = false;
    this.startCheckHeartBeatTimer(seconds(msg.pingTimeout, DEFAULT_PING_TIMEOUT_S));
    this.heartbeat = new LiveSocketHeartbeatScheduler(
      seconds(msg.pingInterval, DEFAULT_PING_INTERVAL_S) * 1000,
      () => this.sendHeartBeatMsg(),
    );
    this.heartbeat.startHeartBeat();
    this.sendEnterRoomMsg();
  }

  handleRemoteHeartBeat(): void {
    this.lastHeartBeatMillsTimeStamp = Date.now();
    this.rejoinedWhileStale = false;
  }

  private startCheckHeartBeatTimer(pingTimeoutS: number): void {
    this.cancelLivenessTimer();
    this.livenessTimer = setInterval(() => this.checkLiveness(pingTimeoutS), pingTimeoutS * 1000);
  }

  private checkLiveness(pingTimeoutS: number): void {
    const elapsed = Date.now() - this.lastHeartBeatMillsTimeStamp;
    if (Math.trunc(elapsed / 1000) > pingTimeoutS) {
      this.debug('服务器心跳包超时,正在重连...');
      notifyListeners(this.listeners, 'onHeartBeatTimeOut', elapsed);
      if (this.connected && !this.rejoinedWhileStale) {
        this.rejoinedWhileStale = true;
        this.sendEnterRoomMsg();
      } else {
        this.rejoinedWhileStale = false;
        this.reconnect();
      }
    }
    this.debug(`检查服务器心跳包:当前连接状态${String(this.connected)}`);
  }

  private cancelLivenessTimer(): void {
    if (this.livenessTimer !== null) clearInterval(this.livenessTimer);
    this.livenessTimer = null;
  }

  private sendHeartBeatMsg(): void {
    this.sendRawMsgToSocket(heartbeatFrame(this.env.user().token ?? ''));
  }

  private sendEnterRoomMsg(): void {
    this.sendRawMsgToSocket(joinFrame(this.env.user().memberId, this.roomId));
  }

  /** Sends a chat line; false when the socket is not connected (the line is dropped, not queued). */
  sendChatTxtMessage(text: string): boolean {
    return this.sendRawMsgToSocket(talkFrame(this.env.user().memberId, this.roomId, text));
  }

  private sendRawMsgToSocket(frame: string): boolean {
    if (!this.connected || !this.channel) {
      this.error('socket 未连接成功');
      return false;
    }
    if (!this.channel.send(frame)) {
      this.error('发送失败:\nsocket 未打开');
      return false;
    }
    this.debug(`发送消息:\n${frameForLog(frame)}`);
    return true;
  }

  /** Stops the timers and closes the channel; the try counter and the permission to reconnect stay. */
  async disconnect(): Promise<void> {
    this.cancelReconnectTimer();
    this.cancelLivenessTimer();
    this.heartbeat?.killStop();
    this.setConnected(false);
    this.subscription?.cancel();
    this.subscription = null;
    const channel = this.channel;
    this.channel = null;
    if (channel) {
      this.debug('断开连接');
      await channel.close();
    }
  }

  /** Final: nothing reconnects, ticks or decodes after this. */
  release(): void {
    this.reconnectAllowed = false;
    void this.disconnect();
    this.removeAllListener();
    this.releaseParser();
  }

  private releaseParser(): void {
    this.parser?.dispose();
    this.parser = null;
  }
}
