// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { ApiRepository } from '@/api/api_repository';
import { SearchCityEntity, SearchCityRsp } from '@/model/search_city_entity';
import { appNavigator, type RouteTable } from '@/navigation/app_navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { navigatorTestControls } from '@/navigation/app_navigator_test_controls';
import { showSelectCityBottomSheet } from './select_city_bottom_sheet';
import type { SelectedCityCallBackEntity } from './select_city_provider';

/**
 * The lookup answers every name with a page that prints that name, so no name falls through to
 * `unknownRoute` in these tests.
 */
const table: RouteTable = {
  lookup: (name) => ({ name, builder: () => <p>{name}</p> }),
  unknownRoute: { name: '/notFound', builder: () => null },
};

// A small repository: two provinces, their cities and one city's districts.
const PROVINCES = [
  { id: 330000, pid: 0, title: '浙江省' },
  { id: 510000, pid: 0, title: '四川省' },
];
/**
 * Keyed by province id, as `AREAS` below is keyed by city id. An id without an entry yields an
 * empty list through `?? []` in the mock: 330200 (宁波市), for one, has no districts here.
 */
const CITIES: Record<number, object[]> = {
  330000: [
    { id: 330100, pid: 330000, title: '杭州市' },
    { id: 330200, pid: 330000, title: '宁波市' },
  ],
  510000: [{ id: 510100, pid: 510000, title: '成都市' }],
};
const AREAS: Record<number, object[]> = {
  330100: [
    { id: 330106, pid: 330100, title: '西湖区' },
    { id: 330102, pid: 330100, title: '上城区' },
  ],
};

beforeEach(() => {
  // Fake timers go in before anything is rendered, so the sheet's 200 ms tab delay moves only when
  // a test advances the clock. That makes checks such as "still there at 199 ms, moved at 200 ms"
  // exact.
  vi.useFakeTimers();
  // Works out the reply from the two ids, the city id coming first. The opening request has
  // neither: `Number(undefined)` is NaN, which matches no key, so it returns the two provinces
  // with empty city and area lists. With province 330000 and no city it adds 杭州市 and 宁波市, and
  // still no districts.
  vi.spyOn(ApiRepository, 'selectProvinceCityArea').mockImplementation(async (cityId, provinceId) =>
    SearchCityRsp.fromJson({
      provinceList: PROVINCES,
      cityList: CITIES[Number(provinceId)] ?? [],
      areaList: AREAS[Number(cityId)] ?? [],
    }),
  );
  // The table and a base page are in place before the view renders, so the sheet opens over an
  // existing page.
  appNavigator.setRouteTable(table);
  void appNavigator.push({ name: '/page', build: () => <p>页面</p>, transition: 'none' });
  render(<NavigatorView />);
});
// Unmounting comes first: it runs the sheet's effect cleanup, which clears a pending tab move
// while the fake `clearTimeout` that belongs to that timer is still installed. Real timers return
// after that.
afterEach(() => {
  cleanup();
  navigatorTestControls.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Opens the sheet with the given flags and returns the `onSelected` spy. The 400 ms run inside
 * `act`, so the first mocked reply has been applied and the province rows are rendered when a test
 * goes on.
 */
async function open(flags: {
  mustSelectArea?: boolean;
  closeOnAreaPicked?: boolean;
  canSelectNullCountry?: boolean;
}) {
  const onSelected = vi.fn<(c: SelectedCityCallBackEntity) => void>();
  await act(async () => {
    showSelectCityBottomSheet({ ...flags, onSelected });
    await vi.advanceTimersByTimeAsync(400);
  });
  return onSelected;
}
/**
 * Looks the sheet up afresh on each use and throws when it is gone; checks for a closed sheet
 * therefore use `queryByRole`, which gives null.
 */
const sheet = () => screen.getByRole('dialog', { name: '选择地区' });
const use = () => within(sheet()).getByRole('button', { name: '使用' });
const tabs = () =>
  within(sheet())
    .getAllByRole('tab')
    .map((t) => t.textContent);
const selectedTab = () => within(sheet()).getByRole('tab', { selected: true }).textContent;
/**
 * Advancing by 0 ms lets the mocked reply settle without moving the clock. The tab delay starts
 * once that reply is handled, so a `wait` after `tap` counts from the start of the delay.
 */
async function tap(name: string) {
  await act(async () => {
    fireEvent.click(within(sheet()).getByRole('button', { name }));
    await vi.advanceTimersByTimeAsync(0);
  });
}
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('SelectCityBottomSheet', () => {
  it('province, then city after 200 ms, then area; "使用" is grey until the area and hands the choice back once', async () => {
    const onSelected = await open({ mustSelectArea: true });
    expect(tabs()).toEqual(['请选择']);
    expect(use().getAttribute('aria-disabled')).toBe('true');

    await tap('浙江省');
    expect(tabs()).toEqual(['浙江省', '请选择']);
    expect(selectedTab()).toBe('浙江省');
    // 199 ms is the last moment before the move; the single millisecond that follows completes the
    // 200.
    await wait(199);
    expect(selectedTab()).toBe('浙江省');
    await wait(1);
    expect(selectedTab()).toBe('请选择');

    await tap('杭州市');
    await wait(200);
    expect(tabs()).toEqual(['浙江省', '杭州市', '请选择']);
    // The button is greyed through `aria-disabled`, not `disabled`, so this click does reach its
    // handler. What holds it back is the `couldSave` test there.
    fireEvent.click(use());
    expect(onSelected).not.toHaveBeenCalled();

    await tap('西湖区');
    expect(screen.getByTestId('select-city-choice').textContent).toBe(' 浙江省  杭州市  西湖区 ');
    expect(use().getAttribute('aria-disabled')).toBe('false');
    await act(async () => {
      fireEvent.click(use());
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected.mock.calls[0][0]).toMatchObject({
      province: { title: '浙江省' },
      city: { title: '杭州市' },
      area: { title: '西湖区' },
    });
  });

  it('a second quick tap cancels the first tab move; re-choosing a province goes back to two tabs', async () => {
    await open({ mustSelectArea: true });
    await tap('浙江省');
    // The first move would be due at 200 ms. The second tap at 100 ms clears it and sets a new one
    // for 300 ms, so at 100 + 150 = 250 ms the tab has not moved, and 50 ms later it has.
    await wait(100);
    await tap('四川省');
    await wait(150);
    expect(selectedTab()).toBe('四川省');
    await wait(50);
    expect(selectedTab()).toBe('请选择');
    expect(within(sheet()).getByRole('button', { name: '成都市' })).toBeTruthy();
  });

  it('"全国" comes first where offered, enables "使用" at once and hands back the province with id -1', async () => {
    const onSelected = await open({ closeOnAreaPicked: true, canSelectNullCountry: true });
    const rows = within(sheet())
      .getAllByRole('listitem')
      .map((r) => r.textContent);
    expect(rows).toEqual(['全国', '浙江省', '四川省']);
    await tap('全国');
    // One tab although a province is set: "全国" has no levels under it, so no "请选择" tab follows.
    expect(tabs()).toEqual(['全国']);
    expect(use().getAttribute('aria-disabled')).toBe('false');
    await act(async () => {
      fireEvent.click(use());
      await vi.advanceTimersByTimeAsync(400);
    });
    const choice = onSelected.mock.calls[0][0];
    // `toBe` asks for the shared constant itself, because the provider tests show that an entry
    // with the same values does not count as "全国".
    expect(choice.province).toBe(SearchCityEntity.SELECT_NULL_COUNTRY);
    expect(choice.province?.id).toBe(-1);
  });

  it('with closeOnAreaPicked an area closes the sheet at once; without "全国" offered no such row', async () => {
    const onSelected = await open({ closeOnAreaPicked: true });
    expect(within(sheet()).queryByRole('button', { name: '全国' })).toBeNull();
    await tap('浙江省');
    await wait(200);
    await tap('杭州市');
    await wait(200);
    // No click on "使用" follows: the tap itself closes the sheet and hands the choice over, and the
    // 400 ms give the dialog time to leave the page.
    await tap('上城区');
    await wait(400);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onSelected.mock.calls[0][0].area?.title).toBe('上城区');
  });

  it('the close icon closes the sheet and calls nothing', async () => {
    const onSelected = await open({ mustSelectArea: false });
    // Leaves a valid choice and a pending tab move behind, so the test shows that closing by the
    // icon discards both.
    await tap('浙江省');
    await act(async () => {
      fireEvent.click(within(sheet()).getByRole('button', { name: '关闭' }));
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    await wait(400);
    expect(onSelected).not.toHaveBeenCalled();
  });
});
