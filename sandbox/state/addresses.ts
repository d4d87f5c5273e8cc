import { fixture, onReset } from '../core/state.ts';

/** One shipping address as the server keeps it (the app's twelve keys). */
export interface AddressRow {
  id: number;
  member_id: number;
  province_id: number;
  city_id: number;
  area_id: number;
  address_name: string;
  address_details: string;
  is_default: number;
  zip_code: string | null;
  realname: string;
  home_phone: string | null;
  mobile: string;
}

let rows: AddressRow[] = [];
let nextId = 100;

onReset(() => {
  rows = fixture<{ addresses: AddressRow[] }>('addresses').addresses;
  nextId = 100;
});

/**
 * The members' shipping addresses, for the address paths, the shop's delivery check and the checkouts.
 * Every look-up is within one member's own addresses: another member's id answers as an unknown one.
 */
export const addressBook = {
  /** A member's addresses, the default first, then the newest. */
  own(memberId: number): AddressRow[] {
    return rows
      .filter((r) => r.member_id === memberId)
      .sort((a, b) => b.is_default - a.is_default || b.id - a.id);
  },
  byId(memberId: number, id: number): AddressRow | undefined {
    return rows.find((r) => r.id === id && r.member_id === memberId);
  },
  /** A new address of the member, with the next id. */
  add(fields: Omit<AddressRow, 'id'>): AddressRow {
    const row: AddressRow = { id: nextId++, ...fields };
    rows.push(row);
    return row;
  },
  remove(row: AddressRow): void {
    rows = rows.filter((r) => r !== row);
  },
  /** `row` becomes its member's one default address. */
  makeDefault(row: AddressRow): void {
    for (const r of rows) if (r.member_id === row.member_id) r.is_default = r === row ? 1 : 0;
  },
};
