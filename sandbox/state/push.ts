import type { WebSocket } from 'ws';
import { onReset } from '../core/state.ts';
import { withStaticHost } from '../core/static_host.ts';

/**
 * The push channel's open sockets, for every module that pushes to a member (a letter, a test's push). The
 * push module adds a socket when the app's emulator connects and signs it in.
 */
export interface PushClient {
  socket: WebSocket;
  /** The host its handshake reached, on which its pushes name pictures. */
  host: string;
  memberId: number | null;
}

/** The notification a push shows, when it is one (a push without a title is a silent message). */
export interface PushNotice {
  title?: string;
  content?: string;
}

const clients = new Set<PushClient>();
/** Close code of a going-away server: the app is to come back. */
const SERVICE_RESTART = 1012;

onReset(() => {
  for (const c of clients) c.socket.close(4000, 'reset');
  clients.clear();
});

export const pushClients = {
  add(client: PushClient): void {
    clients.add(client);
  },
  delete(client: PushClient): void {
    clients.delete(client);
  },
  /** The members whose sockets are signed in. */
  members(): number[] {
    return [...clients].map((c) => c.memberId).filter((m) => m !== null);
  },
  /** Closes every push socket as a going-away server does; how many there were. */
  closeAll(): number {
    const n = clients.size;
    for (const c of clients) c.socket.close(SERVICE_RESTART, 'restart');
    clients.clear();
    return n;
  },
  send(client: PushClient, message: Record<string, unknown>): void {
    client.socket.send(withStaticHost(JSON.stringify(message), client.host));
  },
};

/** Sends `payload` to every push socket signed in as `memberId` (every member's when null); how many got it. */
export function sendPush(
  memberId: number | null,
  payload: Record<string, unknown>,
  notice: PushNotice = {},
  tapped = false,
): number {
  let delivered = 0;
  for (const c of clients) {
    if (c.memberId === null || (memberId !== null && c.memberId !== memberId)) continue;
    pushClients.send(c, { type: 'push', payload, tapped, ...notice });
    delivered++;
  }
  return delivered;
}
