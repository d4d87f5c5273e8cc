/*
 * Exercises the stack navigator against small route tables: what each operation leaves in the
 * stack, who is told and in which order, and when bound controllers are made and disposed. Every
 * test works on the shared `nav` and `registry`, which are rebuilt before it runs, so no stack
 * carries over from one test to the next. Pushes take effect synchronously, so the tests read
 * `nav.current` right after them and await only results, will-pop handlers and the system back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppNavigator,
  systemBack,
  type AppRoute,
  type RouteDefinition,
  type RouteTable,
  type UncheckedRouteArgs,
} from './app_navigator';
import { DependencyRegistry, lazyBinding } from './dependency_registry';
import { exitedWith } from '@/platform/process_exit/process_exit';
import { setDebugPrinter } from '@/base/debug_print';
import { processExitTestControls } from '@/platform/process_exit/process_exit_test_controls';

/**
 * Stands in for a page's controller: the static count shows how many were constructed, and the
 * flag shows whether `onClose` ran when the owning route left the stack.
 */
class CounterController {
  static made = 0;
  disposed = false;
  constructor() {
    CounterController.made += 1;
  }
  onClose() {
    this.disposed = true;
  }
}

/**
 * Each builder returns its route's name as the content. `extra[n]` is spread last, so it can add
 * bindings or override a default for that name.
 */
function tableOf(names: string[], extra: Record<string, Partial<RouteDefinition>> = {}): RouteTable {
  const defs = new Map<string, RouteDefinition>(
    names.map((n) => [n, { name: n, builder: () => n, ...extra[n] }] as const),
  );
  return {
    lookup: (n) => defs.get(n),
    unknownRoute: { name: '/notFound', builder: () => 'not found' },
  };
}

let registry: DependencyRegistry;
let nav: AppNavigator<UncheckedRouteArgs>;
const names = (n: AppNavigator<UncheckedRouteArgs>) => n.stack.map((r) => r.name);
/**
 * Falls back to the kind for a route without a name, so an unnamed dialog is logged as "dialog";
 * "-" stands for no route below.
 */
const label = (r: AppRoute | null) => (r ? (r.name ?? r.kind) : '-');

beforeEach(() => {
  registry = new DependencyRegistry();
  nav = new AppNavigator<UncheckedRouteArgs>(registry);
  nav.setRouteTable(
    tableOf(['/a', '/b', '/c', '/d', '/bound'], {
      '/bound': { bindings: lazyBinding(CounterController, () => new CounterController()) },
      '/up': { transition: 'up' },
    }),
  );
  // The count is static and outlives the registry, so it has to be zeroed by hand for the checks
  // on construction to hold.
  CounterController.made = 0;
  processExitTestControls.reset();
});
afterEach(() => processExitTestControls.reset());

describe('stack operations', () => {
  it('completes a push with the value it is popped with, and an unknown name opens /notFound', async () => {
    // A push's promise settles only when its route leaves the stack, so pushes whose result is not
    // under test are left unawaited with `void`.
    void nav.pushNamed('/a');
    const result = nav.pushNamed<number>('/b', { id: 1 });
    expect(nav.current?.arguments).toEqual({ id: 1 });
    nav.pop(42);
    await expect(result).resolves.toBe(42);

    const unknown = nav.pushNamed('/MissingPage', { x: 1 });
    // The route takes the fallback's name and content instead of the requested name, yet its
    // promise completes like any other when it is popped.
    expect(nav.current?.name).toBe('/notFound');
    expect(nav.current?.content).toBe('not found');
    nav.pop();
    await expect(unknown).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/a']);
  });

  it('opens a route whose builder throws, marked as failed, so that it can be left', () => {
    // This lookup answers every name, so "/broken" reaches its own builder and not the unknown
    // route.
    nav.setRouteTable({
      lookup: (n) => ({
        name: n,
        builder: () => {
          if (n === '/broken') throw new Error('bad args');
          return n;
        },
      }),
      unknownRoute: { name: '/notFound', builder: () => null },
    });
    void nav.pushNamed('/a');
    void nav.pushNamed('/broken');
    expect(nav.current?.buildFailed).toBe(true);
    expect(nav.pop()).toBe(true);
    expect(names(nav)).toEqual(['/a']);
  });

  it('never pops the last route', () => {
    void nav.pushNamed('/a');
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['/a']);
  });

  // Each case starts from /a, /b, /c with /c on top. Popping keeps the last route even if the
  // predicate matches nothing, whereas "remove all" has no such limit: /a goes too and /d stands
  // alone.
  it.each([
    [
      'replace',
      (n: AppNavigator<UncheckedRouteArgs>) => void n.pushReplacementNamed('/d', null, 'r'),
      ['/a', '/b', '/d'],
    ],
    [
      'remove until /a',
      (n: AppNavigator<UncheckedRouteArgs>) => void n.pushNamedAndRemoveUntil('/d', (r) => r.name === '/a'),
      ['/a', '/d'],
    ],
    ['remove all', (n: AppNavigator<UncheckedRouteArgs>) => void n.removeAllAndPushNamed('/d'), ['/d']],
    ['pop until /a', (n: AppNavigator<UncheckedRouteArgs>) => n.popUntil((r) => r.name === '/a'), ['/a']],
    ['pop until nothing matches', (n: AppNavigator<UncheckedRouteArgs>) => n.popUntil(() => false), ['/a']],
    [
      'remove a middle route',
      (n: AppNavigator<UncheckedRouteArgs>) => n.removeRoute(n.stack[1]),
      ['/a', '/c'],
    ],
  ])('%s', async (_label, op, expected) => {
    void nav.pushNamed('/a');
    const b = nav.pushNamed('/b');
    const c = nav.pushNamed('/c');
    op(nav);
    expect(names(nav)).toEqual(expected);
    // every route that left completes; the replaced one with the value given
    if (!expected.includes('/c')) await expect(c).resolves.toBe(_label === 'replace' ? 'r' : undefined);
    // The results are awaited only for routes that left; one still in the stack has a pending
    // promise, and awaiting it would hang the test.
    if (!expected.includes('/b')) await expect(b).resolves.toBeUndefined();
  });

  it('keeps a previous name and answers isOnTop for pages, dialogs and sheets', () => {
    void nav.pushNamed('/a');
    const page = nav.current!;
    void nav.showSheet({ build: () => 'sheet' });
    expect(nav.current?.name).toBe('/TMKitCommonOverLay');
    expect(nav.current?.kind).toBe('sheet');
    expect(nav.isOnTop(page)).toBe(false);
    expect(nav.previousName).toBe('/a');
    nav.pop();
    expect(nav.isOnTop(page)).toBe(true);
  });
});

describe('observers and route awareness', () => {
  it('tells observers and routes, in order, about pages, dialogs and sheets', () => {
    const log: string[] = [];
    nav.addObserver({
      didPush: (r, p) => log.push(`push ${label(r)} over ${label(p)}`),
      didPop: (r, p) => log.push(`pop ${label(r)} to ${label(p)}`),
      didRemove: (r) => log.push(`remove ${r.name}`),
      didReplace: (n, o) => log.push(`replace ${o.name} by ${n.name}`),
    });
    void nav.pushNamed('/a');
    const a = nav.current!;
    const aware = (tag: string) => ({
      didPush: () => log.push(`${tag}.didPush`),
      didPop: () => log.push(`${tag}.didPop`),
      didPushNext: () => log.push(`${tag}.didPushNext`),
      didPopNext: () => log.push(`${tag}.didPopNext`),
    });
    // The route is already in the stack, so `didPush` is called at once; this is why "a.didPush"
    // follows the observer's line for the same push.
    nav.subscribeAware(a, aware('a'));
    const topOfA: boolean[] = [];
    nav.onTopChange(a, (t) => topOfA.push(t));

    void nav.showDialog({ build: () => 'd' });
    const dialog = nav.current!;
    // Subscribing happens after the push has finished, so "dialog.didPush" is logged after
    // "a.didPushNext".
    nav.subscribeAware(dialog, aware('dialog'));
    void nav.pushNamed('/b'); // a page above a dialog
    nav.pop(); // back to the dialog
    nav.pop(); // close the dialog
    void nav.showSheet({ build: () => 's' });
    nav.pop();
    void nav.pushNamed('/b');
    // Swapping /b for /c leaves /a covered before and after, so /a hears nothing until /c is
    // removed.
    void nav.pushReplacementNamed('/c');
    nav.removeRoute(nav.current!);

    // On a pop the closed route hears `didPop` first, then the observers, and the uncovered route
    // hears `didPopNext` last, once the operation is complete.
    expect(log).toEqual([
      'push /a over -',
      'a.didPush',
      'push dialog over /a',
      'a.didPushNext',
      'dialog.didPush',
      'push /b over dialog',
      'dialog.didPushNext',
      'pop /b to dialog',
      'dialog.didPopNext',
      'dialog.didPop',
      'pop dialog to /a',
      'a.didPopNext',
      'push /TMKitCommonOverLay over /a',
      'a.didPushNext',
      'pop /TMKitCommonOverLay to /a',
      'a.didPopNext',
      'push /b over /a',
      'a.didPushNext',
      'replace /b by /c',
      'remove /c',
      'a.didPopNext',
    ]);
    // Three pairs of covered and uncovered: the dialog, the sheet, then /b, whose replacement by
    // /c adds no entry. Moving between /b and the dialog adds none either, as /a was not on top at
    // either end.
    expect(topOfA).toEqual([false, true, false, true, false, true]);
  });

  it('keeps the stack whole when an observer or a route listener throws', () => {
    // Each caught failure is printed, so the printer is silenced here and put back before the
    // checks, where a failing one would otherwise leave it silent.
    const prev = setDebugPrinter(() => {});
    const seen: string[] = [];
    nav.addObserver({
      didPush: () => {
        throw new Error('observer failed');
      },
    });
    nav.addObserver({ didPush: (r) => seen.push(r.name ?? '') });
    void nav.pushNamed('/a');
    nav.onTopChange(nav.current!, () => {
      throw new Error('listener failed');
    });
    void nav.pushNamed('/b');
    setDebugPrinter(prev);
    expect(seen).toEqual(['/a', '/b']);
    expect(names(nav)).toEqual(['/a', '/b']);
  });

  it('lets a will-pop handler refuse the system back, and leaves the app at the root', async () => {
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    const b = nav.current!;
    let allow = false;
    nav.addWillPop(b, async () => allow);
    // True means the back was handled, not that a route closed: a refusal also gives true, which
    // keeps `systemBack` from ending the app.
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(['/a', '/b']);
    allow = true;
    await systemBack(nav);
    expect(names(nav)).toEqual(['/a']);
    expect(exitedWith()).toBeNull();
    // False at the root only reports that nothing can close; it is `systemBack` that turns it into
    // an exit with code 0.
    await expect(nav.maybePop()).resolves.toBe(false);
    await systemBack(nav);
    expect(exitedWith()).toBe(0);
  });

  it('treats a throwing will-pop handler as a refusal', async () => {
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    // This throws synchronously rather than returning a rejected promise; the navigator calls and
    // awaits the handler inside one try, so both count as false.
    nav.addWillPop(nav.current!, () => {
      throw new Error('boom');
    });
    await nav.maybePop();
    expect(names(nav)).toEqual(['/a', '/b']);
  });
});

describe('bindings', () => {
  it('creates a bound controller once, at its first lookup, and disposes it with its route', () => {
    void nav.pushNamed('/a');
    void nav.pushNamed('/bound');
    const route: AppRoute = nav.current!;
    // Pushing the route only registers the lazy binding; the factory waits for the first `find`.
    expect(CounterController.made).toBe(0);
    const first = registry.find(CounterController, { owner: route.id });
    expect(registry.find(CounterController, { owner: route.id })).toBe(first);
    expect(CounterController.made).toBe(1);
    void nav.pushNamed('/c'); // covering it keeps the controller
    nav.pop();
    expect(first.disposed).toBe(false);
    nav.pop();
    expect(first.disposed).toBe(true);
    expect(registry.isRegistered(CounterController)).toBe(false);
  });

  // Bindings are registered under the route's id, not its name, so two routes named /bound own
  // separate controllers and closing the upper one leaves the lower one's alone.
  it('gives each pushed instance of a bound route its own controller', () => {
    void nav.pushNamed('/bound');
    const r1 = nav.current!;
    void nav.pushNamed('/bound');
    const r2 = nav.current!;
    const c1 = registry.find(CounterController, { owner: r1.id });
    const c2 = registry.find(CounterController, { owner: r2.id });
    expect(c1).not.toBe(c2);
    nav.pop();
    expect(c2.disposed).toBe(true);
    expect(registry.find(CounterController, { owner: r1.id })).toBe(c1);
  });

  // The builder runs through the registry's `runAs` with the new route's id, so a `put` that names
  // no owner still belongs to that route and is disposed when it is popped.
  it("gives a builder's registrations to the route being built", () => {
    nav.setRouteTable({
      lookup: (n) =>
        n === '/self'
          ? { name: n, builder: () => (registry.put(CounterController, new CounterController()), 'page') }
          : { name: n, builder: () => n },
      unknownRoute: { name: '/notFound', builder: () => null },
    });
    void nav.pushNamed('/root');
    void nav.pushNamed('/self');
    const c = registry.find(CounterController);
    nav.pop();
    expect(c.disposed).toBe(true);
  });
});

describe('system back', () => {
  it('does nothing more once the app has ended', async () => {
    // The spy still calls through: the first back finds only the root and exits, and the second
    // returns before reaching `maybePop` because an exit code is already set.
    const spy = vi.spyOn(nav, 'maybePop');
    void nav.pushNamed('/a');
    await systemBack(nav);
    await systemBack(nav);
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
