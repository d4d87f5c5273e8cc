/*
 * Reads the private letters and the territory list through the sandbox's HTTP routes, as a
 * logged-in member sees them. A test trades a phone number for a token with `login` and passes
 * that token on every member call, so the token decides whose data comes back. Writes are checked
 * by reading the list again, for the receiver as well as the sender.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { withTestSandbox } from '../core/test_sandbox.ts';

/**
 * Assigned by the callback below; the territory test needs the app itself to reach a control route
 * with `inject`.
 */
let app: FastifyInstance;
const { call, login } = withTestSandbox<{ code: number; data: Record<string, unknown> }>((a) => (app = a));

interface Letter {
  msg_id: number;
  username: string;
  nickname: string;
  read_status: number;
  text: string;
  send_at: number;
}

const letters = async (token: string, page = 1) =>
  (await call('GET', `/member/pre-msg.json?page=${page}&page_size=10`, token)).data as {
    list: Letter[];
    total: number;
  };

describe('private letters', () => {
  it('the fixtures’ twelve, newest first, read and unread, with the sender', async () => {
    const me = await login('13900000001');
    const p1 = await letters(me);
    const p2 = await letters(me, 2);
    expect([p1.total, p1.list.length, p2.list.length]).toEqual([12, 10, 2]);
    const all = [...p1.list, ...p2.list];
    // The inner spread makes a copy, because `sort` works in place; equal times may stand in
    // either order.
    expect(all.map((l) => l.send_at)).toEqual([...all.map((l) => l.send_at)].sort((a, b) => b - a));
    expect(all[0]).toMatchObject({ nickname: '山野行者', username: '28800009', read_status: 1 });
    expect(new Set(all.map((l) => l.read_status))).toEqual(new Set([1, 2]));
  });

  it('a letter sent by POST reaches only its receiver’s list, first', async () => {
    const me = await login('13900000001');
    const hiker = await login('13900000012');
    expect(
      (await call('POST', '/member/pre-msg.json', me, { member_id: 10009, text: '周末去西湖走走？' })).code,
    ).toBe(200);
    expect((await letters(hiker)).list[0]).toMatchObject({
      text: '周末去西湖走走？',
      username: '28800001',
      read_status: 1,
    });
    expect((await letters(me)).list.map((l) => l.text)).not.toContain('周末去西湖走走？');
  });
});

describe('territories', () => {
  it('13900000001 holds two messages and seven territories; the test control sets another composition', async () => {
    const me = await login('13900000001');
    const d = (await call('GET', '/vr_app/getLordList.json', me)).data as {
      lord_list: { progress: { name: string } }[];
      lord_message: { type: number }[];
    };
    expect([d.lord_message.map((m) => m.type), d.lord_list.length]).toEqual([[1, 3], 7]);
    expect(d.lord_list[5].progress.name).toBeTruthy();
    // The control names the member by id and takes no token. Its payload leaves out
    // `lord_message`, yet the read below expects the two earlier messages gone as well.
    const set = await app.inject({
      method: 'POST',
      url: '/__sandbox/vr/lords',
      payload: { memberId: 10001, lord_list: [] },
    });
    expect(set.statusCode).toBe(200);
    expect((await call('GET', '/vr_app/getLordList.json', me)).data).toEqual({
      lord_list: [],
      lord_message: [],
    });
  });
});
