import type { Page } from '@playwright/test';
import { presetLocationCardSeen, startSignedIn } from './app_steps';
import { test, expect } from './fixtures';
import { HOTEL_LIST_ARGS } from './hotel_steps';
import { withHooks } from './test_hooks';
import { passTapGuard } from './waits';

/**
 * With the stand-in's long texts on (names, titles, addresses, descriptions and records of 5000 characters,
 * names as one unbroken word), every page keeps to the 375 px screen: texts wrap or end in an ellipsis.
 */

/**
 * What sticks out of the screen, named: boxes and lines of text that cross its right edge, and texts that
 * run out below the card (the nearest box with a ground of its own) they stand in. Left out: what a clamp
 * cuts on purpose (an ellipsis or a line clamp), what a strip that scrolls sideways holds (tabs, chips), the
 * slides of a carousel (they lie beside one another), and what is out of sight. Runs in the page.
 */
function outsideTheScreen(): string[] {
  const right = document.documentElement.clientWidth;
  const found: string[] = [];
  const nameOf = (e: Element) =>
    `<${e.tagName.toLowerCase()}${typeof e.className === 'string' && e.className ? ` class="${e.className}"` : ''}>`;
  const snippet = (t: string | null) => JSON.stringify((t ?? '').trim().slice(0, 24));
  type Context = { cut: boolean; strip: boolean; hidden: boolean };
  const contexts = new Map<Element, Context>();
  const contextOf = (e: Element | null): Context => {
    if (!e || e === document.body) return { cut: false, strip: false, hidden: false };
    let c = contexts.get(e);
    if (!c) {
      const up = contextOf(e.parentElement);
      const s = getComputedStyle(e);
      c = {
        cut:
          up.cut ||
          s.textOverflow === 'ellipsis' ||
          (s.webkitLineClamp !== '' && s.webkitLineClamp !== 'none'),
        strip: up.strip || (/auto|scroll/.test(s.overflowX) && e.clientHeight < innerHeight / 2),
        hidden: up.hidden || s.visibility === 'hidden' || e.classList.contains('adm-swiper-track'),
      };
      contexts.set(e, c);
    }
    return c;
  };
  const crosses = (r: DOMRect) => r.width > 0 && r.left < right - 0.5 && r.right > right + 0.5;
  for (const e of document.body.querySelectorAll('*')) {
    const r = e.getBoundingClientRect();
    const c = contextOf(e);
    const up = contextOf(e.parentElement);
    if (r.height > 0 && crosses(r) && !c.hidden && !up.cut && !up.strip)
      found.push(`${nameOf(e)} ${snippet(e.textContent)} reaches ${Math.round(r.right)} px`);
  }
  const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = texts.nextNode(); n; n = texts.nextNode()) {
    const holder = n.parentElement;
    const c = contextOf(holder);
    if (!holder || !n.textContent?.trim() || c.hidden || c.cut || c.strip) continue;
    const range = document.createRange();
    range.selectNodeContents(n);
    if ([...range.getClientRects()].some(crosses))
      found.push(`the text ${snippet(n.textContent)} of ${nameOf(holder)} runs past the right edge`);
    const box = range.getBoundingClientRect();
    for (let a: Element | null = holder; a && a !== document.body; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowY !== 'visible') break;
      if (s.backgroundColor === 'rgba(0, 0, 0, 0)') continue;
      const card = a.getBoundingClientRect();
      if (box.height > 0 && box.bottom > card.bottom + 2)
        found.push(
          `the text ${snippet(n.textContent)} runs ${Math.round(box.bottom - card.bottom)} px out of ${nameOf(a)}`,
        );
      break;
    }
  }
  if (document.scrollingElement!.scrollWidth > right)
    found.push(`the page is ${document.scrollingElement!.scrollWidth} px wide`);
  return [...new Set(found)].slice(0, 10);
}

/**
 * A page opened by the navigator, and a text of the server's (the start of a long one) that it shows, in its
 * web view when `inFrame`.
 */
interface Opening {
  title: string;
  route: string;
  args?: unknown;
  shows: string;
  inFrame?: boolean;
}

const PAGES: Opening[] = [
  { title: '旅豆商城', route: '/beanShoppingPage', shows: '旅行颈枕' },
  {
    title: '兑换商品',
    route: '/beanShoppingDetailPage',
    args: { productId: 1001, marketingType: 1 },
    shows: '旅行颈枕',
  },
  { title: '我的兑换', route: '/beanShoppingMyRechangePage', shows: '新人旅行分装瓶' },
  { title: '兑换详情', route: '/beanShoppingMyRechageDetailPage', args: { id: 7402 }, shows: '林山海' },
  { title: '售后详情', route: '/after_sales_details', args: 81001, shows: '蒲江丑柑' },
  { title: '协商记录', route: '/negotiationRecordPage', args: 81001, shows: '买家发起了仅退款申请' },
  { title: '酒店列表', route: '/homeHotelListPage', args: HOTEL_LIST_ARGS, shows: '西湖畔湖景酒店' },
  { title: '酒店详情', route: '/homeHotelDetailPage', args: { hotelId: 880101 }, shows: '西湖畔湖景酒店' },
  {
    title: '景区详情',
    route: '/homeScenicDetailsPage',
    args: { scenicId: 'sc1001' },
    shows: '西湖风景名胜区',
  },
  { title: '特产商品', route: '/agricultural_details_page', args: { id: 1001 }, shows: '五常大米' },
  { title: '购物车', route: '/shipping_car_page', shows: '临安山核桃' },
  {
    title: '确认下单',
    route: '/place_an_order',
    args: { type: 'buy_now', skuId: '10011', addressModel: null, num: 1 },
    shows: '林山海',
  },
  { title: '收货地址', route: '/shipping_address_page', shows: '林山海' },
  { title: '商品收藏', route: '/collect_page', shows: '西湖龙井' },
  { title: '退款/售后', route: '/refund_after_sale', shows: '蒲江丑柑' },
  { title: '我的订单', route: '/myOrder', shows: '蒲江丑柑' },
  {
    title: '订单详情',
    route: '/myOrderDetailsPage',
    args: { item: { id: 9022, orderSn: 'SN2026009022', orderStatus: 2, orderType: 1 } },
    shows: '顺丰速运',
  },
  {
    title: '酒店订单详情',
    route: '/myOrderDetailsPage',
    args: { item: { id: 9011, orderSn: 'SN2026009011', orderStatus: 2, orderType: 102 } },
    shows: '山景大床房',
  },
  { title: '用户主页', route: '/userProfileCenterPage', args: { memberId: '10002' }, shows: '川西小鹿' },
  {
    title: '关注',
    route: '/me/follow_fans_page',
    args: { userName: '28800001', followType: 'follow' },
    shows: '古城夜色',
  },
  { title: '旅豆明细', route: '/travalMoneyListPage', shows: '新人注册奖励' },
  { title: '旅豆详情', route: '/travalMoneyDetailPage', args: 5002, shows: '邀请好友注册奖励' },
  { title: '直播记录', route: '/liveRecordPage', shows: '夜游宽窄巷子' },
  { title: '违规记录', route: '/violationRecord', shows: '画面内容低俗' },
  { title: '地方文章', route: '/homeLocalCityDetail', args: { id: 1001 }, shows: '西湖醋鱼', inFrame: true },
];

/**
 * Waits until the route's page holds `text` and has slid in, then checks the screen and the web views in
 * sight (each against its own width). Not until nothing moves: a page that a long text breaks may never come
 * to rest.
 */
async function keepsToTheScreen(page: Page, title: string, route: string, text: string, inFrame = false) {
  const shown = page.locator(`[data-route-name="${route}"]`);
  const holder = inFrame ? shown.locator('iframe').contentFrame() : shown;
  await expect(holder.getByText(text).first(), title).toBeAttached();
  await expect(shown.locator('> .nav-content'), title).not.toHaveClass(/nav-enter-/);
  const found: string[] = [];
  for (const frame of page.frames()) {
    const inSight = frame === page.mainFrame() || (await (await frame.frameElement()).isVisible());
    if (inSight) found.push(...(await frame.evaluate(outsideTheScreen)));
  }
  expect.soft(found, title).toEqual([]);
}

test.describe('long texts from the server', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await presetLocationCardSeen(page);
    await sandbox.post('/__sandbox/long-texts', { on: true });
    await startSignedIn(page, sandbox);
  });

  test('every page keeps to the screen', async ({ page }) => {
    test.setTimeout(180_000);
    for (const { title, route, args, shows, inFrame } of PAGES) {
      await withHooks(page, (h, [n, a]) => void h.navigator.pushNamedUnchecked(n, a), [route, args] as const);
      await keepsToTheScreen(page, title, route, shows, inFrame);
      await withHooks(page, (h) => h.navigator.popUntil((r) => r.name === '/root_page'));
      await expect.poll(() => withHooks(page, (h) => h.navigator.current?.name)).toBe('/root_page');
      // the page has left (the next opening of the same route is the only one of its name)
      await expect(page.locator(`[data-route-name="${route}"]`)).toHaveCount(0);
    }
  });

  test('the feed item, its comment sheet and the private letters keep to the screen', async ({
    page,
    sandbox,
  }) => {
    const item = page.getByTestId('recommend').locator('[data-page-index="0"] .feed-item');
    await keepsToTheScreen(page, '推荐', '/root_page', '清晨的西湖');
    await expect(item.getByText(/^@山海旅人/)).toBeVisible();

    await passTapGuard(page);
    await item.getByRole('button', { name: '评论', exact: true }).click();
    await keepsToTheScreen(page, '评论', '/TMKitCommonOverLay', '航拍需要报备吗');
    await page.getByRole('dialog', { name: '评论' }).getByRole('button', { name: '关闭' }).click();

    await expect.poll(() => withHooks(page, (h) => h.outsideLinks.pushConnected)).toBe(true);
    await sandbox.post('/__sandbox/push', {
      memberId: 10001,
      payload: { msg_type: 'pre_msg' },
      tapped: true,
    });
    await expect(page.getByRole('heading', { name: '私信' })).toBeVisible();
    await keepsToTheScreen(page, '私信', '/private_letter_page', '周末一起去爬山吗');
  });
});
