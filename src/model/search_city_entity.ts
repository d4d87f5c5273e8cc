import { defineRecord, registerRecord } from '@/model/json_field';
import { $SearchCityEntityFields, $SearchCityRspFields } from '@/generated/json/search_city_entity.g';

let wholeCountry: SearchCityEntity | undefined;

/** One province (level 0), city (1) or district (2). */
export class SearchCityEntity extends defineRecord('SearchCityEntity', $SearchCityEntityFields) {
  /** The one entry for the whole country. Recognised by identity: an equal entry read elsewhere is not it. */
  static get SELECT_NULL_COUNTRY(): SearchCityEntity {
    return (wholeCountry ??= SearchCityEntity.fromJson({ title: '全国', id: -1, pid: -1, level: -1 }));
  }

  static isSelectNullCountry(entry: SearchCityEntity | null | undefined): boolean {
    return entry != null && entry === SearchCityEntity.SELECT_NULL_COUNTRY;
  }
}

/** The area lists of the city picker. */
export class SearchCityRsp extends defineRecord('SearchCityRsp', $SearchCityRspFields) {}

registerRecord(SearchCityRsp);
registerRecord(SearchCityEntity);
