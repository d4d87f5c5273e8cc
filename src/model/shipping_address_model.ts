import { defineRecord, F, registerRecord } from '@/model/json_field';

/**
 * One of the member's shipping addresses: the one address record of both shops, the order pages and the
 * activity zone. Read strictly: a value of another type fails the whole record.
 */
export class ShippingAddressModel extends defineRecord(
  'ShippingAddressModel',
  () => ({
    /** Absent on an address that has not been saved. */
    id: F.int('id'),
    provinceId: F.int('province_id'),
    cityId: F.int('city_id'),
    areaId: F.int('area_id'),
    /** Province, city and district as one text, as the server keeps it. */
    addressName: F.str('address_name'),
    addressDetails: F.str('address_details'),
    /** 1 marks the default address. */
    isDefault: F.int('is_default'),
    zipCode: F.str('zip_code'),
    realname: F.str('realname'),
    homePhone: F.str('home_phone'),
    mobile: F.str('mobile'),
    memberId: F.int('member_id'),
  }),
  { strict: true },
) {}
registerRecord(ShippingAddressModel);
