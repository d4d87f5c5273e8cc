/*
 * Drives the order page's view model with a fake order source and the app's real event bus.
 * Requests stay open until a case answers them, which lets replies arrive late or out of order.
 * The bus is shared between cases, so each page made is disposed of afterwards; a leftover
 * subscription would go on reacting to later events.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Event } from '@/event_bus/event_bus';
import { OrderStatusChangeEvent, type OrderStatusChange } from '@/pages/orders/model/order_status_change';
import { BasicResponse } from '@/net/basic_response';
import type { Params } from '@/net/http';
import { OrderType } from './model/order_codes';
import { isOrderType, MyOrderPageVM, tabIndexOf } from './my_order_page_view_model';

/**
 * A zero timer fires after the promise callbacks already queued, so the view model has handled a
 * reply by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const made: MyOrderPageVM[] = [];
afterEach(() => {
  while (made.length) made.pop()!.dispose();
});

/** A page whose count requests wait until the test answers them, newest last. */
function page() {
  // Keeps every request for counting, while "pending" loses each one as it is answered.
  const asked: Params[] = [];
  const pending: ((r: BasicResponse | null) => void)[] = [];
  const vm = new MyOrderPageVM(undefined, {
    fetchMyOrderList: (p) => {
      asked.push(p);
      return new Promise((resolve) => pending.push(resolve));
    },
  });
  made.push(vm);
  // The index counts the unanswered requests only, so 0 is the oldest still open.
  const answer = async (r: BasicResponse | null, index = 0) => {
    pending.splice(index, 1)[0](r);
    await flush();
  };
  return { vm, asked, answer };
}
const total = (n: unknown) => new BasicResponse(200, 'ok', { list: [], total: n });
/**
 * The cast lets a case send values that the event's type forbids.
 */
const fire = async (m: Record<string, unknown>) => {
  Event.eventBus.fire(new OrderStatusChangeEvent(m as OrderStatusChange));
  await flush();
};

describe('MyOrderPageVM', () => {
  it('asks for the unpaid count at start, 5 of the unpaid filter on page 1', async () => {
    const p = page();
    p.vm.start();
    expect(p.asked).toEqual([{ synthesize_status: -1, page_size: 5, page: 1 }]);
    await p.answer(total(12));
    expect(p.vm.waitPayNum).toBe(12);
  });

  // The badge first shows 4, so a reply wrongly taken would show: the failing code carries a total
  // of 0, which would clear it.
  it.each<[string, BasicResponse | null]>([
    ['no reply', null],
    ['a failing code', new BasicResponse(500, '服务器繁忙', { total: 0 })],
    ['no data', new BasicResponse(200, 'ok')],
    ['a total of text', total('3')],
    ['no total', new BasicResponse(200, 'ok', { list: [] })],
  ])('a count with %s keeps the badge it showed', async (_name, reply) => {
    const p = page();
    p.vm.start();
    await p.answer(total(4));
    await fire({ waitPayChange: true });
    await p.answer(reply);
    expect(p.vm.waitPayNum).toBe(4);
  });

  // A total of 0 is a valid count and replaces the 4, unlike the useless replies above.
  it('asks again only when "waitPayChange" is exactly true', async () => {
    const p = page();
    p.vm.start();
    await p.answer(total(4));
    for (const m of [{ waitPayChange: 'true' }, { waitPayChange: 1 }, { delOrderId: 9001 }, {}])
      await fire(m);
    expect(p.asked).toHaveLength(1);
    await fire({ waitPayChange: true, delOrderId: 9001 });
    expect(p.asked).toHaveLength(2);
    await p.answer(total(0));
    expect(p.vm.waitPayNum).toBe(0);
  });

  // The start sends request 1 and the event request 2. Request 2 is answered first with 2; the 5
  // for request 1 then arrives with an outdated sequence number and is dropped.
  it('the newest count wins over a late older one; a closed page asks nothing more', async () => {
    const p = page();
    p.vm.start();
    await fire({ waitPayChange: true });
    await p.answer(total(2), 1);
    await p.answer(total(5));
    expect(p.vm.waitPayNum).toBe(2);
    p.vm.dispose();
    await fire({ waitPayChange: true });
    expect(p.asked).toHaveLength(2);
  });

  // Without a filter the search gives -1, which is raised to 0.
  it.each([
    [undefined, 0],
    [OrderType.all, 0],
    [OrderType.waitPay, 1],
    [OrderType.waitReceive, 3],
    [OrderType.refunded, 5],
  ])('opens %s on tab %s', (type, index) => {
    expect(tabIndexOf(type)).toBe(index);
  });

  // The enum's full string value counts as a filter, its bare member name does not.
  it.each([
    ['OrderType.waitPay', true],
    ['waitPay', false],
    [2, false],
    [null, false],
  ])('%s is an order filter: %s', (v, yes) => {
    expect(isOrderType(v)).toBe(yes);
  });
});
