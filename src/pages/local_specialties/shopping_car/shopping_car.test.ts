/*
 * Runs the cart view model, its total and the variant sheet's state against spied service calls,
 * so the server's answers are chosen by each test. Lines are built through the model's own reader
 * and loaded with getCarData, which puts a test on the same path as the page: read, split by
 * status, choose, then send. Expectations compare whole lists of recorded calls, so an extra
 * request or toast fails a test too. That works only because spies and recorded toasts are reset
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/common/base_ui/toast';
import { appNavigator } from '@/navigation/app_navigator';
import { AddCarModel } from '../model/add_car_model';
import { ShippingCarModel } from '../model/shopping_car_model';
import { SkuModel } from '../model/sku_model';
import { ApiLocalSpecialtiesService as S } from '../service/api_local_specialties_service';
import { cartTotal, shortSkuName, ShippingCarVM } from './shipping_car_view_model';
import { SkuWidgetState } from './sku_widget_state';

// Vitest hoists this call above the imports, so the view model and the sheet state get the same
// mocked showToast that toasts() reads.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);
afterEach(() => {
  vi.restoreAllMocks();
  // The mock is shared by the whole file; a toast left over from one test would show up in the
  // next one's toasts().
  vi.mocked(showToast).mockClear();
});

/**
 * The three ids of a line differ on purpose: id 7 gives SKU id 70 and product id 107, so an action
 * that sends the wrong kind of id fails its expectation.
 */
const line = (id: number, price: string, number: number, status?: number, stock = 10) =>
  ShippingCarModel.readLine({ id, price, number, status, sku_id: id * 10, product: { id: id + 100, stock } });
/**
 * A function, since the actions write select and number into the line objects; each call gives
 * new, unchosen ones.
 */
const CART = () => [line(7, '12.5', 2, 1), line(9, '3', 1, 1), line(11, '8', 1, 0)];

async function cart(lines = CART()) {
  vi.spyOn(S, 'getCarList').mockResolvedValue(lines);
  const vm = new ShippingCarVM();
  await vm.getCarData();
  return vm;
}

describe('the cart reader', () => {
  // The view model tests for exactly 1, so a missing status lands among the failed lines instead
  // of in neither list.
  it.each([
    [1, 'ok'],
    [0, 'fail'],
    [2, 'fail'],
    [undefined, 'fail'],
  ])('status %s is a %s line; "select" true is read as false', async (status, where) => {
    const l = ShippingCarModel.readLine({ id: 1, status, select: true });
    const vm = await cart([l]);
    expect([vm.okCarList.length, vm.failCarList.length, l.select]).toEqual(
      where === 'ok' ? [1, 0, false] : [0, 1, false],
    );
  });

  it('a price sent as a number fails the line', () => {
    // This is why the line helper takes its price as text.
    expect(ShippingCarModel.tryFromJson({ price: 12.5 })).toBeUndefined();
  });
});

describe('choosing and the total', () => {
  it('check, uncheck, "全选" (failed lines too) and a reload', async () => {
    const vm = await cart();
    const [a, b, failed] = vm.carList;
    vm.checkAction(a);
    vm.checkAction(b);
    expect(vm.isAllSelect).toBe(false);
    vm.checkAction(failed);
    // The mark is worked out over carList, failed lines included, so two of three chosen lines
    // were not enough.
    expect(vm.isAllSelect).toBe(true);
    vm.noCheckAction(b);
    expect([vm.isAllSelect, b.select]).toEqual([false, false]);
    vm.allSelectAction();
    expect([vm.isAllSelect, vm.carList.every((l) => l.select)]).toEqual([true, true]);
    // The earlier stub would resolve with the same line objects, still chosen from the step above.
    vi.mocked(S.getCarList).mockResolvedValue(CART());
    await vm.reload();
    expect([vm.isAllSelect, vm.carList.some((l) => l.select)]).toEqual([false, false]);
    // The action flips the mark, so this tap chooses all only because the reload had set it back
    // to false.
    vm.allSelectAction();
    expect(vm.carList.every((l) => l.select)).toBe(true);
  });

  it.each([
    ['12.5 × 2 + 3 × 1', [line(7, '12.5', 2, 1), line(9, '3', 1, 1)], '28.0'],
    ['0.1 three times', [line(1, '0.1', 1, 1), line(2, '0.1', 1, 1), line(3, '0.1', 1, 1)], '0.3'],
    ['a chosen failed line is left out', [line(7, '12.5', 2, 1), line(11, '8', 1, 0)], '25.0'],
    ['no valid line chosen', [line(11, '8', 1, 0)], undefined],
  ])('%s → %s', (_n, lines, want) => {
    for (const l of lines) l.select = true;
    expect(cartTotal(lines)).toBe(want);
    // Reading the lines back drops their choice, which leaves no chosen valid line to add up.
    expect(cartTotal(lines.map((l) => ShippingCarModel.readLine(l.toJson())))).toBeUndefined();
  });

  it('settle sends the chosen valid line ids; delete the JSON text of every chosen line SKU id', async () => {
    const vm = await cart();
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    vm.settlementAction();
    expect(toasts()).toEqual(['请先选择商品']);
    vm.allSelectAction();
    vm.settlementAction();
    expect(push).toHaveBeenCalledWith('/place_an_order', {
      type: 'cart',
      skuId: '7,9',
      addressModel: null,
      num: 0,
    });
    expect(vm.deleteSkuIds).toBe('[70,90,110]');
    // The input has 16 characters, one over the limit, so the last is cut.
    expect(shortSkuName('一二三四五六七八九十一二三四五六')).toBe('一二三四五六七八九十一二三四五 ...');
  });
});

describe('the stepper', () => {
  it('"+" stops at the product stock; "-" at 1 deletes the line silently', async () => {
    const vm = await cart([line(7, '1', 2, 1, 2), line(9, '1', 1, 1)]);
    const update = vi.spyOn(S, 'updateCarCount').mockResolvedValue(AddCarModel.fromJson({ id: 1 }));
    const del = vi.spyOn(S, 'deleteCar').mockResolvedValue(true);
    await vm.addAction(vm.carList[0]);
    expect([toasts(), update.mock.calls]).toEqual([['已至最大库存量'], []]);
    await vm.subAction(vm.carList[1]);
    expect([del.mock.calls, vm.carList.map((l) => l.id), toasts()]).toEqual([[[{ sku_ids: '[90]' }]], [7], ['已至最大库存量']]);
  }); // prettier-ignore

  it('a second tap waits for the first; a refused update puts the count back', async () => {
    const vm = await cart([line(7, '1', 1, 1, 5)]);
    const l = vm.carList[0];
    // Collects the resolvers of the update requests, so the test decides when each one is answered
    // and how.
    const answers: ((v: AddCarModel | undefined) => void)[] = [];
    const update = vi
      .spyOn(S, 'updateCarCount')
      .mockImplementation(() => new Promise((r) => answers.push(r)));
    const first = vm.addAction(l);
    const second = vm.addAction(l);
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // The new count shows before the answer arrives, while the second tap is still queued.
    expect(l.number).toBe(2);
    answers[0](undefined);
    await first;
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // The refusal put the count back to 1 before the second tap read it, so that tap asks for 2
    // again; a count taken at tap time would have sent 3.
    expect(update.mock.calls.map((c) => c[0])).toEqual([
      { num: 2, sku_id: 70 },
      { num: 2, sku_id: 70 },
    ]);
    answers[1](AddCarModel.fromJson({ id: 7 }));
    await second;
    expect(l.number).toBe(2);
  });
});

describe('the SKU sheet', () => {
  // Two groups of two values allow four pairs, but "56-35" has no SKU here; that gap is what the
  // no-match case uses.
  const MODEL = {
    num: 2, current_sku_id: 1234, data: '12-34', base_picture: '/p.svg',
    base_attribute_format: [
      { title: '甲', value: [{ base_spec_value_id: '12' }, { base_spec_value_id: '56' }] },
      { title: '乙', value: [{ base_spec_value_id: '34' }, { base_spec_value_id: '35' }] },
    ],
    sku: [
      { id: 1234, data: '12-34', price: '12.5', stock: 3, name: '12-34', picture: '/a.svg' },
      { id: 1235, data: '12-35', price: '13', stock: 1, name: '12-35' },
      { id: 5634, data: '56-34', price: '14', stock: 9, name: '56-34', picture: '/c.svg' },
    ],
  }; // prettier-ignore

  it('"12-34" at start; a tap on 56 matches "56-34"; "56-35" matches none and "确定" sends nothing', async () => {
    const update = vi.spyOn(S, 'updateSku').mockResolvedValue(true);
    const close = vi.fn();
    const s = new SkuWidgetState(SkuModel.fromJson(MODEL), close);
    expect([s.selectSkuId, s.selectPrice, s.selectStock]).toEqual([1234, '12.5', 3]);
    s.onSelectItem(0, '56');
    expect([s.selectSkuId, s.selectPicture]).toEqual([5634, '/c.svg']);
    s.onSelectItem(1, '35');
    // Without a match the id falls back to 0, so the earlier 5634 can't be sent by mistake.
    expect(s.selectSkuId).toBe(0);
    await s.confirm();
    expect([update.mock.calls, close.mock.calls, toasts()]).toEqual([[], [], ['请选择有效规格']]);
    s.onSelectItem(1, '34');
    await s.confirm();
    // sku_id stays the one the sheet was opened with, however many chips were tapped, and the 1
    // passed to close is what makes the cart reload.
    expect([update.mock.calls, close.mock.calls]).toEqual([[[{ sku_id: 1234, new_sku_id: 5634 }]], [[1]]]);
  });

  it('fewer values than groups leave the later group unchosen; the empty model sends nothing', async () => {
    const partial = new SkuWidgetState(SkuModel.fromJson({ ...MODEL, data: '12' }), vi.fn());
    // "12" splits into one value for two groups, so matching is skipped until the second is
    // tapped, which gives "12-35".
    expect([partial.selectValueIds, partial.selectSkuId]).toEqual([['12'], 0]);
    partial.onSelectItem(1, '35');
    expect(partial.selectSkuId).toBe(1235);
    const update = vi.spyOn(S, 'updateCarCount');
    const close = vi.fn();
    const empty = new SkuWidgetState(new SkuModel(), close);
    empty.addAction();
    empty.subAction();
    await empty.confirm();
    // The inner empty list is one close call without a result, so the opener's check for 1 fails
    // and the cart isn't reloaded.
    expect([update.mock.calls, close.mock.calls]).toEqual([[], [[]]]);
  });
});
