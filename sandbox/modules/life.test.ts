import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { withTestSandbox } from '../core/test_sandbox.ts';

let app: FastifyInstance;
const { call } = withTestSandbox((a) => (app = a));

type Spot = Record<string, unknown>;
async function search(query: Record<string, string | number>): Promise<Spot[]> {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  return (await call<{ data: { list: Spot[] } }>('GET', `/life/scenic/search.json?${q}`)).data.list;
}

describe('the scenic spot list', () => {
  it('pages ten at a time: two full pages and a short third', async () => {
    const sizes = [];
    for (const page of [1, 2, 3, 4]) sizes.push((await search({ page, page_size: 10 })).length);
    expect(sizes[0]).toBe(10);
    expect(sizes[1]).toBe(10);
    expect(sizes[2]).toBeGreaterThan(0);
    expect(sizes[2]).toBeLessThan(10);
    expect(sizes[3]).toBe(0);
  });

  it.each([
    [1, 'commentScore', 'down'],
    [2, 'distance', 'up'],
    [3, 'star', 'down'],
  ] as const)('sort %d orders by %s', async (sort, key, way) => {
    const all = await search({ page: 1, page_size: 50, sort, longitude: '120.13', latitude: '30.259' });
    const values = all.map((s) => s[key] as number);
    const sorted = [...values].sort((a, b) => (way === 'up' ? a - b : b - a));
    expect(values).toEqual(sorted);
    if (sort === 2) expect(all[0].cityName).toBe('杭州市');
  });

  it('matches the keyword against name, address and themes; a nonsense word matches nothing', async () => {
    const zoo = await search({ page: 1, page_size: 50, key_word: '动物园' });
    expect(zoo.length).toBeGreaterThan(2);
    expect(
      zoo.every((s) => [s.scenicName, s.address, s.themeGroups].some((v) => String(v).includes('动物园'))),
    ).toBe(true);
    expect(await search({ page: 1, page_size: 10, key_word: '火星基地' })).toEqual([]);
  });

  it('has the samples the list must show: closed spots, no id, whole and half scores', async () => {
    const all = await search({ page: 1, page_size: 50 });
    const prices = all.map((s) => s.startPrice);
    expect(prices).toContain(0);
    expect(prices).toContain('0');
    expect(prices).toContain('0.00');
    expect(all.some((s) => !('scenicId' in s))).toBe(true);
    expect(all.map((s) => s.commentScore)).toEqual(expect.arrayContaining([5, 4.5]));
  });
});

describe('the hotels', () => {
  const hotels = async (query: Record<string, string>) =>
    (
      (await app.inject({ method: 'GET', url: '/life/hotel/search.json', query })).json() as {
        data: { list: Spot[] };
      }
    ).data.list.map((h) => h.hotelName);

  it('match "query_text" in name, address and district; an absent filter and an empty one are alike', async () => {
    const all = await hotels({ cityName: '杭州市', range: '5', page: '1', page_size: '20' });
    expect(
      await hotels({ cityName: '杭州市', hotel_stars: '', sort: '', page: '1', page_size: '20' }),
    ).toEqual(all);
    const xihu = await hotels({ cityName: '杭州市', query_text: '西湖', page: '1', page_size: '20' });
    expect(xihu.length).toBeGreaterThan(2);
    expect(xihu.length).toBeLessThan(all.length);
  });

  it('give a detail by id, a failing code beside its data for one, and 404 for another', async () => {
    const detail = async (id: number) =>
      (
        await app.inject({ method: 'GET', url: '/life/hotel/detail.json', query: { hotel_id: String(id) } })
      ).json() as {
        code: number;
        data: Spot | null;
      };
    expect((await detail(880101)).data?.hotelName).toBe('西湖畔湖景酒店');
    const failing = await detail(880105);
    expect([failing.code, failing.data?.hotelName]).toEqual([422, '钱江新城假日酒店']);
    expect((await detail(1)).code).toBe(404);
  });
});
