/*
 * Checks the logic behind the settings pages without rendering them. `callApi` is the place where
 * the network is cut off: the privacy service runs for real above it, so the tests can queue a
 * server reply, call a controller and then look at the parameters sent, the state and the last
 * toast. Delays run on fake timers, which have to be switched on before the code under test sets
 * its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callApi } from '@/api/api_path';
import { showToast } from '@/common/base_ui/toast';
import { Event } from '@/event_bus/event_bus';
import { HomeVRTerritoryTag } from '@/event_bus/events';
import { BasicResponse } from '@/net/basic_response';
import { AccountSafePageController } from './account_safe_page/account_safe_page_controller';
import {
  BlackListController,
  PrivacySettingController,
  privateSheetTexts,
  totalText,
} from './privacy_setting_page/privcay_setting_controller';
import { runLogout, versionText } from './setting_rules';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
vi.mock('@/common/base_ui/zq_progress_hud', () => ({
  ZQProgressHud: { showLoadingText: vi.fn(), hide: vi.fn() },
}));
// Only `callApi` is replaced. The rest of the module stays real, because the service builds its
// paths with `get` and `post` as soon as it is loaded.
vi.mock('@/api/api_path', async (orig) => ({ ...(await orig<object>()), callApi: vi.fn() }));

const call = vi.mocked(callApi);
const toast = vi.mocked(showToast);
const ok = (data: unknown = null) => new BasicResponse(200, '', data);

// Clears calls but keeps implementations. The one set in the black list test therefore lasts, and
// the deletion tests below queue their own reply, which goes first.
beforeEach(() => vi.clearAllMocks());
// The tests that turn on fake timers don't turn them off; doing it here works even when one of
// them fails.
afterEach(() => vi.useRealTimers());

describe('the settings page', () => {
  // The text is name, colon, build number and a space, with "Dev" added for qa. Without package
  // information the two parts are empty and ": " remains.
  it.each([
    ['release', { versionName: '1.0.0', buildNumber: '100' }, false, '1.0.0:100 '],
    ['qa', { versionName: '1.0.0', buildNumber: '100' }, true, '1.0.0:100 Dev'],
    ['no package information', undefined, false, ': '],
  ])('version text, %s', (_n, info, qa, text) => {
    expect(versionText(info, qa)).toBe(text);
  });

  it('logs out: the toast and the tag at once, one route back after 500 ms', async () => {
    vi.useFakeTimers();
    const tags = vi.fn();
    const sub = Event.eventBus.on(HomeVRTerritoryTag).listen(tags);
    const logout = vi.fn(async () => undefined);
    const back = vi.fn();
    runLogout({ logout, back });
    // Advancing by 0 ms lets the pending promises settle without reaching the delayed step.
    await vi.advanceTimersByTimeAsync(0);
    expect([logout.mock.calls.length, tags.mock.calls.length]).toEqual([1, 1]);
    expect(toast).toHaveBeenCalledWith('已登出');
    // 499 ms and then 1 ms more pin the delay to exactly 500.
    vi.advanceTimersByTime(499);
    expect(back).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(back).toHaveBeenCalledOnce();
    sub.cancel();
  });
});

describe('the privacy settings', () => {
  it.each([
    ['', ''],
    ['0', ''],
    ['5', '5人'],
  ])('total "%s" reads "%s"', (total, text) => {
    expect(totalText(total)).toBe(text);
  });

  it('offers the private sheet by the account as it is', () => {
    expect(privateSheetTexts(true)).toMatchObject({ title: '开启私密账号？', confirm: '确定私密' });
    expect(privateSheetTexts(false)).toEqual({
      title: '设置为公开账号？',
      text: '任何人都能查看你的作品',
      confirm: '确定公开',
    });
  });

  it('reads a configuration without the keys as public and findable', async () => {
    // Neither key is present, so both statuses are undefined and differ from 3. The fields start
    // as false, so two trues also show that the reply was applied.
    call.mockResolvedValueOnce(ok({}));
    const c = new PrivacySettingController();
    await c.getUserPrivateData();
    expect([c.publicAccount, c.findableByMobile]).toEqual([true, true]);
  });

  it('changes the row and the switch only after the server accepted', async () => {
    const c = new PrivacySettingController();
    // Both fields start as false, so they are set to true first; otherwise a refused change to
    // private would look the same as an accepted one.
    c.publicAccount = true;
    c.findableByMobile = true;
    // The 500 makes the service answer false, so the field keeps its value and the failure toast
    // appears.
    call.mockResolvedValueOnce(new BasicResponse(500, '错误'));
    await c.setUserPrivateData(2, 3);
    expect(c.publicAccount).toBe(true);
    expect(toast).toHaveBeenLastCalledWith('网络失败');
    call.mockResolvedValueOnce(ok());
    await c.setUserPrivateData(2, 3);
    // The second argument of `callApi` shows how type and status were translated for the server.
    expect(call.mock.calls.at(-1)?.[1]).toEqual({
      params: { list_type: 'account_number_status', status: 3 },
    });
    expect([c.publicAccount, toast.mock.calls.at(-1)?.[0]]).toEqual([false, '设置私密成功']);
    call.mockResolvedValueOnce(ok());
    await c.setUserPrivateData(1, 3);
    expect(call.mock.calls.at(-1)?.[1]).toEqual({ params: { list_type: 'search_mobile', status: 3 } });
    expect([c.findableByMobile, toast.mock.calls.at(-1)?.[0]]).toEqual([false, '设置手机成功']);
  });

  it('pages the black list over 25 members and unblocks one', async () => {
    // Ids run from 10101 to 10125, so the last member's id is 10125.
    const all = Array.from({ length: 25 }, (_, i) => ({
      blacklist_id: 10101 + i,
      nickname: `黑名单用户${i + 1}`,
    }));
    // Tells the calls apart by method, since listing and unblocking share an address. Page 1
    // slices 0 to 20 and gives 20 members; page 2 slices 20 to 40 and gives the remaining 5.
    call.mockImplementation(async (path, opts) => {
      if (path.method === 'POST') return ok({ status: 0 });
      const page = (opts?.params?.page as number) ?? 1;
      return ok({ list: all.slice((page - 1) * 20, page * 20), total: 25, page_total: 2 });
    });
    const c = new BlackListController();
    await c.refresh();
    expect(c.items).toHaveLength(20);
    await c.loadMore();
    expect([c.items.length, c.noMore]).toEqual([25, true]);
    const last = c.items[24];
    await c.requestBlackListData(last);
    expect(call.mock.calls.at(-1)?.[1]).toEqual({ params: { blacklist_id: 10125, status: 0 } });
    expect([c.items.length, c.items.includes(last)]).toEqual([24, false]);
    expect(toast).toHaveBeenLastCalledWith('解除拉黑');
    // Overrides the implementation for one call only; the refused unblocking leaves all 24 rows.
    call.mockResolvedValueOnce(new BasicResponse(500, '错误'));
    await c.requestBlackListData(c.items[0]);
    expect([c.items.length, toast.mock.calls.at(-1)?.[0]]).toEqual([24, '请求失败']);
  });
});

describe('the account deletion', () => {
  // The last column counts both the logouts and the steps back: one each for code 200, none for
  // the other outcomes.
  it.each([
    ['200', ok(), '注销成功', 1],
    ['another code', new BasicResponse(500, '错误'), '注销失败', 0],
    ['no reply', undefined, '注销失败', 0],
  ])('%s', async (_n, reply, text, logouts) => {
    vi.useFakeTimers();
    call.mockResolvedValueOnce(reply);
    const logout = vi.fn(async () => undefined);
    const back = vi.fn();
    await new AccountSafePageController().setUnRegister({ logout, back });
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(logout).toHaveBeenCalledTimes(logouts);
    // Runs the fake clock 1500 ms on, so a delayed step back within that time has happened before
    // the count.
    vi.advanceTimersByTime(1500);
    expect(back).toHaveBeenCalledTimes(logouts);
  });
});
