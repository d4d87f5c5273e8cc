import { webAddress } from '@/platform/network_address/web_address';

/**
 * Opening addresses outside the app (the store page, web links, tel:). In the browser a new window opens;
 * every launch is also recorded, so that tests and the developer console can see what the app opened.
 */
export type LaunchMode = 'platformDefault' | 'externalApplication' | 'inAppWebView';

export interface LaunchRecord {
  url: string;
  mode: LaunchMode;
}

/** Schemes the system hands to its dialer, mail or message app. */
const HANDED_ON = /^(tel|mailto|sms):/i;

/**
 * What the system is given for `url`: a web address under the one rule of web addresses (in its parsed
 * form), or a dialer, mail or message address as written; null for anything else (script addresses above all).
 */
function launchable(url: string): string | null {
  const target = url.trim();
  if (HANDED_ON.test(target)) return target;
  return webAddress(target)?.href ?? null;
}

/** The launcher's state; its test controls (url_launcher_test_controls.ts) change it. */
export const urlLauncherState = {
  launched: [] as LaunchRecord[],
  opener: null as ((url: string) => void) | null,
  /** Tests: the system answers "cannot open" to every address. */
  cannotOpen: false,
};

function defaultOpen(url: string): void {
  if (typeof window === 'undefined') return;
  // No access from the opened page back to the app.
  window.open(url, '_blank', 'noopener,noreferrer');
}

export const UrlLauncher = {
  /** Whether `url` is an address the system can open. */
  async canLaunch(url: string): Promise<boolean> {
    return !urlLauncherState.cannotOpen && launchable(url) !== null;
  },

  /** Opens `url` outside the app; false when it cannot be opened. */
  async launch(url: string, mode: LaunchMode = 'externalApplication'): Promise<boolean> {
    const target = launchable(url);
    if (urlLauncherState.cannotOpen || target === null) return false;
    urlLauncherState.launched.push({ url: target, mode });
    (urlLauncherState.opener ?? defaultOpen)(target);
    return true;
  },

  /** What was opened so far, oldest first. */
  get launched(): readonly LaunchRecord[] {
    return urlLauncherState.launched;
  },
};
