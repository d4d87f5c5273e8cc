/*
 * Lists, creates, changes and deletes the shipping addresses of the calling member. Creation and
 * update share checkInput, which returns either cleaned fields or a refusal text, and the handlers
 * tell the two apart by the "error" key. Changes to an existing row start with a lookup by member
 * and id together, and rows leave through out, which fixes the keys of the answer.
 */
import { fail, ok } from '../core/envelope.ts';
import { intOf, strOf } from '../core/api.ts';
import { addressBook, type AddressRow } from '../state/addresses.ts';
import { areaEntry } from '../state/areas.ts';
import type { SandboxModule } from './sandbox_module.ts';

/**
 * The keys an answer carries; a field added to AddressRow stays out of the responses until it is
 * listed here.
 */
const KEYS: (keyof AddressRow)[] = [
  'id', 'province_id', 'city_id', 'area_id', 'address_name', 'address_details',
  'is_default', 'zip_code', 'realname', 'home_phone', 'mobile', 'member_id',
]; // prettier-ignore

const out = (r: AddressRow) => Object.fromEntries(KEYS.map((k) => [k, r[k]]));

/**
 * The prefix 86 or +86 is optional: 13812345678 and +8613812345678 pass, 12345 does not. The
 * anchors also refuse spaces around the number.
 */
const MOBILE = /^(?:\+?86)?1[3-9]\d{9}$/;

type Checked = { fields: Omit<AddressRow, 'id' | 'member_id' | 'is_default'> } | { error: string };

/** What the editor sends, checked as a server would: a refusal carries the reason in Chinese. */
function checkInput(body: Record<string, unknown>): Checked {
  const realname = strOf(body.realname);
  const mobile = strOf(body.mobile);
  const details = strOf(body.address_details);
  if (!realname.trim()) return { error: '请填写收货人姓名' };
  if (realname.trim().length > 20) return { error: '收货人姓名过长' };
  if (!MOBILE.test(mobile)) return { error: '手机号格式不正确' };
  if (!details.trim()) return { error: '请填写详细地址' };
  if (details.length > 120) return { error: '详细地址过长' };
  const province = areaEntry('province', intOf(body.province_id, -1));
  const city = areaEntry('city', intOf(body.city_id, -1));
  const area = areaEntry('area', intOf(body.area_id, -1));
  // Each level must be the child of the one above: province 330000 with city 330100 refuses area
  // 650102, whose parent is another city.
  if (!province || !city || !area || city.pid !== province.id || area.pid !== city.id)
    return { error: '请选择正确的省市区' };
  // The address name is built from the area titles, so one sent in the body is ignored. The null
  // fields are written on an update as well.
  return {
    fields: {
      province_id: province.id,
      city_id: city.id,
      area_id: area.id,
      address_name: `${province.title}${city.title}${area.title}`,
      address_details: details,
      zip_code: null,
      realname,
      home_phone: null,
      mobile,
    },
  };
}

/**
 * "/member/address": the caller's shipping addresses. Address ids come from the app, so every change is
 * made only on an address of the caller's own; another member's id answers as an unknown one.
 */
export const memberAddress: SandboxModule = {
  name: 'member_address',
  register(api) {
    api.member('GET', '/member/address/index.json', ({ memberId }) => ok(addressBook.own(memberId).map(out)));

    api.member('POST', '/member/address/create.json', ({ memberId, body }) => {
      const c = checkInput(body);
      if ('error' in c) return fail(400, c.error);
      // Counted before the add, since the new row would otherwise be among the member's own and
      // none would ever be first.
      const first = addressBook.own(memberId).length === 0;
      const row = addressBook.add({ member_id: memberId, is_default: first ? 1 : 0, ...c.fields });
      return ok(out(row), '添加成功');
    });

    api.member('POST', '/member/address/update.json', ({ memberId, body }) => {
      const row = addressBook.byId(memberId, intOf(body.id, -1));
      if (!row) return fail(404, '收货地址不存在');
      const c = checkInput(body);
      if ('error' in c) return fail(400, c.error);
      // The row is changed in place. Its id, owner and default mark are not among the checked
      // fields, so an update cannot alter them.
      Object.assign(row, c.fields);
      return ok(out(row), '保存成功');
    });

    api.member('POST', '/member/address/delete.json', ({ memberId, body }) => {
      const row = addressBook.byId(memberId, intOf(body.id, -1));
      if (!row) return fail(404, '收货地址不存在');
      addressBook.remove(row);
      return ok(null, '删除成功');
    });

    api.member('POST', '/member/address/set-default.json', ({ memberId, body }) => {
      const row = addressBook.byId(memberId, intOf(body.id, -1));
      if (!row) return fail(404, '收货地址不存在');
      addressBook.makeDefault(row);
      return ok(null, '设置成功');
    });
  },
};
