/*
 * Starts the app under a fake clock and follows it from the consent dialog through the countdown
 * to the root page, then on to the activity pop-up and the first login. `open` installs the clock
 * before the page loads, and `agreeAndWait` takes a fresh start up to the root page; both accept a
 * date, so activities with fixed dates can be tested. Tests that need a certain activity set it in
 * the sandbox before the app starts, because it is asked for during start-up. A check that
 * something stays away first lets time pass or waits for the request behind it.
 */
import type { Page } from '@playwright/test';
import { fillLoginForm } from './app_steps';
import { test, expect } from './fixtures';
import { withHooks } from './test_hooks';

const ACTIVITY = '/shop/activity/invite-index.json';
const consent = (page: Page) => page.getByRole('dialog', { name: '服务协议和隐私政策' });
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name });

/**
 * The clock goes in before the page loads, so the app's timers and dates use it from the start.
 * Once installed it still runs along with real time until it is paused.
 */
async function open(page: Page, time: number | Date = Date.now()) {
  await page.clock.install({ time });
  await page.goto('/');
  await expect(page.getByRole('button', { name: /跳过/ })).toHaveText('跳过 5 s');
}

/** Agrees on a fresh start and lets the countdown run out. */
async function agreeAndWait(page: Page, time?: number | Date) {
  await open(page, time);
  await consent(page).getByRole('button', { name: '同意' }).click();
  // The root page appears 6 seconds after agreeing; the extra 100 ms keep the step clear of that
  // boundary.
  await page.clock.runFor(6100);
  await expect(tab(page, '旅游')).toBeVisible();
}

test('a fresh start asks for consent over a held countdown; agreeing leads to the root page 6 s later', async ({
  page,
  sandbox,
}) => {
  await open(page);
  await expect(consent(page)).toBeVisible();
  // From here on only the test moves time: on a busy machine real seconds would otherwise slip in.
  await page.clock.pauseAt(Date.now() + 1000);
  await page.screenshot({ path: test.info().outputPath('open-screen-consent.png') });
  // Eight seconds are more than the whole countdown, so a label still at 5 proves that it is held
  // while the dialog is open.
  await page.clock.runFor(8000);
  await expect(page.getByRole('button', { name: /跳过/ })).toHaveText('跳过 5 s');

  // The log's length marks the moment of consent; slicing from here later leaves only what was
  // sent after it.
  const before = (await sandbox.requests()).length;
  await consent(page).getByRole('button', { name: '同意' }).click();
  await page.clock.runFor(3000);
  await expect(consent(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: /跳过/ })).toHaveText('跳过 2 s');
  // This brings the time since consent to 5.9 seconds, just short of the change of page, and the
  // next 200 ms take it to 6.1. The pair fixes the moment from both sides.
  await page.clock.runFor(2900);
  await expect(tab(page, '旅游')).toHaveCount(0);
  await page.clock.runFor(200);
  await expect(tab(page, '旅游')).toBeVisible();
  await expect(tab(page, '发布')).toBeVisible();
  await expect(tab(page, '我的')).toBeVisible();
  await expect(page.getByText('消息')).toHaveCount(0);

  // the API requests after consent carry the device identity (media files are fetched by the page, not the app)
  await expect.poll(async () => (await sandbox.requests(ACTIVITY)).length).toBeGreaterThan(0);
  // The poll above has to come first, or the list might still be empty. Media files are dropped by
  // keeping only paths that end in ".json", and the length check stops the loop from passing with
  // nothing to look at.
  const after = (await sandbox.requests()).slice(before).filter((r) => r.path.endsWith('.json'));
  expect(after.length).toBeGreaterThan(0);
  for (const r of after) {
    // The path is given as the message, so a failure names the request that lacks the header.
    expect(r.headers['device-id'], r.path).toBeTruthy();
    expect(r.headers['os'], r.path).toBeTruthy();
    expect(r.headers['os-version'], r.path).toBeTruthy();
  }
  await page.screenshot({ path: test.info().outputPath('root-page.png') });

  // consent is remembered: no dialog, and the countdown runs at once
  await page.reload();
  await expect(page.getByRole('button', { name: /跳过/ })).toBeVisible();
  // One and a half seconds hold one full tick, which takes the label from 5 to 4 with half a
  // second to spare on either side.
  await page.clock.runFor(1500);
  await expect(page.getByRole('button', { name: /跳过/ })).toHaveText('跳过 4 s');
  await expect(consent(page)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('open-screen.png') });
  // A tap on the skip button leads to the root page at once, without moving the clock.
  await page.getByRole('button', { name: /跳过/ }).click();
  await expect(tab(page, '旅游')).toBeVisible();
});

test('the agreement pages open over the consent dialog, which is there unchanged on return', async ({
  page,
}) => {
  await open(page);
  // The link's wording and the page's title are listed separately because they can differ: 《隐私政策》
  // opens a page titled 隐私协议.
  for (const [link, title, text] of [
    ['《隐私政策》', '隐私协议', '本政策说明'],
    ['《用户协议》', '用户协议', '在注册和使用本服务前'],
  ]) {
    await consent(page).getByRole('button', { name: link }).click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expect(page.frameLocator(`iframe[title="${title}"]`).getByText(text)).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(consent(page)).toBeVisible();
  }
  // The clock is not paused in this test, so an unchanged label shows that the countdown stayed
  // held during both visits.
  await expect(page.getByRole('button', { name: /跳过/ })).toHaveText('跳过 5 s');
});

test('refusing ends the app and stores nothing: the next start asks again', async ({ page }) => {
  await open(page);
  await consent(page).getByRole('button', { name: '拒绝' }).click();
  await expect(page.getByText('应用已退出')).toBeVisible();
  // The reload stands for the next start. The dialog can return only because the refusal left no
  // stored consent.
  await page.reload();
  await expect(consent(page)).toBeVisible();
});

test('signed out, "我的" and "发布" open the login page and the bar stays on the travel page', async ({
  page,
}) => {
  await agreeAndWait(page);
  await tab(page, '我的').click();
  await expect(page).toHaveURL(/login\/login_page/);
  // Escape acts as the system back here and closes the login page.
  await page.keyboard.press('Escape');
  await expect(tab(page, '旅游')).toHaveAttribute('aria-current', 'page');
  await tab(page, '发布').click();
  await expect(page).toHaveURL(/login\/login_page/);
});

test('on the root page: mobile data shows the traffic notice; back twice within a second leaves', async ({
  page,
}) => {
  await agreeAndWait(page);
  await withHooks(page, (h) => h.platform.connectivity.set('mobile'));
  await expect(page.getByText('请留意您的流量使用情况')).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(page.getByText('再次点击退出Tamvoapp')).toBeVisible();
  // By now the first press is more than a second old, so the next one counts as a first press
  // again and must not leave the app. The third comes about half a second after the second and
  // does.
  await page.clock.runFor(1500);
  await page.keyboard.press('Escape');
  await expect(page.getByText('应用已退出')).toHaveCount(0);
  await page.clock.runFor(500);
  await page.keyboard.press('Escape');
  await expect(page.getByText('应用已退出')).toBeVisible();
});

test('an activity inside its window pops up once, and a tap follows its link', async ({ page, sandbox }) => {
  // The activity is set before the page opens, so the start-up request already finds it.
  await sandbox.post('/__sandbox/activity', { mode: 'inside', url_link: 'app://jump.newPersonActivityPage' });
  await agreeAndWait(page);
  const popup = page.getByRole('button', { name: '查看活动' });
  await expect(popup).toBeVisible();
  await expect(popup).toHaveCount(1);
  await expect(popup.locator('img')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('activity-popup.png') });
  await popup.click();
  await expect(popup).toHaveCount(0);
  // The task page is built now: signed out, its requests lead on to the login page above it.
  await expect
    .poll(() => withHooks(page, (h) => h.navigator.stack.map((r) => r.name)))
    .toContain('/newPersonActivityPage');
  // Returning to the root page and waiting 3 seconds there gives the pop-up a chance to come back,
  // which it must not do.
  await withHooks(page, (h) => h.navigator.popUntil((r) => r.name === '/root_page'));
  await expect(tab(page, '旅游')).toBeVisible();
  await page.clock.runFor(3000);
  await expect(popup).toHaveCount(0);
});

test('an activity whose window has ended does not pop up', async ({ page, sandbox }) => {
  await sandbox.post('/__sandbox/activity', { mode: 'expired' });
  await agreeAndWait(page);
  // Without waiting for the request, the check for a missing pop-up could pass before the app had
  // even asked for the activity.
  await expect.poll(async () => (await sandbox.requests(ACTIVITY)).length).toBeGreaterThan(0);
  await page.clock.runFor(2000);
  await expect(page.getByRole('button', { name: '查看活动' })).toHaveCount(0);
});

// The sandbox's own activity (the default after its reset, which the `sandbox` fixture does) runs from 1 to
// 31 May 2024, China time, and leads to the activity zone.
const MAY_15 = new Date('2024-05-15T10:00:00+08:00');
/**
 * The offset is written out, so both dates mean the same moment in whatever time zone the tests
 * run. This one is ten hours past the end of 31 May in China.
 */
const JUNE_1 = new Date('2024-06-01T10:00:00+08:00');

test('on 15 May 2024 the sandbox activity pops up once; the close button only closes it', async ({
  page,
  sandbox: _reset,
}) => {
  await agreeAndWait(page, MAY_15);
  const popup = page.getByRole('button', { name: '查看活动' });
  await expect(popup).toBeVisible();
  await expect(popup).toHaveCount(1);
  // A placeholder picture may be shown first; leaving it out makes this wait for the activity's
  // own picture.
  await expect(popup.locator('img:not([data-placeholder])')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('activity-popup-may.png') });
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(popup).toHaveCount(0);
  await page.clock.runFor(2000);
  // Closing must not follow the activity's link, so the address is still that of the root page.
  await expect(page).toHaveURL(/#\/root_page$/);
  await expect(popup).toHaveCount(0);
});

test('on 15 May 2024 a tap on the pop-up closes it and opens the activity zone', async ({
  page,
  sandbox: _reset,
}) => {
  await agreeAndWait(page, MAY_15);
  const popup = page.getByRole('button', { name: '查看活动' });
  // The same link is followed this time: the tap removes the pop-up and the activity zone opens
  // above the root page.
  await popup.click();
  await expect(popup).toHaveCount(0);
  await expect(page).toHaveURL(/#\/activityArea$/);
  await page.keyboard.press('Escape');
  await expect(tab(page, '旅游')).toBeVisible();
  await page.clock.runFor(2000);
  await expect(popup).toHaveCount(0);
});

test('on 1 June 2024 the sandbox activity has ended: no pop-up', async ({ page, sandbox }) => {
  // Only the date differs from the May tests. The activity is still delivered, and the app itself
  // has to see that its window is over.
  await agreeAndWait(page, JUNE_1);
  await expect.poll(async () => (await sandbox.requests(ACTIVITY)).length).toBeGreaterThan(0);
  await page.clock.runFor(2000);
  await expect(page.getByRole('button', { name: '查看活动' })).toHaveCount(0);
});

test("a new member's first login shows the register reward, and the profile prompt only after it", async ({
  page,
  sandbox: _reset,
}) => {
  await agreeAndWait(page);
  await tab(page, '我的').click();
  await fillLoginForm(page, '13900000002');
  const reward = page.getByText('恭喜获得注册奖励');
  const prompt = page.getByText('填写邀请码与地区');
  await expect(reward).toBeVisible();
  // A second passes with the reward still open, so a prompt that merely came late, without waiting
  // for the reward to close, would be caught.
  await page.clock.runFor(1000);
  await expect(prompt).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('register-reward.png') });
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(reward).toHaveCount(0);
  await expect(prompt).toBeVisible();
  await page.getByRole('button', { name: '以后再填' }).click();
  await expect(prompt).toHaveCount(0);
});

test('an activity without a picture pops up as the plain box, and only the first activity is used', async ({
  page,
  sandbox,
}) => {
  // The first activity is valid on 15 May but has no `pop_up`, and the second has a picture but a
  // start that is not a date. A pop-up without an image therefore shows that the first was used
  // and the second was not.
  await sandbox.post('/__sandbox/activity', {
    activities: [
      { id: 1, start_time: '2024-05-01', end_time: '2024-05-31 23:59:59', url_link: '', status: 1 },
      { id: 2, pop_up: '/static/media/pop01.svg', start_time: '五月', end_time: '2024-05-31', status: 1 },
    ],
  });
  await agreeAndWait(page, MAY_15);
  const popup = page.getByRole('button', { name: '查看活动' });
  await expect(popup).toBeVisible();
  await expect(popup.locator('img')).toHaveCount(0);
  // The plain box has a height of its own, 200 px, as there is no picture to give it one.
  expect((await popup.boundingBox())?.height).toBe(200);
  await page.screenshot({ path: test.info().outputPath('activity-popup-plain.png') });
  // without a link, a tap only closes it
  await popup.click();
  await expect(popup).toHaveCount(0);
  await expect(page).toHaveURL(/#\/root_page$/);
});
