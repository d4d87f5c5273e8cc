/*
 * Describes the two territory pages as route rows, each with a path, a lazily imported component,
 * an argument shape and its sources. The rows serve at run time and also as the type from which
 * the argument map is derived.
 */
import { lazyPage } from '@/navigation/lazy_page';
import { Arg } from '@/navigation/route_args';
import { defineRoutes, FROM_APP, type ArgsMapOf } from '@/navigation/route_row';

const { opt, model, list, byPage } = Arg;

/** The routes of this area; routers.ts joins them into the table. */
export const TERRITORY_ROUTES = defineRoutes([
  {
    no: 33,
    name: '/home/territoryPage',
    page: 'TerritoryPage',
    load: lazyPage(
      () => import('./territory_page'),
      (m) => m.TerritoryPage,
    ),
    args: byPage({ videoInfo: opt(model('HomeVRFeedEntity')) }),
    sources: FROM_APP,
  },
  {
    no: 34,
    name: '/home/territoryPage/territoryPatrolPage',
    page: 'TerritoryPatrolPage',
    load: lazyPage(
      () => import('./territory_patrol_page'),
      (m) => m.TerritoryPatrolPage,
    ),
    args: byPage({ videoList: opt(list('LordList')) }),
    sources: FROM_APP,
  },
]);

/**
 * Merges these rows into the shared map, so editing a row's args also changes the types there.
 */
declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends ArgsMapOf<typeof TERRITORY_ROUTES> {}
}
