/*
 * Sends a work from one signed-in page to a friend and to a group, then reads the friend's chat in
 * a second browser context. The group's side is checked against the messages the sandbox holds,
 * the friend's side by the cards drawn on the screen. Two live-room messages are injected in
 * between, so the second phone opens the chat only after the share and both injections are done.
 */
import type { Browser, Page } from '@playwright/test';
import { presetLocationCardSeen, startSignedIn } from './app_steps';
import { test, expect, sandboxOrigin, type SandboxControl } from './fixtures';
import { openSheet, sheet } from './share_steps';
import { passTapGuard } from './waits';

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * A new context has its own storage, so this sign-in leaves the first page's session alone. The
 * caller owns the context and has to close it.
 */
async function phoneOf(browser: Browser, sandbox: SandboxControl, mobile: string): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await presetLocationCardSeen(page);
  await startSignedIn(page, sandbox, mobile);
  return page;
}

/** The chat with `username`, from the "私信" of that member's profile. */
async function openChatWith(page: Page, username: string) {
  const link = `tmvx://open?app://jump.userProfileCenterPage?username=${username}`;
  await page.evaluate((l) => window.dispatchEvent(new CustomEvent('tamvo:deeplink', { detail: l })), link);
  await expect(page.getByRole('region', { name: '用户资料' })).toBeVisible();
  await page.getByRole('button', { name: '私信' }).click();
  await expect(page.getByRole('log', { name: '聊天消息' })).toBeVisible();
}

async function groupMessages(groupID: string) {
  const r = await fetch(`${sandboxOrigin}/__sandbox/im/group-messages?groupID=${groupID}`);
  return ((await r.json()) as { messages: { message: { customElem?: { data: string } } }[] }).messages;
}

/**
 * The `extension` field is itself a JSON string, so the room's data is serialised on its own
 * before it goes into the message.
 */
const roomShare = (uniqueId: string, nickname: string) => ({
  elemType: 'custom',
  customElem: {
    data: 'tmvx_share_archor_living_message',
    extension: JSON.stringify({
      unique_id: uniqueId,
      media_type: 4,
      src: { v_cover: null },
      member: { nickname },
    }),
    desc: '',
  },
});

test('a work shared to a friend and a group arrives as a card; shared live rooms show their state', async ({
  page,
  browser,
  sandbox,
}) => {
  await presetLocationCardSeen(page);
  await startSignedIn(page, sandbox, '13900000001');
  await openSheet(page);
  await sheet(page).getByRole('button', { name: '私信朋友' }).click();
  const friends = page.getByRole('dialog', { name: '私信朋友' });
  await expect(friends.getByPlaceholder('搜索用户')).toBeVisible();
  const hikerRow = friends.getByRole('listitem').filter({ hasText: '山野行者' });
  await expect(hikerRow.getByRole('button', { name: '分享' })).toBeVisible();
  // taps of the first second after the opening do not count
  await passTapGuard(page);
  await hikerRow.getByRole('button', { name: '分享' }).click();
  await expect(hikerRow.getByRole('button', { name: '已分享' })).toBeVisible();
  await shot(page, 'share-friends');

  await passTapGuard(page);
  await friends.getByRole('button', { name: '分享到群聊' }).click();
  const groups = page.getByRole('dialog', { name: '分享到群聊' });
  await expect(groups.getByText('已加入的群聊')).toBeVisible();
  const hike = groups.getByRole('listitem').filter({ hasText: '周末徒步群' });
  await expect(hike.getByRole('button', { name: '分享' })).toBeVisible();
  // The group dialog has only just opened, so its first taps need the same wait as those in the
  // friends' list.
  await passTapGuard(page);
  await hike.getByRole('button', { name: '分享' }).click();
  await expect(hike.getByRole('button', { name: '已分享' })).toBeVisible();
  await shot(page, 'share-groups');
  // Comparing the whole list also proves that the tap sent one message and no second one. A
  // message without `customElem` would appear as undefined and fail the comparison.
  expect((await groupMessages('g_hike')).map((m) => m.message.customElem?.data)).toEqual([
    'tmvx_share_video_message',
  ]);
  await groups.getByRole('button', { name: '返回' }).click();
  await expect(groups).toHaveCount(0);
  await expect(friends).toBeVisible();

  // live rooms shared through the relay's control: one live, one ended
  for (const [room, name] of [
    ['live20002', '川西小鹿'],
    ['live20003', '洱海边的风'],
  ])
    await sandbox.post('/__sandbox/im/inject', { from: 10001, to: 10009, message: roomShare(room, name) });

  const hiker = await phoneOf(browser, sandbox, '13900000012');
  await openChatWith(hiker, '28800001');
  const log = hiker.getByRole('log', { name: '聊天消息' });
  const card = log.getByRole('button', { name: '分享的视频' });
  await expect(card).toBeVisible();
  await expect(card.locator('img')).toHaveCount(1);
  const lives = log.getByRole('button', { name: '分享的直播' });
  // The filter matches part of the text, and "直播已结束" does not contain "直播中", so each room can be
  // counted under one state only.
  await expect(lives.filter({ hasText: '直播中' })).toHaveCount(1);
  await expect(lives.filter({ hasText: '直播已结束' })).toHaveCount(1);
  await shot(hiker, 'share-cards');
  await card.click();
  // The route changes some time after the tap, so the hash is polled instead of being read once.
  await expect.poll(() => new URL(hiker.url()).hash).toContain('commonShareVideoPage');
  await hiker.context().close();
});
