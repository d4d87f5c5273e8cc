import type { Page } from '@playwright/test';
import { startSignedIn } from './app_steps';
import { sandboxOrigin, test, expect, type RecordedRequest, type SandboxControl } from './fixtures';
import { HOTEL_LIST_ARGS } from './hotel_steps';
import { withHooks } from './test_hooks';

/**
 * Pages opened one after another, each for the first time (its code not loaded yet), signed in as the main
 * member: none may ask the server the same thing twice while it opens. A page made a second time while its
 * push's transition ended (its view model, its first load) showed here as a second request.
 */

const cateItem = (id: number, cateName: string) => ({
  cateItem: { id, cateName, logo: '', typeId: 6, isHot: 1, description: '' },
});

/** A route, its arguments (records as their fields), and a request its opening makes. */
const OPENINGS: { route: string; args?: unknown; asks: string }[] = [
  {
    route: '/homeHotelListPage',
    args: HOTEL_LIST_ARGS,
    asks: '/life/hotel/search.json',
  },
  { route: '/newPersonActivityPage', asks: '/member/new-member-active/active-list.json' },
  { route: '/homeReportListPage', args: { uniqueId: 'md0260037' }, asks: '/media/report/types.json' },
  {
    route: '/homeVideoReportPage',
    args: { reportStatus: { key: 1, title: '色情低俗' }, uniqueId: 'md0260037' },
    asks: '/upload/qiniu/token.json',
  },
  {
    route: '/bean_after_sales',
    args: {
      id: 7206,
      orderSn: 'BE20267206',
      orderStatus: 3,
      payBean: 600,
      product: [
        { id: 71306, orderId: 7206, productName: '旅行保温杯', skuName: '白色 500ml', num: 2, price: 300 },
      ],
    },
    asks: '/upload/qiniu/token.json',
  },
  {
    route: '/myOrderDetailsPage',
    args: { item: { id: 9022, orderSn: 'SN2026009022', orderStatus: 2, orderType: 1 } },
    asks: '/member/order/view.json',
  },
  { route: '/me/member_benefits_page', asks: '/equity/cate-list.json' },
  {
    route: '/me/equity/third_member_page',
    args: cateItem(10030, '视频会员'),
    asks: '/equity/right-detail.json',
  },
  {
    route: '/me/equity/electric_total_page',
    args: cateItem(10040, '电费'),
    asks: '/equity/right-detail.json',
  },
  {
    route: '/me/equity/electric_single_page',
    args: cateItem(10041, '电费'),
    asks: '/equity/right-detail.json',
  },
  { route: '/phoneBillRecharge', args: { id: 10005 }, asks: '/equity/right-detail.json' },
  { route: '/travalMoneyListPage', asks: '/member/bean-log/index.json' },
  { route: '/tyOilOrderList', asks: '/equity/ty-order.json' },
  { route: '/myOrder', asks: '/member/order/index.json' },
  { route: '/shipping_car_page', asks: '/member/cart-item/index.json' },
  { route: '/anchorCenterPage', asks: '/live/anchor/index.json' },
  { route: '/activityArea', asks: '/shop/product/special-area-index.json' },
  { route: '/me/browser_history_page', asks: '/media/media-user/get-history.json' },
];

/** The app's requests to the sandbox's API still on their way. */
function apiInFlight(page: Page): () => number {
  const open = new Set<unknown>();
  const isApi = (url: string) => url.startsWith(sandboxOrigin) && new URL(url).pathname.endsWith('.json');
  page.on('request', (r) => void (isApi(r.url()) && open.add(r)));
  page.on('requestfinished', (r) => void open.delete(r));
  page.on('requestfailed', (r) => void open.delete(r));
  return () => open.size;
}

const lastSeq = async (sandbox: SandboxControl) =>
  Math.max(0, ...(await sandbox.requests()).map((r) => r.seq));

const keyOf = (r: RecordedRequest) =>
  `${r.method} ${r.path} ${JSON.stringify(r.query)} ${JSON.stringify(r.body ?? null)}`;

test('pages ask for nothing twice while they open', async ({ page, sandbox }) => {
  test.setTimeout(240_000);
  const inFlight = apiInFlight(page);
  await startSignedIn(page, sandbox);
  for (const { route, args, asks } of OPENINGS) {
    const since = await lastSeq(sandbox);
    await withHooks(page, (h, [n, a]) => void h.navigator.pushNamedUnchecked(n, a), [route, args] as const);
    await expect
      .poll(async () => (await sandbox.requests(asks)).filter((r) => r.seq > since).length, {
        message: route,
      })
      .toBeGreaterThan(0);
    // the push's transition has ended (where the page was made again), and what it started has come back
    await expect(page.locator(`[data-route-name="${route}"] > .nav-content`)).not.toHaveClass(/nav-enter-/);
    await expect.poll(inFlight, { message: route }).toBe(0);
    const counts = new Map<string, number>();
    for (const r of (await sandbox.requests()).filter((r) => r.seq > since && r.path.endsWith('.json')))
      counts.set(keyOf(r), (counts.get(keyOf(r)) ?? 0) + 1);
    expect
      .soft(
        [...counts].filter(([, n]) => n > 1),
        route,
      )
      .toEqual([]);
    await withHooks(page, (h) => h.navigator.popUntil((r) => r.name === '/root_page'));
    await expect.poll(() => withHooks(page, (h) => h.navigator.current?.name)).toBe('/root_page');
  }
});

test('the fuel orders stop at the last page', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  await withHooks(page, (h) => void h.navigator.pushNamedUnchecked('/tyOilOrderList'));
  const all = page.getByRole('tabpanel', { name: '全部' });
  // seven orders of the member: a full page of five, then a short one that ends the list
  await expect(all.getByRole('listitem')).toHaveCount(7);
  await expect(all.getByText('没有更多数据了')).toBeVisible();
  const asked = (await sandbox.requests('/equity/ty-order.json')).map(
    (r) => `${r.query.orderStatus ?? 'all'}/${r.query.page}`,
  );
  expect(asked.sort()).toEqual(['1/1', '5/1', 'all/1', 'all/2']);
});
