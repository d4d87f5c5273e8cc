// The exchange mall: products bought with travel beans, exchange orders and their after-sales.
// The face of the area: what other areas may use of it. Its route rows are joined by navigation/routers.ts.

export { BeanShoppingApiService } from './service/bean_shopping_api_service';
