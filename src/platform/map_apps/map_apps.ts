import { UrlLauncher } from '@/platform/url_launcher/url_launcher';

/**
 * The map apps of the phone that a place can be handed to. In the browser, which apps are "installed" is a
 * settable set (by default AMap and Baidu Maps) answered after a short delay, as the system's query is; a
 * marker opens that vendor's own web marker page in a new tab through the URL launcher, and is recorded.
 */
export type MapApp = 'apple' | 'amap' | 'baidu' | 'tencent';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MarkerRecord {
  app: MapApp;
  point: MapPoint;
  title: string;
  description: string;
  url: string;
}

/** The stand-in's state; its test controls (map_apps_test_controls.ts) change it. */
export const mapAppsState = {
  installed: new Set<MapApp>(['amap', 'baidu']),
  /** How long an installation question takes to be answered. */
  answerDelayMs: 60,
  markers: [] as MarkerRecord[],
};

const enc = encodeURIComponent;

/** The vendor's web page that shows a marker at `p`; every value is encoded. */
export function markerPageUrl(app: MapApp, p: MapPoint, title: string, description: string): string {
  const lat = enc(String(p.latitude));
  const lng = enc(String(p.longitude));
  switch (app) {
    case 'amap':
      return `https://uri.amap.com/marker?position=${lng},${lat}&name=${enc(title)}&src=${enc('tamvo')}&coordinate=gaode&callnative=1`;
    case 'baidu':
      return `https://api.map.baidu.com/marker?location=${lat},${lng}&title=${enc(title)}&content=${enc(description)}&output=html&src=${enc('tamvo')}`;
    case 'tencent':
      return `https://apis.map.qq.com/uri/v1/marker?marker=${enc(`coord:${p.latitude},${p.longitude};title:${title};addr:${description}`)}&referer=${enc('tamvo')}`;
    case 'apple':
      return `https://maps.apple.com/?ll=${lat},${lng}&q=${enc(title)}`;
  }
}

export const MapApps = {
  /** Whether `app` is installed on the phone. */
  isInstalled(app: MapApp): Promise<boolean> {
    const answer = app === 'apple' || mapAppsState.installed.has(app);
    return new Promise((resolve) => setTimeout(() => resolve(answer), mapAppsState.answerDelayMs));
  },

  /** Shows a marker at `point` in `app`, titled `title`, with `description`. False when it could not open. */
  async showMarker(app: MapApp, point: MapPoint, title: string, description: string): Promise<boolean> {
    const url = markerPageUrl(app, point, title, description);
    mapAppsState.markers.push({ app, point, title, description, url });
    return UrlLauncher.launch(url, 'externalApplication');
  },

  /** The markers shown so far, oldest first. */
  get markers(): readonly MarkerRecord[] {
    return mapAppsState.markers;
  },
};
