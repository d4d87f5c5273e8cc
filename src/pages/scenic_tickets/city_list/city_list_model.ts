import { defineRecord, F } from '@/generated/json/base/json_field';

/** One city of the scenic city list (not the full-screen picker's record of the same path). */
export class CityList extends defineRecord(
  'ScenicCityList',
  () => ({
    id: F.int('id'),
    pid: F.int('pid'),
    title: F.str('title'),
    pinyin: F.str('pinyin'),
    lng: F.str('lng'),
    lat: F.str('lat'),
    level: F.int('level'),
  }),
  { strict: true },
) {}

/** The city list reply: hot cities and all cities; a missing list is empty. */
export class CityModel extends defineRecord(
  'ScenicCityModel',
  () => ({
    hotCity: F.recList('hotCity', () => CityList),
    cityList: F.recList('cityList', () => CityList),
  }),
  { strict: true },
) {
  static empty(): CityModel {
    return new CityModel();
  }

  get hotCities(): CityList[] {
    return this.hotCity ?? [];
  }

  get cities(): CityList[] {
    return this.cityList ?? [];
  }

  override toJson() {
    return { hotCity: this.hotCities.map((c) => c.toJson()), cityList: this.cities.map((c) => c.toJson()) };
  }
}
