import { intOf } from '../core/api.ts';
import { onReset } from '../core/state.ts';
import { localOnlyIds, mediaStore, type MediaRow } from './media.ts';

/**
 * The recommend feed's batches: each request number gives the next slice of the public works (cycling
 * through them, so that the feed never runs dry). By default the feed serves works that play a clip (videos
 * and VR scenes); tests may ask for other kinds, other batch sizes and empty batches.
 */

const DEFAULT_KINDS = [1, 3];
export const DEFAULT_BATCH = 8;
const LIVE_KIND = 4;

/** What the feed serves: the kinds, the batch size and the request numbers that answer an empty list. */
export const feedSettings = {
  kinds: DEFAULT_KINDS,
  batchSize: DEFAULT_BATCH,
  emptyNumbers: new Set<number>(),
  /**
   * Under `npm start` the live rooms' works join the default feed: one after every two works, from the third
   * item on, in the fixtures' order. Test runs keep the plain order that their tests read by position.
   */
  mixLive: false,
};

onReset(() => {
  feedSettings.kinds = DEFAULT_KINDS;
  feedSettings.batchSize = DEFAULT_BATCH;
  feedSettings.emptyNumbers = new Set();
});

function pool(): MediaRow[] {
  const { kinds, mixLive } = feedSettings;
  const open = mediaStore.all().filter((m) => m.authorityStatus === 1 && !localOnlyIds.has(m.unique_id));
  const plain = open.filter((m) => kinds.includes(m.media_type));
  if (!mixLive || kinds !== DEFAULT_KINDS) return plain;
  const rooms = open.filter((m) => m.media_type === LIVE_KIND);
  const out: MediaRow[] = [];
  plain.forEach((m, i) => {
    out.push(m);
    if (i % 2 === 1 && rooms.length) out.push(rooms.shift()!);
  });
  return [...out, ...rooms];
}

function slot(m: MediaRow) {
  const position = (m.position ?? {}) as Record<string, unknown>;
  return {
    id: intOf(String(m.unique_id).replace(/\D/g, ''), 0),
    media_type: m.media_type,
    category_id: String(m.category_id ?? ''),
    unique_id: m.unique_id,
    city_code: intOf(position.citycode, 0),
    heat: m.nice_num,
  };
}

/** The kinds of the district feed: videos, photo sets and VR scenes. */
const LOCAL_KINDS = [1, 2, 3];
/** The district feed's own batch size: two batches cycle through a district's works. */
const LOCAL_BATCH = 6;

/** Slice `n` (from 1) of `all`, cycling, so that the feed never runs dry; `size` at most. */
function batchOf(all: MediaRow[], n: number, size: number): ReturnType<typeof slot>[] {
  if (!all.length || feedSettings.emptyNumbers.has(n)) return [];
  const start = ((n - 1) * size) % all.length;
  return Array.from({ length: size }, (_, k) => slot(all[(start + k) % all.length]));
}

/** The slots of request number `n` (from 1); with personalisation off, the plain newest-first order. */
export function recommendBatch(n: number, personalized = true): ReturnType<typeof slot>[] {
  const all = pool();
  return batchOf(
    personalized ? all : [...all].sort((a, b) => b.created_at.localeCompare(a.created_at)),
    n,
    feedSettings.batchSize,
  );
}

/** The slots of the district `cityCode` for request number `n`: its public works, the district's own first. */
export function localCityBatch(cityCode: string, n: number): ReturnType<typeof slot>[] {
  const all = mediaStore
    .all()
    .filter((m) => m.authorityStatus === 1 && LOCAL_KINDS.includes(m.media_type))
    .filter((m) => String((m.position as Record<string, unknown> | null)?.adcode ?? '') === cityCode)
    .sort((a, b) => Number(localOnlyIds.has(b.unique_id)) - Number(localOnlyIds.has(a.unique_id)));
  // a district with few works repeats none of them within one batch
  return batchOf(all, n, Math.min(LOCAL_BATCH, all.length));
}
