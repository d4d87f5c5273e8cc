import { defineRecord, F, isJsonMap, JsonShapeError, type FieldSpec } from '@/model/json_field';
import { doubleToString } from '@/utils/date_formater';

/** "startPrice" comes as a number or a text; it is kept in its text form (0 and "0" both give "0"). */
function priceText(key: string): FieldSpec<string> {
  return {
    key,
    written: true,
    read: (raw) => {
      if (raw === undefined || raw === null) return undefined;
      if (typeof raw === 'string') return raw;
      if (typeof raw === 'number' || typeof raw === 'boolean') return String(raw);
      return JSON.stringify(raw);
    },
    write: (v) => v ?? null,
  };
}

/**
 * One scenic spot of a list or search reply. Read strictly and without conversion: one value of another
 * JSON type rejects the record (and so the reply). Not registered by name: only the scenic pages read it.
 */
export class TicketsListModel extends defineRecord(
  'TicketsListModel',
  () => ({
    scenicId: F.str('scenicId'),
    scenicName: F.str('scenicName'),
    mainImage: F.str('mainImage'),
    cityName: F.str('cityName'),
    provinceName: F.str('provinceName'),
    address: F.str('address'),
    longitude: F.double('longitude'),
    latitude: F.double('latitude'),
    star: F.int('star'),
    commentScore: F.double('commentScore'),
    openTime: F.str('openTime'),
    themeGroups: F.str('themeGroups'),
    distance: F.double('distance'),
    recommand: F.str('recommand'),
    startPrice: priceText('startPrice'),
  }),
  { strict: true },
) {
  /** The spot is not open yet: the server marks it with the price "0". */
  get notOpen(): boolean {
    return this.startPrice === '0';
  }

  /** The score badge: a decimal followed by "分" (5 gives "5.0分"); empty without a score. */
  get scoreText(): string {
    return this.commentScore === undefined ? '' : `${doubleToString(this.commentScore)}分`;
  }

  /** The grey line: themes, " | ", address; an absent part is empty. */
  get themeAddressText(): string {
    return `${this.themeGroups ?? ''} | ${this.address ?? ''}`;
  }
}

/**
 * The items of a list reply's "data". Anything else than a map whose "list" (absent: empty) holds readable
 * spots throws `JsonShapeError`: the reply fails as a whole.
 */
export function ticketsFromData(data: unknown): TicketsListModel[] {
  if (!isJsonMap(data)) throw new JsonShapeError('"data" should be a map');
  const list = data.list;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new JsonShapeError('"list" should be a list');
  return list.map((raw) => {
    if (!isJsonMap(raw)) throw new JsonShapeError('"list" elements should be maps');
    return TicketsListModel.fromJson(raw);
  });
}

/** What a tap on a spot does: a spot that is not open says so; any other opens its detail. */
export type TicketsTap = { toast: string } | { scenicId: string };

export function ticketsItemTap(item: TicketsListModel): TicketsTap {
  if (item.notOpen) return { toast: '景区暂未开放' };
  return { scenicId: item.scenicId ?? '' };
}
