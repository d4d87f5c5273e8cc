import type { JsonMap } from '@/generated/json/base/json_field';

/**
 * The member's VR territories and the latest messages about them ("data" of "/vr_app/getLordList.json").
 * The entries stay as sent; the territory pages read them with their own record readers.
 */
export class TerritoryModel {
  lordMessage?: JsonMap[];
  lordList?: JsonMap[];

  /** Throws when either key holds something other than a list; an absent or null key gives an empty list. */
  static fromJson(json: JsonMap): TerritoryModel {
    const list = (key: string): JsonMap[] => {
      const v = json[key];
      if (v === undefined || v === null) return [];
      if (!Array.isArray(v)) throw new TypeError(`TerritoryModel: "${key}" is not a list`);
      return v.filter((e): e is JsonMap => typeof e === 'object' && e !== null && !Array.isArray(e));
    };
    const m = new TerritoryModel();
    m.lordMessage = list('lord_message');
    m.lordList = list('lord_list');
    return m;
  }

  toJson(): JsonMap {
    return { lord_message: this.lordMessage ?? [], lord_list: this.lordList ?? [] };
  }
}
