/*
 * The tests send HTTP requests to the sandbox's benefit endpoints and read most replies through
 * the app's own JSON models, so a field of the wrong type would show up here as well as a wrong
 * amount. The first test covers the detail and the preview, where no order is stored. The second
 * follows one order from a refused request through creation, listing and payment, so its steps
 * depend on each other and must stay in this order.
 */
import { describe, expect, it } from 'vitest';
import { withTestSandbox } from '../core/test_sandbox.ts';
import { payStore } from '../state/pay.ts';
import '@/model/json_records';
import { OrderPreviewModel } from '@/pages/member_benefits/order/order_preview_model';
import { OrderPayModel } from '@/pages/member_benefits/order/order_pay_model';
import { EquityItemDetailModel } from '@/pages/member_benefits/equity_item_detail_model';

type Env = { code: number; message: string; data: Record<string, unknown> };

const { call, login } = withTestSandbox<Env>();

/**
 * Joins a map into a query string without the leading question mark. Values are turned to text
 * first, so the number -1 travels as "-1", and are percent-encoded.
 */
const query = (m: Record<string, unknown>) =>
  Object.entries(m)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');

describe('the member-benefit paths', () => {
  it("price the order in decimals, bound the beans by the member's and the order's, and read strictly", async () => {
    const token = await login();
    const detail = EquityItemDetailModel.fromJson(
      (await call('GET', '/equity/right-detail.json?right_id=10005', token)).data,
    );
    // The right's detail fills this in from the logged-in member, which ties the default login to
    // this number.
    expect(detail.mobile).toBe('13900000001');
    expect(detail.products.groups.map(([g]) => g)).toEqual(['电信', '移动', '联通']);
    // Two pieces at 48.50 give the 97.00 that the previews below start from.
    const map = { right_id: 10005, product_id: 2001, account: '13900000001', recharge_num: 2 };
    // With -1 the server picks the largest allowed number of beans: 9700 cents give a cap of 970,
    // and 9700 - 970 leaves 87.30. The member must hold at least 970 beans for this to come out.
    const auto = OrderPreviewModel.fromJson(
      (await call('GET', `/equity/preview.json?${query({ ...map, use_bean: -1 })}`, token)).data,
    );
    // A tenth of 97.00 at one cent a bean.
    expect([auto.preview?.bean, auto.preview?.beanMoney, auto.preview?.payMoney]).toEqual([
      970,
      '9.70',
      '87.30',
    ]);
    // Zero is a real choice, distinct from -1, and leaves the full price to pay.
    const none = OrderPreviewModel.fromJson(
      (await call('GET', `/equity/preview.json?${query({ ...map, use_bean: 0 })}`, token)).data,
    );
    expect([none.preview?.payMoney, none.preview?.bean]).toEqual(['97.00', 0]);
    const closed = OrderPreviewModel.fromJson(
      (
        await call(
          'GET',
          `/equity/preview.json?${query({ right_id: 10030, product_id: 4001, account: '1000113200000000001', recharge_num: 1, use_bean: -1 })}`,
          token,
        )
      ).data,
    );
    expect([closed.preview?.beanOpenStatus, closed.preview?.maxUseBean]).toEqual([0, 0]);
  });

  it('add-order checks the electricity keys and opens an unpaid order of kind 100 that the order list shows', async () => {
    const token = await login();
    const electric = {
      right_id: 10008,
      product_id: 5001,
      account: '3300012345',
      recharge_num: 1,
      use_bean: 0,
    };
    // The map has no id_card, province or city yet, so pricing fails before an order is stored.
    expect((await call('POST', '/equity/add-order.json', token, electric)).code).toBe(400);
    const order = OrderPayModel.fromJson(
      (
        await call('POST', '/equity/add-order.json', token, {
          ...electric,
          id_card: '123456',
          province: '浙江省',
          city: '杭州市',
        })
      ).data,
    );
    expect([order.payMoney, order.rightId]).toEqual(['99.50', 10008]);
    const list = (await call('GET', '/member/order/index.json?page=1&page_size=50', token)).data
      .list as Record<string, unknown>[];
    const row = list.find((o) => o.master_order_sn === order.masterOrderSn)!;
    expect([row.order_type, row.order_status, row.order_status_str]).toEqual([100, 0, '待付款']);
    const pay = await call('POST', '/shop/pay/create.json', token, {
      order_group: 'recharge',
      pay_type: 2,
      master_order_sn: order.masterOrderSn,
      trade_type: 'app',
    });
    expect(pay.code).toBe(200);
    // The payment is settled directly in the store. The list is then fetched again because the
    // earlier row is a copy parsed from an older reply.
    payStore.markPaid(order.masterOrderSn!, 10001);
    const paid = (
      (await call('GET', '/member/order/index.json?page=1&page_size=50', token)).data.list as Record<
        string,
        unknown
      >[]
    ).find((o) => o.master_order_sn === order.masterOrderSn)!;
    expect([paid.order_status, paid.order_status_str]).toEqual([1, '充值中']);
    // Another member can't pay it.
    const other = await login('13900000002');
    expect(
      (
        await call('POST', '/shop/pay/create.json', other, {
          order_group: 'recharge',
          pay_type: 2,
          master_order_sn: order.masterOrderSn,
          trade_type: 'app',
        })
      ).code,
    ).toBe(404);
  });
});
