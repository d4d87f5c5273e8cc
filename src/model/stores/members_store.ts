import { action, makeObservable, observable } from 'mobx';
import type { CommonUserMember } from '@/model/common_media_detail_entity';
import { FollowRelation, followsIn } from '@/model/follow_relation';
import { EntityStore } from './entity_store';
import { linkFollows } from './follows_link';

/**
 * The one copy of each member (an author, a comment's writer) by member id, and the one place of the
 * signed-in user's follow relation to each member. Every reply that tells the relation (a work's
 * "is_follow", a profile, a found user, a room's host, an anchor's card) writes it here, as every confirmed
 * follow or unfollow does, once; every screen that shows the relation reads it from here, so a follow made
 * on one screen shows on all of them without an event or a copy.
 */
const RELATION_CODES: readonly number[] = Object.values(FollowRelation);

export class MembersStore extends EntityStore<CommonUserMember> {
  /** By member id: true while the signed-in user follows the member. Not held: a relation is a flag. */
  private readonly following = observable.map<number, boolean>();

  constructor() {
    super((m) => m.id);
    makeObservable(this, { setFollowing: action, forgetFollows: action });
  }

  /** Whether the signed-in user follows the member; undefined while no reply or tap has said so. */
  isFollowing(memberId: number | null | undefined): boolean | undefined {
    return memberId == null ? undefined : this.following.get(memberId);
  }

  /** The relation shown where a screen's own reply is the fallback: the store's, else `fallback`. */
  followingOr(memberId: number | null | undefined, fallback: boolean): boolean {
    return this.isFollowing(memberId) ?? fallback;
  }

  /** A reply told the relation, or the server confirmed a follow (true) or an unfollow (false). */
  setFollowing(memberId: number | null | undefined, following: boolean | undefined): void {
    if (memberId == null || following === undefined) return;
    if (this.following.get(memberId) !== following) this.following.set(memberId, following);
  }

  /**
   * A reply's relation code to the member ("relation_status", "follow_status"): its signed-in side. A code
   * that is none of the four tells nothing.
   */
  noteRelation(memberId: number | null | undefined, code: number | null | undefined): void {
    if (code != null && RELATION_CODES.includes(code)) this.setFollowing(memberId, followsIn(code));
  }

  /** Another user signs in, or nobody: no relation of the last one holds. */
  forgetFollows(): void {
    this.following.clear();
  }
}

export const membersStore = new MembersStore();
linkFollows(membersStore);
