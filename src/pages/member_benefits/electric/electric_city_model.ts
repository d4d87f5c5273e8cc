import { defineRecord, F } from '@/model/json_field';

/** One city of a province: its code (the reply's key) and its name. */
export interface City {
  code: string;
  name: string;
}

/**
 * One province of the area list, read strictly: an "id" that is no whole number, or a title or city name that
 * is no text, rejects it. "city" is an object of code → name; anything else leaves the province without
 * cities.
 */
export class ElectricCityModel extends defineRecord(
  'ElectricCityModel',
  () => ({
    id: F.int('id'),
    title: F.str('title'),
    cityNames: F.mapOf('city', F.str, { mode: 'typedStrict' }),
  }),
  { strict: true },
) {
  /** A province known by its code and name only (the form's chosen area). */
  constructor(id?: number, title?: string) {
    super();
    if (id !== undefined) this.id = id;
    if (title !== undefined) this.title = title;
  }

  /** The cities in the reply's order; none unless the reply gave an object of code → name. */
  get city(): City[] | undefined {
    return this.cityNames && Object.entries(this.cityNames).map(([code, name]) => ({ code, name }));
  }
}

/** A chosen area: the names and the codes. */
export interface ElectricCityParamsModel {
  province: string;
  provinceCode?: number;
  city: string;
  cityCode: string;
}
