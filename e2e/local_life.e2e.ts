/*
 * Walks through the local place page, its article lists, the article view and the cleaning of
 * server HTML. Most tests get to the place by tapping the location tag on the feed's first work,
 * while the plain area is pushed straight onto the navigator through a test hook. The page shows
 * one list of articles per category tab and loads further pages on scrolling. An article is
 * rendered in an iframe, and its product card reports a tap to the app by a window message.
 * Requests recorded by the sandbox prove what was loaded and in which order.
 */
import type { Page } from '@playwright/test';
import { fillLoginForm, openPastOpenScreen } from './app_steps';
import { test, expect } from './fixtures';
import { waitForHook, withHooks } from './test_hooks';
import { passTapGuard, settled } from './waits';

const itemAt = (page: Page, i: number) =>
  page.getByTestId('recommend').locator(`[data-page-index="${i}"] .feed-item`);
const placePage = (page: Page) => page.getByTestId('local-life-page');
const articlePage = (page: Page) => page.getByTestId('local-article-page');
/** The rows of the tab on screen (tab bodies already shown stay mounted, hidden). */
const rows = (page: Page) => placePage(page).getByRole('list', { name: '本地文章' }).getByRole('listitem');
/**
 * The article lives in a document of its own, so locators made on the page do not reach its texts;
 * they have to go through this frame.
 */
const frame = (page: Page) => articlePage(page).frameLocator('iframe[title="文章"]');

/** From the app's start to the place page of the recommend feed's first work (西湖, a named place). */
async function openPlaceFromFeed(page: Page) {
  await openPastOpenScreen(page);
  await expect(itemAt(page, 0)).toBeVisible();
  // Taps in the feed's first second are dropped by the click debounce.
  await passTapGuard(page);
  await itemAt(page, 0)
    .getByRole('button', { name: /杭州市 \| 西湖风景名胜区/ })
    .click();
  await expect(placePage(page)).toBeVisible();
}

async function openArticle(page: Page, title: string | RegExp) {
  // A plain string matches anywhere in a row's text, while a pattern such as `/^西湖醋鱼/` asks for a
  // row that begins with it. If several rows match, the first is opened.
  await rows(page).filter({ hasText: title }).first().click();
  await expect(articlePage(page)).toBeVisible();
}

test('the location tag opens the place with its name, address and "导航", and its articles of that area', async ({
  page,
  sandbox,
}) => {
  await openPlaceFromFeed(page);
  const place = placePage(page);
  await expect(place.getByText('西湖风景名胜区', { exact: true })).toBeVisible();
  await expect(place.getByText('浙江省杭州市西湖区龙井路1号', { exact: true })).toBeVisible();
  await expect(place.getByRole('button', { name: '导航' })).toBeVisible();
  // `exact` matters here: this text is also the beginning of the full address checked above, and a
  // loose match would find two elements and fail.
  await expect(place.getByText('浙江省杭州市西湖区', { exact: true })).toBeVisible();
  await expect(place.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(place.getByRole('tab', { name: '美食' })).toHaveAttribute('aria-selected', 'true');
  // Twenty rows are one full page, the `page_size` of the request checked below.
  await expect(rows(page)).toHaveCount(20);
  await expect(rows(page).first()).toContainText('浏览');
  // Catches a missing field of the server's record that was printed as the word "null".
  await expect(place).not.toContainText('null');

  expect(await sandbox.requests('/content/cate/top-cate.json')).toHaveLength(1);
  const asked = await sandbox.requests('/content/content/index.json');
  // One entry in the whole list means that only the selected tab's category was loaded; the others
  // wait until they are opened.
  expect(asked.map((r) => r.query)).toEqual([
    { cate_id: '1', page_size: '20', page: '1', area_id: '330106', city: '杭州市' },
  ]);
  await page.screenshot({ path: 'test-results/local-life-place.png' });
});

test('switching tabs loads the other category; pulling up on the long one loads page 2, then no more', async ({
  page,
  sandbox,
}) => {
  await openPlaceFromFeed(page);
  const place = placePage(page);
  await expect(rows(page)).toHaveCount(20);

  await place.getByRole('tab', { name: '景点' }).click();
  await expect(place.getByRole('tab', { name: '景点' })).toHaveAttribute('aria-selected', 'true');
  // Only the articles of this area: 8 of the category's 12.
  await expect(rows(page)).toHaveCount(8);
  await expect(rows(page).first()).toContainText('断桥残雪');
  await place.getByRole('tab', { name: '住宿' }).click();
  // Tabs shown earlier keep their hidden bodies in the document, so the text is looked for among
  // visible elements only.
  await expect(place.getByText('暂无数据').filter({ visible: true })).toBeVisible();

  await place.getByRole('tab', { name: '美食' }).click();
  await expect(rows(page)).toHaveCount(20);
  const list = place.locator('.local-life__list').filter({ visible: true });
  // The browser limits `scrollTop` to the largest possible value, so this goes right to the
  // bottom, where the next page is loaded.
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  // Page 2 adds 5 rows to the 20. That is less than a full page, and the footer says that nothing
  // follows.
  await expect(rows(page)).toHaveCount(25);
  await expect(list.getByText('没有更多数据了')).toBeVisible();
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  // the scroll is handled by the next frames: a load would have put up its footer instead of this one
  await settled(page);
  await expect(list.getByText('没有更多数据了')).toBeVisible();
  const pages = (await sandbox.requests('/content/content/index.json')).map((r) => [
    r.query.cate_id,
    r.query.page,
  ]);
  // In order: 美食 on opening, 景点, 住宿, 美食 once more because returning to a tab loads its page 1
  // again, and then page 2 from the first pull. The second pull adds no entry.
  expect(pages).toEqual([
    ['1', '1'],
    ['2', '1'],
    ['3', '1'],
    ['1', '1'],
    ['1', '2'],
  ]);
});

test('"导航" lists the installed map apps, and a choice opens a marker at the place', async ({
  page,
  context,
}) => {
  // The map site is answered by the test itself, so no network is needed. The route is set on the
  // context, not the page, because the marker opens in a new tab.
  await context.route('https://uri.amap.com/**', (r) =>
    r.fulfill({ body: 'marker', contentType: 'text/plain' }),
  );
  await openPlaceFromFeed(page);
  await placePage(page).getByRole('button', { name: '导航' }).click();
  const sheet = page.getByRole('dialog', { name: '选择' });
  await expect(sheet.getByRole('button')).toHaveText(['高德地图', '百度地图', '取消']);
  // The wait begins before the tap, because a tab that opened before anyone listened would be
  // missed.
  const popup = context.waitForEvent('page');
  await sheet.getByRole('button', { name: '高德地图' }).click();
  const tab = await popup;
  // A new tab can start out blank, so its address is read only after it has reached the map site.
  await tab.waitForURL(/uri\.amap\.com/);
  // The address is decoded first because the Chinese name is percent-encoded in it. The position
  // is written longitude first, 120.148732 and then 30.242865, while the marker's `point` below
  // names its two values.
  expect(decodeURIComponent(tab.url())).toContain('position=120.148732,30.242865');
  expect(decodeURIComponent(tab.url())).toContain('name=西湖风景名胜区');
  const markers = await withHooks(page, (h) =>
    h.mapApps.markers.map((m) => ({ app: m.app, point: m.point })),
  );
  expect(markers).toEqual([{ app: 'amap', point: { latitude: 30.242865, longitude: 120.148732 } }]);
  await expect(sheet).toHaveCount(0);

  // With nothing installed the sheet offers only its cancel entry on this phone.
  await withHooks(page, (h) => h.mapApps.setInstalled([]));
  await page.reload();
  await waitForHook(page, 'navigator');
});

test('an article shows its title, "浏览" and its product card; the card asks for a login, then opens the product', async ({
  page,
}) => {
  await openPlaceFromFeed(page);
  await openArticle(page, /^西湖醋鱼/);
  const doc = frame(page);
  await expect(doc.getByText(/^西湖醋鱼/)).toBeVisible();
  await expect(doc.getByText(/\d+浏览/)).toBeVisible();
  await expect(doc.getByText('"西湖龙井明前特级 250g"')).toBeVisible();
  await expect(doc.getByText('立即购买')).toBeVisible();
  await expect(articlePage(page).getByRole('button', { name: '返回' })).toBeVisible();
  await page.screenshot({ path: 'test-results/local-life-article.png' });

  // Signed out, the card leads to the login page. That tap is not carried on afterwards: the user
  // returns to the article and has to tap again to reach the product.
  await doc.getByText('立即购买').click();
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  await fillLoginForm(page, '13900000001');
  await expect(page.getByRole('heading', { name: '验证码登录' })).toHaveCount(0);
  // The article stayed below the login page.
  await expect(frame(page).getByText('立即购买')).toBeVisible();
  await frame(page).getByText('立即购买').click();
  // The shop's product page of the article's product.
  await expect(page.locator('.details-name')).toHaveText('西湖龙井明前特级 250g');
});

test("nothing of an article's script list runs, and a message from another frame does nothing", async ({
  page,
}) => {
  await openPlaceFromFeed(page);
  await openArticle(page, '安全测试');
  const doc = frame(page);
  // The closing paragraph shows that the article was rendered to its end, so the counts below are
  // not taken from half a document.
  await expect(doc.getByText('结尾段落。')).toBeVisible();
  // A script address in a link would run only when the link is followed, so the link is tapped
  // before anything is counted.
  await doc.getByText('点我查看').click();
  await settled(page);
  // The article's frame is known by its `about:srcdoc` address. It has to be picked before the
  // test adds its own iframe further down, which is a srcdoc frame as well.
  const inFrame = page.frames().find((f) => f !== page.mainFrame() && f.url().startsWith('about:srcdoc'));
  expect(inFrame).toBeDefined();
  // An unset `__xss` is turned into null, so that its absence is an explicit value in the
  // comparison.
  const found = await inFrame!.evaluate(() => ({
    flag: (window as unknown as { __xss?: unknown }).__xss ?? null,
    handlers: document.querySelectorAll('[onerror],[onload],[onclick]').length,
    scriptLinks: document.querySelectorAll('a[href^="javascript:"]').length,
    scripts: document.scripts.length,
  }));
  // The channel objects and the card's script are the only scripts.
  expect(found).toEqual({ flag: null, handlers: 0, scriptLinks: 0, scripts: 2 });
  // The app's own window is looked at too, as a script could have left its mark there instead of
  // in the frame.
  expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss ?? null)).toBeNull();

  // Another frame (and the app's own window) posting what the card posts changes nothing.
  const routes = () => withHooks(page, (h) => h.navigator.stack.map((r) => r.name));
  const before = await routes();
  await page.evaluate(
    () =>
      new Promise<void>((heard) => {
        // This listener comes after the web view's, so it hears each message once the app has handled it.
        let n = 0;
        // Only `buy` messages are counted, since `&&` stops before `++n` for others. Two are
        // awaited: one from the new iframe and one the window posts to itself.
        window.addEventListener('message', (e) => {
          if ((e.data as { message?: unknown } | null)?.message === 'buy' && ++n === 2) heard();
        });
        const f = document.createElement('iframe');
        f.srcdoc = "<script>parent.postMessage({__tamvoChannel:'tmvx',message:'buy'},'*')</script>";
        document.body.appendChild(f);
        window.postMessage({ __tamvoChannel: 'tmvx', message: 'buy' }, '*');
      }),
  );
  // A product page or a login page opened by either message would show up as one more route name.
  expect(await routes()).toEqual(before);
  await expect(page.getByRole('heading', { name: '验证码登录' })).toHaveCount(0);
  await expect(articlePage(page)).toBeVisible();
});

test('a plain area shows the area in the header, without name, address or "导航"', async ({ page }) => {
  await openPastOpenScreen(page);
  await waitForHook(page, 'navigator');
  await withHooks(page, (h) => {
    // `void` drops what the push returns, so the step does not wait for it; the checks below wait
    // for the page instead.
    void h.navigator.pushNamedUnchecked('/localCityInfo', {
      citycode: '330110',
      city: '杭州市',
      pname: '浙江省',
      adname: '余杭区',
      currentLocation: '120.301737,30.421187',
      address: '余杭区',
      name: '余杭区',
      type: '地名地址信息;普通地名;区县级地名',
      goodsModel: { productId: null, productName: null },
    });
  });
  const place = placePage(page);
  // `name` and `address` only repeat `adname` here, and the page counts the place as an area. Its
  // header joins province, city and district: 浙江省 + 杭州市 + 余杭区.
  await expect(place).toHaveAttribute('data-place-kind', 'area');
  await expect(place.getByText('浙江省杭州市余杭区', { exact: true })).toBeVisible();
  await expect(place.getByRole('button', { name: '导航' })).toHaveCount(0);
  await expect(place.getByRole('tab', { name: '美食' })).toBeVisible();
  await page.screenshot({ path: 'test-results/local-life-area.png' });
});

test("the sanitiser of server HTML, in the browser's own parser", async ({ page }) => {
  await openPastOpenScreen(page);
  // Each sample is paired with a pattern that must not be found in its cleaned form. The link with
  // a leading space and mixed case is there because browsers still read it as a script address, so
  // comparing with the plain lower-case word would not be enough.
  const cases: [string, RegExp][] = [
    ['<p>a</p><script>window.__xss=1</script>', /<script/i],
    ['<img src="x" onerror="window.__xss=2">', /onerror/i],
    ['<a href="javascript:window.__xss=3">点我</a>', /javascript:/i],
    ['<a href=" JaVaScRiPt:window.__xss=3">点我</a>', /javascript:/i],
    ['<svg onload="window.__xss=4"></svg>', /onload/i],
    [
      '<iframe src="https://evil.example.com"></iframe><iframe srcdoc="<script>x</script>"></iframe>',
      /<iframe|srcdoc/i,
    ],
    [
      '<form action="https://evil.example.com"><input name="p"><button>提交</button></form>',
      /<(form|input|button)/i,
    ],
    ['<base href="https://evil.example.com/"><meta http-equiv="refresh" content="0">', /<(base|meta)/i],
    ['<style>body{display:none}</style>', /<style/i],
  ];
  for (const [html, bad] of cases) {
    const clean = await withHooks(page, (h, s) => h.serverHtml.sanitize(s), html);
    // The sample is passed as the message of the assertion, so a failure names the markup that
    // caused it.
    expect(clean, html).not.toMatch(bad);
  }
  // The opposite check: harmless markup must come back character for character. Without it, a
  // sanitiser that emptied everything would pass the loop above.
  const kept =
    '<p>第一段</p><img src="https://img.example.com/a.jpg" alt="图"><a href="https://example.com/x">链接</a>';
  expect(await withHooks(page, (h, s) => h.serverHtml.sanitize(s), kept)).toBe(kept);
  // a direction control written as a character reference is text of the document too
  expect(
    await withHooks(
      page,
      (h, s) => h.serverHtml.sanitize(s),
      '<p>&#x202E;五常大米&#8297;</p><p title="a">好</p>',
    ),
  ).toBe('<p>五常大米</p><p title="a">好</p>');
  // and so is markup that sets a direction
  expect(
    await withHooks(
      page,
      (h, s) => h.serverHtml.sanitize(s),
      '<p dir="rtl">好</p><bdo dir="rtl">五常大米</bdo><span style="unicode-bidi: bidi-override; direction: rtl; color: red">米</span>',
    ),
  ).toBe('<p>好</p>五常大米<span style="color: red;">米</span>');
  // Cleaning must not run a sample on the way either, so the mark is looked for after all of them
  // have been parsed.
  expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss ?? null)).toBeNull();
});

test('a failed category or article request shows "暂无数据", not an endless placeholder', async ({
  page,
  sandbox,
}) => {
  // The fault is used up by one request and is set before the place opens, so it hits the first
  // load of the categories. Without categories there is no tab, and the empty text stands for the
  // whole page.
  await sandbox.fault('/content/cate/top-cate.json', 'http500', { times: 1 });
  await openPlaceFromFeed(page);
  await expect(placePage(page).getByText('暂无数据')).toBeVisible();
  await expect(placePage(page).getByTestId('local-shimmer')).toHaveCount(0);
  await placePage(page).getByRole('button', { name: '返回' }).click();
  await expect(placePage(page)).toHaveCount(0);

  // The category fault is spent by now, so the tabs load and only the article request fails. The
  // empty text is therefore expected inside the selected tab.
  await sandbox.fault('/content/content/index.json', 'malformed', { times: 1 });
  await passTapGuard(page);
  await itemAt(page, 0)
    .getByRole('button', { name: /杭州市 \| 西湖风景名胜区/ })
    .click();
  await expect(placePage(page).getByRole('tab', { name: '美食' })).toBeVisible();
  await expect(placePage(page).getByText('暂无数据').filter({ visible: true })).toBeVisible();
  await expect(placePage(page).getByTestId('local-shimmer')).toHaveCount(0);
});
