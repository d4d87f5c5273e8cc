/*
 * Checks how the view model treats replies according to their content and their arrival order. The
 * fake API answers nothing by itself: each request waits in a list, in call order, until the test
 * answers it by index. Indexes 0 to 2 are the first loads, so later calls start at 3.
 */
import { describe, expect, it } from 'vitest';
import { RefuelingOrderModel } from './refueling_order_list_model';
import { RefuelingOrderVM, summaryText } from './refueling_order_vm';

const orders = (...ids: string[]) => ids.map((orderId) => RefuelingOrderModel.fromJson({ orderId }));
/**
 * A zero timeout runs after the pending promise callbacks, so the view model has handled an answer
 * once this resolves.
 */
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
    // This is the fourth request, hence index 3 below; it asks for page 2 and its rows are
    // appended.
    void w.vm.loadMore('all');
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
    void w.vm.loadMore('all');
    void w.vm.refresh('all');
    w.pending[4].answer({ list: orders('fresh'), aboutOrder: {} });
    await tick();
    // The fresh reply has already moved the tab to page 2, the page this stale reply was asked
    // for. The page check would let it through; the generation, 0 against 1, rejects it.
    w.pending[3].answer({ list: orders('stale'), aboutOrder: {} });
    await tick();
    expect(w.vm.tabs.all.list.map((o) => o.orderId)).toEqual(['fresh']);
  });
});
