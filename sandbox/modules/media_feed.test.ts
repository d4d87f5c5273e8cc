/*
 * Drives the feed routes of a test sandbox: recommend and district batches, reverse geocoding, the
 * following feed and the live followed anchors. Ids taken from a batch call are posted to the
 * detail call, which ties the two together. Open routes are called without a token, while the
 * member routes need a sign-in first. The expected ids and counts rest on the sample data, so a
 * change to the fixtures can break these cases.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { withTestSandbox } from '../core/test_sandbox.ts';

/**
 * The type lets data be null, so tests that expect success unwrap it with an assertion; a null
 * there fails the test by throwing.
 */
type FeedReply = { code: number; data: { list: { unique_id: string; media_type: number }[] } | null };

let app: FastifyInstance;
/**
 * The callback hands over the app for the requests made with app.inject, which bypass the call
 * helper; read app inside test bodies, once it has been assigned.
 */
const { call, login } = withTestSandbox((a) => (app = a));

const post = (url: string, payload: object) => call<FeedReply>('POST', url, null, payload);

describe('recommend feed', () => {
  it('gives each request number the next slice, and the records in the order asked for', async () => {
    const first = await post('/media/media-heap/shove-list-encrypt.json', { request_num: 1 });
    const second = await post('/media/media-heap/shove-list-encrypt.json', { request_num: 2 });
    const a = first.data!.list.map((s) => s.unique_id);
    const b = second.data!.list.map((s) => s.unique_id);
    expect(a).toHaveLength(8);
    expect(b).toHaveLength(8);
    expect(b).not.toEqual(a);
    expect(first.data!.list.every((s) => [1, 3].includes(s.media_type))).toBe(true);

    // The ids are mixed from both batches and out of feed order, so the records can equal this
    // list only if the detail call keeps the order of the request.
    const asked = [b[2], a[0], b[0]];
    const records = await post('/media/media-heap/shove-list.json', { unique_ids: asked });
    expect(records.data!.list.map((r) => r.unique_id)).toEqual(asked);
  });

  it('keeps giving works far past the end of the sample data', async () => {
    // At eight works a batch, request 40 starts after 39 × 8 = 312 works, and a full batch is
    // still expected there.
    const r = await post('/media/media-heap/shove-list-encrypt.json', { request_num: 40 });
    expect(r.data!.list).toHaveLength(8);
  });

  // A missing request_num falls back to 0, which is below the lowest allowed number 1. A bare
  // string is refused because the detail call takes only an array of strings.
  it.each([
    ['no request number', '/media/media-heap/shove-list-encrypt.json', {}],
    ['ids that are not a list', '/media/media-heap/shove-list.json', { unique_ids: 'md1' }],
  ])('refuses %s', async (_n, url, body) => {
    expect((await post(url, body)).code).toBe(400);
  });
});

describe('district feed', () => {
  // The body is spread after specify_type, so a caller can override the 3 that selects the
  // district branch.
  const ids = async (body: Record<string, unknown>) =>
    (await post('/media/media-heap/shove-list-encrypt.json', { specify_type: 3, ...body })).data!.list.map(
      (s) => s.unique_id,
    );

  it('serves the works of the district asked for, in two batches, and no local work to the recommend feed', async () => {
    const first = await ids({ city_code: '330106', request_num: 1, client_type: 'first' });
    const second = await ids({ city_code: '330106', request_num: 2 });
    expect(first).toHaveLength(6);
    expect(second).not.toEqual(first);
    // Comparing a set with one code proves two things: no work of either batch comes from another
    // district, and none lacks a district code.
    const records = await post('/media/media-heap/shove-list.json', { unique_ids: [...first, ...second] });
    expect(
      new Set(records.data!.list.map((r) => (r as { position?: { adcode?: string } }).position?.adcode)),
    ).toEqual(new Set(['330106']));
    expect(first.slice(0, 2)).toEqual(['lc00001', 'lc00002']);
    expect(await ids({ city_code: '110105', request_num: 1 })).toEqual(['lc00003', 'lc00004']);
    // A null city_code is not a string, so the handler treats it as empty and answers with an
    // empty list instead of an error.
    expect(await ids({ city_code: null, request_num: 1 })).toEqual([]);
    // The undefined value overrides the 3 and is dropped from the JSON, so these eight requests
    // reach the recommend branch, where no id with the local prefix may appear.
    const recommend = await Promise.all(
      [1, 2, 3, 4, 5, 6, 7, 8].map((n) => ids({ specify_type: undefined, request_num: n })),
    );
    expect(recommend.flat().some((id) => id.startsWith('lc'))).toBe(false);
  });
});

describe('reverse geocoding', () => {
  it.each([
    [30.25, 120.14, '西湖区', '330106'],
    [39.9, 116.4, '朝阳区', '110105'],
  ])('(%f, %f) is in %s', async (latitude, longitude, district, adCode) => {
    const r = await app.inject({
      method: 'GET',
      url: `/location/reverse-geocode.json?latitude=${latitude}&longitude=${longitude}`,
    });
    expect(r.json().data).toMatchObject({ district, adCode });
  });
});

describe('following feed and live followed anchors', () => {
  const get = (url: string, token: string) =>
    call<{ code: number; data: Record<string, unknown> & { list: Record<string, unknown>[] } }>(
      'GET',
      url,
      token,
    );

  it('follows the follow state: two pages and more for member 10001, nothing until a new member follows', async () => {
    const main = await login('13900000001');
    const first = await get('/media/media-heap/media-follow.json?page=1', main);
    expect(first.data.list).toHaveLength(10);
    expect(first.data.page_total as number).toBeGreaterThanOrEqual(2);

    const fresh = await login('13900000003');
    expect((await get('/media/media-heap/media-follow.json?page=1', fresh)).data.list).toEqual([]);
    // With source 1 the follow takes effect at once, without a request to accept, so the very next
    // read of the feed must already show works of member 10005.
    const follow = await app.inject({
      method: 'POST',
      url: '/media/media-user/follow-run.json',
      headers: { 'access-token': fresh },
      payload: { status: 1, source: 1, id: 10005 },
    });
    expect((follow.json() as { code: number }).code).toBe(200);
    const after = await get('/media/media-heap/media-follow.json?page=1', fresh);
    expect(after.data.list.length).toBeGreaterThan(0);
  });

  it('lists the three live anchors 10001 follows on two pages; none for a new member', async () => {
    const main = await login('13900000001');
    const p1 = await get('/media/media-heap/media-live-follow.json?page=1', main);
    const p2 = await get('/media/media-heap/media-live-follow.json?page=2', main);
    // Three anchors at two per page give a total of 3 and a page_total of 2.
    expect([p1.data.total, p1.data.page_total]).toEqual([3, 2]);
    // Joining both pages checks the order across the page break and that no anchor is repeated or
    // lost.
    expect([...p1.data.list, ...p2.data.list].map((a) => a.unique_id)).toEqual([
      'live20002',
      'live20005',
      'live20012',
    ]);
    expect(p1.data.list[0].member).toMatchObject({ nickname: '川西小鹿', username: expect.any(String) });
    const fresh = await login('13900000003');
    expect((await get('/media/media-heap/media-live-follow.json?page=1', fresh)).data).toMatchObject({
      total: 0,
      list: [],
    });
  });
});
