/*
 * Checks how an address nested in another record is read and written back, once in a strict holder
 * and once in a typed one. Both share one sample; the cases then part where the modes differ:
 * wrong types, non-object values and a missing address.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord } from './json_field';
import { addressEcho, ShippingAddressModel } from './shipping_address_model';

/**
 * Key order matters here, since the round trip compares entries in sequence.
 */
const ECHO = {
  id: 3, province_id: 330000, city_id: 330100, area_id: 330106, address_name: '浙江省杭州市西湖区',
  address_details: '文三路 90 号', mobile: '13900000001', is_default: 1, realname: '林山海', zip_code: '310012',
}; // prettier-ignore

/** A delivery check or checkout preview (strict) and an exchange preview (typed), as they hold the address. */
class StrictHolder extends defineRecord('EchoStrictHolder', () => ({ address: addressEcho('address', { emptyListIsNone: true }) }), { strict: true }) {} // prettier-ignore
class TypedHolder extends defineRecord('EchoTypedHolder', () => ({ address: addressEcho('address', { mode: 'typed', omitUnset: true }) }), { typed: true }) {} // prettier-ignore

describe('an echoed address', () => {
  it.each([
    ['strict', StrictHolder],
    ['typed', TypedHolder],
  ] as const)(
    '%s: read into the one address record, written back with the echo keys in order',
    (_, Holder) => {
      const h = Holder.fromJson({ address: { ...ECHO, member_id: 10001 } });
      expect(h.address).toBeInstanceOf(ShippingAddressModel);
      expect(h.address?.memberId).toBe(10001);
      // Comparing entries makes order count, which toEqual on plain objects ignores. It also
      // proves that member_id, though read, is not written back.
      expect(Object.entries(h.toJson().address as object)).toEqual(Object.entries(ECHO));
    },
  );

  it('a wrong type rejects the strict holder; the typed one leaves that value unset and reads the rest', () => {
    const address = { ...ECHO, id: '3' };
    expect(StrictHolder.tryFromJson({ address })).toBeUndefined();
    const t = TypedHolder.fromJson({ address });
    expect(t.address?.id).toBeUndefined();
    expect(t.address?.realname).toBe('林山海');
  });

  it.each([
    ['a text', 'x', false],
    ['a list of texts', ['x'], false],
    ['the empty list', [], true],
  ])('an address that is %s: the strict holder reads "no address" only for the empty list', (_, address, none) => {
    // Undefined here means the whole holder was rejected. For [] the holder exists without an
    // address; for 'x' there is no holder at all.
    const s = StrictHolder.tryFromJson({ address });
    if (none) expect(s?.address).toBeUndefined();
    // Needed beside the check above, whose ?. would also pass for a rejected holder.
    expect(s === undefined).toBe(!none);
    expect(TypedHolder.fromJson({ address }).address).toBeUndefined();
  }); // prettier-ignore

  it('the typed holder writes no address key while it has none', () => {
    expect(TypedHolder.fromJson({}).toJson()).not.toHaveProperty('address');
    expect(StrictHolder.fromJson({}).toJson()).toEqual({ address: null });
  });
});
