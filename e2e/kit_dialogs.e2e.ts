/*
 * Exercises a paged list, dialogs, sheets, a consent card and a search field on one demo page,
 * with touch, mouse and keyboard input. Most tests open the page, act on it and then read either
 * the visible state or the status line in which the page reports the last callback. The list tests
 * also compare what is shown with the page numbers the sandbox recorded, and they set faults there
 * to make a load slow or failing. A fault is used up by the next matching request, so it has to be
 * set right before the load it is meant for.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { settled } from './waits';

const LIST_PATH = '/media/collect/index.json';
/** The main sample member has 23 collected works: three pages of 10. */
const COLLECTED = 23;

/** The test page, signed in as `mobile` (the main sample member by default). */
async function open(page: Page, mobile?: string) {
  // The member goes into the query before the hash, as part of the document's address, and the
  // route follows the hash.
  await page.goto(`/${mobile ? `?mobile=${mobile}` : ''}#/__test/kit-dialogs`);
  await expect(page.getByRole('button', { name: '单按钮' })).toBeVisible();
}

const list = (page: Page) => page.getByRole('region', { name: '我的收藏' });
const scroller = (page: Page) => list(page).locator('.tm-refresh-load-more');
const event = (page: Page) => page.getByRole('status', { name: '事件' });
/**
 * The anchor and the escaped dot keep numbers apart: for n = 1 the pattern finds "1. " but not
 * "11. " or "21. ".
 */
const item = (page: Page, n: number) => list(page).getByText(new RegExp(`^${n}\\. `));

async function scrollToEnd(page: Page) {
  // The target is the end as it stands at this moment. When another page is added, the end moves
  // down and a new call is needed to reach it.
  await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** A finger pulling the list down by `dy`; `hold` runs before the finger lets go. */
async function pullDown(page: Page, dy: number, hold?: () => Promise<void>) {
  const box = (await list(page).boundingBox())!;
  const x = box.x + box.width / 2;
  // The touch starts 40 pixels below the list's top edge, so that it lands inside the list.
  const y = box.y + 40;
  // Playwright's touchscreen offers taps but no drags, so the gesture is sent through the DevTools
  // protocol, which exists only in Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // The pull is split into 12 even moves, as a finger would make it. For dy = 260 each is about
  // 21.7 pixels, and the last lands exactly on y + 260.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * i) / 12 }],
    });
  }
  // The finger is still down here, so hold can check texts that show only during the pull.
  await hold?.();
  // The protocol requires an empty list of touch points for touchEnd.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function pagesAsked(sandbox: {
  requests: (p: string) => Promise<{ query: Record<string, unknown> }[]>;
}) {
  // The pages come in the order of the recorded requests, repeats included, so a retry shows up as
  // the same number twice.
  return (await sandbox.requests(LIST_PATH)).map((r) => Number(r.query.page));
}

/** Until the list shows every page it asked for and asks no more (its footer's reach handled). */
async function listAtRest(page: Page, sandbox: Parameters<typeof pagesAsked>[0]) {
  await settled(page);
  await expect
    .poll(async () => {
      // Two pages asked must show 20 items, and three show min(30, 23) = 23. While a request is
      // under way the asked count is ahead of the items, so the poll goes on.
      const asked = (await pagesAsked(sandbox)).length;
      return (await list(page).getByRole('listitem').count()) === Math.min(asked * 10, COLLECTED);
    })
    .toBe(true);
}

test.describe('paged list', () => {
  test('first page, load more to the end, pull to refresh', async ({ page, sandbox }) => {
    await open(page);
    await expect(item(page, 1)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('kit-dialogs-list.png') });

    await expect(list(page).getByRole('heading', { name: '收藏列表', exact: true })).toBeVisible();
    // Item 20 is the last of page 2 and item 23 the last of page 3. Waiting for each before
    // scrolling again makes the second scroll start from the longer list.
    for (const n of [20, COLLECTED]) {
      await scrollToEnd(page);
      await expect(item(page, n)).toBeAttached();
    }
    // The list's head stays pinned at the top while the items scroll under it.
    const head = list(page).getByRole('heading', { name: '收藏列表（已吸顶）' });
    await expect(head).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('kit-dialogs-list-end.png') });
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, which allows for
    // fractional layout positions.
    expect((await head.boundingBox())!.y).toBeCloseTo((await list(page).boundingBox())!.y, 0);
    await expect(list(page).getByText('没有更多数据了')).toBeVisible();
    await expect(
      list(page)
        .getByText(/^更新于\d{2}:\d{2}$/)
        .first(),
    ).toBeAttached();
    // The exact list proves that no page was asked twice and that nothing was asked after the last
    // one.
    expect(await pagesAsked(sandbox)).toEqual([1, 2, 3]);

    // Back at the top, a pull past the trigger refreshes from page 1.
    await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
    // The delay of 1200 ms keeps the refreshing text on screen long enough to be seen; times: 1
    // leaves later requests at normal speed.
    await sandbox.fault(LIST_PATH, 'slow', { delayMs: 1200, times: 1 });
    await pullDown(page, 260, async () => {
      await expect(list(page).getByText('释放刷新')).toBeVisible();
    });
    await expect(list(page).getByText('正在刷新...')).toBeVisible();
    await expect(list(page).getByText('刷新结束')).toBeVisible();
    // Only the first four requests are compared, because the refreshed list may go on to ask for
    // page 2 by itself.
    expect((await pagesAsked(sandbox)).slice(0, 4)).toEqual([1, 2, 3, 1]);
    await expect(item(page, COLLECTED)).toHaveCount(0);
    await expect(list(page).getByText('没有更多数据了')).toHaveCount(0);
  });

  test('a failed load at the end is retried with the same page', async ({ page, sandbox }) => {
    await open(page);
    await expect(item(page, 10)).toBeVisible();
    // the list may already have taken the next page on its own
    await listAtRest(page, sandbox);
    const before = await pagesAsked(sandbox);
    // The failing page depends on how far the list got by itself: after [1] it is 2, after [1, 2]
    // it is 3.
    const next = before[before.length - 1] + 1;
    // Set only once the list is at rest, or a load it started by itself would use up the fault.
    // With times: 1 the retry gets a normal answer.
    await sandbox.fault(LIST_PATH, 'code', { code: 500, message: '服务繁忙，请稍后再试', times: 1 });
    await scrollToEnd(page);
    await expect(list(page).getByText('加载失败')).toBeVisible();
    await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
    await list(page).getByText('重新加载').click();
    await expect(item(page, Math.min(next * 10, COLLECTED))).toBeAttached();
    // The failed request and its retry must carry the same number: [1, 2] before becomes [1, 2, 3,
    // 3].
    expect(await pagesAsked(sandbox)).toEqual([...before, next, next]);
    // Nothing skipped, nothing twice.
    await expect(list(page).getByRole('listitem')).toHaveCount(Math.min(next * 10, COLLECTED));
  });

  test('a refresh after a failed load at the end starts the footer afresh', async ({ page, sandbox }) => {
    await open(page);
    await expect(item(page, 10)).toBeVisible();
    await listAtRest(page, sandbox);
    await sandbox.fault(LIST_PATH, 'code', { code: 500, message: '服务繁忙，请稍后再试', times: 1 });
    await scrollToEnd(page);
    await expect(list(page).getByText('加载失败')).toBeVisible();
    // The list goes back to the top first, so that the downward pull acts as a refresh and doesn't
    // just scroll the items.
    await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
    await pullDown(page, 260);
    await expect(list(page).getByText('刷新结束')).toBeVisible();
    await expect(list(page).getByText('加载失败')).toHaveCount(0);
    // Item 23 is on the last page, so seeing it means that the footer loads again after the
    // failure, through to the end.
    await scrollToEnd(page);
    await scrollToEnd(page);
    await expect(item(page, COLLECTED)).toBeAttached();
  });

  // Playwright sets up a fixture when a test names it, so sandbox is listed here although the body
  // doesn't use it.
  test('an empty list shows its empty view and no footer', async ({ page, sandbox: _fresh }) => {
    await open(page, '13900000009'); // a new member: nothing collected yet
    await expect(list(page).getByText('暂无相关内容')).toBeVisible();
    await expect(list(page).getByText('没有更多数据了')).toHaveCount(0);
    await expect(list(page).getByText('上拉加载')).toHaveCount(0);
  });

  test('a failed first load offers a retry', async ({ page, sandbox }) => {
    // The fault is set before the page opens, since the list sends its first request while
    // opening.
    await sandbox.fault(LIST_PATH, 'http500', { times: 1 });
    await open(page);
    await expect(list(page).getByText('加载失败')).toBeVisible();
    await list(page).getByRole('button', { name: '点击重试' }).click();
    await expect(item(page, 1)).toBeVisible();
  });
});

/**
 * A button is given by its label; the two plain strings stand for a click beside the dialog and
 * for the Escape key.
 */
type Act = { button: string } | 'outside' | 'Escape';
/**
 * A point near the left edge and low on the screen, which the dialogs in the table below leave
 * uncovered.
 */
const OUTSIDE = { x: 12, y: 790 };

// opener, the dialog (role and name), what the user does, whether the dialog is still open, the event line
const CASES: [string, 'dialog' | 'alertdialog' | 'menu', string, Act, boolean, string][] = [
  ['单按钮', 'dialog', '温馨提示', { button: '我知道了' }, false, 'onCancel'],
  ['没有权限', 'dialog', '没有权限', { button: '取消' }, false, '无'],
  ['没有权限', 'dialog', '没有权限', { button: '去设置' }, false, 'onConfirm'],
  ['没有权限', 'dialog', '没有权限', 'outside', true, '无'],
  ['没有权限', 'dialog', '没有权限', 'Escape', false, '无'],
  ['充值确认', 'dialog', '充值信息确认', { button: '修改户号' }, false, '无'],
  ['充值确认', 'dialog', '充值信息确认', { button: '确认充值' }, false, 'onConfirm'],
  ['规则说明', 'dialog', '旅豆规则', 'outside', false, '无'],
  ['规则说明', 'dialog', '旅豆规则', { button: '关闭' }, false, '无'],
  ['定位提示', 'alertdialog', '提示', { button: '取消' }, false, '无'],
  ['定位提示', 'alertdialog', '提示', { button: '去设置' }, true, 'onConfirm'],
  ['邀请码', 'dialog', '填写邀请码', { button: '跳过' }, false, '无'],
  ['邀请码', 'dialog', '填写邀请码', { button: '去填写' }, false, '去填写'],
  ['菜单', 'menu', '更多操作', { button: '联系客服' }, false, '菜单：联系客服'],
  ['菜单', 'menu', '更多操作', 'outside', false, '无'],
  ['标题弹窗', 'dialog', '优惠详情', { button: '确定' }, false, 'onClick'],
  ['标题弹窗', 'dialog', '优惠详情', { button: '关闭' }, false, '无'],
  ['隐私协议', 'dialog', '服务协议和隐私政策', 'outside', true, '无'],
  ['隐私协议', 'dialog', '服务协议和隐私政策', 'Escape', true, '无'],
  ['隐私协议', 'dialog', '服务协议和隐私政策', { button: '同意' }, false, 'onAgree'],
  ['定位说明', 'dialog', '请允许Tamvo使用"位置"权限', { button: '拒绝' }, false, '无，已关闭'],
  ['定位说明', 'dialog', '请允许Tamvo使用"位置"权限', 'outside', true, '无'],
];

test.describe('dialog buttons', () => {
  // Each row becomes a test of its own on a freshly opened page. The title is built from the row,
  // and Playwright refuses two equal titles in one group, so a new row must differ in opener,
  // action or outcome.
  for (const [opener, role, name, act, stays, said] of CASES) {
    const what = typeof act === 'string' ? act : act.button;
    test(`${opener}: ${what} → ${stays ? 'stays open' : 'closes'}, event ${said}`, async ({ page }) => {
      await open(page);
      // Role names match as substrings unless exact is set, so a label contained in a longer one
      // could find two buttons.
      await page.getByRole('button', { name: opener, exact: true }).click();
      const dialog = page.getByRole(role, { name, exact: true });
      await expect(dialog).toBeVisible();
      await settled(page); // the entry animation
      // Raw mouse and keyboard input doesn't wait for an element to be stable as a locator's click
      // does, so it relies on the animation being over.
      if (act === 'outside') await page.mouse.click(OUTSIDE.x, OUTSIDE.y);
      else if (act === 'Escape') await page.keyboard.press('Escape');
      else
        await dialog
          .getByRole(role === 'menu' ? 'menuitem' : 'button', { name: act.button, exact: true })
          .click();
      if (stays) {
        // a closing dialog would be sliding out now: at rest, it is still there
        await settled(page);
        await expect(dialog).toBeVisible();
      } else {
        // toBeHidden passes both for an element that is invisible and for one removed from the
        // page.
        await expect(dialog).toBeHidden();
      }
      // The line is checked in every row. "无" means that the action reported no callback, which
      // tells a plain dismissal from a confirmed one.
      await expect(event(page)).toHaveText(`事件：${said}`);
    });
  }

  test('the permission card stays until the request is answered', async ({ page }) => {
    await open(page);
    await page.getByRole('button', { name: '定位说明' }).click();
    const dialog = page.getByRole('dialog', { name: '请允许Tamvo使用"位置"权限' });
    await dialog.getByRole('button', { name: '同意' }).click();
    // The order of these four checks is the point: the card must still be up while the request
    // runs, and only the answer changes the event line and closes it.
    await expect(event(page)).toHaveText('事件：正在请求权限');
    await expect(dialog).toBeVisible();
    await expect(event(page)).toHaveText('事件：onAgree，已关闭');
    await expect(dialog).toBeHidden();
  });
});

test.describe('sheets', () => {
  // The number is the sheet's place in the stack: one opened from sheet 1 is sheet 2, and once all
  // are closed counting starts at 1 again.
  const sheet = (page: Page, n: number) => page.getByRole('dialog', { name: `底部弹窗${n}`, exact: true });
  const layerDialog = (page: Page) => page.getByRole('dialog', { name: '浮层测试' });

  test('closeAllOverlay closes every sheet on top and stops at a dialog', async ({ page }) => {
    await open(page);
    // Two sheets on the page: both close.
    await page.getByRole('button', { name: '底部弹窗' }).click();
    await sheet(page, 1).getByRole('button', { name: '再开一层' }).click();
    await sheet(page, 2).getByRole('button', { name: '关闭全部浮层' }).click();
    await expect(sheet(page, 2)).toBeHidden();
    await expect(sheet(page, 1)).toBeHidden();

    // Two sheets above a dialog: the sheets close, the dialog stays.
    await page.getByRole('button', { name: '浮层测试' }).click();
    await layerDialog(page).getByRole('button', { name: '弹窗上开底部弹窗' }).click();
    await sheet(page, 1).getByRole('button', { name: '再开一层' }).click();
    await expect(sheet(page, 2)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('kit-dialogs-sheet-over-dialog.png') });
    await sheet(page, 2).getByRole('button', { name: '关闭全部浮层' }).click();
    await expect(sheet(page, 2)).toBeHidden();
    await expect(sheet(page, 1)).toBeHidden();
    await expect(layerDialog(page)).toBeVisible();

    // A dialog above the sheet: nothing is closed.
    await layerDialog(page).getByRole('button', { name: '关闭', exact: true }).click();
    await expect(layerDialog(page)).toBeHidden();
    await page.getByRole('button', { name: '底部弹窗' }).click();
    await sheet(page, 1).getByRole('button', { name: '打开弹窗' }).click();
    await layerDialog(page).getByRole('button', { name: '弹窗内关闭全部浮层' }).click();
    // Nothing should change here, so there is no state to wait for. Settling gives a wrongly
    // started close the time to show before the checks.
    await settled(page);
    await expect(layerDialog(page)).toBeVisible();
    await expect(sheet(page, 1)).toBeAttached();
  });

  test('a sheet follows its height, and a barrier tap closes it', async ({ page }) => {
    await open(page);
    await page.getByRole('button', { name: '底部弹窗' }).click();
    // The height is read once below, so the entry animation has to be over.
    await settled(page);
    expect((await sheet(page, 1).boundingBox())!.height).toBe(300);
    await sheet(page, 1).getByRole('button', { name: '改变高度' }).click();
    // A plain number isn't retried by expect, so the new height must apply as soon as the click
    // returns; animating the change would break this check.
    expect((await sheet(page, 1).boundingBox())!.height).toBe(460);
    // The click is made high up at y = 100, since a sheet rising from the bottom would cover the
    // low point used for the dialogs.
    await page.mouse.click(OUTSIDE.x, 100);
    await expect(sheet(page, 1)).toBeHidden();
  });
  test('a sheet with a text field drops the keyboard focus on a tap beside its controls', async ({
    page,
  }) => {
    await open(page);
    await page.getByRole('button', { name: '标题弹窗' }).click();
    const sheetTitle = page.getByRole('dialog', { name: '优惠详情' });
    const field = sheetTitle.getByRole('textbox', { name: '抵扣旅豆' });
    await field.click();
    await expect(field).toBeFocused();
    // The title is inside the sheet but is no control. The tap must take the focus from the field
    // without counting as a barrier tap, so the sheet stays.
    await sheetTitle.getByText('优惠详情').click();
    await expect(field).not.toBeFocused();
    await expect(sheetTitle).toBeVisible();
  });
});

test.describe('consent card', () => {
  for (const [link, title] of [
    ['《隐私政策》', '隐私协议'],
    ['《用户协议》', '用户协议'],
  ]) {
    test(`${link} opens its page above the dialog and returns to it`, async ({ page }) => {
      await open(page);
      await page.getByRole('button', { name: '隐私协议' }).click();
      const dialog = page.getByRole('dialog', { name: '服务协议和隐私政策' });
      await settled(page);
      await page.screenshot({ path: test.info().outputPath('kit-dialogs-consent.png') });
      await dialog.getByRole('button', { name: link }).click();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      // The dialog isn't closed, only out of sight while the page is on top. After the return it
      // shows again, and the event line proves that reading the text counted as no answer.
      await expect(dialog).toBeHidden();
      await page.getByRole('button', { name: '返回' }).click();
      await expect(dialog).toBeVisible();
      await expect(page.getByRole('heading', { name: title })).toBeHidden();
      await expect(event(page)).toHaveText('事件：无');
    });
  }

  test('"拒绝" leaves the app', async ({ page }) => {
    await open(page);
    await page.getByRole('button', { name: '隐私协议' }).click();
    await page
      .getByRole('dialog', { name: '服务协议和隐私政策' })
      .getByRole('button', { name: '拒绝' })
      .click();
    await expect(page.getByText('应用已退出')).toBeVisible();
    // The demo page itself must be gone, not merely covered by the exit message.
    await expect(page.getByRole('button', { name: '单按钮' })).toHaveCount(0);
  });
});

test('search bar: at most 32 characters, clear icon, submit on the search key', async ({ page }) => {
  await open(page);
  const field = page.getByRole('searchbox', { name: '搜索用户备注或名称' });
  await expect(page.getByRole('button', { name: '清除' })).toHaveCount(0);
  await field.click();
  // Ten repeats of four characters are 40, typed key by key; the field must keep the first 32,
  // which are eight repeats.
  await page.keyboard.type('杭州西湖'.repeat(10));
  await expect(field).toHaveValue('杭州西湖'.repeat(8));
  // The key press goes to the focused element, which is the field since the click above.
  await page.keyboard.press('Enter');
  await expect(event(page)).toHaveText(`事件：搜索：${'杭州西湖'.repeat(8)}`);
  await page.getByRole('button', { name: '清除' }).click();
  await expect(field).toHaveValue('');
  // The clear icon exists only while the field has text, so it vanishes with the text it removed.
  await expect(page.getByRole('button', { name: '清除' })).toHaveCount(0);
});
