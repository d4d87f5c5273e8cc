/*
 * Builds the table of the shop's routes, each row tying a path to a page, its arguments, its
 * `sources` and a loader. The loaders wrap dynamic imports, so importing this table does not pull
 * in the page modules; the `parts` functions import ShopImages in the same deferred way and
 * preload the pictures named there. The details row alone has a `decide`, which turns checked
 * arguments into props or into the error page. The table's type is then fed into RouteArgsMap at
 * the end, which ties the argument types to the rows.
 */
import { lazyPage } from '@/navigation/lazy_page';
import { preloadPictures } from '@/navigation/preload_pictures';
import { Arg } from '@/navigation/route_args';
import { ROUTE_ARGS_ERROR } from '@/navigation/route_decisions';
import { ANYWHERE, defineRoutes, FROM_APP, FROM_OWN_PAGES, type ArgsMapOf } from '@/navigation/route_row';

/**
 * Shared by the rows whose page takes no arguments, such as the search and the cart, which the
 * view models open with a path alone.
 */
const none = Arg.none;
/**
 * Taking these out of Arg means they are called without it as `this`. They nest:
 * `opt(model('ShippingAddressModel'))` describes an optional argument holding a model. `model`
 * gets the model's name as a string, so this table needs no import of a model class. `byPage`
 * takes the arguments as an object keyed by name, and those keys are what a caller passes, as in
 * `{ id: item.id }` for the details page.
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
      () => import('./local_specialties_list_page'),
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
      () => import('./local_specialties_details/local_specialties_details_page'),
      (m) => m.LocalSpecialtiesDetailsPage,
    ),
    // The picture it shows while the product loads, and the buttons over the product's pictures.
    parts: [
      () =>
        import('./images/shop_images').then((m) =>
          preloadPictures([m.ShopImages.detailsPlaceholder, m.ShopImages.roundBack, m.ShopImages.share]),
        ),
    ],
    sources: ANYWHERE,
    next: ['/shipping_car_page'],
  },
  {
    no: 82,
    name: '/agricultural_search_page',
    page: 'LocalSpecialtiesSearchPage',
    args: none,
    load: lazyPage(
      () => import('./local_specialties_search/local_specialties_search_page'),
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
      () => import('./shopping_car/shipping_car_page'),
      (m) => m.ShippingCarPage,
    ),
    // Its bar's back icon, the stars beside the recommendations' title and the unticked marks.
    parts: [
      () =>
        import('./images/shop_images').then((m) =>
          preloadPictures([
            m.ShopImages.iconBack,
            m.ShopImages.leftStar,
            m.ShopImages.rightStar,
            m.ShopImages.noCheck,
          ]),
        ),
    ],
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
      () => import('./place_an_order/place_an_order_page'),
      (m) => m.PlaceAnOrderPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 85,
    name: '/collect_page',
    page: 'CollectPage',
    args: none,
    load: lazyPage(
      () => import('./collect/collect_page'),
      (m) => m.CollectPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 99,
    name: '/shipping_address_page',
    page: 'ShippingAddressPage',
    args: none,
    load: lazyPage(
      () => import('./shipping_address/shipping_address_page'),
      (m) => m.ShippingAddressPage,
    ),
    sources: FROM_OWN_PAGES,
  },
  {
    no: 100,
    name: '/edit_shipping_address_page',
    page: 'EditAddressPage',
    args: byPage({ model: opt(model('ShippingAddressModel')) }),
    load: lazyPage(
      () => import('./shipping_address/edit_address_page'),
      (m) => m.EditAddressPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 83,
    name: '/refund_after_sale',
    page: 'RefundAfterSalePage',
    args: none,
    load: lazyPage(
      () => import('./refund_after_sale/refund_after_sale_page'),
      (m) => m.RefundAfterSalePage,
    ),
    sources: FROM_APP,
  },
  {
    no: 113,
    name: '/start_refund',
    page: 'StartRefundPage',
    load: lazyPage(
      () => import('./refund_after_sale/start_refund/start_refund_page'),
      (m) => m.StartRefundPage,
    ),
    args: byPage({ model: opt(model('MyOrderItemModel')) }),
    sources: FROM_APP,
  },
]);

/**
 * Declaration merging adds this area's arguments to the RouteArgsMap of route_types. It has to be
 * an interface, since a type alias cannot merge, and its body is empty because the members come
 * from `extends`. They are derived from the table itself, so changing a row's `args` changes the
 * type with no second list to keep in step. The block is type-only and adds nothing at run time.
 */
declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends ArgsMapOf<typeof LOCAL_SPECIALTIES_ROUTES> {}
}
