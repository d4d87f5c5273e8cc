/*
 * Pins down what an order card shows: its buttons, status label, line texts, hotel nights, parcel
 * and unpaid badge. The button rules are held in one table that is multiplied out into a case for
 * each combination of refund state, order state and kind, so changing a rule means changing its
 * row. Orders are built from server-style JSON through the real record class, which means the key
 * names and field types are exercised too. Time-dependent cases get a fixed clock value.
 */
import { describe, expect, it } from 'vitest';
import { MyOrderItemModel } from '../model/my_order_item_model';
import { cardButtons, cardParcel, cardStatusLabel, hotelNights, lineTexts, numStr } from './order_card_rules';

const KINDS = [1, 100, 101, 102, 103];
/**
 * 7 stands for a state the rules do not handle: with no refund case it must give no buttons for
 * any kind.
 */
const STATES = [0, 1, 2, 3, 4, -4, 7];
const BOOKINGS = [102, 103];
const GOODS_AND_RECHARGES = [1, 100, 101];
/**
 * 'no line' gives the order an empty product list, which differs from a line that lacks a refund
 * state.
 */
type Refund = number | 'no line';

// refund states × order states × kinds → the buttons, left to right ("*" marks the filled one)
const TABLE: [Refund[], number[], number[], string][] = [
  [[0], [0], KINDS, '取消订单 去支付*'],
  [[0], [1], [1, 101, 102, 103], '发起退款'],
  [[0], [1], [100], ''],
  [[0], [2], [1], '申请退款 确认收货*'],
  [[0], [2], [100, 101, 102, 103], '申请退款'],
  [[0], [3, 4], BOOKINGS, '再次预定'],
  [[0], [3, 4], GOODS_AND_RECHARGES, ''],
  [[0], [-4], BOOKINGS, '删除订单 再次预定'],
  [[0], [-4], GOODS_AND_RECHARGES, '删除订单'],
  [[0], [7], KINDS, ''],
  [[1, 2, 3, 4, -2], STATES, KINDS, '退款详情'],
  [[5, -1, -3], STATES, BOOKINGS, '再次预定 售后详情'],
  [[5, -1, -3], STATES, GOODS_AND_RECHARGES, ''],
  [[9, 'no line'], STATES, KINDS, ''],
];

/**
 * The first row, for example, has one refund state, one state and five kinds, so it yields five
 * cases; the whole table yields 11 × 7 × 5 = 385.
 */
const rows = TABLE.flatMap(([refunds, states, kinds, buttons]) =>
  refunds.flatMap((refund) =>
    states.flatMap((state) => kinds.map((kind) => [refund, state, kind, buttons] as const)),
  ),
);

function orderOf(json: Record<string, unknown>) {
  return MyOrderItemModel.fromJson(json);
}

describe('the order card', () => {
  it('its table covers every refund state, order state and kind once', () => {
    // A combination listed in two rows could carry two different expectations, so a repeated key
    // fails here.
    const keys = rows.map(([r, s, k]) => `${r}/${s}/${k}`);
    expect(new Set(keys).size).toBe(keys.length);
    expect(new Set(rows.map((r) => r[0]))).toEqual(new Set([0, 1, 2, 3, 4, -2, 5, -1, -3, 9, 'no line']));
  });

  it.each(rows)('refund %s, state %s, kind %s: "%s"', (refund, state, kind, expected) => {
    const o = orderOf({
      order_type: kind,
      order_status: state,
      product: refund === 'no line' ? [] : [{ id: 1, refund_status: refund, order_type: kind }],
    });
    // An order without buttons joins to an empty string, which is how the table writes "none".
    const shown = cardButtons(o).map((b) => `${b.label}${b.filled ? '*' : ''}`);
    expect(shown.join(' ')).toBe(expected);
  });

  it('a line without a refund state counts as none; an order without lines has no buttons', () => {
    // Both unpaid buttons appear, so a missing refund state falls through to the order's state.
    expect(cardButtons(orderOf({ order_type: 1, order_status: 0, product: [{ id: 1 }] })).length).toBe(2);
    expect(cardButtons(orderOf({ order_type: 1, order_status: 0 }))).toEqual([]);
  });

  it.each([
    [1, '退款中'],
    [0, '待收货'],
    [2, '待收货'],
  ])('refund state %s shows "%s" as the state', (refund, label) => {
    // State 2 keeps the server's label although the table gives it the refund details button; the
    // label changes for 1 alone.
    const o = orderOf({ order_status_str: '待收货', product: [{ refund_status: refund }] });
    expect(cardStatusLabel(o)).toBe(label);
  });

  // A hotel order carries check-in in the address key and check-out in the region key. These two
  // are 46 hours apart, hence one night.
  const hotel = {
    receiver_address: '2026-12-13 14:00:00',
    receiver_region_name: '2026-12-15 12:00:00',
    product_count: 1,
  };
  // Months count from zero, so this is 20 December 2026, 09:00 local time.
  const NOW = new Date(2026, 11, 20, 9).getTime();

  // the line's own kind (the order's kind may differ) → left, right and third text
  it.each<[number, Record<string, unknown>, [string, string, string?] | null]>([
    [1, {}, ['5 斤装', 'x2']],
    [103, {}, ['5 斤装', 'x2']],
    [100, { receiver_name: '13900000001' }, ['充值账号：13900000001', 'x2']],
    [100, {}, ['充值账号：', 'x2']],
    [101, {}, ['', 'x2']],
    [102, hotel, ['5 斤装', '1间1晚', '2026-12-13 14:00:00-2026-12-15 12:00:00']],
    [7, {}, null],
  ])('line kind %s', (kind, order, texts) => {
    // The order's kind stays 1 while the line's varies, which proves that the texts follow the
    // line.
    const o = orderOf({
      order_type: 1,
      ...order,
      product: [{ order_type: kind, sku_name: '5 斤装', num: 2 }],
    });
    const t = lineTexts(o, o.product![0], NOW);
    expect(t === null ? null : [t.left, t.right, ...(t.third === undefined ? [] : [t.third])]).toEqual(texts);
  });

  it.each<[string, string | undefined, string | undefined, number]>([
    ['13th to 15th', '2026-12-13', '2026-12-15', 2],
    ['times of day cut toward zero', '2026-12-13 14:00:00', '2026-12-15 12:00:00', 1],
    ['an unreadable check-in counts from now', '十三号', '2026-12-23 09:00:00', 3],
    ['no check-out counts to now', '2026-12-18 09:00:00', undefined, 2],
    ['check-out before check-in', '2026-12-15', '2026-12-13', -2],
  ])('nights: %s', (_name, checkIn, checkOut, nights) => {
    // With `NOW` on the 20th at 09:00, an unreadable check-in and a check-out on the 23rd at 09:00
    // give 3.
    const o = orderOf({ receiver_address: checkIn, receiver_region_name: checkOut });
    expect(hotelNights(o, NOW)).toBe(nights);
  });

  it('"1间2晚" for one room from the 13th to the 15th', () => {
    // The dates come after the spread so that they replace the hotel's times; both are readable,
    // so the real clock has no effect.
    const o = orderOf({
      ...hotel,
      receiver_address: '2026-12-13',
      receiver_region_name: '2026-12-15',
      product: [{ order_type: 102 }],
    });
    expect(lineTexts(o, o.product![0])?.right).toBe('1间2晚');
  });

  it.each<[number, number, boolean]>([
    [1, 2, true],
    [1, 1, false],
    [101, 2, false],
  ])('kind %s in state %s shows its parcel: %s', (kind, state, shown) => {
    const o = orderOf({
      order_type: kind,
      order_status: state,
      product_express: [{ express_company: '顺丰速运', express_no: 'SF1' }],
    });
    // No parcel and a parcel without a number both become null here.
    expect(cardParcel(o)?.expressNo ?? null).toBe(shown ? 'SF1' : null);
    expect(cardParcel(orderOf({ order_type: 1, order_status: 2, product_express: [] }))).toBeNull();
  });

  it.each([
    [0, '0'],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('the unpaid badge of %s reads "%s"', (n, text) => {
    // 99 and 100 are the two sides of the limit.
    expect(numStr(n)).toBe(text);
  });
});
