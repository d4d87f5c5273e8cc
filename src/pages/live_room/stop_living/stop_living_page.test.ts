/*
 * Checks the number, duration and date formats used for live figures, then drives
 * StopLivingPageController with fake timers and recording fakes. The controller cases compare the
 * ordered log of HUD, load and toast calls with the figures left in the model. Passing the 3 s
 * wait is what lets the load run, so nothing but the HUD may appear before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatDate, numToChineseUnitFormat, unix2Time } from '@/utils/date_formater';
import {
  STOP_LIVING_SETTLING_TOAST,
  STOP_LIVING_WAIT_MS,
  StopLivingPageController,
  type StopLivingCalls,
} from './stop_living_page_controller';
import { StopLivingPageModel } from './stop_living_page_model';

// Vitest hoists these mocks above the imports, so the controller module is loaded with stubs even
// though the tests pass their own calls.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
vi.mock('@/common/base_ui/zq_progress_hud', () => ({
  ZQProgressHud: { showLoadingText: vi.fn(), hide: vi.fn() },
}));

describe('the live-ended figures', () => {
  // The unit is chosen before rounding: 19950 / 10000 = 1.995 reads 2.0万, and 99999999, still
  // under 100000000, reads 10000.0万 rather than 1.0亿.
  it.each<[number | null | undefined, string]>([
    [9999, '9999'],
    [10000, '1.0万'],
    [12345, '1.2万'],
    [19950, '2.0万'],
    [99999999, '10000.0万'],
    [100000000, '1.0亿'],
    [123456789, '1.2亿'],
    [null, '0'],
  ])('%s reads %s', (n, text) => expect(numToChineseUnitFormat(n)).toBe(text));

  // Hours do not roll over into days: 90061 = 25 × 3600 + 60 + 1.
  it.each([
    [59, '00:00:59'],
    [3600, '01:00:00'],
    [90061, '25:01:01'],
  ])('a length of %i s reads %s', (s, text) => expect(unix2Time(s)).toBe(text));

  it('formats local date-times by pattern', () => {
    // Date months count from 0, so 0 is January and 11 is December.
    expect(formatDate(new Date(2026, 0, 5, 7, 8, 9))).toBe('2026-01-05 07:08:09');
    expect(formatDate(new Date(2026, 11, 25, 19, 0, 0), 'MM-dd HH:mm')).toBe('12-25 19:00');
  });
});

describe('StopLivingPageController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The reply goes through the model's own parsing, so one that fails it loads as null, just like
  // a failed request.
  function calls(reply: Record<string, unknown> | null) {
    const log: string[] = [];
    const c: StopLivingCalls = {
      load: async (id) => {
        log.push(`load:${id}`);
        return reply ? (StopLivingPageModel.tryFromJson(reply) ?? null) : null;
      },
      showHud: () => log.push('hud'),
      hideHud: () => log.push('hide'),
      toast: (t) => log.push(`toast:${t}`),
    };
    return { c, log };
  }

  const FIGURES = { watch_member_num: 860, real_bean: 19950, get_zan: 3 };

  it.each<[string, Record<string, unknown>, boolean]>([
    ['"handle_status" 2', { ...FIGURES, handle_status: 2 }, false],
    ['"handle_status" 1', { ...FIGURES, handle_status: 1 }, true],
    ['no "handle_status"', FIGURES, true],
  ])('%s: the figures after 3 s, the settlement toast %s', async (_, reply, toast) => {
    const { c, log } = calls(reply);
    const ctl = new StopLivingPageController(c);
    ctl.onInit({ uniqueid: 'live20005' });
    // The second call must be ignored: the log keeps a single "hud", and the load names live20005.
    ctl.onInit({ uniqueid: 'again' });
    expect(log).toEqual(['hud']);
    expect(ctl.livingModel.realBean).toBe(0);
    // The async form also lets promise callbacks run, so the load, the hide and the toast are
    // finished when it returns.
    await vi.advanceTimersByTimeAsync(STOP_LIVING_WAIT_MS);
    expect(log).toEqual([
      'hud',
      'load:live20005',
      'hide',
      ...(toast ? [`toast:${STOP_LIVING_SETTLING_TOAST}`] : []),
    ]);
    expect([ctl.livingModel.watchMemberNum, ctl.livingModel.realBean]).toEqual([860, 19950]);
  });

  it.each<[string, Record<string, unknown> | null]>([
    ['a failed request', null],
    ['a figure that is no integer', { watch_member_num: '860', handle_status: 1 }],
    ['a fraction', { real_bean: 1.5 }],
  ])('%s leaves the zeros without a toast', async (_, reply) => {
    const { c, log } = calls(reply);
    const ctl = new StopLivingPageController(c);
    // Without route arguments the room id falls back to an empty string, hence the bare "load:"
    // below.
    ctl.onInit(undefined);
    await vi.advanceTimersByTimeAsync(STOP_LIVING_WAIT_MS);
    expect(log).toEqual(['hud', 'load:', 'hide']);
    expect(ctl.livingModel.watchMemberNum).toBe(0);
  });

  it('null figures read as unset and show 0', () => {
    const m = StopLivingPageModel.fromJson({ real_bean: null, get_zan: 5 });
    expect([m.realBean, numToChineseUnitFormat(m.realBean), m.getZan]).toEqual([undefined, '0', 5]);
  });
});
