import { expect, type Page } from '@playwright/test';
import { passTapGuard } from './waits';

/** The recommend feed's first work. */
export const feedItem = (page: Page) =>
  page.getByTestId('recommend').locator('[data-page-index="0"] .feed-item');
export const sheet = (page: Page) => page.getByRole('dialog', { name: '分享至' });

/** Opens the share sheet of the feed's first work (past the taps' one-second debounce). */
export async function openSheet(page: Page): Promise<void> {
  await expect(feedItem(page)).toBeVisible();
  await passTapGuard(page);
  await feedItem(page).getByRole('button', { name: '分享' }).click();
  await expect(sheet(page)).toBeVisible();
}
