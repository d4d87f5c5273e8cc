import { useEffect, useRef } from 'react';
import { Event, type Subscription } from '@/event_bus/event_bus';
import { UserLoginChangeEvent } from '@/event_bus/events';
import { debugPrint } from '@/base/debug_print';
import type { AppRoute } from '@/navigation/app_navigator';
import { useRoute } from '@/navigation/route_hooks';

/**
 * Pages that sent the user to the login page (their requests were answered 401, or they asked for a login
 * themselves) load again when a login succeeds: a page opened signed out shows the member's data once the
 * member is signed in, without being opened a second time. The login page notes the route it was opened
 * over; a page says how it loads with `useReloadAfterLogin`.
 */
export class ReloadAfterLogin {
  private static readonly sentToLogin = new Set<AppRoute>();
  private static readonly reloads = new Map<AppRoute, Set<() => void>>();
  private static login: Subscription | null = null;

  /** `route` (the one on top) is about to have the login page opened above it. */
  static noteSentToLogin(route: AppRoute | null): void {
    if (!route) return;
    ReloadAfterLogin.sentToLogin.add(route);
    ReloadAfterLogin.login ??= Event.eventBus
      .on(UserLoginChangeEvent)
      .listen((e) => e.status === 1 && ReloadAfterLogin.loggedIn());
  }

  /** Runs `reload` after a login that `route` sent the user to. Returns the removal. */
  static subscribe(route: AppRoute, reload: () => void): () => void {
    const set = ReloadAfterLogin.reloads.get(route) ?? new Set();
    ReloadAfterLogin.reloads.set(route, set.add(reload));
    return () => {
      set.delete(reload);
      if (set.size === 0 && ReloadAfterLogin.reloads.get(route) === set) ReloadAfterLogin.reloads.delete(route);
    };
  }

  private static loggedIn(): void {
    const routes = [...ReloadAfterLogin.sentToLogin];
    ReloadAfterLogin.sentToLogin.clear();
    for (const route of routes) {
      if (!route.active) continue;
      for (const reload of [...(ReloadAfterLogin.reloads.get(route) ?? [])]) {
        try {
          reload();
        } catch (e) {
          debugPrint('登录后重新加载失败', e);
        }
      }
    }
  }

  /** For tests: forgets every noted route and reload. */
  static reset(): void {
    ReloadAfterLogin.sentToLogin.clear();
    ReloadAfterLogin.reloads.clear();
    ReloadAfterLogin.login?.cancel();
    ReloadAfterLogin.login = null;
  }
}

/** Loads the page again with `reload` when a login succeeds that the page's route sent the user to. */
export function useReloadAfterLogin(reload: () => void): void {
  const route = useRoute();
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => (route ? ReloadAfterLogin.subscribe(route, () => latest.current()) : undefined), [route]);
}
