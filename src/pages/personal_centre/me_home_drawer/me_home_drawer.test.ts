/*
 * Checks the drawer's plain logic without rendering anything: the weather text and its icon, the
 * login rule and routes of the rows, and the hotline's format. The row tests run over the real
 * entry tables, so a changed title, route or login flag shows up here.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  DRAWER_SECTION_ONE,
  DRAWER_SECTION_TWO,
  DRAWER_SERVICE,
  DRAWER_SETTING,
  hotlineDisplay,
  tapDrawerRow,
} from './drawer_entries';
import { WeatherModel, weatherIconOf, weatherLineText } from './weather_model';

describe('the weather line', () => {
  // Mixed texts pin which word wins: "晴转多云" is cloudy although it begins with sun, and "雨夹雪" is
  // rain although it also names snow. A text that matches nothing draws no icon.
  it.each([
    ['晴转多云', 'cloudy'],
    ['雨夹雪', 'rain'],
    ['阴', 'cloudy'],
    ['小雪', 'snow'],
    ['晴', 'sun'],
    ['雾', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('"%s" draws %s', (text, icon) => {
    expect(weatherIconOf(text)).toBe(icon);
  });

  it('reads the first live report: temperature, " ℃ ", city', () => {
    // Two reports are given so that taking the wrong one would show "8 ℃ 北京市".
    const model = WeatherModel.fromJson({
      status: '1',
      lives: [
        { city: '杭州市', weather: '多云', temperature: '26', reporttime: '2026-12-27T10:00:00' },
        { city: '北京市', temperature: '8' },
      ],
    });
    expect(weatherLineText(model)).toBe('26 ℃ 杭州市');
    expect(model.firstLife?.reporttime).toBeInstanceOf(Date);
    // A round trip through toJson must still give the first report's city.
    expect(WeatherModel.fromJson(model.toJson()).firstLife?.city).toBe('杭州市');
  });

  it.each([
    ['no reply yet', new WeatherModel()],
    ['an empty "lives"', WeatherModel.fromJson({ lives: [] })],
    ['no "lives" at all', WeatherModel.fromJson({ status: '1' })],
  ])('shows " ℃ " alone for %s', (_n, model) => {
    expect(weatherLineText(model)).toBe(' ℃ ');
    expect(weatherIconOf(model.firstLife?.weather)).toBeUndefined();
  });
});

describe('a tap on a drawer row', () => {
  // The weather row is not part of the entry tables, so it is added by hand with its login flag.
  const rows = [
    { title: '天气', needLogin: true },
    ...DRAWER_SECTION_ONE,
    ...DRAWER_SECTION_TWO,
    DRAWER_SERVICE,
    DRAWER_SETTING,
  ];
  // The rows that act for a signed-out user too; the other titles must lead to the login.
  const free = new Set(['客服', '设置']);

  // Each row runs signed in and signed out: 13 rows give 26 cases. Rows are found again by title,
  // so titles must stay unique.
  it.each(rows.flatMap((r) => [[r.title, true] as const, [r.title, false] as const]))(
    '"%s", signed in %s: closes first, then acts or asks for the login',
    (title, signedIn) => {
      const row = rows.find((r) => r.title === title)!;
      const calls: string[] = [];
      tapDrawerRow(
        row.needLogin,
        {
          close: () => calls.push('close'),
          isLogin: () => signedIn,
          gotoLogin: () => calls.push('login'),
        },
        () => calls.push('action'),
      );
      // Both callbacks write to one array, so this checks the order as well as the calls: "close"
      // has to come first.
      expect(calls).toEqual(['close', signedIn || free.has(title) ? 'action' : 'login']);
    },
  );

  it('opens the routes of the menu', () => {
    // The service entry is left out because it has no route.
    expect([...DRAWER_SECTION_ONE, ...DRAWER_SECTION_TWO, DRAWER_SETTING].map((e) => e.route)).toEqual([
      '/myTravalMoneyPage',
      '/myOrder',
      '/me/me_agricultural_list_page',
      '/beanShoppingPage',
      '/me/member_benefits_page',
      '/createCenterPage',
      '/me/browser_history_page',
      '/home/territoryPage',
      '/me/invitation_activity_page',
      '/common/signViewPage',
      '/me/setting_page',
    ]);
  });

  it('a row without an action only closes', () => {
    const close = vi.fn();
    tapDrawerRow(true, { close, isLogin: () => true, gotoLogin: vi.fn() });
    expect(close).toHaveBeenCalledOnce();
  });
});

describe('the hotline', () => {
  // The first two inputs hold ten digits and are grouped three, three and four. "95 5 8" has only
  // four digits, so it comes back as written.
  it.each([
    ['400 800 1234', '400-800-1234'],
    ['4008001234', '400-800-1234'],
    ['95 5 8', '95 5 8'],
  ])('%s shows as %s', (hotline, shown) => {
    expect(hotlineDisplay(hotline)).toBe(shown);
  });
});
