import { test, expect } from './fixtures';
import { openPastOpenScreen } from './app_steps';

test('the app loads in a phone column and its start-up reaches the sandbox', async ({ page, sandbox }) => {
  await openPastOpenScreen(page);
  await expect(page).toHaveTitle('Tamvo');
  const shell = await page.locator('.app-shell').boundingBox();
  expect(shell?.width).toBe(375);
  // Buttons write in the app's font, not in the browser's control font.
  const families = await page.evaluate(() =>
    [document.body, ...document.querySelectorAll('.app-shell button')].map(
      (e) => getComputedStyle(e).fontFamily,
    ),
  );
  expect(new Set(families)).toEqual(new Set([families[0]]));
  await expect
    .poll(async () => (await sandbox.requests('/auth/public-config.json')).length)
    .toBeGreaterThan(0);
});

test('the page names its own icon, served as a picture (no 404 for the default /favicon.ico)', async ({
  page,
}) => {
  await page.goto('/');
  const icons = await page
    .locator('link[rel~="icon"]')
    .evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).href));
  expect(icons).toHaveLength(1);
  const res = await page.request.get(icons[0]!);
  expect(res.status()).toBe(200);
  expect(res.headers()['content-type']).toMatch(/^image\/png/);
  // A PNG's signature: an SVG icon is built into a document on the page's main thread at each fetch.
  expect((await res.body()).subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
});
