/*
 * Follows the hotel booking path from the hotel home through the calendar, city picker and keyword
 * page to the list and a hotel's detail. Each test enters through openHotelHome, which fixes the
 * clock's starting time and opens the app by an outside link, so dates and the located city are
 * predictable. What the user picked is checked where it arrives: in the arguments of the list
 * route, read through the test hooks, and in the query the sandbox received. The browser's
 * position and permission are set for the whole file, and two groups take the permission away.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { presetConsent } from './app_steps';
import { test, expect } from './fixtures';
import { withHooks } from './test_hooks';

const XIHU = { latitude: 30.259, longitude: 120.13 };
const CHAOYANG = { latitude: 39.921, longitude: 116.443 };

test.use({ geolocation: XIHU, permissions: ['geolocation'] });

/** The app opened from an outside link to the hotel home, on 1 July 2024 in Shanghai. */
async function openHotelHome(page: Page) {
  // The clock has to be set before the page loads, since the app may read the date as it starts.
  // Month titles, "今天" and the day labels in these tests all rest on this date.
  await page.clock.install({ time: new Date('2024-07-01T10:00:00+08:00') });
  await presetConsent(page);
  const link = 'tmvx://open?app://jump.homehotelPage';
  // The link has its own "?" and "://", so it is encoded to travel as one query value.
  await page.goto(`/?link=${encodeURIComponent(link)}`);
  await page.getByRole('button', { name: /跳过/ }).click({ timeout: 30_000 });
  await expect(page.getByRole('heading', { name: '酒店' })).toBeVisible();
}

const hotel = (page: Page) => page.locator('[data-route-name="/homehotelPage"]');
const calendar = (page: Page) => page.locator('.list-calendar');
/**
 * The match is exact because one label can be part of another: "1月5日" is contained in "11月5日", and
 * the calendar lists both months.
 */
const day = (page: Page, label: string) => calendar(page).getByRole('button', { name: label, exact: true });
const cityRow = (page: Page) => hotel(page).locator('.scenic-hotel-city');

/** The arguments the hotel list was opened with. */
async function listArgs(page: Page): Promise<Record<string, unknown>> {
  // Waits until the list is the current route. Reading at once after the tap could return the
  // arguments of the page before it.
  await expect.poll(() => withHooks(page, (h) => h.navigator.current?.name)).toBe('/homeHotelListPage');
  return withHooks(page, (h) => h.navigator.current?.arguments as Record<string, unknown>);
}

/**
 * Changes the position for the whole browser context; the app learns of it when it next locates.
 */
async function moveTo(context: BrowserContext, where: typeof XIHU) {
  await context.setGeolocation(where);
}

test('the hotel home: located city, the lunar range calendar and the search it opens', async ({ page }) => {
  await openHotelHome(page);
  await expect(cityRow(page)).toContainText('杭州市');
  await expect(hotel(page).getByText('共1晚')).toBeVisible();

  await hotel(page)
    .getByRole('button', { name: /入住日期/ })
    .click();
  await expect(page.getByRole('heading', { name: '日期选择' })).toBeVisible();
  const titles = calendar(page).locator('.list-calendar-month-title');
  // An array checks number and order as well as text: seven months, from the current one, July
  // 2024, across the year's end to January 2025.
  await expect(titles).toHaveText([
    '2024年7月',
    '2024年8月',
    '2024年9月',
    '2024年10月',
    '2024年11月',
    '2024年12月',
    '2025年1月',
  ]);
  await expect(day(page, '7月1日')).toContainText('今天');
  await expect(day(page, '7月6日')).toContainText('小暑');
  await expect(day(page, '8月10日')).toContainText('七夕');
  // The calendar starts with the current month and does not fill its first week with days of June.
  await expect(day(page, '6月30日')).toHaveCount(0);
  const confirm = calendar(page).getByRole('button', { name: '确定' });
  // Nothing is chosen yet, so there is no range to confirm; the button is enabled only after both
  // dates are tapped.
  await expect(confirm).toBeDisabled();

  // The first tap sets the arrival and the second the departure. The days between, the 6th and
  // 7th, are marked as nights stayed.
  await day(page, '7月5日').click();
  await day(page, '7月8日').click();
  await expect(day(page, '7月5日')).toContainText('入住');
  await expect(day(page, '7月6日')).toContainText('继续住着');
  await expect(day(page, '7月7日')).toContainText('继续住着');
  await expect(day(page, '7月8日')).toContainText('离开');
  await expect(day(page, '7月9日')).not.toContainText('离开');
  await expect(confirm).toBeEnabled();
  // This check retries until the button is fully opaque, so the screenshot does not catch it half
  // faded.
  await expect(confirm).toHaveCSS('opacity', '1');
  await page.screenshot({ path: test.info().outputPath('hotel-calendar.png') });
  await confirm.click();

  await expect(calendar(page)).toHaveCount(0);
  await expect(hotel(page).getByText('07月05日')).toBeVisible();
  await expect(hotel(page).getByText('07月08日')).toBeVisible();
  // From the 5th to the 8th is 8 - 5 = 3 nights: the day of departure is not counted.
  await expect(hotel(page).getByText('共3晚')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('hotel-home.png') });

  // reopened: the range is selected and July is in view
  await hotel(page)
    .getByRole('button', { name: /入住日期/ })
    .click();
  await expect(day(page, '7月5日')).toHaveAttribute('data-day-type', 'start');
  await expect(day(page, '7月8日')).toHaveAttribute('data-day-type', 'end');
  await expect(day(page, '7月5日')).toBeInViewport();
  // a second date more than 30 days on ends the range 30 days after the first
  await day(page, '7月1日').click();
  await day(page, '7月1日').click();
  await day(page, '8月15日').click();
  // 1 July plus 30 days is 31 July. The tapped 15 August lies 45 days on, so the end mark goes to
  // the 31st and the tapped day gets none.
  await expect(day(page, '7月31日')).toHaveAttribute('data-day-type', 'end');
  await expect(day(page, '8月15日')).not.toHaveAttribute('data-day-type', 'end');
  // left without confirming: the earlier dates stay
  await calendar(page).getByRole('button', { name: '返回' }).click();
  await expect(calendar(page)).toHaveCount(0);
  await expect(hotel(page).getByText('07月05日')).toBeVisible();
  await expect(hotel(page).getByText('共3晚')).toBeVisible();

  await hotel(page).getByRole('button', { name: '查找' }).click();
  // Full equality, so an extra argument fails too. The code is a number while the coordinates and
  // dates are strings, and the dates are the confirmed 5 to 8 July, not the range begun and then
  // abandoned in the reopened calendar.
  expect(await listArgs(page)).toEqual({
    cityName: '杭州市',
    address: '西湖区',
    cityCode: 330106,
    latitude: '30.259',
    longitude: '120.13',
    startTime: '2024-07-05',
    endTime: '2024-07-08',
    searchText: '',
  });
});

test('a city chosen on the city page holds against later fixes until "当前位置" is tapped', async ({
  page,
  context,
}) => {
  await openHotelHome(page);
  await expect(cityRow(page)).toContainText('杭州市');

  await cityRow(page).click();
  const picker = page.locator('.city-select');
  await expect(picker.getByText('热门城市')).toBeVisible();
  await expect(picker.locator('.city-select-chip')).toHaveText('杭州市');
  await page.screenshot({ path: test.info().outputPath('city-picker.png') });
  // Limited to the block of hot cities, because the same city can also stand in the full list
  // below it.
  await picker.locator('.city-select-hot').getByRole('button', { name: '成都市' }).click();
  await expect(cityRow(page)).toContainText('成都市');

  await hotel(page).getByRole('button', { name: '查找' }).click();
  // A city chosen by hand carries no coordinates or address, as the browser's position does not
  // belong to it. The dates are empty because no stay was confirmed, although the home page shows
  // one night.
  expect(await listArgs(page)).toMatchObject({
    cityName: '成都市',
    cityCode: 510100,
    latitude: '',
    longitude: '',
    address: '',
    startTime: '',
    endTime: '',
  });
  await page.locator('[data-route-name="/homeHotelListPage"]').getByRole('button', { name: '返回' }).click();

  // the city page locates again (now in Beijing) and is left without a choice: the chosen city stays
  await moveTo(context, CHAOYANG);
  // Opening the city page is what starts the new fix, so the position has to be moved before this
  // tap.
  await cityRow(page).click();
  // Waiting for the new city here proves that the fix has arrived. Without it, the check that
  // "成都市" stays could pass merely because nothing had come in yet.
  await expect(page.locator('.city-select-chip')).toHaveText('北京市');
  await page.locator('.city-select').getByRole('button', { name: '返回' }).click();
  await expect(cityRow(page)).toContainText('成都市');

  await hotel(page).getByRole('button', { name: '当前位置' }).click();
  await expect(cityRow(page)).toContainText('北京市');
  await hotel(page).getByRole('button', { name: '查找' }).click();
  // After "当前位置" the located values return together: city, address and the code that goes with the
  // new position.
  expect(await listArgs(page)).toMatchObject({ cityName: '北京市', cityCode: 110105, address: '朝阳区' });
});

test.describe('without the location permission', () => {
  // Overrides the permission for this group only; the position set at the top of the file stays,
  // but the app is not allowed to read it.
  test.use({ permissions: [] });
  test('the search opens with code 0 and every text empty', async ({ page }) => {
    await openHotelHome(page);
    await expect(hotel(page).getByText('共1晚')).toBeVisible();
    await hotel(page).getByRole('button', { name: '查找' }).click();
    // With no position the code is the number 0, not an empty string like the other fields, and
    // the search still opens the list.
    expect(await listArgs(page)).toEqual({
      cityName: '',
      address: '',
      cityCode: 0,
      latitude: '',
      longitude: '',
      startTime: '',
      endTime: '',
      searchText: '',
    });
  });
});

test.describe('the hotel pages', () => {
  const list = (page: Page) => page.locator('[data-route-name="/homeHotelListPage"]');
  // Playwright refuses to act on a locator that matches several elements, so if more than one
  // detail page is in the document, the latest in order is used.
  const detail = (page: Page) => page.locator('[data-route-name="/homeHotelDetailPage"]').last();
  const keywordPage = (page: Page) => page.locator('[data-route-name="/homeScenicHotelSearchPage"]');

  // Confirms a stay of three nights, 5 to 8 July. The detail page's dates are checked against it,
  // so changing these days means changing those checks too.
  async function chooseStay(page: Page) {
    await hotel(page)
      .getByRole('button', { name: /入住日期/ })
      .click();
    await day(page, '7月5日').click();
    await day(page, '7月8日').click();
    await calendar(page).getByRole('button', { name: '确定' }).click();
    await expect(hotel(page).getByText('共3晚')).toBeVisible();
  }

  test('the keyword page keeps its history until "清除"; the list searches it and a row opens the detail', async ({
    page,
    sandbox,
  }) => {
    await openHotelHome(page);
    await expect(cityRow(page)).toContainText('杭州市');
    await chooseStay(page);

    await hotel(page).getByText('关键字/位置/酒店').click();
    const field = keywordPage(page).getByRole('searchbox', { name: '关键字' });
    await expect(field).not.toBeFocused();
    await expect(keywordPage(page).getByText('历史记录')).toBeVisible();
    await field.fill('西湖');
    await field.press('Enter');
    // Enter closes the keyword page and hands the word to the hotel home, which shows it in place
    // of the hint.
    await expect(hotel(page).getByText('西湖', { exact: true })).toBeVisible();

    await hotel(page).getByText('西湖', { exact: true }).click();
    await expect(keywordPage(page).getByTestId('hotel-history-chip')).toHaveText(['西湖']);
    await page.screenshot({ path: test.info().outputPath('hotel-keyword.png') });
    await keywordPage(page).getByRole('button', { name: '清除' }).click();
    await expect(keywordPage(page).getByTestId('hotel-history-chip')).toHaveCount(0);
    await keywordPage(page).getByRole('button', { name: '返回' }).click();
    // Opened once more to show that "清除" emptied the stored history and not only the chips on the
    // screen at that moment.
    await hotel(page).getByText('西湖', { exact: true }).click();
    await expect(keywordPage(page).getByTestId('hotel-history-chip')).toHaveCount(0);
    await keywordPage(page).getByRole('button', { name: '返回' }).click();
    // Leaving by the back icon gives nothing back: the keyword chosen before stays.
    await expect(hotel(page).getByText('西湖', { exact: true })).toBeVisible();

    await hotel(page).getByRole('button', { name: '查找' }).click();
    const rows = list(page).getByTestId('hotel-row');
    await expect(rows.first()).toBeVisible();
    await expect(list(page).getByText('杭州市', { exact: true })).toBeVisible();
    // The log may hold earlier searches, so the last one is taken, the one this visit to the list
    // sent.
    const sent = (await sandbox.requests('/life/hotel/search.json')).at(-1)!;
    expect(sent.query).toMatchObject({
      query_text: '西湖',
      cityName: '杭州市',
      range: '5',
      page: '1',
      page_size: '20',
    });
    // toMatchObject accepts extra keys, so the missing star filter needs a check of its own: with
    // no stars chosen the key is left out altogether, not sent empty.
    expect(Object.keys(sent.query)).not.toContain('hotel_stars');
    await page.screenshot({ path: test.info().outputPath('hotel-list.png') });

    await rows.filter({ hasText: '西湖畔湖景酒店' }).click();
    await expect(detail(page).getByRole('heading', { name: '西湖畔湖景酒店' })).toBeVisible();
    await expect(detail(page).getByText('9分')).toBeVisible();
    // The stay chosen on the hotel home has passed through the list to reach this page, where it
    // is shown without the leading zeros used there.
    await expect(detail(page).getByTestId('hotel-check-in')).toHaveText('7月5日');
    await expect(detail(page).getByTestId('hotel-check-out')).toHaveText('7月8日');
    const title = detail(page).getByTestId('hotel-detail-title');
    await expect(title).toHaveCSS('opacity', '0');
    await detail(page)
      .getByTestId('hotel-detail-scroll')
      .evaluate((el) => {
        // The added padding makes the content tall enough to scroll. On a page that fits its box,
        // scrollTo would move nothing and the title would stay transparent.
        el.style.paddingBottom = '800px';
        el.scrollTo(0, 150);
      });
    await expect(title).toHaveCSS('opacity', '1');
    // Scrolled back to the top so that the screenshot shows the page as it opens.
    await detail(page)
      .getByTestId('hotel-detail-scroll')
      .evaluate((el) => el.scrollTo(0, 0));
    await page.screenshot({ path: test.info().outputPath('hotel-detail.png') });

    await detail(page)
      .getByRole('button', { name: /简介\/攻略/ })
      .click();
    await expect(page.getByRole('heading', { name: '酒店图片' })).toBeVisible();
    await expect(page.getByText('我看看')).toBeVisible();
  });

  test('a hotel without pictures, and one whose reply fails beside its data, show the placeholder and a back button', async ({
    page,
  }) => {
    await openHotelHome(page);
    await hotel(page).getByRole('button', { name: '查找' }).click();
    const rows = list(page).getByTestId('hotel-row');
    for (const name of ['龙井山居民宿', '钱江新城假日酒店']) {
      await rows.filter({ hasText: name }).click();
      await expect(detail(page).getByTestId('hotel-placeholder')).toBeVisible();
      await expect(detail(page).getByText('门票')).toBeVisible();
      // The placeholder stands in for the hotel's details, so even the name known from the tapped
      // row does not appear.
      await expect(detail(page).getByText(name)).toHaveCount(0);
      await detail(page).getByRole('button', { name: '返回' }).click();
      // The list has to be back before the next turn of the loop looks for its row.
      await expect(rows.first()).toBeVisible();
    }
  });
});

test.describe('the full-screen city picker', () => {
  const picker = (page: Page) => page.locator('.city-select');
  const rowTitles = (page: Page) => picker(page).locator('.city-select-row');

  test('typing narrows the lists on the server, clearing brings them back, a tap closes with the city', async ({
    page,
    sandbox,
  }) => {
    await openHotelHome(page);
    await cityRow(page).click();
    await expect(picker(page).getByText('定位城市')).toBeVisible();
    await expect(picker(page).locator('.city-select-chip')).toHaveText('杭州市');
    await expect(rowTitles(page).first()).toBeVisible();
    // only the rows on screen are drawn, not the whole list
    const full = await rowTitles(page).count();
    // The count depends on the window's height, so only an upper limit is checked here; the number
    // itself is kept and compared once the search is cleared.
    expect(full).toBeLessThan(47);
    const listed = (await sandbox.requests('/area/city/city-list.json')).at(-1);
    expect(listed?.query).toEqual({});

    const field = picker(page).getByPlaceholder('国内城市区域景点');
    await field.fill('xi');
    // Polled because the request goes out some time after the typing; the last logged query is the
    // one that matters.
    await expect
      .poll(async () => (await sandbox.requests('/area/city/city-list.json')).at(-1)?.query)
      .toEqual({
        city: 'xi',
      });
    // All three names begin with "xi" when written in pinyin, and each block keeps its own order:
    // 厦门市 comes first in the list but second among the hot cities.
    await expect(rowTitles(page)).toHaveText(['厦门市', '西安市', '西宁市']);
    await expect(picker(page).locator('.city-select-hot button')).toHaveText(['西安市', '厦门市']);
    await field.fill('乌');
    await expect(rowTitles(page)).toHaveText(['乌鲁木齐市']);
    // no hot city matches: the location and hot blocks go
    await expect(picker(page).getByText('定位城市')).toHaveCount(0);
    await expect(picker(page).getByText('热门城市')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('city-picker-search.png') });

    await field.fill('');
    await expect(picker(page).getByText('热门城市')).toBeVisible();
    // The same number of rows as before the search shows that the full list is back, and the empty
    // query below shows that it was asked for again.
    await expect(rowTitles(page)).toHaveCount(full);
    expect((await sandbox.requests('/area/city/city-list.json')).at(-1)?.query).toEqual({});

    // Only rows on screen are in the document and the test does not scroll, so the city tapped has
    // to be one of those drawn at the top of the list.
    await rowTitles(page).filter({ hasText: '阿坝藏族羌族自治州' }).click();
    await expect(cityRow(page)).toContainText('阿坝藏族羌族自治州');
  });

  test.describe('without the location permission', () => {
    test.use({ permissions: [] });

    test('the explanation card shows once; after "拒绝" the chip reads "未知城市"', async ({ page }) => {
      // A headless browser answers a permission never granted as refused; a phone's first start has it
      // never asked, which the browser shows as "prompt".
      await page.addInitScript(() => {
        // Bound to its object, because the browser's method fails when called detached from it.
        // The replacement still uses it for every permission other than geolocation.
        const query = navigator.permissions.query.bind(navigator.permissions);
        navigator.permissions.query = async (d) =>
          d.name === 'geolocation' ? ({ state: 'prompt' } as PermissionStatus) : query(d);
      });
      await openHotelHome(page);
      const card = page.getByRole('dialog', { name: '请允许Tamvo使用"位置"权限' });
      await expect(card).toBeVisible();
      await card.getByRole('button', { name: '拒绝' }).click();
      await expect(card).toHaveCount(0);

      await cityRow(page).click();
      // Waiting for the chip first means that the city page has dealt with the refusal, so the
      // check after it shows that the card was not brought up a second time.
      await expect(picker(page).locator('.city-select-chip')).toHaveText('未知城市');
      await expect(card).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('city-picker-unknown.png') });
    });
  });
});
