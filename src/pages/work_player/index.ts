// The work players (own and other users') and their queue.
// The face of the area: what other areas may use of it. Its route rows are joined by navigation/routers.ts.

export { MeUserProfileWorkPlayerPage } from './me_user_profile_work_player_page';
export { UserProfilePlayerPage } from './user_profile_player_page';
