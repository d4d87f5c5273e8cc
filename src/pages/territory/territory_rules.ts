import { LordList, type LordMessage, type TerritoryModel } from '@/api/territory_model';
import { needTokenWithUrl } from '@/pages/vr_scene';

/** Message tiles and territory tiles the grid holds at most. */
export const MAX_MESSAGE_TILES = 6;
export const MAX_TERRITORY_TILES = 5;

export type TerritoryTile =
  | { kind: 'add' }
  | { kind: 'message'; entry: LordMessage; badge: 1 | 2 | 3 | undefined }
  | { kind: 'territory'; entry: LordList }
  | { kind: 'more'; hidden: LordList[] };

const badgeOf = (type: number | undefined): 1 | 2 | 3 | undefined =>
  type === 1 || type === 2 || type === 3 ? type : undefined;

/**
 * The grid: the add tile, up to six message tiles, up to five territory tiles, and the more tile exactly
 * when territories are left out (it leads to them).
 */
export function composeTerritoryGrid(model: TerritoryModel | undefined): TerritoryTile[] {
  const messages = model?.lordMessage ?? [];
  const lords = model?.lordList ?? [];
  const tiles: TerritoryTile[] = [{ kind: 'add' }];
  for (const entry of messages.slice(0, MAX_MESSAGE_TILES))
    tiles.push({ kind: 'message', entry, badge: badgeOf(entry.type) });
  for (const entry of lords.slice(0, MAX_TERRITORY_TILES)) tiles.push({ kind: 'territory', entry });
  if (lords.length > MAX_TERRITORY_TILES)
    tiles.push({ kind: 'more', hidden: lords.slice(MAX_TERRITORY_TILES) });
  return tiles;
}

/**
 * The VR web view's argument for a scene: an http(s) or page-relative address with the viewer's token and
 * name as the VR scene takes them (only on the app's own hosts); any other address opens nothing.
 */
export function territorySceneArgument(
  address: string | undefined,
  token: string | null | undefined,
  username: string | null | undefined,
): string | undefined {
  const a = address?.trim() ?? '';
  const absolute = /^https?:\/\/[^/]/i.test(a);
  const relative = a.startsWith('/') && !a.startsWith('//');
  if (!absolute && !relative) return undefined;
  return needTokenWithUrl(a, { token, username });
}

/** The patrol page's entries out of its route argument: territories as the grid gave them, or their JSON. */
export function patrolEntriesOf(args: unknown): LordList[] {
  const list = (args as { videoList?: unknown } | null | undefined)?.videoList;
  if (!Array.isArray(list)) return [];
  return list.flatMap((e) =>
    e instanceof LordList
      ? [e]
      : typeof e === 'object' && e !== null && !Array.isArray(e)
        ? [LordList.fromJson(e)]
        : [],
  );
}

/** The scene address of the page's feed entry, when it was given one. */
export function feedEntryAddress(videoInfo: unknown): string | undefined {
  if (typeof videoInfo !== 'object' || videoInfo === null) return undefined;
  const v = videoInfo as Record<string, unknown>;
  const bean = (typeof v.data === 'object' && v.data !== null ? v.data : v) as Record<string, unknown>;
  const url = bean.webview_url ?? bean.webviewUrl;
  return typeof url === 'string' ? url : undefined;
}
