import { useEffect, useRef } from 'react';
import { debugPrint } from '@/base/debug_print';
import type { AppRoute } from '@/navigation/app_navigator';
import { useRoute } from '@/navigation/route_hooks';

/**
 * Pages that sent the user to the login page (their requests were answered 401, or they asked for a login
 * themselves) load again when the login succeeds: a page opened signed out shows the member's data once the
 * member is signed in, without being opened a second time. A page says how it loads with
 * `useReloadAfterLogin`; the login page, leaving after a login, reloads the route it was opened over.
 */
export class ReloadAfterLogin {
  private static readonly reloads = new Map<AppRoute, Set<() => void>>();

  /** Runs `reload` after a login that `route` sent the user to. Returns the removal. */
  static subscribe(route: AppRoute, reload: () => void): () => void {
    const set = ReloadAfterLogin.reloads.get(route) ?? new Set();
    ReloadAfterLogin.reloads.set(route, set.add(reload));
    return () => {
      set.delete(reload);
      if (set.size === 0 && ReloadAfterLogin.reloads.get(route) === set) ReloadAfterLogin.reloads.delete(route);
    };
  }

  /** A login succeeded that `route` sent the user to: its page loads again, while it is still open. */
  static loggedInFrom(route: AppRoute | null): void {
    if (!route?.active) return;
    for (const reload of [...(ReloadAfterLogin.reloads.get(route) ?? [])]) {
      try {
        reload();
      } catch (e) {
        debugPrint('登录后重新加载失败', e);
      }
    }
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
