/*
 * Runs a non-test sandbox and checks that a viewer of room live20002 receives an event_gift frame
 * within 15 seconds of fake time. Each round logs in, opens a socket, joins the room and then
 * moves the clock, first on the fresh sandbox and then after resetAll. Both rounds share one app,
 * so the second also shows that gifts survive a reset.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { loginMember } from '../core/test_sandbox.ts';
import { resetAll } from '../core/state.ts';
import { buildSandbox } from '../server.ts';

/** The sandbox as npm start runs it (no test controls), its periodic timers driven by the test's clock. */
let app: FastifyInstance;
beforeAll(async () => {
  // Must run before buildSandbox, so that intervals started while it builds are the fake ones.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  app = await buildSandbox({ testMode: false });
});
afterAll(async () => {
  await app.close();
  vi.useRealTimers();
});

interface Frame {
  event: string;
  content: Record<string, unknown>;
}

async function viewerOfRoomA(): Promise<Frame[]> {
  const me = await loginMember(app, '13900000001');
  const frames: Frame[] = [];
  // The listener is attached in onInit, before the socket opens, so no early frame is missed.
  const ws = await app.injectWS(
    `/livewss/default.io?token=${encodeURIComponent(me.token)}`,
    {},
    { onInit: (w) => w.on('message', (m) => frames.push(JSON.parse(String(m)) as Frame)) },
  );
  ws.send(
    JSON.stringify({ event: 'event_join', content: { member_id: me.memberId, unique_id: 'live20002' } }),
  );
  await vi.waitFor(() => expect(frames.length).toBeGreaterThan(0));
  return frames;
}

const gifts = (frames: Frame[]) => frames.filter((f) => f.event === 'event_gift');

describe('fixture viewers under npm start', () => {
  it('give a gift in room A within 15 s, from the start and again after a reset', async () => {
    for (const round of ['start', 'reset']) {
      if (round === 'reset') resetAll();
      const frames = await viewerOfRoomA();
      await vi.advanceTimersByTimeAsync(15_000);
      await vi.waitFor(() => expect(gifts(frames).length, round).toBeGreaterThan(0));
      expect(gifts(frames)[0].content).toMatchObject({
        unique_id: 'live20002',
        gift_icon: expect.stringMatching(/^http:\/\/[^/]+\/static\//),
      });
    }
  });
});
