import { defineRecord, F, registerRecord } from '@/model/json_field';
import { addressEcho } from '@/model/shipping_address_model';

/** Whether a product can be sent to an address: "is_free_shipping" 0 means served and free. */
export class CheckShippingAddressModel extends defineRecord(
  'CheckShippingAddressModel',
  () => ({
    address: addressEcho('address'),
    postFee: F.str('postFee'),
    isFreeShipping: F.int('is_free_shipping'),
  }),
  { strict: true },
) {}
registerRecord(CheckShippingAddressModel);
