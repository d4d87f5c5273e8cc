import type { MapApp } from '@/platform/map_apps/map_apps';

/** The map apps asked about at start, in the order their flags are kept. */
export const ASKED_MAP_APPS: readonly { app: MapApp; title: string }[] = [
  { app: 'amap', title: '高德地图' },
  { app: 'baidu', title: '百度地图' },
  { app: 'tencent', title: '腾讯地图' },
];

const APPLE = { app: 'apple' as MapApp, title: 'Apple地图' };

/**
 * The entries of the "导航" sheet: "Apple地图" first on an iPhone, then each asked app whose answer has come
 * in as installed (an answer not in yet, or a failed question, leaves its app out).
 */
export function mapSheetEntries(isIOS: boolean, flags: readonly (boolean | undefined)[]): string[] {
  const entries = isIOS ? [APPLE.title] : [];
  ASKED_MAP_APPS.forEach((m, i) => {
    if (flags[i] === true) entries.push(m.title);
  });
  return entries;
}

/** The app an entry names, or null for a title that names none. */
export function mapAppOfTitle(title: string): MapApp | null {
  if (title === APPLE.title) return APPLE.app;
  return ASKED_MAP_APPS.find((m) => m.title === title)?.app ?? null;
}

/** The place's point from the kept texts; null unless both are finite decimal numbers. */
export function mapPointOf(lataite: string, longate: string): { latitude: number; longitude: number } | null {
  const num = (t: string) => (/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(t) ? Number(t) : NaN);
  const latitude = num(lataite);
  const longitude = num(longate);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}
