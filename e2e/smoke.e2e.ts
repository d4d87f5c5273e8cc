import { test, expect } from './fixtures';

test('the app loads in a phone column and reaches the sandbox', async ({ page, sandbox }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tamvo');
  await expect(page.locator('.app-shell[data-server="ok"]')).toBeVisible();
  const reqs = await sandbox.requests('/system/time.json');
  expect(reqs.length).toBeGreaterThan(0);
});
