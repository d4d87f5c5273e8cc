/*
 * Opens works from lists on the signed-in member's pages, acts on them in the player and checks
 * that the lists or the player follow. `openMe` brings each test to the member's own page,
 * `covers` reads a list there, and `pageAt` finds the player page with the same index as the
 * tapped cover. In the first test the order of steps matters, because every count builds on the
 * change before it. Share buttons are pressed only after `passTapGuard`, since the player does not
 * take such taps at once.
 */
import type { Page } from '@playwright/test';
import { presetLocationCardSeen, startSignedIn } from './app_steps';
import { test, expect } from './fixtures';
import { passTapGuard, settled } from './waits';

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * The sandbox type is taken from the signature of `startSignedIn`, so it follows that helper if it
 * changes.
 */
async function openMe(page: Page, sandbox: Parameters<typeof startSignedIn>[1]) {
  await presetLocationCardSeen(page);
  await startSignedIn(page, sandbox, '13900000001');
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }).click();
  await expect(page.getByRole('region', { name: '我的资料' })).toBeVisible();
}

/**
 * The same lookup serves the tabs and the history, because each list is named by its label
 * followed by "作品".
 */
const covers = (page: Page, label: string) =>
  page.getByRole('list', { name: `${label}作品` }).getByRole('listitem');
const meTab = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(label) });
const player = (page: Page) => page.getByTestId('work-player');
/**
 * Page indexes start at zero like `nth`, so the cover at `nth(1)` opens page 1.
 */
const pageAt = (page: Page, i: number) => player(page).locator(`[data-page-index="${i}"]`);
const sharePanel = (page: Page) => page.getByRole('dialog', { name: '分享至' });

async function shareEntry(page: Page, at: number, entry: string) {
  // the share button counts a second after the player opened
  await passTapGuard(page);
  await pageAt(page, at).getByRole('button', { name: '分享' }).click();
  await sharePanel(page).getByRole('button', { name: entry, exact: true }).click();
}

test('the own player: visibility to private, deletion, and the product card', async ({ page, sandbox }) => {
  await openMe(page, sandbox);
  await expect(covers(page, '旅记')).toHaveCount(5);
  await meTab(page, '私密').click();
  await expect(covers(page, '私密')).toHaveCount(1);
  await meTab(page, '旅记').click();

  // the second published work goes private
  await covers(page, '旅记').nth(1).getByRole('button').click();
  // Requiring 95 percent of the page in view means the player has come to rest on this work and is
  // not showing a strip of it beside a neighbour.
  await expect(pageAt(page, 1)).toBeInViewport({ ratio: 0.95 });
  await passTapGuard(page);
  await pageAt(page, 1).getByRole('button', { name: '分享' }).click();
  const second = sharePanel(page).getByRole('group').nth(1);
  // Given an array, the check covers the number and the order of the entries as well as their
  // texts.
  await expect(second.getByRole('button')).toHaveText(['不感兴趣', '举报', '删除', '权限修改']);
  await expect(sharePanel(page).getByRole('button', { name: '私信朋友' })).toBeVisible();
  await second.getByRole('button', { name: '权限修改' }).click();
  const sheet = page.getByRole('button', { name: '私密 · 仅自己可见' });
  await expect(sheet).toBeVisible();
  // The work is still public at this point, so the change that follows is a real one.
  await expect(page.getByRole('button', { name: '公开 · 所有人可见' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await shot(page, 'own-visibility-sheet');
  await sheet.click();
  await expect(page.getByText('已设为仅自己可见')).toBeVisible();
  // the next share sheet of the now private work offers no private letter
  await passTapGuard(page);
  await pageAt(page, 1).getByRole('button', { name: '分享' }).click();
  await expect(sharePanel(page).getByRole('button', { name: '私信朋友' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  // The panel has to be gone before the back button is pressed, so that the press reaches the
  // player.
  await expect(sharePanel(page)).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).first().click();
  // The work moves from one list to the other: five published become four, and one private becomes
  // two.
  await expect(covers(page, '旅记')).toHaveCount(4, { timeout: 5000 });
  await meTab(page, '私密').click();
  await expect(covers(page, '私密')).toHaveCount(2, { timeout: 5000 });

  // a delete from "旅记": confirmed, it closes the player and the tab holds one cover fewer
  await meTab(page, '旅记').click();
  await covers(page, '旅记').nth(0).getByRole('button').click();
  await expect(pageAt(page, 0)).toBeInViewport({ ratio: 0.95 });
  await shareEntry(page, 0, '删除');
  const confirm = page.getByRole('button', { name: '确认删除' });
  await expect(confirm).toBeVisible();
  await shot(page, 'own-delete-sheet');
  await confirm.click();
  await expect(page.getByText('删除成功')).toBeVisible();
  // A count of zero asks for the player to be removed, not merely hidden.
  await expect(player(page)).toHaveCount(0);
  await expect(covers(page, '旅记')).toHaveCount(3, { timeout: 5000 });
  const edits = await sandbox.requests('/media/media-heap/edit-media-data.json');
  // The whole list is compared, so exactly two edits may have been sent, in this order: status 3
  // from the change to private and status -1 from the deletion.
  expect(edits.map((r) => r.body)).toEqual([
    { unique_id: 'md0260888', status: 3 },
    { unique_id: 'md0261295', status: -1 },
  ]);

  // the work that links a product shows the card, on a black page
  await covers(page, '旅记').nth(1).getByRole('button').click();
  // The index counts in the shortened list. With the first two works gone from it, position 1
  // holds what was the fourth cover at the start, as long as the order is kept.
  await expect(pageAt(page, 1).getByRole('button', { name: /立即购买/ })).toBeVisible();
  await settled(page);
  await shot(page, 'own-player-product');
});

test('the collections: the author behind the follow mark, black-listed there, leaves the player', async ({
  page,
  sandbox,
}) => {
  await openMe(page, sandbox);
  await meTab(page, '收藏').click();
  const list = covers(page, '收藏');
  await expect(list.first()).toBeVisible();
  // `evaluateAll` does not wait for elements, so the first cover had to be visible before this.
  // The labels come in list order, which lets one index serve for both the cover and its player
  // page.
  const labels = await list
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  // 山野行者's video of the tea fields
  const at = labels.findIndex((l) => l?.includes('龙井村的茶园'));
  // `findIndex` gives -1 when no label matches. Stopping here names the real cause instead of
  // failing on a later click.
  expect(at).toBeGreaterThanOrEqual(0);
  await list.nth(at).getByRole('button').click();
  const item = pageAt(page, at);
  await expect(item.getByText('@山野行者')).toBeVisible();
  // For an author already followed, the mark leads to the profile, where the black-listing is
  // done.
  await item.getByRole('button', { name: '已关注' }).click();
  await expect(page.getByRole('region', { name: '用户资料' })).toBeVisible();
  await page.getByRole('button', { name: '更多' }).click();
  await page
    .getByRole('dialog', { name: '更多操作' })
    .getByRole('button', { name: '拉黑', exact: true })
    .click();
  await expect(page.getByText('对方已被你拉黑')).toBeVisible();
  // The player is still there beneath the profile, so the last back button is the one that closes
  // the upper page.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(player(page)).toBeVisible();
  // The player was not reopened, so it must drop the author's work while it stays on the stack.
  await expect(player(page).getByText('@山野行者')).toHaveCount(0, { timeout: 5000 });
});

test('the browsing history: covers, one plays, and "清空历史" after the first second', async ({
  page,
  sandbox,
}) => {
  await openMe(page, sandbox);
  await page.getByRole('button', { name: '菜单' }).click();
  await page.getByRole('navigation', { name: '我的菜单' }).getByRole('button', { name: '观看记录' }).click();
  await expect(page.getByRole('heading', { name: '历史记录' })).toBeVisible();
  const grid = covers(page, '历史记录');
  // two pages of watched works
  await expect(grid).toHaveCount(14);
  await settled(page);
  await shot(page, 'history');

  await grid.first().getByRole('button').click();
  // Playback starts some time after the tap, so the video element is asked repeatedly, for up to
  // 15 seconds, until it is no longer paused.
  await expect
    .poll(
      async () =>
        pageAt(page, 0)
          .locator('video')
          .evaluate((v: HTMLVideoElement) => v.paused),
      {
        timeout: 15_000,
      },
    )
    .toBe(false);
  await passTapGuard(page);
  await pageAt(page, 0).getByRole('button', { name: '分享' }).click();
  // The entries for deleting and for changing visibility, which the first test saw on the member's
  // own work, are absent here.
  await expect(sharePanel(page).getByRole('group').nth(1).getByRole('button')).toHaveText([
    '不感兴趣',
    '举报',
  ]);
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: '返回' }).first().click();

  await page.getByRole('button', { name: '清空历史' }).click();
  await expect(page.getByText('清空成功')).toBeVisible();
  await expect(page.getByText('暂无浏览记录哦')).toBeVisible();
  // One press sends one request, so a repeated call would fail here even though the list looks
  // empty.
  expect(await sandbox.requests('/member/clear-history.json')).toHaveLength(1);
});
