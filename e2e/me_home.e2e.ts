/*
 * Walks the member's own page in a browser, signed in through the sandbox, and checks the header,
 * function grid, list of works, drawer and the pages they lead to. Each test starts with the same
 * opening helper, which hands back the header region, and then moves on through one long sequence
 * in which later steps build on the state that earlier ones left. The two tests in the describe
 * block share a granted location, while the last runs outside it and so sees the weather without a
 * fix. Locators are built by small functions and resolved anew at each use, so a count taken after
 * a deletion or a scroll reflects the page as it then is.
 */
import type { Page } from '@playwright/test';
import { presetLocationCardSeen, startSignedIn } from './app_steps';
import { test, expect, type SandboxControl } from './fixtures';
import { withHooks } from './test_hooks';
import { settled } from './waits';

/**
 * Goes to the running test's own output directory, so equal names in different tests do not
 * overwrite each other. test.info() throws outside a running test, so call this only from within
 * one.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** Signs `mobile` in on the session test page, starts the app and opens "我的" from the bottom bar. */
async function openMeSignedIn(page: Page, sandbox: SandboxControl, mobile: string) {
  await presetLocationCardSeen(page);
  await startSignedIn(page, sandbox, mobile);
  // The button is looked up inside the bottom bar because a plain string name matches as a
  // substring, and "我的" also begins other labels such as "我的订单".
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }).click();
  // Only a locator is returned and nothing has been waited for yet; the caller's first expect does
  // the waiting.
  return page.getByRole('region', { name: '我的资料' });
}

const covers = (page: Page) => page.getByRole('list', { name: '旅记作品' }).getByRole('listitem');
const drawer = (page: Page) => page.getByRole('navigation', { name: '我的菜单' });

test.describe('a partner with a location fix', () => {
  // Applies to the tests of this block alone. The weather and place expected below depend on it.
  test.use({ geolocation: { latitude: 30.259, longitude: 120.13 }, permissions: ['geolocation'] });

  test('the header, the grid with the partner badge, the likes dialog, the works and a deletion', async ({
    page,
    sandbox,
  }) => {
    const header = await openMeSignedIn(page, sandbox, '13900000001');
    await expect(header.getByRole('heading', { name: '山海旅人' })).toBeVisible();
    await expect(header.getByText('Tamvo号:28800001')).toBeVisible();
    await expect(header.getByText('走过的路都是风景，记录每一次出发。')).toBeVisible();
    await expect(header.getByTestId('me-place')).toHaveText('浙江省 . 杭州市');
    for (const label of ['关注', '粉丝', '获赞']) {
      // The name must be digits directly followed by the label, so "12关注" matches and a bare "关注"
      // without its count does not. The backslash is doubled because the pattern is built from a
      // template string.
      await expect(header.getByRole('button', { name: new RegExp(`^\\d+${label}$`) })).toBeVisible();
    }
    const cells = header.getByRole('list', { name: '功能' }).getByRole('listitem');
    // Fixing the count at six makes nth(5) the last cell. The partner cell takes the first place
    // here; the member in the last test has five cells, so the same anchor entry sits at nth(4)
    // there.
    await expect(cells).toHaveCount(6);
    await expect(cells.first()).toContainText('合伙人');
    await expect(cells.first().getByTestId('partner-badge')).toHaveText('3');
    await expect(cells.nth(5)).toContainText('主播中心');
    await expect(page.getByRole('tab', { name: /旅记/ })).toHaveAttribute('aria-selected', 'true');
    // the fixture's public works fit on the first page
    await expect(covers(page)).toHaveCount(5);
    await settled(page);
    await shot(page, 'me-home');

    await header.getByRole('button', { name: /获赞$/ }).click();
    const likes = page.getByRole('dialog', { name: '获赞' });
    // Playwright collapses runs of white space in both texts, so the two blanks before the number
    // need not match exactly. The 5 agrees with the five covers counted above.
    await expect(likes).toContainText('当前发布动态数  5');
    await expect(likes).toContainText('当前获得点赞数  0');
    await likes.getByRole('button', { name: '我知道了' }).click();
    await expect(likes).toBeHidden();

    // A long press on the first cover offers the deletion; the deleted cover leaves "旅记".
    const first = covers(page).first().getByRole('button');
    // boundingBox gives null for an element that is not rendered; the five covers awaited earlier
    // are what justify the assertion. The box is in viewport coordinates, as mouse.move expects.
    const box = (await first.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A locator click would release at once. Pressing and releasing separately keeps the button
    // down for as long as the sheet needs to appear, without a fixed delay.
    await page.mouse.down();
    // held until the press counts as long, as a finger does
    const sheet = page.getByRole('dialog', { name: '选择' });
    await expect(sheet).toBeVisible();
    // Released before the sheet's button is clicked, since that click needs a press of its own.
    await page.mouse.up();
    await sheet.getByRole('button', { name: '确认删除' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(covers(page)).toHaveCount(4);
    await expect(page.getByRole('heading', { name: '我的作品' })).toHaveCount(0);

    // Scrolled past 244 the app bar carries the nickname.
    const bar = page.locator('.me-home__bar-title');
    // Checked before the scroll, so that the nickname found afterwards is known to come from
    // scrolling to 300, beyond the threshold of 244.
    await expect(bar).toHaveText('');
    await page.getByTestId('me-home-scroll').evaluate((el) => el.scrollTo(0, 300));
    await expect(bar).toHaveText('山海旅人');

    // An approved anchor reaches the anchor centre.
    await page.getByTestId('me-home-scroll').evaluate((el) => el.scrollTo(0, 0));
    await cells.nth(5).getByRole('button').click();
    await expect(page).toHaveURL(/anchorCenterPage/);
  });

  test('the drawer: its entries, the weather of the fix and the hotline call', async ({ page, sandbox }) => {
    await openMeSignedIn(page, sandbox, '13900000001');
    await page.getByRole('button', { name: '菜单' }).click();
    const menu = drawer(page);
    await expect(menu).toBeVisible();
    // Also serves the list below: allInnerTexts reads once without retrying, and the weather is
    // its first entry, so the weather must have arrived by then.
    await expect(menu.getByTestId('drawer-weather')).toHaveText('26 ℃ 杭州市');
    await expect(menu.getByRole('img', { name: '多云' })).toBeVisible();
    const titles = await menu.getByRole('button').allInnerTexts();
    // Compares the whole list, so an added, missing or reordered entry fails the test.
    expect(titles.map((t) => t.trim())).toEqual([
      '26 ℃ 杭州市',
      '我的旅豆',
      '我的订单',
      '地方特产',
      '旅豆商城',
      '会员权益',
      '创作中心',
      '观看记录',
      '领地',
      '邀请有礼',
      '签到',
      '客服',
      '设置',
    ]);
    await settled(page);
    await shot(page, 'me-drawer');

    await menu.getByRole('button', { name: '客服' }).click();
    await expect(menu).toBeHidden();
    const call = page.getByRole('alertdialog', { name: '拨打电话' });
    await expect(call).toContainText('400-800-1234');
    await call.getByRole('button', { name: '确定' }).click();
    await expect(call).toBeHidden();
    // The launcher hook records the addresses it was asked to open, so the call can be checked
    // without a dialler. The dialog shows 400-800-1234, while the launched address carries the
    // digits without hyphens.
    const launched = await withHooks(page, (h) => h.urlLauncher.launched.map((l) => l.url));
    expect(launched).toContain('tel:4008001234');

    // Choosing an entry closed the drawer, so it has to be opened again for the next one.
    await page.getByRole('button', { name: '菜单' }).click();
    await drawer(page).getByRole('button', { name: '我的订单' }).click();
    await expect(page).toHaveURL(/myOrder/);
  });
});

test('without a fix the weather stays empty; a member who is not an anchor is sent to the authentication', async ({
  page,
  sandbox,
}) => {
  const header = await openMeSignedIn(page, sandbox, '13900000012');
  await expect(header.getByRole('heading', { name: '山野行者' })).toBeVisible();
  const cells = header.getByRole('list', { name: '功能' }).getByRole('listitem');
  await expect(cells).toHaveCount(5);
  await expect(cells.first()).toContainText('地方特产');

  await page.getByRole('button', { name: '菜单' }).click();
  await expect(drawer(page).getByTestId('drawer-weather')).toHaveText('- ℃');
  // The position counts from the top left corner of the mask, not from the viewport.
  await page.locator('.me-home__drawer-mask').click({ position: { x: 40, y: 300 } });
  await expect(drawer(page)).toBeHidden();

  // 25 works: the end of the grid brings the next page
  await expect(covers(page)).toHaveCount(10);
  const scroll = page.getByTestId('me-home-scroll');
  // One scroll to the end loads one more page: 10 covers become 20, and 5 of the 25 works remain
  // unloaded.
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(covers(page)).toHaveCount(20);
  await scroll.evaluate((el) => el.scrollTo(0, 0));

  await cells.nth(4).getByRole('button').click();
  await expect(page.getByText('请完善直播认证信息后，再查看主播中心!')).toBeVisible();
  await expect(page).toHaveURL(/livingAnchorAuthPage/);

  // The own profile's link opens the pushed form: a back arrow and no drawer.
  const link = 'tmvx://open?app://jump.userProfileCenterPage?username=28800009';
  // The link is passed as an argument because the callback runs in the browser and cannot see the
  // test's variables. Dispatching an event keeps the running app and its pages, which a fresh goto
  // would not.
  await page.evaluate((l) => window.dispatchEvent(new CustomEvent('tamvo:deeplink', { detail: l })), link);
  // Earlier copies of the page may still be mounted underneath, so the last one in the document is
  // taken as the pushed one.
  const pushed = page.locator('.me-home').last();
  await expect(pushed.getByRole('heading', { name: '山野行者' })).toBeVisible();
  await expect(pushed.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(pushed.getByRole('button', { name: '菜单' })).toHaveCount(0);
});
