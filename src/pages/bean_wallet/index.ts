// The bean wallet: the travel bean balance, top-ups and the bean log.
// The face of the area: what other areas may use of it. Its route rows are joined by navigation/routers.ts.

export { MyTravalMoneyApiService } from './my_traval_money_service';
