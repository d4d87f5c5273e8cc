import { fail, ok } from '../core/envelope.ts';
import { intOf } from '../core/api.ts';
import { clock } from '../core/clock.ts';
import { payStore } from '../core/pay_store.ts';
import { onReset } from '../core/state.ts';
import { beanLog, beanStore } from './member_bean.ts';
import { orderStore, virtualOrderRow } from './member_order.ts';
import type { SandboxModule } from './sandbox_module.ts';

/**
 * "/shop/bean-order": the travel-bean packages and their orders. A recharge order is of kind 101 in the
 * order module's one store and is paid through its one pay-create; once paid (a vendor's notice, or an
 * accepted store receipt) it moves to state 1 and its beans are credited with a log entry.
 */

export interface BeanPackage {
  config_id: number;
  bean: number;
  price: string | null;
  product_id: string | null;
}

/** Android packages ("device_type" 2) and the iOS ones (1), whose product ids are the fake store's. */
const PACKAGES: Record<number, BeanPackage[]> = {
  2: [
    { config_id: 1, bean: 600, price: '6.00', product_id: null },
    { config_id: 2, bean: 3000, price: '30.00', product_id: null },
    { config_id: 3, bean: 6800, price: '68.00', product_id: null },
    { config_id: 4, bean: 12800, price: '128.00', product_id: null },
    { config_id: 5, bean: 32800, price: '328.00', product_id: null },
    { config_id: 6, bean: 100, price: null, product_id: null },
  ],
  1: [
    { config_id: 11, bean: 600, price: '6.00', product_id: 'tamvo.bean.6' },
    { config_id: 12, bean: 3000, price: '30.00', product_id: 'tamvo.bean.30' },
    { config_id: 13, bean: 6800, price: '68.00', product_id: 'tamvo.bean.68' },
    { config_id: 14, bean: 12800, price: '128.00', product_id: 'tamvo.bean.128' },
    // priced, but the store sells no such product
    { config_id: 15, bean: 32800, price: '328.00', product_id: 'tamvo.bean.328' },
    { config_id: 16, bean: 100, price: '', product_id: null },
  ],
};

const ALL = [...PACKAGES[1], ...PACKAGES[2]];
/** The package of each recharge order, by master order number. */
let packageOf = new Map<string, BeanPackage>();
let next = 0;
onReset(() => {
  packageOf = new Map();
  next = 0;
});

export const beanOrders = {
  /** The package a recharge order buys; nothing for any other order. */
  packageOf(masterOrderSn: string): BeanPackage | undefined {
    return packageOf.get(masterOrderSn);
  },
};

payStore.onPaid((sn) => {
  const p = packageOf.get(sn);
  const o = orderStore.all().find((x) => x.master_order_sn === sn && x.order_type === 101);
  if (!p || !o) return;
  const b = beanStore.of(o.buyer_id);
  b.user_bean += p.bean;
  b.accumulate_bean += p.bean;
  beanLog.add({ member_id: o.buyer_id, num: p.bean, remark: '旅豆充值', trans_type: 'memberRecharge' });
});

export const shopBeanOrder: SandboxModule = {
  name: 'shop_bean_order',
  register(api) {
    api.member('GET', '/shop/bean-order/recharge-config.json', ({ query }) => {
      const list = PACKAGES[intOf(query.device_type, -1)];
      return list ? ok(list.map((p) => ({ ...p }))) : fail(400, '设备类型不正确');
    });

    api.memberOnce('POST', '/shop/bean-order/add-order.json', ({ memberId, body }) => {
      const p = ALL.find((x) => x.config_id === intOf(body.id, -1));
      if (!p || !p.price) return fail(400, '该套餐不存在');
      const id = 9700 + ++next + orderStore.all().length;
      const sn = `B${clock.now()}${id}`;
      const row = virtualOrderRow({
        id,
        sn,
        memberId,
        orderType: 101,
        productMoney: p.price,
        payMoney: p.price,
        line: { price: p.price, productId: p.config_id, name: `${p.bean}旅豆`, picture: '', num: 1 },
      });
      orderStore.add(row);
      packageOf.set(sn, p);
      return ok({
        goods_name: `${p.bean}旅豆`,
        master_order_sn: sn,
        order_money: p.price,
        recharge_num: p.bean,
        need_pay: 1,
      });
    });
  },
};
