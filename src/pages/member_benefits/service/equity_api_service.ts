import { callApi, get, post, type ApiPath, type ApiPaths } from '@/api/api_path';
import { isJsonMap, JsonShapeError } from '@/model/json_field';
import type { BasicResponse } from '@/net/basic_response';
import type { Params } from '@/net/http';
import { debugPrint } from '@/base/debug_print';
import type { PurchaseKey } from '@/pages/payment';
import { EquityCateItemModel } from '../equity_cate_item_model';
import { EquityItemDetailModel } from '../equity_item_detail_model';
import { OrderPreviewModel, type OrderPreviewParamsModel } from '../order/order_preview_model';
import { OrderPayModel } from '../order/order_pay_model';
import { ElectricCityModel } from '../electric/electric_city_model';
import {
  BrandModel,
  GasStationModel,
  readOilTypeGroup,
  type OilTypeGroup,
} from '../refueling/refueling_models';
import { RefuelingOrderModel } from '../order/refueling_order/refueling_order_list_model';
import {
  DistanceModel,
  RefuelingAuthModel,
  RefuelingDetailsModel,
} from '../refueling/refueling_details_models';
import { withoutDirectionControls } from '@/platform/text_direction/direction_controls';

/** The electricity rights: their orders carry the account name and the province and city. */
export const ELECTRIC_RIGHT_IDS: readonly number[] = [10008, 10031];

/**
 * The order map of the preview and add-order, keys in the server's order; "use_bean" is -1 while the bean
 * number is unset (the server chooses). An electricity order without its account name or without one
 * complete pair of province and city (both codes, or both names) gives null: nothing may be sent.
 */
export function orderMapOf(p: OrderPreviewParamsModel): Params | null {
  const map: Params = {
    right_id: p.cateId,
    product_id: p.productId,
    account: p.accountText,
    recharge_num: p.rechargeNum,
    use_bean: p.payBeanNum ?? -1,
  };
  if (p.cateId === undefined || !ELECTRIC_RIGHT_IDS.includes(p.cateId)) return map;
  if (!p.cardId) return null;
  const codes = p.provinceCode !== undefined && !!p.cityCode;
  const names = !!p.province && !!p.city;
  if (!codes && !names) return null;
  return {
    ...map,
    id_card: p.cardId,
    province: codes ? p.provinceCode : p.province,
    city: codes ? p.cityCode : p.city,
  };
}

/**
 * The envelope, or nothing; never throws (`Http` has reported a failure). Bodies are never logged. A
 * purchase's `key` goes along as its request key.
 */
async function send(call: ApiPath, params: Params, key?: PurchaseKey): Promise<BasicResponse | undefined> {
  try {
    const res = await callApi(call, { params, idempotencyKey: key?.requestKey(params) });
    key?.heard(res);
    return res;
  } catch (e) {
    debugPrint(`${call.path} 请求失败`, e instanceof Error ? e.name : '');
    return undefined;
  }
}

/** "data" of a code-200 reply as an object; a reply that is not one throws, as an unreadable reply does. */
function dataMap(res: BasicResponse): Record<string, unknown> {
  if (!isJsonMap(res.data)) throw new JsonShapeError('"data" should be an object');
  return res.data;
}

/**
 * The member-benefit module's calls. Each gives its record, or null when there was no usable reply (the
 * request layer has told the user); a reply whose values don't have their JSON types throws
 * `JsonShapeError`, without a toast, so that a page can show the two cases apart.
 */
export class EquityApiService {
  private constructor() {}

  static readonly paths = {
    cateList: get('/equity/cate-list.json'),
    rightDetail: get('/equity/right-detail.json'),
    preview: get('/equity/preview.json'),
    addOrder: post('/equity/add-order.json'),
    beanRule: get('/member/bean-config/rule.json'),
    electricCity: get('/equity/get-electric-city.json'),
    tyOilBrand: get('/equity/ty-oil-brand.json'),
    tyOilType: get('/equity/ty-oll-type.json'),
    tyOilStation: get('/equity/ty-index.json'),
    tyOilOrder: get('/equity/ty-order.json'),
    tyOilDetail: get('/equity/ty-oil-detail.json'),
    tyDistance: post('/equity/ty-calculate-distance.json'),
    tyAuth: post('/equity/ty-platform-auth.json'),
  } satisfies ApiPaths;

  /** The catalogue in reply order; a null "data" is an empty catalogue. */
  static async fetchEquityCateList(): Promise<EquityCateItemModel[] | null> {
    const res = await send(EquityApiService.paths.cateList, {});
    if (res?.code !== 200) return null;
    if (res.data === null || res.data === undefined) return [];
    if (!Array.isArray(res.data)) throw new JsonShapeError('"data" should be a list');
    return res.data.map((el) => {
      if (!isJsonMap(el)) throw new JsonShapeError('a category should be an object');
      return EquityCateItemModel.fromJson(el);
    });
  }

  static async fetchEquityDetail(rightId: number): Promise<EquityItemDetailModel | null> {
    const res = await send(EquityApiService.paths.rightDetail, { right_id: rightId });
    return res?.code === 200 ? EquityItemDetailModel.fromJson(dataMap(res)) : null;
  }

  static async fetchOrderPreview(p: OrderPreviewParamsModel): Promise<OrderPreviewModel | null> {
    const map = orderMapOf(p);
    if (!map) return null;
    const res = await send(EquityApiService.paths.preview, map);
    return res?.code === 200 ? OrderPreviewModel.fromJson(dataMap(res)) : null;
  }

  /** Add-order; `key` is the purchase's request key, kept while the same order is tried again. */
  static async fetchOrderPayInfo(
    p: OrderPreviewParamsModel,
    key?: PurchaseKey,
  ): Promise<OrderPayModel | null> {
    const map = orderMapOf(p);
    if (!map) return null;
    const res = await send(EquityApiService.paths.addOrder, map, key);
    return res?.code === 200 ? OrderPayModel.fromJson(dataMap(res)) : null;
  }

  /** The travel-bean rule text; nothing for a null "data". */
  static async fetchBeanRule(): Promise<string | null> {
    const res = await send(EquityApiService.paths.beanRule, { type: 0 });
    if (res?.code !== 200 || res.data === null || res.data === undefined) return null;
    if (typeof res.data !== 'string') throw new JsonShapeError('"data" should be text');
    return withoutDirectionControls(res.data);
  }

  /** The provinces where electricity can be paid, for company or personal accounts; a null "data" is none. */
  static async fetchElectricCity(isCompany: boolean): Promise<ElectricCityModel[] | null> {
    const res = await send(EquityApiService.paths.electricCity, { is_company: isCompany ? 1 : 0 });
    if (res?.code !== 200) return null;
    if (res.data === null || res.data === undefined) return [];
    if (!Array.isArray(res.data)) throw new JsonShapeError('"data" should be a list');
    return res.data.map((el) => ElectricCityModel.fromJson(el));
  }

  /** The station brands; a missing "data" is none; nothing when the request failed. */
  static async fetchTyOilBrand(): Promise<BrandModel[] | null> {
    const res = await send(EquityApiService.paths.tyOilBrand, {});
    if (res?.code !== 200) return null;
    if (!Array.isArray(res.data)) return [];
    return res.data.flatMap((el) => (isJsonMap(el) ? [BrandModel.fromJson(el)] : []));
  }

  /** The grade groups in reply order; nothing (or a missing "data") is none. */
  static async fetchTyOilType(): Promise<OilTypeGroup[]> {
    const res = await send(EquityApiService.paths.tyOilType, {});
    if (res?.code !== 200 || !Array.isArray(res.data)) return [];
    return res.data.map(readOilTypeGroup);
  }

  /** One page of stations; a reply without its "list" is an empty page; nothing when the request failed. */
  static async fetchTyOilStation(query: Params): Promise<GasStationModel[] | null> {
    const res = await send(EquityApiService.paths.tyOilStation, query);
    if (res?.code !== 200) return null;
    const list = isJsonMap(res.data) ? res.data.list : undefined;
    if (!Array.isArray(list)) return [];
    return list.flatMap((el) => (isJsonMap(el) ? [GasStationModel.fromJson(el)] : []));
  }

  /**
   * One page of fuel orders: nothing for a failure; {} when "data" or its "list" is missing; else the orders,
   * the reply's "aboutOrder" as it came and its "total" when that is a whole number. An order whose pump or
   * coupon id is no number fails the reply.
   */
  static async fetchOilOrderList(
    query: Params,
  ): Promise<{ list?: RefuelingOrderModel[]; aboutOrder?: unknown; total?: number } | null> {
    const res = await send(EquityApiService.paths.tyOilOrder, query);
    if (res?.code !== 200) return null;
    const data = isJsonMap(res.data) ? res.data : undefined;
    if (!data || !Array.isArray(data.list)) return {};
    try {
      const list = data.list.map((el) => {
        if (!isJsonMap(el)) throw new JsonShapeError('an order should be an object');
        return RefuelingOrderModel.fromJson(el);
      });
      const total = Number.isSafeInteger(data.total) ? (data.total as number) : undefined;
      return { list, aboutOrder: data.aboutOrder, total };
    } catch (e) {
      debugPrint('加油订单无法读取', e instanceof Error ? e.message : '');
      return null;
    }
  }

  /** A station's details: the first element of "data"; nothing for a failure or an empty list. */
  static async fetchOilDetails(gasId: string): Promise<RefuelingDetailsModel | null> {
    const res = await send(EquityApiService.paths.tyOilDetail, { gasIds: gasId });
    if (res?.code !== 200 || !Array.isArray(res.data) || !isJsonMap(res.data[0])) return null;
    return RefuelingDetailsModel.fromJson(res.data[0]);
  }

  /** The distance check between the user ("lng,lat") and the station. */
  static async fetchOilDistance(current: string, target: string): Promise<DistanceModel | null> {
    const res = await send(EquityApiService.paths.tyDistance, {
      current_location: current,
      target_location: target,
    });
    return res?.code === 200 && isJsonMap(res.data) ? DistanceModel.fromJson(res.data) : null;
  }

  /** The fuel platform's authorisation code for the user. */
  static async fetchRefuelingAuth(): Promise<RefuelingAuthModel | null> {
    let res: BasicResponse | undefined;
    try {
      res = await callApi(EquityApiService.paths.tyAuth);
    } catch {
      return null;
    }
    return res?.code === 200 && isJsonMap(res.data) ? RefuelingAuthModel.fromJson(res.data) : null;
  }
}
