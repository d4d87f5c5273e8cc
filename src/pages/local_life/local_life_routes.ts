/*
 * Declares two routes as data: each row ties a path to a dynamically imported page, the binding
 * taken from the same module, and the arguments it accepts. Because the imports sit inside
 * functions, page code is requested when a loader runs, not when the table is built. The rows also
 * feed the type map at the end.
 */
import { lazyPage } from '@/navigation/lazy_page';
import { Arg } from '@/navigation/route_args';
import { defineRoutes, FROM_APP, type ArgsMapOf } from '@/navigation/route_row';

const { opt, text, int, model, byController } = Arg;

/** The routes of this area; routers.ts joins them into the table. */
export const LOCAL_LIFE_ROUTES = defineRoutes([
  {
    no: 21,
    name: '/localCityInfo',
    page: 'HomeLocalLifePagePage',
    load: lazyPage(
      () => import('./home_local_life_page'),
      (m) => m.HomeLocalLifePagePage,
      (m) => m.HomeLocalLifePageBinding,
    ),
    binding: 'HomeLocalLifePageBinding',
    args: byController({
      citycode: opt(text),
      city: opt(text),
      currentLocation: opt(text),
      goodsModel: opt(model('HomeGoodsModel')),
      name: opt(text),
      address: opt(text),
      pname: opt(text),
      adname: opt(text),
      type: opt(text),
    }),
    sources: FROM_APP,
  },
  {
    no: 22,
    name: '/homeLocalCityDetail',
    page: 'HomeLocalLifeDetailPagePage',
    load: lazyPage(
      () => import('./home_local_life_detail_page'),
      (m) => m.HomeLocalLifeDetailPagePage,
      (m) => m.HomeLocalLifeDetailPageBinding,
    ),
    binding: 'HomeLocalLifeDetailPageBinding',
    args: byController({ id: opt(int), goodsModel: opt(model('HomeGoodsModel')) }),
    sources: FROM_APP,
  },
]);

/**
 * Interface merging adds the argument types derived from the rows above to the shared map, so
 * editing a row's args changes the checked types too.
 */
declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends ArgsMapOf<typeof LOCAL_LIFE_ROUTES> {}
}
