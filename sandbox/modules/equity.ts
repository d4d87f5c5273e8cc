import { fail, ok } from '../core/envelope.ts';
import { intOf, strOf } from '../core/api.ts';
import { clock } from '../core/clock.ts';
import { fixture, onReset } from '../core/state.ts';
import { members } from '../state/members.ts';
import { beanStore } from '../state/beans.ts';
import { orderStore, virtualOrderRow } from '../state/orders.ts';
import { registerRefueling } from './equity_refueling.ts';
import type { SandboxModule } from './sandbox_module.ts';

/**
 * "/equity" group: the benefit catalogue, the detail of each right, the order preview and add-order (an
 * unpaid order of kind 100 in the one order store, paid through the one pay-create), and the
 * travel-bean rule. Replies carry the exact JSON types the app's strict readers take: money as decimal text.
 */

type Row = Record<string, unknown>;

interface ProductRow extends Row {
  product_id: number;
  goods_name: string;
  cate_id: number;
  origin_price: string;
  price: string;
}

interface DetailRow extends Row {
  right_cate_name: string;
  recharge_num?: number;
  product: Record<string, ProductRow[]> | unknown[];
  bean_open_status?: number;
}

interface EquityFixture {
  categories: Row[];
  details: Record<string, DetailRow>;
  beanRule: string;
  /** The provinces where electricity can be paid, for personal and company accounts. */
  electricCities: { personal: Row[]; company: Row[] };
}

const ELECTRIC = [10008, 10031];
/** One travel bean is worth one cent; at most a tenth of an order may be paid in beans. */
const MAX_BEAN_SHARE = 0.1;

let fx: EquityFixture;
let nextId = 0;
onReset(() => {
  fx = fixture<EquityFixture>('equity');
  nextId = 0;
});

/** Cents of a decimal text such as "48.50"; NaN for anything else. */
function cents(money: string): number {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(money);
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : NaN;
}

const money = (c: number) => `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`;

function detailOf(memberId: number, rightId: number): DetailRow | undefined {
  const d = fx.details[String(rightId)];
  if (!d) return undefined;
  // The phone-bill right offers the caller's own number as the default account.
  return rightId === 10005 ? { ...d, mobile: members.byId(memberId)?.mobile ?? '' } : d;
}

function productOf(d: DetailRow, productId: number): ProductRow | undefined {
  if (Array.isArray(d.product)) return undefined;
  return Object.values(d.product)
    .flat()
    .find((p) => p.product_id === productId);
}

type Priced =
  | { error: string }
  | {
      right: number;
      product: ProductRow;
      num: number;
      account: string;
      orderCents: number;
      bean: number;
      open: number;
      maxBean: number;
    };

/** Checks an order map and prices it; the beans: -1 as many as allowed, 0 none, n at most n. */
function price(memberId: number, q: Row): Priced {
  const right = intOf(q.right_id, -1);
  const d = detailOf(memberId, right);
  if (!d) return { error: '权益不存在' };
  const product = productOf(d, intOf(q.product_id, -1));
  if (!product) return { error: '商品不存在' };
  if (product.status === 0) return { error: '该面额已售罄' };
  const num = intOf(q.recharge_num, 0);
  if (num < 1 || (d.recharge_num !== undefined && num > d.recharge_num)) return { error: '购买数量不正确' };
  const account = strOf(q.account).trim();
  if (!account) return { error: '请输入充值账号' };
  if (ELECTRIC.includes(right) && (!strOf(q.id_card).trim() || !strOf(q.province) || !strOf(q.city)))
    return { error: '请填写户名与所在地区' };
  const orderCents = cents(product.price) * num;
  const open = d.bean_open_status ?? 1;
  const maxBean =
    open === 1 ? Math.min(beanStore.of(memberId).user_bean, Math.floor(orderCents * MAX_BEAN_SHARE)) : 0;
  const asked = intOf(q.use_bean, -1);
  if (asked < -1) return { error: '旅豆数量不正确' };
  const bean = asked === -1 ? maxBean : Math.min(asked, maxBean);
  return { right, product, num, account, orderCents, bean, open, maxBean };
}

export const equity: SandboxModule = {
  name: 'equity',
  register(api, app) {
    api.member('GET', '/equity/cate-list.json', () => ok(fx.categories));

    api.member('GET', '/equity/right-detail.json', ({ memberId, query }) => {
      const d = detailOf(memberId, intOf(query.right_id, -1));
      if (!d) return fail(404, '权益不存在');
      const { bean_open_status: _open, ...detail } = d;
      return ok(detail);
    });

    api.member('GET', '/equity/preview.json', ({ memberId, query }) => {
      const p = price(memberId, query);
      if ('error' in p) return fail(400, p.error);
      const payCents = p.orderCents - p.bean;
      const b = beanStore.of(memberId);
      return ok({
        member_account: {
          user_money: 0,
          frozen_money: 0,
          user_bean: b.user_bean,
          promoters_number: 0,
          bean_status: 1,
          consume_money: '0.00',
        },
        recharge_account: p.account,
        products: {
          product_id: p.product.product_id,
          goods_name: p.product.goods_name,
          cate_id: p.product.cate_id,
          origin_price: p.product.origin_price,
          price: p.product.price,
          recharge_num: p.num,
          logo: strOf(fx.categories.find((c) => c.id === p.right)?.logo),
          status: 1,
          platform: 'tamvo',
          right_type: strOf(p.product.right_type),
          use_bean: p.bean,
        },
        preview: {
          pay_money: money(payCents),
          max_use_bean: p.maxBean,
          give_bean: Math.floor(payCents / 100),
          bean_money: money(p.bean),
          bean: p.bean,
          bean_open_status: p.open,
        },
      });
    });

    api.member('POST', '/equity/add-order.json', ({ memberId, body }) => {
      const p = price(memberId, body);
      if ('error' in p) return fail(400, p.error);
      const payCents = p.orderCents - p.bean;
      const id = 9500 + ++nextId + orderStore.all().length;
      const sn = `E${clock.now()}${id}`;
      const row = virtualOrderRow({
        id,
        sn,
        memberId,
        orderType: 100,
        productMoney: money(p.orderCents),
        payMoney: money(payCents),
        extra: { bean: p.bean, bean_money: money(p.bean), give_bean: Math.floor(payCents / 100) },
        line: {
          price: p.product.price,
          productId: p.product.product_id,
          name: p.product.goods_name,
          picture: strOf(fx.categories.find((c) => c.id === p.right)?.logo),
          num: p.num,
        },
      });
      orderStore.add(row);
      return ok({
        goods_name: p.product.goods_name,
        master_order_sn: sn,
        order_money: money(p.orderCents),
        pay_money: money(payCents),
        right_id: p.right,
      });
    });

    api.member('GET', '/equity/get-electric-city.json', ({ query }) => {
      const mode = intOf(query.is_company, -1);
      if (mode !== 0 && mode !== 1) return fail(400, '参数错误');
      return ok(mode === 1 ? fx.electricCities.company : fx.electricCities.personal);
    });

    registerRefueling(api, app);

    // The specialties checkout's rule dialog reads the same rule: this is its one handler.
    api.open('GET', '/member/bean-config/rule.json', ({ query }) =>
      intOf(query.type, -1) === 0 ? ok(fx.beanRule) : fail(400, '参数错误'),
    );
  },
};
