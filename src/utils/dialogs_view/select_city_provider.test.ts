/*
 * Checks the area sheet's rules and data without rendering anything. The first group sets a choice
 * directly and compares the tab count and the permission to save. The second drives
 * `selectLocation` against a mocked `ApiRepository.selectProvinceCityArea` and looks at the ids
 * sent, the lists kept and the choice. Failed and late replies are covered there too, since the
 * lists must never belong to another choice than the current one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiRepository } from '@/api/api_repository';
import { SearchCityEntity, SearchCityRsp } from '@/model/search_city_entity';
import { couldSaveChoice, SelectCityProvider, SelectedCityCallBackEntity } from './select_city_provider';

const city = (id: number, pid: number, title: string) => SearchCityEntity.fromJson({ id, pid, title });
const ZJ = city(330000, 0, '浙江省');
const HZ = city(330100, 330000, '杭州市');
const XH = city(330106, 330100, '西湖区');
const WHOLE = SearchCityEntity.SELECT_NULL_COUNTRY;

/**
 * Builds a reply from counts, with ids from 100 for provinces, 200 for cities and 300 for areas; a
 * count left out gives an empty list. The parents need not match the chosen entries, because the
 * provider applies a reply without comparing `pid`.
 */
const reply = (o: { provinces?: number; cities?: number; areas?: number }) =>
  SearchCityRsp.fromJson({
    provinceList: Array.from({ length: o.provinces ?? 0 }, (_, i) => ({
      id: 100 + i,
      pid: 0,
      title: `省${i}`,
    })),
    cityList: Array.from({ length: o.cities ?? 0 }, (_, i) => ({ id: 200 + i, pid: 100, title: `市${i}` })),
    areaList: Array.from({ length: o.areas ?? 0 }, (_, i) => ({ id: 300 + i, pid: 200, title: `区${i}` })),
  });

// Removes the spies, so no canned reply carries over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('tabs and "使用"', () => {
  // "全国" fills the province level yet has one tab, because the provider tests for it before it
  // counts levels. It fails the first save column, where all three levels are needed and it is not
  // offered, and passes the second simply as a province.
  const cases: [string, SelectedCityCallBackEntity, number, [boolean, boolean, boolean]][] = [
    // name, choice, tabs, couldSave for [mustSelectArea, province is enough, province is enough + 全国]
    ['nothing', new SelectedCityCallBackEntity(), 1, [false, false, false]],
    ['a province', new SelectedCityCallBackEntity(ZJ), 2, [false, true, true]],
    ['a city', new SelectedCityCallBackEntity(ZJ, HZ), 3, [false, true, true]],
    ['an area', new SelectedCityCallBackEntity(ZJ, HZ, XH), 3, [true, true, true]],
    ['全国', new SelectedCityCallBackEntity(WHOLE), 1, [false, true, true]],
  ];
  it.each(cases)('%s: tabs and save', (_name, choice, tabs, [must, province, whole]) => {
    const provider = new SelectCityProvider(false);
    provider.selectedCity = choice;
    expect(provider.currentSelectToTabLength).toBe(tabs);
    expect(couldSaveChoice(choice, { mustSelectArea: true, canSelectNullCountry: false })).toBe(must);
    expect(couldSaveChoice(choice, { mustSelectArea: false, canSelectNullCountry: false })).toBe(province);
    expect(couldSaveChoice(choice, { mustSelectArea: false, canSelectNullCountry: true })).toBe(whole);
  });

  // One level is never complete under `mustSelectArea`, so the result rests on the second half of
  // the rule: offered and chosen.
  it('"全国" alone saves under mustSelectArea only where it is offered', () => {
    const choice = new SelectedCityCallBackEntity(WHOLE);
    expect(couldSaveChoice(choice, { mustSelectArea: true, canSelectNullCountry: false })).toBe(false);
    expect(couldSaveChoice(choice, { mustSelectArea: true, canSelectNullCountry: true })).toBe(true);
  });

  // All four values agree with "全国", yet the entry is refused: what counts is being the shared
  // constant. The second check puts the constant at the area level to show that any level is
  // looked at.
  it('an entry equal to "全国" but read elsewhere is not it', () => {
    const lookalike = SearchCityEntity.fromJson({ title: '全国', id: -1, pid: -1, level: -1 });
    expect(new SelectedCityCallBackEntity(lookalike).isOnceSelectNullCountry).toBe(false);
    expect(new SelectedCityCallBackEntity(undefined, undefined, WHOLE).isOnceSelectNullCountry).toBe(true);
  });
});

describe('selectLocation', () => {
  it('writes the level on every entry and puts "全国" first only where offered and there are provinces', async () => {
    vi.spyOn(ApiRepository, 'selectProvinceCityArea').mockResolvedValue(
      reply({ provinces: 2, cities: 2, areas: 1 }),
    );
    const offered = new SelectCityProvider(true);
    await offered.init();
    expect(offered.provinceList[0]).toBe(WHOLE);
    // Skips the shared "全国" entry, which is added after the levels have been written and so keeps
    // its own.
    expect(offered.provinceList.slice(1).map((e) => e.level)).toEqual([0, 0]);
    expect(offered.cityList.map((e) => e.level)).toEqual([1, 1]);
    expect(offered.areaList.map((e) => e.level)).toEqual([2]);

    // The mock hands out the same reply object again. That "全国" is absent here also shows that the
    // first provider put it into a new array and left the reply's list alone.
    const plain = new SelectCityProvider(false);
    await plain.init();
    expect(plain.provinceList.map((e) => e.title)).toEqual(['省0', '省1']);

    vi.spyOn(ApiRepository, 'selectProvinceCityArea').mockResolvedValue(reply({}));
    const empty = new SelectCityProvider(true);
    await empty.init();
    expect(empty.provinceList).toEqual([]);
  });

  it('asks with the chosen ids; "全国" sends nothing and leaves one tab', async () => {
    const ask = vi.spyOn(ApiRepository, 'selectProvinceCityArea').mockResolvedValue(reply({ provinces: 1 }));
    const p = new SelectCityProvider(true);
    await p.init();
    await p.selectLocation(0, ZJ);
    await p.selectLocation(1, HZ);
    await p.selectLocation(2, XH);
    // Four steps, three requests. Choosing a province discards the city, so the second call has no
    // city id; the district is the last level and has nothing to load.
    expect(ask.mock.calls).toEqual([
      [undefined, undefined],
      [undefined, 330000],
      [330100, 330000],
    ]);
    expect(p.selectedCity).toMatchObject({ province: ZJ, city: HZ, area: XH });
    // Replaces the whole choice, so city and area are gone, and returns before a request is made.
    await p.selectLocation(0, WHOLE);
    expect(ask).toHaveBeenCalledTimes(3);
    expect(p.selectedCity.city).toBeUndefined();
    expect(p.currentSelectToTabLength).toBe(1);
  });

  it('a failed request for a new province or city empties the lists under it and keeps the choice', async () => {
    const ask = vi
      .spyOn(ApiRepository, 'selectProvinceCityArea')
      .mockResolvedValue(reply({ provinces: 2, cities: 2, areas: 2 }));
    const p = new SelectCityProvider(false);
    await p.init();
    await p.selectLocation(0, ZJ);
    // From here on `undefined` stands for a failed request; the lists loaded before it are what
    // the checks below start from.
    ask.mockResolvedValue(undefined);
    await p.selectLocation(1, HZ);
    // A failure at city level clears the districts only: the cities still belong to the unchanged
    // province. At province level, below, the cities go too, while the province list stays.
    expect([p.provinceList.length, p.cityList.length, p.areaList]).toEqual([2, 2, []]);
    await p.selectLocation(0, city(510000, 0, '四川省'));
    expect([p.provinceList.length, p.cityList, p.areaList]).toEqual([2, [], []]);
    expect(p.selectedCity.province?.title).toBe('四川省');
  });

  it('when replies come back in reverse order, the lists belong to the latest choice', async () => {
    // Collects the resolvers in the order of the requests. Both are there right after the two
    // calls, since `selectLocation` runs up to its request without waiting.
    const pending: ((r: SearchCityRsp) => void)[] = [];
    vi.spyOn(ApiRepository, 'selectProvinceCityArea').mockImplementation(
      () => new Promise((resolve) => pending.push(resolve)),
    );
    const p = new SelectCityProvider(false);
    const first = p.selectLocation(0, ZJ);
    const second = p.selectLocation(0, city(510000, 0, '四川省'));
    pending[1](reply({ provinces: 1, cities: 3 }));
    await second;
    // The late reply carries request number 1 while the counter stands at 2, so it is dropped and
    // the three cities of the second reply remain.
    pending[0](reply({ provinces: 1, cities: 1 }));
    await first;
    expect(p.cityList).toHaveLength(3);
    expect(p.selectedCity.province?.title).toBe('四川省');
  });
});
