import { lazyPage } from '@/navigation/lazy_page';
import { Arg } from '@/navigation/route_args';
import { defineRoutes, FROM_APP, type ArgsMapOf } from '@/navigation/route_row';

const none = Arg.none;

/** The routes of this area; routers.ts joins them into the table. */
export const LOGIN_ROUTES = defineRoutes([
  {
    no: 3,
    name: '/login/login_page',
    page: 'LoginPage',
    args: none,
    load: lazyPage(
      () => import('./login_page'),
      (m) => m.LoginPage,
    ),
    sources: FROM_APP,
  },
]);

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends ArgsMapOf<typeof LOGIN_ROUTES> {}
}
