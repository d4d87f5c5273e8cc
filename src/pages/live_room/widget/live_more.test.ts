/*
 * Checks the rules behind the more sheet, the room report and the list of muted viewers, without
 * drawing anything. The view models get fake calls, which record what was asked and can be made to
 * refuse, fail or wait. The tests drive a view model as a user would, then compare its state and
 * the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { formatDate } from '@/utils/date_formater';
import { LiveRoomPermission } from '../model/live_room_enums';
import { ReportLiveRoomReason } from '../report/model/report_live_room_reason';
import {
  EVIDENCE_VIEW_HEIGHT,
  REASON_VIEW_HEIGHT,
  REPORT_LIVE_ROOM_HEIGHT,
  ReportLiveRoomViewModel,
  type ReportLiveRoomCalls,
} from '../report/report_live_room_view_model';
import { liveShareTitle, moreSheetEntries } from './live_more_rules';
import { managerLine, ManagerMutedVM, type ManagerMutedCalls } from './manager_muted_view_model';
import { LiveMuteListBaseModel } from './model/live_mute_list_model';

/**
 * Waits for a timer, which fires after the pending promise callbacks, so the reasons requested by
 * a new report view model have arrived.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the more sheet', () => {
  it.each<[LiveRoomPermission, string[]]>([
    [LiveRoomPermission.audience, ['share', 'report']],
    [LiveRoomPermission.administrator, ['share', 'report', 'banTalk']],
    [LiveRoomPermission.liveHost, ['share', 'banTalk']],
  ])('%s sees %j', (p, entries) => expect(moreSheetEntries(p)).toEqual(entries));

  // A missing and an empty nickname both leave the fixed words alone, with no "undefined" in
  // front.
  it.each([
    ['外滩看云', '外滩看云正在直播中'],
    [undefined, '正在直播中'],
    ['', '正在直播中'],
  ])('shares %j as %s', (nickname, title) => expect(liveShareTitle(nickname)).toBe(title));
});

describe('the room report', () => {
  const photo = new File(['x'], 'a.jpg', { type: 'image/jpeg' });

  // Builds a report view model whose upload and report succeed unless told otherwise. The default
  // reasons include one without an id at index 1. Passing undefined for the upload keeps its
  // default, which lets a test change only the reasons.
  function setUp(
    upload: ReportLiveRoomCalls['upload'] = async () => 'https://cdn.example/a.jpg',
    reasons?: unknown[],
  ) {
    const report = vi.fn<ReportLiveRoomCalls['report']>(async () => true);
    const list = (
      reasons ?? [{ id: 1, title: '色情低俗' }, { title: '没有编号' }, { id: 3, title: '违法犯罪' }]
    ).map((r) => ReportLiveRoomReason.fromJson(r as Record<string, unknown>));
    const vm = ReportLiveRoomViewModel.liveRoom('live20002', { reasons: async () => list, upload, report });
    return { vm, report };
  }

  // The sheet opens at 307, but going back from the evidence view gives 302, so the two showings
  // of the grid differ in height. Words, photo and chosen index must survive the way back.
  it('moves between the grid and the evidence view at 307, 382 and 302, keeping what was entered', async () => {
    const { vm } = setUp();
    await flush();
    expect([vm.sheetHeight, vm.showSelectReasonView]).toEqual([REPORT_LIVE_ROOM_HEIGHT, true]);
    vm.chooseReason(0);
    expect([vm.sheetHeight, vm.showSelectReasonView]).toEqual([EVIDENCE_VIEW_HEIGHT, false]);
    vm.setDescription('画面违规');
    await vm.evidence.pickEvidence(photo);
    vm.reselect();
    expect([vm.sheetHeight, vm.showSelectReasonView, vm.selectedReasonIndex]).toEqual([
      REASON_VIEW_HEIGHT,
      true,
      0,
    ]);
    // Choosing another reason replaces only the reason: the words and the uploaded photo stay.
    vm.chooseReason(2);
    expect([vm.sheetHeight, vm.description, vm.evidence.state, vm.chosen?.title]).toEqual([
      382,
      '画面违规',
      'uploaded',
      '违法犯罪',
    ]);
  });

  // Each row holds a name, the steps taken, whether submitting is possible, and the arguments
  // expected by the report call, or null for no call. The arguments are the words, the photo's
  // address, the reason's id and the room. A reason without an id is sent as 0, and words go out
  // with their spaces untrimmed.
  it.each<[string, (vm: ReportLiveRoomViewModel) => Promise<void> | void, boolean, unknown[] | null]>([
    ['no reason', () => {}, false, null],
    ['a reason, no photo, no words', (vm) => vm.chooseReason(0), true, ['', null, 1, 'live20002']],
    ['a reason without an id', (vm) => vm.chooseReason(1), true, ['', null, 0, 'live20002']],
    [
      'a reason, words and an uploaded photo',
      async (vm) => {
        vm.chooseReason(2);
        vm.setDescription('  有人骂人 ');
        await vm.evidence.pickEvidence(photo);
      },
      true,
      ['  有人骂人 ', 'https://cdn.example/a.jpg', 3, 'live20002'],
    ],
  ])('%s', async (_, act, enabled, sent) => {
    const { vm, report } = setUp();
    await flush();
    await act(vm);
    expect(vm.enableSubmitReportLivingRoom).toBe(enabled);
    // Submitting is tried even where it is disabled, which shows that submit itself refuses and
    // does not rely on the button.
    expect(await vm.submit()).toBe(enabled);
    if (sent) expect(report).toHaveBeenCalledWith(...sent);
    else expect(report).not.toHaveBeenCalled();
  });

  it('waits while the photo uploads; a failed upload may be removed, and the report goes without it', async () => {
    // Takes the resolver of the pending upload, so the test decides when the upload ends.
    let answer: (url: string | undefined) => void = () => {};
    const { vm, report } = setUp(() => new Promise((r) => (answer = r)));
    await flush();
    vm.chooseReason(0);
    // Not awaited here, since the promise cannot settle before answer is called below. The upload
    // has to start within this very call, or answer would still be the empty function.
    const pick = vm.evidence.pickEvidence(photo);
    expect([vm.evidence.state, vm.enableSubmitReportLivingRoom]).toEqual(['uploading', false]);
    answer(undefined);
    await pick;
    // An upload that yields undefined counts as failed, and the failed photo blocks submitting
    // until it is removed.
    expect([vm.evidence.state, vm.enableSubmitReportLivingRoom]).toEqual(['failed', false]);
    vm.evidence.remove();
    expect(vm.enableSubmitReportLivingRoom).toBe(true);
    await vm.submit();
    expect(report).toHaveBeenCalledWith('', null, 1, 'live20002');
  });

  it('a refusal keeps everything; no reasons keep "提交" off', async () => {
    const { vm, report } = setUp();
    // Refuses the next report only; later calls would succeed again.
    report.mockResolvedValueOnce(false);
    await flush();
    vm.chooseReason(0);
    vm.setDescription('再试');
    expect(await vm.submit()).toBe(false);
    expect([vm.description, vm.selectedReasonIndex, vm.enableSubmitReportLivingRoom]).toEqual([
      '再试',
      0,
      true,
    ]);
    const none = setUp(undefined, []);
    await flush();
    expect([none.vm.reasonList.length, none.vm.enableSubmitReportLivingRoom]).toEqual([0, false]);
  });
});

describe('the muted viewers', () => {
  const row = (i: number) => ({
    member_id: 60001 + i,
    manager_id: 10001,
    mute_time: 1766217600 + i,
    member_nickname: `观众${i}`,
    member_avatar: '',
    manager_nickname: '山海旅人',
  });

  /** A server of `count` rows; `total` as it answers it ("none" leaves it out). */
  function server(count: number, total: number | 'none' = count) {
    // Logs every page requested, failed ones included, so a test can tell a retry from a step
    // forward and see when no request was sent.
    const asked: number[] = [];
    // A page listed here answers null once and is then taken off, so the next request for it
    // succeeds.
    const fail = new Set<number>();
    const bans: [number, number][] = [];
    const calls: ManagerMutedCalls = {
      page: async (page) => {
        asked.push(page);
        if (fail.has(page)) {
          fail.delete(page);
          return null;
        }
        // Pages count from 1 and hold 20 rows. Of 45 rows page 3 is the slice from 40 to 60, which
        // gives the last 5.
        const list = Array.from({ length: count }, (_, i) => row(i)).slice((page - 1) * 20, page * 20);
        return LiveMuteListBaseModel.fromJson({
          list,
          page,
          page_size: 20,
          ...(total === 'none' ? {} : { total }),
        });
      },
      ban: async (m, b) => {
        bans.push([m, b]);
        return true;
      },
    };
    return { calls, asked, fail, bans };
  }

  it('45 rows: 20, 40, 45, then no more', async () => {
    const s = server(45);
    const vm = new ManagerMutedVM('live20002', s.calls);
    await vm.refreshData();
    // The line counts the 20 rows loaded so far, not the total of 45 the server gave.
    expect(vm.countLine).toBe('已禁言用户  (20/5000)');
    await vm.loadMoreData();
    await vm.loadMoreData();
    expect(vm.itemList.length).toBe(45);
    // All 45 rows are loaded, so this call must set the end mark without asking for a fourth page.
    await vm.loadMoreData();
    expect(s.asked).toEqual([1, 2, 3]);
    expect(vm.easyRefresh.noMore).toBe(true);
  });

  // The server holds 25 rows, so a second page would exist, but without a usable total the view
  // model stops after the first and asks for nothing more.
  it.each<[string, number, number | 'none']>([
    ['no "total"', 25, 'none'],
    ['"total" 0 with rows', 25, 0],
  ])('%s: the first pull-up finds no more', async (_, count, total) => {
    const s = server(count, total);
    const vm = new ManagerMutedVM('live20002', s.calls);
    await vm.refreshData();
    await vm.loadMoreData();
    expect(s.asked).toEqual([1]);
    expect(vm.easyRefresh.noMore).toBe(true);
  });

  it('a failed load-more is retried with the same page', async () => {
    const s = server(45);
    const vm = new ManagerMutedVM('live20002', s.calls);
    await vm.refreshData();
    // Set after the refresh, so the first page loads and only the load-more fails.
    s.fail.add(2);
    await vm.loadMoreData();
    expect([vm.itemList.length, vm.easyRefresh.loadFailed]).toEqual([20, true]);
    await vm.loadMoreData();
    // The page number moves on only after success; had it advanced on failure, rows 21 to 40 would
    // be skipped.
    expect(s.asked).toEqual([1, 2, 2]);
    expect(vm.itemList.length).toBe(40);
  });

  it('an empty room shows its empty state; a mistyped page changes nothing', async () => {
    const empty = new ManagerMutedVM('r', server(0).calls);
    await empty.refreshData();
    expect([empty.empty, empty.countLine]).toEqual([true, '已禁言用户  (0/5000)']);
    const bad = new ManagerMutedVM('r', {
      // The manager's id is text here where the other rows carry a number. The reply is parsed
      // inside the async function, so an error in parsing reaches the view model as a rejected
      // promise.
      page: async () =>
        LiveMuteListBaseModel.fromJson({ list: [{ ...row(0), manager_id: '10001' }], total: 1 }),
      ban: async () => true,
    });
    await bad.refreshData();
    // The total is still -1 and the empty flag still false, so a bad reply is not mistaken for a
    // room without muted viewers.
    expect([bad.itemList.length, bad.total, bad.empty]).toEqual([0, -1, false]);
  });

  // In the recorded calls 1 lifts the mute and 0 imposes it. The row is held from the start, so
  // reading lifted from it proves that the same object changes and stays in the list, ready to be
  // muted again.
  it('lifts a mute and imposes it again on the same row; the count line stays', async () => {
    const s = server(3);
    const vm = new ManagerMutedVM('live20002', s.calls);
    await vm.refreshData();
    const first = vm.itemList[0];
    await vm.switchMutedStatus(first);
    expect(first.lifted).toBe(true);
    await vm.switchMutedStatus(first);
    expect(first.lifted).toBe(false);
    expect(s.bans).toEqual([
      [60001, 1],
      [60001, 0],
    ]);
    expect([vm.itemList[0], vm.countLine]).toEqual([first, '已禁言用户  (3/5000)']);
  });

  // The name has 20 characters and is cut after the 13th, with no ellipsis; a missing name leaves
  // only the spaces and the closing word.
  it('the manager cut at 13 characters and the time as local "yyyy-MM-dd HH:mm:ss"', () => {
    expect(managerLine('一二三四五六七八九十甲乙丙丁戊己庚辛壬癸')).toBe(
      '一二三四五六七八九十甲乙丙    处理',
    );
    expect(managerLine(undefined)).toBe('    处理');
    // Months count from 0 in Date, so 11 is December. The date is built from local parts, so the
    // result holds in any time zone.
    expect(formatDate(new Date(2026, 11, 20, 8, 0, 5))).toBe('2026-12-20 08:00:05');
  });
});
