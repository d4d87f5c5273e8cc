import { isEncryptedOrLoopback } from '@/platform/network_address/network_address';
import { withoutDirectionControls } from '@/platform/text_direction/direction_controls';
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
  /** The server refused the token: the session is over (the socket does not try again). */
  onRefused?: () => void;
}

interface PushFrame {
  type?: unknown;
  payload?: unknown;
  tapped?: unknown;
  message?: unknown;
  /** A notification's title and text: the phone shows it, and a tap on it is the notification's tap. */
  title?: unknown;
  content?: unknown;
}

/** How long a notification banner stays. */
export const BANNER_MS = 6000;
let bannerTimer: ReturnType<typeof setTimeout> | null = null;

function hideBanner(): void {
  if (bannerTimer !== null) clearTimeout(bannerTimer);
  bannerTimer = null;
  globalThis.document?.getElementById('tm-push-banner')?.remove();
}

/**
 * A notification as the phone shows it over the app: its title and text at the top of the screen. A tap
 * on it hands the payload to the app as the tapped notification. Texts are set as text, never as markup,
 * and without direction controls, so that a title shows as it is written.
 */
export function showPushBanner(title: string, content: string, payload: Record<string, unknown>): void {
  const doc = globalThis.document;
  if (!doc?.body) return;
  hideBanner();
  const shownTitle = withoutDirectionControls(title);
  const banner = doc.createElement('button');
  banner.id = 'tm-push-banner';
  banner.type = 'button';
  banner.setAttribute('role', 'alert');
  banner.setAttribute('aria-label', shownTitle);
  Object.assign(banner.style, {
    position: 'fixed',
    top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
    left: '8px',
    right: '8px',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    gap: '2px',
    padding: '10px 14px',
    border: '0',
    borderRadius: 'var(--tm-radius-12)',
    background: 'var(--tm-color-background-ff)',
    color: 'var(--tm-color-txt-dark1)',
    boxShadow: '0 4px 16px var(--tm-color-black12)',
    textAlign: 'left',
    fontFamily: 'inherit',
  });
  const head = doc.createElement('strong');
  head.textContent = shownTitle;
  head.style.fontSize = 'var(--tm-font-14)';
  const body = doc.createElement('span');
  body.textContent = withoutDirectionControls(content);
  Object.assign(body.style, {
    fontSize: 'var(--tm-font-13)',
    color: 'var(--tm-color-txt-dark2)',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    maxWidth: '100%',
  });
  banner.append(head, body);
  banner.addEventListener('click', () => {
    hideBanner();
    emit('xgPushClickAction', payload);
  });
  doc.body.append(banner);
  bannerTimer = setTimeout(hideBanner, BANNER_MS);
}

/** WebSocket's open state (the constant is not there where no WebSocket is). */
const OPEN = 1;
/** The close code of a socket whose token the server refused. */
export const REFUSED_CLOSE_CODE = 4401;
const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30_000;

/**
 * The wait before reconnect number `attempt` (from 0): 1, 2, 4 … seconds, at most 30, each shortened by up
 * to a fifth at random so that devices dropped together do not all come back in the same instant.
 */
export function reconnectDelayMs(attempt: number, random: () => number = Math.random): number {
  const base = Math.min(LONGEST_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.max(0, attempt));
  return Math.round(base * (1 - 0.2 * random()));
}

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
/** The server accepted the token on the open socket. */
let accepted = false;
/** Reconnects since the server last accepted the token. */
let attempt = 0;
let retryTimer: ReturnType<typeof setTimeout> | null = null;
/** This module's state; its test controls change it. */
export const pushEmulatorState = {
  boundAccount: null as string | null,
  stopWatching: null as (() => void) | null,
};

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
      pushEmulatorState.boundAccount = account;
      sendFrame({ type: 'bind', account });
      emit('xgPushDidBindWithIdentifier', account);
      return;
    case 'delAccount':
    case 'deleteAccount':
      if (pushEmulatorState.boundAccount === account) pushEmulatorState.boundAccount = null;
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
  if (frame.type === 'ready') {
    accepted = true;
    attempt = 0;
    emit('xgPushNetworkConnected', 'connected');
    return;
  }
  if (frame.type !== 'push' || !frame.payload || typeof frame.payload !== 'object') return;
  const payload = frame.payload as Record<string, unknown>;
  emit(frame.tapped === true ? 'xgPushClickAction' : 'onReceiveMessage', payload);
  if (frame.tapped !== true && typeof frame.title === 'string' && frame.title !== '')
    showPushBanner(frame.title, typeof frame.content === 'string' ? frame.content : '', payload);
}

function openSocket(current: PushEmulatorSession): void {
  const ws = new WebSocket(current.url);
  socket = ws;
  accepted = false;
  ws.onopen = () => {
    ws.send(JSON.stringify({ type: 'auth', token: current.token }));
    if (pushEmulatorState.boundAccount)
      ws.send(JSON.stringify({ type: 'bind', account: pushEmulatorState.boundAccount }));
  };
  ws.onmessage = (e) => onFrame(e.data);
  ws.onclose = (e) => {
    // A socket closed by `disconnect` or replaced by a new session is not ours to bring back.
    if (socket !== ws || session !== current) return;
    socket = null;
    accepted = false;
    if (e.code === REFUSED_CLOSE_CODE) {
      session = null;
      current.onRefused?.();
      return;
    }
    retryTimer = setTimeout(() => {
      retryTimer = null;
      if (session === current) openSocket(current);
    }, reconnectDelayMs(attempt++));
  };
}

export const PushEmulator = {
  /** Starts answering the app's calls on the push channel (once). */
  install(): void {
    pushEmulatorState.stopWatching ??= pushChannel.onSend(onAppCall);
  },

  /**
   * Opens the push socket for the signed-in member; a new session replaces the old one. A socket that
   * closes without being asked to comes back after `reconnectDelayMs`, signing in again with its first
   * message; one whose token the server refused ends the session through `onRefused`.
   */
  connect(next: PushEmulatorSession): boolean {
    PushEmulator.disconnect();
    if (!pushSocketAllowed(next.url) || typeof WebSocket === 'undefined') return false;
    session = next;
    attempt = 0;
    openSocket(next);
    return true;
  },

  disconnect(): void {
    if (retryTimer !== null) clearTimeout(retryTimer);
    retryTimer = null;
    const ws = socket;
    socket = null;
    session = null;
    accepted = false;
    ws?.close();
  },

  /** Whether the push socket is open and the server accepted its token. */
  get connected(): boolean {
    return accepted && socket?.readyState === OPEN;
  },

  get sessionUrl(): string | null {
    return session?.url ?? null;
  },

  /** Hands a payload to the app as the SDK would (for the developer console and tests). */
  deliver(payload: Record<string, unknown>, tapped: boolean): void {
    emit(tapped ? 'xgPushClickAction' : 'onReceiveMessage', payload);
  },
};
