/** A position in degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** Where the position comes from; the browser's geolocation unless a test has put a stand-in in its place. */
export interface PositionSource {
  /** The current position, or nothing when the user refused it or none could be had. */
  currentPosition(): Promise<GeoPosition | null>;
}

/** The longest wait for a position before giving up. */
const TIMEOUT_MS = 10_000;

const browserSource: PositionSource = {
  currentPosition() {
    return new Promise((resolve) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        resolve(null);
        return;
      }
      // the prompt may never be answered: the timer ends the wait either way
      const timer = setTimeout(() => resolve(null), TIMEOUT_MS + 1_000);
      navigator.geolocation.getCurrentPosition(
        (p) => {
          clearTimeout(timer);
          resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude });
        },
        () => {
          clearTimeout(timer);
          resolve(null);
        },
        { timeout: TIMEOUT_MS, maximumAge: 0 },
      );
    });
  },
};

/** @internal The source in use; tests replace it through geolocation_test_controls. */
export const positionSource: { current: PositionSource } = { current: browserSource };

/** The device's position service (the location SDK's place on the phone). */
export const Geolocation = {
  currentPosition(): Promise<GeoPosition | null> {
    return positionSource.current.currentPosition();
  },
  browserSource,
};
