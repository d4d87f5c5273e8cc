/*
 * Declares the routes of the order area as data: each row joins a path to a page, the arguments it
 * takes and the places it may be opened from. Pages are loaded through dynamic imports, so reading
 * the table does not load their code. A row that names a binding takes it from the same module as
 * its view, and its arguments, if it has some, are described with byController; the two rows
 * without a binding use map. The types inferred from the rows then feed the app-wide map of route
 * arguments, so a change to a row's arguments also reaches the code typed by that map.
 */
import { lazyPage } from '@/navigation/lazy_page';
import { preloadPictures } from '@/navigation/preload_pictures';
import { Arg } from '@/navigation/route_args';
import { ANYWHERE, defineRoutes, FROM_APP, FROM_APP_SIDE, type ArgsMapOf } from '@/navigation/route_row';

/**
 * A finished description and not a builder: /cancelOrderSuccess uses it as it is, while the other
 * rows build theirs by a call.
 */
const none = Arg.none;
/**
 * The model builder takes a record's type name as text, such as 'TicketExtInfoEntity', the same
 * name its class gives to defineRecord, so the two must be renamed together. Argument kinds and
 * spellings belong to one row only: /cancelOrder has "bean" as int and "all_money", /refundStatus
 * has "bean" as text and "allMoney", so the arguments of one cannot be handed unchanged to the
 * other.
 */
const { req, opt, text, int, intOrDigits, model, map, enumOf, byController } = Arg;

/** The routes of this area; routers.ts joins them into the table. */
export const ORDERS_ROUTES = defineRoutes([
  {
    no: 62,
    name: '/myOrder',
    page: 'MyOrderPage',
    load: lazyPage(
      () => import('./my_order_page'),
      (m) => m.MyOrderPage,
    ),
    args: map({ orderType: opt(enumOf('OrderType')) }, 'builder', true),
    // The member's own orders, each action behind a confirmation; signed out, its requests lead to login.
    sources: ANYWHERE,
    next: ['/myOrderDetailsPage'],
  },
  {
    no: 63,
    name: '/myOrderDetailsPage',
    page: 'MyOrderDetailsPage',
    load: lazyPage(
      () => import('./details/my_order_details_page'),
      (m) => m.MyOrderDetailsPage,
    ),
    // Its ground.
    parts: [() => import('./details/images/bg_order_details.svg').then((m) => preloadPictures([m.default]))],
    args: map({ item: req(model('MyOrderItemModel')) }),
    sources: FROM_APP,
  },
  {
    no: 64,
    name: '/cancelOrder',
    page: 'CancelOrderView',
    load: lazyPage(
      () => import('./cancel_order/cancel_order_view'),
      (m) => m.CancelOrderView,
      (m) => m.CancelOrderBinding,
    ),
    binding: 'CancelOrderBinding',
    args: byController({
      id: opt(int),
      pay_type: opt(int),
      name: opt(text),
      money: opt(text),
      all_money: opt(text),
      bean: opt(int),
      orderType: opt(int),
    }),
    sources: FROM_APP,
  },
  {
    no: 65,
    name: '/cancelOrderSuccess',
    page: 'CancelOrderSuccessView',
    load: lazyPage(
      () => import('./cancel_order/cancel_order_success/cancel_order_success_view'),
      (m) => m.CancelOrderSuccessView,
      (m) => m.CancelOrderSuccessBinding,
    ),
    binding: 'CancelOrderSuccessBinding',
    args: none,
    sources: FROM_APP_SIDE,
  },
  {
    no: 66,
    name: '/refundStatus',
    page: 'RefundStatusView',
    load: lazyPage(
      () => import('./refund_status/refund_status_view'),
      (m) => m.RefundStatusView,
      (m) => m.RefundStatusBinding,
    ),
    binding: 'RefundStatusBinding',
    args: byController({
      id: opt(intOrDigits),
      paymentType: opt(intOrDigits),
      name: opt(text),
      money: opt(text),
      bean: opt(text),
      allMoney: opt(text),
    }),
    sources: FROM_APP_SIDE,
  },
  {
    no: 74,
    name: '/ticketDetailsPage',
    page: 'TicketDetailsView',
    load: lazyPage(
      () => import('./ticket_details/ticket_details_view'),
      (m) => m.TicketDetailsView,
      (m) => m.TicketDetailsBinding,
    ),
    binding: 'TicketDetailsBinding',
    args: byController({ model: opt(model('TicketExtInfoEntity')) }),
    sources: FROM_APP,
  },
  {
    no: 75,
    name: '/landscapeDetailsPage',
    page: 'LandscapeDetailsView',
    load: lazyPage(
      () => import('./landscape_details/landscape_details_view'),
      (m) => m.LandscapeDetailsView,
      (m) => m.LandscapeDetailsBinding,
    ),
    binding: 'LandscapeDetailsBinding',
    args: byController({ url: opt(text) }),
    // The url is a query joined to the H5 address, never an address of its own: no link needs it.
    sources: FROM_APP,
  },
  {
    no: 76,
    name: '/hotelDetailsPage',
    page: 'HotelDetailsView',
    load: lazyPage(
      () => import('./hotel_details/hotel_details_view'),
      (m) => m.HotelDetailsView,
      (m) => m.HotelDetailsBinding,
    ),
    binding: 'HotelDetailsBinding',
    args: byController({ url: opt(text) }),
    // The url is a query joined to the H5 address, never an address of its own: no link needs it.
    sources: FROM_APP,
  },
  {
    no: 77,
    name: '/roomTypeDetailsPage',
    page: 'RoomTypeDetailsView',
    load: lazyPage(
      () => import('./room_type_details/room_type_details_view'),
      (m) => m.RoomTypeDetailsView,
      (m) => m.RoomTypeDetailsBinding,
    ),
    binding: 'RoomTypeDetailsBinding',
    args: byController({ roomTypeEntity: opt(model('HotelExtInfoEntity')) }),
    sources: FROM_APP,
  },
]);

/**
 * Merges this area's argument types into the shared RouteArgsMap interface; it exists for the type
 * checker and emits nothing. The body is empty because the members come from ArgsMapOf. That works
 * only while ORDERS_ROUTES keeps its inferred type: annotating it with a general array type would
 * lose the types of the single rows.
 */
declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends ArgsMapOf<typeof ORDERS_ROUTES> {}
}
