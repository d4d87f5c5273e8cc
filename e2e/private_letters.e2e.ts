/*
 * Sends and receives private letters between two signed-in members, and checks the letter list and
 * the territory grid. The first test runs two browser contexts at once, with the receiver
 * connected before the sender writes. The other two use one page and let the sandbox push messages
 * to it. A push needs an open socket, so the tests poll for the connection before they rely on
 * one.
 */
import type { Browser, Page } from '@playwright/test';
import { presetLocationCardSeen, startSignedIn } from './app_steps';
import { test, expect, type SandboxControl } from './fixtures';
import { withHooks } from './test_hooks';
import { settled } from './waits';

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** A phone of its own with `mobile` signed in, on the travel tab, its push socket connected. */
async function phoneOf(browser: Browser, sandbox: SandboxControl, mobile: string): Promise<Page> {
  // A new context has storage of its own, so this member's session does not mix with that of the
  // test's page. The caller closes the context when done.
  const page = await (await browser.newContext()).newPage();
  // Done before the app starts, so the location card is already marked as seen on the first load.
  await presetLocationCardSeen(page);
  await startSignedIn(page, sandbox, mobile);
  // A letter sent before the socket is up would have no connection to arrive on as a banner.
  await expect.poll(() => withHooks(page, (h) => h.outsideLinks.pushConnected)).toBe(true);
  return page;
}

async function openProfile(page: Page, username: string) {
  const link = `tmvx://open?app://jump.userProfileCenterPage?username=${username}`;
  // The link is passed as an argument because the callback runs in the browser and cannot see the
  // test's variables. The app takes it from the event's detail.
  await page.evaluate((l) => window.dispatchEvent(new CustomEvent('tamvo:deeplink', { detail: l })), link);
  await expect(page.getByRole('region', { name: '用户资料' })).toBeVisible();
}

test('a letter from a profile arrives as a banner; its row opens the sender and loses its dot', async ({
  page,
  browser,
  sandbox,
}) => {
  // The receiver is made ready first, and only then does the sender sign in and write.
  const hiker = await phoneOf(browser, sandbox, '13900000012');
  await startSignedIn(page, sandbox, '13900000001');
  await openProfile(page, '28800009');
  await page.getByRole('button', { name: '更多' }).click();
  await page
    .getByRole('dialog', { name: '更多操作' })
    .getByRole('button', { name: '发私信', exact: true })
    .click();
  const letter = page.getByRole('dialog', { name: '发私信' });
  await letter.getByRole('textbox', { name: '私信内容' }).fill('周末去西湖走走？');
  await letter.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('发送成功')).toBeVisible();

  const banner = hiker.getByRole('alert', { name: '收到一条私信' });
  await expect(banner).toContainText('周末去西湖走走？');
  await shot(hiker, 'push-banner');
  await banner.click();
  const rows = hiker.getByRole('list', { name: '私信列表' }).getByRole('listitem');
  await expect(hiker.getByRole('heading', { name: '私信' })).toBeVisible();
  const first = rows.first();
  await expect(first).toContainText('周末去西湖走走？');
  await expect(first).toContainText('山海旅人');
  await expect(first).toContainText('刚刚');
  await expect(first.getByTestId('unread-dot')).toBeVisible();
  await shot(hiker, 'private-letters');
  await first.click();
  // The number is the sender's. The letter was written from the profile 28800009, the receiver's
  // side.
  await expect(hiker.getByText('Tamvo号:28800001')).toBeVisible();
  await hiker.getByRole('button', { name: '返回' }).last().click();
  await expect(hiker.getByRole('heading', { name: '私信' })).toBeVisible();
  // The row's text is checked before the missing dot, so an empty or reloading list cannot pass
  // for a read letter.
  await expect(first).toContainText('周末去西湖走走？');
  await expect(first.getByTestId('unread-dot')).toHaveCount(0);
  await hiker.context().close();
});

test('the fixtures’ letters: times, dots and the second page', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox, '13900000001');
  await expect.poll(() => withHooks(page, (h) => h.outsideLinks.pushConnected)).toBe(true);
  // a tapped notification of a letter opens the page
  await sandbox.post('/__sandbox/push', { memberId: 10001, payload: { msg_type: 'pre_msg' }, tapped: true });
  // The rows come from the page that the tapped notification opened; the test itself does not
  // navigate there.
  const rows = page.getByRole('list', { name: '私信列表' }).getByRole('listitem');
  await expect(rows.first()).toContainText('刚刚');
  // 45 minutes ago: the day before in the first 45 minutes after midnight, and then the list names the day
  const chinaDay = (ms: number) => new Date(ms).toLocaleDateString('zh-CN', { timeZone: 'Asia/Shanghai' });
  // 2,700,000 ms are 45 minutes, and days are compared in Shanghai time whatever the machine's
  // zone. At 00:20 the letter dates from 23:35 the day before, so the list shows yesterday with a
  // time. At 10:00 it shows 45 minutes ago.
  const crossedMidnight = chinaDay(Date.now() - 2700_000) !== chinaDay(Date.now());
  await expect(rows.filter({ hasText: '你拍的川西照片太好看了' })).toContainText(
    crossedMidnight ? /昨天 \d{2}:\d{2}/ : '45分钟前',
  );
  await expect(rows.filter({ hasText: '鼓浪屿的日出很值得' })).toContainText('昨天 23:50');
  await expect(page.getByTestId('unread-dot').first()).toBeVisible();
  await expect(async () => {
    // Scrolling to the end asks for the second page. The block is repeated as a whole, since the
    // list can grow after a scroll and leave the end further down.
    await page.locator('.letter-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The short timeout ends a failed try after a second, so the next try can scroll again.
    await expect(rows).toHaveCount(12, { timeout: 1000 });
  }).toPass();
  // The oldest letter stands last and carries a full date and time, the third form beside relative
  // times and yesterday.
  await expect(rows.last()).toContainText(/^.*\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
});

test('the drawer’s "领地": the grid with badges, the more tile, a scene, and a reload on a push', async ({
  page,
  sandbox,
}) => {
  await presetLocationCardSeen(page);
  await startSignedIn(page, sandbox, '13900000001');
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '菜单' }).click();
  await page.getByRole('navigation', { name: '我的菜单' }).getByRole('button', { name: '领地' }).click();
  const territory = page.getByRole('region', { name: '领地' });
  await expect(territory.getByText('陪你体验全世界')).toBeVisible();
  const grid = territory.getByRole('list', { name: '领地列表' });
  await expect(grid.getByRole('listitem')).toHaveCount(9);
  await expect(grid.locator('img.territory-pic')).toHaveCount(9);
  await expect(grid.getByTestId('badge-1')).toBeVisible();
  await expect(grid.getByTestId('badge-3')).toBeVisible();
  // Waits for the page to come to rest before the screenshot is taken.
  await settled(page);
  await shot(page, 'territory');

  await grid.getByRole('button', { name: '更多' }).click();
  await expect(page.getByRole('heading', { name: '探索领地' })).toBeVisible();
  await expect(page.getByRole('button', { name: '探索新领地' })).toBeVisible();
  const patrol = page.getByRole('list', { name: '领地' });
  // the sixth and the seventh territory
  await expect(patrol.getByRole('button')).toHaveText(['雁荡山 VR 全景', '普陀山 VR 全景']);
  await shot(page, 'territory-patrol');
  await page.getByRole('button', { name: '返回' }).last().click();

  // More than one tile can carry this name, so the first is taken to keep the click to a single
  // match.
  await grid.getByRole('button', { name: '西湖 VR 全景' }).first().click();
  await expect(page.locator('[data-route-name="/home/vr_web_view_page"]')).toBeVisible();
  // Names and arguments are turned into plain strings in the page, a form that can be handed back
  // to the test.
  const opened = await withHooks(page, (h) =>
    h.navigator.stack.map((r) => [r.name, String(r.arguments ?? '')]),
  );
  expect(opened.at(-1)?.[0]).toBe('/home/vr_web_view_page');
  // The token differs from run to run, so the pattern only asks that it is not empty. The scene id
  // and the member's number at the end are fixed.
  expect(opened.at(-1)?.[1]).toMatch(/\/static\/vr\/scene\.html\?id=3001&token=.+&text=28800001$/);
  await page.goBack();
  // The scene must be off the stack first, as the reload is checked with the grid in front.
  await expect(page.locator('[data-route-name="/home/vr_web_view_page"]')).toHaveCount(0);

  // a territory push reloads the grid while it shows
  await expect.poll(() => withHooks(page, (h) => h.outsideLinks.pushConnected)).toBe(true);
  // The list is emptied on the server before the push, so the reload that the push sets off finds
  // the new state.
  await sandbox.post('/__sandbox/vr/lords', { memberId: 10001, lord_message: [], lord_list: [] });
  await sandbox.post('/__sandbox/push', { memberId: 10001, payload: { msg_type: 'vr_lord' } });
  // With no territories left, the nine tiles shrink to the add tile alone. Nothing is tapped in
  // between, so the change comes from the push.
  await expect(grid.getByRole('listitem')).toHaveCount(1);
  await expect(grid.getByRole('button', { name: '添加' })).toBeVisible();
});
