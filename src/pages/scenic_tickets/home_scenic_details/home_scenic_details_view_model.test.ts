import { describe, expect, it, vi } from 'vitest';
import { HomeScenicDetailsModel, TicketProduct } from './home_scenic_details_model';
import { HomeTicketsModel } from './home_tickets_model';
import { HomeScenicDetailsVM, titleOpacityAt } from './home_scenic_details_view_model';

vi.mock('@/navigation/app_navigator', () => ({ appNavigator: { pop: vi.fn(), pushNamed: vi.fn() } }));

const product = (id: string) => TicketProduct.fromJson({ productId: id });

describe('scenic spot detail', () => {
  it('gives each sheet the ticket of its own request, also when replies cross', async () => {
    const pending = new Map<string, (t: HomeTicketsModel) => void>();
    const vm = new HomeScenicDetailsVM({
      getScenicDetail: async () => new HomeScenicDetailsModel(),
      getticketDetails: (q) =>
        new Promise((resolve) => pending.set(String(q.product_id), resolve as (t: HomeTicketsModel) => void)),
    });
    const first = vm.getTicketsData(product('a'));
    const second = vm.getTicketsData(product('b'));
    pending.get('b')!(HomeTicketsModel.fromJson({ productId: 'b' }));
    pending.get('a')!(HomeTicketsModel.fromJson({ productId: 'a' }));
    expect((await first)?.productId).toBe('a');
    expect((await second)?.productId).toBe('b');
  });

  it.each([
    ['a failed request', async () => undefined],
    ['an unreadable reply', async () => HomeTicketsModel.fromJson({ supportCardTypes: ['1'] })],
  ])('opens no sheet after %s', async (_n, getticketDetails) => {
    const vm = new HomeScenicDetailsVM({
      getScenicDetail: async () => new HomeScenicDetailsModel(),
      getticketDetails,
    });
    expect(await vm.getTicketsData(product('a'))).toBeUndefined();
  });

  it('keeps the spot when its reply cannot be read', async () => {
    const vm = new HomeScenicDetailsVM({
      getScenicDetail: async () => HomeScenicDetailsModel.fromJson({ scenicName: 3 }),
      getticketDetails: async () => undefined,
    });
    await vm.getScenicDetail();
    expect(vm.spot.isLoaded).toBe(false);
  });

  it.each([
    [0, 0],
    [30, 0.3],
    [250, 1],
    [-20, 0],
  ])('fades the title in at %i px to %d', (offset, opacity) => {
    expect(titleOpacityAt(offset)).toBeCloseTo(opacity);
  });
});
