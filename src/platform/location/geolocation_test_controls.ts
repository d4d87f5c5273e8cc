import { Geolocation, positionSource, type GeoPosition } from './geolocation';

/** For tests: answer every position request with `position` (null: refused), or the browser again. */
export function setPositionForTest(position: GeoPosition | null | 'browser'): void {
  positionSource.current =
    position === 'browser' ? Geolocation.browserSource : { currentPosition: async () => position };
}
