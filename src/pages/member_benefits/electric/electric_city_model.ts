import { isJsonMap, JsonShapeError } from '@/generated/json/base/json_field';

/** One city of a province: its code (the reply's key) and its name. */
export interface City {
  code: string;
  name: string;
}

/** One province of the area list; `city` is none unless the reply gave an object of code → name. */
export class ElectricCityModel {
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly city?: City[],
  ) {}

  /** Strict: an "id" that is no whole number, or a title, code or name that is no text, throws. */
  static fromJson(raw: unknown): ElectricCityModel {
    if (!isJsonMap(raw)) throw new JsonShapeError('a province should be an object');
    const { id, title, city } = raw;
    if (id !== undefined && id !== null && !(typeof id === 'number' && Number.isSafeInteger(id)))
      throw new JsonShapeError('"id" should be a whole number');
    if (title !== undefined && title !== null && typeof title !== 'string')
      throw new JsonShapeError('"title" should be text');
    let cities: City[] | undefined;
    if (isJsonMap(city)) {
      cities = Object.entries(city).map(([code, name]) => {
        if (typeof name !== 'string') throw new JsonShapeError('a city name should be text');
        return { code, name };
      });
    }
    return new ElectricCityModel(id ?? undefined, title ?? undefined, cities);
  }
}

/** A chosen area: the names and the codes. */
export interface ElectricCityParamsModel {
  province: string;
  provinceCode?: number;
  city: string;
  cityCode: string;
}
