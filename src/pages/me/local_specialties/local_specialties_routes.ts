/*
 * Declares the five routes of the specialties shop: list, product details, search, shopping cart
 * and order placing. Each gives lazyPage a dynamic import, so a page's module is loaded apart from
 * this table. The details route also decides its own outcome: a checked id is handed on as
 * productId, while failed arguments lead to UnKnownPage with ROUTE_ARGS_ERROR.
 */
import { lazyPage } from '@/navigation/lazy_page';
import { Arg } from '@/navigation/route_args';
import { defineRoutes, ANYWHERE, FROM_APP, type ArgsMapOf } from '@/navigation/route_row';
import { ROUTE_ARGS_ERROR } from '@/navigation/route_decisions';

const none = Arg.none;
/**
 * The two number checks differ: the details id uses intOrDigits, so 1001 and "1001" both arrive as
 * an integer, while the order's num uses plain int. The order's skuId is text, although it names
 * an id.
 */
const { opt, text, int, intOrDigits, model, byPage } = Arg;

/** The routes of this area; routers.ts joins them into the table. */
export const LOCAL_SPECIALTIES_ROUTES = defineRoutes([
  {
    no: 80,
    name: '/me/me_agricultural_list_page',
    page: 'LocalSpecialtiesListPage',
    args: none,
    load: lazyPage(
      () => import('@/pages/me/local_specialties/local_specialties_list_page'),
      (m) => m.LocalSpecialtiesListPage,
    ),
    sources: ANYWHERE,
    next: ['/agricultural_details_page', '/shipping_car_page'],
  },
  {
    no: 81,
    name: '/agricultural_details_page',
    page: 'LocalSpecialtiesDetailsPage',
    args: byPage({ id: opt(intOrDigits) }),
    // The id as an integer (text of digits read as one); any other id is the arguments' error page.
    decide: (_route, check) =>
      check.ok
        ? { page: 'LocalSpecialtiesDetailsPage', props: { productId: check.values.id } }
        : { page: 'UnKnownPage', props: { message: ROUTE_ARGS_ERROR } },
    load: lazyPage(
      () => import('@/pages/me/local_specialties/local_specialties_details/local_specialties_details_page'),
      (m) => m.LocalSpecialtiesDetailsPage,
    ),
    sources: ANYWHERE,
    next: ['/shipping_car_page'],
  },
  {
    no: 82,
    name: '/agricultural_search_page',
    page: 'LocalSpecialtiesSearchPage',
    args: none,
    load: lazyPage(
      () => import('@/pages/me/local_specialties/local_specialties_search/local_specialties_search_page'),
      (m) => m.LocalSpecialtiesSearchPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 84,
    name: '/shipping_car_page',
    page: 'ShippingCarPage',
    args: none,
    load: lazyPage(
      () => import('@/pages/me/local_specialties/shopping_car/shipping_car_page'),
      (m) => m.ShippingCarPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 101,
    name: '/place_an_order',
    page: 'PlaceAnOrderPage',
    args: byPage({
      type: opt(text),
      skuId: opt(text),
      addressModel: opt(model('ShippingAddressModel')),
      num: opt(int),
    }),
    load: lazyPage(
      () => import('@/pages/me/local_specialties/place_an_order/place_an_order_page'),
      (m) => m.PlaceAnOrderPage,
    ),
    sources: FROM_APP,
  },
]);

/**
 * Merges the rows' argument types into the shared map. They are derived from
 * LOCAL_SPECIALTIES_ROUTES by typeof, so changing a row's args changes the types without an edit
 * here.
 */
declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends ArgsMapOf<typeof LOCAL_SPECIALTIES_ROUTES> {}
}
