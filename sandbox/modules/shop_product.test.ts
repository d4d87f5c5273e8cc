/*
 * Checks the catalogue, the favourites, the delivery check and the cart over HTTP, reading most
 * replies through the app's own models so that a wrong field type fails as well. Ids and counts
 * are those of the sample data, and the tests count on starting from it afresh: one adds a fifth
 * cart line, and a later one again expects four. Within a test the order of calls matters, since
 * changes build on one another.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { type ListReply, withTestSandbox } from '../core/test_sandbox.ts';
import { CollectModel } from '@/pages/local_specialties/model/collect_model';
import { GoodsRecommendModel } from '@/pages/local_specialties/model/goods_recommend_model';
import { MyBeanModel } from '@/model/my_bean_model';
import { AddCarModel } from '@/pages/local_specialties/model/add_car_model';
import { ShippingCarModel } from '@/pages/local_specialties/model/shopping_car_model';
import { SkuModel } from '@/pages/local_specialties/model/sku_model';
import { CheckShippingAddressModel } from '@/pages/local_specialties/model/check_shipping_address_model';
import { LocalSpecialtiesDetailModel } from '@/pages/local_specialties/model/local_specialties_detail_model';
import { ProductListItemModel } from '@/pages/local_specialties/model/product_list_item_model';
import { ApiLocalSpecialtiesService } from '@/pages/local_specialties/service/api_local_specialties_service';

type Env = ListReply;

/**
 * Filled by the callback on the next line. It is needed because pictures are no JSON replies and
 * have to be fetched past `call`.
 */
let app: FastifyInstance;
const { call, login } = withTestSandbox<Env>((a) => (app = a));

describe('shop paths', () => {
  it('the catalogue pages its 35 specialties, every one through the strict reader', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((p) => call('GET', `/shop/product/index.json?page=${p}&page_size=15`, null)),
    );
    // 15 + 15 + 5 = 35: the last page is short, not padded or refused.
    expect(pages.map((p) => p.data.list?.length)).toEqual([15, 15, 5]);
    expect(pages[0].data.total).toBe(35);
    const all = pages.flatMap((p) => p.data.list ?? []).map((raw) => ProductListItemModel.fromJson(raw));
    // The sample data holds one product without a price and one without a picture on purpose, to
    // show that the reader copes with both.
    expect(all.filter((p) => p.price === undefined)).toHaveLength(1);
    expect(all.filter((p) => p.picture === undefined)).toHaveLength(1);
    expect(all.map((p) => p.name)).toEqual(expect.arrayContaining(['五常大米', '西湖龙井', '赣南脐橙']));
    const search = await call(
      'GET',
      `/shop/product/index.json?page=1&page_size=10&keyword=${encodeURIComponent('大米')}`,
      null,
    );
    expect(search.data.list?.map((p) => p.name)).toContain('五常大米');
    const none = await call(
      'GET',
      `/shop/product/index.json?page=1&page_size=10&keyword=${encodeURIComponent('火星')}`,
      null,
    );
    expect(none.data.list).toEqual([]);
  });

  it('serves ten recommendations, one without a stock, and each listed picture', async () => {
    const recs =
      (await call('GET', '/shop/product/product-recommend.json?page=1&page_size=10', null)).data.list ?? [];
    const read = recs.map((r) => GoodsRecommendModel.fromJson(r));
    expect(read).toHaveLength(10);
    expect(read.filter((r) => r.stock === undefined)).toHaveLength(1);
    // Fetched directly from the app, because the status and the content type are what counts here.
    const pic = await app.inject({ method: 'GET', url: '/static/shop/p01.svg' });
    expect([pic.statusCode, pic.headers['content-type']]).toEqual([200, 'image/svg+xml']);
  });

  it('the member paths answer 401 without a valid token', async () => {
    // Method and path come from the app's own table, so a path renamed on one side only shows up
    // here.
    for (const key of ['carCount', 'collectIndex', 'collectDelete', 'myBean'] as const) {
      const { method, path } = ApiLocalSpecialtiesService.paths[key];
      // The path is passed as the message, to show which round of the loop failed.
      expect((await call(method, path, null, method === 'POST' ? {} : undefined)).code, path).toBe(401);
    }
  });

  it("the sample member's cart count, favourites and beans", async () => {
    const token = await login();
    expect((await call('GET', '/member/cart-item/count.json', token)).data).toBe(4);
    const page1 = await call('GET', '/member/collect/index.json?page=1&page_size=10', token);
    const page2 = await call('GET', '/member/collect/index.json?page=2&page_size=10', token);
    const all = [...(page1.data.list ?? []), ...(page2.data.list ?? [])].map((r) => CollectModel.fromJson(r));
    // Twelve favourites in pages of ten: 10 and 2.
    expect([page1.data.list?.length, page2.data.list?.length]).toEqual([10, 2]);
    expect(all.every((c) => c.memberId === 10001)).toBe(true);
    expect(all.filter((c) => c.remark)).toHaveLength(1);
    expect(all.filter((c) => c.product?.minPriceSku === undefined)).toHaveLength(1);
    const beans = MyBeanModel.fromJson((await call('GET', '/member/account/my-bean.json', token)).data);
    expect(beans.myBean?.userBean).toBe(5000);
    // A member with an empty cart gets the number 0, not a missing value.
    const other = await login('13900000003');
    expect((await call('GET', '/member/cart-item/count.json', other)).data).toBe(0);
  });

  it("removes only the caller's own favourite; another member's id fails and stays", async () => {
    const token = await login();
    const own = await call('POST', '/member/collect/delete.json', token, { id: 511 });
    expect(own.code).toBe(200);
    // 601 belongs to the second member. The answer is the same as for an unknown id, and the list
    // read below proves that the record is still there.
    const foreign = await call('POST', '/member/collect/delete.json', token, { id: 601 });
    expect([foreign.code, foreign.message]).toEqual([404, '收藏记录不存在']);
    const theirs = await call(
      'GET',
      '/member/collect/index.json?page=1&page_size=10',
      await login('13900000002'),
    );
    expect(theirs.data.list?.map((c) => c.id)).toEqual([602, 601]);
    const mine = await call('GET', '/member/collect/index.json?page=1&page_size=20', token);
    expect(mine.data.list?.map((c) => c.id)).not.toContain(511);
    // 12 − 1 = 11, so only the one record went; the page size of 20 brings them onto one page.
    expect(mine.data.list).toHaveLength(11);
  });
});

describe('product page paths', () => {
  it('the detail reads through the strict record; "my_collect" is the caller own favourite', async () => {
    const token = await login();
    const rice = await call('GET', '/shop/product/view.json?id=1001', token);
    const m = LocalSpecialtiesDetailModel.fromJson(rice.data);
    // Two covers, two attribute groups with two values each, and 2 × 2 = 4 SKUs.
    expect([m.covers?.length, m.baseAttributeFormat?.map((g) => g.value?.length), m.sku?.length]).toEqual([
      2,
      [2, 2],
      4,
    ]);
    // A SKU that is sold out stays in the list with a stock of 0 instead of disappearing.
    expect(m.sku?.filter((s) => s.stock === 0)).toHaveLength(1);
    const tea = LocalSpecialtiesDetailModel.fromJson(
      (await call('GET', '/shop/product/view.json?id=1002', token)).data,
    );
    expect([tea.myCollect?.id, tea.sku?.map((s) => s.data)]).toEqual([512, ['']]);
    // The page is open without a login, but then there is no member whose favourite could be
    // shown.
    const anonymous = LocalSpecialtiesDetailModel.fromJson(
      (await call('GET', '/shop/product/view.json?id=1002', null)).data,
    );
    expect(anonymous.myCollect).toBeUndefined();
    expect((await call('GET', '/shop/product/view.json?id=9', token)).code).toBe(404);
  });

  it('the delivery check serves 西湖区 free and not 新疆; another member address is refused', async () => {
    const token = await login();
    const check = async (address: number, t = token) =>
      call('GET', `/shop/product/check-shipping-address.json?address_id=${address}&product_id=1001&num=1`, t);
    const home = CheckShippingAddressModel.fromJson((await check(1)).data);
    const far = CheckShippingAddressModel.fromJson((await check(2)).data);
    // `isFreeShipping` is 0 for the address that is served and 1 for the one that is not, so it
    // must not be read as a yes for free delivery.
    expect([home.isFreeShipping, home.postFee, far.isFreeShipping]).toEqual([0, '0.00', 1]);
    // Address 1 exists but belongs to another member, hence 404.
    expect((await check(1, await login('13900000003'))).code).toBe(404);
  });

  it('add to cart merges a SKU line, refuses more than its stock; a favourite is added once', async () => {
    const token = await login();
    const add = (sku_id: number, num: number) =>
      call('POST', '/member/cart-item/create.json', token, { sku_id, num });
    const first = AddCarModel.fromJson((await add(10012, 2)).data);
    expect([first.skuId, first.number]).toEqual([10012, 2]);
    // Joins the line from the first call: 2 + 3 = 5, which the stock just allows.
    expect((await add(10012, 3)).code).toBe(200);
    // One more would make 6. The check therefore has to look at the merged count, as 1 alone would
    // pass.
    const over = await add(10012, 1);
    expect([over.code, over.message]).toEqual([400, '该商品库存不足']);
    // Lines are counted, not pieces: four from the sample data and one new line, although that one
    // holds five pieces.
    expect((await call('GET', '/member/cart-item/count.json', token)).data).toBe(5);
    const collect = () =>
      call('POST', '/member/collect/create.json', token, { topic_type: 'product', topic_id: 1003 });
    expect((await collect()).code).toBe(200);
    // The second request is refused rather than accepted quietly, so the app has to expect a 400
    // here.
    expect((await collect()).code).toBe(400);
    // Newest first, so a page of one holds the favourite just added.
    const page = await call('GET', '/member/collect/index.json?page=1&page_size=1', token);
    expect(CollectModel.fromJson(page.data.list![0]).product?.name).toBe('赣南脐橙');
  });
});

describe('cart paths', () => {
  // Reads the cart through the app's strict line reader, so a malformed line throws here before
  // anything is compared.
  const lines = async (token: string) =>
    ((await call('GET', '/member/cart-item/index.json', token)).data.list ?? []).map((l) =>
      ShippingCarModel.readLine(l),
    );

  it('the cart reads through the strict record; the count path counts the same lines', async () => {
    const token = await login();
    const cart = await lines(token);
    expect(cart.map((l) => [l.id, l.price, l.number, l.status])).toEqual([
      [7, '12.5', 2, 1], [9, '3', 1, 1], [10, '45.00', 3, 1], [12, '260.80', 1, 0],
    ]); // prettier-ignore
    expect((await call('GET', '/member/cart-item/count.json', token)).data).toBe(cart.length);
    const skus = SkuModel.fromJson(
      (await call('GET', '/shop/product/product-sku.json?product_id=2001', token)).data,
    );
    // Three of the four pairs that 12 or 56 can form with 34 or 35; a pair that is not sold has no
    // SKU.
    expect(skus.sku?.map((s) => s.data)).toEqual(['12-34', '12-35', '56-34']);
  });

  it('counts above the stock, another product SKU and another member lines are refused', async () => {
    const token = await login();
    const other = await login('13900000003');
    const post = (path: string, body: object, t = token) => call('POST', `/member/cart-item/${path}.json`, t, body);
    expect((await post('update-num', { sku_id: 20031, num: 4 })).code).toBe(400);
    expect((await post('update-num', { sku_id: 20011, num: 3 })).code).toBe(200);
    // 20021 is a SKU of another product; a line may only change to a different SKU of its own.
    expect((await post('update-sku', { sku_id: 20011, new_sku_id: 20021 })).code).toBe(400);
    expect((await post('update-sku', { sku_id: 20011, new_sku_id: 20013 })).code).toBe(200);
    // The replies are not looked at; what counts is that the first member's cart is unchanged
    // afterwards, which the next line shows.
    for (const [path, body] of [['delete', { sku_ids: '[20021]' }], ['collect', { id: 9 }], ['update-num', { sku_id: 20021, num: 1 }]] as const)
      await post(path, body, other);
    expect((await lines(token)).map((l) => [l.id, l.skuId, l.number])).toEqual([[7, 20013, 3], [9, 20021, 1], [10, 20031, 3], [12, 10331, 1]]);
    // `sku_ids` is a JSON array sent as a string, so text that does not parse is refused with 400.
    expect((await post('delete', { sku_ids: 'not json' })).code).toBe(400);
    expect((await post('delete', { sku_ids: '[20021]' })).code).toBe(200);
    // Takes the cart line's id, not a SKU, and moves the line to the favourites, which removes it
    // from the cart.
    expect((await post('collect', { id: 10 })).code).toBe(200);
    expect((await post('clear', { lose_status: true })).code).toBe(200);
    expect((await lines(token)).map((l) => l.id)).toEqual([7]);
  }); // prettier-ignore
});
