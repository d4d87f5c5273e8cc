// Other users' profiles.
// The face of the area: what other areas may use of it. Its route rows are joined by navigation/routers.ts.

export { UserProfileService } from './user_profile_service';
export {
  CountTap,
  GenderAgeChip,
  isLongDescription,
  ProfileChip,
  ProfileHeaderBackground,
  ProfilePersonalRow,
  ProfileTabBar,
  showLikesDialog,
} from './user_profile_header';
