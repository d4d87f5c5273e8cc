import { fail, ok, paged } from '../core/envelope.ts';
import { intOf, strOf } from '../core/api.ts';
import { clock } from '../core/clock.ts';
import { fixture, onReset } from '../core/state.ts';
import { commentLikes, comments, type CommentRow } from '../state/comments.ts';
import { recommendBatch } from '../state/feed.ts';
import { likes, mediaStore } from '../state/media.ts';
import { follows, members } from '../state/members.ts';
import type { SandboxModule } from './sandbox_module.ts';

/**
 * Comments of works: the list by pages (newest first), posting, and the likers of a work with the viewer's
 * follow relation to each. The comments and their likes are kept in the state folder, where the works'
 * comment counts read them.
 */

const MAX_LENGTH = 500;
/** Characters that draw nothing: a comment of only these is blank. */
const ZERO_WIDTH = /[\u200B-\u200D\u2060\uFEFF]/g;
/** Control characters other than line breaks, and direction overrides and isolates. */
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARS = /[\u0000-\u0009\u000B\u000C\u000E-\u001F\u202A-\u202E\u2066-\u2069]/;
const PAGE_SIZE = 8;

function memberOf(id: number) {
  const m = members.byId(id);
  return m
    ? { id: m.member_id, username: m.username, head_portrait: m.head_portrait, nickname: m.nickname }
    : null;
}

/** A comment as `viewer` sees it: the like mark and count follow the stored likes. */
function view(c: CommentRow, viewer: number | null) {
  const count = c.nice_num + commentLikes.holders(c.id).length - (comments.likeSeeded(c.id) ? 1 : 0);
  return {
    ...c,
    nice_num: Math.max(0, count),
    member: c.member ?? memberOf(c.member_id),
    common_nice:
      viewer == null
        ? null
        : {
            member_id: viewer,
            relation_id: c.id,
            nice_type: 'comment',
            status: commentLikes.has(viewer, c.id) ? 1 : 0,
          },
  };
}

function pad(n: number) {
  return String(n).padStart(2, '0');
}

/**
 * What the seeding control writes (a phrase and a writer per comment, in turn), and the members that stand
 * for the likes a work's count already holds.
 */
interface CommentSamples {
  phrases: string[];
  writers: number[];
  earlier_likers: number[];
}
let samples: CommentSamples;
onReset(() => {
  samples = fixture<CommentSamples>('comment_samples');
});

/** `count` comments for a work, newest first, from the fixture members other than its author. */
function seedComments(uniqueId: string, author: number, count: number): CommentRow[] {
  const writers = samples.writers.filter((m) => m !== author);
  const base = Date.UTC(2026, 11, 20, 12, 0, 0);
  return Array.from({ length: count }, (_, k) => {
    const at = new Date(base - k * 60_000);
    const stamp = `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:00`;
    return {
      id: 700001 + k,
      unique_id: uniqueId,
      member_id: writers[k % writers.length],
      media_id: 0,
      content: `${samples.phrases[k % samples.phrases.length]}（第${k + 1}条）`,
      nice_num: (k * 7) % 23,
      reply_num: 0,
      at_data: { at: '', ht: '' },
      status: 1,
      created_at: stamp,
      updated_at: stamp,
      created_at_str: k < 60 ? `${k + 1}分钟前` : `${Math.floor(k / 60)}小时前`,
    };
  });
}

export const mediaComment: SandboxModule = {
  name: 'media_comment',
  register(api, app) {
    api.open('GET', '/media/comment/index.json', ({ query, memberId }) => {
      const uniqueId = strOf(query.unique_id);
      if (!mediaStore.byId(uniqueId)) return fail(404, '作品不存在');
      const p = paged(comments.ofWork(uniqueId), intOf(query.page, 1), intOf(query.page_size, PAGE_SIZE));
      return ok({ ...p, list: p.list.map((c) => view(c, memberId)) });
    });

    // A comment whose reply was lost is sent again under the same key: it is stored once.
    api.memberOnce('POST', '/media/comment/create.json', ({ body, memberId }) => {
      const uniqueId = strOf(body.unique_id);
      const work = mediaStore.byId(uniqueId);
      if (!work) return fail(404, '作品不存在');
      // Kept exactly as written; it is data, never markup.
      const content = strOf(body.content);
      if (!content.replace(ZERO_WIDTH, '').trim()) return fail(400, '评论内容不能为空');
      if (UNSAFE_CHARS.test(content)) return fail(400, '评论含有不支持的字符');
      if ([...content].length > MAX_LENGTH) return fail(400, `评论不能超过${MAX_LENGTH}字`);
      const now = new Date(clock.now());
      const stamp = now.toISOString().slice(0, 19).replace('T', ' ');
      const row: CommentRow = {
        id: comments.nextId(),
        unique_id: uniqueId,
        member_id: memberId,
        media_id: 0,
        content,
        nice_num: 0,
        reply_num: 0,
        at_data: { at: '', ht: '' },
        status: 1,
        created_at: stamp,
        updated_at: stamp,
        created_at_str: '刚刚',
      };
      comments.add(row);
      return ok({ data: view(row, memberId) }, '评论成功');
    });

    api.open('GET', '/media/media-user/nice-memberlist.json', ({ query, memberId }) => {
      const uniqueId = strOf(query.unique_id);
      const work = mediaStore.byId(uniqueId);
      if (!work) return fail(404, '作品不存在');
      // Earlier likers stand for the work's count; likes given in the sandbox come first.
      const earlier = work.nice_num > 0 ? samples.earlier_likers : [];
      const ids = [...new Set([...likes.holders(uniqueId).reverse(), ...earlier])].filter(
        (id) => id !== work.member_id,
      );
      const rows = ids.map((id) => {
        const iFollow = follows.has(memberId, id);
        const followsMe = memberId != null && follows.has(id, memberId);
        const status = iFollow && followsMe ? 1 : followsMe ? 2 : iFollow ? 3 : 0;
        return {
          member_id: id,
          created_at: work.created_at,
          member: memberOf(id),
          // Like the real service: no relation, no "follow_arr".
          follow_arr: memberId == null || status === 0 ? null : { follow_status: status },
        };
      });
      const p = paged(rows, intOf(query.page, 1), intOf(query.page_size, PAGE_SIZE));
      return ok({ list: p.list, total: rows.length });
    });

    // Test controls exist only when the sandbox runs for tests (its reset control is there).
    if (!app.hasRoute({ method: 'POST', url: '/__sandbox/reset' })) return;
    app.post('/__sandbox/comments/seed', async (req, reply) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      const count = Math.max(0, Math.min(5000, intOf(b.count, 0)));
      const target = strOf(b.target, 'first-recommended');
      const uniqueId = target === 'first-recommended' ? recommendBatch(1)[0]?.unique_id : target;
      const work = uniqueId ? mediaStore.byId(uniqueId) : undefined;
      if (!work) return reply.code(404).send({ error: 'no such work' });
      comments.replaceOf(work.unique_id, seedComments(work.unique_id, work.member_id, count));
      return { unique_id: work.unique_id, count };
    });
  },
};
