/*
 * Tests the gift queue by itself and then the view model that puts gifts on screen through it. The
 * queue tests end each task by hand through its completer and compare the order shown with the
 * order added. The view model tests run on fake timers and step to the exact millisecond at which
 * a gift should change phase or end. A second gift is often queued behind the first, because the
 * current gift is replaced, not cleared, when it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrinter } from '@/base/debug_print';
import { LiveSocketEventGiftRsp } from '../socket_msg/live_socket_events';
import { GiftSchedulerTask, GiftTaskQueue } from './gift_task_queue';
import { LiveRoomGiftViewModel } from './live_room_gift_view_model';

beforeEach(() => {
  vi.useFakeTimers();
  setDebugPrinter(() => {});
});
afterEach(() => vi.useRealTimers());

/**
 * Leaving out vfx makes a plain gift; a name without a time makes an effect gift that runs for the
 * default length.
 */
const gift = (name: string, vfx?: string, time?: number) =>
  LiveSocketEventGiftRsp.fromJson({ gift_name: name, vfx_name: vfx, vfx_time: time, member_id: 1 });
/** Lets the queue's awaits run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

function queue() {
  const shown: string[] = [];
  const dismissed: string[] = [];
  const tasks = new Map<string, GiftSchedulerTask<string>>();
  // The 1 marks priorities up to 1 as plain, and the 3 is a small cap on waiting plain tasks, so
  // dropping starts at the fourth.
  const q = new GiftTaskQueue<string>(
    (t) => shown.push(t.data),
    (t) => dismissed.push(t.data),
    1,
    3,
  );
  const add = (data: string, priority = 1) => {
    const t = new GiftSchedulerTask(priority, data);
    tasks.set(data, t);
    q.add(t);
  };
  /** Completes the task on screen and lets the queue move on. */
  const endCurrent = async () => {
    // The task's text doubles as its key here, so names must be unique within a test. Completing a
    // finished task does nothing, which makes extra calls harmless once the queue is empty.
    tasks.get(shown[shown.length - 1])?.completer?.complete();
    await Promise.resolve();
    await Promise.resolve();
  };
  const ids = (names: readonly string[]) => names.map((d) => tasks.get(d)?.taskId);
  return { q, add, shown, dismissed, ids, endCurrent };
}

describe('the gift queue', () => {
  // The first task is shown inside its own add call, before the others exist, so A precedes C
  // although C has the higher priority. Sorting matters only for those still waiting.
  it.each([
    [
      'A, B plain and C with an effect while idle',
      [
        ['A', 1],
        ['B', 1],
        ['C', 3],
      ],
      ['A', 'C', 'B'],
    ],
    [
      'two effect and two plain gifts waiting behind one',
      [
        ['X', 1],
        ['p1', 1],
        ['e1', 3],
        ['p2', 1],
        ['e2', 3],
      ],
      ['X', 'e1', 'e2', 'p1', 'p2'],
    ],
  ] as const)('%s', async (_n, adds, order) => {
    const { add, shown, endCurrent, ids } = queue();
    for (const [d, p] of adds) add(d, p);
    for (let i = 0; i < adds.length; i++) await endCurrent();
    expect(shown).toEqual(order);
    // ids follow the order of adding, whatever the order of showing
    expect(ids(adds.map(([d]) => d))).toEqual(adds.map((_, i) => i));
  });

  it('keeps at most the cap of waiting plain gifts, dropping the oldest plain ones and never an effect', async () => {
    const { add, shown, endCurrent } = queue();
    add('now');
    // "now" is on screen and not counted. p1 to p3 fill the cap, p4 pushes out p1 and p5 pushes
    // out p2.
    for (const d of ['p1', 'p2', 'p3', 'p4', 'p5']) add(d);
    add('e1', 3);
    for (let i = 0; i < 6; i++) await endCurrent();
    expect(shown).toEqual(['now', 'e1', 'p3', 'p4', 'p5']);
  });

  it('stopping drops the waiting gifts and dismisses nothing', async () => {
    const { q, add, shown, dismissed, endCurrent } = queue();
    add('A');
    add('B');
    q.stopAllTask();
    // Completing A wakes the old loop, which finds its generation outdated and returns before
    // dismissing A or showing B.
    await endCurrent();
    expect(shown).toEqual(['A']);
    expect(dismissed).toEqual([]);
    expect(q.tasks).toEqual([]);
  });
});

describe('a gift on screen', () => {
  // A plain gift takes 700 slide + 700 float + 400 fade = 1800. An effect of 3000 ends at 700 +
  // 3000 = 3700, and one without a time at 700 + 2000 = 2700, after its strip has gone at 1800.
  it.each([
    ['plain', gift('鲜花'), 1800],
    ['with an effect of 3000 ms', gift('棒棒糖', 'living_room_magic_lollipop', 3000), 3700],
    ['with an effect and no time', gift('游船', 'living_room_magic_cruise_ship'), 2700],
    ['with an effect name the app does not know', gift('彩虹', 'living_room_magic_rainbow', 1500), 2200],
    ['with "vfx_name" "" (plain)', gift('小心心', ''), 1800],
  ])('%s ends at its time', async (_n, g, end) => {
    const vm = new LiveRoomGiftViewModel();
    vm.addGiftMsg(g);
    vm.addGiftMsg(gift('下一个'));
    expect(vm.currentGift).toBe(g);
    expect([vm.isMsgVisible, vm.stripPhase]).toEqual([true, 'in']);
    await vi.advanceTimersByTimeAsync(700);
    expect(vm.stripPhase).toBe('float');
    // The flag is raised for plain gifts too; whether an effect is drawn is decided separately
    // from the gift's effect name.
    expect(vm.isMagicVisible).toBe(true);
    // 700 ms have passed, so this stops one millisecond before the end.
    await vi.advanceTimersByTimeAsync(end - 701);
    expect(vm.currentGift).toBe(g);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(vm.currentGift?.giftName).toBe('下一个');
    expect(vm.stripPhase).toBe('in');
    vm.dispose();
  });

  it('a timer left from an earlier gift does not cut the next one short', async () => {
    const vm = new LiveRoomGiftViewModel();
    vm.addGiftMsg(gift('游船', 'living_room_magic_cruise_ship', 600));
    vm.addGiftMsg(gift('棒棒糖', 'living_room_magic_lollipop', 3000));
    // The 600 ms effect ends at 700 + 600 = 1300, and the second gift starts there. The first
    // gift's watchdog would have been due at 4300, well inside the second gift's run from 1300 to
    // 5000.
    await vi.advanceTimersByTimeAsync(1300);
    await settle();
    expect(vm.currentGift?.giftName).toBe('棒棒糖');
    // the first gift's watchdog and strip timers would have fired by now
    await vi.advanceTimersByTimeAsync(3699);
    expect(vm.currentGift?.giftName).toBe('棒棒糖');
    expect(vm.isMsgVisible).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.isMsgVisible).toBe(false);
    vm.dispose();
  });

  it('disposing drops the waiting gifts and stops the timeline of the one on screen', async () => {
    const vm = new LiveRoomGiftViewModel();
    vm.addGiftMsg(gift('A'));
    vm.addGiftMsg(gift('B'));
    vm.dispose();
    // Long past both the plain gift's end at 1800 and its watchdog at 4800, so a surviving timer
    // would have fired.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(vm.currentGift?.giftName).toBe('A');
    expect(vm.waitingCount).toBe(0);
    // Stopping leaves the queue idle and able to start again, so it is the model's disposed check
    // that keeps C from being shown at once.
    vm.addGiftMsg(gift('C'));
    expect(vm.currentGift?.giftName).toBe('A');
  });
});
