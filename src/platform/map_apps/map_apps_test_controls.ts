import { mapAppsState, type MapApp } from './map_apps';

/** What tests change on the map-app stand-in; only the test layer and unit tests import this. */
export const mapAppsTestControls = {
  /** The apps that count as installed (Apple Maps is always there on an iPhone). */
  setInstalled(apps: readonly MapApp[]): void {
    mapAppsState.installed = new Set(apps);
  },
  setAnswerDelay(ms: number): void {
    mapAppsState.answerDelayMs = Math.max(0, ms);
  },
  /** Forgets the markers shown so far. */
  clearMarkers(): void {
    mapAppsState.markers.length = 0;
  },
};
