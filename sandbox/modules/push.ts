import type { FastifyRequest } from 'fastify';
import { forgetAllTokens, memberIdOf } from '../core/auth.ts';
import { isTestMode } from '../core/controls.ts';
import { onReset } from '../core/state.ts';
import { staticHostOf } from '../core/static_host.ts';
import { pushClients, sendPush, type PushClient, type PushNotice } from '../state/push.ts';
import type { SandboxModule } from './sandbox_module.ts';

/**
 * The push service's delivery channel. The app's push emulator opens "/push/ws" and signs in with its first
 * message {type: "auth", token}; a socket whose token is not a live session is closed. Binds and unbinds of
 * the push account are recorded, and only the signed-in member's own account may be bound. Tests push a
 * payload to a member through POST /__sandbox/push {memberId?, payload, tapped}; POST /__sandbox/push/drop
 * closes every push socket (the sessions stay), POST /__sandbox/push/restart also forgets every token, as a
 * restart of the back end would. A push with a "title" (and "content") is a notification: the emulator
 * shows it as a banner.
 */
interface BindRecord {
  memberId: number;
  account: string;
  action: 'bind' | 'unbind';
}

let binds: BindRecord[] = [];
onReset(() => {
  binds = [];
});

function memberOfToken(token: unknown): number | null {
  if (typeof token !== 'string' || token === '') return null;
  return memberIdOf({ headers: { 'access-token': token } } as unknown as FastifyRequest);
}

function onMessage(client: PushClient, raw: unknown): void {
  let msg: { type?: unknown; token?: unknown; account?: unknown };
  try {
    msg = JSON.parse(String(raw)) as typeof msg;
  } catch {
    return;
  }
  if (msg.type === 'auth') {
    client.memberId = memberOfToken(msg.token);
    if (client.memberId === null) {
      pushClients.send(client, { type: 'error', message: '登录已失效' });
      client.socket.close(4401, 'unauthorized');
      return;
    }
    pushClients.send(client, { type: 'ready' });
    return;
  }
  if (client.memberId === null) return;
  if ((msg.type === 'bind' || msg.type === 'unbind') && typeof msg.account === 'string') {
    // a device may only take the pushes of the member it is signed in as
    if (msg.account !== String(client.memberId)) return;
    binds.push({ memberId: client.memberId, account: msg.account, action: msg.type });
  }
}

export const push: SandboxModule = {
  name: 'push',
  register(_api, app) {
    app.get('/push/ws', { websocket: true }, (socket, req) => {
      const client: PushClient = { socket, host: staticHostOf(req), memberId: null };
      pushClients.add(client);
      socket.on('message', (raw) => onMessage(client, raw));
      socket.on('close', () => pushClients.delete(client));
    });

    if (!isTestMode(app)) return;
    app.post('/__sandbox/push', async (req, reply) => {
      const b = (req.body ?? {}) as {
        memberId?: unknown;
        payload?: unknown;
        tapped?: unknown;
        title?: unknown;
        content?: unknown;
      };
      if (!b.payload || typeof b.payload !== 'object' || Array.isArray(b.payload)) {
        return reply.code(400).send({ ok: false, error: 'payload must be an object' });
      }
      const target = typeof b.memberId === 'number' ? b.memberId : null;
      const notice: PushNotice = {};
      if (typeof b.title === 'string') notice.title = b.title;
      if (typeof b.content === 'string') notice.content = b.content;
      const payload = b.payload as Record<string, unknown>;
      return { ok: true, delivered: sendPush(target, payload, notice, b.tapped === true) };
    });
    app.post('/__sandbox/push/drop', async () => ({ ok: true, closed: pushClients.closeAll() }));
    app.post('/__sandbox/push/restart', async () => {
      forgetAllTokens();
      return { ok: true, closed: pushClients.closeAll() };
    });
    app.get('/__sandbox/push/binds', async () => ({ binds }));
    app.get('/__sandbox/push/clients', async () => ({ members: pushClients.members() }));
  },
};
