/*
 * Checks the two-step loading of the browsing history against a fake network, and the clearing
 * against a hand-moved clock. The loading tests run the real service, so they also cover the
 * request it builds and the parsing. The clearing test passes its own clock and clear function to
 * the state and needs no waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/common/base_ui/toast';
import { fakeFetch, json } from '@/net/testing/fake_fetch';
import { freshNetEnv } from '@/net/testing/net_test_env';
import { BrowsingHistoryService } from './browsing_history_service';
import { MeBrowsingHistoryState } from './me_browsing_history_state';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

const HISTORY = BrowsingHistoryService.paths.history.path;

describe('the browsing history', () => {
  beforeEach(async () => {
    await freshNetEnv();
    vi.mocked(showToast).mockClear();
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    {
      name: 'ids → their works, in the reply’s order',
      ids: ['b', 'a'],
      got: ['b', 'a'],
      total: 2,
      details: 1,
    },
    { name: 'no ids → no works and a page total of 0', ids: [], got: [], total: 0, details: 0 },
  ])('$name', async ({ ids, got, total, details }) => {
    // Answers by path: the history request gets the ids with a page_total of 2, and any other
    // request is taken for the works request and gets back the ids it asked for.
    const { seen } = fakeFetch((req) => {
      if (new URL(req.url).pathname === HISTORY)
        return json({
          code: 200,
          message: 'ok',
          data: { list: ids.map((unique_id) => ({ unique_id })), page_total: 2 },
        });
      const asked = JSON.parse(String(req.body)).unique_ids as string[];
      return json({
        code: 200,
        message: 'ok',
        data: { list: asked.map((unique_id) => ({ unique_id, media_type: 1 })) },
      });
    });
    const page = await BrowsingHistoryService.getMyBrowserHistory(3);
    expect(page?.list?.map((w) => w.uniqueId)).toEqual(got);
    // The fake server says 2 in both cases, so the 0 expected for a page without ids shows that
    // the service sets the total itself.
    expect(page?.pageTotal).toBe(total);
    expect(new URL(seen[0].url).searchParams.get('page')).toBe('3');
    // One history request plus the works request, which must not be sent when there are no ids.
    expect(seen).toHaveLength(1 + details);
  });

  it('a failed second step gives nothing', async () => {
    // The first step succeeds with one id and the second answers 500, so a list of bare ids must
    // not get through as a result.
    fakeFetch((req) =>
      new URL(req.url).pathname === HISTORY
        ? json({ code: 200, message: 'ok', data: { list: [{ unique_id: 'a' }] } })
        : json({ code: 500, message: '服务繁忙', data: null }),
    );
    expect(await BrowsingHistoryService.getMyBrowserHistory(1)).toBeUndefined();
  });

  it('"清空历史" counts nothing in the first second, then one tap a second; a failure keeps the list', async () => {
    // The state is created while the clock reads 0. The tap at 900 is inside the first second and
    // refused, 1001 passes, and 1500 is refused as only 499 ms after the accepted one, so clear
    // runs once.
    let clock = 0;
    const clear = vi.fn(async () => ({ ok: true as const, message: '清空成功' }));
    const state = new MeBrowsingHistoryState(() => clock, clear);
    const showEmpty = vi.spyOn(state.model, 'showEmpty');
    clock = 900;
    expect(await state.onTapClear()).toBe(false);
    clock = 1001;
    expect(await state.onTapClear()).toBe(true);
    clock = 1500;
    expect(await state.onTapClear()).toBe(false);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('清空成功');
    expect(state.model.isEmpty).toBe(true);
    // Fails the next call only. The cast is needed because the mock's type was inferred from its
    // successful answer.
    clear.mockResolvedValueOnce({ ok: false } as never);
    showEmpty.mockClear();
    // 1599 ms after the last accepted tap, so the guard lets this one through and the false comes
    // from the failed clearing.
    clock = 2600;
    expect(await state.onTapClear()).toBe(false);
    expect(showEmpty).not.toHaveBeenCalled();
    state.model.dispose();
  });
});
