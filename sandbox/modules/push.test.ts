/*
 * Tests the push channel end to end: real WebSocket frames go in through `/push/ws`, and the
 * `/__sandbox/push` control paths send payloads, list binds and clients, and close sockets.
 * `socket` opens and signs in a connection and keeps collecting its frames, which the tests
 * compare with what the control paths report. Socket traffic is asynchronous, so short waits
 * separate sending from checking.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import { withTestSandbox } from '../core/test_sandbox.ts';

/**
 * Filled in by the callback below. The helpers read it when they are called, so they must not run
 * before the sandbox has handed over an app.
 */
let app: FastifyInstance;
const { loginMember: login } = withTestSandbox((a) => (app = a));

/** A push socket signed in with `token`, with the frames it got. */
async function socket(token: string): Promise<{ ws: WebSocket; frames: unknown[]; closed: Promise<number> }> {
  const ws = await app.injectWS('/push/ws');
  const frames: unknown[] = [];
  // The close listener is attached before the token is sent, so an immediate refusal isn't missed.
  // The promise settles only on a close, so awaiting it on a socket that stays open would hang the
  // test.
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  ws.on('message', (m) => frames.push(JSON.parse(String(m))));
  ws.send(JSON.stringify({ type: 'auth', token }));
  // Gives the server time to answer the sign-in. `frames` is returned as a live array, so frames
  // that arrive later still show up in it.
  await new Promise((r) => setTimeout(r, 30));
  return { ws, frames, closed };
}

/**
 * Takes any body, so a test can also send one that the path must refuse.
 */
const push = (body: unknown) =>
  app.inject({ method: 'POST', url: '/__sandbox/push', payload: body as object });

describe('push channel', () => {
  it('delivers a payload to the signed-in member only; a bad token is turned away', async () => {
    const a = await login('13900000001');
    const b = await login('13900000077');
    const sa = await socket(a.token);
    const sb = await socket(b.token);
    const bad = await socket('not-a-token');
    expect(await bad.closed).toBe(4401);

    const r = await push({ memberId: a.memberId, payload: { msg_type: 'pre_msg' }, tapped: true });
    expect(r.json()).toEqual({ ok: true, delivered: 1 });
    await new Promise((res) => setTimeout(res, 30));
    expect(sa.frames).toContainEqual({ type: 'push', payload: { msg_type: 'pre_msg' }, tapped: true });
    // Filters by type because this socket already holds the `ready` frame from its own sign-in.
    expect(sb.frames.filter((f) => (f as { type: string }).type === 'push')).toEqual([]);
    sa.ws.terminate();
    sb.ws.terminate();
  });

  it('records binds of the own account only', async () => {
    const a = await login('13900000001');
    const s = await socket(a.token);
    s.ws.send(JSON.stringify({ type: 'bind', account: String(a.memberId) }));
    // An account other than the member's own is dropped without an error or a close, so the unbind
    // sent next on the same socket is still recorded.
    s.ws.send(JSON.stringify({ type: 'bind', account: '999999' }));
    s.ws.send(JSON.stringify({ type: 'unbind', account: String(a.memberId) }));
    await new Promise((res) => setTimeout(res, 30));
    const binds = (await app.inject({ method: 'GET', url: '/__sandbox/push/binds' })).json() as {
      binds: unknown[];
    };
    expect(binds.binds).toEqual([
      { memberId: a.memberId, account: String(a.memberId), action: 'bind' },
      { memberId: a.memberId, account: String(a.memberId), action: 'unbind' },
    ]);
    s.ws.terminate();
  });

  it('a payload that is not an object is refused', async () => {
    expect((await push({ payload: 'x' })).statusCode).toBe(400);
  });

  it('drop closes the sockets and keeps the sessions; restart also forgets every token', async () => {
    const a = await login('13900000001');
    const clients = async () =>
      ((await app.inject({ method: 'GET', url: '/__sandbox/push/clients' })).json() as { members: number[] })
        .members;
    const first = await socket(a.token);
    expect(await clients()).toEqual([a.memberId]);
    // `closed` counts every open push socket, here just `first`.
    expect((await app.inject({ method: 'POST', url: '/__sandbox/push/drop' })).json()).toEqual({
      ok: true,
      closed: 1,
    });
    // 1012 is the WebSocket close code for a service restart; a refused token gives 4401 instead,
    // so the code tells the two cases apart.
    expect(await first.closed).toBe(1012);
    expect(await clients()).toEqual([]);

    // the same token signs in again
    const second = await socket(a.token);
    expect(second.frames).toContainEqual({ type: 'ready' });
    await app.inject({ method: 'POST', url: '/__sandbox/push/restart' });
    expect(await second.closed).toBe(1012);
    // The restart forgot the token, so the sign-in that worked after the drop is now refused.
    const third = await socket(a.token);
    expect(await third.closed).toBe(4401);
    const api = await app.inject({
      method: 'GET',
      url: '/media/collect/index.json?page=1&page_size=10&type=1',
      headers: { 'access-token': a.token },
    });
    // The HTTP API must refuse the token too, since both sides share the same sessions. The
    // refusal is read from the `code` in the body.
    expect((api.json() as { code: number }).code).toBe(401);
  });
});
