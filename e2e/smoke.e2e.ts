import { test, expect } from './fixtures';
import { openPastOpenScreen } from './app_steps';

test('the app loads in a phone column and its start-up reaches the sandbox', async ({ page, sandbox }) => {
  await openPastOpenScreen(page);
  await expect(page).toHaveTitle('Tamvo');
  const shell = await page.locator('.app-shell').boundingBox();
  expect(shell?.width).toBe(375);
  await expect
    .poll(async () => (await sandbox.requests('/auth/public-config.json')).length)
    .toBeGreaterThan(0);
});
