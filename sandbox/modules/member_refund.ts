import { fail, ok, paged } from '../core/envelope.ts';
import { intOf, strOf } from '../core/api.ts';
import { clock } from '../core/clock.ts';
import { fixture, onReset } from '../core/state.ts';
import { orderStore } from './member_order.ts';
import type { SandboxModule } from './index.ts';

/**
 * "/member/order-product" after-sales cases and "/shop/companies.json": the cases of the bean mall's
 * exchanges and of the specialties shop, keyed by the order-product id. Every id is looked up within the
 * caller's own cases; a withdrawal or a waybill is taken only in the state that allows it.
 */

type Row = Record<string, unknown>;

interface CaseRow extends Row {
  id: number;
  member_id: number;
  order_id: number;
  order_type: number;
  refund_status: number;
  _money?: string;
  _merchant?: Row | null;
}

interface RefundFixture {
  cases: CaseRow[];
  logs: Record<string, Row[]>;
  companies: string[];
}

let cases: CaseRow[] = [];
let logs: Record<string, Row[]> = {};
let companies: string[] = [];

onReset(() => {
  const f = fixture<RefundFixture>('refund_cases');
  cases = f.cases;
  logs = f.logs;
  companies = f.companies;
});

const NOT_FOUND = '售后单不存在';
const SPECIALTY = 1;

const own = (memberId: number, id: unknown): CaseRow | undefined => {
  const n = intOf(id, NaN);
  return cases.find((c) => c.id === n && c.member_id === memberId);
};

/** The case without the list's own keys. */
const view = (c: CaseRow): Row => Object.fromEntries(Object.entries(c).filter(([k]) => !k.startsWith('_')));

/** Keeps the line of the order store (an exchange's detail reads it) in the case's state. */
function syncLine(c: CaseRow): void {
  const order = orderStore.all().find((o) => o.id === c.order_id && o.buyer_id === c.member_id);
  const line = order?.product.find((l) => l.id === c.id);
  if (!line) return;
  for (const k of [
    'refund_status',
    'refund_str',
    'refund_shipping_code',
    'refund_shipping_company',
    'surplus_time',
  ])
    line[k] = c[k] ?? null;
}

const LIST_KEYS = [
  'id', 'order_id', 'member_id', 'merchant_id', 'product_id', 'product_name', 'sku_id', 'sku_name',
  'original_price', 'price', 'num', 'product_money', 'adjust_money', 'product_picture', 'bean', 'bean_money',
  'order_type', 'order_status', 'refund_type', 'refund_status', 'refund_time', 'refund_require_money',
  'refund_real_money', 'shipping_status', 'refund_apply_at', 'merchant', 'refund_str', 'surplus_time',
  'refund_shipping_expire',
] as const; // prettier-ignore

/** A specialties case as the list serves it: money as decimal text, the merchant as an object or null. */
function listItem(c: CaseRow): Row {
  const money = c._money ?? '0.00';
  const text: Row = {
    original_price: money, price: money, product_money: money, adjust_money: '0.00', bean_money: '0.00',
    refund_require_money: money, refund_real_money: money, merchant: c._merchant ?? null,
  }; // prettier-ignore
  return Object.fromEntries(LIST_KEYS.map((k) => [k, k in text ? text[k] : (c[k] ?? null)]));
}

export const memberRefund: SandboxModule = {
  name: 'member_refund',
  register(api) {
    api.member('GET', '/member/order-product/refund-view.json', ({ memberId, query }) => {
      const c = own(memberId, query.id);
      return c ? ok(view(c)) : fail(404, NOT_FOUND);
    });

    api.member('POST', '/member/order-product/refund-close.json', ({ memberId, body }) => {
      const c = own(memberId, body.id);
      if (!c) return fail(404, NOT_FOUND);
      if (![1, 2, 3, 4].includes(c.refund_status)) return fail(400, '该售后单不能撤销');
      Object.assign(c, { refund_status: -2, refund_str: '售后已撤销', surplus_time: null });
      syncLine(c);
      return ok('撤销成功');
    });

    api.member('POST', '/member/order-product/refund-sales-return.json', ({ memberId, body }) => {
      const c = own(memberId, body.id);
      if (!c) return fail(404, NOT_FOUND);
      if (c.refund_status !== 2) return fail(400, '当前状态不能填写退货单号');
      const code = strOf(body.refund_shipping_code).trim();
      const company = strOf(body.refund_shipping_company).trim();
      if (!code || code.length > 40) return fail(400, '请填写正确的快递单号');
      if (!companies.includes(company)) return fail(400, '请选择快递公司');
      Object.assign(c, {
        refund_shipping_code: code,
        refund_shipping_company: company,
        refund_shipping_time: Math.floor(clock.now() / 1000),
        refund_status: 3,
        refund_str: '退货待商家收货',
        surplus_time: null,
      });
      syncLine(c);
      return ok(null);
    });

    api.member('GET', '/member/order-product/refund-logs.json', ({ memberId, query }) => {
      const c = own(memberId, query.id);
      if (!c) return fail(404, NOT_FOUND);
      const { refund_reason, refund_require_money, refund_explain, product_picture, product_name, created_at,
        refund_apply_at, price } = c; // prettier-ignore
      return ok({
        order_product: { refund_reason, refund_require_money, refund_explain, product_picture, product_name,
          created_at, refund_apply_at, price }, // prettier-ignore
        refund_logs: logs[String(c.id)] ?? [],
      });
    });

    api.member('GET', '/member/order-product/refund-list.json', ({ memberId, query }) => {
      const mine = cases.filter((c) => c.member_id === memberId && c.order_type === SPECIALTY);
      const p = paged(mine, intOf(query.page, 1), intOf(query.page_size, 10));
      return ok({ ...p, list: p.list.map(listItem) });
    });

    api.open('GET', '/shop/companies.json', () => ok(companies));
  },
};
