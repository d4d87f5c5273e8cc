/*
 * Tests the app's navigator against the browser: pushed pages, the URL hash, the back button,
 * dialogs and what becomes of the page beneath. Routes are pushed straight through the navigator
 * hook, not by way of the interface, so the tests need no sign-in and can use made-up pages. A
 * shared set-up brings the app to a stack holding just its first route, and the expected stacks
 * are written out from there.
 */
import type { Page } from '@playwright/test';
import { presetConsent } from './app_steps';
import { test, expect } from './fixtures';
import { waitForHook, withHooks } from './test_hooks';

const nav = (page: Page) => ({
  // Name and arguments travel as a tuple to the callback, which takes nothing from the surrounding
  // scope. The braces and void discard the push's result, so nothing waits for it.
  push: (name: string, args?: unknown) =>
    withHooks(
      page,
      (h, [n, a]) => {
        void h.navigator.pushNamedUnchecked(n, a);
      },
      [name, args] as const,
    ),
  // Lists the stack from the bottom up: the first route comes first and the topmost page last.
  names: () => withHooks(page, (h) => h.navigator.stack.map((r) => r.name)),
  /** Pushes a page of no table row: a route object whose build shows `text`, under the name `name`. */
  pushPage: (name: string, text: string) =>
    withHooks(
      page,
      (h, [n, t]) => {
        void h.navigator.push({ name: n, build: () => t });
      },
      [name, text] as const,
    ),
});

test.beforeEach(async ({ page, sandbox }) => {
  // Naming the fixture in the parameters is what has Playwright set it up; void only marks the
  // value as used.
  void sandbox;
  // The privacy policy was agreed before, and timers stand still: nothing moves the app on from its first
  // route while a test pushes routes.
  await presetConsent(page, { deviceInfo: false });
  // Installed before the page loads, so the app's timers are controllable ones from the start. The
  // test that pauses the clock depends on this.
  await page.clock.install();
  await page.goto('/');
  // The stack can only be read once the hook exists, so this wait precedes the poll.
  await waitForHook(page, 'navigator');
  await expect.poll(() => nav(page).names()).toEqual(['/common/open_screen_page']);
});

test('an unknown route shows the not-found page, and its back button returns', async ({ page }) => {
  await nav(page).push('/NoSuchPage', { x: 1 });
  await expect(page.getByText('路由出错啦')).toBeVisible();
  await expect(page.getByText('路由错误')).toBeVisible();
  // The URL carries the fixed not-found path, not the unknown name that was pushed.
  await expect(page).toHaveURL(/#\/notFound$/);
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByText('路由出错啦')).toHaveCount(0);
  expect(await nav(page).names()).toEqual(['/common/open_screen_page']);
  await expect(page).toHaveURL(/#\/common\/open_screen_page$/);
});

test('routes whose arguments name nothing show their error pages', async ({ page }) => {
  await nav(page).push('/userProfileCenterPage', {});
  await expect(page.getByText('路由参数错误')).toBeVisible();
  // Pushed on top of the first error page, which is not popped in between.
  await nav(page).push('/commonShareVideoPage', { uniqueId: '' });
  await expect(page.getByText('分享错误')).toBeVisible();
  await expect(page.getByText('暂无此视频')).toBeVisible();
});

test('the browser back button pops, and at the root it leaves the app', async ({ page }) => {
  await nav(page).pushPage('/__test/first', '测试页一');
  await expect(page.getByText('测试页一')).toBeVisible();
  // Escape pops a page just as the browser's back button does further down.
  await page.keyboard.press('Escape');
  await expect.poll(() => nav(page).names()).toEqual(['/common/open_screen_page']);
  await nav(page).pushPage('/__test/second', '测试页二');
  await expect(page.getByText('测试页二')).toBeVisible();
  await page.goBack();
  await expect.poll(() => nav(page).names()).toEqual(['/common/open_screen_page']);
  await expect(page).toHaveURL(/#\/common\/open_screen_page$/);
  // Only the first route is left now, so this step back leaves the app instead of popping.
  await page.goBack();
  await expect(page.getByText('应用已退出')).toBeVisible();
});

test('a pushed page keeps the page below mounted, with its state', async ({ page }) => {
  await nav(page).pushPage('/__test/below', '下面的页');
  const host = page.locator('[data-route-name="/__test/below"]');
  await expect(host).toContainText('下面的页');
  // A long scrolling body of the page's own, whose scroll position and marks must survive.
  await host.evaluate((el) => {
    // Put into the DOM by hand, outside the app's own rendering: if the page were built anew, this
    // element would be lost with its marker and scroll position. Eighty lines in a box of 300 px
    // give it enough to scroll.
    const body = document.createElement('div');
    body.className = 'kept-body';
    body.style.cssText = 'height: 300px; overflow-y: auto';
    body.innerHTML = Array.from({ length: 80 }, (_, i) => `<p>第${i + 1}行</p>`).join('');
    el.appendChild(body);
  });
  const below = host.locator('.kept-body');
  await below.evaluate((el) => {
    el.scrollTop = 300;
    el.setAttribute('data-marker', 'kept');
  });
  await nav(page).pushPage('/__test/above', '上面的页');
  await expect(page.getByText('上面的页')).toBeVisible();
  await expect(below).toBeHidden();
  await page.goBack();
  // The scroll position below is read once without retrying, so the page has to be visible again
  // first.
  await expect(below).toBeVisible();
  await expect(below).toHaveAttribute('data-marker', 'kept');
  expect(await below.evaluate((el) => el.scrollTop)).toBe(300);
});

test('from its first frame a pushed page takes the taps meant for the page beneath', async ({ page }) => {
  await nav(page).pushPage('/__test/beneath', '下面的页');
  const host = page.locator('[data-route-name="/__test/beneath"]');
  await expect(host).toContainText('下面的页');
  await host.evaluate((el) => {
    const b = document.createElement('button');
    b.textContent = '下面的按钮';
    // At 200 by 60 px, its middle lies 100 px right of and 30 px below its top left corner. The
    // box is measured before the next page is pushed, and the click later goes to that point.
    b.style.cssText = 'position: absolute; left: 40px; top: 300px; width: 200px; height: 60px';
    b.onclick = () => b.setAttribute('data-tapped', 'yes');
    el.appendChild(b);
  });
  const box = (await host.getByRole('button', { name: '下面的按钮' }).boundingBox())!;
  // With the clock paused the new page stays in its first frames, and the page beneath not yet inert.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await nav(page).pushPage('/__test/above', '上面的页');
  await expect(page.locator('[data-route-name="/__test/above"]')).toBeAttached();
  // Confirms the state under test: the page beneath is not inert yet, so it must be the new page
  // that catches the tap.
  expect(await host.evaluate((el) => el.hasAttribute('inert'))).toBe(false);
  // A raw mouse click lands on whatever lies at that point, whereas a locator click would wait for
  // the button to be uncovered. The Enter key then covers the keyboard route to a button that
  // still has focus.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.keyboard.press('Enter');
  expect(await host.locator('button[data-tapped]').count()).toBe(0);
  // Runs the clock on by 500 ms, after which the page beneath must have become inert.
  await page.clock.runFor(500);
  await expect(host).toHaveAttribute('inert', '');
});

test('a dialog is a route over the page; a tap on its barrier closes it', async ({ page }) => {
  await nav(page).pushPage('/__test/under', '对话框下的页');
  await withHooks(page, (h) => {
    void h.navigator.showDialog({ build: () => '确认删除该订单吗' });
  });
  await expect(page.getByText('确认删除该订单吗')).toBeVisible();
  // the page stays visible under the barrier
  await expect(page.getByText('对话框下的页')).toBeVisible();
  // A point near the left edge and low on the page, clear of the dialog, so the barrier takes the
  // tap.
  await page.mouse.click(20, 780);
  await expect(page.getByText('确认删除该订单吗')).toHaveCount(0);
  // Closing the dialog removed its own route alone; the page under it is still on the stack.
  expect(await nav(page).names()).toEqual(['/common/open_screen_page', '/__test/under']);
});
