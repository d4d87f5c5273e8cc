import {
  defineRecord,
  F,
  isJsonMap,
  JsonShapeError,
  readFields,
  registerRecord,
  type FieldSpec,
} from '@/model/json_field';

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

/** The keys an order preview or a delivery check echoes of the address it used, in the server's order. */
const ECHO_KEYS = [
  'id',
  'province_id',
  'city_id',
  'area_id',
  'address_name',
  'address_details',
  'mobile',
  'is_default',
  'realname',
  'zip_code',
] as const;

export interface AddressEchoOpts {
  /**
   * 'strict' (the default): a value of another type, or an address that is no object, rejects the record
   * that holds it; 'typed': either only leaves the value unset, as in the exchange mall's records.
   */
  mode?: 'strict' | 'typed';
  /** The empty list a server sends for "no address" reads as no address. */
  emptyListIsNone?: boolean;
  /** Written only while set. */
  omitUnset?: boolean;
}

/**
 * The address an order preview or a delivery check echoes: read into the one address record, written back
 * with the echo's keys in its order.
 */
export function addressEcho(key: string, opts: AddressEchoOpts = {}): FieldSpec<ShippingAddressModel> {
  const typed = opts.mode === 'typed';
  return {
    key,
    written: true,
    omitUnset: opts.omitUnset,
    read: (raw) => {
      if (raw === undefined || raw === null) return undefined;
      if (opts.emptyListIsNone && Array.isArray(raw) && raw.length === 0) return undefined;
      if (!isJsonMap(raw)) {
        if (typed) return undefined;
        throw new JsonShapeError(
          `"${key}" should be an address${opts.emptyListIsNone ? ' or an empty list' : ''}`,
        );
      }
      if (!typed) return ShippingAddressModel.fromJson(raw);
      const a = new ShippingAddressModel();
      readFields(a, ShippingAddressModel.fields, raw, 'typed');
      return a;
    },
    write: (v) => {
      if (!v) return null;
      const all = v.toJson();
      return Object.fromEntries(ECHO_KEYS.map((k) => [k, all[k]]));
    },
  };
}
