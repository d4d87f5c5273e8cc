import { fail, ok } from '../core/envelope.ts';
import { intOf } from '../core/api.ts';
import { isTestMode } from '../core/controls.ts';
import { onReset } from '../core/state.ts';
import { mediaStore, type MediaRow } from './media.ts';
import type { SandboxModule } from './index.ts';

/**
 * The recommend feed: each "request_num" gives the next slice of the public works (cycling through them, so
 * that the feed never runs dry), and the detail call gives the records of the ids asked for, in that order.
 * By default the feed serves works that play a clip (videos and VR scenes); tests may ask for other kinds.
 */

const DEFAULT_KINDS = [1, 3];
const DEFAULT_BATCH = 8;

let kinds = DEFAULT_KINDS;
let batchSize = DEFAULT_BATCH;
/** Request numbers that answer an empty list (tests of an empty feed). */
let emptyNumbers = new Set<number>();

onReset(() => {
  kinds = DEFAULT_KINDS;
  batchSize = DEFAULT_BATCH;
  emptyNumbers = new Set();
});

function pool(): MediaRow[] {
  return mediaStore.all().filter((m) => m.authorityStatus === 1 && kinds.includes(m.media_type));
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

/** The slots of request number `n` (from 1). */
export function recommendBatch(n: number): ReturnType<typeof slot>[] {
  const all = pool();
  if (!all.length || emptyNumbers.has(n)) return [];
  const start = ((n - 1) * batchSize) % all.length;
  return Array.from({ length: batchSize }, (_, k) => slot(all[(start + k) % all.length]));
}

export const mediaFeed: SandboxModule = {
  name: 'media_feed',
  register(api, app) {
    api.open('POST', '/media/media-heap/shove-list-encrypt.json', ({ body }) => {
      const n = intOf(body.request_num, 0);
      if (n < 1) return fail(400, '参数错误');
      return ok({ list: recommendBatch(n) });
    });

    api.open('POST', '/media/media-heap/shove-list.json', ({ body, memberId }) => {
      const ids = body.unique_ids;
      if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) return fail(400, '参数错误');
      const list = (ids as string[])
        .map((id) => mediaStore.byId(id))
        .filter((m): m is MediaRow => !!m && m.authorityStatus === 1)
        .map((m) => mediaStore.view(m, memberId));
      return ok({ list });
    });

    if (!isTestMode(app)) return;
    app.post('/__sandbox/media-feed', async (req) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      if (Array.isArray(b.kinds)) kinds = b.kinds.map((k) => intOf(k)).filter((k) => k > 0);
      if (b.batchSize !== undefined) batchSize = Math.max(1, intOf(b.batchSize, DEFAULT_BATCH));
      if (Array.isArray(b.emptyNumbers)) emptyNumbers = new Set(b.emptyNumbers.map((k) => intOf(k)));
      return { kinds, batchSize, emptyNumbers: [...emptyNumbers] };
    });
  },
};
