/*
 * Describes the follow and fan page as a route row: its path, the arguments it takes and how its
 * module is imported.
 */
import { lazyPage } from '@/navigation/lazy_page';
import { Arg } from '@/navigation/route_args';
import { defineRoutes, FROM_APP, type ArgsMapOf } from '@/navigation/route_row';

const { req, opt, text, bool, map, enumOf } = Arg;

/** The routes of this area; routers.ts joins them into the table. */
export const FOLLOWS_ROUTES = defineRoutes([
  {
    no: 92,
    name: '/me/follow_fans_page',
    page: 'FollowFansPage',
    load: lazyPage(
      () => import('./follow_fans_page'),
      (m) => m.FollowFansPage,
    ),
    args: map({ userName: req(text), followType: opt(enumOf('FollowType')), privateAccount: opt(bool) }),
    sources: FROM_APP,
  },
]);

/**
 * Derived from the table by `typeof`, so a changed argument in the row changes the shared type
 * without an edit here.
 */
declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends ArgsMapOf<typeof FOLLOWS_ROUTES> {}
}
