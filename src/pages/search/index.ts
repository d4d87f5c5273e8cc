// Search: the search home, its tabs and players.
// The face of the area: what other areas may use of it. Its route rows are joined by navigation/routers.ts.

export { SearchApiService } from './search_service';
export { SearchHistory } from './search_history';
export { SearchHistoryList } from './search_history_view';
export { SearchGlassIcon } from './search_icons';
export { SearchUserTabPage } from './search_user_tab_page';
export { SearchUsersTabViewModel } from './viewmodel/search_users_tab_viewmodel';
