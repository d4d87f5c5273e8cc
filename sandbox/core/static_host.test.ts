/*
 * Checks that picture addresses reach the client whole, with the host it connected to, over the
 * three sockets and in a plain HTTP reply. `socket` opens a connection under `HOST` and gathers
 * its frames in an array, and `arrived` polls that array until a frame matches. A test therefore
 * triggers an event, often over HTTP, and then waits for the frame it causes.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import { loginMember, withTestSandbox } from './test_sandbox.ts';

let app: FastifyInstance;
withTestSandbox((a) => (app = a));

/** The host the client reached; every picture it is sent is a whole address on it. */
const HOST = '127.0.0.1:7700';
/**
 * A path left as '/static/...' fails this, as does one made whole with another host.
 */
const onHost = expect.stringMatching(/^http:\/\/127\.0\.0\.1:7700\/static\/.+\.(jpg|svg)$/);

type Frame = Record<string, unknown>;

async function socket(path: string): Promise<{ ws: WebSocket; frames: Frame[] }> {
  const frames: Frame[] = [];
  const ws = await app.injectWS(
    path,
    { headers: { host: HOST } },
    { onInit: (w) => w.on('message', (m) => frames.push(JSON.parse(String(m)) as Frame)) },
  );
  return { ws, frames };
}

/**
 * Searches from the start on each try, so a frame that came before the call is found as well. It
 * gives up after 100 waits of 5 ms, about half a second.
 */
const arrived = async (frames: Frame[], match: (f: Frame) => boolean): Promise<Frame> => {
  for (let i = 0; i < 100; i++) {
    const f = frames.find(match);
    if (f) return f;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error('no such frame');
};

describe('pictures leave the sandbox as whole addresses of its static host', () => {
  it('in the room socket: the viewers of the heartbeat, a gift given over HTTP', async () => {
    // A beat of 20 ms falls well within the half second `arrived` waits.
    await app.inject({ method: 'POST', url: '/__sandbox/live/socket', payload: { heartbeat_ms: 20 } });
    const me = await loginMember(app, '13900000001');
    const s = await socket(`/livewss/default.io?token=${encodeURIComponent(me.token)}`);
    s.ws.send(
      JSON.stringify({ event: 'event_join', content: { member_id: me.memberId, unique_id: 'live20002' } }),
    );
    const beat = (await arrived(s.frames, (f) => f.event === 'heartbeat')).content as {
      member_info: { head_portrait: string }[];
    };
    expect(beat.member_info.length).toBeGreaterThan(0);
    for (const m of beat.member_info) expect(m.head_portrait).toEqual(onHost);

    // This request names no host of its own, so the frame's addresses have to be built from the
    // host the socket was opened with.
    await app.inject({
      method: 'POST',
      url: '/live/gift/give.json',
      headers: { 'access-token': me.token },
      payload: { gift_id: 2, nums: 1, unique_id: 'live20002' },
    });
    const gift = (await arrived(s.frames, (f) => f.event === 'event_gift')).content;
    expect(gift).toMatchObject({ gift_icon: onHost, avatar: onHost });
    s.ws.terminate();
  });

  it("in the chat relay: a member's face, a group's face and a letter's sender", async () => {
    const me = await loginMember(app, '13900000001');
    const sig = (
      await app.inject({
        method: 'GET',
        url: '/member/user-im-sign.json',
        headers: { 'access-token': me.token },
      })
    ).json().data as string;
    const s = await socket('/imwss/relay');
    let id = 0;
    // Replies are matched by `id`, so pushed frames arriving in between do not disturb a call.
    // Each call waits for its reply, which keeps the login ahead of the reads.
    const call = async (op: string, args: object) => {
      const n = ++id;
      s.ws.send(JSON.stringify({ id: n, op, args }));
      return (await arrived(s.frames, (f) => f.id === n)).data;
    };
    await call('login', { userID: String(me.memberId), userSig: sig });
    const [profile] = (await call('getUsersInfo', { userIDList: ['10002'] })) as { faceUrl: string }[];
    expect(profile.faceUrl).toEqual(onHost);
    const groups = (await call('joinedGroups', {})) as { groupID: string; faceUrl: string }[];
    expect(groups.find((g) => g.groupID === 'g_hike')?.faceUrl).toEqual(onHost);

    await app.inject({
      method: 'POST',
      url: '/__sandbox/im/inject',
      payload: { from: 10002, to: 10001, text: '你好' },
    });
    const letter = (await arrived(s.frames, (f) => f.push === 'newMessage')).data as {
      message: { faceUrl: string };
    };
    expect(letter.message.faceUrl).toEqual(onHost);
    s.ws.terminate();
  });

  it('in the push channel', async () => {
    const me = await loginMember(app, '13900000001');
    const s = await socket('/push/ws');
    s.ws.send(JSON.stringify({ type: 'auth', token: me.token }));
    // The push is sent only after 'ready', when the socket has been tied to the member it is
    // addressed to.
    await arrived(s.frames, (f) => f.type === 'ready');
    await app.inject({
      method: 'POST',
      url: '/__sandbox/push',
      payload: {
        memberId: me.memberId,
        payload: { msg_type: 'live', cover: '/static/media/live_cover_01.jpg' },
      },
    });
    const push = await arrived(s.frames, (f) => f.type === 'push');
    // The cover went in as a bare path and comes out as http on `HOST` plus that path, while
    // `msg_type` is unchanged.
    expect(push.payload).toEqual({ msg_type: 'live', cover: onHost });
    s.ws.terminate();
  });

  it('in an HTTP reply, on the host that the request reached', async () => {
    // Here the host comes from the request's own header, with no socket involved.
    const r = await app.inject({
      method: 'GET',
      url: '/live/gift/list.json?page=1&page_size=1',
      headers: { host: HOST },
    });
    expect(r.json().data.list[0].icon).toEqual(onHost);
  });
});
