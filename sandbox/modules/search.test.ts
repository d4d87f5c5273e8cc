/*
 * Checks two searches against the sandbox's seeded data: members by name, and works by keyword.
 * The member tests read whole user records from each page and repeat the search after a follow to
 * see the change. The keyword search answers only ids and scores, so `records` fetches the works
 * behind them before their kind, owner or place can be checked. The expected values depend on the
 * seed, so changing seeded members or works can break these tests.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { withTestSandbox } from '../core/test_sandbox.ts';

let app: FastifyInstance;
const { call, loginMember } = withTestSandbox((a) => (app = a));

/**
 * Lists only the fields that the tests read.
 */
interface User {
  member_id: number;
  fans_num: number;
  relation_status: number;
  live_room: { unique_id: string } | null;
}
interface Page {
  page_total: number;
  list: User[];
}

/**
 * Without a token the search runs as a visitor who isn't signed in.
 */
async function users(name: string, page: number, token?: string): Promise<Page> {
  const url = `/media/media-user/search-friend.json?name=${encodeURIComponent(name)}&page=${page}`;
  return (await call<{ data: Page }>('GET', url, token)).data;
}

describe('search-friend', () => {
  it('pages "旅行" without repeats or the viewer, with every relation, a live user and large fan counts', async () => {
    const { token, memberId } = await loginMember('13900000001');
    const first = await users('旅行', 1, token);
    const second = await users('旅行', 2, token);
    expect(first.page_total).toBeGreaterThan(1);
    const all = [...first.list, ...second.list];
    const ids = all.map((u) => u.member_id);
    // A member repeated within or across the two pages would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).not.toContain(memberId);
    expect(new Set(all.map((u) => u.relation_status))).toEqual(new Set([0, 1, 2, 3]));
    expect(all.some((u) => u.live_room?.unique_id)).toBe(true);
    // `arrayContaining` asks only that both counts occur somewhere, in any order and among others.
    expect(all.map((u) => u.fans_num)).toEqual(expect.arrayContaining([9999, 12345]));
    // A page past the end answers an empty list, not an error.
    expect((await users('旅行', 3, token)).list).toEqual([]);
  });

  it('answers the follow state of the moment, and nobody for an unknown name', async () => {
    const { token } = await loginMember('13900000001');
    // Needs a member with relation 0 on the first page; if the seed had none, `target` would be
    // undefined and the next step would throw.
    const target = (await users('旅行', 1, token)).list.find((u) => u.relation_status === 0)!;
    await app.inject({
      method: 'POST',
      url: '/media/media-user/follow-run.json',
      payload: { id: target.member_id, status: 1, source: 1 },
      headers: { 'access-token': token },
    });
    // Searches again because `target` keeps the values from before the follow.
    const after = (await users('旅行', 1, token)).list.find((u) => u.member_id === target.member_id)!;
    // Following moves the relation from 0 to 3 and raises the fan count by exactly one.
    expect([after.relation_status, after.fans_num]).toEqual([3, target.fans_num + 1]);
    expect((await users('无此用户', 1, token)).list).toEqual([]);
    // With no viewer there is no relation to report, so everyone comes back as 0.
    expect((await users('旅行', 1)).list.every((u) => u.relation_status === 0)).toBe(true);
  });
});

/**
 * Here `list` is an object, not an array of results: `unique_ids` carries the ranking, and `score`
 * is looked up by those ids.
 */
interface WordPage {
  page_total: number;
  total: number;
  list: {
    unique_ids: string[];
    score: Record<string, number>;
    prompt_text_score: number;
    analyze: { token: string }[];
  };
}

/**
 * `extra` is appended to the URL as it stands, so it must begin with "&" and be encoded already.
 */
const words = (keyword: string, page = 1, extra = '') =>
  call<{ code: number; data: WordPage }>(
    'GET',
    `/media/search-lw.json?keyword=${encodeURIComponent(keyword)}&type=1&page=${page}${extra}`,
  );

/**
 * Turns ids into full records. The ranking checks below compare positions, so they rely on the
 * answer keeping the order of the ids.
 */
async function records(ids: string[]) {
  type Records = {
    data: { list: { unique_id: string; media_type: number; member_id: number; forbid_member: number }[] };
  };
  return (await call<Records>('POST', '/media/media-heap/shove-list.json', null, { unique_ids: ids })).data
    .list;
}

describe('search-lw', () => {
  it('ranks "西湖" over three pages and more, with every kind of work, and narrows by region', async () => {
    const first = await words('西湖');
    expect(first.data.page_total).toBeGreaterThanOrEqual(3);
    const ids: string[] = [];
    for (let p = 1; p <= first.data.page_total; p++)
      ids.push(...(await words('西湖', p)).data.list.unique_ids);
    // Collecting all pages must reach as many distinct works as `total` claims; a work lost
    // between pages makes the set too small.
    expect(new Set(ids).size).toBe(first.data.total);
    const works = await records(ids);
    expect(works.slice(0, 2).map((w) => w.media_type)).toEqual([1, 1]);
    expect(new Set(works.map((w) => w.media_type))).toEqual(new Set([1, 2, 3, 4, 5]));
    expect(works.some((w) => w.member_id === 10001)).toBe(true);
    expect(works.some((w) => w.forbid_member === 1)).toBe(true);
    const zhejiang = await words('西湖', 1, '&province_id=330000');
    expect(zhejiang.data.total).toBeLessThan(first.data.total);
    const inArea = await records((await words('西湖', 1, '&area_id=350203')).data.list.unique_ids);
    // Without this check an empty result would pass, because the loop below would have nothing to
    // test.
    expect(inArea.length).toBeGreaterThan(0);
    for (const w of inArea)
      expect((w as unknown as { position: { adcode: string } }).position.adcode).toBe('350203');
  });

  it('marks fuzzy matches of a keyword of several tokens, and answers single and missing results', async () => {
    const fuzzy = (await words('杭州西湖')).data;
    expect(fuzzy.list.analyze.map((a) => a.token)).toEqual(['杭州', '西湖']);
    // Only the first result reaches `prompt_text_score`; the second and third fall below it and so
    // count as fuzzy. With fewer than three results a score would be undefined, its comparison
    // false, and the test would fail.
    const [a, b, c] = fuzzy.list.unique_ids.map((id) => fuzzy.list.score[id]);
    expect([
      a >= fuzzy.list.prompt_text_score,
      b < fuzzy.list.prompt_text_score,
      c < fuzzy.list.prompt_text_score,
    ]).toEqual([true, true, true]);
    expect((await words('断桥')).data.total).toBe(1);
    expect((await words('无此内容')).data.list.unique_ids).toEqual([]);
    // A blank keyword is answered as a normal request, not as an error.
    expect((await words('')).code).toBe(200);
  });

  it('answers the video tab (type 2) and the VR tab (type 5) from the same works', async () => {
    // Calls the app directly because `words` fixes the type at 1.
    const video = await app.inject({
      method: 'GET',
      url: `/media/search-lw.json?keyword=${encodeURIComponent('西湖')}&type=2&page=1`,
    });
    const v = (video.json() as { data: WordPage }).data;
    expect(v.page_total).toBeGreaterThanOrEqual(2);
    const kinds = (await records(v.list.unique_ids)).map((w) => w.media_type);
    expect(kinds.length).toBeLessThanOrEqual(10);
    // Kind 3 must first appear at index 3 or later, so at least three other works come before it.
    // If it were absent, `indexOf` would give -1 and fail as well.
    expect(kinds.indexOf(3)).toBeGreaterThan(2);
    expect(kinds.every((k) => [1, 2, 3].includes(k))).toBe(true);

    const vr = await app.inject({
      method: 'GET',
      url: `/media/search-lw.json?keyword=${encodeURIComponent('西湖')}&type=5&page=1`,
    });
    const scenes = (await records((vr.json() as { data: WordPage }).data.list.unique_ids)) as unknown as {
      media_type: number;
      attribute?: unknown;
      data?: { webview_url?: string | null } | null;
    }[];
    const vrs = scenes.filter((w) => w.media_type === 3);
    expect(vrs.length).toBeGreaterThanOrEqual(4);
    // With four works of kind 3, the first four places must all be kind 3: they lead the page, and
    // the other kinds checked below come after them.
    expect(scenes.slice(0, vrs.length).every((w) => w.media_type === 3)).toBe(true);
    // The loose comparison accepts both null and a missing `attribute`.
    expect(vrs.some((w) => w.attribute == null)).toBe(true);
    expect(vrs.some((w) => !w.data?.webview_url)).toBe(true);
    expect(scenes.some((w) => w.media_type !== 3)).toBe(true);
  });
});
