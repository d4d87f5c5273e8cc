// Payment: paying an order (pay-create, the payment app's hand-off, the outcome).
// The face of the area: what other areas may use of it. Its route rows are joined by navigation/routers.ts.

export { OrderPayFlow, payTargetOf, type OrderPayDeps, type PayTarget } from './order_pay_flow';
