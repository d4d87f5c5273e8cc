/*
 * Pins the wording of a letter's time, how raw records become letters, and how the letter list
 * reacts to refresh, paging and taps. The time cases use a fixed clock, so they don't depend on
 * the day the test runs. The list cases replace the calls of ApiMessageService with spies that
 * record the pages asked for and hand out prepared replies, then compare the view model's state
 * with those records.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrivateLetterModel } from '../model/private_letter_model';
import { ApiMessageService } from '../service/api_message_service';
import { letterTimeText } from './private_letter_time';
import { PrivateLetterVM } from './private_letter_view_model';

afterEach(() => vi.restoreAllMocks());

describe('the time of a letter', () => {
  const now = new Date(2026, 11, 27, 15, 0, 0).getTime();
  // send_at counts whole seconds while the clock counts milliseconds, so the helpers convert; a
  // negative argument to ago gives a time ahead of the clock.
  const s = (ms: number) => Math.floor(ms / 1000);
  const ago = (sec: number) => s(now - sec * 1000);
  // The order of the checks in letterTimeText matters here: 23:50 seen at 00:10 is 20 minutes old,
  // yet the day check comes first and gives "昨天 23:50". For 26 hours ahead, 26 / 24 rounds to 1,
  // which falls under the "2天" step.
  it.each([
    ['10 s', ago(10), now, '刚刚'],
    ['80 s', ago(80), now, '1分钟前'],
    ['45 min', ago(45 * 60), now, '45分钟前'],
    ['70 min', ago(70 * 60), now, '1小时前'],
    ['5 h', ago(5 * 3600), now, '5小时前'],
    [
      '23:50 of the day before, at 00:10',
      s(new Date(2026, 11, 26, 23, 50).getTime()),
      new Date(2026, 11, 27, 0, 10).getTime(),
      '昨天 23:50',
    ],
    ['two days', ago(2 * 86400), now, '2天前'],
    ['four days', ago(4 * 86400), now, '12-23 15:00'],
    ['last year', s(new Date(2025, 11, 27, 9, 5).getTime()), now, '2025-12-27 09:05'],
    ['2 h ahead', ago(-2 * 3600), now, '2小时后'],
    ['10 s ahead', ago(-10), now, '1分钟后'],
    ['a day ahead is never "昨天"', ago(-26 * 3600), now, '2天后'],
    ['no send_at', undefined, now, ''],
  ] as const)('%s', (_n, at, clock, text) => {
    expect(letterTimeText(at, clock)).toBe(text);
  });
});

describe('the letters', () => {
  it('a letter with a value of another type drops only that letter', () => {
    const list = [
      { msg_id: 1, text: '你好', read_status: 2 },
      { msg_id: '2', text: '坏的' },
      { msg_id: 3, nickname: null, send_at: 1766800000 },
      'x',
    ].map((e) => PrivateLetterModel.tryFromJson(e));
    expect(list.map((l) => l?.msg_id)).toEqual([1, undefined, 3, undefined]);
    expect([list[0]?.isUnread, list[2]?.isUnread]).toEqual([false, true]);
  });

  const letters = (...ids: number[]) => ids.map((id) => PrivateLetterModel.fromJson({ msg_id: id })!);

  it('a refresh empties the list at once and drops the reply of a load started before it', async () => {
    // Keeps each request's resolver, so the test picks the order in which replies arrive:
    // answers[1] is page 2, answers[2] the refresh that overtakes it.
    const answers: ((l: PrivateLetterModel[] | undefined) => void)[] = [];
    const asked: number[] = [];
    vi.spyOn(ApiMessageService, 'getPrivateInfo').mockImplementation(
      (page) => new Promise((r) => (asked.push(page), answers.push(r))),
    );
    const vm = new PrivateLetterVM();
    const first = vm.refreshAction();
    answers[0](letters(1, 2));
    await first;
    const more = vm.loadMoreAction();
    const again = vm.refreshAction();
    expect(vm.letterList).toEqual([]);
    answers[2](letters(1, 2, 3));
    await again;
    // The late page 2 must not add letter 9 or move the page number on.
    answers[1](letters(9));
    await more;
    expect([asked, vm.letterList.map((l) => l.msg_id), vm.page]).toEqual([[1, 2, 1], [1, 2, 3], 2]);
  });

  it('a page that brings nothing keeps the page number; a tap marks read first, then opens and loads', async () => {
    const replies = [letters(1), [], letters(2)];
    const asked: number[] = [];
    vi.spyOn(ApiMessageService, 'getPrivateInfo').mockImplementation(
      async (page) => (asked.push(page), replies.shift()),
    );
    const order: string[] = [];
    vi.spyOn(ApiMessageService, 'setPreMsg').mockImplementation(
      async (id) => (order.push(`read ${id}`), true),
    );
    const { appNavigator } = await import('@/navigation/app_navigator');
    vi.spyOn(appNavigator, 'pushNamed').mockImplementation(
      (name: string) => (order.push(name), Promise.resolve()),
    );
    const vm = new PrivateLetterVM();
    await vm.refreshAction();
    // The empty second reply leaves page at 2, so the load after the tap asks for page 2 again.
    await vm.loadMoreAction();
    expect([vm.page, vm.easyRefresh.noMore]).toEqual([2, true]);
    const letter = PrivateLetterModel.fromJson({ msg_id: 1, username: '28800009' })!;
    expect(vm.isUnread(letter)).toBe(true);
    await vm.onclickHeadPortrait(letter);
    await Promise.resolve();
    expect(order).toEqual(['read 1', '/userProfileCenterPage']);
    expect(vm.isUnread(letter)).toBe(false);
    expect(asked).toEqual([1, 2, 2]);
  });
});
