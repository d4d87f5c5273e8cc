// Member benefits: phone-bill top-up, memberships, electricity and refuelling, with their orders.
// The face of the area: what other areas may use of it. Its route rows are joined by navigation/routers.ts.

export { EquityApiService } from './service/equity_api_service';
