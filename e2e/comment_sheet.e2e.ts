/*
 * Exercises the comment sheet on a test page with two works and on the recommend feed, against the
 * sandbox server. On the test page, openTestPage loads the page and may sign in, a button opens
 * the sheet, and writeComment fills the input bar; the assertions then compare what is shown with
 * the requests the sandbox recorded. Network trouble comes from sandbox faults, which must be set
 * before the request they are meant for. Where a request or its reply is lost, the tests also read
 * the stored comments, since the page alone cannot tell whether the server kept one.
 */
import type { Page } from '@playwright/test';
import { test, expect, type SandboxControl } from './fixtures';
import { withHooks } from './test_hooks';

const LOGIN_ROUTE = '/login/login_page';

/** A user who agreed to the privacy policy on an earlier start. */
const CONSENTED = `for (const k of ['storage_privacy_policy', 'agree_capture_device_info'])
  localStorage.setItem('tamvo:' + k, JSON.stringify({ t: 'b', v: true }));`;

const sheet = (page: Page) => page.getByRole('dialog', { name: '评论' });
const rows = (page: Page) => page.getByTestId('comment-row');
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * Waits for the page's status before using the hooks, so the app is running by then. With signIn
 * false the viewer stays signed out, which the retry test needs in order to reach the login page.
 */
async function openTestPage(page: Page, signIn: boolean) {
  await page.goto('/#/__test/comment-sheet');
  await expect(page.getByRole('status', { name: '页面状态' })).toHaveText('页面在最上层');
  if (signIn) await withHooks(page, (h) => h.commentSheet.signIn());
}

/** Types into the input bar the way a keyboard does, one key at a time. */
async function writeComment(page: Page, text: string) {
  // The button in the sheet opens the input bar, and the keys must wait until its field has the
  // focus. The field is returned so that callers can refill it, press Enter or check that the bar
  // has closed.
  await sheet(page).getByRole('button', { name: '发条友善的评论吧～' }).click();
  const field = page.getByRole('textbox', { name: '评论内容' });
  await expect(field).toBeFocused();
  await field.pressSequentially(text);
  return field;
}

test('a viewer reads, writes, likes and closes the comment sheet', async ({ page, sandbox }) => {
  await openTestPage(page, true);
  await page.getByRole('button', { name: '打开评论：别人的作品' }).click();
  await expect(sheet(page)).toBeVisible();
  await expect(page.getByRole('status', { name: '页面状态' })).toHaveText('页面被覆盖');
  await expect(sheet(page).getByText('4条评论')).toBeVisible();
  await expect(rows(page)).toHaveCount(4);
  // Someone else's work shows no tabs; the author's own has one for comments and one for likes.
  await expect(page.getByRole('tab')).toHaveCount(0);

  // spaces only: refused with its toast, nothing sent
  const field = await writeComment(page, '   ');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('表达你的态度在评论吧')).toBeVisible();
  await shot(page, 'comment-input-blank');
  await expect(field).toBeFocused();
  // Read after the toast, which shows that the tap has been handled, so a request sent by it would
  // not be missed for being looked up too early.
  expect(await sandbox.requests('/media/comment/create.json')).toHaveLength(0);

  // the denied characters drop out as they are typed; the text goes as entered
  await field.fill('');
  await field.pressSequentially('#好美@呀 ');
  await expect(field).toHaveValue('好美呀 ');
  await field.press('Enter');
  await expect(field).toBeHidden();
  const top = rows(page).first();
  await expect(top).toHaveAttribute('data-index', '0');
  await expect(top).toContainText('好美呀');
  await expect(top).toContainText('刚刚');
  await expect(top).toContainText('山海旅人');
  // The count goes from 4 to 5 in two places: in the sheet's title and on the work beneath it.
  await expect(sheet(page).getByText('5条评论')).toBeVisible();
  await expect(page.getByLabel('别人的作品评论数')).toHaveText('5');
  // The trailing space travels with the text, so the blank check must not trim what is sent.
  // Comparing the whole list also proves that Enter sent one request.
  expect((await sandbox.requests('/media/comment/create.json')).map((r) => r.body)).toEqual([
    { unique_id: 'md0260074', content: '好美呀 ' },
  ]);

  // a like counts once the first second is over, and shows what the server took
  const second = rows(page).nth(1);
  const thumb = second.getByRole('button', { name: '点赞' });
  // A thumb without a number counts as 0, so a first like expects "1"; one that shows 12 expects
  // "13".
  const before = Number((await thumb.textContent()) || '0');
  await thumb.click();
  await expect(second.getByRole('button', { name: '取消点赞' })).toHaveText(String(before + 1));
  await shot(page, 'comment-sheet-viewer');

  await sheet(page).getByRole('button', { name: '关闭' }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(page.getByRole('status', { name: '页面状态' })).toHaveText('页面在最上层');
});

test('a comment that holds markup shows as its text', async ({ page }) => {
  await openTestPage(page, true);
  await page.getByRole('button', { name: '打开评论：别人的作品' }).click();
  const markup = '<img src=x onerror=window.__pwned=1><b>粗体</b>';
  const field = await writeComment(page, markup);
  // the slash is one of the denied characters
  await expect(field).toHaveValue('<img src=x onerror=window.__pwned=1><b>粗体<b>');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(rows(page).first()).toContainText('<img src=x onerror=window.__pwned=1><b>粗体<b>');
  // Looks for real elements, which would exist only if the text had been parsed as HTML.
  await expect(sheet(page).locator('img[src="x"], b')).toHaveCount(0);
  // Stays undefined as long as the onerror handler in the text has never run.
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
});

test('the author sees the likes tab with follow buttons that follow what the server did', async ({
  page,
  sandbox,
}) => {
  await openTestPage(page, true);
  await page.getByRole('button', { name: '打开评论：我的作品' }).click();
  await expect(page.getByRole('tab', { name: '评论12' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: '赞7' }).click();
  const panel = page.getByRole('tabpanel');
  // 10008 has no relation with the main member: the server sends no "follow_arr"
  const stranger = panel.locator('.mc-like-row', { hasText: '外滩看云' });
  // Two mutual, three to follow back and one already followed make six; with the stranger's button
  // that is the seven in the tab's label.
  await expect(panel.getByRole('button', { name: '互相关注' })).toHaveCount(2);
  await expect(panel.getByRole('button', { name: '回关' })).toHaveCount(3);
  await expect(panel.getByRole('button', { name: '已关注' })).toHaveCount(1);
  await expect(stranger.getByRole('button', { name: '关注' })).toBeVisible();
  await shot(page, 'comment-sheet-likes');
  await stranger.getByRole('button', { name: '关注' }).click();
  await expect(stranger.getByRole('button', { name: '已关注' })).toBeVisible();
  // The label could have changed on the page alone; the recorded body shows that the tap reached
  // the server, once and for member 10008.
  expect((await sandbox.requests('/media/media-user/follow-run.json')).map((r) => r.body)).toEqual([
    { id: 10008, source: 1, status: 1 },
  ]);
});

test('a failed first load offers a retry instead of loading for ever', async ({ page, sandbox }) => {
  // With times: 1 only the first load fails, so the retry succeeds without clearing the fault.
  await sandbox.fault('/media/comment/index.json', 'http500', { times: 1 });
  await openTestPage(page, false);
  await page.getByRole('button', { name: '打开评论：别人的作品' }).click();
  await expect(sheet(page).getByText('评论加载失败')).toBeVisible();
  await sheet(page).getByRole('button', { name: '重新加载' }).click();
  await expect(rows(page)).toHaveCount(4);
  // signed out, the comment bar opens the login page
  await sheet(page).getByRole('button', { name: '发条友善的评论吧～' }).click();
  // The login page is recognised by the app's current route, read through the hooks. It is polled
  // because the navigation follows the tap with a delay, and current may be unset.
  await expect.poll(() => withHooks(page, (h) => h.navigator.current?.name)).toBe(LOGIN_ROUTE);
  await expect(page.getByRole('textbox', { name: '评论内容' })).toHaveCount(0);
});

test('a list the back end holds ends within the time limit with its failure and retry', async ({
  page,
  sandbox,
}) => {
  // The reply is held for 45 s, so a failure seen within the 20 s allowed below cannot have waited
  // for it. The retry is not held, because times is 1.
  await sandbox.fault('/media/comment/index.json', 'slow', { delayMs: 45_000, times: 1 });
  await openTestPage(page, false);
  await page.getByRole('button', { name: '打开评论：别人的作品' }).click();
  await expect(sheet(page).getByRole('status', { name: '加载中' })).toBeVisible();
  // the request's limit is 15 s: well before the held reply would come
  await expect(sheet(page).getByText('评论加载失败')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('网络请求超时，请稍后重试')).toBeVisible();
  await sheet(page).getByRole('button', { name: '重新加载' }).click();
  await expect(rows(page)).toHaveCount(4);
});

test('a comment sent twice on a slow network is posted once', async ({ page, sandbox }) => {
  // Holding the first reply for 3 s leaves time to press Enter again and to look at the disabled
  // button.
  await sandbox.fault('/media/comment/create.json', 'slow', { delayMs: 3000, times: 1 });
  await openTestPage(page, true);
  await page.getByRole('button', { name: '打开评论：别人的作品' }).click();
  await expect(rows(page)).toHaveCount(4);
  const field = await writeComment(page, '只发一次');
  // several Enter keys in one moment
  await field.evaluate((el) => {
    for (let i = 0; i < 3; i++)
      el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
  });
  // the bar stays with its text until the server answers, and its send is off meanwhile
  await expect(field).toHaveValue('只发一次');
  const send = page.getByRole('button', { name: '发送中' });
  await expect(send).toBeDisabled();
  await shot(page, 'comment-input-sending');
  // One more Enter while the first request is under way; it must not add a request either.
  await field.press('Enter');
  await expect(field).toBeHidden({ timeout: 10_000 });
  await expect(rows(page).first()).toContainText('只发一次');
  await expect(sheet(page).getByText('5条评论')).toBeVisible();
  // Four Enter keys in all, one request.
  expect(await sandbox.requests('/media/comment/create.json')).toHaveLength(1);
  await page.keyboard.press('Escape');
  await expect(rows(page).filter({ hasText: '只发一次' })).toHaveCount(1);
});

/** The work's comments with this text, as the server holds them. */
async function storedCopies(sandbox: SandboxControl, content: string): Promise<number> {
  // Asks the server directly, past whatever the sheet has on screen. One page of 50 is enough for
  // a work that starts with four comments. The match is exact, so the text must be given as it was
  // stored.
  const page = (await sandbox.get('/media/comment/index.json', {
    unique_id: 'md0260074',
    page: '1',
    page_size: '50',
  })) as { data: { list: { content: string }[] } };
  return page.data.list.filter((c) => c.content === content).length;
}

test('a comment whose reply is lost stays in the bar, says so, and sent again is stored once', async ({
  page,
  sandbox,
}) => {
  // Every try breaks off, the browser's own quiet resend on another connection too, until the network is back.
  await sandbox.fault('/media/comment/create.json', 'dropReply');
  await openTestPage(page, true);
  await page.getByRole('button', { name: '打开评论：别人的作品' }).click();
  await expect(rows(page)).toHaveCount(4);
  const field = await writeComment(page, '回复半路丢了');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('网络不佳，评论可能未发出，可放心再次发送')).toBeVisible();
  await shot(page, 'comment-reply-lost');
  await expect(field).toBeVisible();
  await expect(field).toHaveValue('回复半路丢了');
  // The server has the comment although the page reports trouble and still shows four rows. From
  // this state a plain resend would make a second copy.
  expect(await storedCopies(sandbox, '回复半路丢了')).toBe(1);
  await expect(rows(page)).toHaveCount(4);

  // The fault was set without times and lasts until it is cleared, so this has to come before the
  // second send.
  await sandbox.clearFaults();
  await page.getByRole('button', { name: '发送' }).click();
  await expect(field).toBeHidden();
  await expect(rows(page).filter({ hasText: '回复半路丢了' })).toHaveCount(1);
  await expect(sheet(page).getByText('5条评论')).toBeVisible();
  // The number of tries is not fixed, as the browser may resend by itself. The expected list is
  // therefore built from the length: three tries would give one first and two replayed, all under
  // the same key.
  const sent = await sandbox.requests('/media/comment/create.json');
  const key = sent[0].headers['idempotency-key'];
  expect(key).toMatch(/^[0-9a-f]{32}$/);
  // every try came under the one key: the first stored the comment, the others had its reply again
  expect(sent.map((r) => [r.headers['idempotency-key'], r.idempotency?.use])).toEqual([
    [key, 'first'],
    ...sent.slice(1).map(() => [key, 'replayed']),
  ]);
  expect(await storedCopies(sandbox, '回复半路丢了')).toBe(1);

  // the next comment is another draft with a key of its own
  await writeComment(page, '下一条');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(rows(page).first()).toContainText('下一条');
  // The last request belongs to the new comment, whose row is already on top.
  const next = (await sandbox.requests('/media/comment/create.json')).at(-1)!;
  expect(next.headers['idempotency-key']).not.toBe(key);
});

test('a comment that never reached the server keeps its draft and says so', async ({ page, sandbox }) => {
  // Here the request itself is lost, not the reply, so nothing is stored. The page cannot tell the
  // two cases apart and shows the same message for both.
  await sandbox.fault('/media/comment/create.json', 'drop');
  await openTestPage(page, true);
  await page.getByRole('button', { name: '打开评论：别人的作品' }).click();
  await expect(rows(page)).toHaveCount(4);
  const field = await writeComment(page, '没有送达');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('网络不佳，评论可能未发出，可放心再次发送')).toBeVisible();
  await expect(field).toHaveValue('没有送达');
  expect(await storedCopies(sandbox, '没有送达')).toBe(0);
  await sandbox.clearFaults();
  await page.getByRole('button', { name: '发送' }).click();
  await expect(field).toBeHidden();
  await expect(rows(page).filter({ hasText: '没有送达' })).toHaveCount(1);
  expect(await storedCopies(sandbox, '没有送达')).toBe(1);
});

test('comment text: invisible text is blank, controls and overrides do not travel, 501 characters stay a draft', async ({
  page,
  sandbox,
}) => {
  await openTestPage(page, true);
  await page.getByRole('button', { name: '打开评论：别人的作品' }).click();
  // This text only serves to open the bar; each fill below replaces the whole value.
  const field = await writeComment(page, '好');
  // A zero-width space, a word joiner, a plain space and a byte order mark. JavaScript's trim()
  // would leave the first two, so a check built on it alone would take this for text.
  await field.fill('\u200B\u2060 \uFEFF');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('表达你的态度在评论吧')).toBeVisible();
  // One character over the limit of 500. The text must stay whole in the field and not be cut to
  // fit.
  await field.fill('好'.repeat(501));
  await page.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('评论不能超过500字')).toBeVisible();
  await expect(field).toHaveValue('好'.repeat(501));
  // Covers both refusals above, the invisible text and the long one.
  expect(await sandbox.requests('/media/comment/create.json')).toHaveLength(0);
  // A right-to-left override, its closing mark and a bell character surround two ordinary
  // characters; only those two may arrive.
  await field.fill('\u202E好看\u202C\u0007');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(field).toBeHidden();
  await expect.poll(async () => (await sandbox.requests('/media/comment/create.json')).length).toBe(1);
  expect((await sandbox.requests('/media/comment/create.json'))[0].body).toMatchObject({ content: '好看' });
});

// ---- on the recommend feed ----

async function signInFirst(page: Page) {
  // Ends only when the page reports the login, so the caller's move to the feed cannot cut the
  // request off.
  await page.goto('/#/__test/session');
  await page.getByPlaceholder('请输入手机号').fill('13900000002');
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('login-state')).toHaveText(/已登录/);
}

const firstItem = (page: Page) => page.getByTestId('recommend').locator('[data-page-index="0"]');
const firstVideoPaused = (page: Page) =>
  firstItem(page)
    .locator('video')
    .evaluate((v: HTMLVideoElement) => v.paused);

/**
 * The comments are emptied before the feed loads, so its first item arrives with a count of 0.
 * addInitScript affects only later page loads and therefore comes before the first goto. The final
 * wait for a playing video gives the later pause check its meaning.
 */
async function feedWithFirstWorkUncommented(page: Page, sandbox: SandboxControl) {
  await sandbox.post('/__sandbox/comments/seed', { count: 0, target: 'first-recommended' });
  await sandbox.post('/__sandbox/version', { mode: 'none' });
  await page.addInitScript(CONSENTED);
  await signInFirst(page);
  await page.goto('/');
  await page.getByRole('button', { name: /跳过/ }).click({ timeout: 30_000 });
  await expect.poll(() => firstVideoPaused(page), { timeout: 15_000 }).toBe(false);
}

test('on the feed: the sheet pauses the video, a first comment turns "抢首评" into 1, closing resumes', async ({
  page,
  sandbox,
}) => {
  await feedWithFirstWorkUncommented(page, sandbox);
  const first = firstItem(page).getByRole('button', { name: '抢首评' });
  await expect(first).toHaveText('抢首评');
  // the item counts a tap only a second after the page came
  await expect(async () => {
    // An early tap is ignored, so tap and check repeat as a pair. The inner limit of 1 s keeps one
    // ignored tap from using up the whole 10 s.
    await first.click();
    await expect(sheet(page)).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await expect.poll(() => firstVideoPaused(page)).toBe(true);
  await expect(sheet(page).getByText('快来发布首条评论吧~')).toBeVisible();
  await expect(sheet(page).getByText('0条评论')).toBeVisible();

  await writeComment(page, '第一条评论');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(rows(page).first()).toContainText('第一条评论');
  await expect(rows(page).first()).toContainText('刚刚');
  await expect(sheet(page).getByText('1条评论')).toBeVisible();
  await shot(page, 'comment-sheet-feed');
  // Looked up anew: once there is a comment the button is called 评论, and the locator made for 抢首评
  // no longer fits.
  await expect(firstItem(page).getByRole('button', { name: '评论' })).toHaveText('1');

  await sheet(page).getByRole('button', { name: '关闭' }).click();
  await expect(sheet(page)).toBeHidden();
  await expect.poll(() => firstVideoPaused(page)).toBe(false);
});
