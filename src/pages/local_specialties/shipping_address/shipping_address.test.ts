/*
 * Exercises the address record, the list view model and the editor view model without rendering a
 * page. Requests are replaced by spies on the service `S`, except in the load test, where a fake
 * fetch lets the service's own reading of replies run. The close callback is a mock, so its
 * recorded arguments show the result a page would have been closed with. Toasts are collected from
 * a mocked module and cleared after each test, so a test sees only its own messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/common/base_ui/toast';
import { appNavigator } from '@/navigation/app_navigator';
import { BasicResponse } from '@/net/basic_response';
import { OrderDialog } from '@/pages/orders/widget/order_dialog';
import { SearchCityEntity } from '@/model/search_city_entity';
import { SelectedCityCallBackEntity } from '@/utils/dialogs_view/select_city_provider';
import { fakeFetch, json } from '@/net/testing/fake_fetch';
import { freshNetEnv, signIn } from '@/net/testing/net_test_env';
import type { JsonMap } from '@/model/json_field';
import { ShippingAddressModel } from '@/model/shipping_address_model';
import { ApiLocalSpecialtiesService as S } from '../service/api_local_specialties_service';
import {
  AREA_PROMPT,
  BACK_FINISHED_TITLE,
  BACK_UNFINISHED_TITLE,
  EditAddressVM,
} from './edit_address_view_model';
import { ShippingAddressVM } from './shipping_address_view_model';

// Vitest hoists this above the imports, so the view models already receive the mock when they load
// `showToast`.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
// Spies on the service, the navigator and the dialog prototype are shared objects; left in place
// they would leak into the next test. The toast mock is cleared by name because `toasts()` reads
// its full call history.
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(showToast).mockClear();
});

/**
 * The default message depends on the code: `envelope(400)` carries the phone-format text that the
 * refusal test expects to see as a toast.
 */
const envelope = (code: number, message = code === 200 ? 'success' : '手机号格式不正确') =>
  new BasicResponse(code, message, null);
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);

/**
 * The key order matters, since the record test compares entries in sequence. The two null fields
 * check that null survives reading and writing.
 */
const SAVED = {
  id: 7, province_id: 330000, city_id: 330100, area_id: 330106, address_name: '浙江省杭州市西湖区',
  address_details: '文三路 90 号', is_default: 1, zip_code: null, realname: '林山海', home_phone: null,
  mobile: '13900000001', member_id: 10001,
}; // prettier-ignore

const area = (id: number, title: string) => SearchCityEntity.fromJson({ id, title });
/**
 * Matches the ids and the joined area name of `SAVED`, so a new address with this choice shows the
 * same area line as the stored one.
 */
const XIHU = new SelectedCityCallBackEntity(
  area(330000, '浙江省'),
  area(330100, '杭州市'),
  area(330106, '西湖区'),
);

/**
 * The record is loaded first and `fill` applied after it, so a filled value wins. A key left out
 * keeps the controller as it is, whereas an empty string is really set.
 */
function editor(
  fill: { name?: string; tel?: string; details?: string; area?: boolean } = {},
  model?: JsonMap,
) {
  const close = vi.fn();
  const vm = new EditAddressVM(close);
  if (model) vm.editAddress(ShippingAddressModel.fromJson(model));
  if (fill.name !== undefined) vm.nameController.setText(fill.name);
  if (fill.tel !== undefined) vm.telController.setText(fill.tel);
  if (fill.details !== undefined) vm.addressDetailsController.setText(fill.details);
  if (fill.area) vm.selectAddressAction(XIHU);
  return { vm, close };
}

describe('ShippingAddressModel', () => {
  // Entries are compared because `toEqual` on plain objects would accept any key order.
  it('reads and writes the twelve keys in order; an empty one writes them all as null', () => {
    expect(Object.entries(ShippingAddressModel.fromJson(SAVED).toJson())).toEqual(Object.entries(SAVED));
    const empty = new ShippingAddressModel().toJson();
    expect(Object.keys(empty)).toEqual(Object.keys(SAVED));
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
  });

  // One field of the wrong type is enough to reject the whole record: a string id, a boolean flag,
  // a numeric phone number.
  it.each([[{ id: '7' }], [{ is_default: true }], [{ mobile: 13900000001 }]])(
    '%j fails the record',
    (bad) => {
      expect(ShippingAddressModel.tryFromJson({ ...SAVED, ...bad })).toBeUndefined();
    },
  );
});

describe('the address list', () => {
  // The load test goes through the service's real request path, which needs a fresh network
  // environment and a signed-in member.
  beforeEach(async () => {
    await freshNetEnv();
    signIn('tok-1');
  });

  it('a failed load empties the list; an unreadable reply keeps it; no "data" is an empty list', async () => {
    // One reply per load, in order. The second (string id) and third (an object where a list
    // belongs) are unreadable, so id 7 stays. The 500 empties the list, and the fifth reply
    // refills it so that the last one, without "data", visibly empties it again.
    const replies = [
      json({ code: 200, data: [SAVED] }),
      json({ code: 200, data: [{ ...SAVED, id: '8' }] }),
      json({ code: 200, data: { list: [] } }),
      json({ code: 500, message: '服务繁忙' }),
      json({ code: 200, data: [SAVED] }),
      json({ code: 200 }),
    ];
    fakeFetch(() => replies.shift()!);
    const vm = new ShippingAddressVM(vi.fn());
    // The comma expression waits for the load before it reads the list, so the ids are those after
    // the reply was applied.
    const ids = async () => (await vm.getShippingAddress(), vm.addressList.map((a) => a.id));
    expect(await ids()).toEqual([7]);
    expect(await ids()).toEqual([7]);
    expect(await ids()).toEqual([7]);
    expect(await ids()).toEqual([]);
    expect(await ids()).toEqual([7]);
    expect(await ids()).toEqual([]);
  });

  it.each([
    ['set default', 'defaultShippingAddress', (vm: ShippingAddressVM, a: ShippingAddressModel) => vm.defaultAddressAction(a), '设置默认地址成功'],
    ['delete', 'deleteShippingAddress', (vm: ShippingAddressVM, a: ShippingAddressModel) => vm.deleteAddressAction(a), '删除地址成功'],
  ] as const)('%s: success toasts and reloads, a refusal toasts the message, no id sends nothing', async (_n, call, act, done) => {
    const fetch = vi.spyOn(S, 'fetchShippingAddress').mockResolvedValue([]);
    // Two replies are enough for three calls: the third address has no id, so the action returns
    // before it reaches the service.
    const send = vi.spyOn(S, call).mockResolvedValueOnce(envelope(200)).mockResolvedValueOnce(envelope(404, '收货地址不存在'));
    const vm = new ShippingAddressVM(vi.fn());
    const a = ShippingAddressModel.fromJson(SAVED);
    await act(vm, a);
    await act(vm, a);
    await act(vm, new ShippingAddressModel());
    expect(send.mock.calls).toEqual([[7], [7]]);
    expect(toasts()).toEqual([done, '收货地址不存在']);
    // One load for two answered changes: only the success reloads, the 404 does not.
    expect(fetch).toHaveBeenCalledTimes(1);
  }); // prettier-ignore

  it('the editor closing with 1 reloads the list, closing otherwise does not; a tap closes with the address', async () => {
    const fetch = vi.spyOn(S, 'fetchShippingAddress').mockResolvedValue([]);
    // The first visit to the editor ends with 1 and the second with nothing, which is why a single
    // load is expected below.
    const push = vi
      .spyOn(appNavigator, 'pushNamed')
      .mockResolvedValueOnce(1)
      .mockResolvedValueOnce(undefined);
    const close = vi.fn();
    const vm = new ShippingAddressVM(close);
    const a = ShippingAddressModel.fromJson(SAVED);
    await vm.addAddressAction();
    await vm.editAddressAction(a);
    expect(push.mock.calls).toEqual([
      ['/edit_shipping_address_page'],
      ['/edit_shipping_address_page', { model: a }],
    ]);
    expect(fetch).toHaveBeenCalledTimes(1);
    vm.selectItem(a);
    expect(close).toHaveBeenCalledWith(a);
  });
});

describe('the address editor', () => {
  // The rows follow the order of the checks. The number beginning with 12 comes without an area as
  // well, yet the phone toast is the one shown, as only the first failure is reported.
  it.each([
    ['nothing typed', {}, '请输入合法姓名'],
    ['a name of blanks', { name: '   ', tel: '13812345678', details: 'x', area: true }, '请输入合法姓名'],
    ['a number beginning with 12', { name: '王五', tel: '12812345678', details: 'x' }, '请输入正确手机号'],
    [
      'a number with a blank',
      { name: '王五', tel: '13812345678 ', details: 'x', area: true },
      '请输入正确手机号',
    ],
    ['no area', { name: '王五', tel: '13812345678', details: '湖滨路' }, '请选择地址'],
    ['details of blanks', { name: '王五', tel: '13812345678', details: '  ', area: true }, '请输入详细地址'],
  ])('%s → "%s", nothing sent', async (_n, fill, toast) => {
    const add = vi.spyOn(S, 'addShippingAddress').mockResolvedValue(envelope(200));
    const { vm, close } = editor(fill);
    await vm.commitAction();
    expect(toasts()).toEqual([toast]);
    expect(add).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('create sends the six keys in order, texts as typed, and closes with 1 without a toast', async () => {
    // The blanks around the name must reach the body: trimming is used to test for emptiness, not
    // to change the text.
    const add = vi.spyOn(S, 'addShippingAddress').mockResolvedValue(envelope(200));
    const { vm, close } = editor({
      name: ' 王五 ',
      tel: '+8613812345678',
      details: '湖滨路 1 号',
      area: true,
    });
    expect(vm.addressText).toBe('浙江省杭州市西湖区');
    await vm.commitAction();
    expect(Object.entries(add.mock.calls[0][0])).toEqual([
      ['realname', ' 王五 '], ['mobile', '+8613812345678'], ['address_details', '湖滨路 1 号'],
      ['province_id', 330000], ['city_id', 330100], ['area_id', 330106],
    ]); // prettier-ignore
    expect(toasts()).toEqual([]);
    expect(close).toHaveBeenCalledWith(1);
  });

  it('update sends "id" first and falls back to the address own area ids; it toasts "保存成功"', async () => {
    const update = vi.spyOn(S, 'updateShippingAddress').mockResolvedValue(envelope(200));
    // No area is picked before the first save, so the selected ids are 0 and the record's 330000,
    // 330100 and 330106 are sent. After the pick, 650000, 650100 and 650102 take their place.
    const { vm, close } = editor({}, SAVED);
    expect([vm.nameController.text, vm.telController.text, vm.addressText]).toEqual(['林山海', '13900000001', '浙江省杭州市西湖区']);
    await vm.commitAction();
    vm.selectAddressAction(new SelectedCityCallBackEntity(area(650000, '新疆维吾尔自治区'), area(650100, '乌鲁木齐市'), area(650102, '天山区')));
    await vm.commitAction();
    expect(update.mock.calls.map((c) => Object.entries(c[0]))).toEqual([
      [['id', 7], ['realname', '林山海'], ['mobile', '13900000001'], ['address_details', '文三路 90 号'], ['province_id', 330000], ['city_id', 330100], ['area_id', 330106]],
      [['id', 7], ['realname', '林山海'], ['mobile', '13900000001'], ['address_details', '文三路 90 号'], ['province_id', 650000], ['city_id', 650100], ['area_id', 650102]],
    ]);
    expect(toasts()).toEqual(['保存成功', '保存成功']);
    expect(close.mock.calls).toEqual([[1], [1]]);
  }); // prettier-ignore

  it('a refusal toasts the server message and keeps the input; no reply does nothing', async () => {
    // The first reply is a refusal and the second is missing. Two commits therefore give one
    // toast, and the second gets as far as the service only because `saving` was reset after the
    // first.
    vi.spyOn(S, 'addShippingAddress').mockResolvedValueOnce(envelope(400)).mockResolvedValueOnce(undefined);
    const { vm, close } = editor({ name: '王五', tel: '13812345678', details: '湖滨路', area: true });
    await vm.commitAction();
    await vm.commitAction();
    expect(toasts()).toEqual(['手机号格式不正确']);
    expect(close).not.toHaveBeenCalled();
    expect([vm.nameController.text, vm.addressText]).toEqual(['王五', '浙江省杭州市西湖区']);
  });

  it('an address without "address_name" shows an empty area line, not the prompt', () => {
    expect(editor({}, { id: 3 }).vm.addressText).toBe('');
    expect(editor().vm.addressText).toBe(AREA_PROMPT);
  });

  describe('the back icon', () => {
    let dialogs: OrderDialog[];
    beforeEach(() => {
      dialogs = [];
      // A `function` is needed here to receive the dialog as `this`. Nothing is drawn; the test
      // keeps the instance and calls its callbacks itself.
      vi.spyOn(OrderDialog.prototype, 'showOrderDialog').mockImplementation(function (this: OrderDialog) {
        dialogs.push(this);
      });
    });

    // A null in the last column means the editor leaves at once. In the last row "138" is no valid
    // number, but the back icon only looks at whether the three texts are empty, so it offers to
    // save.
    it.each([
      ['an edited address', {}, SAVED, null],
      [
        'a new address, all empty (blanks count as empty)',
        { name: ' ', tel: '', details: ' ' },
        undefined,
        null,
      ],
      ['only a name', { name: '王五' }, undefined, [BACK_UNFINISHED_TITLE, '继续编辑']],
      [
        'name and number',
        { name: '王五', tel: '13812345678' },
        undefined,
        [BACK_UNFINISHED_TITLE, '继续编辑'],
      ],
      [
        'all three, no area',
        { name: '王五', tel: '138', details: '湖滨路' },
        undefined,
        [BACK_FINISHED_TITLE, '保存地址'],
      ],
    ])('%s', (_n, fill, model, dialog) => {
      const { vm, close } = editor(fill, model);
      vm.backAction();
      expect(dialogs.map((d) => [d.title, d.confirmText])).toEqual(dialog ? [dialog] : []);
      // `[[]]` is one call with no arguments, a close without a result; with a dialog up there
      // must be no call yet.
      expect(close.mock.calls).toEqual(dialog ? [] : [[]]);
      for (const d of dialogs) expect(d.cancelText).toBe('下次编辑');
    });

    it('"保存地址" runs the checks of "保存": no area → "请选择地址", nothing sent; "下次编辑" leaves without a result', async () => {
      const add = vi.spyOn(S, 'addShippingAddress').mockResolvedValue(envelope(200));
      const { vm, close } = editor({ name: '王五', tel: '13812345678', details: '湖滨路' });
      vm.backAction();
      dialogs[0].onConfirm();
      await Promise.resolve();
      expect(toasts()).toEqual(['请选择地址']);
      expect(add).not.toHaveBeenCalled();
      dialogs[0].onCancel?.();
      // The cancel callback puts the close into a microtask, so the test has to yield once before
      // the close can be seen.
      await Promise.resolve();
      expect(close.mock.calls).toEqual([[]]);

      // The mocked close leaves the view model usable, so the same editor goes on: with an area
      // picked, the second dialog's confirmation passes the checks.
      vm.selectAddressAction(XIHU);
      vm.backAction();
      dialogs[1].onConfirm();
      // The dialog callback discards the promise of the save, so there is nothing to await and the
      // close is polled for. The earlier empty close is still recorded, hence the look at the last
      // call only.
      await vi.waitFor(() => expect(close).toHaveBeenLastCalledWith(1));
      expect(add).toHaveBeenCalledTimes(1);
    });
  });
});
