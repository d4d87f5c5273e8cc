import { isEncryptedOrLoopback } from '@/platform/network_address/network_address';
import { pushChannel, type PushCall } from './push_channel';

/**
 * The native push SDK as the browser plays it: it answers registrations and binds on the push channel with
 * the SDK's events, and receives the back end's pushes over a socket of its own, then hands them to the app
 * as a tapped notification or an in-app message. The member's token is sent as the socket's first message
 * (never in its address), and only over wss, or ws to the loopback address of a local build.
 */
export interface PushEmulatorSession {
  /** The push socket's address, for instance "wss://api.example/push/ws". */
  url: string;
  token: string;
}

interface PushFrame {
  type?: unknown;
  payload?: unknown;
  tapped?: unknown;
  message?: unknown;
}

/** WebSocket's open state (the constant is not there where no WebSocket is). */
const OPEN = 1;
const DEVICE_TOKEN_KEY = 'tamvo:push_device_token';

/** Whether a token may travel to `url`. */
export function pushSocketAllowed(url: string): boolean {
  return isEncryptedOrLoopback(url, { schemes: 'ws' });
}

function deviceToken(): string {
  try {
    const stored = globalThis.localStorage?.getItem(DEVICE_TOKEN_KEY);
    if (stored) return stored;
    const t = `dev_${crypto.randomUUID().replace(/-/g, '')}`;
    globalThis.localStorage?.setItem(DEVICE_TOKEN_KEY, t);
    return t;
  } catch {
    return 'dev_browser';
  }
}

/** Native events are delivered on a later turn, as the SDK's callbacks arrive. */
function emit(method: string, argument: unknown): void {
  setTimeout(() => {
    pushChannel.receive(method, argument).catch(() => {
      // an event the app does not take is the app's concern; the emulator goes on
    });
  }, 0);
}

let socket: WebSocket | null = null;
let session: PushEmulatorSession | null = null;
let boundAccount: string | null = null;
let stopWatching: (() => void) | null = null;

function sendFrame(frame: Record<string, unknown>): void {
  if (socket?.readyState === OPEN) socket.send(JSON.stringify(frame));
}

function onAppCall(call: PushCall): void {
  const account = typeof call.args?.account === 'string' ? call.args.account : '';
  switch (call.method) {
    case 'regPush':
    case 'startXg':
      emit('onRegisteredDeviceToken', deviceToken());
      emit('onRegisteredDone', deviceToken());
      return;
    case 'bindAccount':
    case 'setAccount':
      boundAccount = account;
      sendFrame({ type: 'bind', account });
      emit('xgPushDidBindWithIdentifier', account);
      return;
    case 'delAccount':
    case 'deleteAccount':
      if (boundAccount === account) boundAccount = null;
      sendFrame({ type: 'unbind', account });
      emit('xgPushDidUnbindWithIdentifier', account);
      return;
  }
}

function onFrame(data: unknown): void {
  let frame: PushFrame;
  try {
    frame = JSON.parse(String(data)) as PushFrame;
  } catch {
    return; // not ours
  }
  if (frame.type !== 'push' || !frame.payload || typeof frame.payload !== 'object') return;
  emit(frame.tapped === true ? 'xgPushClickAction' : 'onReceiveMessage', frame.payload);
}

export const PushEmulator = {
  /** Starts answering the app's calls on the push channel (once). */
  install(): void {
    stopWatching ??= pushChannel.onSend(onAppCall);
  },

  /** Opens the push socket for the signed-in member; a new session replaces the old one. */
  connect(next: PushEmulatorSession): boolean {
    PushEmulator.disconnect();
    if (!pushSocketAllowed(next.url) || typeof WebSocket === 'undefined') return false;
    session = next;
    const ws = new WebSocket(next.url);
    socket = ws;
    ws.onopen = () => {
      ws.send(JSON.stringify({ type: 'auth', token: next.token }));
      if (boundAccount) ws.send(JSON.stringify({ type: 'bind', account: boundAccount }));
      emit('xgPushNetworkConnected', 'connected');
    };
    ws.onmessage = (e) => onFrame(e.data);
    ws.onclose = () => {
      if (socket === ws) socket = null;
    };
    return true;
  },

  disconnect(): void {
    const ws = socket;
    socket = null;
    session = null;
    ws?.close();
  },

  /** Whether the push socket is open. */
  get connected(): boolean {
    return socket?.readyState === OPEN;
  },

  get sessionUrl(): string | null {
    return session?.url ?? null;
  },

  /** Hands a payload to the app as the SDK would (for the developer console and tests). */
  deliver(payload: Record<string, unknown>, tapped: boolean): void {
    emit(tapped ? 'xgPushClickAction' : 'onReceiveMessage', payload);
  },

  resetForTest(): void {
    PushEmulator.disconnect();
    stopWatching?.();
    stopWatching = null;
    boundAccount = null;
  },
};
