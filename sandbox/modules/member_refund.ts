import { fail, ok, paged } from '../core/envelope.ts';
import { intOf, strOf } from '../core/api.ts';
import { clock } from '../core/clock.ts';
import { fixture, onReset } from '../core/state.ts';
import { EXCHANGE_ORDER_TYPE, isBooking, orderStore } from '../state/orders.ts';
import { storedAt } from '../state/uploads.ts';
import type { SandboxModule } from './sandbox_module.ts';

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

/** The beans a line was paid with: an exchange's whole amount, a specialty's beans taken off its price. */
function beansOf(line: Row, orderType: number): number {
  const beans = Number(orderType === EXCHANGE_ORDER_TYPE ? line.product_money : line.bean);
  return Number.isFinite(beans) ? beans : 0;
}

const MAX_EVIDENCE = 6;
const MAX_EXPLAIN = 200;

/** The application's evidence: at most six picture addresses that the storage issued to this member. */
function evidenceOf(value: unknown, memberId: number): string[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > MAX_EVIDENCE) return null;
  const out: string[] = [];
  for (const v of value) {
    const f = typeof v === 'string' ? storedAt(v) : undefined;
    if (!f || f.memberId !== memberId || f.kind === 'video' || !f.type.startsWith('image/')) return null;
    out.push(v as string);
  }
  return out;
}

export const memberRefund: SandboxModule = {
  name: 'member_refund',
  register(api) {
    // One handler for every after-sales application: a booking line's refund (type 1 only, no case), and
    // the exchange and specialties lines, which open a case with the evidence, the explanation and the reason.
    api.member('POST', '/member/order-product/refund-apply.json', ({ memberId, body }) => {
      const found = orderStore.ownLine(memberId, body.id);
      if (!found) return fail(404, '订单商品不存在');
      const { order, line } = found;
      const type = intOf(body.refund_type, NaN);
      if (isBooking(order)) {
        if (type !== 1) return fail(400, '退款方式不正确');
        if ((line.refund_status ?? 0) !== 0) return fail(400, '该订单已申请退款');
        line.refund_status = 1;
        return ok(null);
      }
      if (type !== 1 && type !== 2) return fail(400, '请选择售后类型');
      const openCase = cases.some(
        (c) => c.id === line.id && c.member_id === memberId && c.refund_status !== -2,
      );
      const lineState = (line.refund_status as number | null | undefined) ?? 0;
      if (openCase || (lineState !== 0 && lineState !== -2)) return fail(400, '该商品已申请售后');
      const evidence = evidenceOf(body.refund_evidence, memberId);
      if (!evidence) return fail(400, '凭证图片不正确');
      const explain = strOf(body.refund_explain);
      if (explain.length > MAX_EXPLAIN) return fail(400, '申请说明不能超过200字');
      const reason = strOf(body.refund_reason);
      const now = Math.floor(clock.now() / 1000);
      const money = String(line.product_money ?? order.pay_money ?? '0.00');
      const orderType = (order.order_type as number | undefined) ?? SPECIALTY;
      const c: CaseRow = {
        ...line,
        id: line.id as number,
        order_id: order.id,
        member_id: memberId,
        order_type: orderType,
        order_status: order.order_status,
        order_sn: order.order_sn,
        // the case shows its order's times (the order time as text of seconds, as the cases keep it)
        created_at: order.created_at == null ? null : String(order.created_at),
        pay_time: order.pay_time ?? null,
        bean: beansOf(line, orderType),
        refund_type: type,
        refund_reason: reason,
        refund_explain: explain,
        refund_evidence: evidence,
        refund_require_money: money,
        refund_real_money: 0,
        refund_status: 1,
        refund_str: '退款中',
        refund_apply_at: now,
        refund_time: null,
        refund_shipping_code: null,
        refund_shipping_company: null,
        surplus_time: 200000,
        _money: money,
        _merchant: (order.merchant as Row | undefined) ?? null,
      };
      cases = [c, ...cases.filter((x) => !(x.id === c.id && x.member_id === memberId))];
      logs[String(c.id)] = [
        {
          id: c.id * 10 + 1, app_id: 'tamvo', order_product_id: c.id, refund_status: 1,
          action: `买家发起了${type === 2 ? '退款退货' : '仅退款'}申请，原因：${reason || '未选择'}`,
          action_member_id: memberId, action_member_name: '', status: 1, created_at: String(now), member: null,
        },
      ]; // prettier-ignore
      syncLine(c);
      return ok(null);
    });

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
