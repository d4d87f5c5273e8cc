/*
 * Drives the scenic list, the hotel calls and the ticket order preview over HTTP and compares the
 * replies with the fixtures' known contents. The list tests go through `search`, which unwraps the
 * reply to its spots, while the hotel tests inject requests into `app` directly. The preview tests
 * post a default ticket that each case overrides, logging in first because that route is a member
 * call. Expected counts and prices come from the fixtures, so a change to those samples can fail a
 * test here without any change in the handlers.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { withTestSandbox } from '../core/test_sandbox.ts';

let app: FastifyInstance;
/**
 * The callback stores the running instance for the tests that inject requests themselves; `app` is
 * unassigned until it has run, so read it only inside a test.
 */
const { call, login } = withTestSandbox((a) => (app = a));

type Spot = Record<string, unknown>;
async function search(query: Record<string, string | number>): Promise<Spot[]> {
  // Numbers become strings because URLSearchParams takes string pairs; it also percent-encodes the
  // Chinese keywords.
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  return (await call<{ data: { list: Spot[] } }>('GET', `/life/scenic/search.json?${q}`)).data.list;
}

describe('the scenic spot list', () => {
  it('pages ten at a time: two full pages and a short third', async () => {
    const sizes = [];
    // Page 4 slices from index 30, past the end, and must give an empty list rather than an error.
    // Together the four sizes hold the fixture to between 21 and 29 spots.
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
    // A page of 50 takes in the whole fixture, so the order is checked from end to end. The
    // coordinates go with every sort, but only sort 2 orders by the distances worked out from
    // them.
    const all = await search({ page: 1, page_size: 50, sort, longitude: '120.13', latitude: '30.259' });
    const values = all.map((s) => s[key] as number);
    // The copy matters: `sort` works in place, and sorting `values` itself would make the
    // comparison pass for any order. Comparing keys instead of spots leaves ties free.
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
    // `toContain` compares strictly, so the number 0, '0' and '0.00' are three separate samples
    // and each must be present.
    const prices = all.map((s) => s.startPrice);
    expect(prices).toContain(0);
    expect(prices).toContain('0');
    expect(prices).toContain('0.00');
    // Looks for a missing key, not an empty value: at least one spot must come without `scenicId`
    // at all.
    expect(all.some((s) => !('scenicId' in s))).toBe(true);
    expect(all.map((s) => s.commentScore)).toEqual(expect.arrayContaining([5, 4.5]));
  });
});

describe('the hotels', () => {
  // Reduces the reply to hotel names in the order received, so comparing two results also compares
  // their order.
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
    // Keeps the code beside the data, since one sample answers with both a failing code and a
    // hotel.
    const detail = async (id: number) =>
      (
        await app.inject({ method: 'GET', url: '/life/hotel/detail.json', query: { hotel_id: String(id) } })
      ).json() as {
        code: number;
        data: Spot | null;
      };
    expect((await detail(880101)).data?.hotelName).toBe('西湖畔湖景酒店');
    // This record holds a numeric `replyCode`, so the handler sends that code and still passes the
    // hotel as data.
    const failing = await detail(880105);
    expect([failing.code, failing.data?.hotelName]).toEqual([422, '钱江新城假日酒店']);
    expect((await detail(1)).code).toBe(404);
  });
});

describe('the ticket order preview', () => {
  type Preview = { code: number; message: string; data: Record<string, Record<string, unknown> | null> };
  // `body` is spread last, so a case can replace the ticket or blank a field. Without a token each
  // call logs in with the default account, whose 5000 beans the figures below rely on.
  const preview = async (body: Record<string, unknown>, token?: string) =>
    call<Preview>('POST', '/life/scenic/preview.json', token ?? (await login()), {
      scenic_id: 'sc1003',
      product_id: 'sc1003-p1',
      travel_date: '2026-07-01',
      ...body,
    });

  // 13900000001 holds 5000 beans; 灵隐寺成人票 costs 90.00, 北京动物园儿童票 15.00.
  it.each([
    ['one ticket, no beans asked', {}, 1, -1, ['90.00', '0.00', '90.00', 0, 5000, 90]],
    ['two tickets, no beans', {}, 2, 0, ['180.00', '0.00', '180.00', 0, 5000, 180]],
    ['two tickets, some beans', {}, 2, 500, ['180.00', '5.00', '175.00', 500, 5000, 175]],
    ['more beans than the member holds', {}, 2, 9000, ['180.00', '50.00', '130.00', 5000, 5000, 130]],
    [
      'more beans than the price allows',
      { scenic_id: 'sc1007', product_id: 'sc1007-p2' },
      2,
      4000,
      ['30.00', '30.00', '0.00', 3000, 3000, 0],
    ],
  ] as const)('%s', async (_n, ticket, num, bean, figures) => {
    // Two tickets at 90.00 make 180.00; 500 beans at 100 a yuan take off 5.00, leaving 175.00 to
    // pay and 175 beans to earn. Asking for 9000 is cut to the 5000 held, and two tickets at 15.00
    // cap the beans at 3000, which leaves nothing to pay or earn.
    const r = await preview({ ...ticket, product_num: num, use_bean: bean });
    expect(r.code).toBe(200);
    const p = r.data.preview!;
    expect([p.product_money, p.bean_money, p.pay_money, p.bean, p.max_use_bean, p.give_bean]).toEqual(
      figures,
    );
    // The order money stays at the price before beans; only `pay_money` falls.
    expect([p.order_money, p.product_count]).toEqual([figures[0], num]);
    expect(r.data.products).toEqual([
      expect.objectContaining({ product_count: num, product_money: figures[0], bean: figures[3] }),
    ]);
    // The balance is still 5000 after a case that applies beans: a preview works out the deduction
    // without spending it.
    expect(r.data.account).toEqual({ user_bean: 5000, bean_status: 1 });
  });

  it('answers the keys with the types the app reads', async () => {
    const { data } = await preview({ product_num: 1, use_bean: -1 });
    // A null section turns into an empty object, so it fails as a readable mismatch instead of
    // throwing. A null value shows as 'object' and fails too.
    const types = (o: Record<string, unknown> | null) =>
      Object.fromEntries(Object.entries(o ?? {}).map(([k, v]) => [k, typeof v]));
    expect(types(data.preview)).toEqual({
      pay_money: 'string', product_money: 'string', order_money: 'string', bean_money: 'string',
      bean: 'number', give_bean: 'number', product_count: 'number', max_use_bean: 'number',
    }); // prettier-ignore
    expect(types(data.scenic_info)).toEqual({
      min_buy_count: 'string', max_buy_count: 'string', tourist_num: 'number', contact_info_type: 'string',
      tourist_info_type: 'string', support_card_types: 'string',
    }); // prettier-ignore
    expect(types((data.products as unknown as Record<string, unknown>[])[0])).toEqual({
      product_id: 'string', sku_cate: 'number', sku_id: 'string', use_bean: 'number', product_count: 'number',
      original_price: 'string', product_money: 'string', bean: 'number', bean_money: 'string', give_bean: 'number',
    }); // prettier-ignore
  });

  it.each([
    ['no count', { product_num: undefined }, 400],
    ['a count of 0', { product_num: 0 }, 400],
    ['a count above the limit of 99', { product_num: 100 }, 400],
    ['an unknown ticket', { product_id: 'sc1003-p9', product_num: 1 }, 404],
    ['a spot without tickets', { scenic_id: 'sc1002', product_num: 1 }, 404],
  ])('refuses %s with a message', async (_n, body, code) => {
    // The ticket is looked up before the count is checked, so an unknown one gives 404. A count
    // left undefined reads as 0, below the minimum of 1, and gives 400.
    const r = await preview({ use_bean: -1, ...body });
    expect(r.code).toBe(code);
    // Asks for at least one Chinese character, so the refusal carries a text for the user without
    // fixing its wording.
    expect(r.message).toMatch(/[\u4e00-\u9fa5]/);
    expect(r.data).toBeNull();
  });
});
