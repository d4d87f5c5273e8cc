/**
 * Which phone system the app believes it runs on. "android" by default; "ios" is chosen by the build
 * (VITE_PLATFORM) or, for tests, by the page address (?platform=ios).
 */
export type PlatformOS = 'android' | 'ios';

function resolve(): PlatformOS {
  try {
    const q = typeof location !== 'undefined' ? new URLSearchParams(location.search).get('platform') : null;
    if (q === 'ios' || q === 'android') return q;
  } catch {
    // no location in this environment
  }
  return import.meta.env?.VITE_PLATFORM === 'ios' ? 'ios' : 'android';
}

/** This module's state; its test controls change it. */
export const platformInfoState = {
  current: null as PlatformOS | null,
  /** The iOS system version ("major.minor…"), as the device reports it. */
  iosVersion: import.meta.env?.VITE_IOS_VERSION ?? '17.0',
};

export const PlatformInfo = {
  get os(): PlatformOS {
    return (platformInfoState.current ??= resolve());
  },
  get isIOS(): boolean {
    return this.os === 'ios';
  },
  /** The iOS system version (meaningful on iOS only). */
  get iosVersion(): string {
    return platformInfoState.iosVersion;
  },
  get isAndroid(): boolean {
    return this.os === 'android';
  },
};
