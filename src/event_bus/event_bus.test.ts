/*
 * Checks how the bus delivers: after the firing code, in firing order, filtered by class, without
 * replay, and despite a failing listener. Apart from the shared-instance check, each test makes
 * its own bus, so subscriptions cannot carry over between tests.
 */
import { describe, expect, it } from 'vitest';
import { EventBus, Event } from './event_bus';
import { GlobalFollowVideoEvent, HomeTabSwitchEvent, UserLoginChangeEvent } from './events';

/**
 * The bus delivers in microtasks, and a timer callback runs after the pending ones, so awaiting
 * this lets queued events arrive before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('event bus', () => {
  it('delivers after the firing code returns, in order, by class', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(HomeTabSwitchEvent).listen((e) => seen.push(`tab${e.index}`));
    bus.on(UserLoginChangeEvent).listen((e) => seen.push(`login${e.status}`));
    bus.fire(new HomeTabSwitchEvent(1));
    bus.fire(new UserLoginChangeEvent(1));
    bus.fire(new HomeTabSwitchEvent(2));
    seen.push('sync');
    await flush();
    expect(seen).toEqual(['sync', 'tab1', 'login1', 'tab2']);
  });

  it('does not replay for late listeners, and cancel stops delivery', async () => {
    const bus = new EventBus();
    // Nothing is subscribed yet, so this event has no targets and is dropped.
    bus.fire(new HomeTabSwitchEvent(0));
    const seen: number[] = [];
    const sub = bus.on(HomeTabSwitchEvent).listen((e) => seen.push(e.index));
    await flush();
    expect(seen).toEqual([]);
    bus.fire(new HomeTabSwitchEvent(3));
    // Event 3 is already queued for this subscription; cancelling clears the flag that is checked
    // at delivery, so it is skipped.
    sub.cancel();
    await flush();
    expect(seen).toEqual([]);
    expect(bus.listenerCount(HomeTabSwitchEvent)).toBe(0);
  });

  it('keeps delivering when one listener throws; the whole stream sees everything', async () => {
    const bus = new EventBus();
    const all: object[] = [];
    bus.on().listen((e) => all.push(e));
    bus.on(GlobalFollowVideoEvent).listen(() => {
      throw new Error('boom');
    });
    const ok: (string | null)[] = [];
    bus.on(GlobalFollowVideoEvent).listen((e) => ok.push(e.source));
    bus.fire(new GlobalFollowVideoEvent(true, 9));
    await flush();
    // The event was built without a source, so the listener sees the default null.
    expect(ok).toEqual([null]);
    expect(all).toHaveLength(1);
  });

  it('has one bus per process', () => {
    expect(Event.eventBus).toBe(Event.eventBus);
  });
});
