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

let current: PlatformOS | null = null;

export const PlatformInfo = {
  get os(): PlatformOS {
    return (current ??= resolve());
  },
  get isIOS(): boolean {
    return this.os === 'ios';
  },
  get isAndroid(): boolean {
    return this.os === 'android';
  },
  /** For tests: pick the system the code under test should see. */
  setForTest(os: PlatformOS | null): void {
    current = os;
  },
};
