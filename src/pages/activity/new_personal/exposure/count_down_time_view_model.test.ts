/*
 * Drives `CountDownTimerVM` through scripted sequences of visibility reports, lifecycle events and
 * passing seconds under a fake clock. The scripts go through `run`, which builds the holder, plays
 * the steps in order and returns the holder, the seconds at which the count moved and how often
 * the finish callback fired.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '@/event_bus/event_bus';
import { AppLifeCycleStateChangeEvent, type AppLifecycleState } from '@/event_bus/events';
import { CountDownTimerVM } from './count_down_time_view_model';

/**
 * "visible" and "hidden" become the fractions 1 and 0; lifecycle states travel over the event bus,
 * as they do in the app.
 */
type Step = number | 'visible' | 'hidden' | AppLifecycleState | 'dispose';

/** Runs the steps (a number advances the clock by that many seconds) and records the count after each tick. */
async function run(total: number, steps: Step[]) {
  const onFinished = vi.fn();
  const vm = new CountDownTimerVM(onFinished, total);
  const ticks: number[] = [];
  let t = 0;
  for (const s of steps) {
    if (typeof s === 'number') {
      for (let i = 0; i < s; i++) {
        const before = vm.elapsedSeconds;
        await vi.advanceTimersByTimeAsync(1000);
        t++;
        // Records the clock second, not the count, so a doubled timer or a tick during a pause
        // shows up in the list.
        if (vm.elapsedSeconds !== before) ticks.push(t);
      }
    } else if (s === 'visible') vm.onVisibleFraction(1);
    else if (s === 'hidden') vm.onVisibleFraction(0);
    else if (s === 'dispose') vm.dispose();
    else {
      Event.eventBus.fire(new AppLifeCycleStateChangeEvent(s));
      // Advancing by 0 lets pending asynchronous work run without moving the clock.
      await vi.advanceTimersByTimeAsync(0);
    }
  }
  return { vm, ticks, finished: onFinished.mock.calls.length };
}

describe('CountDownTimerVM', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Paused seconds are left out of the count: 5 seen, 4 in the background and 3 after the return
  // give 8, not 12. Disposal puts the count back to 0, hence `elapsed: 0` after two counted
  // seconds.
  it.each<[string, number, Step[], { elapsed: number; finished: number; ticks?: number[] }]>([
    [
      '3 s always visible',
      3,
      ['visible', 5, 'visible', 'resumed', 2],
      { elapsed: 3, finished: 1, ticks: [1, 2, 3] },
    ],
    [
      'background after 5 of 15 and back',
      15,
      ['visible', 5, 'paused', 4, 'resumed', 3],
      { elapsed: 8, finished: 0 },
    ],
    [
      'hidden after 5: stops, resumes when seen',
      15,
      ['visible', 5, 'hidden', 4, 'visible', 1],
      { elapsed: 6, finished: 0 },
    ],
    [
      'repeated visible and resumed: one tick a second',
      15,
      ['visible', 'visible', 'resumed', 'resumed', 4, 'visible', 2],
      { elapsed: 6, finished: 0, ticks: [1, 2, 3, 4, 5, 6] },
    ],
    ['resumed while unseen starts it all the same', 15, ['resumed', 2], { elapsed: 2, finished: 0 }],
    ['waits for the first full visibility', 15, [3], { elapsed: 0, finished: 0 }],
    ['disposed while counting: no finish', 3, ['visible', 2, 'dispose', 5], { elapsed: 0, finished: 0 }],
  ])('%s', async (_name, total, steps, want) => {
    const { vm, ticks, finished } = await run(total, steps);
    expect(vm.elapsedSeconds).toBe(want.elapsed);
    expect(finished).toBe(want.finished);
    if (want.ticks) expect(ticks).toEqual(want.ticks);
    // Cancels the subscription on the shared event bus, so this holder does not react to later
    // cases.
    vm.dispose();
  });

  it('stays finished at the total: later events start nothing', async () => {
    const { vm } = await run(3, ['visible', 3, 'hidden', 'visible', 'paused', 'resumed', 4]);
    expect(vm.isFinish).toBe(true);
    expect(vm.isCounting).toBe(false);
    expect(vm.progress).toBe(3);
    vm.dispose();
  });
});
