/** Which list of a user the follow and fan page shows. */
export const FollowType = { follow: 'follow', fans: 'fans', friends: 'friends' } as const;
export type FollowType = (typeof FollowType)[keyof typeof FollowType];
