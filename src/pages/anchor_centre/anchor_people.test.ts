/*
 * Checks the audience lists, the buttons and figures of their rows, the counts on the live
 * settings page, and the manager and mute pages. backend() stands in for Http.get and Http.post:
 * it records what a view model sends and answers through a function the case supplies. A case
 * opens a view model with start(), runs its actions and compares the recorded requests and the
 * rows left. Toasts and opened chats land in arrays instead of on screen, and the signed-in member
 * is 10001 throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasicResponse } from '@/net/basic_response';
import { Http } from '@/net/http';
import '@/model/json_records';
import { appNavigator } from '@/navigation/app_navigator';
import { UserProvider } from '@/common/user_provider';
import { captureDebugLines } from '@/utils/testing/capture_debug_lines';
import { MyAudienceEntity } from './my_audience/my_audience_entity';
import {
  audienceButtons,
  audienceFigure,
  CurrentAudienceVM,
  durationTransform,
  MyAudienceVM,
} from './my_audience/audience_view_model';
import { LiveSettingsVM } from './live_setting/live_settings_view_model';
import { SetManagerVM } from './set_manager/set_manager_view_model';
import { SilenceManageVM } from './silence_manage/silence_manage_view_model';

captureDebugLines();

/**
 * The mock factories are lifted above the imports, so the arrays they push to have to be hoisted
 * as well. Nothing empties them between cases, which is why they are read with at(-1).
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/common/base_ui/toast', () => ({ showToast: (t: string) => toasts.push(t) }));
const chats = vi.hoisted(() => [] as string[]);
vi.mock('@/pages/message/view/im_chat_page', () => ({
  ImChatPage: { gotoSingleChatPage: (id: string) => chats.push(id) },
}));

type Reply = BasicResponse | Promise<BasicResponse>;
const ok = (data: unknown, message = 'success') => new BasicResponse(200, message, data);
const viewers = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, nickname: `观众${from + i}`, total_bean: '1' }));
const page = (list: unknown[], total = list.length) => ok({ total, list });
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Every GET and POST the view models send, answered by `answer` (an empty page by default). */
function backend(answer: (path: string, params: Record<string, unknown>) => Reply = () => page([])) {
  const sent: { method: string; path: string; params: Record<string, unknown> }[] = [];
  const handle = (method: string) => (path: string, opts?: { params?: Record<string, unknown> }) => {
    const params = opts?.params ?? {};
    // Noted before the answer is awaited, so a request whose reply is held back is counted too.
    sent.push({ method, path, params });
    return Promise.resolve(answer(path, params));
  };
  vi.spyOn(Http, 'get').mockImplementation(handle('GET'));
  vi.spyOn(Http, 'post').mockImplementation(handle('POST'));
  return sent;
}

beforeEach(() => {
  // userInfo is a getter, so the spy on the prototype covers whichever provider instance a view
  // model holds. The restore after each case removes it, hence a fresh one before the next.
  vi.spyOn(UserProvider.prototype, 'userInfo', 'get').mockReturnValue({ memberId: 10001 } as never);
});
afterEach(() => vi.restoreAllMocks());

describe('audience lists: what is asked for', () => {
  // toEqual passes over keys whose value is undefined, so these queries show which keys carry a
  // value. A null room still gets a request, unlike missing arguments.
  it.each([
    [
      '本场观众 opened with id 88',
      () => new CurrentAudienceVM().start({ id: 88, uniqueId: 'r1' }),
      { query_type: 1, page: 1, page_size: 10, log_id: 88 },
    ],
    [
      '我的观众 opened with a null room',
      () => new MyAudienceVM().start({ uniqueId: null }),
      { query_type: 1, page: 1, page_size: 10 },
    ],
  ])('%s first asks for page 1 in order 1', async (_, open, query) => {
    const sent = backend();
    await open();
    expect(sent.map((s) => s.params)).toEqual([query]);
  });

  it.each([
    ['本场观众 without arguments', () => new CurrentAudienceVM().start(undefined)],
    [
      '本场观众 with an id that is not an integer',
      () => new CurrentAudienceVM().start({ id: '88x', uniqueId: 'r' }),
    ],
    ['我的观众 without arguments', () => new MyAudienceVM().start(undefined)],
  ])('%s asks for nothing', async (_, open) => {
    const sent = backend();
    await open();
    expect(sent).toEqual([]);
  });

  it('pages on only after a reply with rows, and a tap on an order starts that order at page 1', async () => {
    let reply = page(viewers(10));
    const sent = backend(() => reply);
    const vm = new CurrentAudienceVM();
    await vm.start({ id: 7, uniqueId: 'r' });
    reply = page([]);
    await vm.loadMoreAction();
    await vm.loadMoreAction();
    // Ten rows moved the page from 1 to 2; the first empty reply did not move it on, so 2 is asked
    // for again.
    expect(sent.map((s) => s.params.page)).toEqual([1, 2, 2]);
    expect(vm.items).toHaveLength(10);
    reply = page(viewers(3, 50));
    await vm.sortChange(2);
    await vm.loadMoreAction();
    expect(sent.slice(-2).map((s) => [s.params.query_type, s.params.page])).toEqual([
      [2, 1],
      [2, 2],
    ]);
  });

  it('a reply to a request that a later order superseded is dropped, and no load-more is sent while one runs', async () => {
    const pending: ((r: BasicResponse) => void)[] = [];
    const sent = backend(() => new Promise((r) => pending.push(r)));
    const vm = new CurrentAudienceVM();
    void vm.start({ id: 7, uniqueId: 'r' });
    void vm.loadMoreAction();
    expect(sent).toHaveLength(1);
    void vm.sortChange(2);
    // The later request is answered first. The ten rows of the earlier one then arrive last and
    // must not replace viewers 100 and 101.
    pending[1](page(viewers(2, 100)));
    pending[0](page(viewers(10)));
    await flush();
    expect(vm.items.map((v) => v.id)).toEqual([100, 101]);
  });

  it('the period sheet: "取消" keeps the period in force, "确定" brings the ticked one in', async () => {
    const sent = backend();
    const vm = new MyAudienceVM();
    await vm.start({ uniqueId: 'r' });
    await vm.sortChange(2);
    vm.selectRow(0);
    // Row 0 was ticked but not confirmed, so the index falls back to 3 and no request is added to
    // the two already sent.
    vm.cancelPeriod();
    expect([vm.selectTitle, vm.selectIndex]).toEqual(['最近一场', 3]);
    expect(sent).toHaveLength(2);
    vm.selectRow(1);
    await vm.confirmPeriod();
    expect(vm.selectTitle).toBe('前7天');
    // The row index is not the value sent: row 1 goes out as query_time_type 2. The order chosen
    // before stays in force.
    expect(sent.at(-1)!.params).toEqual({ query_time_type: 2, query_type: 2, page: 1, page_size: 10 });
  });

  it('the refresh of 我的观众 goes back to "贡献旅豆" and "最近一场"', async () => {
    const sent = backend();
    const vm = new MyAudienceVM();
    await vm.start({ uniqueId: 'r' });
    await vm.sortChange(2);
    vm.selectRow(2);
    await vm.confirmPeriod();
    await vm.refreshAction();
    expect([vm.sortCode, vm.selectTitle]).toEqual([1, '最近一场']);
    // Row 2 had been confirmed, yet the query has no query_time_type: '最近一场' is asked for by
    // leaving that key out.
    expect(sent.at(-1)!.params).toEqual({ query_type: 1, page: 1, page_size: 10 });
  });
});

describe('audience rows', () => {
  const row = (json: Record<string, unknown>) => MyAudienceEntity.fromJson({ id: 5, ...json });

  // sends is 1 for the statuses 0 and 2, and message is true for 1 alone. A missing status gives
  // the same buttons as 3.
  it.each([
    [0, { follow: true, sends: 1, message: false }],
    [2, { follow: true, sends: 1, message: false }],
    [1, { follow: true, sends: 0, message: true }],
    [3, { follow: true, sends: 0, message: false }],
    [undefined, { follow: true, sends: 0, message: false }],
  ])('follow_status %s', (status, buttons) => {
    expect(audienceButtons(row(status === undefined ? {} : { follow_status: status }), 10001)).toEqual(
      buttons,
    );
  });

  it("the signed-in member's own row has neither button", () => {
    // Status 1 would show both buttons on another member's row; the matching id overrides it.
    const own = audienceButtons(row({ id: 10001, follow_status: 1 }), 10001);
    expect([own.follow, own.message]).toEqual([false, false]);
  });

  // Hours are not carried into days: 1500 minutes are 25 times 60 with 0 left over. Zero has a
  // form of its own, without the leading verb.
  it.each([
    [0, '0分钟'],
    [5, '观看5分钟'],
    [59, '观看59分钟'],
    [60, '观看1小时0分钟'],
    [65, '观看1小时5分钟'],
    [1500, '观看25小时0分钟'],
  ])('watch time of %i minutes', (m, text) => expect(durationTransform(m)).toBe(text));

  // Figures arrive as text. '6.5' is no whole number and counts as 0 rather than 6, the same as a
  // missing time.
  it.each([
    [{ total_bean: '12' }, 1, '12旅豆'],
    [{}, 1, '0旅豆'],
    [{ total_time: '65' }, 2, '观看1小时5分钟'],
    [{ total_time: '6.5' }, 2, '0分钟'],
    [{}, 2, '0分钟'],
  ])('figure of %j in order %i', (json, order, text) => {
    expect(audienceFigure(row(json), order as 1 | 2)).toBe(text);
  });

  it('a follow changes only the tapped row, after the reply, and sends the room id as given', async () => {
    const sent = backend((path) =>
      path.includes('follow-run') ? ok({ follow_status: 1 }, '关注成功') : page(viewers(2)),
    );
    const vm = new MyAudienceVM();
    await vm.start({ uniqueId: null });
    const [first, second] = vm.items;
    const follow = vm.followAction(first);
    expect(vm.items[0].followStatus).toBeUndefined();
    await follow;
    expect(sent.at(-1)!.params).toEqual({ status: 1, id: 1, source: 3, unique_id: '' });
    expect(vm.items[0].followStatus).toBe(1);
    expect(vm.items[1]).toBe(second);
    expect(toasts.at(-1)).toBe('关注成功');
    vm.sendMessageAction(vm.items[0].id);
    expect(chats.at(-1)).toBe('1');
  });
});

describe('live settings and the management pages', () => {
  it('asks both counts again, the muted first, after either page closed with 1', async () => {
    // The lists are empty, so the counts 3 and 2 can come from total alone.
    const sent = backend((path) => ok({ total: path.includes('mute') ? 3 : 2, list: [] }));
    // The manager page closes with undefined and the muted page with 1. The first leaves the two
    // opening requests as they are; the second adds two more.
    const push = vi
      .spyOn(appNavigator, 'pushNamed')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(1);
    const vm = new LiveSettingsVM();
    await vm.start({ uniqueId: 'room' });
    expect([vm.silenceNum, vm.managerNum]).toEqual([3, 2]);
    await vm.setManager();
    expect(sent).toHaveLength(2);
    await vm.silenceManage();
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/setManager', '/silenceManage']);
    expect(sent.slice(2).map((s) => s.path)).toEqual(['/live/mute/list.json', '/live/manager/list.json']);
  });

  it('without arguments the settings page asks nothing and shows 0', async () => {
    const sent = backend();
    const vm = new LiveSettingsVM();
    await vm.start(undefined);
    expect([sent.length, vm.silenceNum, vm.managerNum]).toEqual([0, 0, 0]);
  });

  it('a manager with a value of the wrong type is skipped alone; removal lowers the header only on success', async () => {
    const list = [
      { member_id: 1, nickname: '甲' },
      { member_id: 2, nickname: 20261226 },
      { member_id: 3, nickname: '丙' },
    ];
    let refuse = false;
    backend((path) =>
      path.includes('appoint')
        ? refuse
          ? new BasicResponse(403, '无权操作')
          : ok(null)
        : ok({ total: 3, list }),
    );
    const vm = new SetManagerVM();
    await vm.start({ uniqueId: 'room' });
    expect(vm.items.map((m) => m.nickname)).toEqual(['甲', '丙']);
    // The header shows the server's total of 3, while one of the three rows was dropped in
    // reading. Rows came in, so the page moved on to 2.
    expect([vm.managerNum, vm.page]).toEqual([3, 2]);
    refuse = true;
    await vm.setManager(vm.items[0]);
    expect([vm.items.length, vm.managerNum]).toEqual([2, 3]);
    refuse = false;
    // The refused attempt changed neither rows nor count. This one takes out 甲 and lowers the
    // header from 3 to 2.
    await vm.setManager(vm.items[0]);
    expect([vm.items.map((m) => m.nickname), vm.managerNum]).toEqual([['丙'], 2]);
  });

  it('lifting a mute removes the row only when the server agreed', async () => {
    let code = 200;
    // code is read at each request and used for the ban path alone, so the list still loads with
    // 200.
    const sent = backend((path) =>
      path.includes('ban')
        ? new BasicResponse(code, code === 200 ? 'ok' : '无权操作')
        : page([{ member_id: 9 }, { member_id: 8 }]),
    );
    const vm = new SilenceManageVM();
    await vm.start({ uniqueId: 'room' });
    code = 403;
    await vm.silenceManageAction(vm.items[0]);
    expect(vm.items).toHaveLength(2);
    code = 200;
    await vm.silenceManageAction(vm.items[0]);
    expect(vm.items.map((v) => v.memberId)).toEqual([8]);
    expect(toasts.at(-1)).toBe('解禁成功');
    expect(sent.at(-1)!.params).toEqual({ unique_id: 'room', member_id: 9, ban_type: 1, member_type: 1 });
  });
});
