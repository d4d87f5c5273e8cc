import { fail, ok, paged } from '../core/envelope.ts';
import { intOf } from '../core/api.ts';
import { isTestMode } from '../core/controls.ts';
import { DEFAULT_BATCH, feedSettings, localCityBatch, recommendBatch } from '../state/feed.ts';
import { mediaStore, type MediaRow } from '../state/media.ts';
import { follows, members } from '../state/members.ts';
import { liveRooms } from '../state/live_rooms.ts';
import type { SandboxModule } from './sandbox_module.ts';

/**
 * The recommend feed (its batches are built in the state folder) and the detail call, which gives the
 * records of the ids asked for, in that order; the following feed and the live followed anchors.
 */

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
    feedSettings.mixLive = !isTestMode(app);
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
      const f = feedSettings;
      if (Array.isArray(b.kinds)) f.kinds = b.kinds.map((k) => intOf(k)).filter((k) => k > 0);
      if (b.batchSize !== undefined) f.batchSize = Math.max(1, intOf(b.batchSize, DEFAULT_BATCH));
      if (Array.isArray(b.emptyNumbers)) f.emptyNumbers = new Set(b.emptyNumbers.map((k) => intOf(k)));
      return { kinds: f.kinds, batchSize: f.batchSize, emptyNumbers: [...f.emptyNumbers] };
    });
  },
};
