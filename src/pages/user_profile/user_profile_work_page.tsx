/*
 * Supplies the two work grids of a profile, published and liked. Each binds the username into a
 * page loader for the shared grid and, when a work is opened, passes the grid's hand-off on to the
 * player together with the profile record.
 */
import { ApiRepository } from '@/api/api_repository';
import { appNavigator } from '@/navigation/app_navigator';
import { UserPersonalInfoEntity } from '@/model/user_personal_info_entity';
import { WorksGridView } from '@/utils/works_grid/works_grid_view';
import type { WorksPageLoader, WorksPlayerHandOff } from '@/utils/works_grid/works_grid_view_model';
import { UserProfilePlayerPage } from '@/pages/work_player';

export interface UserProfileTabProps {
  username?: string;
  record?: UserPersonalInfoEntity;
}

/** Pushes the profile work player over the tab's list. */
function openPlayer(handOff: WorksPlayerHandOff, record: UserPersonalInfoEntity | undefined): void {
  // The tabs can show before the record has arrived, while the player requires a `userInfo`; an
  // empty entity fills that gap.
  const userInfo = record ?? new UserPersonalInfoEntity();
  void appNavigator.push({ build: () => <UserProfilePlayerPage {...handOff} userInfo={userInfo} /> });
}

/** "旅记": the works the user published. */
export function UserProfileWorkPage({ username, record }: UserProfileTabProps) {
  // The grid knows nothing of users: it asks for a page number, and this closure adds whose works
  // to fetch.
  const loader: WorksPageLoader = (page) => ApiRepository.getUserProfileUpdatedWork(page, username ?? '');
  return <WorksGridView label="旅记作品" loader={loader} onOpen={(h) => openPlayer(h, record)} />;
}

/** "喜欢": the works the user liked. */
export function UserProfileLikePage({ username, record }: UserProfileTabProps) {
  const loader: WorksPageLoader = (page) => ApiRepository.getUserProfileLikedWork(page, username ?? '');
  return <WorksGridView label="喜欢作品" loader={loader} onOpen={(h) => openPlayer(h, record)} />;
}
