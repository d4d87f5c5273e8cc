// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { DependencyRegistry } from '@/navigation/dependency_registry';
import {
  CancelOrderBinding,
  CancelOrderController,
  REFUND_APPLIED,
} from '../cancel_order/cancel_order_controller';
import { CancelOrderView } from '../cancel_order/cancel_order_view';
import { RefundEntity } from '../cancel_order/refund_entity';
import { CancelOrderSuccessController } from '../cancel_order/cancel_order_success/cancel_order_success_controller';
import { HotelDetailsController } from '../hotel_details/hotel_details_controller';
import { LandscapeDetailsController } from '../landscape_details/landscape_details_controller';
import { HotelExtInfoEntity } from '../model/hotel_ext_info_entity';
import { TicketExtInfoEntity } from '../model/ticket_ext_info_entity';
import { RefundStatusController } from '../refund_status/refund_status_controller';
import { RoomTypeDetailsController } from '../room_type_details/room_type_details_controller';
import { TicketDetailsController } from '../ticket_details/ticket_details_controller';
import type { BookingPageController } from './booking_page_controller';
import { closeRoutesUpTo } from './booking_page_frame';

// The registry is a singleton, so a controller left in it would leak into the next test. Views are
// unmounted before their controllers are removed.
afterEach(() => {
  cleanup();
  DependencyRegistry.instance.clear();
});

/**
 * Goes through the real parser, so the tests cover raw field names as well.
 */
const refund = (json: Record<string, unknown>) => RefundEntity.fromJson(json);

/**
 * Builds a controller on stubs and returns the stubs for inspection. Passing null stands for a
 * failed fetch; leaving the argument out gives a refund of 58.00 and 120 beans.
 */
function cancelOrder(answer: RefundEntity | null = refund({ refund_money: '58.00', bean: 120 })) {
  const service = {
    fetchRefundMoney: vi.fn(async () => answer),
    applyRefund: vi.fn(async () => true),
  };
  const toast = vi.fn();
  const close = vi.fn();
  return { c: new CancelOrderController({ service, toast, close }), service, toast, close };
}

/**
 * A zero timer fires after the pending promise callbacks, so one flush lets the stubs' answers
 * reach the controller.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const hotel = HotelExtInfoEntity.fromJson({ value: { ratePlanName: '含双早' } });
const ticket = TicketExtInfoEntity.fromJson({ productName: '成人票' });

describe('onInit by route', () => {
  // Each row holds a name, a factory, the route arguments, the expected status and the expected
  // fields. Unfit input is treated differently by page: a bad refund status argument gives
  // "error", while a mistyped url or room type still gives "success" with an empty value.
  const cases: [string, () => BookingPageController, unknown, string, Record<string, unknown>][] = [
    ['success page, no arguments', () => new CancelOrderSuccessController(), undefined, 'success', {}],
    [
      'refund status, digits of a link',
      () => new RefundStatusController(),
      { id: '1113', paymentType: '1', name: '酒店', money: '150.00', bean: '120', allMoney: '468' },
      'success',
      { id: 1113, name: '酒店', money: '150.00', bean: '120' },
    ],
    [
      'refund status, numbers of the app',
      () => new RefundStatusController(),
      { id: 7, paymentType: 2, money: 58, bean: 120 },
      'success',
      { id: 7, money: '58', bean: '120' },
    ],
    ['refund status, no arguments', () => new RefundStatusController(), undefined, 'success', { money: '' }],
    ['refund status, id not whole', () => new RefundStatusController(), { id: 'abc' }, 'error', {}],
    ['refund status, id 1.5', () => new RefundStatusController(), { id: '1.5' }, 'error', {}],
    [
      'refund status, paymentType mistyped',
      () => new RefundStatusController(),
      { id: '1', paymentType: true },
      'error',
      {},
    ],
    [
      'refund status, money not decimal',
      () => new RefundStatusController(),
      { id: '1', money: '1e9' },
      'error',
      {},
    ],
    [
      'refund status, bean not decimal',
      () => new RefundStatusController(),
      { id: '1', bean: 'abc' },
      'error',
      {},
    ],
    [
      'hotel page',
      () => new HotelDetailsController(),
      { url: '?hotel_id=88' },
      'success',
      { url: '?hotel_id=88' },
    ],
    ['hotel page, no arguments', () => new HotelDetailsController(), undefined, 'success', { url: '' }],
    [
      'scenic page, url mistyped',
      () => new LandscapeDetailsController(),
      { url: {} },
      'success',
      { url: '' },
    ],
    [
      'room type',
      () => new RoomTypeDetailsController(),
      { roomTypeEntity: hotel },
      'success',
      { entity: hotel },
    ],
    [
      'room type, mistyped',
      () => new RoomTypeDetailsController(),
      { roomTypeEntity: { value: 1 } },
      'success',
      { entity: undefined },
    ],
    ['ticket notes', () => new TicketDetailsController(), { model: ticket }, 'success', { model: ticket }],
    ['ticket notes, absent', () => new TicketDetailsController(), {}, 'success', { model: undefined }],
  ];
  it.each(cases)('%s', (_name, make, args, status, fields) => {
    const c = make();
    // Checked before `onInit`, so a row cannot pass on a status set by the constructor.
    expect(c.status).toBe('loading');
    c.onInit(args);
    expect(c.status).toBe(status);
    // Compares only the listed fields, so a row with `{}` checks the status alone.
    expect(c).toMatchObject(fields);
  });
});

describe('refund request', () => {
  // Here `id` is a number, as the app passes it; a test below relies on the text form being
  // refused.
  const args = {
    id: 1113,
    pay_type: 1,
    name: '山景大床房',
    money: '468.00',
    all_money: '468.00',
    bean: 0,
    orderType: 102,
  };

  it('without arguments stays loading and sends nothing', async () => {
    const { c, service } = cancelOrder();
    c.onInit(undefined);
    // Gives a stray request time to happen, so that the "not called" check means something.
    await flush();
    expect(c.status).toBe('loading');
    expect(service.fetchRefundMoney).not.toHaveBeenCalled();
  });

  it('reads the line and shows the amounts ("¥ 58.00", 120)', async () => {
    const { c, service } = cancelOrder();
    c.onInit(args);
    await flush();
    expect(service.fetchRefundMoney).toHaveBeenCalledWith(1113);
    expect(c).toMatchObject({
      id: 1113,
      name: '山景大床房',
      allMoney: '468.00',
      orderType: 102,
      status: 'success',
    });
    // The view takes no props, so the controller has to be in the registry before rendering.
    DependencyRegistry.instance.put(CancelOrderController, c);
    render(<CancelOrderView />);
    expect(screen.getByText('¥ 58.00')).toBeTruthy();
    expect(screen.getByText('120')).toBeTruthy();
    // Catches an absent value that was turned into text.
    expect(document.body.textContent).not.toContain('null');
  });

  it('any failure (an envelope of 500 included) gives the error view; an unfit id asks nothing', async () => {
    const failed = cancelOrder(null);
    failed.c.onInit(args);
    await flush();
    expect(failed.c.status).toBe('error');
    const bad = cancelOrder();
    // The digits "1113" are unfit here, although the refund status page accepts them. The error is
    // expected without a flush, so it must be set within `onInit` itself.
    bad.c.onInit({ ...args, id: '1113' });
    expect(bad.c.status).toBe('error');
    expect(bad.service.fetchRefundMoney).not.toHaveBeenCalled();
  });

  it('an absent amount shows as missing, with no bare "¥"', async () => {
    const { c } = cancelOrder(refund({}));
    c.onInit(args);
    await flush();
    DependencyRegistry.instance.put(CancelOrderController, c);
    render(<CancelOrderView />);
    // The row's text is label and value joined, so the exact match also rules out a leading "¥".
    expect(screen.getByText('退款金额').parentElement!.textContent).toBe('退款金额--');
    expect(document.body.textContent).not.toContain('null');
    expect(document.body.textContent).not.toContain('undefined');
  });

  it('submits once at a time, toasts and closes with 1; a refusal leaves the page', async () => {
    const { c, service, toast, close } = cancelOrder();
    c.onInit(args);
    await flush();
    // The `!` tells the type checker that the value is assigned later: the promise below stores
    // its resolver here when `applyRefund` is called.
    let accept!: (ok: boolean) => void;
    // Only the first call hangs; later calls fall back to the stub's default answer, true.
    service.applyRefund.mockImplementationOnce(() => new Promise<boolean>((r) => (accept = r)));
    const first = c.cancelOrderAction();
    // Made while the first request is still open, so it must be dropped rather than queued.
    void c.cancelOrderAction();
    // Checked without awaiting, so the controller has to send the request before its first await.
    expect(service.applyRefund).toHaveBeenCalledTimes(1);
    // A refusal: neither the toast nor the close may follow.
    accept(false);
    await first;
    expect(toast).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    // Succeeds only if the refusal released the guard against double submission.
    await c.cancelOrderAction();
    expect(service.applyRefund).toHaveBeenLastCalledWith(1113);
    expect(toast).toHaveBeenCalledWith('申请退款提交成功~');
    expect(close).toHaveBeenCalledWith(REFUND_APPLIED);
  });
});

describe('the binding', () => {
  it('makes the controller at the first lookup, per route, and disposes it with its route', () => {
    const registry = DependencyRegistry.instance;
    // The number is the owning route, under which the controller is looked up and later deleted.
    CancelOrderBinding.dependencies(registry, 1);
    expect(registry.isRegistered(CancelOrderController, { owner: 1 })).toBe(true);
    const first = registry.find(CancelOrderController, { owner: 1 });
    // A repeated lookup must return the same instance, or the page's parts would work on different
    // state.
    expect(registry.find(CancelOrderController, { owner: 1 })).toBe(first);
    registry.deleteOwnedBy(1);
    expect(registry.isRegistered(CancelOrderController)).toBe(false);
    // A second route gets a fresh controller, back at "loading", with nothing carried over from
    // the first.
    CancelOrderBinding.dependencies(registry, 2);
    const second = registry.find(CancelOrderController, { owner: 2 });
    expect(second).not.toBe(first);
    expect(second.status).toBe('loading');
  });
});

describe('the result pages back arrow', () => {
  // The limit is 3: five routes lose three, three routes lose two because the root stays, and a
  // lone root loses none.
  it.each([
    [5, 3],
    [3, 2],
    [1, 0],
  ])('with %i routes closes %i, never the root', (routes, closed) => {
    // Shared by `canPop` and `pop`, so the fake stack really shrinks and `canPop` turns false at
    // one route.
    let depth = routes;
    const pop = vi.fn(() => {
      depth--;
      return true;
    });
    closeRoutesUpTo(3, { canPop: () => depth > 1, pop });
    expect(pop).toHaveBeenCalledTimes(closed);
    // Each closed route must be given 1 as its result. The cast is needed because the mock is
    // declared without parameters.
    for (const call of pop.mock.calls as unknown[][]) expect(call[0]).toBe(1);
  });
});
