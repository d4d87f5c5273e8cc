import { defineRecord, F, registerRecord } from '@/model/json_field';
import { followRelationAfter, followsIn, relationWith } from '@/model/follow_relation';
import { follows } from '@/model/stores/follows_link';

/** One page of found users. */
export class SearchUsersResponse extends defineRecord('SearchUsersResponse', () => ({
  page: F.int('page'),
  pageSize: F.int('page_size'),
  pageTotal: F.int('page_total'),
  total: F.int('total'),
  list: F.recList('list', () => SearchUserEntity),
})) {}

/**
 * One found user. "relation_status" is the reply's; the signed-in user's side of it is the member store's,
 * so a follow made on any screen shows on the row.
 */
export class SearchUserEntity extends defineRecord('SearchUserEntity', () => ({
  username: F.str('username'),
  headPortrait: F.str('head_portrait'),
  nickname: F.str('nickname'),
  fansNum: F.int('fans_num'),
  memberId: F.int('member_id'),
  liveRoom: F.rec('live_room', () => SearchLivingRoomEntity),
  relationStatus: F.int('relation_status'),
})) {
  /** The reply's code after the signed-in user followed (true) or unfollowed (false) this user. */
  setIsFollow(followed: boolean): void {
    this.relationStatus = followRelationAfter(this.relationStatus, followed);
  }

  /** The relation as shown: the reply's code with the member store's follow. */
  get relation(): number | undefined {
    return relationWith(this.relationStatus, follows.isFollowing(this.memberId));
  }

  /** Whether the signed-in user follows this user (mutual or one-way). */
  get isFollowing(): boolean {
    return followsIn(this.relation);
  }

  /** The user's live room id while live, else nothing. */
  get liveUniqueId(): string | undefined {
    return this.liveRoom?.uniqueId || undefined;
  }
}

/** A found user's live room. */
export class SearchLivingRoomEntity extends defineRecord('SearchLivingRoomEntity', () => ({
  memberId: F.int('member_id'),
  uniqueId: F.str('unique_id'),
  hlsUrl: F.str('hls_url'),
})) {}

registerRecord(SearchUsersResponse);
registerRecord(SearchUserEntity);
registerRecord(SearchLivingRoomEntity);
