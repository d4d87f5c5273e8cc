/*
 * Walks through the violations list, a record's details and the appeal form in a real browser,
 * then compares what the page shows with the requests the sandbox recorded. The helpers build on
 * each other: the list is opened first, the form is opened from it, and pictures are drawn in the
 * page and handed over through the file chooser. Covered pages stay in the document, so most
 * lookups start from the page in front. The tests count on known records, found by their titles,
 * and on the requests counted belonging to the test itself.
 */
import type { Page } from '@playwright/test';
import { openAnchorCentre, pullDown } from './app_steps';
import { test, expect } from './fixtures';
import { withHooks } from './test_hooks';

const APPEAL = '/live/punish/appeal.json';
const TOKEN = '/upload/qiniu/token.json';
const RECEIVED = '您的申诉已收到，我们会尽快进行核实，结果将以站内信形式告知';

/**
 * Takes the last match because an older toast with the same words may still be in the document,
 * and Playwright refuses a visibility check on a locator that matches several elements.
 */
const toast = (page: Page, text: string) =>
  page.locator('.adm-toast-main').getByText(text, { exact: true }).last();
// Pages under the top one stay in the document: look things up on the page in front.
const front = (page: Page) => page.locator('.anchor-page').last();
/**
 * The title is matched as a part of the row's text, so it has to occur in a single row of the
 * list. The locator is evaluated again at each use and follows whichever page is in front at that
 * moment.
 */
const row = (page: Page, title: string) =>
  front(page).getByTestId('violation-row').filter({ hasText: title });
/**
 * Turns a missing current route into null, so a poll on it simply goes on until a name turns up.
 */
const topRoute = (page: Page) => withHooks(page, (h) => h.navigator.current?.name ?? null);

async function openViolations(page: Page) {
  await openAnchorCentre(page);
  await page.getByRole('button', { name: '违规记录' }).click();
  await expect(page.getByRole('heading', { name: '违规记录', exact: true })).toBeVisible();
  // Waiting for all ten rows matters for later checks that a row has no button or no ban: with the
  // list still empty they would pass for the wrong reason.
  await expect(front(page).getByTestId('violation-row')).toHaveCount(10);
}

/** The appeal form of the record "画面内容低俗", opened from the violations list. */
async function openAppealForm(page: Page) {
  await openViolations(page);
  await row(page, '画面内容低俗').getByRole('button', { name: '申诉' }).click();
  // The match is exact because the state pages have headings such as "申诉中" and "申诉失败", which
  // contain the same word.
  await expect(page.getByRole('heading', { name: '申诉', exact: true })).toBeVisible();
}

/** A plain picture drawn in the page, as the file a user would pick. */
async function picture(page: Page, width: number, height: number, colour: string): Promise<Buffer> {
  // The size and colour go in as an argument because the callback runs in the browser and cannot
  // see the variables of the test process. Only a string comes back, hence the data URL.
  const url = await page.evaluate(
    ([w, h, c]) => {
      const canvas = document.createElement('canvas');
      // The argument array mixes numbers with a string, so each element is typed string | number.
      // Number() and String() settle the type and leave the value as it was.
      canvas.width = Number(w);
      canvas.height = Number(h);
      const g = canvas.getContext('2d')!;
      g.fillStyle = String(c);
      g.fillRect(0, 0, canvas.width, canvas.height);
      return canvas.toDataURL('image/png');
    },
    [width, height, colour],
  );
  // A data URL has the form "data:image/png;base64,<data>"; the part after the comma is the file
  // itself.
  return Buffer.from(url.split(',')[1], 'base64');
}

async function addPictures(page: Page, files: { name: string; buffer: Buffer }[]) {
  // The wait starts before the click and is not awaited yet. Awaiting it here would block for
  // good, as the click that opens the chooser comes after it; starting it after the click could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await front(page).getByRole('button', { name: '添加图片' }).click();
  // The files are handed over in array order, which the order checks on the thumbnails rely on.
  // Every file is declared as PNG, so the buffers must be PNG data.
  await (await chooser).setFiles(files.map((f) => ({ ...f, mimeType: 'image/png' })));
}

/** Width × height of a stored JPEG, read from its frame header. */
async function jpegSize(page: Page, url: string): Promise<string> {
  const body = await (await page.request.get(url)).body();
  // Starts at 2 to skip the two-byte start marker. The bound keeps the furthest read, two bytes at
  // i + 7, inside the buffer.
  for (let i = 2; i < body.length - 8; i++) {
    // FF C0 opens a baseline frame and FF C2 a progressive one. After the marker come two bytes of
    // length and one of precision, then the height at i + 5 and the width at i + 7. Bytes 00 20 00
    // 40 from i + 5 on therefore give "64x32".
    if (body[i] === 0xff && (body[i + 1] === 0xc0 || body[i + 1] === 0xc2))
      return `${body.readUInt16BE(i + 7)}x${body.readUInt16BE(i + 5)}`;
  }
  // Reached when no frame header is found. The comparison of sizes then fails with a readable
  // "none" instead of an exception.
  return 'none';
}

/**
 * Fills the three text fields with values that pass the form's checks. It adds no picture, and the
 * form refuses to be sent without one, so callers add that themselves.
 */
async function fillForm(page: Page) {
  const form = front(page);
  await form.getByPlaceholder('请输入真实姓名').fill('王建国');
  await form.getByPlaceholder('请输入手机号').fill('13800138000');
  await form.getByPlaceholder('请填写申诉理由').fill('画面中是景区官方客服电话');
}

test.describe('violations and appeals', () => {
  test('the log shows each state; a card opens its details; the appeal checks, uploads in order and posts once', async ({
    page,
    sandbox,
  }) => {
    await openViolations(page);
    // Pairs a record's title with the label of its button; null stands for a row that must have no
    // button.
    const controls: [string, string | null][] = [
      ['违规引导私下交易', '申诉中'],
      ['未成年人出镜', '申诉成功'],
      ['虚假宣传', '申诉失败'],
      ['标题党', null],
      ['抽烟镜头', null],
      ['噪音扰民', null],
    ];
    for (const [title, label] of controls) {
      const buttons = row(page, title).getByRole('button');
      // With a plain string the check needs exactly one matching element with that whole text, so
      // it also proves that the row has no second button.
      if (label) await expect(buttons).toHaveText(label);
      else await expect(buttons).toHaveCount(0);
    }
    await expect(row(page, '违规引导私下交易').getByTestId('violation-ban')).toHaveText(
      '2026-12-19 00:00-2026-12-22 00:00',
    );
    await expect(row(page, '画面内容低俗').getByTestId('violation-ban')).toHaveCount(0);
    await expect(row(page, '画面内容低俗').getByRole('button')).toHaveText('申诉');
    await page.screenshot({ path: test.info().outputPath('violations.png') });

    // Clicks the time text on the card, not the button in it: the button leads straight to the
    // appeal form, while the card leads to the details.
    await row(page, '画面内容低俗').getByText('2026-12-20 19:00-2026-12-20 20:40').click();
    await expect(page.getByRole('heading', { name: '违规详情' })).toBeVisible();
    await expect(front(page).getByTestId('violation-evidence').locator('[data-image-state]')).toHaveCount(2);
    await expect(front(page).getByText('直播画面出现不雅动作')).toBeVisible();
    await front(page).getByRole('button', { name: '我要申诉' }).click();
    await expect(page.getByRole('heading', { name: '申诉', exact: true })).toBeVisible();
    // Waits until no progress overlay is left before the form is used.
    await expect(page.locator('.tm-progress-hud')).toHaveCount(0);

    const form = front(page);
    const commit = form.getByRole('button', { name: '提交' });
    // The form reports one problem at a time, in the order name, phone, reason, pictures. Each
    // step below mends just the field last complained about, so the next message shows that the
    // check before it passed.
    await commit.click();
    await expect(toast(page, '姓名不能为空')).toBeVisible();
    // Three blanks must count as an empty name and bring the same message as no input.
    await form.getByPlaceholder('请输入真实姓名').fill('   ');
    await commit.click();
    await expect(toast(page, '姓名不能为空')).toBeVisible();
    await form.getByPlaceholder('请输入真实姓名').fill('王建国');
    await commit.click();
    await expect(toast(page, '请输入手机号')).toBeVisible();
    // Ten digits, one short of a full mobile number: this brings the format message, not the one
    // for an empty field.
    await form.getByPlaceholder('请输入手机号').fill('1380013800');
    await commit.click();
    await expect(toast(page, '手机号格式错误')).toBeVisible();
    await form.getByPlaceholder('请输入手机号').fill('13800138000');
    await commit.click();
    await expect(toast(page, '请输入申诉理由')).toBeVisible();
    // The blanks around the reason are there to be cut off; the posted text is compared without
    // them further down.
    await form.getByPlaceholder('请填写申诉理由').fill('  画面中是景区官方客服电话 ');
    await commit.click();
    await expect(toast(page, '请上传图片')).toBeVisible();

    // Three different shapes, so that the stored files can later be told apart by their size
    // alone, whatever names they were given.
    const [red, wide, tall] = [
      await picture(page, 40, 40, 'red'),
      await picture(page, 64, 32, 'blue'),
      await picture(page, 32, 64, 'green'),
    ];
    await addPictures(page, [
      { name: 'red.png', buffer: red },
      { name: 'wide.png', buffer: wide },
    ]);
    const thumbs = form.getByTestId('appeal-thumb');
    await expect(thumbs).toHaveCount(2);
    // Removing the first of two and then adding another must leave wide, tall. This shows that the
    // right picture goes and that a new one joins at the end.
    await thumbs.first().getByRole('button', { name: '删除图片' }).click();
    await addPictures(page, [{ name: 'tall.png', buffer: tall }]);
    await expect(thumbs).toHaveCount(2);
    expect(await thumbs.evaluateAll((els) => els.map((e) => e.getAttribute('data-title')))).toEqual([
      'wide.png',
      'tall.png',
    ]);
    await page.screenshot({ path: test.info().outputPath('appeal-form.png') });

    // Two quick clicks on the button must lead to a single post, which the request count below
    // confirms.
    await commit.dblclick();
    await expect(page.getByText(RECEIVED)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('appeal-dialog.png') });
    // Read after the dialog is visible, so the post has already been answered and a count of one
    // is not just an early reading.
    const sent = await sandbox.requests(APPEAL);
    expect(sent).toHaveLength(1);
    const body = sent[0].body as Record<string, unknown>;
    // The phone number is typed as text but expected as a number. Fields not listed here, such as
    // picture_img, are ignored by this comparison.
    expect(body).toMatchObject({
      record_id: 612,
      real_name: '王建国',
      mobile: 13800138000,
      report_reason: '画面中是景区官方客服电话',
    });
    const urls = String(body.picture_img).split(',');
    // Promise.all keeps the order of the addresses, so the sizes prove that wide comes before tall
    // and that the removed 40x40 picture was not sent. The chosen files were PNG, so finding these
    // sizes also shows that JPEGs were stored.
    expect(await Promise.all(urls.map((u) => jpegSize(page, u)))).toEqual(['64x32', '32x64']);

    await page.getByRole('button', { name: '确定' }).click();
    // Confirming leaves the form, the details and the list in one go. The route is polled because
    // the navigation may end after the click has returned.
    await expect.poll(() => topRoute(page)).toBe('/anchorCenterPage');
    await expect(page.getByRole('heading', { name: '主播中心' })).toBeVisible();
    await page.getByRole('button', { name: '违规记录' }).click();
    await expect(row(page, '画面内容低俗').getByRole('button')).toHaveText('申诉中');
  });

  test('the back key closes the dialog alone; back on the list, a pull-down shows the new state', async ({
    page,
    sandbox: _fresh,
  }) => {
    await openAppealForm(page);
    await fillForm(page);
    await addPictures(page, [{ name: 'one.png', buffer: await picture(page, 20, 20, 'red') }]);
    await expect(front(page).getByTestId('appeal-thumb')).toHaveCount(1);
    await front(page).getByRole('button', { name: '提交' }).click();
    await expect(page.getByText(RECEIVED)).toBeVisible();
    // The first press has to be used up by the dialog. The filled name and the thumbnail checked
    // next show that the form under it is still there, with its contents.
    await page.keyboard.press('Escape');
    await expect(page.getByText(RECEIVED)).toHaveCount(0);
    await expect(front(page).getByPlaceholder('请输入真实姓名')).toHaveValue('王建国');
    await expect(front(page).getByTestId('appeal-thumb')).toHaveCount(1);

    // Covered pages keep their own back buttons in the document; the last one belongs to the page
    // in front.
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.getByRole('heading', { name: '违规记录', exact: true })).toBeVisible();
    // The list does not reload on its own when it comes back.
    await expect(row(page, '画面内容低俗').getByRole('button')).toHaveText('申诉');
    await pullDown(page, front(page).locator('.tm-refresh-load-more'));
    await expect(row(page, '画面内容低俗').getByRole('button')).toHaveText('申诉中');
  });

  test('the state pages: a refused appeal opens an empty form again, a granted one has no button', async ({
    page,
    sandbox: _fresh,
  }) => {
    await openViolations(page);
    await row(page, '虚假宣传').getByRole('button', { name: '申诉失败' }).click();
    await expect(page.getByRole('heading', { name: '申诉失败' })).toBeVisible();
    await expect(front(page).getByTestId('appeal-name')).toHaveText('王建国');
    await expect(front(page).getByTestId('appeal-reason')).toHaveText('店家提供的价格与直播所说一致');
    await expect(front(page).getByText('申诉理由不充分，无法说明')).toBeVisible();
    await front(page).getByRole('button', { name: '重新申诉' }).click();
    await expect(page.getByRole('heading', { name: '申诉', exact: true })).toBeVisible();
    await expect(front(page).getByPlaceholder('请输入真实姓名')).toHaveValue('');
    await expect(front(page).getByTestId('appeal-thumb')).toHaveCount(0);
    // The route carries the record's id and nothing else, so no text of the refused appeal is
    // passed on to the new form.
    expect(await withHooks(page, (h) => h.navigator.current?.arguments)).toEqual({ id: 609 });

    // Two steps back: from the form to the state page, then from there to the list.
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByRole('button', { name: '返回' }).last().click();
    await row(page, '未成年人出镜').getByRole('button', { name: '申诉成功' }).click();
    await expect(page.getByRole('heading', { name: '申诉成功' })).toBeVisible();
    await expect(front(page).getByText('处罚已关闭')).toBeVisible();
    await expect(front(page).getByTestId('appeal-images').locator('[data-image-state]')).toHaveCount(1);
    await expect(front(page).locator('.appeal-state__button')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('appeal-success.png') });

    await page.getByRole('button', { name: '返回' }).last().click();
    await row(page, '违规引导私下交易').getByRole('button', { name: '申诉中' }).click();
    await expect(page.getByRole('heading', { name: '申诉中' })).toBeVisible();
    await front(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('heading', { name: '违规记录', exact: true })).toBeVisible();
  });

  test('ten pictures chosen at once: the first nine are kept, and the limit is said', async ({
    page,
    sandbox: _fresh,
  }) => {
    await openAppealForm(page);
    // One buffer serves for all ten files. They differ by name, so the titles p0.png to p8.png
    // show which were kept and that p9.png was dropped.
    const dot = await picture(page, 8, 8, 'red');
    await addPictures(
      page,
      Array.from({ length: 10 }, (_, i) => ({ name: `p${i}.png`, buffer: dot })),
    );
    await expect(toast(page, '只能9张')).toBeVisible();
    const thumbs = front(page).getByTestId('appeal-thumb');
    await expect(thumbs).toHaveCount(9);
    expect(await thumbs.evaluateAll((els) => els.map((e) => e.getAttribute('data-title')))).toEqual(
      Array.from({ length: 9 }, (_, i) => `p${i}.png`),
    );
  });

  test('with the token failing no overlay stays and the form can be used', async ({ page, sandbox }) => {
    await openViolations(page);
    // Set after the list has loaded and before the form opens. Of the two failures, opening the
    // form uses the first and the first "提交" the second, so the second "提交" gets a token.
    await sandbox.fault(TOKEN, 'code', { code: 500, message: '服务繁忙，请稍后再试', times: 2 });
    await row(page, '画面内容低俗').getByRole('button', { name: '申诉' }).click();
    await expect(toast(page, '服务繁忙，请稍后再试')).toBeVisible();
    await expect(page.locator('.tm-progress-hud')).toHaveCount(0);
    await fillForm(page);
    await addPictures(page, [{ name: 'one.png', buffer: await picture(page, 20, 20, 'red') }]);
    await expect(front(page).getByTestId('appeal-thumb')).toHaveCount(1);
    // "提交" asks for a token again: still failing, nothing is posted; then it comes.
    await front(page).getByRole('button', { name: '提交' }).click();
    await expect(page.locator('.tm-progress-hud')).toHaveCount(0);
    // A missing overlay could also mean that the request has not started yet. Polling for the
    // second token request makes sure the last planned failure is used up before the next click.
    await expect.poll(async () => (await sandbox.requests(TOKEN)).length).toBe(2);
    await front(page).getByRole('button', { name: '提交' }).click();
    await expect(page.getByText(RECEIVED)).toBeVisible();
    // One post in total: it comes from the second "提交", so the failed one sent nothing.
    expect(await sandbox.requests(APPEAL)).toHaveLength(1);
  });
});
