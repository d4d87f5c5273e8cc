/*
 * Declares three routes: two pages without arguments and a detail page that takes an integer
 * through `value` instead of `byPage`. Their argument types are merged into the shared
 * RouteArgsMap. The first route uses FROM_APP_SIDE as its sources, the other two FROM_APP.
 */
import { Arg } from '@/navigation/route_args';
import { defineRoutes, FROM_APP, FROM_APP_SIDE, type ArgsMapOf } from '@/navigation/route_row';

const none = Arg.none;
const { int, value } = Arg;

/** The routes of this area; routers.ts joins them into the table. */
export const MY_TRAVAL_MONEY_ROUTES = defineRoutes([
  { no: 58, name: '/myTravalMoneyPage', page: 'MyTravalMoneyPage', args: none, sources: FROM_APP_SIDE },
  { no: 59, name: '/travalMoneyListPage', page: 'MyTravalMoneyListPage', args: none, sources: FROM_APP },
  {
    no: 60,
    name: '/travalMoneyDetailPage',
    page: 'MyTravalMoneyDetailPage',
    args: value(int, false, 'controller'),
    sources: FROM_APP,
  },
]);

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends ArgsMapOf<typeof MY_TRAVAL_MONEY_ROUTES> {}
}
