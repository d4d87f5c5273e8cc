/*
 * Checks the strict reading and writing of order records, and the tables that turn order codes
 * into labels, refund groups and filters. One fixture order, narrowed to the keys of a list row or
 * of the details, serves as the base. The reading cases either use it as it stands, replace one
 * key of it, or start from little more than an id, so a rejection points to a single value. The
 * writing cases send the same bases through a reader and back. The bare import of the order
 * records matters for its effect: loading it registers the types that the lookup by name needs.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/json_field';
import { jsonConvert } from '@/model/json_convert_content';
import '@/model/json_records';
import './order_records';
import { OrderStatusChangeEvent } from '@/pages/orders/model/order_status_change';
import { ThirdPlatform } from '@/utils/pay/pay_info_model';
import { DETAIL_KEYS, LIST_KEYS } from '../../../../sandbox/state/orders';
import orders from '../../../../sandbox/fixtures/orders.json';
import { MyOrderItemModel, Product } from './my_order_item_model';
import { MyOrderDetailsModel } from './my_order_details_model';
import { OrderPayParamsModel } from './order_pay_info_model';
import { convertOrderType, orderKindLabel, OrderType, refundGroupOf, RefundGroup } from './order_codes';
import { orderChangeOf } from './order_status_change';

/**
 * The cast hides the undefined that find returns when the fixture has no order 9006; pick would
 * then throw while the module loads, before a single case runs.
 */
const sample = orders.orders.find((o) => o.id === 9006) as unknown as JsonMap;
/**
 * Builds an object with exactly the given keys, in their order, which the writer cases compare as
 * text. A key present in "extra" wins even if its value is null; a key found in neither source
 * becomes null instead of being left out.
 */
const pick = (keys: readonly string[], extra: JsonMap = {}) =>
  Object.fromEntries(keys.map((k) => [k, k in extra ? extra[k] : (sample[k] ?? null)]));
const member = { id: 10001, nickname: '李晓楠', head_portrait: '/static/media/a01.jpg' };
const item = pick(LIST_KEYS, { order_status_str: '待收货' });
const details = pick(DETAIL_KEYS, { member, order_status_str: '待收货' });
/**
 * Shared by several cases: those that alter it spread it into a new object, so the fixture stays
 * as loaded.
 */
const line = (sample.product as JsonMap[])[0];

/**
 * Hides the record type behind unknown, so that one table can mix the readers of list orders,
 * details and lines.
 */
type Reader = (j: JsonMap) => unknown;
const readItem: Reader = (j) => MyOrderItemModel.fromJson(j);
const readDetails: Reader = (j) => MyOrderDetailsModel.fromJson(j);
const readLine: Reader = (j) => Product.fromJson(j);

describe('strict order readers', () => {
  // The check takes "never" because callbacks for different record types share this column: a
  // function of any parameter type fits there, at the price of the cast where it is called.
  it.each<[string, Reader, JsonMap, ((r: never) => void) | 'rejects']>([
    [
      'a full list order reads',
      readItem,
      item,
      (r: MyOrderItemModel) => expect(r.productExpress).toHaveLength(2),
    ],
    [
      'full details read',
      readDetails,
      details,
      (r: MyOrderDetailsModel) => expect(r.member?.nickname).toBe('李晓楠'),
    ],
    ['a full line reads', readLine, line, (r: Product) => expect(r.select).toBe(false)],
    ['"id" as "7" rejects', readItem, { ...item, id: '7' }, 'rejects'],
    ['"pay_money" as 12.5 rejects', readItem, { ...item, pay_money: 12.5 }, 'rejects'],
    ['"select" as 1 rejects the line', readLine, { ...line, select: 1 }, 'rejects'],
    [
      'a line with "select" 1 rejects its order',
      readDetails,
      { ...details, product: [{ ...line, select: 1 }] },
      'rejects',
    ],
    [
      'a line\'s "bean_money" is an integer: text rejects',
      readLine,
      { ...line, bean_money: '0.00' },
      'rejects',
    ],
    [
      'the details\' "bean_money" is text: a number rejects',
      readDetails,
      { ...details, bean_money: 0 },
      'rejects',
    ],
    ['"member" as text rejects', readDetails, { ...details, member: '李晓楠' }, 'rejects'],
    [
      '"product" absent: no list',
      readItem,
      { id: 1 },
      (r: MyOrderItemModel) => expect(r.product).toBeUndefined(),
    ],
    [
      '"product" null: no list',
      readItem,
      { id: 1, product: null },
      (r: MyOrderItemModel) => expect(r.product).toBeUndefined(),
    ],
    [
      '"product" []: an empty list',
      readItem,
      { id: 1, product: [] },
      (r: MyOrderItemModel) => expect(r.product).toEqual([]),
    ],
    [
      'details without "member": no buyer',
      readDetails,
      { id: 1 },
      (r: MyOrderDetailsModel) => expect(r.member).toBeUndefined(),
    ],
    [
      '"close_time" null: no payment window',
      readItem,
      { id: 1, close_time: null },
      (r: MyOrderItemModel) => expect(r.closeTime).toBeUndefined(),
    ],
  ])('%s', (_n, read, json, check) => {
    // The read is wrapped in a function so that expect can catch what it throws; called directly,
    // the exception would end the case.
    if (check === 'rejects') {
      expect(() => read(json)).toThrow();
    } else check(read(json) as never);
  });

  // The default of true fills in only for a missing key: the full line above carries its own value
  // and reads false.
  it('a line made in the app is selected', () => {
    expect(new Product().select).toBe(true);
    expect(Product.fromJson({ id: 1 }).select).toBe(true);
  });

  // With text as the id, the registry answers undefined where a direct fromJson throws in the
  // cases above, so callers of convert must handle undefined.
  it('the registry knows them by name', () => {
    expect(jsonConvert.convert('MyOrderItemModel', item)).toBeInstanceOf(MyOrderItemModel);
    expect(jsonConvert.convert('MyOrderDetailsModel', { id: '7' })).toBeUndefined();
  });
});

describe('order writers', () => {
  // Strings are compared because toEqual ignores key order. The spread puts "remark" after the
  // other keys, so the writer must put it last too.
  it('write a full order back key for key, in the table order; the details add an empty "remark"', () => {
    expect(JSON.stringify(MyOrderItemModel.fromJson(item).toJson())).toBe(JSON.stringify(item));
    expect(JSON.stringify(MyOrderDetailsModel.fromJson(details).toJson())).toBe(
      JSON.stringify({ ...details, remark: null }),
    );
  });

  // Absent and empty differ on the way out: a missing "product" leaves its key out, while [] is
  // written back as []. The key comparison checks the order as well as the set.
  it('leave out the lists and the buyer that are absent, and write the other keys as null', () => {
    const listJson = MyOrderItemModel.fromJson({ id: 1 }).toJson();
    expect(Object.keys(listJson)).toEqual(
      LIST_KEYS.filter((k) => k !== 'product' && k !== 'product_express'),
    );
    const d = MyOrderDetailsModel.fromJson({ id: 1, product: [] }).toJson();
    expect(d.product).toEqual([]);
    expect('product_express' in d || 'member' in d).toBe(false);
    expect(d.remark).toBeNull();
  });
});

describe('order codes', () => {
  it.each([
    [ThirdPlatform.wechat, 1],
    [ThirdPlatform.aliPay, 2],
    [ThirdPlatform.apple, 7],
  ])('payTypeNum of %s is %i', (platform, n) => {
    expect(new OrderPayParamsModel('M1', platform, 'order').payTypeNum).toBe(n);
  });

  // Kind 100 appends the first product's name, so without products the label ends at the dash.
  // Kind 7 matches no case and reads as empty text.
  it.each<[number | undefined, JsonMap[] | undefined, string]>([
    [1, undefined, '地方特产'],
    [100, [{ sku_name: '视频会员月卡' }], '会员权益-视频会员月卡'],
    [100, undefined, '会员权益-'],
    [101, undefined, '旅豆充值'],
    [102, undefined, '酒店民宿'],
    [103, undefined, '门票'],
    [7, undefined, ''],
  ])('kind %s reads "%s"', (kind, product, label) => {
    expect(orderKindLabel(MyOrderItemModel.fromJson({ order_type: kind, product }))).toBe(label);
  });

  it('refund groups and list filters', () => {
    // The 9 stands for a code that no case lists, which must give "unknown" and not "none".
    const groups = [0, 1, 2, 3, 4, -2, 5, -1, -3, 9].map(refundGroupOf);
    const { none, refunding: r, refunded, afterSale, unknown } = RefundGroup;
    expect(groups).toEqual([none, r, r, r, r, r, refunded, afterSale, afterSale, unknown]);
    // Object.values follows the declaration order of the enum, so moving a filter there changes
    // this result.
    expect(Object.values(OrderType).map(convertOrderType)).toEqual([null, -1, 1, 2, 3, 5]);
  });

  it('an order change is read only for values of the right kind', () => {
    const order = MyOrderItemModel.ofState(9001, -4, '订单取消');
    expect(orderChangeOf(new OrderStatusChangeEvent({ itemModel: order, waitPayChange: true }))).toEqual({
      delOrderId: undefined,
      itemModel: order,
      waitPayChange: true,
    });
    // Each value resembles a good one but has the wrong kind: a plain object is no record
    // instance, 'true' is not the boolean, and '9001' is not a number. The first two fields turn
    // undefined and the flag turns false, with no exception.
    const loose = { itemModel: { id: 9001 }, waitPayChange: 'true', delOrderId: '9001' } as never;
    expect(orderChangeOf(new OrderStatusChangeEvent(loose))).toEqual({
      delOrderId: undefined,
      itemModel: undefined,
      waitPayChange: false,
    });
  });
});
