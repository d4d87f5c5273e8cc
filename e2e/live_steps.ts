/*
 * Brings a test from the app's start into a live room through the feed, and back into the same
 * room after leaving it. The sandbox's feed is set before the app opens, so the first page loaded
 * already holds live works. `reenter` counts on a room being open and on the feed still standing
 * at the same `index`.
 */
import type { Page } from '@playwright/test';
import { fillLoginForm, openPastOpenScreen, swipeUp } from './app_steps';
import { expect, type SandboxControl } from './fixtures';
import { passTapGuard } from './waits';

const feedPage = (page: Page, i: number) => page.getByTestId('recommend').locator(`[data-page-index="${i}"]`);
const roomPage = (page: Page) => page.getByTestId('live-audience-page');
const overlay = (page: Page) => page.getByTestId('live-overlay');
const loginHeading = (page: Page) => page.getByRole('heading', { name: '验证码登录' });

/** Signed in (as the main member unless `mobile` says), the feed of live works showing, its card `index` entered. */
export async function enterFromFeed(
  page: Page,
  sandbox: SandboxControl,
  index: number,
  mobile = '13900000001',
) {
  await sandbox.post('/__sandbox/media-feed', { kinds: [4] });
  await openPastOpenScreen(page);
  await expect(feedPage(page, 0).locator('.feed-item')).toBeVisible();
  // Card 0 is in view from the start, so the session for swipes is made only for a later card.
  if (index > 0) {
    const session = await page.context().newCDPSession(page);
    for (let k = 1; k <= index; k++) {
      await swipeUp(session);
      await expect(feedPage(page, k)).toBeInViewport({ ratio: 0.95 });
    }
  }
  const enter = feedPage(page, index).getByRole('button', { name: '点击进入直播间' });
  await passTapGuard(page);
  await enter.click();
  await expect(loginHeading(page)).toBeVisible();
  await fillLoginForm(page, mobile);
  await expect(loginHeading(page)).toHaveCount(0);
  await passTapGuard(page);
  // The first tap only led to the login page; the same locator, resolved again, now enters the
  // room.
  await enter.click();
  await expect(overlay(page)).toBeVisible();
}

export async function reenter(page: Page, index: number) {
  await page.getByRole('button', { name: '关闭' }).click();
  // The room page must be gone before the card is tapped, as it would otherwise still cover the
  // feed. The user is signed in by now, so the tap leads straight to the room.
  await expect(roomPage(page)).toHaveCount(0);
  await passTapGuard(page);
  await feedPage(page, index).getByRole('button', { name: '点击进入直播间' }).click();
  await expect(overlay(page)).toBeVisible();
}

/** A 2 × 2 PNG, as an evidence photo to pick. */
export const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
