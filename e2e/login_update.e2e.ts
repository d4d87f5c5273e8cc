/*
 * Drives the SMS sign-in and the app's update dialog in a real browser, against a sandbox that
 * records requests and can be told how to answer. Small locators and helpers carry the common
 * path: `start` reaches the tab bar, `openLogin` the login page and `fillAndLogin` a finished
 * sign-in. The tests then compare what the page shows with what the sandbox received and with what
 * the app keeps in localStorage or behind the test hooks. Countdown labels are read while
 * Playwright's clock is held, and the clock is resumed before the flow goes on.
 */
import type { Page } from '@playwright/test';
import { fillLoginForm, presetConsent, SAMPLE_CODE, startUpDone } from './app_steps';
import { test, expect } from './fixtures';
import { withHooks } from './test_hooks';
import { holdClock } from './waits';
import { settled } from './waits';

const SMS = '/auth/get-sms-code.json';
const VERSION = '/system/app-version-control.json';
/**
 * Has to match the app's key letter for letter: the test expects null under it, and a key nobody
 * writes would give null too.
 */
const COUNTDOWN_KEY = 'tamvo:login_vertify_button';
const UPDATE_DAY_KEY = 'tamvo:storage_check_update_time';

/**
 * Scoped to the bottom bar because a string `name` matches any part of a button's name, so "我的"
 * alone could also hit other buttons.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name });
/**
 * Matches both labels of the one button, so the locator still finds it after a tap has turned
 * "获取验证码" into "重新发送59秒".
 */
const codeButton = (page: Page) => page.getByRole('button', { name: /获取验证码|重新发送\d+秒/ });
/** A plain text toast. */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });
const updateDialog = (page: Page) => page.getByRole('dialog', { name: '版本更新' });

/**
 * Undefined when the navigator has no current page. It reads once, so callers wrap it in
 * `expect.poll` to wait for a page change.
 */
const currentRoute = (page: Page) => withHooks(page, (h) => h.navigator.current?.name);

/** Starts with consent already given and skips the open screen. */
async function start(page: Page) {
  await presetConsent(page, { once: true });
  await page.goto('/');
  await page.getByRole('button', { name: /跳过/ }).click();
  await expect(tab(page, '旅游')).toBeVisible();
}

/**
 * Needs a signed-out session; for a signed-in member the same tab shows the profile instead.
 */
async function openLogin(page: Page) {
  await tab(page, '我的').click();
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
}

/**
 * The callback expects the 59 second label, so it has to run after the code was asked for. It also
 * resumes the clock itself, since no later step here does.
 */
async function fillAndLogin(page: Page, mobile: string) {
  // Playwright's clock from here on, held while the countdown is read
  await page.clock.install();
  await holdClock(page);
  await fillLoginForm(page, mobile, async () => {
    await expect(codeButton(page)).toHaveText('重新发送59秒');
    await page.clock.resume();
  });
}

test.describe('SMS login', () => {
  // Each refusal is reached by mending only the cause of the one before: phone format, no code
  // asked for, incomplete code, agreement not ticked, and last the server's own answer. Changing
  // the order of the inputs would bring up another toast than the one awaited.
  test('a member signs in with the code; the order of the checks; the countdown ends with the login', async ({
    page,
    sandbox,
  }) => {
    // Has to come before the other clock calls of the test, which work on the installed clock.
    await page.clock.install();
    await start(page);
    await openLogin(page);
    await page.screenshot({ path: test.info().outputPath('login-page.png') });

    // the agreement links open their pages
    for (const [link, route] of [
      ['《隐私政策》', '/privacy_protol_page'],
      ['《app注册协议》', '/register_protol_page'],
    ]) {
      await page.getByRole('button', { name: link }).click();
      await expect.poll(() => currentRoute(page)).toBe(route);
      // Escape leaves the agreement page; the login heading must be back before the next link can
      // be tapped.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
    }
    // the words are the tick's label
    const tick = page.getByRole('checkbox', { name: '已阅读并同意协议' });
    await page.getByText('已阅读并同意', { exact: true }).click();
    await expect(tick).toHaveAttribute('aria-checked', 'true');
    // The second tap leaves the box unticked, which the agreement toast further down depends on.
    await page.getByText('已阅读并同意', { exact: true }).click();
    await expect(tick).toHaveAttribute('aria-checked', 'false');

    // disabled look until 11 + 4 characters; a tap then does nothing
    const submit = page.getByRole('button', { name: '登录', exact: true });
    await page.getByPlaceholder('请输入手机号').fill('1390000000');
    // Playwright waits for a button to be enabled before it clicks, so this one is disabled in
    // look only. Ten digits and no code make 10 characters, short of the 15 needed, and the tap
    // stays silent.
    await submit.click();
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    await codeButton(page).click();
    await expect(toast(page, '手机号格式错误')).toBeVisible();

    await page.getByPlaceholder('请输入手机号').fill('13900000001');
    // The letter is dropped, leaving five digits: 11 + 5 = 16 characters are enough for the button
    // to act, yet the code is still incomplete. The missing send is reported before the incomplete
    // code.
    await page.getByPlaceholder('请输入验证码').fill('12a345');
    await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('12345');
    await submit.click();
    await expect(toast(page, '请获取验证码')).toBeVisible();

    // Held before the tap, so that no second can pass between the send and the reading of 59.
    await holdClock(page);
    await codeButton(page).click();
    await expect(codeButton(page)).toHaveText('重新发送59秒');
    await page.clock.resume();
    const sms = await sandbox.requests(SMS);
    expect(sms.map((r) => r.body)).toEqual([{ mobile: '13900000001', usage: 'login' }]);
    // `force` skips the wait for an enabled button, which could otherwise last as long as the
    // countdown.
    await codeButton(page).click({ force: true }); // counting: no second request
    await submit.click();
    await expect(toast(page, '请仔细检查输入的验证码')).toBeVisible();
    await page.getByPlaceholder('请输入验证码').fill(SAMPLE_CODE);
    await submit.click();
    await expect(toast(page, '请仔细阅读协议后勾选下方按钮')).toBeVisible();

    // a refused code: the server's message with the net icon; the page stays
    await page.getByRole('checkbox', { name: '已阅读并同意协议' }).click();
    await page.getByPlaceholder('请输入验证码').fill('111111');
    await submit.click();
    // the toast with the network icon
    await expect(page.locator('.tm-vx-toast [role=status]')).toHaveText('验证码错误，请重新输入');
    await expect(page.locator('.tm-vx-toast [role=status] svg')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('login-page-filled.png') });

    // Only the digits are replaced: after the refusal the tick still stands and the code sent
    // earlier is still accepted.
    await page.getByPlaceholder('请输入验证码').fill(SAMPLE_CODE);
    await submit.click();
    await expect(page.getByRole('heading', { name: '验证码登录' })).toHaveCount(0);
    await expect(tab(page, '我的')).toBeVisible();
    // `getItem` gives null for a missing key, so the login has left no stored countdown behind.
    expect(await page.evaluate((k) => localStorage.getItem(k), COUNTDOWN_KEY)).toBeNull();
    // Compares the one request seen earlier with a fresh reading: neither the tap during the
    // countdown nor the later sign-in attempts asked for another code.
    expect(sms).toHaveLength((await sandbox.requests(SMS)).length);

    // a new login page starts with a free code button at once
    await withHooks(page, (h) => void h.navigator.pushNamed('/login/login_page'));
    await expect(codeButton(page)).toHaveText('获取验证码');
  });

  test('a reopened page resumes the countdown and takes the code of the earlier send', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    await start(page);
    await openLogin(page);
    await page.getByPlaceholder('请输入手机号').fill('13900000001');
    // the clock held from the send to the last reading of the countdown
    await holdClock(page);
    await codeButton(page).click();
    await expect(codeButton(page)).toHaveText('重新发送59秒');
    // Moves the held clock by hand and fires the timers due on the way: 59 - 10 = 49.
    await page.clock.runFor(10_000);
    await expect(codeButton(page)).toHaveText('重新发送49秒');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { name: '验证码登录' })).toHaveCount(0);

    await openLogin(page);
    // No time has passed since 49 was read, as the clock is still held; the reopened page counts
    // on from 50, and three more seconds bring it to 47.
    await expect(codeButton(page)).toHaveText('重新发送50秒');
    await page.clock.runFor(3000);
    await expect(codeButton(page)).toHaveText('重新发送47秒');
    await page.clock.resume();
    await page.getByPlaceholder('请输入手机号').fill('13900000001');
    await page.getByPlaceholder('请输入验证码').fill(SAMPLE_CODE);
    await page.getByRole('checkbox', { name: '已阅读并同意协议' }).click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByRole('heading', { name: '验证码登录' })).toHaveCount(0);
    // One send for both pages: the code asked for on the first was accepted on the second.
    expect(await sandbox.requests(SMS)).toHaveLength(1);
  });

  test('a new member sees the register reward, then the profile reminder', async ({
    page,
    sandbox: _sandbox,
  }) => {
    // Begun before the page loads and awaited afterwards, so that answers arriving during `start`
    // are not missed.
    const startedUp = startUpDone(page);
    await start(page);
    // the reward is known once the root page's start-up asks (after the first video) are answered
    await startedUp;
    await openLogin(page);
    await fillAndLogin(page, '13700001234');
    const reward = page.getByRole('dialog', { name: '恭喜获得注册奖励' });
    const reminder = page.getByRole('dialog', { name: '填写邀请码与地区' });
    await expect(reward).toBeVisible();
    await expect(reward).toContainText('200旅豆');
    await expect(reward).toContainText('旅豆已发放至您的账户');
    // The dialogs come one at a time: the reminder must not stand beside the reward and appears
    // once that is closed.
    await expect(reminder).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('register-reward.png') });
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(reward).toHaveCount(0);
    await expect(reminder).toBeVisible();
    await expect(reminder).toContainText('完善资料，可以为您推送更精准的内容哦~');
    await page.screenshot({ path: test.info().outputPath('profile-reminder.png') });
    await reminder.getByRole('button', { name: '以后再填' }).click();
    await expect(reminder).toHaveCount(0);
  });
});

test.describe('the phone field and the one login page', () => {
  // Spaces, hyphens and the +86 prefix must all go: both forms reach the server as 13900000001.
  for (const pasted of ['139 0000 0001', '+86 139-0000-0001']) {
    test(`a number pasted as "${pasted}" signs in`, async ({ page, sandbox }) => {
      await start(page);
      await openLogin(page);
      await fillAndLogin(page, pasted);
      await expect(page.getByRole('heading', { name: '验证码登录' })).toHaveCount(0);
      expect((await sandbox.requests(SMS)).map((r) => r.body)).toEqual([
        { mobile: '13900000001', usage: 'login' },
      ]);
    });
  }

  test('letters and emoji cannot be typed or pasted; at most 11 digits', async ({ page }) => {
    await start(page);
    await openLogin(page);
    const field = page.getByPlaceholder('请输入手机号');
    // Typed key by key, so each refused character is met on its own: 1, 3 and 9 remain.
    await field.pressSequentially('1a3😀9');
    await expect(field).toHaveValue('139');
    // Set in one go, like a paste: twelve full-width digits become ASCII ones and the twelfth, the
    // 2, is cut off.
    await field.fill('１３９０００００００１２');
    await expect(field).toHaveValue('13900000001');
  });

  test('a 401 with "隐私政策" open above the login page leaves one login page', async ({ page, sandbox }) => {
    await page.goto('/#/__test/comment-sheet');
    await expect(page.getByRole('status', { name: '页面状态' })).toHaveText('页面在最上层');
    await withHooks(page, (h) => h.commentSheet.signIn());
    await withHooks(page, (h) => void h.navigator.pushNamed('/login/login_page'));
    await page.getByRole('button', { name: '《隐私政策》' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/privacy_protol_page');
    // a request of the page below fails with 401
    await sandbox.fault('/media/comment/index.json', 'unauthorized');
    // The button lies on the lowest page, under the login and policy pages. Playwright's own click
    // would wait for it to be uncovered, so the DOM click is called inside the page.
    await page
      .locator('button', { hasText: '打开评论：别人的作品' })
      .evaluate((b: HTMLButtonElement) => b.click());
    await expect.poll(() => currentRoute(page)).toBe('/login/login_page');
    const names = () => withHooks(page, (h) => h.navigator.stack.map((r) => r.name));
    // The current route's name cannot tell the old login page from a second one pushed on top, so
    // the whole stack is counted.
    expect((await names()).filter((n) => n === '/login/login_page')).toHaveLength(1);
    await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('one-login-page.png') });
  });
});

test.describe('update check', () => {
  test('a first start under the sandbox\u2019s defaults offers no update', async ({ page, sandbox }) => {
    // Listens before the page loads; the answer could otherwise come before anyone waits for it.
    const answered = page.waitForResponse((r) => r.url().includes(VERSION));
    await start(page);
    await expect.poll(async () => (await sandbox.requests(VERSION)).length).toBeGreaterThan(0);
    // the dialog would follow the answer at once
    await (await answered).finished();
    // A count of zero passes at the first look, so it proves something only after a dialog has had
    // time to appear.
    await settled(page);
    await expect(updateDialog(page)).toHaveCount(0);
  });

  test('the optional update shows once a day; its download shows progress and can be cancelled', async ({
    page,
    sandbox,
  }) => {
    // The slow package leaves time to read the progress and to cancel while the download still
    // runs.
    await sandbox.post('/__sandbox/version', { mode: 'optional', package: 'slow' });
    await start(page);
    await expect(updateDialog(page)).toBeVisible();
    await expect(updateDialog(page)).toContainText('1. 新增 VR 游览频道');
    await page.screenshot({ path: test.info().outputPath('update-dialog.png') });

    await updateDialog(page).getByRole('button', { name: '立即更新' }).click();
    // Any percentage with two decimals except 0.00%: "0.41%" or "37.50%" passes, so some bytes
    // must have arrived.
    await expect(updateDialog(page).getByRole('progressbar')).toHaveText(/^(?!0\.00%)\d{1,3}\.\d{2}%$/);
    await page.screenshot({ path: test.info().outputPath('update-dialog-progress.png') });
    await updateDialog(page).getByRole('button', { name: '稍后再说' }).click();
    await expect(updateDialog(page)).toHaveCount(0);
    // Cancelling is not reported as a failed download.
    await expect(page.getByText('下载失败')).toHaveCount(0);
    // The app stores JSON with the time in `v`. A missing key ends as NaN, which fails the
    // comparison below instead of passing it.
    const shownAt = Number(
      JSON.parse((await page.evaluate((k) => localStorage.getItem(k), UPDATE_DAY_KEY)) ?? '{}').v,
    );
    expect(Math.abs(shownAt - Date.now())).toBeLessThan(60_000);

    // the same day: checked, not shown
    const before = (await sandbox.requests(VERSION)).length;
    await page.reload();
    await page.getByRole('button', { name: /跳过/ }).click();
    await expect.poll(async () => (await sandbox.requests(VERSION)).length).toBeGreaterThan(before);
    await expect(tab(page, '旅游')).toBeVisible();
    await expect(updateDialog(page)).toHaveCount(0);

    // shown yesterday: shown again
    await page.evaluate(([k, v]) => localStorage.setItem(k, JSON.stringify({ t: 'i', v })), [
      UPDATE_DAY_KEY,
      shownAt - 86_400_000,
    ] as const);
    // The stored time now lies 86,400,000 ms, one day, before the first showing. It has to be in
    // place before the reload, since the check runs at start-up.
    await page.reload();
    await page.getByRole('button', { name: /跳过/ }).click();
    await expect(updateDialog(page)).toBeVisible();
  });

  test('the forced update cannot be closed; a broken download can be tried again and installs the checked package', async ({
    page,
    sandbox,
  }) => {
    await sandbox.post('/__sandbox/version', { mode: 'forced', sha256: true, package: 'fail' });
    await start(page);
    const dialog = updateDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: '稍后再说' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('update-dialog-forced.png') });
    // Escape and a tap near the corner of the screen are two usual ways to dismiss a dialog;
    // neither may work here.
    await page.keyboard.press('Escape');
    await page.mouse.click(20, 20);
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: '立即更新' }).click();
    await expect(toast(page, '下载失败')).toBeVisible();
    await expect(dialog.getByRole('progressbar')).toHaveCount(0);

    // Switched while the dialog is open, so the second try runs without a reload.
    await sandbox.post('/__sandbox/version', { package: 'normal' });
    await dialog.getByRole('button', { name: '立即更新' }).click();
    // The list covers both tries, and its single entry shows that the broken download never
    // reached the installer.
    await expect
      .poll(() =>
        withHooks(page, (h) => h.platform.nativeHost.calls.filter((c) => c.method === 'installApk')),
      )
      .toEqual([
        { channel: 'appUpdateChannel', method: 'installApk', args: { path: 'app_private/update/tm.apk' } },
      ]);
    await expect(dialog).toBeVisible();
  });

  test('on iOS "立即更新" opens the store page and the dialog stays', async ({ page, sandbox }) => {
    await sandbox.post('/__sandbox/version', { mode: 'forced' });
    // Does the work of `start` by hand, because the address has to carry the iOS platform.
    await presetConsent(page);
    await page.goto('/?platform=ios');
    await page.getByRole('button', { name: /跳过/ }).click();
    await expect(updateDialog(page)).toBeVisible();
    expect((await sandbox.requests(VERSION)).at(-1)?.query).toEqual({ equipment_side: 'ios_config' });
    // An opener that does nothing keeps the test from leaving for the store, while the launch is
    // still recorded.
    await withHooks(page, (h) => h.urlLauncher.setOpener(() => {}));
    await updateDialog(page).getByRole('button', { name: '立即更新' }).click();
    await expect
      .poll(() => withHooks(page, (h) => h.urlLauncher.launched))
      .toEqual([
        { url: expect.stringMatching(/^https:\/\/.+\/cn\/app\/id\d+$/), mode: 'externalApplication' },
      ]);
    await expect(updateDialog(page)).toBeVisible();
    // The package itself must not be fetched on iOS.
    expect(await sandbox.requests('/static/app/tm.apk')).toEqual([]);
  });
});
