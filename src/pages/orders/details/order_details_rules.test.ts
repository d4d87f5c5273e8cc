/*
 * Checks the details page's pure rules: which buttons the bar and each order line offer, how the
 * countdown reads, and which price and order-number rows appear with what values. A compact table
 * of refund states, order states and kinds is expanded into single cases, and each built bar is
 * turned back into text for comparison with its cell. Every input goes through the model's JSON
 * parsing, so the snake_case keys are exercised along with the rules.
 */
import { describe, expect, it } from 'vitest';
import { MyOrderDetailsModel } from '../model/my_order_details_model';
import {
  countDownParts,
  detailsBar,
  lineButton,
  orderNoRows,
  orderTime,
  priceRows,
} from './order_details_rules';

const KINDS = [1, 100, 101, 102, 103];
/**
 * 7 matches no case of the bar's state switch, so it stands for a state the page doesn't know.
 */
const STATES = [0, 1, 2, 3, 4, -4, 7];
/**
 * These kinds must also be in KINDS; they differ in reading "再次预定" where the others read "再次购买".
 */
const BOOKINGS = [102, 103];
type Refund = number | 'no line';

// refund states × order states × kinds → the bar: null (no bar), or its buttons ("!" filled orange, "*"
// filled green, "~" outlined orange); "( )" marks the smaller buttons of the refund rows
const TABLE: [Refund[], number[], number[], string | null][] = [
  [[0], [0], KINDS, '取消订单 去支付!'],
  [[0], [1], [1], '批量退款'],
  [[0], [1], [101, 102, 103], '发起退款'],
  [[0], [1], [100], ''],
  [[0], [2], [1], '申请退款 确认收货*'],
  [[0], [2], [101, 102, 103], '申请退款'],
  [[0], [2], [100], ''],
  [[0], [3, 4], [1], '查看物流 再次购买~'],
  [[0], [3, 4], [100, 101], '再次购买~'],
  [[0], [3, 4], BOOKINGS, '再次预定~'],
  [[0], [-4], [1, 100, 101], '删除订单 再次购买~'],
  [[0], [-4], BOOKINGS, '删除订单 再次预定~'],
  [[0], [7], KINDS, null],
  [[1, 2, 3, 4, -2], STATES, [1, 100, 101], '(退款详情 再次购买~)'],
  [[1, 2, 3, 4, -2], STATES, BOOKINGS, '(退款详情 再次预定~)'],
  [[5, -1, -3], STATES, [1, 100, 101], '(售后详情 再次购买~)'],
  [[5, -1, -3], STATES, BOOKINGS, '(售后详情 再次预定~)'],
  [[9, 'no line'], STATES, KINDS, null],
];
/**
 * Keyed by look, so a new look needs a mark here or its label would end in "undefined".
 */
const MARK = { pay: '!', receipt: '*', buyAgain: '~', plain: '' } as const;

/**
 * One table line becomes refunds × states × kinds cases: refund 0 with states 3 and 4 and kinds
 * 100 and 101 gives four. The const tuple keeps each column's own type for the test's parameters.
 */
const rows = TABLE.flatMap(([refunds, states, kinds, bar]) =>
  refunds.flatMap((refund) =>
    states.flatMap((state) => kinds.map((kind) => [refund, state, kind, bar] as const)),
  ),
);

const detailsOf = (json: Record<string, unknown>) => MyOrderDetailsModel.fromJson(json);

describe('the details page', () => {
  it('its bar table covers every refund state, order state and kind once', () => {
    // A combination matched by two table lines repeats its key, which makes the set smaller than
    // the list.
    const keys = rows.map(([r, s, k]) => `${r}/${s}/${k}`);
    expect(new Set(keys).size).toBe(keys.length);
    expect(new Set(rows.map((r) => r[0]))).toEqual(new Set([0, 1, 2, 3, 4, -2, 5, -1, -3, 9, 'no line']));
  });

  it.each(rows)('bar of refund %s, state %s, kind %s: %s', (refund, state, kind, expected) => {
    const d = detailsOf({
      order_type: kind,
      order_status: state,
      product: refund === 'no line' ? [] : [{ id: 1, refund_status: refund }],
    });
    const bar = detailsBar(d);
    // Null means no bar, while an empty string means a large bar with no buttons, as for kind 100
    // in state 1; the two must stay distinct.
    if (expected === null) return expect(bar).toBeNull();
    const text = bar!.buttons.map((b) => `${b.label}${MARK[b.look]}`).join(' ');
    expect(bar!.large ? text : `(${text})`).toBe(expected);
  });

  it('no details or no line list: no bar', () => {
    expect(detailsBar(null)).toBeNull();
    // State 0 would give the pay bar if there were a first line, so the null here comes from the
    // absent list alone.
    expect(detailsBar(detailsOf({ order_type: 1, order_status: 0 }))).toBeNull();
  });

  // the line's refund state × the order's state and kind → the line's button
  it.each<[number | undefined, number, number, string | null]>([
    [0, 1, 1, '申请退款'],
    [0, 2, 1, '申请退款'],
    [undefined, 2, 1, '申请退款'],
    [0, 1, 100, null],
    [0, 2, 101, null],
    [0, 0, 1, null],
    [0, 4, 1, null],
    [1, 0, 1, '退款详情'],
    [-2, 4, 100, '退款详情'],
    [5, 4, 1, '退款成功'],
    [-1, 4, 1, '售后详情'],
    [-3, 1, 101, '售后详情'],
    [9, 1, 1, null],
  ])('line refund %s, order state %s, kind %s: %s', (refund, state, kind, label) => {
    const d = detailsOf({
      order_type: kind,
      order_status: state,
      product: [{ id: 1, refund_status: refund }],
    });
    // A missing button is turned into null so that it compares with the table's null.
    expect(lineButton(d, d.product![0])?.label ?? null).toBe(label);
  });

  it.each<[number, [string, string]]>([
    [15 * 60_000, ['15', '00']],
    [15 * 60_000 - 1000, ['14', '59']],
    [65 * 60_000, ['65', '00']],
    [59_999, ['00', '59']],
    [1000, ['00', '01']],
    [999, ['00', '00']],
  ])('%s ms left read %j', (ms, parts) => {
    // Parts are rounded down, so 999 ms reads 00:00, and minutes don't carry into hours: 65
    // minutes stay "65".
    expect(countDownParts(ms)).toEqual(parts);
  });

  // The payment fields are filled in for every case, so their rows vanish in states 0 and -4
  // because of the state, not for lack of data.
  const full = {
    order_sn: 'SN9001',
    created_at: 1797996400,
    pay_time: 1797997000,
    payment_explain: '微信支付',
    product_money: '315.90',
    shipping_money: '0.00',
    bean_money: '3.00',
    pay_money: '312.90',
  };
  // kind and state → the titles of the price rows and of the order-number rows
  it.each<[number, number, string, string]>([
    [1, 1, '商品总价 运费 旅豆抵扣 需付款 赠送旅豆', '订单编号 下单时间 订单留言 支付方式 支付时间'],
    [1, 0, '商品总价 运费 旅豆抵扣 需付款 赠送旅豆', '订单编号 下单时间 订单留言'],
    [1, -4, '商品总价 运费 旅豆抵扣 需付款 赠送旅豆', '订单编号 下单时间 订单留言'],
    [100, 4, '商品总价 旅豆抵扣 需付款 赠送旅豆', '订单编号 下单时间 支付方式 支付时间'],
    [101, 0, '商品总价 旅豆抵扣 需付款 赠送旅豆', '订单编号 下单时间'],
  ])('rows of kind %s in state %s', (kind, state, prices, numbers) => {
    const d = detailsOf({ ...full, order_type: kind, order_status: state });
    expect(
      priceRows(d)
        .map((r) => r.title)
        .join(' '),
    ).toBe(prices);
    expect(
      orderNoRows(d)
        .map((r) => r.title)
        .join(' '),
    ).toBe(numbers);
  });

  it('the values: money with "¥" or "--", "需付款" in the remind colour, beans as given or empty, local times', () => {
    // State 2 is neither unpaid nor cancelled, so the payment rows looked up below exist.
    const d = detailsOf({ ...full, order_type: 1, order_status: 2, give_bean: 12 });
    expect(priceRows(d).map((r) => [r.value, r.emphasis ?? ''])).toEqual([
      ['¥315.90', 'medium'],
      ['¥0.00', 'medium'],
      ['¥3.00', 'medium'],
      ['¥312.90', 'remind'],
      ['12', ''],
    ]);
    // a details reply without amounts: each shows as missing, none as a bare "¥"
    expect(priceRows(detailsOf({ order_type: 101 })).map((r) => r.value)).toEqual(['--', '--', '--', '']);
    const rows = orderNoRows(d);
    expect(rows[0]).toMatchObject({ value: 'SN9001', copy: true });
    expect(rows.find((r) => r.title === '支付方式')!.value).toBe('微信支付');
    expect(orderTime(1797996400)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The expected time uses the same local getters, so the check holds in any time zone;
    // slice(11) drops the date and the space after it.
    const t = new Date(1797996400 * 1000);
    expect(orderTime(1797996400).slice(11)).toBe(
      [t.getHours(), t.getMinutes(), t.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':'),
    );
    expect(orderTime(undefined)).toBe(orderTime(0));
  });
});
