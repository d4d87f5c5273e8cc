/*
 * Drives the whole sandbox app over its HTTP routes: sign-in, the pop-up activity, and what a
 * signed-in member may read and change. Most cases go through `call`, whose third argument is the
 * access token, and compare the `code` inside the answer's envelope. Control routes under
 * "/__sandbox" and raw bodies go through `app.inject`, where the HTTP status counts instead. The
 * same phone number is expected to be new in several cases, so each case needs a sandbox without
 * the members an earlier one created.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { withTestSandbox } from '../core/test_sandbox.ts';

/**
 * The envelope of the answers. Some routes put a bare list or a string into `data`, so those cases
 * cast it or compare it directly.
 */
type Env = {
  code: number;
  message: string;
  data: Record<string, unknown> & { list?: { unique_id: string }[] };
};

let app: FastifyInstance;
/**
 * The callback stores the app for the cases that need `app.inject`; `app` has no value until the
 * helper has called it.
 */
const { call, login } = withTestSandbox<Env>((a) => (app = a));

describe('sign-in', () => {
  // Each row holds a title, the number, the SMS code, the expected envelope code and the expected
  // part of the data. A null in the last column marks a refusal, where only a message with Chinese
  // text is checked.
  it.each([
    ['the main member', '13900000001', '123456', 200, { member_id: 10001, is_new_member: false }],
    ['a new number', '13700001234', '123456', 200, { is_new_member: true }],
    ['a wrong code', '13900000001', '111111', 400, null],
    ['the refused number', '13900000000', '123456', 403, null],
    ['not a mobile number', '12345', '123456', 400, null],
  ])('%s', async (_n, mobile, code, want, data) => {
    const r = await call('POST', '/auth/login-with-code.json', undefined, { mobile, sms_code: code });
    expect(r.code).toBe(want);
    if (data) {
      expect(r.data).toMatchObject(data);
      // The token differs per sign-in, so only its form is checked: 48 lower-case hex digits.
      expect(r.data.access_token).toMatch(/^[0-9a-f]{48}$/);
    } else expect(r.message).toMatch(/[\u4e00-\u9fa5]/);
  });

  it.each(['13700001234', '13900000002', '13900000003'])(
    '%s is a new member only at its first sign-in',
    async (mobile) => {
      const signIn = () => call('POST', '/auth/login-with-code.json', null, { mobile, sms_code: '123456' });
      // The order matters: the first sign-in creates the member, and the second must find it.
      expect((await signIn()).data.is_new_member).toBe(true);
      expect((await signIn()).data.is_new_member).toBe(false);
    },
  );

  // The number used here is the one that sign-in refuses with 403; sending a code to it still
  // succeeds, so the refusal belongs to the sign-in step alone.
  it('SMS codes are sent to any valid number', async () => {
    expect(
      (await call('POST', '/auth/get-sms-code.json', undefined, { mobile: '13900000000', usage: 'login' }))
        .code,
    ).toBe(200);
    expect((await call('POST', '/auth/get-sms-code.json', undefined, { mobile: '1390000' })).code).toBe(400);
  });
});

describe('the pop-up activity', () => {
  // This route's `data` is the bare list of activities, hence the cast through unknown.
  const activities = async () =>
    (await call('GET', '/shop/activity/invite-index.json')).data as unknown as Record<string, unknown>[];

  it('serves the sample file as it is by default: May 2024, leading to the activity zone', async () => {
    const [first] = await activities();
    expect(first).toMatchObject({
      start_time: '2024-05-01 00:00:00',
      end_time: '2024-05-31 23:59:59',
      url_link: 'app://jump.activityArea',
    });
    // `new URL` without a base throws on a relative path, so this also requires an absolute
    // picture address. Only the path is kept, because the request goes to the app in process.
    const picture = new URL(String(first.pop_up)).pathname;
    const r = await app.inject({ method: 'GET', url: picture });
    expect([r.statusCode, r.headers['content-type']]).toEqual([200, 'image/svg+xml']);
  });

  it('serves a list handed to it as given, until another mode', async () => {
    // Deliberately odd entries: a start that is no date, and an entry without times. The control
    // checks only that it got an array, so both must come back unchanged.
    const given = [
      { id: 1, start_time: '明天', end_time: '2024-05-31' },
      { id: 2, pop_up: null },
    ];
    const set = (body: object) => app.inject({ method: 'POST', url: '/__sandbox/activity', payload: body });
    expect((await set({ activities: given })).statusCode).toBe(200);
    expect(await activities()).toEqual(given);
    // A value that is no array is refused before the mode or the stored list is touched.
    expect((await set({ activities: 'x' })).statusCode).toBe(400);
    await set({ mode: 'none' });
    expect(await activities()).toEqual([]);
  });
});

describe('member paths', () => {
  it('answer 401 without a valid token', async () => {
    expect((await call('GET', '/media/collect/index.json')).code).toBe(401);
    expect((await call('GET', '/media/collect/index.json', 'forged')).code).toBe(401);
  });

  it('list the collects of the main member in pages', async () => {
    const token = await login();
    const p3 = await call('GET', '/media/collect/index.json?page=3&page_size=10&type=1', token);
    // 23 collects in pages of 10 make three pages, and the last one holds the remaining 3.
    expect(p3.data).toMatchObject({ page: 3, page_size: 10, page_total: 3, total: 23 });
    expect(p3.data.list).toHaveLength(3);
    expect(
      p3.data.list?.every((m) => (m as { is_collect?: { status: number } }).is_collect?.status === 1),
    ).toBe(true);
  });

  it('keep collects, likes and follows per member', async () => {
    const token = await login('13700001234');
    // Three collects are made and the middle one is deleted, so two remain. With one entry per
    // page that gives page_total 2, and the first page holds the latest collect. Creation names
    // the work as `relation_id`, deletion as `unique_id`.
    for (const id of ['md0260074', 'md0260111', 'md0260148']) {
      await call('POST', '/media/collect/create.json', token, { relation_id: id, type: 1 });
    }
    await call('POST', '/media/collect/delete.json', token, { unique_id: 'md0260111' });
    const p1 = await call('GET', '/media/collect/index.json?page=1&page_size=1', token);
    expect(p1.data).toMatchObject({ page: 1, page_size: 1, page_total: 2, total: 2 });
    expect(p1.data.list?.map((m) => m.unique_id)).toEqual(['md0260148']);

    const like = await call(
      'GET',
      '/media/media-heap/media-like.json?unique_id=md0260074&like_type=1',
      token,
    );
    expect(like.data).toBe('ok');
    const follow = await call('POST', '/media/media-user/follow-run.json', token, {
      status: 1,
      source: 1,
      id: 10001,
    });
    // Status 3 means that only the caller follows. Once the main member follows back below, the
    // same relation reads 1, mutual.
    expect(follow.data).toEqual({ status: 3, follow_status: 3 });
    const main = await login();
    // The id 20001 belongs to the member created by the login at the top of this case, so it must
    // be the first new member of this sandbox.
    const back = await call('POST', '/media/media-user/follow-run.json', main, {
      status: 1,
      source: 1,
      id: 20001,
    });
    expect(back.data).toEqual({ status: 1, follow_status: 1 });
  });

  it('take a private letter by POST; a multipart PUT of "msg_id" is the read mark of a received one', async () => {
    const token = await login();
    expect(
      (await call('POST', '/member/pre-msg.json', token, { member_id: 10002, text: '你好，想问下机位' }))
        .code,
    ).toBe(200);
    expect((await call('POST', '/member/pre-msg.json', token, { member_id: 10002, text: '  ' })).code).toBe(
      400,
    );
    // `Request` is used only to encode the form: it yields the bytes together with a content-type
    // that names the matching boundary. Nothing is sent to its URL.
    const put = async (msgId: number) => {
      const form = new FormData();
      form.append('msg_id', String(msgId));
      const req = new Request('http://x/', { method: 'PUT', body: form });
      return (
        await app.inject({
          method: 'PUT',
          url: '/member/pre-msg.json',
          payload: Buffer.from(await req.arrayBuffer()),
          headers: { 'content-type': req.headers.get('content-type')!, 'access-token': token },
        })
      ).json() as { code: number };
    };
    const sent = (await app.inject({ method: 'GET', url: '/__sandbox/inbox?memberId=10002' })).json() as {
      letters: { msg_id: number; text: string }[];
    };
    // the letter just sent was addressed to 10002, not to the token's member
    expect((await put(sent.letters[0].msg_id)).code).toBe(404);
    const mine = (await call('GET', '/member/pre-msg.json?page=1&page_size=10', token)).data as unknown as {
      list: { msg_id: number; read_status: number }[];
    };
    // Read status 2 means read. The first page must hold at least one unread letter, or the next
    // line throws.
    const unread = mine.list.find((l) => l.read_status !== 2)!;
    expect((await put(unread.msg_id)).code).toBe(200);
    // The list is fetched again, since the mark has to be stored on the server and not just
    // acknowledged.
    const after = (await call('GET', '/member/pre-msg.json?page=1&page_size=10', token)).data as unknown as {
      list: { msg_id: number; read_status: number }[];
    };
    expect(after.list.find((l) => l.msg_id === unread.msg_id)?.read_status).toBe(2);
  });

  it('private works are listed to their author only', async () => {
    const token = await login();
    const body = { username: '28800001', type: 3, page: 1 };
    // Without a token the answer is an empty total, not an error; the author's token makes the one
    // private work appear.
    expect((await call('POST', '/media/media-user/user-media-data.json', undefined, body)).data.total).toBe(
      0,
    );
    expect((await call('POST', '/media/media-user/user-media-data.json', token, body)).data.total).toBe(1);
  });
});
