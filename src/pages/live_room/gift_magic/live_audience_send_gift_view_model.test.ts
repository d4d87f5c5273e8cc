/*
 * Checks the gift panel's view model against scripted replies, with no back end and no real toast.
 * Each test builds a model through setUp, handing it the pages to answer with in order, then
 * drives paging or giving and looks at both the model's state and the calls it made. The paging
 * tests cover where loading stops, what a failure leaves behind and what a refresh keeps; the
 * giving tests cover repeated taps and a missing id.
 */
import { describe, expect, it, vi } from 'vitest';
import { LiveAudienceSendGiftViewModel, type GiftPanelCalls } from './live_audience_send_gift_view_model';
import { LiveGiftSendLiveGiftSendBeanRsp } from './model/live_gift_send_bean';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

/**
 * Ids run on from the first argument, so gifts(1, 10) followed by gifts(11, 2) makes one unbroken
 * list of 12.
 */
const gifts = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ gift_id: from + i, name: `礼物${from + i}`, bean: 1, icon: '' }));
const page = (json: Record<string, unknown>) => LiveGiftSendLiveGiftSendBeanRsp.fromJson(json);

/**
 * Each request takes the next page off the array. A null entry, or a request after the last page,
 * is answered with null, which the model treats as a failed load.
 */
function setUp(pages: (LiveGiftSendLiveGiftSendBeanRsp | null)[], send = vi.fn(async () => true)) {
  const liveGiftList = vi.fn(async (_page: number) => pages.shift() ?? null);
  const calls: GiftPanelCalls = { getMyBean: async () => null, liveGiftList, sendLivingGift: send };
  const toast = vi.fn();
  const vm = new LiveAudienceSendGiftViewModel('live20002', calls, toast);
  return { vm, liveGiftList, send, toast };
}

describe('the gift panel’s pages', () => {
  // Without a "total" the model compares with 0, so 10 gifts already count as the end. With a
  // total of 12, 10 gifts leave more to load and the second page reaches 12.
  it.each([
    ['"total" 0: nothing, and no more asked', [page({ list: [], total: 0 })], 0, 1, true],
    ['no "total": one page only', [page({ list: gifts(1, 10) })], 10, 1, true],
    [
      'two pages of 12',
      [page({ list: gifts(1, 10), total: 12 }), page({ list: gifts(11, 2), total: 12 })],
      12,
      2,
      true,
    ],
  ])('%s', async (_n, pages, count, asked, noMore) => {
    const { vm, liveGiftList } = setUp(pages);
    await vm.selectGiftList({ refresh: true });
    await vm.selectGiftList({ refresh: false });
    // In every case the end has been reached by now, so this call must finish without a request.
    await vm.selectGiftList({ refresh: false });
    expect(vm.giftList).toHaveLength(count);
    expect(liveGiftList).toHaveBeenCalledTimes(asked);
    expect(vm.controller.noMore).toBe(noMore);
  });

  it('a failed page finishes the footer without "no more" and keeps the page to ask again', async () => {
    const { vm, liveGiftList } = setUp([
      page({ list: gifts(1, 10), total: 12 }),
      null,
      page({ list: gifts(11, 2), total: 12 }),
    ]);
    await vm.selectGiftList({ refresh: true });
    vm.controller.startLoad();
    await vm.selectGiftList({ refresh: false });
    expect(vm.controller.loading).toBe(false);
    expect(vm.controller.loadFailed).toBe(true);
    expect(vm.controller.noMore).toBe(false);
    await vm.selectGiftList({ refresh: false });
    // The page number moves on only after a reply, so the retry asks for page 2 again.
    expect(liveGiftList.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(vm.giftList).toHaveLength(12);
  });

  it('a refresh reloads from page 1 and keeps the selected index', async () => {
    const { vm, liveGiftList } = setUp([
      page({ list: gifts(1, 10), total: 12 }),
      page({ list: gifts(21, 10), total: 12 }),
    ]);
    await vm.selectGiftList();
    vm.select(3);
    await vm.selectGiftList({ refresh: true });
    expect(liveGiftList.mock.calls.map((c) => c[0])).toEqual([1, 1]);
    expect(vm.selectedIndex).toBe(3);
    // The selection is a position and not a gift: index 3 was gift 4 before the refresh and is 21
    // + 3 = 24 after it.
    expect(vm.giftList[vm.selectedIndex].giftId).toBe(24);
    expect(vm.controller.refreshing).toBe(false);
  });
});

describe('giving a gift', () => {
  it('gives once however fast it is tapped, and toasts only a success', async () => {
    let answer!: (ok: boolean) => void;
    // The reply is held back until answer is called, which keeps the first give in flight while
    // the second is tried.
    const send = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const { vm, toast } = setUp([], send);
    const first = vm.sendLiveRoomGift(2);
    expect(await vm.sendLiveRoomGift(2)).toBe(false);
    answer(true);
    expect(await first).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(2, 'live20002');
    expect(toast).toHaveBeenCalledWith('赠送成功');
    send.mockResolvedValueOnce(false);
    expect(await vm.sendLiveRoomGift(2)).toBe(false);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('a gift without "gift_id" sends nothing', async () => {
    const { vm, send } = setUp([]);
    expect(await vm.sendLiveRoomGift(undefined)).toBe(false);
    expect(send).not.toHaveBeenCalled();
  });
});
