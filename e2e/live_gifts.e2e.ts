/*
 * Drives the gift panel of one live room, and the strip and effect player that show a gift once it
 * is given. The first test gives gifts through the panel and reads the sandbox's log of requests
 * to see what was sent. The second posts gift events straight to the sandbox, so that the order of
 * showing can be watched without the panel. The locator helpers look the element up afresh at each
 * use, so they stay good while the panel closes and opens again.
 */
import type { Page } from '@playwright/test';
import { test, expect, type SandboxControl } from './fixtures';
import { enterFromFeed } from './live_steps';
import { settled } from './waits';

const ROOM_A = 'live20002';
const panel = (page: Page) => page.getByRole('listbox', { name: '礼物列表' });
const strip = (page: Page) => page.getByTestId('live-gift-message');
const effect = (page: Page) => page.getByTestId('live-gift-effect-player');

async function openPanel(page: Page) {
  await page.getByTestId('live-overlay').getByRole('button', { name: '礼物' }).click();
  await expect(panel(page)).toBeVisible();
}

/**
 * Needs the panel open, so openPanel comes first: both clicks search inside it. The option is
 * selected before its own 赠送 button is pressed.
 */
async function give(page: Page, name: string) {
  await panel(page).getByRole('option', { name }).click();
  await panel(page).getByRole('option', { name }).getByRole('button', { name: '赠送' }).click();
}

/**
 * Plays a gift from another member into ROOM_A. Without vfxTime the content has no vfx_time key at
 * all.
 */
function inject(sandbox: SandboxControl, giftName: string, vfx = '', vfxTime?: number) {
  return sandbox.post('/__sandbox/live/event', {
    unique_id: ROOM_A,
    event: 'event_gift',
    content: {
      unique_id: ROOM_A,
      member_id: 10003,
      nickname: '洱海边的风',
      avatar: '',
      gift_name: giftName,
      gift_icon: '',
      vfx_name: vfx,
      ...(vfxTime === undefined ? {} : { vfx_time: vfxTime }),
    },
  });
}

test('the gift panel: the balance and the gifts; a plain gift, an effect gift, and one too dear', async ({
  page,
  sandbox,
}) => {
  await enterFromFeed(page, sandbox, 0);
  await openPanel(page);
  await expect(page.getByTestId('live-gift-balance')).toHaveText('5000');
  // the second page follows as the end of the grid comes near
  await panel(page).getByRole('option', { name: '熊猫' }).scrollIntoViewIfNeeded();
  // The page size is 10, so twelve options take two requests: ten gifts, then two.
  await expect(panel(page).getByRole('option')).toHaveCount(12);
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  const [first] = await sandbox.requests('/live/gift/list.json');
  expect(first.query).toEqual({ page: '1', page_size: '10' });
  await panel(page).getByRole('option', { name: '小心心' }).scrollIntoViewIfNeeded();
  await expect(panel(page).getByRole('option', { name: '小心心' })).toContainText('1旅豆');
  await page.screenshot({ path: test.info().outputPath('live-gift-panel.png') });

  await give(page, '鲜花');
  await expect(page.getByText('赠送成功')).toBeVisible();
  await expect(panel(page)).toHaveCount(0);
  const [given] = await sandbox.requests('/live/gift/give.json');
  expect(given.body).toEqual({ gift_id: 3, nums: 1, unique_id: ROOM_A });
  await expect(strip(page)).toContainText('送鲜花');
  await expect(strip(page)).toContainText('山海旅人');
  // Gifts show one at a time, so the plain one has to leave the strip before the effect gift is
  // given.
  await expect(strip(page)).toHaveCount(0, { timeout: 4000 });

  await openPanel(page);
  await give(page, '棒棒糖');
  await expect(panel(page)).toHaveCount(0);
  const player = effect(page);
  await expect(player).toHaveAttribute('data-effect', 'living_room_magic_lollipop');
  await expect(player.locator('svg')).toBeVisible();
  const box = await player.boundingBox();
  // The box can have fractional sizes, hence the rounding; a missing box counts as 0 and fails.
  expect(Math.round(box?.width ?? 0)).toBe(375);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('live-gift-effect.png') });
  // 3000 ms of effect after the 700 ms slide
  await expect(player).toHaveCount(0, { timeout: 5000 });

  await openPanel(page);
  await give(page, '城堡');
  // A refused gift leaves the panel open with its option still selected, where the two accepted
  // gifts closed it.
  await expect(page.getByText('旅豆余额不足')).toBeVisible();
  await expect(panel(page)).toBeVisible();
  await expect(panel(page).getByRole('option', { name: '城堡' })).toHaveAttribute('aria-selected', 'true');
});

test('gifts show one at a time, an effect gift before a waiting plain one', async ({ page, sandbox }) => {
  await enterFromFeed(page, sandbox, 0);
  const seen: string[] = [];
  // Has to be in place before the observer below calls it from the page; the texts land in the
  // test's own array.
  await page.exposeFunction('__giftSeen', (t: string) => seen.push(t));
  await page.evaluate(() => {
    const note = () => {
      const el = document.querySelector('[data-testid="live-gift-message"] .live-gift-strip__gift');
      const t = el?.textContent ?? '';
      const w = window as unknown as { __lastGift?: string; __giftSeen(t: string): void };
      // The observer fires on unrelated changes too, so a text is passed on once, when it differs
      // from the last. The same gift twice running would be recorded once, hence three different
      // names.
      if (t && t !== w.__lastGift) {
        w.__lastGift = t;
        w.__giftSeen(t);
      }
    };
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  await inject(sandbox, '甲');
  await inject(sandbox, '乙');
  // 甲 is already on show and stays; 丙 has an effect and overtakes 乙, which gives 甲, 丙, 乙.
  await inject(sandbox, '丙', 'living_room_magic_love_heart', 1000);
  await expect.poll(() => seen, { timeout: 10_000 }).toEqual(['送甲', '送丙', '送乙']);
  await expect(strip(page)).toHaveCount(0, { timeout: 4000 });
});
