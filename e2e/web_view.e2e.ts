/*
 * Tests the bridge between the app and pages shown in its web view iframe. A start link opens the
 * test page, a button there sends a call to the app, and the app's answers appear in the page's
 * own call list. Assertions read that list, the page's text and, through the test hooks, the app's
 * navigator and orientation. Signing in comes before the start link is loaded, because the token
 * is handed over when the page opens.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { pastUpdateOffer, presetConsent, startUpDone } from './app_steps';
import { test, expect, h5Port } from './fixtures';
import { withHooks } from './test_hooks';
import { tapOnceWhenStill } from './waits';

const BRIDGE_PAGE = `http://127.0.0.1:${h5Port}/h5/bridge_test.html`;

async function signIn(page: Page) {
  await page.goto('/#/__test/session');
  await page.getByPlaceholder('请输入手机号').fill('13900000002');
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByRole('button', { name: '登录' }).click();
  // Waits for the login to finish, since the caller navigates away next and could otherwise cut
  // the request short.
  await expect(page.getByTestId('login-state')).toHaveText(/已登录/);
}

/** Starts the app with a start link that opens the bridge test page in the common web view. */
async function openBridgePage(page: Page, { signedIn = true } = {}): Promise<FrameLocator> {
  await presetConsent(page);
  if (signedIn) await signIn(page);
  // The link carries a whole URL with its own `:`, `/` and `?`, so it is encoded below to stay a
  // single `link` parameter.
  const link = `tmvx://open?h5://jump.${BRIDGE_PAGE}`;
  // Called before the navigation and left unawaited, so that it is already under way when the app
  // starts; `pastUpdateOffer` receives the promise.
  const checked = startUpDone(page);
  await page.goto(`/?link=${encodeURIComponent(link)}`);
  await page.getByRole('button', { name: /跳过/ }).click({ timeout: 30_000 });
  await pastUpdateOffer(page, checked);
  await expect.poll(() => withHooks(page, (h) => h.navigator.current?.name)).toBe('/common/web_view_page');
  // Matches the iframe by its `src` attribute, which stays the same when a link inside navigates
  // the frame. The locator therefore still finds the frame once it holds the foreign page.
  const frame = page.frameLocator('iframe[src*="bridge_test"]');
  await expect(frame.getByRole('heading', { name: '桥接测试' })).toBeVisible();
  return frame;
}

const calls = (frame: FrameLocator) => frame.getByLabel('应用调用');
const tap = (frame: FrameLocator, name: string) => frame.getByRole('button', { name, exact: true }).click();

test('the bridge test page from a start link: location query and token, getAppToken, rotate, goBack', async ({
  page,
}) => {
  const frame = await openBridgePage(page);
  await expect(frame.locator('#query')).toContainText('longitude=');
  await expect(frame.locator('#query')).toContainText('adCode=');
  // The page shows the token masked: four asterisks, then four characters. The pattern proves that
  // a token arrived without fixing its value.
  await expect(frame.locator('#token')).toHaveText(/登录凭证：\*\*\*\*\w{4}$/);
  await tap(frame, 'getAppToken');
  await expect(calls(frame)).toContainText(/accessToken\('\*\*\*\*\w{4}'\)/);
  await tap(frame, 'statusBar');
  await expect(calls(frame)).toContainText('callbackName(');
  // tapping inside the page is no leaving of the app
  await expect(calls(frame)).not.toContainText("appState('background')");
  await page.screenshot({ path: test.info().outputPath('bridge-test-page.png') });

  await tap(frame, 'rotate landscape');
  await expect.poll(() => withHooks(page, (h) => h.platform.orientation.current)).toEqual(['landscapeRight']);
  // Leaving while still in landscape checks two things at once: the route returns to the root
  // page, and the orientation goes back to portrait with it.
  await tap(frame, 'goBack');
  await expect.poll(() => withHooks(page, (h) => h.navigator.current?.name)).toBe('/root_page');
  await expect.poll(() => withHooks(page, (h) => h.platform.orientation.current)).toEqual(['portraitUp']);
});

test('a page in the web view takes the first touch tap the moment it stands still', async ({ page }) => {
  const frame = await openBridgePage(page);
  // The second argument is the iframe element in the app's document, whose box is checked for
  // movement, while the button is looked up inside the frame.
  await tapOnceWhenStill(
    page,
    page.locator('iframe[src*="bridge_test"]'),
    frame.getByRole('button', { name: 'getAppToken', exact: true }),
  );
  await expect(calls(frame)).toContainText(/accessToken\('\*\*\*\*\w{4}'\)/);
});

test('signed out, getAppToken answers "6004"', async ({ page }) => {
  const frame = await openBridgePage(page, { signedIn: false });
  await expect(frame.locator('#token')).toHaveText('登录凭证：无');
  await tap(frame, 'getAppToken');
  // The refusal comes through the same `accessToken` callback as a real token, so the page has to
  // tell them apart by value.
  await expect(calls(frame)).toContainText("accessToken('6004')");
});

test('payments from the page: WeChat Pay pays the order, the mini-program reports on the return, Alipay cancelled stays unpaid', async ({
  page,
}) => {
  const frame = await openBridgePage(page);
  await tap(frame, '微信支付');
  const wechatSheet = page.getByRole('dialog', { name: '模拟微信支付' });
  await expect(wechatSheet).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('wechat-pay-sheet.png') });
  await wechatSheet.getByRole('button', { name: '成功' }).click();
  await expect(calls(frame)).toContainText("payBack('9000')");
  await expect(frame.locator('#order-state')).toHaveText('订单状态：已支付');

  await tap(frame, '小程序支付');
  const mini = page.getByRole('dialog', { name: '模拟微信小程序' });
  await expect(mini).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('mini-program-stand-in.png') });
  // Opening the mini-program counts as leaving the app, and the page is told so; the return below
  // must report `active`.
  await expect(calls(frame)).toContainText("appState('background')");
  // The WeChat payment has already left an entry in the list, so later answers are checked as
  // increases. From 1, the mini-program's return makes 2 and the Alipay cancellation 3.
  const payBacksBefore = await calls(frame).getByText("payBack('9000')").count();
  await mini.getByRole('button', { name: '支付并返回' }).click();
  await expect(calls(frame)).toContainText("appState('active')");
  await expect(calls(frame).getByText("payBack('9000')")).toHaveCount(payBacksBefore + 1);
  await expect(frame.locator('#order-state')).toHaveText('订单状态：已支付');

  await tap(frame, '支付宝支付');
  const alipay = page.getByRole('dialog', { name: '模拟支付宝' });
  await alipay.getByRole('button', { name: '取消' }).click();
  // A cancelled payment also calls `payBack('9000')`, so this answer does not mean the order was
  // paid. The order state below tells the outcome.
  await expect(calls(frame).getByText("payBack('9000')")).toHaveCount(payBacksBefore + 2);
  await expect(frame.locator('#order-state')).toHaveText('订单状态：未支付');
});

test('the foreign page reached from the test page gets no token and no answer', async ({ page }) => {
  const frame = await openBridgePage(page);
  await frame.getByRole('link', { name: '外部页面' }).click();
  // The app is signed in here, so the missing token comes from the page being foreign, not from a
  // missing login.
  await expect(frame.locator('#token')).toHaveText('登录凭证：无');
  await expect
    .poll(() => page.frames().some((f) => f.url().startsWith(`http://localhost:${h5Port}/`)))
    .toBe(true);
  // The app answers a call as it hears it. A line of ours, sent to the page once the app heard the call,
  // arrives after any answer (one window's messages to another come in order).
  const foreign = page.frames().find((f) => f.url().startsWith(`http://localhost:${h5Port}/`))!;
  // Left unawaited because it resolves only when the marker arrives, and the call that triggers
  // the marker is made further down.
  const marked = foreign.evaluate(
    () =>
      new Promise<void>((ok) =>
        window.addEventListener('message', (e) => e.data === 'after the app' && ok()),
      ),
  );
  await page.evaluate(() =>
    window.addEventListener('message', (e) => {
      // Other messages may reach this window, with null or unrelated data, so just the
      // `getAppToken` call is followed by the marker.
      const d = e.data as { tamvoBridge?: number; channel?: string } | null;
      if (d?.tamvoBridge && d.channel === 'getAppToken')
        (e.source as Window).postMessage('after the app', '*');
    }),
  );
  await tap(frame, 'getAppToken');
  await marked;
  // An untouched list is empty from the start, so this check proves something only after `marked`
  // has resolved.
  await expect(calls(frame)).toBeEmpty();
});

test('remoteJump from the page opens the sign-in page with the token and the rule page without its script', async ({
  page,
}) => {
  const frame = await openBridgePage(page);
  await tap(frame, 'remoteJump 签到');
  await expect.poll(() => withHooks(page, (h) => h.navigator.current?.name)).toBe('/common/signViewPage');
  // Hides the `signIn` helper within this test, which is harmless to the setup because
  // `openBridgePage` has already called it.
  const signIn = page.frameLocator('iframe[src*="signInItem"]');
  await expect(signIn.getByRole('heading', { name: '签到（模拟）' })).toBeVisible();
  await expect(signIn.getByText('登录凭证：已收到')).toBeVisible();
  // Going back closes just the sign-in page; the web view below keeps its test page, whose next
  // button is tapped without reopening anything.
  await page.goBack();
  await expect.poll(() => withHooks(page, (h) => h.navigator.current?.name)).toBe('/common/web_view_page');

  await tap(frame, 'remoteJump 规则');
  await expect.poll(() => withHooks(page, (h) => h.navigator.current?.name)).toBe('/simpleWebPage');
  await expect(page.getByRole('heading', { name: '活动规则' })).toBeVisible();
  const rule = page.frameLocator('iframe[title="活动规则"]');
  await expect(rule.getByText('活动规则说明')).toBeVisible();
  // The rule text is visible while this line still reports that no script ran, so the page is
  // displayed with its markup alone.
  await expect(rule.locator('#script-state')).toHaveText('脚本未运行');
  await page.screenshot({ path: test.info().outputPath('simple-web-page.png') });
});
