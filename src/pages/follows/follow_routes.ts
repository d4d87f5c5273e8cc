/*
 * Declares the route row that opens the follow and fan page, with its arguments and a loader that
 * imports the page module.
 */
import { lazyPage } from '@/navigation/lazy_page';
import { Arg } from '@/navigation/route_args';
import { defineRoutes, FROM_APP, type ArgsMapOf } from '@/navigation/route_row';

export { FollowType } from './follow_type';

const { req, opt, text, bool, enumOf, map } = Arg;

/** The routes of this area; routers.ts joins them into the table. */
export const FOLLOW_ROUTES = defineRoutes([
  {
    no: 92,
    name: '/me/follow_fans_page',
    page: 'FollowFansPage',
    load: lazyPage(
      () => import('@/pages/follows/follow_fans_page'),
      (m) => m.FollowFansPage,
    ),
    args: map({ userName: req(text), followType: opt(enumOf('FollowType')), privateAccount: opt(bool) }),
    sources: FROM_APP,
  },
]);

/**
 * Merges the argument types derived from the table into the shared map; being types only, this
 * registers nothing at run time.
 */
declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends ArgsMapOf<typeof FOLLOW_ROUTES> {}
}
