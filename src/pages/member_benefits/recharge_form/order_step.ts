import { appNavigator } from '@/navigation/app_navigator';
import type { ProductCate } from '../equity_item_detail_model';
import type { OrderPreviewParamsModel } from '../order/order_preview_model';

/** Completes the request with the chosen product and count and opens the member order page. */
export function openMemberOrder(params: OrderPreviewParamsModel, product: ProductCate, count: number): void {
  params.productId = product.productId;
  params.cateId = product.cateId;
  params.rechargeNum = count;
  void appNavigator.pushNamed('/me/equity/member_order_page', { paramsItem: params });
}
