import { HomeGoodsModel } from '@/model/home_goods_model';
import { Arg, readArgs } from '@/navigation/route_args';

const { opt, text, int, model } = Arg;

/** What the place page reads of its argument map: texts (empty when absent or not a text) and the goods link. */
export interface LocalCityArgs {
  citycode: string;
  city: string;
  pname: string;
  adname: string;
  currentLocation: string;
  address: string;
  name: string;
  type: string;
  goodsModel: HomeGoodsModel;
}

const PLACE_KEYS = {
  citycode: opt(text),
  city: opt(text),
  pname: opt(text),
  adname: opt(text),
  currentLocation: opt(text),
  address: opt(text),
  name: opt(text),
  type: opt(text),
  goodsModel: opt(model('HomeGoodsModel')),
};

/** The goods link as a record, whether it came as one or as its JSON map; an empty one otherwise. */
export function goodsModelOf(v: unknown): HomeGoodsModel {
  if (v instanceof HomeGoodsModel) return v;
  return HomeGoodsModel.tryFromJson(v) ?? new HomeGoodsModel();
}

export function readLocalCityArgs(args: unknown): LocalCityArgs {
  const v = readArgs(PLACE_KEYS, args);
  const t = (k: keyof typeof PLACE_KEYS) => (typeof v[k] === 'string' ? (v[k] as string) : '');
  return {
    citycode: t('citycode'),
    city: t('city'),
    pname: t('pname'),
    adname: t('adname'),
    currentLocation: t('currentLocation'),
    address: t('address'),
    name: t('name'),
    type: t('type'),
    goodsModel: goodsModelOf(v.goodsModel),
  };
}

/** The article page's id (only a whole number) and goods link. */
export function readLocalArticleArgs(args: unknown): { id: number | null; goodsModel: HomeGoodsModel } {
  const v = readArgs({ id: opt(int), goodsModel: opt(model('HomeGoodsModel')) }, args);
  return { id: typeof v.id === 'number' ? v.id : null, goodsModel: goodsModelOf(v.goodsModel) };
}
