// Orders: the order centre, its details, bookings and cancellations, the order dialogs.
// The face of the area: what other areas may use of it. Its route rows are joined by navigation/routers.ts.

export {
  MyOrderApiService,
  type AfterSalesApplyBody,
  type ApplyAnswer,
} from './service/my_order_api_service';
export { OrderStatusChangeEvent, type OrderStatusChange } from './model/order_status_change';
export { orderHeadFields } from './model/my_order_details_model';
export { MyOrderItemModel, type Product } from './model/my_order_item_model';
export { OrderState, paidLabel } from './model/order_codes';
export { OrderPayParamsModel } from './model/order_pay_info_model';
export { OrderDialog } from './widget/order_dialog';
export { showPayBottomWidget } from './widget/pay_bottom_widget';
export { dialPhone, showTelWidget } from './widget/tel_widget';
