import type { ReactNode } from 'react';
import { debugPrint } from '@/base/debug_print';
import { exitApp, exitedWith } from '@/platform/process_exit/process_exit';
import { DependencyRegistry, type Bindings } from './dependency_registry';
import type { LinkRoute, RouteLookup } from './route_link';
import type { RouteArgsMap } from './route_types';

/**
 * The app's stack navigator: pages, dialogs and bottom sheets are routes of one stack, so that observers
 * and "is this route on top" see all of them. Routes below the top stay mounted (the view hides covered
 * pages), a pushed route's promise completes with the value it is closed with, and a route's bound
 * controllers are disposed when it leaves the stack.
 */

export type RouteKind = 'page' | 'dialog' | 'sheet';
export type RouteTransition = 'right' | 'up' | 'fade' | 'none';

/** The name under which the kit's bottom sheets are pushed. */
export const SHEET_ROUTE_NAME = '/TMKitCommonOverLay';
/** The route of names the table does not hold. */
export const NOT_FOUND_ROUTE_NAME = '/notFound';

/** What a route learns about its own place in the stack. */
export interface RouteAware {
  /** The route was pushed (called when a page subscribes, as the route is then already there). */
  didPush?(): void;
  /** The route left the stack. */
  didPop?(): void;
  /** Another route (page, dialog or sheet) now covers this one. */
  didPushNext?(): void;
  /** The routes above were closed: this one is on top again. */
  didPopNext?(): void;
}

/** Watches every change of the stack. `previousRoute` is the route below (push) or the new top (pop, remove). */
export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | null): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | null): void;
  didRemove?(route: AppRoute, previousRoute: AppRoute | null): void;
  didReplace?(newRoute: AppRoute, oldRoute: AppRoute): void;
}

/** Asked before the system back closes a route: false (or a promise of false) keeps the route open. */
export type WillPopHandler = () => boolean | Promise<boolean>;

/** One entry of the route table, as the navigator needs it. */
export interface RouteDefinition {
  name: string;
  /** Makes the page; called each time the route is pushed, after its bindings are registered. */
  builder: (route: AppRoute) => ReactNode;
  bindings?: Bindings;
  transition?: RouteTransition;
}

/** The named routes: a lookup by exact name, and the entry for names it does not hold. */
export interface RouteTable {
  lookup(name: string): RouteDefinition | undefined;
  readonly unknownRoute: RouteDefinition;
  /** The contract and link sources of a route, for links from outside (tables of tests may leave it out). */
  linkRoute?(name: string): LinkRoute | undefined;
  /** Loads the code of a route's page ahead of its opening. */
  preload?(name: string): Promise<void>;
}

/** The argument parameter of a push of route `N` of map `M`: optional where the contract lets it be left out. */
type ArgsParam<M, N extends keyof M> = undefined extends M[N] ? [args?: M[N]] : [args: M[N]];
type ReplaceParams<M, N extends keyof M> = undefined extends M[N]
  ? [args?: M[N], result?: unknown]
  : [args: M[N], result?: unknown];

/** A route map of any names and arguments, for navigators over tables of tests. */
export type UncheckedRouteArgs = Record<string, unknown>;

interface RouteInit {
  name: string | null;
  arguments: unknown;
  kind: RouteKind;
  transition: RouteTransition;
  barrierDismissible?: boolean;
  barrierColor?: string;
}

let nextRouteId = 1;

/** Runs a listener of the stack; one that throws must not leave the stack half changed. */
function safely(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    debugPrint('navigator: a listener failed', e);
  }
}

export class AppRoute {
  readonly id: number;
  readonly name: string | null;
  readonly arguments: unknown;
  readonly kind: RouteKind;
  readonly transition: RouteTransition;
  /** Dialogs and sheets: whether a tap on the barrier closes the route. */
  readonly barrierDismissible: boolean;
  readonly barrierColor: string | undefined;
  /** Completes with the value the route was closed with (undefined when removed or closed without one). */
  readonly result: Promise<unknown>;

  /** The page, made once when the route is pushed. */
  content: ReactNode = null;
  /** Whether the route is (still) in the stack. */
  active = false;
  /** Its builder threw: the view shows a failure with a way back. */
  buildFailed = false;

  /** @internal */ readonly willPop = new Set<WillPopHandler>();
  /** @internal */ readonly aware = new Set<RouteAware>();
  /** @internal */ readonly topListeners = new Set<(onTop: boolean) => void>();
  /** @internal */ complete!: (value: unknown) => void;

  constructor(init: RouteInit) {
    this.id = nextRouteId++;
    this.name = init.name;
    this.arguments = init.arguments;
    this.kind = init.kind;
    this.transition = init.transition;
    this.barrierDismissible = init.barrierDismissible ?? true;
    this.barrierColor = init.barrierColor;
    let done = false;
    this.result = new Promise((resolve) => {
      this.complete = (value) => {
        if (done) return;
        done = true;
        resolve(value);
      };
    });
  }

  get isOverlay(): boolean {
    return this.kind !== 'page';
  }
}

export interface PushOptions {
  name?: string | null;
  build: () => ReactNode;
  args?: unknown;
  transition?: RouteTransition;
}

export interface OverlayOptions {
  build: () => ReactNode;
  name?: string | null;
  args?: unknown;
  barrierDismissible?: boolean;
  barrierColor?: string;
}

type StackListener = () => void;

/** What the navigator's view draws: the stack, and the routes still playing their exit. */
export interface NavigatorViewState {
  readonly stack: readonly AppRoute[];
  readonly leaving: readonly AppRoute[];
}

/**
 * Pushes of named routes are checked by the compiler against `M` (the app's `RouteArgsMap`): the name must
 * be a route of the table and the arguments fit its contract. Links from outside name routes at run time
 * and go through the `…Unchecked` entries, whose arguments the row's contract checks.
 */
export class AppNavigator<M extends object = RouteArgsMap> implements RouteLookup {
  private readonly routes: AppRoute[] = [];
  private snapshot: readonly AppRoute[] = [];
  private table: RouteTable | null = null;
  private readonly observers = new Set<NavigatorObserver>();
  private readonly listeners = new Set<StackListener>();
  private readonly registry: DependencyRegistry;
  private previous: string | null = null;
  /** Routes that left the stack while the view still shows their exit; only when a view asks for it. */
  private leavingRoutes: AppRoute[] = [];
  private keepLeaving = false;
  private viewState: NavigatorViewState = { stack: [], leaving: [] };

  constructor(registry: DependencyRegistry = DependencyRegistry.instance) {
    this.registry = registry;
  }

  /** Installs the named routes. */
  setRouteTable(table: RouteTable): void {
    this.table = table;
  }

  /**
   * Loads the page of the named route ahead of its opening; completes when it is loaded or has failed (a
   * failure is left to the opening).
   */
  preloadNamed(name: string): Promise<void> {
    return this.table?.preload?.(name).catch(() => undefined) ?? Promise.resolve();
  }

  /** The contract and link sources of the named route of the installed table. */
  linkRoute(name: string): LinkRoute | undefined {
    return this.table?.linkRoute?.(name);
  }

  // ---- reading the stack ----

  /** The routes, bottom first (a snapshot: it does not change afterwards). */
  get stack(): readonly AppRoute[] {
    return this.snapshot;
  }

  /** The top route, or null before the first push. */
  get current(): AppRoute | null {
    return this.routes[this.routes.length - 1] ?? null;
  }

  /** The name of the route that was on top before the latest change of the top. */
  get previousName(): string | null {
    return this.previous;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  isOnTop(route: AppRoute): boolean {
    return this.current === route;
  }

  /** Follows whether `route` is on top; `fn` is called on each change. Returns the unsubscribe. */
  onTopChange(route: AppRoute, fn: (onTop: boolean) => void): () => void {
    route.topListeners.add(fn);
    return () => route.topListeners.delete(fn);
  }

  /** Subscribes `aware` to `route`; its `didPush` is called at once while the route is in the stack. */
  subscribeAware(route: AppRoute, aware: RouteAware): () => void {
    if (!route.aware.has(aware)) {
      route.aware.add(aware);
      if (route.active) aware.didPush?.();
    }
    return () => route.aware.delete(aware);
  }

  /** Adds a handler asked by the system back while `route` is on top. Returns the removal. */
  addWillPop(route: AppRoute, handler: WillPopHandler): () => void {
    route.willPop.add(handler);
    return () => route.willPop.delete(handler);
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** For the view: called after every change of the stack. */
  subscribe = (listener: StackListener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly AppRoute[] => this.snapshot;

  getViewState = (): NavigatorViewState => this.viewState;

  /** For the view: the routes that left and still play their exit; the view calls `finishLeaving`. */
  get leaving(): readonly AppRoute[] {
    return this.leavingRoutes;
  }

  /** The view animates exits: removed routes are kept in `leaving` until it calls `finishLeaving`. */
  setKeepLeaving(keep: boolean): void {
    this.keepLeaving = keep;
    if (!keep && this.leavingRoutes.length) {
      this.leavingRoutes = [];
      this.emit();
    }
  }

  finishLeaving(route: AppRoute): void {
    if (!this.leavingRoutes.includes(route)) return;
    this.leavingRoutes = this.leavingRoutes.filter((r) => r !== route);
    this.emit();
  }

  // ---- opening routes ----

  /** Pushes the named route; an unknown name opens "/notFound". Completes with the value it is closed with. */
  pushNamed<T = unknown, N extends keyof M & string = keyof M & string>(
    name: N,
    ...args: ArgsParam<M, N>
  ): Promise<T | undefined> {
    return this.pushNamedUnchecked<T>(name, args[0]);
  }

  /** `pushNamed` for a name read at run time (links from outside): the row's contract checks the arguments. */
  pushNamedUnchecked<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.makeNamed(name, args);
    this.batch(() => this.insertTop(route));
    return route.result as Promise<T | undefined>;
  }

  /** Pushes a page that has no entry in the table (players, chat). */
  push<T = unknown>(options: PushOptions): Promise<T | undefined> {
    const route = new AppRoute({
      name: options.name ?? null,
      arguments: options.args,
      kind: 'page',
      transition: options.transition ?? 'right',
    });
    this.build(route, () => options.build());
    this.batch(() => this.insertTop(route));
    return route.result as Promise<T | undefined>;
  }

  /** Shows a dialog over the current route, as a route of the stack. */
  showDialog<T = unknown>(options: OverlayOptions): Promise<T | undefined> {
    return this.pushOverlay<T>('dialog', options.name ?? null, options);
  }

  /** Shows a bottom sheet over the current route, as a route of the stack ("/TMKitCommonOverLay" by default). */
  showSheet<T = unknown>(options: OverlayOptions): Promise<T | undefined> {
    return this.pushOverlay<T>(
      'sheet',
      options.name === undefined ? SHEET_ROUTE_NAME : options.name,
      options,
    );
  }

  /** Replaces the top route by the named one; the replaced route completes with `result`. */
  pushReplacementNamed<T = unknown, N extends keyof M & string = keyof M & string>(
    name: N,
    ...params: ReplaceParams<M, N>
  ): Promise<T | undefined> {
    return this.pushReplacementNamedUnchecked<T>(name, params[0], params[1]);
  }

  /** `pushReplacementNamed` for a name read at run time (links from outside). */
  pushReplacementNamedUnchecked<T = unknown>(
    name: string,
    args?: unknown,
    result?: unknown,
  ): Promise<T | undefined> {
    const route = this.makeNamed(name, args);
    this.batch(() => {
      const old = this.current;
      if (!old) {
        this.insertTop(route);
        return;
      }
      this.routes.pop();
      this.leave(old, result);
      this.routes.push(route);
      route.active = true;
      for (const o of [...this.observers]) safely(() => o.didReplace?.(route, old));
    });
    return route.result as Promise<T | undefined>;
  }

  /** Removes routes from the top until `predicate` holds for the top one (or none is left), then pushes. */
  pushNamedAndRemoveUntil<T = unknown, N extends keyof M & string = keyof M & string>(
    name: N,
    predicate: (route: AppRoute) => boolean,
    ...args: ArgsParam<M, N>
  ): Promise<T | undefined> {
    const route = this.makeNamed(name, args[0]);
    this.batch(() => {
      while (this.current && !predicate(this.current))
        this.removeAt(this.routes.length - 1, undefined, 'remove');
      this.insertTop(route);
    });
    return route.result as Promise<T | undefined>;
  }

  /** Empties the stack and pushes the named route. */
  removeAllAndPushNamed<T = unknown, N extends keyof M & string = keyof M & string>(
    name: N,
    ...args: ArgsParam<M, N>
  ): Promise<T | undefined> {
    return this.pushNamedAndRemoveUntil<T, N>(name, () => false, ...args);
  }

  // ---- closing routes ----

  /** Closes the top route with `result`. The last route is never closed. Returns whether one was. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) {
      debugPrint('navigator: nothing to pop');
      return false;
    }
    this.batch(() => this.removeAt(this.routes.length - 1, result, 'pop'));
    return true;
  }

  /**
   * The system back: asks the top route's will-pop handlers, then closes it. Resolves false only when
   * there is nothing to close (at the root), where the system back leaves the app.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.current;
    if (!top) return false;
    for (const handler of [...top.willPop].reverse()) {
      let allowed: boolean;
      try {
        allowed = await handler();
      } catch {
        allowed = false;
      }
      if (!allowed) return true;
    }
    if (this.current !== top) return true; // something else already closed it
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  /** Closes routes from the top until `predicate` holds for the top one; the last route stays. */
  popUntil(predicate: (route: AppRoute) => boolean): void {
    this.batch(() => {
      while (this.current && this.canPop() && !predicate(this.current)) {
        this.removeAt(this.routes.length - 1, undefined, 'pop');
      }
    });
  }

  /** Removes `route` wherever it is in the stack; it completes with `result` (none when not given). */
  removeRoute(route: AppRoute, result?: unknown): void {
    const i = this.routes.indexOf(route);
    if (i < 0) return;
    this.batch(() => this.removeAt(i, result, 'remove'));
  }

  /** Closes the top route when it is a dialog or sheet (a barrier tap). */
  dismissOverlay(route: AppRoute): void {
    if (this.current === route && route.isOverlay && route.barrierDismissible && this.canPop()) this.pop();
  }

  // ---- inner workings ----

  private makeNamed(name: string, args: unknown): AppRoute {
    const def = this.table?.lookup(name);
    const found = def ?? this.table?.unknownRoute;
    const route = new AppRoute({
      name: def ? name : NOT_FOUND_ROUTE_NAME,
      arguments: args,
      kind: 'page',
      transition: found?.transition ?? 'right',
    });
    if (!def) debugPrint(`navigator: no route "${name}"`);
    if (found) {
      found.bindings?.dependencies(this.registry, route.id);
      this.build(route, () => found.builder(route));
    }
    return route;
  }

  private pushOverlay<T>(
    kind: RouteKind,
    name: string | null,
    options: OverlayOptions,
  ): Promise<T | undefined> {
    const route = new AppRoute({
      name,
      arguments: options.args,
      kind,
      transition: kind === 'sheet' ? 'up' : 'fade',
      barrierDismissible: options.barrierDismissible,
      barrierColor: options.barrierColor,
    });
    this.build(route, () => options.build());
    this.batch(() => this.insertTop(route));
    return route.result as Promise<T | undefined>;
  }

  private build(route: AppRoute, make: () => ReactNode): void {
    try {
      route.content = this.registry.runAs(route.id, make);
    } catch (e) {
      // the route still opens (and can be left); the view shows that its page failed
      debugPrint(`navigator: building ${route.name ?? route.kind} failed`, e);
      route.buildFailed = true;
      route.content = null;
    }
  }

  private insertTop(route: AppRoute): void {
    const below = this.current;
    this.routes.push(route);
    route.active = true;
    for (const o of [...this.observers]) safely(() => o.didPush?.(route, below));
  }

  private removeAt(index: number, result: unknown, how: 'pop' | 'remove'): void {
    const [route] = this.routes.splice(index, 1);
    if (!route) return;
    const now = this.current;
    this.leave(route, result, how === 'pop' && index === this.routes.length);
    for (const o of [...this.observers]) {
      safely(() => (how === 'pop' ? o.didPop?.(route, now) : o.didRemove?.(route, now)));
    }
  }

  /** A route left the stack: it completes, its aware pages hear didPop, its controllers go. */
  private leave(route: AppRoute, result: unknown, animateExit = false): void {
    route.active = false;
    for (const a of [...route.aware]) safely(() => a.didPop?.());
    this.registry.deleteOwnedBy(route.id);
    route.willPop.clear();
    route.complete(result);
    if (animateExit && this.keepLeaving && route.content !== null) {
      this.leavingRoutes = [...this.leavingRoutes, route];
    }
  }

  /**
   * Runs one operation of the stack, then tells routes whose place changed: a route that was on top and is
   * now covered hears didPushNext, one that was covered and is on top again hears didPopNext.
   */
  private batch(op: () => void): void {
    const before = [...this.routes];
    const topBefore = this.current;
    op();
    const topAfter = this.current;
    this.snapshot = [...this.routes];
    if (topBefore !== topAfter) {
      this.previous = topBefore?.name ?? null;
      if (topBefore) {
        if (topBefore.active) for (const a of [...topBefore.aware]) safely(() => a.didPushNext?.());
        for (const fn of [...topBefore.topListeners]) safely(() => fn(false));
      }
      if (topAfter && before.includes(topAfter)) {
        for (const a of [...topAfter.aware]) safely(() => a.didPopNext?.());
      }
      if (topAfter) for (const fn of [...topAfter.topListeners]) safely(() => fn(true));
    }
    this.emit();
  }

  private emit(): void {
    if (this.viewState.stack !== this.snapshot || this.viewState.leaving !== this.leavingRoutes) {
      this.viewState = { stack: this.snapshot, leaving: this.leavingRoutes };
    }
    for (const l of [...this.listeners]) safely(l);
  }
}

export const appNavigator = new AppNavigator();

/**
 * The system back (the browser's back button, Escape): the top route's will-pop handlers may refuse it; at
 * the root there is nothing to close and the app ends.
 */
export async function systemBack(nav: AppNavigator = appNavigator): Promise<void> {
  if (exitedWith() !== null) return;
  const handled = await nav.maybePop();
  if (!handled) exitApp(0);
}
