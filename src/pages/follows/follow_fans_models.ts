import { action, makeObservable, observable } from 'mobx';
import { defineRecord, F } from '@/model/json_field';
import { FollowType } from './follow_type';

// Every value is read with exactly its type (no text is read as a number); a value of another type leaves
// its field unset.
const typed = { typed: true } as const;

/** The listed user of a follow row. */
export class Member extends defineRecord(
  'FollowFansMember',
  () => ({
    id: F.int('id'),
    username: F.str('username'),
    head_portrait: F.str('head_portrait'),
    nickname: F.str('nickname'),
  }),
  typed,
) {}

/** One row of the follow, fan and friends lists. */
export class FollowFansItemModel extends defineRecord(
  'FollowFansItemModel',
  () => ({
    follow_u_id: F.int('follow_u_id'),
    fans_u_id: F.int('fans_u_id'),
    is_intimate: F.int('is_intimate'),
    updated_at: F.str('updated_at'),
    member: F.rec('member', () => Member, { omitUnset: true }),
    // the friends list's flat keys
    username: F.str('username'),
    head_portrait: F.str('head_portrait'),
    nickname: F.str('nickname'),
    relation_status: F.int('relation_status'),
    member_id: F.int('member_id'),
  }),
  typed,
) {
  // own properties from the start, so that they can be observed
  override is_intimate?: number;
  override relation_status?: number;
  /** Set by the share-to-friends sheet once a share to this friend went through. */
  isShared = false;

  constructor() {
    super();
    // The row redraws in place after a follow or a share.
    makeObservable(this, {
      is_intimate: observable,
      relation_status: observable,
      isShared: observable,
      applyFollow: action,
      markShared: action,
    });
  }

  markShared(): void {
    this.isShared = true;
  }

  /** The follow button's label on the list of `followType`. */
  getFollowStatus(followType: FollowType | undefined): string | undefined {
    switch (followType) {
      case FollowType.follow:
        return this.relation_status === 1 ? '互相关注' : this.relation_status === 3 ? '已关注' : '关注';
      case FollowType.fans:
        return this.is_intimate === 1 ? '互相关注' : '回关';
      case FollowType.friends:
        return '互相关注';
      default:
        return undefined;
    }
  }

  /** The outlined look (a followed member on the follow list); every other row is filled. */
  isOutlined(followType: FollowType): boolean {
    return followType === FollowType.follow && this.relation_status !== 0 && this.relation_status !== 2;
  }

  /** What a tap on the button does: follow (true) or unfollow (false). */
  followAction(followType: FollowType): boolean {
    if (followType === FollowType.follow) return this.relation_status === 0 || this.relation_status === 2;
    return this.is_intimate !== 1;
  }

  /** The row after the server confirmed `follow`. */
  applyFollow(followType: FollowType, follow: boolean): void {
    if (followType === FollowType.follow) {
      const mutual = this.is_intimate === 1;
      this.relation_status = follow ? (mutual ? 1 : 3) : mutual ? 2 : 0;
    } else {
      this.is_intimate = follow ? 1 : 0;
    }
  }
}

/** The paging keys of the list replies, each kept only when it is an integer. */
export interface PagingKeys {
  page?: number;
  page_size?: number;
  page_total?: number;
  total?: number;
}

const pagingFields = () => ({
  page: F.int('page'),
  page_size: F.int('page_size'),
  page_total: F.int('page_total'),
  total: F.int('total'),
});

function pagingOf(m: PagingKeys): PagingKeys {
  return { page: m.page, page_size: m.page_size, page_total: m.page_total, total: m.total };
}

/** A page of one of the lists: "data" of the reply; a row that is no object keeps its place as an empty row. */
export class FollowFansListModel extends defineRecord(
  'FollowFansListModel',
  () => ({
    list: F.recList('list', () => FollowFansItemModel, { placeholders: true }),
    ...pagingFields(),
  }),
  typed,
) {
  get paging(): PagingKeys {
    return pagingOf(this);
  }
}

/** One follow request made to the signed-in user. */
export class FollowFansRequestItemModel extends defineRecord(
  'FollowFansRequestItemModel',
  () => ({
    member_id: F.int('member_id'),
    username: F.str('username'),
    head_portrait: F.str('head_portrait'),
    nickname: F.str('nickname'),
    fans_num: F.int('fans_num'),
    updated_at: F.int('updated_at'),
    id: F.int('id'),
    message: F.dyn('message'),
    apply_status: F.int('apply_status'),
  }),
  typed,
) {
  /** The message as the row shows it: text as it is, nothing for none, anything else as its JSON text. */
  get messageText(): string {
    const m = this.message;
    if (m === undefined || m === null) return '';
    if (typeof m === 'string') return m;
    try {
      return JSON.stringify(m) ?? '';
    } catch {
      return '';
    }
  }
}

/** A page of follow requests; a request that is no object is left out. */
export class FollowFansRequestListModel extends defineRecord(
  'FollowFansRequestListModel',
  () => ({
    list: F.recList('list', () => FollowFansRequestItemModel),
    ...pagingFields(),
  }),
  typed,
) {
  get paging(): PagingKeys {
    return pagingOf(this);
  }
}
