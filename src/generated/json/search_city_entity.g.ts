/*
 * Describes a place record and a response that groups such places into four lists, and converts
 * both to and from JSON.
 */
import { F, type JsonMap } from '@/model/json_field';
import type { SearchCityEntity, SearchCityRsp } from '@/model/search_city_entity';
import { registeredClass } from '@/model/record_lookup';

/**
 * Longitude and latitude are text, while the ids and the level are integers.
 */
export const $SearchCityEntityFields = () => ({
  id: F.int('id'),
  pid: F.int('pid'),
  title: F.str('title'),
  pinyin: F.str('pinyin'),
  lng: F.str('lng'),
  lat: F.str('lat'),
  level: F.int('level'),
});

/**
 * The lists share one item class, so a new field in the place table applies to provinces, hot
 * cities, cities and areas alike. Only the key tells which group a place came from.
 */
export const $SearchCityRspFields = () => ({
  provinceList: F.recListNamed<SearchCityEntity>('provinceList', 'SearchCityEntity'),
  hotCity: F.recListNamed<SearchCityEntity>('hotCity', 'SearchCityEntity'),
  cityList: F.recListNamed<SearchCityEntity>('cityList', 'SearchCityEntity'),
  areaList: F.recListNamed<SearchCityEntity>('areaList', 'SearchCityEntity'),
});

export function $SearchCityEntityFromJson(json: JsonMap): SearchCityEntity {
  return registeredClass<SearchCityEntity>('SearchCityEntity').fromJson(json);
}
export function $SearchCityEntityToJson(entity: SearchCityEntity): JsonMap {
  return entity.toJson();
}

export function $SearchCityRspFromJson(json: JsonMap): SearchCityRsp {
  return registeredClass<SearchCityRsp>('SearchCityRsp').fromJson(json);
}
export function $SearchCityRspToJson(entity: SearchCityRsp): JsonMap {
  return entity.toJson();
}
