/**
 * The start-up's modules (the session, the shared records) reach the member store's follows through this
 * link, so the store and its entity kit load with the first screen that shows members and stay out of the
 * first screen. Until the store has loaded it holds nothing: no follow is known and none is to forget.
 */
export interface FollowsHolder {
  isFollowing(memberId: number | null | undefined): boolean | undefined;
  forgetFollows(): void;
}

let holder: FollowsHolder | undefined;

/** The member store joins once, as it loads. */
export function linkFollows(h: FollowsHolder): void {
  holder = h;
}

export const follows: FollowsHolder = {
  isFollowing: (memberId) => holder?.isFollowing(memberId),
  forgetFollows: () => holder?.forgetFollows(),
};
