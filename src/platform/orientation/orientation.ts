/** Screen orientation. A browser tab rarely may lock it; what the app asked for is recorded either way. */
export type OrientationName = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

const requested: OrientationName[][] = [];

export const Orientation = {
  /** Asks for the given orientations only; never fails (most browsers refuse outside full screen). */
  async setPreferred(orientations: OrientationName[]): Promise<void> {
    requested.push([...orientations]);
    const o =
      typeof screen !== 'undefined'
        ? (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> })
        : undefined;
    if (!o?.lock || orientations.length !== 1 || orientations[0] !== 'portraitUp') return;
    try {
      await o.lock('portrait-primary');
    } catch {
      // not allowed here; the request stays recorded
    }
  },
  /** What the app asked for last (portrait up before any request). */
  get current(): readonly OrientationName[] {
    return requested[requested.length - 1] ?? ['portraitUp'];
  },
  /** What the app has asked for, oldest first. */
  get requested(): readonly OrientationName[][] {
    return requested;
  },
};
