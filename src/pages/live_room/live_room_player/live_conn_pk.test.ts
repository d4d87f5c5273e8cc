/*
 * Checks the co-hosting and PK state, the pure rules that its views draw from, and the card of the
 * other anchor. The connection view model reads a clock that the tests move by hand, while the
 * centre animation runs on fake timers, so the two kinds of time advance separately. The card's
 * view model gets stub calls and shares follow changes through the real event bus. Its tests
 * therefore wait on real timers and dispose of each view model to end its listening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '@/event_bus/event_bus';
import { GlobalFollowVideoEvent } from '@/event_bus/events';
import { CurrentAnimateType, LivingRoomType } from '../model/live_room_enums';
import { LiveOtherUserInfoModel } from '../model/live_other_user_info_model';
import {
  InviterLiveRoomInfo,
  LiveSocketEventClosePkRsp,
  LiveSocketEventStartPkRsp,
} from '../socket_msg/live_socket_events';
import {
  PK_CENTER_ANIMATE_MS,
  PkCenterAnimateTimer,
  pkBarWeights,
  pkCenterAnimation,
  pkClockText,
} from './live_pk_rules';
import { LivePkOtherHostVM, type OtherHostCalls } from './live_pk_other_host_view_model';
import { LiveRoomConnViewModel } from './live_room_conn_view_model';

const NOW_S = 1_766_300_000;
/**
 * The view model reads this variable through a closure, so assigning to it moves the clock of a
 * model that already exists.
 */
let nowMs = NOW_S * 1000;
const vmAt = () => new LiveRoomConnViewModel({ now: () => nowMs });
const other = (memberId: number) =>
  InviterLiveRoomInfo.fromJson({ member_id: memberId, unique_id: `r${memberId}` });
/**
 * Without an end time the key is left out altogether, which is the case that shows no count-down.
 */
const startPk = (endAt?: number, memberId = 10007) =>
  LiveSocketEventStartPkRsp.fromJson({
    other_live_info: { member_id: memberId },
    start_at: NOW_S - 10,
    ...(endAt === undefined ? {} : { end_at: endAt }),
  });
const closePk = (winStatus?: number) =>
  LiveSocketEventClosePkRsp.fromJson({ duel_info: winStatus === undefined ? {} : { win_status: winStatus } });

beforeEach(() => {
  nowMs = NOW_S * 1000;
});

describe('co-hosting and PK state', () => {
  it('moves between the modes as the table says, keeping or clearing what each step names', () => {
    const vm = vmAt();
    expect(vm.liveRoomType).toBe(LivingRoomType.single);
    vm.startConnect(NOW_S - 75, other(10008));
    expect([vm.liveRoomType, vm.connectStartSecTS, vm.otherLiveInfo?.memberId]).toEqual([
      LivingRoomType.connect,
      NOW_S - 75,
      10008,
    ]);
    // Ending the co-hosting clears the start time and the partner along with the mode, unlike the
    // bare mode change below.
    vm.connectFinished();
    expect([vm.liveRoomType, vm.connectStartSecTS, vm.otherLiveInfo]).toEqual([
      LivingRoomType.single,
      null,
      null,
    ]);

    // the close-connect event with back type 2 only changes the mode
    vm.startConnect(NOW_S - 75, other(10008));
    // Setting the mode alone leaves the start time and the partner in place.
    vm.setLiveRoomType(LivingRoomType.single);
    expect([vm.connectStartSecTS, vm.otherLiveInfo?.memberId]).toEqual([NOW_S - 75, 10008]);

    // a PK from co-hosting: scores cleared, the partner from the start record, the start animation
    vm.startConnect(NOW_S - 75, other(10008));
    vm.pkProcess = null;
    vm.startPK(startPk(NOW_S + 60));
    expect(vm.liveRoomType).toBe(LivingRoomType.pk);
    // The co-hosting start survives the move to PK, although its title bar is hidden there. The
    // partner does change, from 10008 to the 10007 of the start record.
    expect(vm.connectStartSecTS).toBe(NOW_S - 75);
    expect(vm.isShowConnectTitleBar).toBe(false);
    expect([
      vm.otherLiveInfo?.memberId,
      vm.pkProcess,
      vm.currentAnimateType,
      vm.isPKCenterAnimateVisible,
    ]).toEqual([10007, null, CurrentAnimateType.pkStart, true]);

    // The mode is single at once, but the close record stays until the reset because the result
    // animation is chosen from its win status.
    vm.pkFinished(closePk(1));
    expect([vm.liveRoomType, vm.otherLiveInfo, vm.currentAnimateType, vm.isPKCenterAnimateVisible]).toEqual([
      LivingRoomType.single,
      null,
      CurrentAnimateType.pkResult,
      true,
    ]);
    expect(vm.closePkRsp?.duelInfo?.winStatus).toBe(1);
    vm.resetPKCenterAnimate();
    expect([vm.currentAnimateType, vm.closePkRsp, vm.isPKCenterAnimateVisible]).toEqual([null, null, false]);
  });

  it('works the flags out from the clock at each read', () => {
    const vm = vmAt();
    // a co-hosting start ahead of the device clock shows no title until the clock passes it
    vm.startConnect(NOW_S + 5, other(10008));
    expect(vm.isShowConnectTitleBar).toBe(false);
    // The start lies 5 s ahead, so a step of 6 s puts the clock one second past it.
    nowMs += 6000;
    expect(vm.isShowConnectTitleBar).toBe(true);
    expect(vm.showOtherHost).toBe(true);

    vm.startPK(startPk(NOW_S + 60));
    expect([vm.isPkBarVisible, vm.isDuringPKCompetition, vm.isPKCountDownVisible]).toEqual([
      true,
      true,
      true,
    ]);
    // the end passed, no view changed the mode yet
    nowMs = (NOW_S + 60) * 1000;
    // The clock stands exactly on the end time, and that instant already counts as over. The mode
    // does not change by itself.
    expect([vm.liveRoomType, vm.isDuringPKCompetition, vm.isPKCountDownVisible]).toEqual([
      LivingRoomType.pk,
      false,
      false,
    ]);
    // The bar outlasts the competition while the mode is still PK.
    expect(vm.isPkBarVisible).toBe(true);

    // no end time: no count-down
    vm.startPK(startPk(undefined));
    expect(vm.isPKCountDownVisible).toBe(false);

    // single with the partner still held: no card
    vm.setLiveRoomType(LivingRoomType.single);
    expect(vm.otherLiveInfo).not.toBeNull();
    // Holding a partner is not enough for the card; the mode must allow it as well.
    expect(vm.showOtherHost).toBe(false);
  });
});

describe('PK views', () => {
  // The weights follow the ratio, so 30 to 10 and 3 to 1 agree: three quarters of 8 is 6 and one
  // quarter is 2. For 1 to 10 the shares are about 0.73 and 7.27, cut down to 0 and 7. A score of
  // zero gets 1 instead.
  it.each<[number, number, [number, number]]>([
    [0, 0, [1, 1]],
    [0, 5, [1, 8]],
    [30, 10, [6, 2]],
    [3, 1, [6, 2]],
    [1, 10, [0, 7]],
  ])('scores %i and %i weigh %j', (l, r, w) => expect(pkBarWeights(l, r)).toEqual(w));

  // Hours are dropped: 3909 s is 65 minutes and 9 seconds but reads 05 : 09. Part seconds are cut
  // off, so 999 ms reads zero, and so does a negative time.
  it.each([
    [(3600 + 5 * 60 + 9) * 1000, '05 : 09'],
    [75_000, '01 : 15'],
    [999, '00 : 00'],
    [-5000, '00 : 00'],
  ])('%i ms reads %s', (ms, text) => expect(pkClockText(ms)).toBe(text));

  // The status picks the file and also becomes part of the key, so each result has a key of its
  // own.
  it.each([
    [1, 'pk_result_1', 'assets/lottie/lt_pk_result_winner.json'],
    [0, 'pk_result_0', 'assets/lottie/lt_pk_result_failure.json'],
    [2, 'pk_result_2', 'assets/lottie/lt_pk_result_draw.json'],
  ])('"win_status" %i plays %s', (status, key, file) => {
    const vm = vmAt();
    vm.pkFinished(closePk(status));
    expect(pkCenterAnimation(vm)).toEqual({ key, file });
  });

  describe('the centre animation', () => {
    beforeEach(() => vi.useFakeTimers());
    // Real timers must come back, because the card tests below wait on a real timeout.
    afterEach(() => vi.useRealTimers());

    /** The view's life: the timer is told the flag at each change, as the view's effect does. */
    function watch(vm: LiveRoomConnViewModel) {
      const timer = new PkCenterAnimateTimer();
      // Null differs from both flag values, so the first sync reports even a hidden animation.
      // After that the timer hears only of changes.
      let last: boolean | null = null;
      const sync = () => {
        if (vm.isPKCenterAnimateVisible !== last) timer.update(vm.isPKCenterAnimateVisible, vm);
        last = vm.isPKCenterAnimateVisible;
      };
      sync();
      return { sync, timer };
    }

    it('shows the start for 2 s from the moment it was asked, then resets', () => {
      const vm = vmAt();
      const view = watch(vm);
      vm.startPK(startPk(NOW_S + 60));
      view.sync();
      expect(pkCenterAnimation(vm)?.key).toBe('pk_start');
      // One millisecond short of the limit the animation still shows; the next one resets both the
      // flag and the type.
      vi.advanceTimersByTime(PK_CENTER_ANIMATE_MS - 1);
      expect(vm.isPKCenterAnimateVisible).toBe(true);
      vi.advanceTimersByTime(1);
      expect([vm.isPKCenterAnimateVisible, vm.currentAnimateType]).toEqual([false, null]);
      expect(pkCenterAnimation(vm)).toBeNull();
    });

    it('a second start within 2 s ends with the first', () => {
      const vm = vmAt();
      const view = watch(vm);
      vm.startPK(startPk(NOW_S + 60));
      view.sync();
      vi.advanceTimersByTime(1500);
      // The flag is already true, so this sync tells the timer nothing and the first countdown
      // goes on. It ends at 2000 ms, only 500 ms after the second start.
      vm.startPK(startPk(NOW_S + 90));
      view.sync();
      vi.advanceTimersByTime(500);
      expect(vm.isPKCenterAnimateVisible).toBe(false);
    });

    it('"win_status" 5 shows nothing and still resets after 2 s', () => {
      const vm = vmAt();
      const view = watch(vm);
      // No animation belongs to status 5, yet the flag is still raised. That lets the timer run
      // and clear the close record.
      vm.pkFinished(closePk(5));
      view.sync();
      expect(vm.currentAnimateType).toBe(CurrentAnimateType.pkResult);
      expect(pkCenterAnimation(vm)).toBeNull();
      vi.advanceTimersByTime(PK_CENTER_ANIMATE_MS);
      expect([vm.isPKCenterAnimateVisible, vm.closePkRsp]).toEqual([false, null]);
    });

    it('a view that goes stops its timer', () => {
      const vm = vmAt();
      const view = watch(vm);
      vm.startPK(startPk(NOW_S + 60));
      view.sync();
      view.timer.dispose();
      vi.advanceTimersByTime(PK_CENTER_ANIMATE_MS);
      // The reset comes from the timer, so once that is stopped the flag stays as it was.
      expect(vm.isPKCenterAnimateVisible).toBe(true);
    });
  });
});

describe("the other anchor's card", () => {
  const flush = () => new Promise((r) => setTimeout(r, 0));

  function calls(status: number, followOk = true) {
    // The two arrays log what the view model asks for, so a test can check both the arguments and
    // the number of calls.
    const c: OtherHostCalls & { follows: [boolean, number][]; asked: number[] } = {
      follows: [],
      asked: [],
      member: async (m) => {
        c.asked.push(m);
        return LiveOtherUserInfoModel.fromJson({ member_id: m, nickname: '外滩看云', follow_status: status });
      },
      follow: async (f, m) => {
        c.follows.push([f, m]);
        return followOk;
      },
    };
    return c;
  }

  it('follows once, hides its button and tells the app; a refusal changes nothing', async () => {
    const fired: GlobalFollowVideoEvent[] = [];
    const sub = Event.eventBus.on(GlobalFollowVideoEvent).listen((e) => fired.push(e));
    const c = calls(0);
    const vm = new LivePkOtherHostVM('live20005', 10008, c);
    await flush();
    expect(c.asked).toEqual([10008]);
    expect(vm.showFollowButton).toBe(true);
    await vm.onTapFollow();
    expect(c.follows).toEqual([[true, 10008]]);
    // A successful follow turns status 0 into 3, while in the next test status 2 turns into 1. The
    // new value depends on the old one, and both hide the button.
    expect(vm.record?.followStatus).toBe(3);
    expect(vm.showFollowButton).toBe(false);
    await flush();
    expect(fired.map((e) => [e.isFollow, e.memberId])).toEqual([[true, 10008]]);

    // The stub answers false here, so status 2 has to stay.
    const refused = new LivePkOtherHostVM('live20005', 10008, calls(2, false));
    await flush();
    await refused.onTapFollow();
    expect(refused.record?.followStatus).toBe(2);
    sub.cancel();
    vm.dispose();
    refused.dispose();
  });

  it('a follow made elsewhere for the same member updates it; another member does not', async () => {
    const vm = new LivePkOtherHostVM('live20005', 10008, calls(2));
    await flush();
    // The event names member 10007 while the card shows 10008, so its follow button stays.
    Event.eventBus.fire(new GlobalFollowVideoEvent(true, 10007));
    await flush();
    expect(vm.showFollowButton).toBe(true);
    Event.eventBus.fire(new GlobalFollowVideoEvent(true, 10008));
    await flush();
    expect(vm.record?.followStatus).toBe(1);
    expect(vm.showFollowButton).toBe(false);
    vm.dispose();
    // After disposal even an event for the same member must not reach the record, so the status
    // stays at 1.
    Event.eventBus.fire(new GlobalFollowVideoEvent(false, 10008));
    await flush();
    expect(vm.record?.followStatus).toBe(1);
  });
});
