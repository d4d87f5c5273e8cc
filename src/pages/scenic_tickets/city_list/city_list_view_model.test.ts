import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrinter } from '@/base/debug_print';
import { CityListVM } from './city_list_view_model';
import { CityModel } from './city_list_model';

beforeEach(() => setDebugPrinter(() => {}));

describe('the city page, first stage', () => {
  it('asks once for all cities with an empty "city"', async () => {
    const fetch = vi.fn(async () => CityModel.empty());
    await new CityListVM(fetch).getCityData();
    expect(fetch.mock.calls).toEqual([[{ city: '' }]]);
  });

  it.each([
    [
      'both lists',
      { hotCity: [{ id: 1, pid: 0, title: '杭州市' }], cityList: [{ id: 2, pid: 33, title: '宁波市' }] },
      [1, 1],
    ],
    ['missing lists as empty', {}, [0, 0]],
  ])('reads %s', (_, data, counts) => {
    const model = CityModel.tryFromJson(data);
    expect([model?.hotCities.length, model?.cities.length]).toEqual(counts);
    expect(model?.toJson()).toMatchObject({ hotCity: expect.any(Array), cityList: expect.any(Array) });
  });

  it('a field of another type is not read', () => {
    expect(CityModel.tryFromJson({ hotCity: [{ id: '1' }] })).toBeUndefined();
  });
});
