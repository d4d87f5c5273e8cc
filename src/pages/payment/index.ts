// Payment: paying an order, the same for every area that pays (pay-create, the payment app's hand-off,
// asking the server for the outcome, the result page), and the request key of a purchase.
// The face of the area: what other areas may use of it. Its route rows are joined by navigation/routers.ts.

export { OrderPayFlow, payTargetOf, type OrderPayDeps, type PayTarget } from './order_pay_flow';
export { PayFlow, type PayCreateService, type PayFlowDeps, type PayHandOff } from './pay_flow';
export { outcomeOfPayCreate, UNREAD, type PayOutcome, type PayQuery, type Unread } from './pay_outcome';
export { showPayPendingDialog, type PendingPayment } from './pay_pending_dialog';
export {
  handOverToResult,
  PAY_RESULT_ROUTE,
  payResultArgs,
  type PayResultArgs,
  type ShownOrder,
} from './pay_result';
export { PurchaseKey } from './purchase_key';
export { PaymentApiService } from './service/payment_api_service';
