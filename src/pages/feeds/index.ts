// The feeds: the home page with its four feeds, the shared-video page, the VR web view and the work reports.
// The face of the area: what other areas may use of it. Its route rows are joined by navigation/routers.ts.

export { HomeApiService } from './home_api_service';
export { topSystemInset } from './home_page_statics';
export { ArchorLivingFlexibleNotifier } from './viewmodel/archor_living_read_view_model';
/** The home page, which the root page's first tab shows. */
export const loadHomePage = () => import('./home_page');
/** The first batch of the recommend feed, fetched while the open screen shows. */
export const loadRecommendPrefetch = () => import('./recommend_prefetch');
