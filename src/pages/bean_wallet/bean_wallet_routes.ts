import { lazyPage } from '@/navigation/lazy_page';
import { Arg } from '@/navigation/route_args';
import { ANYWHERE, defineRoutes, FROM_APP, type ArgsMapOf } from '@/navigation/route_row';

const none = Arg.none;
const { int, value } = Arg;

/** The routes of this area; routers.ts joins them into the table. */
export const BEAN_WALLET_ROUTES = defineRoutes([
  {
    no: 58,
    name: '/myTravalMoneyPage',
    page: 'MyTravalMoneyPage',
    load: lazyPage(
      () => import('./my_traval_money_page'),
      (m) => m.MyTravalMoneyPage,
      (m) => m.MyTravalMoneyBinding,
    ),
    binding: 'MyTravalMoneyBinding',
    args: none,
    // the page shows only the member's own balance and acts on taps alone: any link may open it
    sources: ANYWHERE,
  },
  {
    no: 59,
    name: '/travalMoneyListPage',
    page: 'MyTravalMoneyListPage',
    load: lazyPage(
      () => import('./my_traval_money_list_page/my_traval_money_list_page'),
      (m) => m.MyTravalMoneyListPage,
    ),
    args: none,
    sources: FROM_APP,
  },
  {
    no: 60,
    name: '/travalMoneyDetailPage',
    page: 'MyTravalMoneyDetailPage',
    load: lazyPage(
      () => import('./my_traval_money_list_page/my_traval_money_detail_page'),
      (m) => m.MyTravalMoneyDetailPage,
    ),
    args: value(int, false, 'controller'),
    sources: FROM_APP,
  },
]);

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends ArgsMapOf<typeof BEAN_WALLET_ROUTES> {}
}
