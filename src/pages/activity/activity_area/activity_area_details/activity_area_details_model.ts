// The zone's products are the specialties shop's products: one record (reader and writer) serves both.
export {
  LocalSpecialtiesDetailModel as ActivityAreaDetailsModel,
  BaseAttributeFormat,
  EvaluateStat,
  MyCollect,
  Sku,
  Value,
} from '@/pages/local_specialties/model/local_specialties_detail_model';
export {
  CheckShippingAddressModel,
  Address,
} from '@/pages/local_specialties/model/check_shipping_address_model';
