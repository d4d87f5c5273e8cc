// The local specialties shop: products, cart, checkout, addresses, collects and refunds.
// The face of the area: what other areas may use of it. Its route rows are joined by navigation/routers.ts.

export { ApiLocalSpecialtiesService, type AddressListReply } from './service/api_local_specialties_service';
export { Address, CheckShippingAddressModel } from './model/check_shipping_address_model';
export {
  BaseAttributeFormat,
  EvaluateStat,
  LocalSpecialtiesDetailModel,
  MyCollect,
  Sku,
  Value,
} from './model/local_specialties_detail_model';
export { MyBeanModel } from '@/model/my_bean_model';
export { ProductListItemModel } from './model/product_list_item_model';
export { ShippingAddressModel } from '@/model/shipping_address_model';
export { SpecialtyProductView } from './local_specialties_details/local_specialties_details_page';
export { ProductListGrid } from './widget/shop_cells';
