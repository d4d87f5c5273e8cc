import { defineRecord, registerRecord } from '@/model/json_field';
import {
  $SearchLivingRoomEntityFields,
  $SearchUserEntityFields,
  $SearchUsersResponseFields,
} from '@/generated/json/search_users_response.g';
import { FollowRelation, followRelationAfter } from '@/model/follow_relation';

/** One page of found users. */
export class SearchUsersResponse extends defineRecord('SearchUsersResponse', $SearchUsersResponseFields) {}

/** One found user. */
export class SearchUserEntity extends defineRecord('SearchUserEntity', $SearchUserEntityFields) {
  /** After the signed-in user followed (true) or unfollowed (false) this user. */
  setIsFollow(followed: boolean): void {
    this.relationStatus = followRelationAfter(this.relationStatus, followed);
  }

  /** Whether the signed-in user follows this user (mutual or one-way). */
  get isFollowing(): boolean {
    return this.relationStatus === FollowRelation.mutual || this.relationStatus === FollowRelation.following;
  }

  /** The user's live room id while live, else nothing. */
  get liveUniqueId(): string | undefined {
    return this.liveRoom?.uniqueId || undefined;
  }
}

/** A found user's live room. */
export class SearchLivingRoomEntity extends defineRecord(
  'SearchLivingRoomEntity',
  $SearchLivingRoomEntityFields,
) {}

registerRecord(SearchUsersResponse);
registerRecord(SearchUserEntity);
registerRecord(SearchLivingRoomEntity);
