import { lazyPage } from '@/navigation/lazy_page';
import { Arg } from '@/navigation/route_args';
import { defineRoutes, ANYWHERE, type ArgsMapOf } from '@/navigation/route_row';

const none = Arg.none;

/** The routes of this area; routers.ts joins them into the table. */
export const ACTIVITY_ROUTES = defineRoutes([
  {
    no: 104,
    name: '/newPersonActivityPage',
    page: 'NewPersonActivityPage',
    args: none,
    load: lazyPage(
      () => import('@/pages/activity/new_personal/new_person_activity_page'),
      (m) => m.NewPersonActivityPage,
    ),
    sources: ANYWHERE,
  },
]);

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends ArgsMapOf<typeof ACTIVITY_ROUTES> {}
}
