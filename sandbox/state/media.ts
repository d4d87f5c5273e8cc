import { Relation } from '../core/relations.ts';
import { fixture, onReset } from '../core/state.ts';
import { comments } from './comments.ts';
import { follows, type MemberRow } from './members.ts';

export interface MediaRow {
  unique_id: string;
  member_id: number;
  media_type: number;
  nice_num: number;
  created_at: string;
  authorityStatus: number;
  is_nice?: Record<string, unknown> | null;
  is_collect?: Record<string, unknown> | null;
  is_follow?: Record<string, unknown> | null;
  [key: string]: unknown;
}

/** Relations of members to media items. */
export const likes = new Relation<string>('likes');
export const collects = new Relation<string>('collects');

let media: MediaRow[] = [];
/** Likes that the fixtures' counts already hold, by work. */
let seededLikes = new Map<string, number>();

/** Works of the local-city fixtures: served by the district feed only, not by the recommend batches. */
export const localOnlyIds = new Set<string>();

onReset(() => {
  const local = fixture<MediaRow[]>('local_city_media');
  localOnlyIds.clear();
  for (const m of local) localOnlyIds.add(m.unique_id);
  media = [...fixture<MediaRow[]>('media'), ...local];
  // The fixtures' like flags are those of the main member.
  const main = 10001;
  seededLikes = new Map();
  const seedLike = (memberId: number, uniqueId: string) => {
    if (likes.set(memberId, uniqueId, true)) seededLikes.set(uniqueId, (seededLikes.get(uniqueId) ?? 0) + 1);
  };
  for (const m of media) if (m.is_nice?.status === 1) seedLike(main, m.unique_id);
  // Other members' likes lists; the works' counts already include them.
  for (const r of fixture<MemberRow[]>('members')) for (const id of r.likes ?? []) seedLike(r.member_id, id);
  // each member's collects, newest first
  for (const [member, ids] of Object.entries(fixture<Record<string, string[]>>('collects')))
    for (const id of [...ids].reverse()) collects.set(Number(member), id, true);
});

export const mediaStore = {
  byId(uniqueId: string): MediaRow | undefined {
    return media.find((m) => m.unique_id === uniqueId);
  },
  all(): readonly MediaRow[] {
    return media;
  },
  /** A media item as `viewer` sees it: the relation flags and like count follow the stored state. */
  view(m: MediaRow, viewer: number | null): Record<string, unknown> {
    const status = (on: boolean) => (on ? 1 : 0);
    return {
      ...m,
      discuss_num: comments.countOf(m.unique_id),
      nice_num: m.nice_num + likes.holders(m.unique_id).length - (seededLikes.get(m.unique_id) ?? 0),
      is_nice: { ...(m.is_nice ?? {}), status: status(likes.has(viewer, m.unique_id)) },
      is_collect: { ...(m.is_collect ?? {}), status: status(collects.has(viewer, m.unique_id)) },
      is_follow: { ...(m.is_follow ?? {}), status: status(follows.has(viewer, m.member_id)) },
    };
  },
  /** A work just published: it leads the store, so the member's own lists show it first. */
  add(row: MediaRow): void {
    media = [row, ...media];
  },
  /** A work its author deleted. */
  remove(row: MediaRow): void {
    media = media.filter((x) => x !== row);
  },
};
