// The zone's products are the specialties shop's products: one record (reader and writer) serves both.
export {
  LocalSpecialtiesDetailModel as ActivityAreaDetailsModel,
  BaseAttributeFormat,
  EvaluateStat,
  MyCollect,
  Sku,
  Value,
} from '@/pages/me/local_specialties/model/local_specialties_detail_model';
export {
  CheckShippingAddressModel,
  Address,
} from '@/pages/me/local_specialties/model/check_shipping_address_model';
