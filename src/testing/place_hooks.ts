import { MapApps } from '@/platform/map_apps/map_apps';
import { mapAppsTestControls } from '@/platform/map_apps/map_apps_test_controls';
import { registerTestHook } from './hooks';

declare module '@/testing/hooks' {
  interface TamvoTestHooks {
    /** The map-app stand-in: which apps count as installed, and the markers shown. */
    mapApps: typeof mapAppsTestControls & {
      readonly markers: typeof MapApps.markers;
    };
    /** The app's one sanitiser of server HTML, for tests in a real browser's parser. */
    serverHtml: { sanitize(html: string): Promise<string> };
  }
}

/** The hooks of the place pages' services: the map apps and the server-HTML sanitiser. */
export function installPlaceHooks(): void {
  registerTestHook('mapApps', {
    ...mapAppsTestControls,
    get markers() {
      return MapApps.markers;
    },
  });
  // Loaded when a test asks: the sanitiser is not part of the first screen.
  registerTestHook('serverHtml', {
    sanitize: async (html) => (await import('@/utils/widget/sanitize_html')).sanitizeHtml(html),
  });
}
