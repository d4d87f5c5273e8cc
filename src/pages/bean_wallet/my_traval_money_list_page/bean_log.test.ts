// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { EmptyInitNetState } from '@/net/basic_response';
import { MyTravalMoneyListController } from './my_traval_money_list_controller';
import { MyTravalMoneyDetailController } from './my_traval_money_detail_controller';
import {
  MyTravalMoneyListBaseModel,
  logTimeText,
  rowFormOf,
  MyTravalMoneyListModel,
} from './my_traval_money_list_model';
import { giftTextOf, MyTravalMoneyDetailModel, sectionTitleOf } from './my_traval_money_detail_model';
import { MyTravalMoneyTranTypeModel } from './my_traval_money_tran_type_model';

/**
 * Builds n entries with consecutive ids: entries(21, 5) gives log ids 21 to 25, each with an
 * amount of 1.
 */
const entries = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ log_id: from + i, num: 1 }));
/**
 * Leaves the "total" key out altogether when no total is given, so the absent case is tested as a
 * reply would carry it.
 */
const page = (list: unknown[], total?: number) =>
  MyTravalMoneyListBaseModel.read(total === undefined ? { list } : { list, total });

/** A log api whose replies the test hands out one by one. */
function fakeApi() {
  // Requests queue in the order they were made. A test takes the oldest with shift and may answer
  // it later than a newer one, which is how late replies are staged.
  const pending: { page: number; type: string; answer: (r: MyTravalMoneyListBaseModel | null) => void }[] =
    [];
  return {
    pending,
    api: {
      fetchList: (p: number, type: string) =>
        new Promise<MyTravalMoneyListBaseModel | null>((answer) => pending.push({ page: p, type, answer })),
      // Answers by itself, unlike fetchList, so the tests only have to steer the list replies.
      fetchTransType: async () => MyTravalMoneyTranTypeModel.fromJson({ income: { income: '收入' } }),
    },
  };
}

// A later page is applied at the start of a frame: after the replies' timers, a frame too.
const tick = () => new Promise((r) => setTimeout(() => requestAnimationFrame(() => r(undefined)), 0));

describe('the bean log paging', () => {
  it.each([
    {
      name: '"total" not reached: the counter advances',
      // The first page holds 20 of 45 entries, and 0 + 20 < 45 leaves the paging open.
      reply: () => page(entries(1, 20), 45),
      page: 2,
      noMore: false,
      rows: 20,
    },
    {
      name: '"total" reached: no more, nothing more is asked',
      // Here 0 + 5 < 5 is false, so the load finishes as "noMore".
      reply: () => page(entries(1, 5), 5),
      page: 2,
      noMore: true,
      rows: 5,
    },
    {
      name: '"total" absent ends the paging at once',
      // A missing total is read as 0, and 20 < 0 is false, so even a full page ends the paging.
      reply: () => page(entries(1, 20)),
      page: 2,
      noMore: true,
      rows: 20,
    },
    { name: 'a failed reply keeps list and counter', reply: () => null, page: 1, noMore: false, rows: 0 },
  ])('$name', async ({ reply, page: p, noMore, rows }) => {
    const f = fakeApi();
    const c = new MyTravalMoneyListController(f.api, () => {});
    c.onInit();
    f.pending.shift()!.answer(reply());
    await tick();
    expect(c.nextPage).toBe(p);
    expect(c.refreshController.noMore).toBe(noMore);
    expect(c.list).toHaveLength(rows);
    void c.loadData();
    expect(f.pending.length).toBe(noMore ? 0 : 1);
  });

  it('the first page holds the end of the list back until it answers (no second page 1 at opening)', async () => {
    const f = fakeApi();
    const c = new MyTravalMoneyListController(f.api, () => {});
    c.onInit();
    expect(c.refreshController.refreshing).toBe(true);
    f.pending.shift()!.answer(page(entries(1, 20), 25));
    await tick();
    expect(c.refreshController.refreshing).toBe(false);
  });

  it('load more appends; a page-1 reply after a refresh replaces the list', async () => {
    const f = fakeApi();
    const c = new MyTravalMoneyListController(f.api, () => {});
    c.onInit();
    f.pending.shift()!.answer(page(entries(1, 20), 25));
    await tick();
    void c.loadData();
    expect(f.pending[0].page).toBe(2);
    // Page 2 is added to the 20 entries held: 20 + 5 is no longer below 25, so the list has 25
    // rows and the paging ends.
    f.pending.shift()!.answer(page(entries(21, 5), 25));
    await tick();
    expect(c.list.map((m) => m.logId)).toHaveLength(25);
    expect(c.refreshController.noMore).toBe(true);
    void c.refreshOnData();
    // The refresh went back to page 1, where the held entries count as none; only ids 100 to 102
    // remain.
    f.pending.shift()!.answer(page(entries(100, 3), 3));
    await tick();
    expect(c.list.map((m) => m.logId)).toEqual([100, 101, 102]);
  });

  it('a reply of the earlier choice arriving after a chip tap is dropped', async () => {
    const f = fakeApi();
    const c = new MyTravalMoneyListController(f.api, () => {});
    c.onInit();
    const first = f.pending.shift()!;
    // The tap raises the generation from 0 to 1, while the first request still carries 0.
    void c.outComeInfo('outcome');
    const second = f.pending.shift()!;
    expect([first.type, second.type]).toEqual(['all', 'outcome']);
    second.answer(page([{ log_id: 9, num: -3 }], 1));
    await tick();
    // The late reply fails the generation check before it touches anything: its 20 rows do not
    // replace entry 9, and its total of 30 does not advance the page.
    first.answer(page(entries(1, 20), 30));
    await tick();
    expect(c.list.map((m) => m.logId)).toEqual([9]);
    expect(c.page).toBe(1);
  });

  it('failures: the type names "网络失败"; the entry "网路失败" and the empty entry stays', async () => {
    const toasts: string[] = [];
    const c = new MyTravalMoneyListController(
      { fetchList: async () => null, fetchTransType: async () => null },
      (t) => void toasts.push(t),
    );
    c.onInit();
    await tick();
    // Both calls fail, but only the type names give a toast; a failed list page is reported to the
    // refresh controller instead.
    expect(toasts).toEqual(['网络失败']);
    // the failed first page shows the list's retry
    expect(c.state).toBe(EmptyInitNetState.error);
    const d = new MyTravalMoneyDetailController(
      5004,
      async () => null,
      (t) => void toasts.push(t),
    );
    d.onInit();
    await tick();
    expect(toasts.at(-1)).toBe('网路失败');
    // The null reply returns before the model is replaced, so the starting amount of 0 is still
    // there.
    expect(d.moneyDetailModel.num).toBe(0);
    const asked: number[] = [];
    new MyTravalMoneyDetailController(
      7,
      async (id) => (asked.push(id), null),
      () => {},
    ).onInit();
    // No tick is needed: onInit reaches the fetch before its first await, so the id is recorded
    // synchronously.
    expect(asked).toEqual([7]);
  });

  it('the readers are strict: a wrong type or a page without "list" rejects the reply', () => {
    expect(() => page([{ log_id: '1' }])).toThrow();
    // This one is stopped by the list check in read itself; the other three replies carry a value
    // of the wrong type in a field.
    expect(() => MyTravalMoneyListBaseModel.read({ total: 1 })).toThrow();
    expect(() => MyTravalMoneyTranTypeModel.fromJson({ income: { newer: 3 } })).toThrow();
    expect(() => MyTravalMoneyDetailModel.fromJson({ live_gift: { gift_num: '3' } })).toThrow();
  });
});

describe('the log texts', () => {
  const tz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = tz;
  });

  it('writes the time "yyyy.M.d HH:mm:ss" in local time', () => {
    // The expected texts depend on the zone. At UTC+8, 09:06:40 UTC becomes 17:06:40, and a
    // missing time, read as 0, becomes 08:00:00 on the first day of 1970.
    process.env.TZ = 'Asia/Shanghai';
    expect(logTimeText('1704100000')).toBe('2024.1.1 17:06:40');
    expect(logTimeText(undefined)).toBe('1970.1.1 08:00:00');
  });

  it.each([
    [{ num: -5 }, 'plain'],
    [{ num: 5 }, 'plain'],
    [{ num: -5, member_info: {} }, 'outcome'],
    [{ num: 0, member_info: {} }, 'income'],
    [{ num: 8, member_info: {} }, 'income'],
  ])('row form of %j is %s', (json, form) => {
    // An empty member_info still counts as a member, and an amount of 0 is not below zero, so it
    // falls under income.
    expect(rowFormOf(MyTravalMoneyListModel.fromJson(json))).toBe(form);
  });

  it.each([
    ['直播间赠送礼物支出', '支出明细(1笔)'],
    ['订单退款返还', '收入明细(1笔)'],
    ['', ''],
    [undefined, ''],
  ])('section title of %s is %s', (remark, title) => {
    // Only a remark containing "支出" gives the expense title; the refund remark lacks it and gets
    // the income one.
    expect(sectionTitleOf(remark)).toBe(title);
  });

  it('the gift line', () => {
    expect(
      giftTextOf(
        MyTravalMoneyDetailModel.fromJson({ live_gift: { gift_name: '玫瑰花', gift_num: 3 } }).liveGift,
      ),
    ).toBe('3个玫瑰花');
    // Without a gift both the number and the name are missing, which leaves the bare "0".
    expect(giftTextOf(undefined)).toBe('0');
  });
});
