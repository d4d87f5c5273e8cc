import { ok, paged } from '../core/envelope.ts';
import { intOf, strOf } from '../core/api.ts';
import { isTestMode } from '../core/controls.ts';
import { fixture, onReset } from '../core/state.ts';
import { liveRooms } from '../state/live_rooms.ts';
import { mediaStore, type MediaRow } from '../state/media.ts';
import { follows, members, type MemberRow } from '../state/members.ts';
import type { SandboxModule } from './sandbox_module.ts';

interface UserWord {
  keyword: string;
  /** The members the keyword finds, in the order the server ranks them. */
  member_ids?: number[];
  /** An older form: one fixed page whose list names the members. */
  data?: { list?: { member_id?: number }[] };
}

interface WordSeed {
  keyword: string;
  data?: { list?: { analyze?: { token?: string }[] } };
}

const PAGE_SIZE = 10;
let userWords: UserWord[] = [];
/** Keywords whose analyzer tokens are known; any other keyword is one token. */
let analyzer = new Map<string, string[]>();

onReset(() => {
  const f = fixture<{ users?: UserWord[]; words?: WordSeed[]; analyzer?: Record<string, string[]> }>(
    'search',
  );
  userWords = f.users ?? [];
  analyzer = new Map(Object.entries(f.analyzer ?? {}));
  for (const w of f.words ?? []) {
    const tokens = (w.data?.list?.analyze ?? []).map((a) => a.token ?? '').filter(Boolean);
    if (tokens.length && !analyzer.has(w.keyword)) analyzer.set(w.keyword, tokens);
  }
});

const tokensOf = (keyword: string): string[] => (keyword ? (analyzer.get(keyword) ?? [keyword]) : []);

/** How well a work matches the tokens: its text counts most, then its place, then its topics. */
function scoreOf(m: MediaRow, tokens: string[], keyword: string): number {
  const desc = typeof m.desc === 'string' ? m.desc : '';
  const pos = (m.position ?? {}) as Record<string, unknown>;
  const place = ['name', 'cityname', 'adname'].map((k) => (typeof pos[k] === 'string' ? pos[k] : ''));
  const ht = strOf((m.ht_at as { ht?: unknown } | null)?.ht);
  let score = 0;
  for (const t of tokens) {
    if (desc.includes(t)) score += 6;
    if (place.some((p) => p.includes(t))) score += 3;
    if (ht.includes(t)) score += 2;
  }
  if (tokens.length > 1 && desc.includes(keyword)) score += 4;
  return score;
}

/** The region keys of a word search against a work's place. */
function inRegion(m: MediaRow, query: Record<string, string | undefined>): boolean {
  const pos = (m.position ?? {}) as Record<string, unknown>;
  const keys: [string, string][] = [
    ['province_id', 'pcode'],
    ['city_id', 'citycode'],
    ['area_id', 'adcode'],
  ];
  return keys.every(([q, field]) => query[q] == null || strOf(pos[field]) === strOf(query[q]));
}

/** The ranked public works that match `keyword` in the query's region, with their scores. */
/** The kinds of work each search type finds: 1 all, 2 videos, photo sets and VR scenes, 5 VR scenes first. */
const KINDS: Record<number, number[] | null> = { 1: null, 2: [1, 2, 3], 5: null };

function searchWorks(keyword: string, query: Record<string, string | undefined>) {
  const tokens = tokensOf(keyword);
  const type = intOf(query.type, 1);
  const kinds = KINDS[type] ?? null;
  const vrFirst = (m: MediaRow) => (type === 5 && m.media_type !== 3 ? 1 : 0);
  const hits = mediaStore
    .all()
    .filter((m) => m.authorityStatus === 1 && inRegion(m, query) && (!kinds || kinds.includes(m.media_type)))
    .map((m) => ({ m, score: scoreOf(m, tokens, keyword) }))
    .filter((h) => h.score > 0)
    .sort(
      (a, b) =>
        vrFirst(a.m) - vrFirst(b.m) ||
        b.score - a.score ||
        strOf(b.m.created_at).localeCompare(strOf(a.m.created_at)),
    );
  return { tokens, hits };
}

/** The members a name finds: the fixture's ranking for the keyword, else every nickname that holds it. */
function found(name: string): MemberRow[] {
  const word = userWords.find((w) => w.keyword === name);
  if (word) {
    const ids = word.member_ids ?? (word.data?.list ?? []).map((u) => u.member_id ?? -1);
    return ids.map((id) => members.byId(id)).filter((r): r is MemberRow => !!r);
  }
  if (!name) return [];
  return members.all().filter((r) => typeof r.nickname === 'string' && r.nickname.includes(name));
}

/** A found member as `viewer` sees it: the relation and the fan count follow the follow state. */
function userOf(r: MemberRow, viewer: number | null) {
  const iFollow = follows.has(viewer, r.member_id);
  const followsMe = viewer != null && follows.has(r.member_id, viewer);
  const room = liveRooms.ofHost(r.member_id);
  const live = room && room.live_status === '1';
  return {
    username: r.username,
    head_portrait: r.head_portrait ?? '',
    nickname: r.nickname,
    fans_num: intOf(r.fans_seed) + follows.holders(r.member_id).length,
    member_id: r.member_id,
    live_room: live ? { member_id: r.member_id, unique_id: room.unique_id, hls_url: room.hls_url } : null,
    relation_status: iFollow && followsMe ? 1 : followsMe ? 2 : iFollow ? 3 : 0,
  };
}

/** The content search: the word search over the works and the user search over the members. */
export const search: SandboxModule = {
  name: 'search',
  register(api, app) {
    // The word search of the result tabs: ids in rank order with their scores, page by page. A keyword of
    // several tokens marks results under the best one's score as fuzzy matches.
    api.open('GET', '/media/search-lw.json', ({ query }) => {
      const keyword = strOf(query.keyword).trim();
      const { tokens, hits } = searchWorks(keyword, query);
      const p = paged(hits, intOf(query.page, 1), PAGE_SIZE);
      const top = hits[0]?.score ?? 0;
      let offset = 0;
      return ok({
        page: p.page,
        page_size: p.page_size,
        page_total: p.page_total,
        total: p.total,
        list: {
          unique_ids: p.list.map((h) => h.m.unique_id),
          score: Object.fromEntries(p.list.map((h) => [h.m.unique_id, h.score])),
          max_score: top,
          prompt_text_score: tokens.length > 1 ? top : 0,
          analyze: tokens.map((token, position) => {
            const start = offset;
            offset += token.length;
            return { token, start_offset: start, end_offset: offset, position };
          }),
        },
      });
    });

    api.open('GET', '/media/media-user/search-friend.json', ({ query, memberId }) => {
      const name = strOf(query.name).trim();
      const p = paged(found(name), intOf(query.page, 1), PAGE_SIZE);
      return ok({ ...p, list: p.list.map((r) => userOf(r, memberId)) });
    });

    if (!isTestMode(app)) return;
    // Whom a member follows, for tests that check a follow reached the server.
    app.get('/__sandbox/follows', async (req) => {
      const of = intOf((req.query as Record<string, unknown>).memberId, -1);
      return { follows: follows.keys(of) };
    });
  },
};
