/*
 * Follows the new-user activity from the login to the task page, through a timed task and on to
 * its reward. The timing tests drive a fake clock: it is installed before the page loads, held
 * before the task is tapped and then run on in chosen steps, so the seconds shown can be worked
 * out exactly. Hiding the page is simulated by replacing the document's visibility, which lets the
 * test tell time seen from time passed. Route names come from the navigator hook, everything else
 * from the page.
 */
import type { Page } from '@playwright/test';
import { fillLoginForm, presetConsent, startUpDone } from './app_steps';
import { test, expect } from './fixtures';
import { withHooks } from './test_hooks';
import { holdClock, settled } from './waits';

const currentRoute = (page: Page) => withHooks(page, (h) => h.navigator.current?.name);
const countdown = (page: Page) => page.getByRole('timer', { name: '任务倒计时' });
/**
 * Waits for the element to exist, then converts its text. Text that is not a number becomes NaN,
 * which cannot equal an expected balance.
 */
const myBean = async (page: Page) => Number(await page.getByTestId('my-bean').textContent());

/** Hides or shows the browser page, as switching apps does. */
async function setPageHidden(page: Page, hidden: boolean) {
  await page.evaluate((h) => {
    // Defined on the document itself, this getter shadows the inherited one. It must stay
    // configurable, or the second call, which shows the page again, would throw on redefining it.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    // Sent after the getter is in place, because listeners read the state when the event arrives.
    document.dispatchEvent(new Event('visibilitychange'));
    if (!h) window.dispatchEvent(new Event('focus'));
  }, hidden);
}

const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name });

/** Signs in from "我的" and opens the task page by the feed's new-user entry. */
async function openTaskPage(page: Page, mobile = '13900000001') {
  // Must precede goto, so that the app's timers are already created on the fake clock.
  await page.clock.install();
  await presetConsent(page, { once: true });
  await page.goto('/');
  await page.getByRole('button', { name: /跳过/ }).click();
  await tab(page, '我的').click();
  await fillLoginForm(page, mobile);
  // Waits for the login form to go before switching tabs, so that the following taps do not fall
  // into the middle of the sign-in.
  await expect(page.getByPlaceholder('请输入手机号')).toHaveCount(0);
  await tab(page, '旅游').click();
  await page.getByRole('button', { name: '新人活动' }).click();
  await expect(page.getByRole('heading', { name: '今日任务' })).toBeVisible();
}

/**
 * "去完成" on the 15-second task: the countdown 300 ms after the tap, its page after the link's 400 ms. The
 * clock is held from the tap (the countdown moves only as the test runs it on) until the test resumes it.
 */
async function startTimedTask(page: Page) {
  await holdClock(page);
  await page.getByRole('button', { name: '逛逛会员权益 去完成' }).click();
  await page.clock.runFor(400);
  await expect.poll(() => currentRoute(page)).toBe('/me/member_benefits_page');
  // The count began at 300 ms and the clock stands at 400 ms, so only 100 ms have been counted and
  // the full 15 still shows.
  await expect(countdown(page)).toContainText('15S');
}

test.describe('the new-user activity', () => {
  test('the head at 375 px: "我的旅豆" stands clear of the title and of the activity time', async ({
    page,
    sandbox,
  }) => {
    void sandbox;
    await openTaskPage(page);
    // measured once the page has slid in, not on its way
    await settled(page);
    const box = async (selector: string) => (await page.locator(selector).boundingBox())!;
    const title = await box('.npa-head__title');
    const bean = await box('.npa-my-bean');
    const time = await box('.npa-time > span');
    expect(bean.y, 'the card below the title').toBeGreaterThanOrEqual(title.y + title.height);
    // Two boxes are apart when one ends before the other begins on at least one axis; touching
    // edges count as apart. With one box spanning 20 to 240 across and the other 250 to 365, 240
    // <= 250 settles it whatever their heights.
    const apart = (a: typeof bean, b: typeof bean) =>
      a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
    expect(apart(bean, time), 'the card beside the activity time').toBe(true);
    expect(bean.x + bean.width).toBeLessThanOrEqual(375);
    await page.screenshot({ path: test.info().outputPath('task-page-head.png') });
  });

  test("a new member's register reward leads to the task page", async ({ page, sandbox }) => {
    void sandbox;
    await presetConsent(page, { once: true });
    // Created before goto and awaited only later, so it is already listening when the start-up
    // requests go out.
    const startedUp = startUpDone(page);
    await page.goto('/');
    await page.getByRole('button', { name: /跳过/ }).click();
    // the reward is known once the root page's start-up asks (after the first video) are answered
    await startedUp;
    await tab(page, '我的').click();
    await fillLoginForm(page, '13900000003');
    const reward = page.getByRole('dialog', { name: '恭喜获得注册奖励' });
    await expect(reward).toContainText('200旅豆');
    await reward.getByRole('button', { name: '领取更多奖励' }).click();
    await expect(page.getByRole('heading', { name: '今日任务' })).toBeVisible();
    await expect(page.locator('[aria-current="date"]')).toContainText('第1天');
    await expect(page.getByText('3/108')).toBeVisible();
    await expect(page.getByText(/活动时间：\d{4}\.\d\d\.\d\d~\d{4}\.\d\d\.\d\d/)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('task-page.png') });
  });

  test('the timed task counts while seen and its reward leads back to the task page', async ({
    page,
    sandbox,
  }) => {
    void sandbox;
    await openTaskPage(page);
    const before = await myBean(page);
    await startTimedTask(page);
    // Added to the 100 ms already counted, this makes 4100 ms: four whole seconds are gone and 11
    // remain.
    await page.clock.runFor(4000);
    await expect(countdown(page)).toContainText('11S');
    await page.screenshot({ path: test.info().outputPath('countdown.png') });
    await setPageHidden(page, true);
    // Five seconds pass while the page is hidden, and the display must not move.
    await page.clock.runFor(5000);
    await expect(countdown(page)).toContainText('11S');
    await setPageHidden(page, false);
    // Counted time is now 6100 ms, so 15 - 6 = 9.
    await page.clock.runFor(2000);
    await expect(countdown(page)).toContainText('9S');
    await page.clock.resume();
    // 6100 + 9000 = 15100 ms, just beyond the 15 seconds, so the task completes.
    await page.clock.runFor(9000);
    const done = page.getByRole('dialog', { name: '任务奖励' });
    await expect(done).toContainText('获得20旅豆');
    await expect(countdown(page)).toHaveCount(0);
    // Going back must not dismiss the reward; the 500 ms give a closing dialog time to vanish
    // before it is checked again.
    await page.goBack();
    await page.clock.runFor(500);
    await expect(done).toBeVisible();
    await done.getByRole('button', { name: '领取更多奖励' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/newPersonActivityPage');
    await expect(page.getByRole('button', { name: '逛逛会员权益 已完成' })).toBeVisible();
    // Polled until the balance shows the 20 beans on top of the amount read before the task.
    await expect.poll(() => myBean(page)).toBe(before + 20);
  });

  test('pushing another page while the count runs removes the countdown', async ({ page, sandbox }) => {
    void sandbox;
    await openTaskPage(page);
    await startTimedTask(page);
    // The clock has been held since the tap; time flows again before the push, so the removal is
    // seen on a running count.
    await page.clock.resume();
    await withHooks(page, (h) => void h.navigator.pushNamedUnchecked('/activityArea'));
    await expect(countdown(page)).toHaveCount(0);
  });

  test('"活动规则" opens the rule page', async ({ page, sandbox }) => {
    void sandbox;
    await openTaskPage(page);
    await page.getByRole('button', { name: '活动规则' }).click();
    // Playwright rejects an assertion on a locator that matches several elements, and first()
    // allows for more than one heading with this title.
    await expect(page.getByRole('heading', { name: '新人专享福利活动规则' }).first()).toBeVisible();
  });
});
