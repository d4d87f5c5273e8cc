import { fail, ok, paged } from '../core/envelope.ts';
import { intOf } from '../core/api.ts';
import { isTestMode } from '../core/controls.ts';
import { onReset } from '../core/state.ts';
import { localOnlyIds, mediaStore, type MediaRow } from './media.ts';
import { follows, members } from '../state/members.ts';
import { liveRooms } from './live.ts';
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
/**
 * Under `npm start` the live rooms' works join the default feed: one after every two works, from the third
 * item on, in the fixtures' order. Test runs keep the plain order that their tests read by position.
 */
let mixLive = false;
const LIVE_KIND = 4;
/** Request numbers that answer an empty list (tests of an empty feed). */
let emptyNumbers = new Set<number>();

onReset(() => {
  kinds = DEFAULT_KINDS;
  batchSize = DEFAULT_BATCH;
  emptyNumbers = new Set();
});

function pool(): MediaRow[] {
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
  if (!all.length || emptyNumbers.has(n)) return [];
  const start = ((n - 1) * size) % all.length;
  return Array.from({ length: size }, (_, k) => slot(all[(start + k) % all.length]));
}

/** The slots of request number `n` (from 1); with personalisation off, the plain newest-first order. */
export function recommendBatch(n: number, personalized = true): ReturnType<typeof slot>[] {
  const all = pool();
  return batchOf(
    personalized ? all : [...all].sort((a, b) => b.created_at.localeCompare(a.created_at)),
    n,
    batchSize,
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

/** The following feed's page size. */
const FOLLOW_PAGE = 10;
/** The live followed anchors' page size: three anchors make two pages. */
const LIVE_FOLLOW_PAGE = 2;

/** The public works of the authors that `memberId` follows now, newest first. */
export function followedWorks(memberId: number): MediaRow[] {
  const followed = new Set(follows.keys(memberId));
  return mediaStore
    .all()
    .filter((m) => m.authorityStatus === 1 && followed.has(m.member_id))
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
}

/** The rooms streaming now whose hosts `memberId` follows, as the live strip lists them. */
export function liveFollowedAnchors(memberId: number) {
  return liveRooms
    .live()
    .filter((r) => follows.has(memberId, r.host))
    .map((r) => {
      const m = members.byId(r.host);
      return {
        unique_id: r.unique_id,
        cover: r.cover,
        title: r.title,
        member_id: r.host,
        member: m
          ? {
              id: m.member_id,
              username: m.username,
              head_portrait: m.head_portrait ?? '',
              nickname: m.nickname,
            }
          : null,
      };
    });
}

export const mediaFeed: SandboxModule = {
  name: 'media_feed',
  register(api, app) {
    mixLive = !isTestMode(app);
    api.open('POST', '/media/media-heap/shove-list-encrypt.json', ({ body }) => {
      const n = intOf(body.request_num, 0);
      if (n < 1) return fail(400, '参数错误');
      if (intOf(body.specify_type, 0) === 3) {
        const code = typeof body.city_code === 'string' ? body.city_code : '';
        return ok({ list: code ? localCityBatch(code, n) : [] });
      }
      return ok({ list: recommendBatch(n, intOf(body.personalized, 1) !== 0) });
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

    api.member('GET', '/media/media-heap/media-follow.json', ({ memberId, query }) => {
      const p = paged(followedWorks(memberId), intOf(query.page, 1), FOLLOW_PAGE);
      return ok({ ...p, list: p.list.map((m) => ({ unique_id: m.unique_id })) });
    });

    api.member('GET', '/media/media-heap/media-live-follow.json', ({ memberId, query }) =>
      ok(paged(liveFollowedAnchors(memberId), intOf(query.page, 1), LIVE_FOLLOW_PAGE)),
    );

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
