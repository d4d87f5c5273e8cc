/*
 * Renders an antd-mobile button on the test session page and checks that its background is the
 * colour the app sets on the root element, with the browser resolving each colour first.
 */
import { test, expect } from './fixtures';

/** A CSS colour as the browser computes it (`rgb(r, g, b)`), for comparing with computed styles. */
const computed = (page: import('@playwright/test').Page, css: string) =>
  page.evaluate((value) => {
    const probe = document.createElement('i');
    probe.style.color = value;
    // A detached element has no computed colour, so the probe must be attached before reading:
    // `#00c584` then gives `rgb(0, 197, 132)`.
    document.body.append(probe);
    const rgb = getComputedStyle(probe).color;
    probe.remove();
    return rgb;
  }, css);

test("antd-mobile's widgets wear the theme's primary colour, not antd's default blue", async ({ page }) => {
  await page.goto('/#/__test/session');
  const button = page.getByRole('button', { name: '登录' });
  await expect(button).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('antd-primary-button.png') });

  const primary = await page.evaluate(() =>
    document.documentElement.style.getPropertyValue('--tm-color-primary-color'),
  );
  expect(primary).toBe('#00c584');
  const background = await button.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(background).toBe(await computed(page, primary));
  expect(background).not.toBe(await computed(page, '#1677ff'));
});
