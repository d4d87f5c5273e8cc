import { defineRecord, F, registerRecord } from '@/model/json_field';

let wholeCountry: SearchCityEntity | undefined;

/** The keys of an area entry of the area lists (the picker's and the scenic city list's). */
export const areaEntryFields = () => ({
  id: F.int('id'),
  pid: F.int('pid'),
  title: F.str('title'),
  pinyin: F.str('pinyin'),
  lng: F.str('lng'),
  lat: F.str('lat'),
  level: F.int('level'),
});

/** One province (level 0), city (1) or district (2). */
export class SearchCityEntity extends defineRecord('SearchCityEntity', areaEntryFields) {
  /** The one entry for the whole country. Recognised by identity: an equal entry read elsewhere is not it. */
  static get SELECT_NULL_COUNTRY(): SearchCityEntity {
    return (wholeCountry ??= SearchCityEntity.fromJson({ title: '全国', id: -1, pid: -1, level: -1 }));
  }

  static isSelectNullCountry(entry: SearchCityEntity | null | undefined): boolean {
    return entry != null && entry === SearchCityEntity.SELECT_NULL_COUNTRY;
  }
}

/** The area lists of the city picker. */
export class SearchCityRsp extends defineRecord('SearchCityRsp', () => ({
  provinceList: F.recList('provinceList', () => SearchCityEntity),
  hotCity: F.recList('hotCity', () => SearchCityEntity),
  cityList: F.recList('cityList', () => SearchCityEntity),
  areaList: F.recList('areaList', () => SearchCityEntity),
})) {}

registerRecord(SearchCityRsp);
registerRecord(SearchCityEntity);
