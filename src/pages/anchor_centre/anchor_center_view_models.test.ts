/*
 * Checks the anchor centre's home view model, the strict reading of server replies, the joining of
 * live records under their headings, and the paging and row layout of PK records. Several cases
 * put a spy in place of an AnchorCenterService fetch, drive a view model through its actions and
 * compare the state left behind. The strict-reader cases spy one level lower, on Http.get, so the
 * service's own reading of the reply runs. Where the order of replies matters, deferred() holds
 * one back until the case releases it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BasicResponse } from '@/net/basic_response';
import { Http } from '@/net/http';
import '@/model/json_records';
import { appNavigator } from '@/navigation/app_navigator';
import { GlobalRouter } from '@/navigation/routers';
import { RemoteJump } from '@/utils/remote_jump/remote_jump';
import { remoteJumpTestControls } from '@/utils/remote_jump/remote_jump_test_controls';
import { captureDebugLines } from '@/utils/testing/capture_debug_lines';
import { AnchorCenterEntity } from './anchor_center_entity';
import { AnchorCenterService } from './anchor_center_service';
import { AnchorCenterVM } from './anchor_center_view_model';
import { AnchorTabEntity } from './anchor_tab_entity';
import { anchorPageArgs } from './anchor_route_args';
import { LiveRecordEntity } from './live_record/live_record_entity';
import { LiveRecordVM } from './live_record/live_record_view_model';
import { LiveRecordDetailsModel } from './live_record_details/live_record_details_model';
import { PkRecordModel } from './pk_record/pk_record_model';
import { pkRowShape, pkStartText, PkRecordVM } from './pk_record/pk_record_view_model';

const lines = captureDebugLines();

// The cases spy on the same static methods. Spying on a method that is already spied hands back
// the old spy with its recorded calls, so without this the call lists compared below would include
// those of earlier cases.
afterEach(() => vi.restoreAllMocks());

/** A promise the test settles by hand, to order replies. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A timer callback runs after the pending promise callbacks, so a reply settled before this await
 * has passed through the view model by the time it ends.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const tab = (realBean: number) => AnchorTabEntity.fromJson({ real_bean: realBean });
const group = (title: string | undefined, ...ids: number[]) =>
  LiveRecordEntity.fromJson({
    ...(title === undefined ? {} : { title }),
    data: ids.map((log_id) => ({ log_id })),
  });
const shape = (groups: readonly LiveRecordEntity[]) =>
  groups.map((g) => [g.title, (g.data ?? []).map((d) => d.logId)]);

describe('anchor centre home', () => {
  it('moves the highlight at once and keeps the figures of the period last chosen when replies cross', async () => {
    const replies = new Map([1, 2, 3].map((p) => [p, deferred<AnchorTabEntity | null>()]));
    const fetch = vi
      .spyOn(AnchorCenterService, 'fetchTabInfo')
      .mockImplementation((p) => replies.get(p)!.promise);
    const vm = new AnchorCenterVM();
    void vm.selectTabIndexAction(1);
    void vm.selectTabIndexAction(3);
    expect(vm.period).toBe(3);
    replies.get(3)!.resolve(tab(30));
    await flush();
    // The reply for period 1 lands after the one for period 3. Taking it in would turn the 30 into
    // 1 under a highlight that says 3.
    replies.get(1)!.resolve(tab(1));
    await flush();
    expect(vm.figures.realBean).toBe(30);
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 3]);
  });

  it('asks again for the period already chosen, and a failure keeps the figures shown', async () => {
    const fetch = vi
      .spyOn(AnchorCenterService, 'fetchTabInfo')
      .mockResolvedValueOnce(tab(5))
      .mockResolvedValueOnce(null);
    const vm = new AnchorCenterVM();
    await vm.getTabInfo(1);
    await vm.selectTabIndexAction(1);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(vm.figures.realBean).toBe(5);
  });

  it('opens the room pages with a null room id before a room is known, the rule pages on the rule host', () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    const vm = new AnchorCenterVM();
    vm.pushToLiveRecord();
    vm.pushToLiveProtocol();
    vm.pushToLiveSpecifications();
    vm.goLivingAction();
    expect(push.mock.calls[0]).toEqual(['/liveRecordPage', { uniqueId: null }]);
    expect(String((push.mock.calls[1][1] as { url: string }).url)).toMatch(
      /^https?:\/\/[^/]+\/html5\/site\/about\?type=live_settle_in_anchor$/,
    );
    expect(String((push.mock.calls[2][1] as { url: string }).url)).toMatch(/type=live_behavior_anchor$/);
    expect(push.mock.calls[3]).toEqual(['/homeVideoLivingPage', 3]);
  });

  it('is opened by the start link from a deep link', () => {
    remoteJumpTestControls.set(null, { origins: [], allowLoopbackHttp: false }, GlobalRouter.instance);
    // The row of this page lists ANYWHERE as its sources in the route table, which is what lets a
    // deep link through.
    expect(RemoteJump.decide('app://jump.anchorCenterPage', 'deepLink')).toMatchObject({
      kind: 'route',
      name: '/anchorCenterPage',
    });
    remoteJumpTestControls.set(null);
  });
});

describe('strict readers', () => {
  const reply = (data: unknown) =>
    vi.spyOn(Http, 'get').mockResolvedValue(new BasicResponse(200, 'success', data));

  it('reject a personal-information reply whose nickname is a number; keep the stream key out of the text form', async () => {
    reply({ member: { nickname: 12 }, live: { unique_id: 'r1' } });
    expect(await AnchorCenterService.fetchAnchorInfo()).toBeNull();
    const info = AnchorCenterEntity.fromJson({
      member: { nickname: '山海' },
      live: { unique_id: 'r1', stream_key: 'sk-secret' },
    });
    expect(info.live?.toJson().stream_key).toBe('sk-secret');
    // The key stays in the data but not in the text form. The check on unique_id shows that the
    // text still carries fields, so this one does not pass on an empty text.
    expect(String(info)).not.toContain('sk-secret');
    expect(String(info.live)).toContain('"unique_id":"r1"');
  });

  it('reject record details whose likes come as text, and read details without "users"', async () => {
    reply({ id: 1, get_zan: '12' });
    expect(await AnchorCenterService.fetchRecordDetails(1)).toBeNull();
    const d = LiveRecordDetailsModel.fromJson({ id: 1, total_duration: '3600', real_bean: 5 });
    expect([d.users, d.totalDuration, d.realBean]).toEqual([undefined, '3600', 5]);
    expect(lines.some((l) => l.includes('12'))).toBe(false);
  });

  it('drop a PK record whose gender comes as text and keep the others of the reply', async () => {
    // Here the damage stays with one record: 2 has a gender of the wrong type and is dropped,
    // while 3 has none at all and is kept.
    reply({ list: [{ id: 1, gender: 1 }, { id: 2, gender: '1' }, { id: 3 }] });
    const got = await AnchorCenterService.fetchPkRecords(1, 10);
    expect(got?.map((r) => r.id)).toEqual([1, 3]);
  });
});

describe('live records', () => {
  function listVM(pages: (LiveRecordEntity[] | null)[]) {
    const asked: number[] = [];
    vi.spyOn(AnchorCenterService, 'fetchLiveRecords').mockImplementation(async (page) => {
      asked.push(page);
      // Once the queue is used up, further calls get empty pages. A null entry turns into an empty
      // page as well, so the failure case below stubs the fetch itself.
      return pages.shift() ?? [];
    });
    return { vm: new LiveRecordVM(), asked };
  }

  it('joins equal headings inside a page and across pages, and an empty page changes nothing', async () => {
    const { vm, asked } = listVM([
      [group('A', 1), group('A', 2), group('B', 3)],
      [group('B', 4), group(undefined, 5)],
      [],
      [LiveRecordEntity.fromJson({ title: 'C' }), group('D', 6)],
    ]);
    await vm.refreshAction();
    expect(shape(vm.groups)).toEqual([
      ['A', [1, 2]],
      ['B', [3]],
    ]);
    // Page 2 opens with B again, the heading that closed page 1, so row 4 goes under the B already
    // shown.
    await vm.loadMoreAction();
    expect(shape(vm.groups)).toEqual([
      ['A', [1, 2]],
      ['B', [3, 4]],
      [undefined, [5]],
    ]);
    vm.endPaused = false;
    await vm.loadMoreAction();
    // Two pages with rows moved the number from 1 to 3; the empty one left it there, so page 3 is
    // asked for twice.
    expect(vm.page).toBe(3);
    // The empty page paused the end of the list. Setting the flag by hand avoids waiting out the
    // 800 ms that rearm() asks for.
    vm.endPaused = false;
    await vm.loadMoreAction();
    // A group without "data" keeps its heading, with no rows under it.
    expect(shape(vm.groups)).toEqual([
      ['A', [1, 2]],
      ['B', [3, 4]],
      [undefined, [5]],
      ['C', []],
      ['D', [6]],
    ]);
    expect(asked).toEqual([1, 2, 3, 3]);
  });

  it('keeps the groups on screen while a refresh runs and when it fails', async () => {
    const { vm } = listVM([[group('A', 1)]]);
    await vm.refreshAction();
    const slow = deferred<LiveRecordEntity[] | null>();
    vi.spyOn(AnchorCenterService, 'fetchLiveRecords').mockReturnValue(slow.promise);
    const refresh = vm.refreshAction();
    expect(vm.isEmpty).toBe(false);
    slow.resolve(null);
    await refresh;
    expect(shape(vm.groups)).toEqual([['A', [1]]]);
  });

  // An id given as text is read as null, not converted: '7' is dropped while 3 is kept. Without
  // arguments the result still has both fields.
  it.each([
    [
      { uniqueId: null, id: 3 },
      { uniqueId: '', id: 3 },
    ],
    [undefined, { uniqueId: '', id: null }],
    [
      { uniqueId: 'r9', id: '7' },
      { uniqueId: 'r9', id: null },
    ],
  ])('reads the page arguments %j as %j', (args, expected) => {
    expect(anchorPageArgs(args)).toEqual(expected);
  });
});

describe('PK records', () => {
  it('lets a refresh supersede a pending load at the end, so no page is appended twice', async () => {
    const page2 = deferred<PkRecordModel[] | null>();
    const rec = (id: number) => PkRecordModel.fromJson({ id });
    const fetch = vi
      .spyOn(AnchorCenterService, 'fetchPkRecords')
      .mockResolvedValueOnce([rec(1), rec(2)])
      .mockReturnValueOnce(page2.promise)
      .mockResolvedValueOnce([rec(1), rec(2)]);
    const vm = new PkRecordVM();
    await vm.getPKRecordData();
    const load = vm.loadMoreAction();
    // While the first load runs, this call sends nothing, so the pages asked for are 1, 2 and then
    // 1 for the refresh.
    void vm.loadMoreAction();
    const refresh = vm.refreshAction();
    // The refresh has superseded this load, so row 3 is discarded. The page ends at 2 because the
    // refresh counted on from 1.
    page2.resolve([rec(3)]);
    await Promise.all([load, refresh]);
    expect(vm.items.map((r) => r.id)).toEqual([1, 2]);
    expect(vm.page).toBe(2);
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 1]);
  });

  it('writes the start in local time, and nothing without one', () => {
    const tz = process.env.TZ;
    process.env.TZ = 'Asia/Shanghai';
    try {
      // The input is in seconds. 1,700,000,000 is 14 November 22:13 in UTC, and eight hours more
      // give the 15th at 06:13.
      expect(pkStartText(1_700_000_000)).toBe('11-15 06:13');
      expect(pkStartText(undefined)).toBe('');
    } finally {
      process.env.TZ = tz;
    }
  });

  // A single row is both first and last, so it is round at both ends and has no divider. In the
  // longer card the divider goes under each row but the last.
  it.each([
    [1, [{ roundTop: true, roundBottom: true, divider: false }]],
    [
      3,
      [
        { roundTop: true, roundBottom: false, divider: true },
        { roundTop: false, roundBottom: false, divider: true },
        { roundTop: false, roundBottom: true, divider: false },
      ],
    ],
  ])('shapes a card of %i rows', (count, rows) => {
    expect(Array.from({ length: count }, (_, i) => pkRowShape(i, count))).toEqual(rows);
  });
});
