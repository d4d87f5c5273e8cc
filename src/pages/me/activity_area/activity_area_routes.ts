/*
 * Declares the two routes of the activity area, a list page without arguments and a details page
 * that takes an optional integer id, and merges their argument types into the navigation's shared
 * RouteArgsMap.
 */
import { Arg } from '@/navigation/route_args';
import { defineRoutes, ANYWHERE, FROM_APP, type ArgsMapOf } from '@/navigation/route_row';

const none = Arg.none;
const { opt, int, byPage } = Arg;

/** The routes of this area; routers.ts joins them into the table. */
export const ACTIVITY_AREA_ROUTES = defineRoutes([
  { no: 78, name: '/activityArea', page: 'ActivityAreaListPage', args: none, sources: ANYWHERE },
  {
    no: 79,
    name: '/activityAreaDetails',
    page: 'ActivityAreaDetailsPage',
    args: byPage({ id: opt(int) }),
    sources: FROM_APP,
  },
]);

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends ArgsMapOf<typeof ACTIVITY_AREA_ROUTES> {}
}
