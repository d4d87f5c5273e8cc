import { fail, ok, paged } from '../core/envelope.ts';
import { intOf, strOf, type Query } from '../core/api.ts';
import { follows, members, type MemberRow } from '../state/members.ts';
import type { SandboxModule } from './sandbox_module.ts';

const PAGE_SIZE = 10;

/** `viewer`'s relation to `other`: 0 none, 1 mutual, 2 the other follows the viewer, 3 the viewer follows. */
function relationOf(viewer: number | null, other: number): number {
  const iFollow = follows.has(viewer, other);
  const followsMe = viewer != null && follows.has(other, viewer);
  return iFollow && followsMe ? 1 : followsMe ? 2 : iFollow ? 3 : 0;
}

const memberOf = (r: MemberRow) => ({
  id: r.member_id,
  username: r.username,
  head_portrait: r.head_portrait ?? '',
  nickname: r.nickname,
});

/** A row of `owner`'s follow (3) or fan (2) list as `viewer` sees it. */
function rowOf(owner: number, listed: MemberRow, listType: number, viewer: number | null) {
  const [followU, fansU] = listType === 3 ? [listed.member_id, owner] : [owner, listed.member_id];
  return {
    follow_u_id: followU,
    fans_u_id: fansU,
    is_intimate: follows.has(owner, listed.member_id) && follows.has(listed.member_id, owner) ? 1 : 0,
    member: memberOf(listed),
    relation_status: relationOf(viewer, listed.member_id),
    updated_at: '',
  };
}

/** The members `owner` follows (3) or who follow `owner` (2), newest first, filtered by nickname. */
function listOf(owner: number, listType: number, name: string): MemberRow[] {
  const ids = listType === 3 ? follows.keys(owner) : follows.holders(owner).reverse();
  return ids
    .map((id) => members.byId(id))
    .filter((r): r is MemberRow => !!r && (!name || r.nickname.includes(name)));
}

function pageOf<T>(all: readonly T[], q: Query) {
  return paged(all, intOf(q.page, 1), intOf(q.page_size, PAGE_SIZE));
}

/** The follow and fan lists, the friends and the follow requests, on the follow relation of member.ts. */
export const mediaFollow: SandboxModule = {
  name: 'media_follow',
  register(api) {
    api.member('GET', '/media/media-user/own-follow-fans-list.json', ({ memberId, query }) => {
      const listType = intOf(query.list_type, 3) === 2 ? 2 : 3;
      const all = listOf(memberId, listType, strOf(query.name).trim());
      const p = pageOf(all, query);
      return ok({ ...p, list: p.list.map((r) => rowOf(memberId, r, listType, memberId)) });
    });

    api.open('GET', '/media/media-user/follow-fans-list.json', ({ memberId, query }) => {
      const owner = members.byUsername(strOf(query.username));
      if (!owner) return fail(404, '用户不存在');
      const listType = intOf(query.list_type, 3) === 2 ? 2 : 3;
      const p = pageOf(listOf(owner.member_id, listType, ''), query);
      return ok({ ...p, list: p.list.map((r) => rowOf(owner.member_id, r, listType, memberId)) });
    });

    // Friends: the members who follow the token's member back, with the flat keys of the share sheet.
    api.member('GET', '/media/media-user/my-friend-list.json', ({ memberId, query }) => {
      const name = strOf(query.name).trim();
      const all = listOf(memberId, 3, name).filter((r) => follows.has(r.member_id, memberId));
      const p = pageOf(all, query);
      return ok({
        ...p,
        list: p.list.map((r) => ({
          ...rowOf(memberId, r, 3, memberId),
          ...memberOf(r),
          member_id: r.member_id,
        })),
      });
    });

    // The requests made to the token's member only.
    api.member('GET', '/media/media-user/my-follow-apply.json', ({ memberId, query }) => {
      const all = members.followRequestsTo(memberId).flatMap((req) => {
        const r = members.byId(req.from);
        return r
          ? [
              {
                member_id: r.member_id,
                username: r.username,
                head_portrait: r.head_portrait ?? '',
                nickname: r.nickname,
                fans_num: follows.holders(r.member_id).length,
                updated_at: Math.floor(req.at / 1000),
                id: req.id,
                message: req.message,
                apply_status: 0,
              },
            ]
          : [];
      });
      return ok(pageOf(all, query));
    });

    // Accepts a request made to the token's member; another member's request is refused.
    api.member('GET', '/media/media-user/edit-follow-apply.json', ({ memberId, query }) => {
      if (!members.acceptFollowRequest(memberId, intOf(query.id, -1))) return fail(404, '关注请求不存在');
      return ok(null, '已通过');
    });
  },
};
