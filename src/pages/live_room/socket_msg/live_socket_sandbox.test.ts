/*
 * Runs a LiveSocketConnection against an in-process Fastify sandbox over real WebSockets in one
 * long scenario: join, heartbeat, chat echo, a drop with a quick rejoin, then a drop while the
 * server refuses connections. Listener callbacks append to a time-stamped log, and the test polls
 * that log together with the join frames the server has recorded. The steps share the connection,
 * the log and the server's record, so they work only in this order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { WebSocket as NodeWebSocket } from 'ws';
import { socketConnectorOf } from '@/platform/websocket/web_socket_channel';
import { setDebugPrinter } from '@/base/debug_print';
import { loginMember } from '../../../../sandbox/core/test_sandbox';
import { buildSandbox } from '../../../../sandbox/server';
import { LiveSocketConnection } from './live_socket_connection';

// The connection against the sandbox's room socket, over real sockets on the loopback address.
const ROOM = 'live20002';
let app: FastifyInstance;
let base: string;

/**
 * Holds what setDebugPrinter returned for the silent printer; afterAll hands it back.
 */
let restorePrinter: ReturnType<typeof setDebugPrinter>;
beforeAll(async () => {
  restorePrinter = setDebugPrinter(() => {});
  app = await buildSandbox({ testMode: true });
  // Port 0 lets the system pick a free port, so the address can be read only after listen
  // resolves.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const addr = app.server.address();
  base = `ws://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/livewss/default.io`;
});
afterAll(async () => {
  setDebugPrinter(restorePrinter);
  await app.close();
});

const control = (url: string, payload: object) => app.inject({ method: 'POST', url, payload });

/**
 * Checks the condition before the deadline, so it is tried at least once, then again about every
 * 20 ms.
 */
async function until(what: string, cond: () => boolean | Promise<boolean>, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await cond())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * The count is cumulative for the room, which is why the scenario waits for exactly 1, 2 and then
 * 3.
 */
async function joins(): Promise<number> {
  const r = (await app.inject({ method: 'GET', url: `/__sandbox/live/frames?unique_id=${ROOM}` })).json() as {
    frames: { frame: { event: string } }[];
  };
  return r.frames.filter((f) => f.frame.event === 'event_join').length;
}

describe('room socket against the sandbox', () => {
  it('joins, gets heartbeats and its own chat echo, and reconnects after drops and refusals', async () => {
    await control('/__sandbox/live/socket', { heartbeat_ms: 80 });
    const user = await loginMember(app, '13900000001');
    const log: { slot: string; at: number; arg?: unknown }[] = [];
    const seen = (slot: string) => log.filter((l) => l.slot === slot);
    const conn = new LiveSocketConnection(ROOM, {
      connector: socketConnectorOf((url) => new NodeWebSocket(url) as unknown as WebSocket),
      baseUrl: () => base,
      user: () => ({ token: user.token, memberId: user.memberId }),
      loopbackPlain: true,
    });
    const push = (slot: string) => (arg?: unknown) => log.push({ slot, at: Date.now(), arg });
    conn.addListener({
      onSocketConnectSuccess: push('connect'),
      onLivingRoomDetailUpdate: push('heartbeat'),
      onLiveChatMsgReceived: push('chat'),
      onSocketChannelClosed: push('closed'),
      onReconnecting: push('reconnecting'),
    });
    conn.connect();
    try {
      await until('the join', () => seen('connect').length === 1);
      // The client's connect callback does not prove that the server has recorded the join frame
      // yet, so the server is polled separately.
      await until('join 1', async () => (await joins()) === 1);
      await until('a server heartbeat', () => seen('heartbeat').length > 0);
      expect(conn.sendChatTxtMessage('大家好')).toBe(true);
      await until('the echo', () => seen('chat').length === 1);
      expect((seen('chat')[0].arg as { toJson(): unknown }).toJson()).toMatchObject({
        member_id: user.memberId,
        msg_type: 1,
        member_identity: 1,
        text_message: '大家好',
      });

      await control('/__sandbox/live/drop', { unique_id: ROOM });
      await until('the rejoin', () => seen('connect').length === 2);
      expect(seen('reconnecting').map((l) => l.arg)).toEqual([1]);
      await until('join 2', async () => (await joins()) === 2);

      // refused: the first try fails at once, the second waits 2 s
      await control('/__sandbox/live/refuse', { ms: 800 });
      // Emptying the array in place keeps the one that push and seen close over. After it, the
      // connect count starts again from zero and the attempts must read 1, 2.
      log.length = 0;
      await control('/__sandbox/live/drop', { unique_id: ROOM });
      await until('the join after refusals', () => seen('connect').length === 1, 6000);
      const tries = seen('reconnecting');
      expect(tries.map((l) => l.arg)).toEqual([1, 2]);
      // The bounds allow 100 ms below the 2 s wait for timer slack and 1.5 s above it for a slow
      // run.
      expect(tries[1].at - tries[0].at).toBeGreaterThanOrEqual(1900);
      expect(tries[1].at - tries[0].at).toBeLessThan(3500);
      await until('join 3', async () => (await joins()) === 3);
    } finally {
      // In finally, so a timed-out step still releases the connection before afterAll closes the
      // server.
      conn.release();
    }
  }, 15_000);
});
