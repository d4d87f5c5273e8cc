/*
 * Declares one route row whose page module is fetched by a dynamic import when the route loads,
 * and merges the argument types derived from the rows into the shared RouteArgsMap, so a changed
 * row changes its types too.
 */
import { lazyPage } from '@/navigation/lazy_page';
import { Arg } from '@/navigation/route_args';
import { ANYWHERE, defineRoutes, type ArgsMapOf } from '@/navigation/route_row';

const none = Arg.none;

/** The routes of this area; routers.ts joins them into the table. */
export const SEARCH_ROUTES = defineRoutes([
  {
    no: 15,
    name: '/search/search_page',
    page: 'SearchHomeSimplifyPage',
    load: lazyPage(
      () => import('./search_home_simplify_page'),
      (m) => m.SearchHomeSimplifyPage,
    ),
    args: none,
    sources: ANYWHERE,
  },
]);

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends ArgsMapOf<typeof SEARCH_ROUTES> {}
}
