/**
 * The number on the app's icon. In the browser the Badging API shows it where the browser has one; the
 * last number set is kept either way, so that tests can read it.
 */
interface BadgingNavigator {
  setAppBadge?: (n?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

/** This module's state; its test controls change it. */
export const appBadgeState = {
  current: 0,
};

export const AppBadge = {
  async set(count: number): Promise<void> {
    const n = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
    appBadgeState.current = n;
    const nav = (typeof navigator !== 'undefined' ? navigator : undefined) as BadgingNavigator | undefined;
    try {
      if (n > 0) await nav?.setAppBadge?.(n);
      else await nav?.clearAppBadge?.();
    } catch {
      // the browser may refuse the badge (not installed, no permission); the number is still kept
    }
  },
  /** Whether the browser can show a number on the app's icon. */
  isSupported(): boolean {
    const nav = (typeof navigator !== 'undefined' ? navigator : undefined) as BadgingNavigator | undefined;
    return typeof nav?.setAppBadge === 'function';
  },
  remove(): Promise<void> {
    return AppBadge.set(0);
  },
  get current(): number {
    return appBadgeState.current;
  },
};
