import { callApi, get, type ApiPaths } from '@/api/api_path';
import { isJsonMap } from '@/model/json_field';
import { ProductListItemModel } from '@/pages/local_specialties';
import { ApiLocalSpecialtiesService, type AddressListReply } from '@/pages/local_specialties';
import type { CheckShippingAddressModel } from '@/pages/local_specialties';
import type { PageReply } from '@/utils/paged_list/paged_list_view_model';
import { debugPrint } from '@/base/debug_print';
import type { ActivityAreaDetailsModel } from './activity_area_details/activity_area_details_model';

/**
 * The activity zone's calls: its goods list, and the product, the addresses and the delivery check, which are
 * the specialties shop's own calls and records. Each gives nothing unless the reply is code 200 and readable.
 */
export class ApiActivityAreaService {
  private constructor() {}

  static readonly paths = {
    specialAreaIndex: get('/shop/product/special-area-index.json'),
  } satisfies ApiPaths;

  /** One page of the zone: "page_size", "page". An absent "total" is reported as unknown. */
  static async fetchSpecialAreaPage(
    page: number,
    pageSize: number,
  ): Promise<PageReply<ProductListItemModel> | undefined> {
    const call = this.paths.specialAreaIndex;
    let res;
    try {
      res = await callApi(call, { params: { page_size: pageSize, page } });
    } catch (e) {
      debugPrint(`${call.path} 请求失败`, e);
      return undefined;
    }
    if (res?.code !== 200) return undefined;
    const data = res.data ?? {};
    const list = isJsonMap(data) ? (data.list ?? []) : undefined;
    const total = isJsonMap(data) ? data.total : undefined;
    if (!Array.isArray(list) || !(total === undefined || total === null || Number.isInteger(total))) {
      debugPrint(`${call.path} 回复无法解析`);
      return undefined;
    }
    const items: ProductListItemModel[] = [];
    for (const el of list) {
      const item = ProductListItemModel.tryFromJson(el);
      if (!item) {
        debugPrint(`${call.path} 回复无法解析: 商品不是合法对象`);
        return undefined;
      }
      items.push(item);
    }
    return { items, total: typeof total === 'number' ? total : undefined };
  }

  static fetchAgriculturalDetails(id: number): Promise<ActivityAreaDetailsModel | undefined> {
    return ApiLocalSpecialtiesService.fetchAgriculturalDetails(id);
  }

  static fetchShippingAddress(): Promise<AddressListReply> {
    return ApiLocalSpecialtiesService.fetchShippingAddress();
  }

  /** "address_id", "product_id", "num". */
  static checkShippingAddress(
    query: Record<string, unknown>,
  ): Promise<CheckShippingAddressModel | undefined> {
    return ApiLocalSpecialtiesService.checkShippingAddress(query);
  }
}
