import { defineRecord, F } from '@/model/json_field';
import { areaEntryFields } from '@/model/search_city_entity';

/** One city of the scenic city list (not the full-screen picker's record of the same path), read strictly. */
export class CityList extends defineRecord('ScenicCityList', areaEntryFields, { strict: true }) {}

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
