import { BuildSettings } from '@/base/build_settings';
import { Event } from '@/event_bus/event_bus';
import { AppBottomBarChangeEvent, HomeTabChangeEvent } from '@/event_bus/events';
import { appNavigator } from '@/navigation/app_navigator';
import { checkRouteArgs } from '@/navigation/route_args';
import type { LinkSource, RouteLookup } from '@/navigation/route_row';
import { withoutDirectionControlsIn } from '@/platform/text_direction/direction_controls';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { debugPrint } from '@/base/debug_print';
import { webAddressPlace, type WebAddressPolicy } from './link_allow_list';

export type { LinkSource } from '@/navigation/route_row';

export type JumpArgs = Record<string, string | boolean>;

/** Links from deep links and pushes wait this long, so that the screen they land on has settled. */
export const JUMP_DELAY_MS = 400;
export const ROOT_ROUTE = '/root_page';
export const WEB_VIEW_ROUTE = '/common/web_view_page';
/** The home page's feed tabs: 0 "关注", 1 the local city, 2 "VR", 3 "推荐". */
const HOME_TAB_COUNT = 4;
/** Links that reach the app from outside it: anyone can send them. */
const OUTSIDE_SOURCES: readonly LinkSource[] = ['deepLink', 'push'];
/** Pages opened by outside links stay at most this many in the stack; a further link replaces the newest. */
export const OUTSIDE_LINK_DEPTH = 5;

function isOutside(source: LinkSource): boolean {
  return OUTSIDE_SOURCES.includes(source);
}

/** Link arguments are flat maps of texts and booleans; no arguments is the empty map. */
function sameArgs(a: unknown, b: unknown): boolean {
  const x = (a ?? {}) as Record<string, unknown>;
  const y = (b ?? {}) as Record<string, unknown>;
  if (typeof x !== 'object' || typeof y !== 'object') return false;
  const keys = Object.keys(x);
  return keys.length === Object.keys(y).length && keys.every((k) => k in y && Object.is(x[k], y[k]));
}

/** What a link leads to. */
export type JumpDecision =
  | { kind: 'drop'; reason: string }
  | { kind: 'tab'; index: number }
  | { kind: 'route'; name: string; args: Record<string, unknown> }
  | { kind: 'outside'; url: string };

/** A route of the stack as links see it. */
export interface JumpRoute {
  readonly name: string | null;
  readonly arguments?: unknown;
}

/** The part of the navigator that links use (tests give a fake). */
export interface JumpNavigator {
  readonly current: JumpRoute | null;
  readonly stack: readonly JumpRoute[];
  /** Links name routes at run time: the row's contract checks their arguments, not the compiler. */
  pushNamedUnchecked(name: string, args?: unknown): unknown;
  pushReplacementNamedUnchecked(name: string, args?: unknown): unknown;
  popUntil(predicate: (route: JumpRoute) => boolean): void;
  removeRoute(route: JumpRoute): void;
}

export interface JumpOptions {
  /** Wait 400 ms before following (deep links, the launch message, pushes). */
  isDelay?: boolean;
  /** Where the link came from; it decides which routes it may open. Server pop-ups and banners by default. */
  source?: LinkSource;
}

/** The navigator, the route lookup, the web-address policy and the waiting links; the test controls replace them. */
export const remoteJumpState = {
  navigator: appNavigator as JumpNavigator,
  /** The routes' contracts and link sources: the navigator's route table, set at start-up. */
  routes: appNavigator as RouteLookup,
  policy: (): WebAddressPolicy => ({
    origins: [...Object.values(BuildSettings.rls), ...Object.values(BuildSettings.qa)],
    allowLoopbackHttp: BuildSettings.loopbackHttp,
  }),
  /** Links that came before the root page existed; they are followed once it does. */
  pending: [] as { link: string; source: LinkSource }[],
  /** The pages that outside links opened, oldest first (some may have left the stack since). */
  openedByLinks: [] as JumpRoute[],
};

const LINK_PATTERN = /(app|http|https):\/\/[\w|.]*/;

/** Percent-decodes a piece of a query; a malformed escape leaves the piece as written. */
function decodePiece(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/**
 * Follows links from outside the app's own screens: "app://jump.<route>?k=v&…" opens a route of the table,
 * "h5://jump.https://…" opens the common web page, and "…homePage…?index=n" switches to the travel tab
 * and the home feed tab n. A link opens only what the allow-list lets its origin open; the rest is dropped.
 */
export class RemoteJump {
  private constructor() {}

  /** Schedules the following (after 400 ms with `isDelay`, else on the next turn) and returns at once. */
  static async jump(link: string | null | undefined, opts: JumpOptions = {}): Promise<void> {
    const source = opts.source ?? 'server';
    setTimeout(() => RemoteJump.delayedJump(link, source), opts.isDelay ? JUMP_DELAY_MS : 0);
  }

  /** The arguments of a route part's query: pairs split on "&" and "=", decoded, "true"/"false" as booleans. */
  static subArgs(rest: string): JumpArgs {
    const args: JumpArgs = {};
    const q = rest.indexOf('?');
    if (q < 0) return args;
    for (const piece of rest.slice(q + 1).split('&')) {
      if (!piece.includes('=')) continue;
      const parts = piece.split('=');
      for (let i = 0; i + 1 < parts.length; i += 2) {
        const v = decodePiece(parts[i + 1]);
        args[decodePiece(parts[i])] = v === 'true' ? true : v === 'false' ? false : v;
      }
    }
    return args;
  }

  /** What `link` from `source` leads to; nothing is opened. */
  static decide(link: string | null | undefined, source: LinkSource): JumpDecision {
    if (!link) return { kind: 'drop', reason: '空链接' };
    if (!LINK_PATTERN.test(link)) {
      debugPrint(`URL(${link})格式不正确：app://jump.xxx 或 h5://jump.http…`);
      return { kind: 'drop', reason: '格式不正确' };
    }
    const at = link.indexOf('://');
    const scheme = link.slice(0, at).trim();
    debugPrint('---host：', scheme);
    if (scheme === 'app') return RemoteJump.decideApp(link, source);
    if (scheme === 'h5') return RemoteJump.decideH5(link, source);
    return { kind: 'drop', reason: `不支持的协议 ${scheme}` };
  }

  private static decideApp(link: string, source: LinkSource): JumpDecision {
    const at = link.indexOf('jump.');
    if (at < 0) return { kind: 'drop', reason: '缺少 jump.' };
    const rest = link.slice(at + 'jump.'.length).trim();
    debugPrint('---routerPage：', rest);
    const args = RemoteJump.subArgs(rest);
    debugPrint('---arguments：', args);
    const q = rest.indexOf('?');
    // A route part written with its leading "/" names the same route as one without it.
    const name = `/${(q < 0 ? rest : rest.slice(0, q)).trim().replace(/^\/+/, '')}`;
    debugPrint('---routerName：', name);
    if (name.includes('homePage')) return RemoteJump.decideTab(args);
    return RemoteJump.decideRoute(name, args, source);
  }

  /**
   * A link to the route `name` with `args`: dropped unless the route's row lets the link's source open it
   * and the arguments keep its contract, sizes included; only the contract's keys travel on.
   */
  private static decideRoute(name: string, args: Record<string, unknown>, source: LinkSource): JumpDecision {
    const rule = remoteJumpState.routes.linkRoute(name);
    if (!rule) return { kind: 'drop', reason: `${name} 不在路由表中` };
    if (!rule.sources.includes(source)) return { kind: 'drop', reason: `${name} 不可从外部链接打开` };
    const contract = rule.args;
    const check = checkRouteArgs(contract, args, { fromLink: true });
    if (!check.ok) return { kind: 'drop', reason: check.problems.join('；') };
    // only the keys of the contract travel on, as the link wrote them; but for its web addresses, what a
    // page may show, without direction controls
    const known = contract.form === 'map' ? Object.keys(contract.keys) : [];
    const addressKeys = new Set(rule.webAddressKeys ?? []);
    const passed: Record<string, unknown> = {};
    for (const k of known)
      if (k in args) passed[k] = addressKeys.has(k) ? args[k] : withoutDirectionControlsIn(args[k]);
    for (const k of rule.webAddressKeys ?? []) {
      const v = passed[k];
      if (typeof v === 'string' && webAddressPlace(v, remoteJumpState.policy()) !== 'inApp') {
        return { kind: 'drop', reason: `${k} 不是可信地址` };
      }
    }
    return { kind: 'route', name, args: passed };
  }

  private static decideTab(args: JumpArgs): JumpDecision {
    let index = 0;
    if ('index' in args) {
      const v = String(args.index);
      if (!/^[+-]?\d+$/.test(v)) return { kind: 'drop', reason: 'index 不是整数' };
      index = Number.parseInt(v, 10);
    }
    if (index < 0 || index >= HOME_TAB_COUNT) return { kind: 'drop', reason: 'index 超出范围' };
    return { kind: 'tab', index };
  }

  private static decideH5(link: string, source: LinkSource): JumpDecision {
    const at = link.indexOf('jump.');
    if (at < 0) return { kind: 'drop', reason: '缺少 jump.' };
    const address = link.slice(at + 'jump.'.length).trim();
    debugPrint('---routerPage_H5：', address);
    if (!address.startsWith('http')) return { kind: 'drop', reason: '不是网页地址' };
    switch (webAddressPlace(address, remoteJumpState.policy())) {
      case 'inApp':
        return RemoteJump.decideRoute(WEB_VIEW_ROUTE, { url: address }, source);
      case 'outside':
        // Anyone can send a deep link or a push: they may not send the user to a site of their choosing.
        if (isOutside(source)) return { kind: 'drop', reason: '不是本应用的地址' };
        return { kind: 'outside', url: address };
      default:
        return { kind: 'drop', reason: '不是可信地址' };
    }
  }

  /** Follows `link` now. */
  static delayedJump(link: string | null | undefined, source: LinkSource = 'server'): void {
    const decision = RemoteJump.decide(link, source);
    if (decision.kind === 'drop') {
      if (link) debugPrint('外部链接已忽略：', decision.reason);
      return;
    }
    if (decision.kind !== 'outside' && !remoteJumpState.navigator.stack.some((r) => r.name === ROOT_ROUTE)) {
      // the open screen still shows: what the link opens must land above the root page
      remoteJumpState.pending.push({ link: link!, source });
      return;
    }
    RemoteJump.follow(decision, source);
  }

  /** Follows the links that came before the root page; the root page calls this when it starts. */
  static flushPending(): void {
    const waiting = remoteJumpState.pending;
    remoteJumpState.pending = [];
    for (const p of waiting) RemoteJump.delayedJump(p.link, p.source);
  }

  private static follow(decision: Exclude<JumpDecision, { kind: 'drop' }>, source: LinkSource): void {
    switch (decision.kind) {
      case 'tab':
        Event.eventBus.fire(new AppBottomBarChangeEvent(0));
        Event.eventBus.fire(new HomeTabChangeEvent(decision.index));
        remoteJumpState.navigator.popUntil((r) => r.name === ROOT_ROUTE);
        return;
      case 'route':
        if (isOutside(source)) RemoteJump.openFromOutside(decision.name, decision.args);
        else RemoteJump.navigationAppPage(decision.name, decision.args);
        return;
      case 'outside':
        void UrlLauncher.launch(decision.url);
        return;
    }
  }

  /**
   * Opens `name`: it replaces the current page only when that page is the same route (a new page for the
   * link's arguments); any other page, and pages pushed without a name (players, chat), stay under it.
   */
  private static navigationAppPage(name: string, args: Record<string, unknown>): void {
    const current = remoteJumpState.navigator.current?.name ?? null;
    debugPrint('---currentRoute：', current);
    if (current === name) void remoteJumpState.navigator.pushReplacementNamedUnchecked(name, args);
    else void remoteJumpState.navigator.pushNamedUnchecked(name, args);
  }

  /**
   * Opens a page for a deep link or a push, which may come in floods: a link to the page on top with the
   * same arguments does nothing, and the pages such links opened stay at most `OUTSIDE_LINK_DEPTH` deep
   * (a further one replaces the newest of them).
   */
  private static openFromOutside(name: string, args: Record<string, unknown>): void {
    const nav = remoteJumpState.navigator;
    const top = nav.current;
    if (top?.name === name && sameArgs(top.arguments, args)) return;
    const opened = remoteJumpState.openedByLinks.filter((r) => nav.stack.includes(r));
    const newest = opened.length >= OUTSIDE_LINK_DEPTH ? opened.pop() : undefined;
    if (newest && newest === nav.current) void nav.pushReplacementNamedUnchecked(name, args);
    else {
      if (newest) nav.removeRoute(newest);
      RemoteJump.navigationAppPage(name, args);
    }
    if (nav.current) opened.push(nav.current);
    remoteJumpState.openedByLinks = opened;
  }
}
