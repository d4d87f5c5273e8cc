import { describe, expect, it } from 'vitest';
import { RefuelingOrderModel } from './refueling_order_list_model';
import { RefuelingOrderVM, summaryText } from './refueling_order_vm';

const orders = (...ids: string[]) => ids.map((orderId) => RefuelingOrderModel.fromJson({ orderId }));
const tick = () => new Promise((r) => setTimeout(r, 0));

function world() {
  const pending: { q: Record<string, number>; answer: (r: unknown) => void }[] = [];
  const vm = new RefuelingOrderVM({
    fetchOilOrderList: (q) =>
      new Promise((answer) => pending.push({ q, answer: answer as (r: unknown) => void })),
  });
  return { vm, pending };
}

describe('the fuel order tabs', () => {
  it('start the three first loads together; a page-1 reply replaces the rows; a reply without "aboutOrder" changes nothing', async () => {
    const w = world();
    w.vm.start();
    expect(w.pending.map((p) => p.q)).toEqual([
      { page: 1, page_size: 5 },
      { page: 1, page_size: 5, orderStatus: 1 },
      { page: 1, page_size: 5, orderStatus: 5 },
    ]);
    w.pending[0].answer({
      list: orders('a', 'b'),
      aboutOrder: { TotalAmountPay: '9.90', TotalLitre: '1.5' },
    });
    w.pending[1].answer({ list: orders('x') });
    await tick();
    expect(w.vm.tabs.all.list.map((o) => o.orderId)).toEqual(['a', 'b']);
    expect(w.vm.tabs.paid.list).toEqual([]);
    expect(summaryText(w.vm.summary.TotalAmountPay)).toBe('9.90');
    // the short first page ended the list: the user's next scroll at its end asks once more
    void w.vm.tabs.all.loadAgain();
    w.pending[3].answer({ list: orders('c'), aboutOrder: {} });
    await tick();
    expect(w.vm.tabs.all.list.map((o) => o.orderId)).toEqual(['a', 'b', 'c']);
    void w.vm.refresh('all');
    w.pending[4].answer({ list: orders('z'), aboutOrder: {} });
    await tick();
    expect(w.vm.tabs.all.list.map((o) => o.orderId)).toEqual(['z']);
    expect(summaryText(undefined)).toBe('0');
  });

  it('a load-more reply arriving after a refresh is dropped', async () => {
    const w = world();
    w.vm.start();
    w.pending[0].answer({ list: orders('a'), aboutOrder: {} });
    await tick();
    void w.vm.tabs.all.loadAgain();
    void w.vm.refresh('all');
    w.pending[4].answer({ list: orders('fresh'), aboutOrder: {} });
    await tick();
    w.pending[3].answer({ list: orders('stale'), aboutOrder: {} });
    await tick();
    expect(w.vm.tabs.all.list.map((o) => o.orderId)).toEqual(['fresh']);
  });

  it.each<[string, { list: string[]; total?: number }[], boolean]>([
    ['a full page with more to come', [{ list: ['a', 'b', 'c', 'd', 'e'], total: 7 }], false],
    ['a full page without a total', [{ list: ['a', 'b', 'c', 'd', 'e'] }], false],
    ['a short first page', [{ list: ['a', 'b'], total: 2 }], true],
    ['a short page without a total', [{ list: ['a'] }], true],
    ['a full last page, by its total', [{ list: ['a', 'b', 'c', 'd', 'e'], total: 5 }], true],
    [
      'the second page reaching the total',
      [
        { list: ['a', 'b', 'c', 'd', 'e'], total: 7 },
        { list: ['f', 'g'], total: 7 },
      ],
      true,
    ],
    ['an empty page', [{ list: [], total: 0 }], true],
  ])('%s: the list has ended = %s', async (_n, pages, ended) => {
    const w = world();
    w.vm.start();
    const rc = w.vm.tabs.all.refreshController;
    for (const [i, p] of pages.entries()) {
      if (i > 0) void w.vm.loadMore('all');
      const asked = w.pending.filter((q) => q.q.orderStatus === undefined).at(-1)!;
      expect(asked.q.page).toBe(i + 1);
      asked.answer({ list: orders(...p.list), aboutOrder: {}, total: p.total });
      await tick();
    }
    expect(rc.noMore).toBe(ended);
    expect(rc.loadFailed).toBe(false);
  });

  it('a failed load offers the retry and does not end the list; a refresh after the end may go on again', async () => {
    const w = world();
    w.vm.start();
    const rc = w.vm.tabs.all.refreshController;
    w.pending[0].answer({ list: orders('a'), aboutOrder: {}, total: 1 });
    await tick();
    expect(rc.noMore).toBe(true);
    void w.vm.refresh('all');
    w.pending[3].answer({ list: orders('a', 'b', 'c', 'd', 'e'), aboutOrder: {}, total: 9 });
    await tick();
    expect(rc.noMore).toBe(false);
    void w.vm.loadMore('all');
    w.pending[4].answer(null);
    await tick();
    expect([rc.loadFailed, rc.noMore]).toEqual([true, false]);
    expect(w.vm.tabs.all.list).toHaveLength(5);
  });
});
