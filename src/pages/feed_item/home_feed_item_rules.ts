import type { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { HomeGoodsModel, productIdOf } from '@/model/home_goods_model';

/** A count as the column shows it: a plain decimal integer, never abbreviated or grouped. */
function plainCount(n: number | null | undefined): string | null {
  if (n == null || !Number.isFinite(n) || n <= 0) return null;
  return String(Math.trunc(n));
}

/** The like button's label: the count, or "点赞" when there is none. */
export function likeLabel(niceNum: number | null | undefined): string {
  return plainCount(niceNum) ?? '点赞';
}

/** The comment button's label: the count, or "抢首评" when there is none yet. */
export function commentLabel(discussNum: number | null | undefined): string {
  return plainCount(discussNum) ?? '抢首评';
}

/** The goods card of an item: what it shows and the product it opens. */
export interface HomeGoodsCard {
  id: string;
  name: string;
  thumb: string;
}

/**
 * The card an item shows: with "typeDispatch" "1" the bound id is the product (no card without one, even
 * when "data" names a product); otherwise the product id of "data". An absent name or picture is empty.
 */
export function homeGoodsCardOf(record: CommonMediaDetailEntity): HomeGoodsCard | null {
  const id = record.typeDispatch === '1' ? record.bindId : record.data?.productId;
  if (id == null) return null;
  return { id, name: record.data?.productName ?? '', thumb: record.data?.productThumb ?? '' };
}

// the product id of a card as the detail page takes it, beside the goods record that local life reads too
export { productIdOf };

/** A card's name: at most 7 characters, then "...". */
export function goodsCardName(name: string): string {
  const chars = Array.from(name);
  return chars.length > 7 ? `${chars.slice(0, 7).join('')}...` : name;
}

/** The goods model that the place page hands on to its local articles. */
export function homeGoodsModelOf(record: CommonMediaDetailEntity): HomeGoodsModel {
  return HomeGoodsModel.fromJson({
    typeDispatch: record.typeDispatch ?? null,
    bindId: record.bindId ?? null,
    productId: record.data?.productId ?? null,
    productName: record.data?.productName ?? null,
    productThumb: record.data?.productThumb ?? null,
  });
}

/** The arguments of "/localCityInfo" for an item's location tag; absent texts are empty. */
export function localCityArgsOf(record: CommonMediaDetailEntity): Record<string, unknown> {
  const p = record.position;
  const text = (v: string | null | undefined) => v ?? '';
  const args: Record<string, unknown> = {
    city: text(p?.cityname),
    pname: text(p?.pname),
    adname: text(p?.adname),
    currentLocation: text(p?.location),
    address: text(p?.address),
    name: text(p?.name),
    type: text(p?.type),
    goodsModel: homeGoodsModelOf(record),
  };
  // The city code goes as it came, and only when there is one.
  if (p?.adcode != null) args.citycode = p.adcode;
  return args;
}

/**
 * Whether the avatar shows the follow mark (and takes follow taps on its lower part): an author with a name
 * who is not the signed-in user (everyone is another user while nobody is signed in) and may be followed.
 */
export function showsFollowMark(
  record: CommonMediaDetailEntity,
  myUsername: string | null | undefined,
): boolean {
  const author = record.member?.username ?? '';
  if (!author || record.forbidMember === 1) return false;
  return !myUsername || author !== myUsername;
}
