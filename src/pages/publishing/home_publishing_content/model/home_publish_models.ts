import { defineRecord, F, isJsonMap, registerRecord } from '@/model/json_field';

const CONFIG_KEYS = ['submit', 'switch_range', 'position', 'ht', 'at', 'shop'];

/** The upload configuration: which rows the form shows and whether "发布" works. Each key a bool or absent. */
export class HomePublishMainModel extends defineRecord(
  'HomePublishMainModel',
  () => ({
    submit: F.bool('submit'),
    switchRange: F.bool('switch_range'),
    position: F.bool('position'),
    ht: F.bool('ht'),
    at: F.bool('at'),
    shop: F.bool('shop'),
  }),
  { typed: true, strictKeys: CONFIG_KEYS },
) {}

/** The configuration reply's data: its "config" object. */
export class HomePublishConfigVideoTypeModel extends defineRecord(
  'HomePublishConfigVideoTypeModel',
  () => ({ config: F.rec('config', () => HomePublishMainModel) }),
  { typed: true, strictKeys: ['config'] },
) {
  /** The configuration of a reply's data, or nothing when it has no readable "config" object. */
  static readConfig(data: unknown): HomePublishMainModel | undefined {
    if (!isJsonMap(data) || !isJsonMap(data.config)) return undefined;
    return HomePublishConfigVideoTypeModel.tryFromJson<HomePublishConfigVideoTypeModel>(data)?.config;
  }
}

/** One place of the place index. */
export class HomePublishAddressListContentModel extends defineRecord(
  'HomePublishAddressListContentModel',
  () => ({
    name: F.str('name'),
    id: F.str('id'),
    location: F.str('location'),
    type: F.str('type'),
    typecode: F.str('typecode'),
    pname: F.str('pname'),
    pcode: F.str('pcode'),
    cityname: F.str('cityname'),
    citycode: F.str('citycode'),
    adname: F.str('adname'),
    adcode: F.str('adcode'),
    address: F.str('address'),
  }),
  { typed: true },
) {
  /** Province, city, district and street joined without separators; absent parts left out. */
  get addressText(): string {
    return [this.pname, this.cityname, this.adname, this.address].filter((p) => !!p).join('');
  }
}

/** A place search's data: the places in the server's order and the page counts as texts. */
export class HomePublishAddressListBaseModel extends defineRecord(
  'HomePublishAddressListBaseModel',
  () => ({
    list: F.recList('list', () => HomePublishAddressListContentModel),
    page: F.str('page'),
    pageSize: F.int('page_size'),
    pageTotal: F.str('page_total'),
    total: F.str('total'),
  }),
  { typed: true, strictKeys: ['page', 'page_size', 'page_total', 'total'] },
) {}

registerRecord(HomePublishMainModel);
registerRecord(HomePublishConfigVideoTypeModel);
registerRecord(HomePublishAddressListContentModel);
registerRecord(HomePublishAddressListBaseModel);
