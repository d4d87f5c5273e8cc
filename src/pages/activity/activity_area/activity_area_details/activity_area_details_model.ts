// The zone's products are the specialties shop's products: one record (reader and writer) serves both.
export {
  LocalSpecialtiesDetailModel as ActivityAreaDetailsModel,
  BaseAttributeFormat,
  EvaluateStat,
  MyCollect,
  Sku,
  Value,
} from '@/pages/local_specialties';
export { CheckShippingAddressModel, Address } from '@/pages/local_specialties';
