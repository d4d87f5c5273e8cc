/*
 * Defines the three routes of the activity area and adds their argument types to the app's route
 * typing. Each row ties a path to a page loaded through a dynamic import, the arguments it takes
 * and its permitted sources.
 */
import { lazyPage } from '@/navigation/lazy_page';
import { Arg } from '@/navigation/route_args';
import { ANYWHERE, defineRoutes, FROM_APP, type ArgsMapOf } from '@/navigation/route_row';

const none = Arg.none;
const { opt, int, byPage } = Arg;

/** The routes of this area; routers.ts joins them into the table. */
export const ACTIVITY_ROUTES = defineRoutes([
  {
    no: 104,
    name: '/newPersonActivityPage',
    page: 'NewPersonActivityPage',
    args: none,
    load: lazyPage(
      () => import('./new_personal/new_person_activity_page'),
      (m) => m.NewPersonActivityPage,
    ),
    sources: ANYWHERE,
  },
  {
    no: 78,
    name: '/activityArea',
    page: 'ActivityAreaListPage',
    args: none,
    load: lazyPage(
      () => import('./activity_area/activity_area_list_page'),
      (m) => m.ActivityAreaListPage,
    ),
    sources: ANYWHERE,
  },
  {
    no: 79,
    name: '/activityAreaDetails',
    page: 'ActivityAreaDetailsPage',
    args: byPage({ id: opt(int) }),
    load: lazyPage(
      () => import('./activity_area/activity_area_details/activity_area_details_page'),
      (m) => m.ActivityAreaDetailsPage,
    ),
    sources: FROM_APP,
  },
]);

/**
 * The map is derived from ACTIVITY_ROUTES by declaration merging, so changing a row's arguments
 * changes the types with it and nothing has to be listed here.
 */
declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends ArgsMapOf<typeof ACTIVITY_ROUTES> {}
}
