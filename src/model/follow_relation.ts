/**
 * Follow relation codes ("relation_status", "follow_status") between the signed-in user and another user:
 * 0 none, 1 each follows the other, 2 only the other user follows, 3 only the signed-in user follows.
 */
export const FollowRelation = { none: 0, mutual: 1, followsMe: 2, following: 3 } as const;

/**
 * The relation after the signed-in user followed (true) or unfollowed (false) the other user. Unfollowing
 * leaves the other user's own follow in place: a mutual follow becomes "only the other user follows".
 */
export function followRelationAfter(code: number | undefined, followed: boolean): number | undefined {
  if (followed) {
    if (code === FollowRelation.none) return FollowRelation.following;
    if (code === FollowRelation.followsMe) return FollowRelation.mutual;
    return code;
  }
  if (code === FollowRelation.mutual || code === FollowRelation.followsMe) return FollowRelation.followsMe;
  return FollowRelation.none;
}

/** Whether a relation code says the signed-in user follows the other user (mutual or one-way). */
export const followsIn = (code: number | null | undefined): boolean =>
  code === FollowRelation.mutual || code === FollowRelation.following;

/**
 * The relation to show: a reply's code with the signed-in user's side as the member store holds it now
 * (`following` undefined: the reply's code as it is). The other user's side stays the reply's.
 */
export function relationWith(code: number | undefined, following: boolean | undefined): number | undefined {
  if (following === undefined) return code;
  return followRelationAfter(code ?? FollowRelation.none, following);
}
