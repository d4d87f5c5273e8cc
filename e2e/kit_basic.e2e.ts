/*
 * Drives the basic kit's demo page in a phone-sized window and checks its error views, toasts,
 * loading overlay, empty state and screen units. The view is picked by the query after the hash
 * route, so a test reaches its state with one navigation. The overlay test runs as one chain on a
 * single page: the tap counter it reads at the start is read again after each stage, so its steps
 * can't be reordered freely.
 */
import { test, expect } from './fixtures';
import { withHooks } from './test_hooks';

const page0 = '/#/__test/kit-basic';

test.describe('basic kit', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  for (const [view, title, message] of [
    ['unknown', '路由错误', '路由出错啦'],
    ['param', '路由错误', '路由参数错误'],
    ['route-error', '分享错误', '暂无此视频'],
  ] as const) {
    test(`error page ${view} shows "${title}" and "${message}" with a back button`, async ({ page }) => {
      await page.goto(`${page0}?view=${view}`);
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expect(page.getByText(message, { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`kit_basic_${view}.png`) });
    });
  }

  test('a toast lets touches through; the loading overlay swallows them until hidden', async ({ page }) => {
    await page.goto(page0);
    const counter = page.getByRole('button', { name: /^计数/ });
    await expect(counter).toHaveText('计数 0');

    // The toast sits over the page, yet a tap at its centre reaches the page below.
    await page.getByRole('button', { name: '失败提示' }).tap();
    const toast = page.getByText('登录失败');
    await expect(toast).toBeVisible();
    // boundingBox gives null for an element that isn't rendered; the visibility check above makes
    // the assertion hold.
    const box = (await toast.boundingBox())!;
    // elementFromPoint skips elements with pointer-events none, so finding no toast mask there
    // means the touch goes to the page.
    const hit = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('.adm-toast-mask'),
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit).toBe(false);
    await page.screenshot({ path: test.info().outputPath('kit_basic_toast.png') });

    // Without a text the icon toast is the icon alone in a box 160 wide and 71 high.
    await page.getByRole('button', { name: '网络提示' }).tap();
    await expect(page.getByText('登录失败')).toHaveCount(0);
    const iconOnly = (await page.locator('.tm-vx-toast [role=status]').boundingBox())!;
    expect([Math.round(iconOnly.width), Math.round(iconOnly.height)]).toEqual([160, 71]);

    // A second toast replaces the first at once.
    await page.getByRole('button', { name: '文字提示' }).tap();
    await expect(page.getByText('已复制链接')).toBeVisible();
    await expect(page.getByText('登录失败')).toHaveCount(0);

    await page.getByRole('button', { name: '显示加载' }).tap();
    await expect(page.getByText('加载中...')).toBeVisible();
    // the counter was not pressed before: a tap that got through would count
    await counter.tap({ force: true });
    // With force, Playwright doesn't check that the button would receive the tap. Without it the
    // call would wait for the overlay to go away and time out.
    await counter.tap({ force: true });
    await expect(counter).toHaveText('计数 0');
    await page.screenshot({ path: test.info().outputPath('kit_basic_hud.png') });

    // The overlay swallows taps, so it is hidden through the page's test hook and not by a button.
    await withHooks(page, (h) => h.kitHud.hide());
    await expect(page.getByText('加载中...')).toHaveCount(0);
    await counter.tap();
    await expect(counter).toHaveText('计数 1');
  });

  test('the empty state shows its picture over the message', async ({ page }) => {
    await page.goto(`${page0}?view=empty`);
    await expect(page.getByText('暂无相关内容')).toBeVisible();
    const img = (await page.locator('img').boundingBox())!;
    expect([Math.round(img.width), Math.round(img.height)]).toEqual([164, 148]);
    await page.screenshot({ path: test.info().outputPath('kit_basic_empty.png') });
  });

  test('screen units follow the phone column as the window is resized', async ({ page }) => {
    await page.goto(page0);
    // The unit is column / 375, so 15 units in a column of 360 are 15 × 360 / 375 = 14.40, and at
    // the 430 limit 17.20.
    for (const [width, column, w15] of [
      [375, 375, '15.00'],
      [360, 360, '14.40'],
      [414, 414, '16.56'],
      [800, 430, '17.20'], // a wide window: the column stops at 430
    ] as const) {
      await page.setViewportSize({ width, height: 812 });
      await expect(page.getByText(`屏幕宽 ${column}，15 个宽度单位 = ${w15}`)).toBeVisible();
    }
  });
});
