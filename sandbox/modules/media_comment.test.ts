/*
 * Tests comments from posting to listing, their counts, retries under an idempotency key, and the
 * likers of a work. The setup callback hands over the running app, which the tests need for the
 * sandbox controls, while call goes through the member API with a token. Most requests are
 * injected; the retry tests open a real port, because a broken connection can only be seen by a
 * real client. The last test builds its own sandbox without test mode.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../server.ts';
import { withTestSandbox } from '../core/test_sandbox.ts';

type Env = { code: number; message: string; data: Record<string, unknown> | null };

let app: FastifyInstance;
/** The main member's token, signed in afresh for each test. */
let token: string;
const { call, login } = withTestSandbox<Env>((a) => (app = a));
beforeEach(async () => {
  token = await login();
});

/**
 * Reads one page of 8 as the main member, or as a guest when signedIn is false.
 */
const page = async (uid: string, p = 1, signedIn = true) =>
  (
    await call(
      'GET',
      `/media/comment/index.json?unique_id=${uid}&page=${p}&page_size=8`,
      signedIn ? token : null,
    )
  ).data as {
    list: { id: number; content: string; nice_num: number; common_nice: { status: number } | null }[];
    total: number;
    page_total: number;
  };

describe('comments of a work', () => {
  it('stores a posted comment as written, first in the list, and it can be liked', async () => {
    const before = (await page('md0260074')).total;
    // Outer spaces, a line break, a tag and a zero-width joiner must all come back unchanged.
    // Zero-width characters are stripped only for the blank check, not from the stored text.
    const markup = ' <script>alert(1)</script> 好\n👨\u200D👩 ';
    const posted = await call('POST', '/media/comment/create.json', token, {
      unique_id: 'md0260074',
      content: markup,
    });
    expect(posted.code).toBe(200);
    const id = (posted.data!.data as { id: number }).id;
    const after = await page('md0260074');
    expect([after.total, after.list[0].id, after.list[0].content]).toEqual([before + 1, id, markup]);
    expect((await call('POST', '/media/comment/like.json', token, { comment_id: id })).code).toBe(200);
    expect((await page('md0260074')).list[0]).toMatchObject({ nice_num: 1, common_nice: { status: 1 } });
    // A guest sees the same like count, but common_nice is null because there is no viewer whose
    // like it could describe.
    expect((await page('md0260074', 1, false)).list[0]).toMatchObject({ nice_num: 1, common_nice: null });
  });

  // Each body has one defect. 501 characters is one over the limit, and the zero-width case is
  // blank only once those characters are stripped and the spaces trimmed.
  it.each([
    ['blank text', { unique_id: 'md0260074', content: '   ' }, 400],
    ['an unknown work', { unique_id: 'nope', content: '好' }, 404],
    ['a text over 500 characters', { unique_id: 'md0260074', content: '好'.repeat(501) }, 400],
    ['zero-width characters only', { unique_id: 'md0260074', content: ' \u200B\u2060\uFEFF ' }, 400],
    ['a control character', { unique_id: 'md0260074', content: '好\u0007' }, 400],
    ['a direction override', { unique_id: 'md0260074', content: '\u202Egnp.exe' }, 400],
    ['a direction isolate', { unique_id: 'md0260074', content: '好\u2066看' }, 400],
  ])('refuses %s', async (_name, body, code) => {
    expect((await call('POST', '/media/comment/create.json', token, body)).code).toBe(code);
  });

  it('needs a signed-in member to post', async () => {
    expect(
      (await call('POST', '/media/comment/create.json', null, { unique_id: 'md0260074', content: '好' }))
        .code,
    ).toBe(401);
  });

  it('seeds the first recommended work with as many comments as asked, in pages of 8', async () => {
    const r = await app.inject({
      method: 'POST',
      url: '/__sandbox/comments/seed',
      payload: { count: 1000, target: 'first-recommended' },
    });
    const { unique_id } = r.json() as { unique_id: string };
    const first = await page(unique_id);
    const last = await page(unique_id, 125);
    // 1000 comments at 8 a page fill exactly 125 pages, so the last page is full too.
    expect([first.total, first.page_total, first.list.length, last.list.length]).toEqual([1000, 125, 8, 8]);
    // 16 different ids from two pages of 8 show that the first and last page share no comment.
    expect(new Set([...first.list, ...last.list].map((c) => c.id)).size).toBe(16);
  });

  it('a work\u2019s comment count is the number of its comments: held, seeded and posted', async () => {
    const count = async (uid: string) =>
      (
        (await call('POST', '/media/media-heap/shove-list.json', token, { unique_ids: [uid] })).data as {
          list: { discuss_num: number }[];
        }
      ).list[0].discuss_num;
    const uid = 'md0260037';
    expect(await count(uid)).toBe((await page(uid)).total);
    await app.inject({ method: 'POST', url: '/__sandbox/comments/seed', payload: { count: 3, target: uid } });
    await call('POST', '/media/comment/create.json', token, { unique_id: uid, content: '再来一条' });
    // Seeding replaces the comments the work held instead of adding to them, so 3 seeded and 1
    // posted make 4. The count on the work must agree with the list's total.
    expect([await count(uid), (await page(uid)).total]).toEqual([4, 4]);
  });
});

describe('a comment sent again under its key', () => {
  const CREATE = '/media/comment/create.json';
  const KEY = 'k-comment-1';
  let origin: Promise<string> | undefined;
  /** These faults break a real connection: the sandbox listens for them on a free port. */
  const listening = () => (origin ??= app.listen({ port: 0, host: '127.0.0.1' }));

  const stored = async (content: string) =>
    (await page('md0260074')).list.filter((c) => c.content === content).length;
  // Gives one pair per recorded request to the create path: the key it carried and what the key
  // table did, or undefined where the request never got that far.
  const uses = async () =>
    (
      (await app.inject({ method: 'GET', url: `/__sandbox/requests?path=${CREATE}` })).json() as {
        requests: { headers: Record<string, string>; idempotency?: { use: string } }[];
      }
    ).requests.map((r) => [r.headers['idempotency-key'], r.idempotency?.use]);

  /** Posts the comment under the key: its envelope, or null when the connection broke off. */
  async function send(content: string, key = KEY): Promise<Env | null> {
    try {
      const r = await fetch((await listening()) + CREATE, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'access-token': token, 'idempotency-key': key },
        body: JSON.stringify({ unique_id: 'md0260074', content }),
      });
      return (await r.json()) as Env;
    } catch {
      // fetch rejects when the connection breaks, and so does reading a reply that was cut off.
      // Refusals such as 422 still come back as an envelope.
      return null;
    }
  }

  // With dropReply the comment is stored and only the answer is lost, so the retry is replayed and
  // the count stays at 1. With drop the first try leaves nothing, so the retry counts as the first
  // use and stores the comment.
  it.each([
    // the fault; the comments the lost try left; what the key table did with each try
    ['dropReply', 1, ['first', 'replayed']],
    ['drop', 0, [undefined, 'first']],
  ] as const)(
    'after %s, the next try under the same key leaves the comment stored once',
    async (kind, left, use) => {
      const content = `断线之后（${kind}）`;
      // One fault only: it hits the first send and lets the retry through.
      await app.inject({
        method: 'POST',
        url: '/__sandbox/fault',
        payload: { path: CREATE, kind, times: 1 },
      });
      expect(await send(content)).toBeNull();
      expect(await stored(content)).toBe(left);
      const again = await send(content);
      expect(again?.code).toBe(200);
      expect(await stored(content)).toBe(1);
      // Read before the send below, so that just the two tries are on record.
      expect(await uses()).toEqual(use.map((u) => [KEY, u]));
      // the key of this comment with another text is refused, and stores nothing
      const other = await send('另一条');
      expect([other?.code, await stored('另一条')]).toEqual([422, 0]);
    },
  );
});

describe('likers of a work', () => {
  it('lists them with the viewer\u2019s relation, and no "follow_arr" where there is none', async () => {
    const d = (
      await call(
        'GET',
        '/media/media-user/nice-memberlist.json?unique_id=md0260037&page=1&page_size=8',
        token,
      )
    ).data as {
      list: { member_id: number; follow_arr: { follow_status: number } | null }[];
      total: number;
    };
    // The total counts the likers before paging, so the two agree only while they all fit on one
    // page of 8.
    expect(d.total).toBe(d.list.length);
    expect(d.list.map((r) => r.member_id)).not.toContain(10001);
    // A missing follow_arr becomes null, so 10008 must be in the list and have no relation; if it
    // were absent, the match would fail. In the others 1 is mutual, 3 is followed by the viewer,
    // and 2 follows the viewer.
    const rel = Object.fromEntries(d.list.map((r) => [r.member_id, r.follow_arr?.follow_status ?? null]));
    expect(rel).toMatchObject({ 10002: 1, 10003: 3, 10004: 2, 10008: null });
  });
});

describe('outside test mode', () => {
  it('offers no seeding control', async () => {
    // Built apart from the shared app, which has the test controls, and closed here by the test
    // itself.
    const plain = await buildSandbox({ testMode: false });
    const r = await plain.inject({ method: 'POST', url: '/__sandbox/comments/seed', payload: { count: 5 } });
    // This is the HTTP status of a route that was not registered, not a code inside an envelope.
    expect(r.statusCode).toBe(404);
    await plain.close();
  });
});
