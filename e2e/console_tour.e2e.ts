/*
 * Walks through the main pages in the checks build and fails a test if the page logged an error or
 * a warning on the way. An automatic fixture does the collecting: it listens before the test body
 * starts and compares its list with an empty one after the body ends. The tests sign in through
 * start and then move by taps or, for pages deeper in the app, by jump. The waits between steps do
 * more than check content: they give a page time to render, and so to complain, before the next
 * one opens.
 */
import type { ConsoleMessage, Page } from '@playwright/test';
import { presetConsent, presetLocationCardSeen, SAMPLE_CODE } from './app_steps';
import { test as base, expect, type SandboxControl } from './fixtures';
import { withHooks } from './test_hooks';

/**
 * The main pages, opened in the checks build (/dev-checks/: React's and MobX's development code, which
 * report wrong nesting, missing keys and observables changed outside actions). Every console error and
 * warning fails the test, unless it matches one of these lines, which are not the app's.
 */
const NOT_OURS: { pattern: RegExp; why: string }[] = [];

const DEV = '/dev-checks/';

/**
 * One complaint, kept as plain strings so that a failed comparison prints its kind, text and place
 * together.
 */
interface Line {
  type: string;
  text: string;
  at: string;
}

/**
 * Replaces the imported test for this suite. Because the fixture is automatic, it runs for tests
 * that never name consoleLines.
 */
const test = base.extend<{ consoleLines: Line[] }>({
  consoleLines: [
    async ({ page }, use) => {
      // Created anew for each test, so one test's complaints cannot fail another.
      const lines: Line[] = [];
      page.on('console', (m: ConsoleMessage) => {
        if (m.type() !== 'error' && m.type() !== 'warning') return;
        // Patterns see only the message text and excuse errors and warnings alike. With the list
        // empty, nothing is excused.
        if (NOT_OURS.some((f) => f.pattern.test(m.text()))) return;
        const { url, lineNumber } = m.location();
        lines.push({ type: m.type(), text: m.text(), at: `${url}:${lineNumber}` });
      });
      // Uncaught exceptions come as an event of their own, not as console messages, and do not
      // pass through NOT_OURS. The stack already names the place, so at stays empty; a value
      // without a stack is turned into a string.
      page.on('pageerror', (e) => lines.push({ type: 'pageerror', text: e.stack ?? String(e), at: '' }));
      // The test body runs inside this call. The listeners go on adding to the same array, so the
      // check below sees everything up to the end of the body.
      await use(lines);
      expect(lines, 'console errors and warnings of the app').toEqual([]);
    },
    { auto: true },
  ],
});

const bottomBar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);

/** Signed in as the main member on the session test page, then the checks build past its open screen. */
async function start(page: Page, sandbox: SandboxControl) {
  await sandbox.post('/__sandbox/version', { mode: 'none' });
  await presetConsent(page);
  await presetLocationCardSeen(page);
  await page.goto(`${DEV}#/__test/session`);
  await page.getByPlaceholder('请输入手机号').fill('13900000001');
  await page.getByPlaceholder('请输入验证码').fill(SAMPLE_CODE);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('login-state')).toHaveText(/已登录/);
  // A second load, away from the session page. The login is confirmed before it, because the tests
  // that follow need the member to be signed in here.
  await page.goto(DEV);
  await page.getByRole('button', { name: /跳过/ }).click({ timeout: 30_000 });
  await expect(bottomBar(page)).toBeVisible();
}

/** The app's own link to `path` (as a link tapped inside the app hands it over). */
const jump = (page: Page, path: string) =>
  page.evaluate(
    (l) => window.dispatchEvent(new CustomEvent('tamvo:deeplink', { detail: l })),
    `tmvx://open?app://jump.${path}`,
  );

/**
 * Only visible buttons count, and first() narrows them to one, since Playwright refuses a click on
 * a locator that matches several elements.
 */
const back = (page: Page) =>
  page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click();

test.describe('the console on the main pages', () => {
  // The position is fixed and the permission granted in advance, so the second home tab can take
  // the name 西湖 without a prompt.
  test.use({ geolocation: { latitude: 30.259, longitude: 120.13 }, permissions: ['geolocation'] });

  test('the four home feeds, search and its results', async ({ page, sandbox }) => {
    await start(page, sandbox);
    const tabs = page.getByRole('tablist', { name: '首页频道' }).getByRole('tab');
    // The recommend feed is on screen on arrival, so it is checked before any tab is tapped.
    await expect(page.getByTestId('recommend').locator('[data-page-index="0"] .feed-item')).toBeVisible();
    await tabs.nth(0).click();
    await expect(page.getByTestId('follow').locator('[data-page-index="0"] .feed-item')).toBeVisible();
    await tabs.nth(1).click();
    // The label turns into the name of the place only after the position has been looked up, hence
    // the longer limit.
    await expect(tabs.nth(1)).toHaveText('西湖', { timeout: 15_000 });
    await expect(page.getByTestId('local').locator('[data-page-index="0"] .feed-item')).toBeVisible();
    await tabs.nth(2).click();
    await expect(page.getByTestId('vrtab').locator('[data-page-index="0"]')).toBeVisible();
    await tabs.nth(3).click();
    await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');

    await page.getByRole('button', { name: '搜索', exact: true }).first().click();
    const search = page.getByRole('region', { name: '搜索' });
    await search.getByRole('searchbox', { name: '搜索关键词' }).fill('西湖');
    // exact is needed because a name otherwise matches by part, and other controls here have 搜索 in
    // theirs.
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page.getByTestId('search-mix').locator('.feed-desc').first()).toBeVisible();
    for (const name of ['视频', '用户']) {
      await page.getByRole('tab', { name, exact: true }).click();
      await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
    }
  });

  test('a live room through its heartbeats and a return to the app', async ({ page, sandbox }) => {
    // Set before the room opens, so that at 300 ms apart several heartbeats fit into a short test.
    await sandbox.post('/__sandbox/live/socket', { heartbeat_ms: 300 });
    await start(page, sandbox);
    await jump(page, 'liveAudiencePlayerPage?uniqueId=live20002');
    await expect(page.getByTestId('live-overlay')).toBeVisible();
    await expect(page.getByLabel('在线人数')).not.toHaveText('0');
    // Counted before the pause. If the room was asked for once so far, the return to the app has
    // to bring the count to 2 or more.
    const detail = (await sandbox.requests('/live/room/info.json')).length;
    // The hooks only simulate leaving and returning; the browser page itself stays in front.
    await withHooks(page, (h) => h.platform.lifecycle.simulate('paused'));
    await withHooks(page, (h) => h.platform.lifecycle.simulate('resumed'));
    await expect
      .poll(async () => (await sandbox.requests('/live/room/info.json')).length)
      .toBeGreaterThan(detail);
  });

  test('a profile, a chat, "我的" and its settings', async ({ page, sandbox }) => {
    await start(page, sandbox);
    await jump(page, 'userProfileCenterPage?username=28800002');
    await expect(
      page.getByRole('region', { name: '用户资料' }).getByRole('heading', { name: '川西小鹿' }),
    ).toBeVisible();
    await page.getByRole('button', { name: '私信' }).click();
    const chat = page.getByRole('region', { name: '聊天', exact: true });
    await expect(chat.getByRole('heading', { name: '川西小鹿' })).toBeVisible();
    await page.getByRole('textbox', { name: '输入消息' }).fill('周末见');
    await page.getByRole('button', { name: '发送' }).click();
    await expect(page.getByRole('log', { name: '聊天消息' }).getByText('周末见')).toBeVisible();
    // Two steps, from the chat to the profile and from there to the home page, where the bottom
    // bar can be tapped.
    await back(page);
    await back(page);
    await bottomBar(page).getByRole('button', { name: '我的' }).click();
    await expect(
      page.getByRole('region', { name: '我的资料' }).getByRole('heading', { name: '山海旅人' }),
    ).toBeVisible();
    await expect(page.getByRole('list', { name: '旅记作品' }).getByRole('listitem').first()).toBeVisible();
    await page.getByRole('button', { name: '菜单' }).click();
    await page.getByRole('navigation', { name: '我的菜单' }).getByRole('button', { name: '设置' }).click();
    await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
    await expect(page.getByText('应用版本')).toBeVisible();
  });

  test('the orders, the shop, the mall and the wallet', async ({ page, sandbox }) => {
    await start(page, sandbox);
    await jump(page, 'myOrder');
    await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
    await expect(
      page.getByRole('tabpanel', { name: '全部', exact: true }).getByRole('article').first(),
    ).toBeVisible();
    // The page is left before the next link opens, so the console is watched while pages close as
    // well.
    await back(page);
    await jump(page, 'me/me_agricultural_list_page');
    await expect(page.getByRole('list', { name: '商品列表' }).getByRole('link')).toHaveCount(15);
    await back(page);
    await jump(page, 'beanShoppingPage');
    await expect(page.getByRole('heading', { name: '旅豆商城' })).toBeVisible();
    // Other tabs may have a panel too, so only the visible one has its goods counted.
    await expect(
      page
        .getByRole('tabpanel')
        .filter({ visible: true })
        .getByRole('list', { name: '兑换商品' })
        .getByRole('listitem'),
    ).toHaveCount(20);
    await back(page);
    await jump(page, 'myTravalMoneyPage');
    await expect(page.getByTestId('user-bean')).toHaveText('5000');
    await expect(page.getByRole('radiogroup', { name: '旅豆充值' }).getByRole('radio')).toHaveCount(6);
  });

  test('the album, a picked photo and the publish form', async ({ page, sandbox }) => {
    await start(page, sandbox);
    await bottomBar(page).getByRole('button', { name: '发布' }).click();
    await page.getByRole('tablist', { name: '发布方式' }).getByRole('tab', { name: '相册' }).click();
    await expect(page.getByRole('heading', { name: '所有项目' })).toBeVisible();
    await page.getByRole('tablist', { name: '相册分类' }).getByRole('tab', { name: '图片' }).click();
    await page.getByRole('button', { name: '图01', exact: true }).click();
    // The label carries the number of picked items, so (1) confirms that the tap on the photo was
    // taken.
    await page.getByRole('button', { name: '下一步(1)' }).click();
    // exact keeps this from matching the album's 下一步(1), so the step waits for the next page's own
    // button.
    await page.getByRole('button', { name: '下一步', exact: true }).click();
    await expect(page.getByRole('heading', { name: '发布' })).toBeVisible();
    await expect(page.getByRole('button', { name: '添加地点' })).toBeVisible();
    // The word 发布 also names the button in the bottom bar; the route name settles that the publish
    // form is the page that opened.
    await expect(route(page, '/homePublishPage')).toBeVisible();
  });
});
