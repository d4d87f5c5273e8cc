import { fail, ok } from '../core/envelope.ts';
import { intOf } from '../core/api.ts';
import { clock } from '../core/clock.ts';
import { payStore } from '../state/pay.ts';
import { onReset } from '../core/state.ts';
import { beanLog, beanStore } from '../state/beans.ts';
import { beanOrders } from '../state/bean_orders.ts';
import { orderStore, virtualOrderRow } from '../state/orders.ts';
import type { SandboxModule } from './sandbox_module.ts';

/**
 * "/shop/bean-order": the travel-bean packages and their orders. A recharge order is of kind 101 in the
 * one order store and is paid through the one pay-create; once paid (a vendor's notice, or an
 * accepted store receipt) it moves to state 1 and its beans are credited with a log entry.
 */

let next = 0;
onReset(() => {
  next = 0;
});

payStore.onPaid((sn) => {
  const p = beanOrders.packageOf(sn);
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
      const list = beanOrders.packagesFor(intOf(query.device_type, -1));
      return list ? ok(list.map((p) => ({ ...p }))) : fail(400, '设备类型不正确');
    });

    api.member('POST', '/shop/bean-order/add-order.json', ({ memberId, body }) => {
      const p = beanOrders.packageById(intOf(body.id, -1));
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
      beanOrders.ordered(sn, p);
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
