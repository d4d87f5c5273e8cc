/*
 * Walks through the specialties shop: the paged catalogue with its hotline sheet, the search with
 * its stored history, and the favourites with their drag to delete. Each test starts at the
 * catalogue as the sample member. What the screen shows is set against the sandbox where the two
 * could differ, through its request log for the cart count and through a separate login for the
 * stored favourites.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_CODE } from './app_steps';
import { openCatalogue, productGrid, shot, SHOP_MEMBER } from './shop_steps';
import { test, expect, sandboxOrigin } from './fixtures';
import { withHooks } from './test_hooks';

/**
 * `openCatalogue` signs in as this same member. With another number here, `storedFavourites` would
 * read a different account's list and miss the deletion.
 */
const MEMBER = SHOP_MEMBER;
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name });

/** The sample member's favourites as the sandbox holds them now, asked with a token of its own. */
async function storedFavourites(): Promise<number[]> {
  const post = (path: string, body: unknown, token?: string) =>
    fetch(`${sandboxOrigin}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { 'access-token': token } : {}) },
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<{ data: Record<string, unknown> }>);
  const login = await post('/auth/login-with-code.json', { mobile: MEMBER, sms_code: SAMPLE_CODE });
  const token = String(login.data.access_token);
  // The page size of 50 brings the 12 stored favourites in one reply, so no paging is needed here.
  const reply = await fetch(`${sandboxOrigin}/member/collect/index.json?page=1&page_size=50`, {
    headers: { 'access-token': token },
  }).then((r) => r.json() as Promise<{ data: { list: { id: number }[] } }>);
  return reply.data.list.map((c) => c.id);
}

test.describe('specialties shop', () => {
  test('the catalogue pages by 15, shows the cart count and the customer-service sheet', async ({ page }) => {
    await openCatalogue(page);
    await expect(page.getByTestId('car-badge')).toHaveText('4');
    await expect(page.getByRole('button', { name: '购物车' })).toBeVisible();
    await shot(page, 'shop-catalogue');

    // One scroll to the end brings the second page of 15; a slow machine may let the wheel reach the end of
    // that page too, and the third page holds the catalogue's last five.
    await productGrid(page).getByRole('link').last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
    const links = productGrid(page).getByRole('link');
    await expect.poll(() => links.count()).toBeGreaterThanOrEqual(30);
    // The count is 30 after the second page and 35 when the third has come too (15 + 15 + 5). The
    // poll above waits for at least 30, and this line rules out anything in between or beyond.
    expect([30, 35]).toContain(await links.count());

    await page.getByRole('button', { name: '客服' }).click();
    const phone = page.getByRole('button', { name: '400 800 1234' });
    await expect(phone).toBeVisible();
    await expect(page.getByRole('button', { name: '取消', exact: true })).toBeVisible();
    await shot(page, 'shop-hotline');
    await page.getByRole('button', { name: '取消', exact: true }).click();
    // The sheet's number is checked for being hidden, since closing by "取消" must leave the
    // catalogue usable.
    await expect(phone).toBeHidden();
  });

  test('search: a found keyword stays in the history across a reload until deleted; nothing found shows recommendations', async ({
    page,
    sandbox,
  }) => {
    await openCatalogue(page);
    await page.getByRole('button', { name: /请输入/ }).click();
    const input = page.getByRole('searchbox', { name: '搜索关键词' });
    await input.fill('大米');
    await input.press('Enter');
    const results = page.getByRole('list', { name: '搜索结果' });
    await expect(results.getByRole('link', { name: '五常大米' })).toBeVisible();
    await shot(page, 'shop-search-results');

    // The reload drops everything held in memory, so the keyword can be found again only if it was
    // stored.
    await page.reload();
    // The opening screen may leave by itself before the tap lands. A missed tap within the 5
    // seconds is therefore ignored, and the next step fails if the app is not on its root page.
    await page
      .getByRole('button', { name: /跳过/ })
      .click({ timeout: 5000 })
      .catch(() => undefined);
    await tab(page, '我的').click();
    await page.getByRole('button', { name: '地方特产' }).click();
    await page.getByRole('button', { name: /请输入/ }).click();
    const history = page.getByRole('region', { name: '历史记录' });
    await expect(history.getByRole('button', { name: '大米', exact: true })).toBeVisible();
    await shot(page, 'shop-search-history');

    await history.getByRole('button', { name: '删除历史记录' }).click();
    const confirm = page.getByRole('alertdialog', { name: '确认删除最近搜索记录吗？' });
    await expect(confirm).toBeVisible();
    await confirm.getByRole('button', { name: '确定' }).click();
    // Only the keyword goes; the region keeps its title, which the next line checks.
    await expect(history.getByRole('button', { name: '大米', exact: true })).toHaveCount(0);
    await expect(history.getByText('历史记录')).toBeVisible();

    // This keyword matches no product, so the page falls back to its ten recommendations.
    await input.fill('火星土豆');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page.getByText('没搜索到相关商品')).toBeVisible();
    await expect(page.getByText('为你推荐')).toBeVisible();
    await expect(page.getByRole('list', { name: '为你推荐' }).getByRole('link')).toHaveCount(10);
    await shot(page, 'shop-search-empty');

    // The system back closes the search with 1: the catalogue asks for the cart count again.
    const before = (await sandbox.requests('/member/cart-item/count.json')).length;
    // The count of requests is taken before going back. Taken afterwards, it could already include
    // the new request and the poll would wait in vain for one more.
    await withHooks(page, (h) => h.navigator!.maybePop());
    await expect(productGrid(page)).toBeVisible();
    await expect
      .poll(async () => (await sandbox.requests('/member/cart-item/count.json')).length)
      .toBe(before + 1);
  });

  test('a favourite dragged open and deleted leaves the list and the sandbox', async ({ page }) => {
    await openCatalogue(page);
    await page.getByRole('button', { name: '我的收藏' }).click();
    await expect(page.getByRole('heading', { name: '商品收藏' })).toBeVisible();
    const rows = page.getByRole('list', { name: '收藏列表' }).getByRole('listitem');
    // The screen shows a first page of 10 rows, while the sandbox holds 12 favourites.
    await expect(rows).toHaveCount(10);
    await expect(page.getByRole('list', { name: '收藏列表' })).toContainText('降价');
    await shot(page, 'shop-favourites');

    const before = await storedFavourites();
    expect(before).toHaveLength(12);
    const first = rows.first();
    // The name is read before the deletion, because `first` is looked up afresh on each use and
    // would then point at the row that moved up.
    const name = (await first.getAttribute('aria-label'))!;
    const box = (await first.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // The drag starts 20 px inside the right edge and goes left in eight steps of 30 px, 240 px in
    // all. The page sees a moving pointer this way, where a single jump would give it one move
    // event.
    for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width - 20 - i * 30, y);
    await page.mouse.up();
    const del = first.getByRole('button', { name: '删除' });
    await expect(del).toBeVisible();
    await shot(page, 'shop-favourite-open');
    await del.click();
    await expect(page.getByText('取消收藏成功')).toBeVisible();
    await expect(page.getByRole('listitem', { name })).toHaveCount(0);
    const after = await storedFavourites();
    expect(after).toHaveLength(11);
    // With 12 before, 11 after and exactly one id missing, the other eleven are the same
    // favourites as before.
    expect(before.filter((id) => !after.includes(id))).toHaveLength(1);
  });
});
