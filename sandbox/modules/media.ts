/*
 * Serves the calls around works and the members who view them: profiles, lists of works, likes,
 * collections, follows, the black list, privacy switches and a work's visibility. Handlers look up
 * the work or member first and answer with a fail envelope before any write, so a refused call
 * changes nothing. The data lives in the shared state stores, and lists of works go through page,
 * which cuts out one page and renders it for the viewer. Handlers registered with api.member act
 * for the token's member; those with api.open also serve guests, whose memberId may be null.
 */
import { fail, ok, paged } from '../core/envelope.ts';
import { intOf, strOf, type Query, type Body } from '../core/api.ts';
import { onReset } from '../core/state.ts';
import { commentLikes, comments } from '../state/comments.ts';
import { collects, likes, mediaStore, type MediaRow } from '../state/media.ts';
import { blacklist, browsingHistory, follows, members, type MemberRow } from '../state/members.ts';
import type { SandboxModule } from './sandbox_module.ts';

let browse: { memberId: number; uniqueId: string; progress: number; duration: number; terminal: string }[] =
  [];
// A reset puts a new array in place rather than emptying the old one, so browse has to stay a let.
onReset(() => {
  browse = [];
});

const PAGE_SIZE = 10;

/**
 * Compares the stamps as text, which gives newest first only while created_at keeps one
 * fixed-width form that starts with the year.
 */
const newestFirst = (a: MediaRow, b: MediaRow) => b.created_at.localeCompare(a.created_at);

/**
 * The view is built after the cut, so only the rows of the requested page are rendered. The viewer
 * is the one asking, who need not be the owner of the list.
 */
function page(list: MediaRow[], q: Query | Body, viewer: number | null, size = PAGE_SIZE) {
  const p = paged(list, intOf(q.page, 1), intOf(q.page_size, size));
  return { ...p, list: p.list.map((m) => mediaStore.view(m, viewer)) };
}

export const mediaModule: SandboxModule = {
  name: 'media',
  register(api) {
    api.member('POST', '/media/media-user/browse-record.json', ({ memberId, body }) => {
      const uniqueId = strOf(body.unique_id);
      // Checked before both writes, so an unknown work reaches neither the browse records nor the
      // member's history.
      if (!mediaStore.byId(uniqueId)) return fail(404, '作品不存在');
      browse.push({
        memberId,
        uniqueId,
        progress: intOf(body.play_progress),
        duration: intOf(body.duration),
        terminal: strOf(body.terminal),
      });
      browsingHistory.viewed(memberId, uniqueId);
      return ok('ok');
    });

    api.open('POST', '/media/media-user/index-core.json', ({ body, memberId }) => {
      const type = strOf(body.type);
      const value = strOf(body.value);
      if (!type || !value) return fail(400, '参数错误');
      // Every type other than "username" is taken as a member id. A value that is not a number
      // becomes -1 and ends in the 404 below.
      const row = type === 'username' ? members.byUsername(value) : members.byId(intOf(value, -1));
      if (!row) return fail(404, '用户不存在');
      // Counts public works only (authorityStatus 1), so private ones stay out of the number even
      // when members open their own profile.
      const count = mediaStore
        .all()
        .filter((m) => m.member_id === row.member_id && m.authorityStatus === 1).length;
      return ok(members.publicProfile(row, memberId, count));
    });

    api.member('GET', '/media/collect/index.json', ({ memberId, query }) => {
      // Ids whose work has since been removed are dropped before paging; otherwise pages would
      // come up short and the total would be too high.
      const list = collects
        .keys(memberId)
        .map((id) => mediaStore.byId(id))
        .filter((m): m is MediaRow => !!m);
      return ok(page(list, query, memberId));
    });

    api.open('POST', '/media/media-user/user-like.json', ({ body, memberId }) => {
      // The field is called uid but holds a username. The likes listed are this member's, while
      // the rows are rendered for the caller.
      const row = members.byUsername(strOf(body.uid));
      if (!row) return fail(404, '用户不存在');
      const list = likes
        .keys(row.member_id)
        .map((id) => mediaStore.byId(id))
        .filter((m): m is MediaRow => !!m && m.authorityStatus === 1);
      return ok(page(list, body, memberId));
    });

    api.open('POST', '/media/media-user/user-media-data.json', ({ body, memberId }) => {
      const row = members.byUsername(strOf(body.username));
      if (!row) return fail(404, '用户不存在');
      const type = intOf(body.type, 1);
      // Private works are listed to their author only.
      if (type === 3 && memberId !== row.member_id) return ok(page([], body, memberId));
      // Only type 3 selects private works; any other value, such as 2, lists the public ones. The
      // filter below returns a new array, so sorting it leaves the store's own order alone.
      const status = type === 3 ? 3 : 1;
      const list = mediaStore
        .all()
        .filter((m) => m.member_id === row.member_id && m.authorityStatus === status)
        .sort(newestFirst);
      return ok(page(list, body, memberId));
    });

    // Like and unlike share one handler and differ only in the state they store, so a change to
    // the checks applies to both.
    for (const [path, on] of [
      ['/media/comment/like.json', true],
      ['/media/comment/unlike.json', false],
    ] as const) {
      api.member('POST', path, ({ memberId, body }) => {
        const id = intOf(body.comment_id, -1);
        if (!comments.exists(id)) return fail(404, '评论不存在');
        commentLikes.set(memberId, id, on);
        return ok(null);
      });
    }

    api.member('POST', '/media/collect/create.json', ({ memberId, body }) => {
      const id = strOf(body.relation_id);
      if (!mediaStore.byId(id)) return fail(404, '作品不存在');
      collects.set(memberId, id, true);
      return ok({ relation_id: id, type: intOf(body.type, 1) }, '收藏成功');
    });

    // The work is named by unique_id here, but by relation_id when it is collected; both hold the
    // same kind of id.
    api.member('POST', '/media/collect/delete.json', ({ memberId, body }) => {
      const id = strOf(body.unique_id);
      if (!mediaStore.byId(id)) return fail(404, '作品不存在');
      collects.set(memberId, id, false);
      return ok('ok', '已取消收藏');
    });

    // A GET that writes: like_type 1 stores the like, and any other or missing value takes it
    // back.
    api.member('GET', '/media/media-heap/media-like.json', ({ memberId, query }) => {
      const id = strOf(query.unique_id);
      if (!mediaStore.byId(id)) return fail(404, '作品不存在');
      likes.set(memberId, id, intOf(query.like_type) === 1);
      return ok('ok');
    });

    api.member('POST', '/media/media-user/follow-run.json', ({ memberId, body }) => {
      const target = members.byId(intOf(body.id, -1));
      if (!target) return fail(404, '用户不存在');
      if (target.member_id === memberId) return fail(400, '不能关注自己');
      // Any status but 1 means unfollow. Unfollowing takes effect directly whatever the source,
      // since the request path below is for new follows only.
      const follow = intOf(body.status) === 1;
      // A follow from a profile page carries a line for the other member and waits for them to accept it.
      if (follow && intOf(body.source) === 4)
        members.requestFollow(memberId, target.member_id, strOf(body.message).slice(0, 30));
      else follows.set(memberId, target.member_id, follow);
      const iFollow = follows.has(memberId, target.member_id);
      const followsMe = follows.has(target.member_id, memberId);
      const state = iFollow && followsMe ? 1 : followsMe ? 2 : iFollow ? 3 : 0;
      // "follow_status" and the message are for the audience lists; "status" stays for the other callers.
      const message = !follow ? '已取消关注' : intOf(body.source) === 4 ? '已发送关注请求' : '关注成功';
      return ok({ status: state, follow_status: state }, message);
    });

    // One page of the token's own black list.
    api.member('GET', '/media/media-user/index-blacklist.json', ({ memberId, query }) => {
      // Members that no longer exist are dropped before paging, so the total matches the rows that
      // can be shown.
      const rowsOf = blacklist
        .keys(memberId)
        .map((id) => members.byId(id))
        .filter((m): m is MemberRow => !!m)
        .map((m) => ({
          blacklist_id: m.member_id,
          nickname: m.nickname,
          head_portrait: m.head_portrait,
          updated_at: 0,
        }));
      return ok(paged(rowsOf, intOf(query.page, 1), intOf(query.page_size, 20)));
    });

    // The privacy switches of the token's member: a private account (3) and being found by the number.
    api.member('GET', '/media/member/user-config.json', ({ memberId }) => {
      const row = members.byId(memberId);
      if (!row) return fail(401, '登录已过期，请重新登录');
      // A member who has never changed a switch may have no config; the defaults below then apply,
      // 0 for the three lists and 1 for the two switches.
      const c = row.config ?? {};
      return ok({
        like_list: c.like_list ?? 0,
        fans_list: c.fans_list ?? 0,
        follow_list: c.follow_list ?? 0,
        account_number_status: c.account_number_status ?? 1,
        search_mobile: c.search_mobile ?? 1,
        member_id: row.member_id,
        username: row.username,
      });
    });
    api.member('POST', '/media/member/user-config.json', ({ memberId, body }) => {
      const row = members.byId(memberId);
      if (!row) return fail(401, '登录已过期，请重新登录');
      const type = strOf(body.list_type);
      const status = intOf(body.status, -1);
      // A missing status becomes -1 and is refused. The name check also limits which key of config
      // the body can write.
      if (!['account_number_status', 'search_mobile'].includes(type) || (status !== 1 && status !== 3))
        return fail(400, '参数错误');
      // The other settings are copied over, so changing one switch keeps the rest.
      row.config = { ...(row.config ?? {}), [type]: status };
      return ok(null);
    });

    // The black list of the token's member (never of a member named in the body).
    api.member('POST', '/media/media-user/index-blacklist.json', ({ memberId, body }) => {
      const target = members.byId(intOf(body.blacklist_id, -1));
      if (!target) return fail(404, '用户不存在');
      if (target.member_id === memberId) return fail(400, '不能拉黑自己');
      // The default of -1 makes a missing status an error. A default of 0 would silently unblock
      // the member.
      const status = intOf(body.status, -1);
      if (status !== 0 && status !== 1) return fail(400, '参数错误');
      blacklist.set(memberId, target.member_id, status === 1);
      return ok({ status });
    });

    api.member('POST', '/media/media-heap/edit-media-data.json', ({ memberId, body }) => {
      const m = mediaStore.byId(strOf(body.unique_id));
      if (!m) return fail(404, '作品不存在');
      // Ownership is checked before the status is read, so another member gets 403 whatever they
      // send.
      if (m.member_id !== memberId) return fail(403, '无权操作该作品');
      const status = intOf(body.status, 0);
      // -1 removes the work, while 1 and 3 move it between the public and the private list. A
      // missing status becomes 0 and is refused, leaving the work as it was.
      if (status === -1) mediaStore.remove(m);
      else if (status === 1 || status === 3) m.authorityStatus = status;
      else return fail(400, '参数错误');
      return ok(null);
    });
  },
};
