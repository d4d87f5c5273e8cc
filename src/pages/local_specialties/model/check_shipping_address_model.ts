import { defineRecord, F, registerRecord } from '@/model/json_field';

/** The address the delivery check echoes. */
export class Address extends defineRecord(
  'CheckShippingAddress',
  () => ({
    id: F.int('id'),
    provinceId: F.int('province_id'),
    cityId: F.int('city_id'),
    areaId: F.int('area_id'),
    addressName: F.str('address_name'),
    addressDetails: F.str('address_details'),
    mobile: F.str('mobile'),
    isDefault: F.int('is_default'),
    realname: F.str('realname'),
    zipCode: F.str('zip_code'),
  }),
  { strict: true },
) {}
registerRecord(Address);

/** Whether a product can be sent to an address: "is_free_shipping" 0 means served and free. */
export class CheckShippingAddressModel extends defineRecord(
  'CheckShippingAddressModel',
  () => ({
    address: F.rec('address', () => Address),
    postFee: F.str('postFee'),
    isFreeShipping: F.int('is_free_shipping'),
  }),
  { strict: true },
) {}
registerRecord(CheckShippingAddressModel);
