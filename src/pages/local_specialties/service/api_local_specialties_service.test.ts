/*
 * Checks how the shop's service turns back-end replies into results, with a fake fetch in place of
 * the network. A table of cases runs one call against one reply and compares a short summary of
 * the outcome, covering good, refused, malformed and failed replies. A separate test records the
 * requests and checks their methods, paths and parameters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch, json } from '@/net/testing/fake_fetch';
import { freshNetEnv, signIn } from '@/net/testing/net_test_env';
import { MyBeanModel } from '@/model/my_bean_model';
import { ApiLocalSpecialtiesService as S, type ProductPage } from './api_local_specialties_service';

// Vitest hoists this call above the imports, so the service's modules load with the stub and no
// real toast is drawn.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

// Runs before every test, so no row of the table depends on what an earlier one left behind.
beforeEach(async () => {
  await freshNetEnv();
  signIn('tok-1');
});

/**
 * Leaves the "data" key out when no data is given, so `env(200)` tests a reply without data, while
 * a null passed in would stay in the body.
 */
const env = (code: number, data?: unknown) =>
  json({ code, message: code === 200 ? 'success' : '操作失败', ...(data === undefined ? {} : { data }) });
/**
 * The price is text here on purpose: the row with the number 27.2 expects the whole page to be
 * refused.
 */
const product = {
  id: 1,
  name: '五常大米',
  picture: null,
  price: '27.20',
  market_price: '47.20',
  total_sales: 2,
};

describe('ApiLocalSpecialtiesService', () => {
  // call, reply (an Error: no connection), what comes back (undefined: nothing)
  const cases: [string, () => Promise<unknown>, Response | Error, unknown][] = [
    ['a product page', () => S.getProductPage(1, 15), env(200, { list: [product], total: 35 }), { n: 1, total: 35 }],
    ['a page without "total"', () => S.getProductPage(1, 15), env(200, { list: [] }), { n: 0, total: -1 }],
    ['a page whose "total" is text', () => S.getProductPage(1, 15), env(200, { list: [], total: '35' }), undefined],
    ['a page whose item has a numeric price', () => S.getProductPage(1, 15), env(200, { list: [{ price: 27.2 }] }), undefined],
    ['a page whose "list" is a map', () => S.getProductPage(1, 15), env(200, { list: {} }), undefined],
    ['a page refused', () => S.getProductPage(1, 15), env(500), undefined],
    ['a page without a connection', () => S.getProductPage(1, 15), new TypeError('offline'), undefined],
    ['a search without "list"', () => S.getLocalSpecialtiesData({ keyword: 'x' }), env(200, {}), 0],
    ['a search with an element that is no object', () => S.getLocalSpecialtiesData({}), env(200, { list: [1] }), undefined],
    ['the cart count', () => S.getCarCount(), env(200, 4), 4],
    ['a cart count sent as text', () => S.getCarCount(), env(200, '4'), undefined],
    ['a cart count refused', () => S.getCarCount(), env(401), undefined],
    ['recommendations', () => S.getGoodsRecommendData({ page: 1 }), env(200, { list: [{ id: 2, stock: null }] }), 1],
    ['favourites', () => S.collectList({ page: 1 }), env(200, { list: [{ id: 5, product: null }] }), 1],
    ['favourites refused', () => S.collectList({ page: 1 }), env(404), undefined],
    ['a removal', () => S.deleteCollect({ id: 5 }), env(200), true],
    ['a removal refused', () => S.deleteCollect({ id: 5 }), env(404), undefined],
    ['the bean balance', () => S.getMyBean(), env(200, { my_bean: { user_bean: 5000 } }), 5000],
    ['a bean balance sent as text', () => S.getMyBean(), env(200, { my_bean: { user_bean: '5000' } }), undefined],
  ]; // prettier-ignore

  /** A page as its count and total, a list as its length, a balance as its available beans. */
  function summary(got: unknown): unknown {
    // Tested before the general object check, so a balance is compared by its bean count alone.
    if (got instanceof MyBeanModel) return got.myBean?.userBean;
    if (Array.isArray(got)) return got.length;
    if (got && typeof got === 'object' && 'items' in got) {
      const page = got as ProductPage;
      return { n: page.items.length, total: page.total };
    }
    // Counts, `true` and `undefined` pass through unchanged, which keeps a refused reply
    // (`undefined`) distinct from an empty list (0).
    return got;
  }

  it.each(cases)('%s', async (_n, call, reply, want) => {
    // Each reply is built once with the table and a response body can be read only once, so a row
    // should make a single request.
    fakeFetch(() => reply);
    expect(summary(await call())).toEqual(want);
  });

  it('sends the declared methods, paths and parameters', async () => {
    // One reply serves all three calls: it is a valid empty page, a valid empty search, and the
    // removal ignores its data.
    const { seen } = fakeFetch(() => env(200, { list: [] }));
    await S.getProductPage(2, 15);
    await S.getLocalSpecialtiesData({ page: 1, page_size: 10, keyword: ' 大米' });
    await S.deleteCollect({ id: 503 });
    // Query values come back from the URL as text, so 15 is compared as "15", while the POST body
    // is compared as raw JSON, where 503 stays a number.
    const sent = seen.map((r) => {
      const u = new URL(r.url);
      return [r.method, u.pathname, r.method === 'GET' ? Object.fromEntries(u.searchParams) : String(r.body)];
    });
    // The keyword keeps its leading space, which proves that the service doesn't trim it.
    expect(sent).toEqual([
      ['GET', '/shop/product/index.json', { page_size: '15', page: '2' }],
      ['GET', '/shop/product/index.json', { page: '1', page_size: '10', keyword: ' 大米' }],
      ['POST', '/member/collect/delete.json', '{"id":503}'],
    ]);
  });
});
