/*
 * Exercises the shipping address routes over the sandbox and reads each result back through the
 * app's own ShippingAddressModel, so the response shape is checked along with the stored data. The
 * cases cover the seeded and the empty list, creation, refused input, and changes tried by a
 * member who does not own the address.
 */
import { describe, expect, it } from 'vitest';
import { withTestSandbox } from '../core/test_sandbox.ts';
import { ShippingAddressModel } from '@/model/shipping_address_model';

type Env = { code: number; message: string; data: unknown };

const { call, login } = withTestSandbox<Env>();

const list = async (token: string) =>
  ((await call('GET', '/member/address/index.json', token)).data as unknown[]).map((a) =>
    ShippingAddressModel.fromJson(a as never),
  );

/**
 * A complete, valid body; the cases below spread their changes over it, so a refusal can only come
 * from what they changed.
 */
const NEW = {
  realname: '王五',
  mobile: '13812345678',
  address_details: '湖滨路 1 号',
  province_id: 330000,
  city_id: 330100,
  area_id: 330106,
};

describe('shipping addresses', () => {
  it('the main member has a default address in 西湖区 and one in 新疆; a new member has none', async () => {
    const mine = await list(await login('13900000001'));
    expect(mine.map((a) => [a.addressName, a.isDefault])).toEqual([
      ['浙江省杭州市西湖区', 1],
      ['新疆维吾尔自治区乌鲁木齐市天山区', 0],
    ]);
    expect(await list(await login('13700000077'))).toEqual([]);
  });

  it('create names the area from its ids; the first address of a member is its default', async () => {
    const token = await login('13700000078');
    // No address_name is sent, so the one expected below must have been built from the three area
    // ids.
    const created = await call('POST', '/member/address/create.json', token, NEW);
    expect(created.code).toBe(200);
    expect((await list(token)).map((a) => [a.addressName, a.isDefault, a.realname])).toEqual([
      ['浙江省杭州市西湖区', 1, '王五'],
    ]);
  });

  it.each([
    ['a blank name', { realname: '  ' }],
    ['a wrong mobile number', { mobile: '12345' }],
    ['no area', { province_id: 0, city_id: 0, area_id: 0 }],
    ['a district of another city', { area_id: 650102 }],
    ['no details', { address_details: '' }],
  ])('create refuses %s with a Chinese message and keeps nothing', async (_n, change) => {
    const token = await login('13700000079');
    const r = await call('POST', '/member/address/create.json', token, { ...NEW, ...change });
    expect(r.code).not.toBe(200);
    // One Chinese character is enough: the test fixes the language of the message, not its
    // wording.
    expect(r.message).toMatch(/[\u4e00-\u9fa5]/);
    expect(await list(token)).toEqual([]);
  });

  it('set-default leaves exactly one default; update and delete change only the caller own addresses', async () => {
    const owner = await login('13900000001');
    const other = await login('13700000080');
    // Address 2 belongs to the owner, so for the other member it has to look like an id that does
    // not exist.
    for (const path of ['update', 'delete', 'set-default']) {
      const r = await call('POST', `/member/address/${path}.json`, other, { ...NEW, id: 2 });
      expect([path, r.code, /[\u4e00-\u9fa5]/.test(r.message)]).toEqual([path, 404, true]);
    }
    expect(await list(other)).toEqual([]);

    expect((await call('POST', '/member/address/set-default.json', owner, { id: 2 })).code).toBe(200);
    const after = await list(owner);
    // Address 1 was the default at the start, so finding only 2 here also proves that the old mark
    // was cleared.
    expect(after.filter((a) => a.isDefault === 1).map((a) => a.id)).toEqual([2]);

    // An update is checked like a creation, so the whole body is sent even though only the name
    // matters here.
    const upd = await call('POST', '/member/address/update.json', owner, { ...NEW, id: 1, realname: '林山' });
    expect(upd.code).toBe(200);
    expect((await list(owner)).find((a) => a.id === 1)?.realname).toBe('林山');
    // Address 1 is no longer the default by now, so this covers deleting an ordinary address only.
    expect((await call('POST', '/member/address/delete.json', owner, { id: 1 })).code).toBe(200);
    expect((await list(owner)).map((a) => a.id)).toEqual([2]);
  });
});
