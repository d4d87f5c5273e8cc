import { action, makeObservable, observable } from 'mobx';
import { FollowType } from './follow_type';

type Json = Record<string, unknown>;

const isObj = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
/** An integer, or nothing when the value is of another type (no text is read as a number). */
export const intOf = (v: unknown): number | undefined => (Number.isInteger(v) ? (v as number) : undefined);
export const strOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The listed user of a follow row. */
export class Member {
  id?: number;
  username?: string;
  head_portrait?: string;
  nickname?: string;

  static fromJson(raw: unknown): Member {
    const j = isObj(raw) ? raw : {};
    return Object.assign(new Member(), {
      id: intOf(j.id),
      username: strOf(j.username),
      head_portrait: strOf(j.head_portrait),
      nickname: strOf(j.nickname),
    });
  }

  toJson(): Json {
    return {
      id: this.id,
      username: this.username,
      head_portrait: this.head_portrait,
      nickname: this.nickname,
    };
  }
}

/** One row of the follow, fan and friends lists; every field read with exactly its type. */
export class FollowFansItemModel {
  follow_u_id?: number;
  fans_u_id?: number;
  is_intimate?: number;
  member?: Member;
  relation_status?: number;
  updated_at?: string;
  /** Set by the share-to-friends sheet once a share to this friend went through. */
  isShared = false;
  username?: string;
  head_portrait?: string;
  nickname?: string;
  member_id?: number;

  constructor() {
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

  static fromJson(raw: unknown): FollowFansItemModel {
    const j = isObj(raw) ? raw : {};
    return Object.assign(new FollowFansItemModel(), {
      follow_u_id: intOf(j.follow_u_id),
      fans_u_id: intOf(j.fans_u_id),
      is_intimate: intOf(j.is_intimate),
      member: isObj(j.member) ? Member.fromJson(j.member) : undefined,
      relation_status: intOf(j.relation_status),
      updated_at: strOf(j.updated_at),
      username: strOf(j.username),
      head_portrait: strOf(j.head_portrait),
      nickname: strOf(j.nickname),
      member_id: intOf(j.member_id),
    });
  }

  toJson(): Json {
    const out: Json = {
      follow_u_id: this.follow_u_id,
      fans_u_id: this.fans_u_id,
      is_intimate: this.is_intimate,
      updated_at: this.updated_at,
    };
    if (this.member) out.member = this.member.toJson();
    Object.assign(out, {
      username: this.username,
      head_portrait: this.head_portrait,
      nickname: this.nickname,
      relation_status: this.relation_status,
      member_id: this.member_id,
    });
    return out;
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

function pagingOf(j: Json): PagingKeys {
  return {
    page: intOf(j.page),
    page_size: intOf(j.page_size),
    page_total: intOf(j.page_total),
    total: intOf(j.total),
  };
}

/** A page of one of the lists: "data" of the reply. */
export class FollowFansListModel {
  list?: FollowFansItemModel[];
  paging: PagingKeys = {};

  static fromJson(raw: unknown): FollowFansListModel {
    const j = isObj(raw) ? raw : {};
    const m = new FollowFansListModel();
    m.list = Array.isArray(j.list) ? j.list.map((e) => FollowFansItemModel.fromJson(e)) : undefined;
    m.paging = pagingOf(j);
    return m;
  }
}

/** One follow request made to the signed-in user. */
export class FollowFansRequestItemModel {
  member_id?: number;
  username?: string;
  head_portrait?: string;
  nickname?: string;
  fans_num?: number;
  updated_at?: number;
  id?: number;
  message?: unknown;
  apply_status?: number;

  static fromJson(raw: unknown): FollowFansRequestItemModel {
    const j = isObj(raw) ? raw : {};
    return Object.assign(new FollowFansRequestItemModel(), {
      member_id: intOf(j.member_id),
      username: strOf(j.username),
      head_portrait: strOf(j.head_portrait),
      nickname: strOf(j.nickname),
      fans_num: intOf(j.fans_num),
      updated_at: intOf(j.updated_at),
      id: intOf(j.id),
      message: j.message,
      apply_status: intOf(j.apply_status),
    });
  }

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

export class FollowFansRequestListModel {
  list?: FollowFansRequestItemModel[];
  paging: PagingKeys = {};

  static fromJson(raw: unknown): FollowFansRequestListModel {
    const j = isObj(raw) ? raw : {};
    const m = new FollowFansRequestListModel();
    m.list = Array.isArray(j.list)
      ? j.list.filter(isObj).map((e) => FollowFansRequestItemModel.fromJson(e))
      : undefined;
    m.paging = pagingOf(j);
    return m;
  }
}
