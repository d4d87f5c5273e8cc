import { lazyPage } from '@/navigation/lazy_page';
import { Arg } from '@/navigation/route_args';
import { decideUserProfile } from '@/navigation/route_deciders';
import { ANYWHERE, defineRoutes, type ArgsMapOf } from '@/navigation/route_row';

const { opt, id, byPage } = Arg;

/** The routes of this area; routers.ts joins them into the table. */
export const USER_PROFILE_ROUTES = defineRoutes([
  {
    no: 102,
    name: '/userProfileCenterPage',
    page: 'UserProfileHomePage',
    load: lazyPage(
      () => import('./user_profile_home_page'),
      (m) => m.UserProfileHomePage,
    ),
    args: byPage({ username: opt(id), memberId: opt(id) }),
    decide: decideUserProfile,
    sources: ANYWHERE,
    // "私信" opens the chat screen, which has no route of its own.
    next: [() => import('@/pages/message').then((m) => m.preloadChatScreen())],
  },
]);

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends ArgsMapOf<typeof USER_PROFILE_ROUTES> {}
}
