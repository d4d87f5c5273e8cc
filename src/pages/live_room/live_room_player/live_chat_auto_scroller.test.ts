/*
 * Drives the auto-scroller with fake timers and a hand-set port, so each tick falls on an exact
 * millisecond. Tests switch the port's flags between time steps and read the recorded glide times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveChatAutoScroller } from './live_chat_auto_scroller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setUp() {
  const port = { interacting: false, end: false, glides: [] as number[] };
  const scroller = new LiveChatAutoScroller({
    isUserInteracting: () => port.interacting,
    atEnd: () => port.end,
    mounted: () => true,
    animateToEnd: () => port.glides.push(Date.now()),
  });
  scroller.start();
  return { port, scroller };
}

describe('the chat auto-scroll', () => {
  it('glides to the end every 1.5 s, and not while at the end', () => {
    const { port, scroller } = setUp();
    vi.advanceTimersByTime(1499);
    expect(port.glides).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(port.glides).toHaveLength(1);
    port.end = true;
    vi.advanceTimersByTime(3000);
    // The 3 s hold two more ticks at 1500 ms each; both find the list at its end and do nothing.
    expect(port.glides).toHaveLength(1);
    scroller.dispose();
  });

  it('a tick while the viewer drags waits 2 s, then ticks again 1.5 s later', () => {
    const { port, scroller } = setUp();
    const t0 = Date.now();
    port.interacting = true;
    vi.advanceTimersByTime(1500);
    port.interacting = false;
    // The tick at 1500 sees the drag and stops the interval. Letting go does not shorten the 2000
    // ms wait, and a full period follows it, so the first glide comes at 5000 ms.
    vi.advanceTimersByTime(2000 + 1499);
    expect(port.glides).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(port.glides).toEqual([t0 + 1500 + 2000 + 1500]);
    scroller.dispose();
    vi.advanceTimersByTime(10_000);
    expect(port.glides).toHaveLength(1);
  });
});
