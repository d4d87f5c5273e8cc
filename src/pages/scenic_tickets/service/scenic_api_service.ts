import { callApi, get, post, type ApiPaths } from '@/api/api_path';
import { isJsonMap, JsonShapeError } from '@/model/json_field';
import { CityModel } from '../city_list/city_list_model';
import { HomeScenicDetailsModel } from '../home_scenic_details/home_scenic_details_model';
import { HomeTicketsModel } from '../home_scenic_details/home_tickets_model';
import { ScenicOrderPreviewModel } from '../scenic_order_preview/scenic_order_preview_model';
import { ticketsFromData, type TicketsListModel } from '../tickets_list_model';
import { withoutDirectionControls } from '@/platform/text_direction/direction_controls';

/** The query of a spot list or search request, in the order the server documents. */
export type TicketsQuery = Record<string, string | number>;

/** The back-end calls of the scenic pages. */
export class ScenicApiService {
  private constructor() {}

  static readonly paths = {
    ticketsList: get('/life/scenic/search.json'),
    cityList: get('/area/city/city-list.json'),
    scenicDetail: get('/life/scenic/detail.json'),
    ticketDetails: get('/life/scenic/product.json'),
    orderPreview: post('/life/scenic/preview.json'),
    beanRule: get('/member/bean-config/rule.json'),
  } satisfies ApiPaths;

  /**
   * One page of spots. Nothing when the call failed (the request layer showed its toast); a reply that can't
   * be read as spots throws `JsonShapeError`.
   */
  static async getTicketsList(query: TicketsQuery): Promise<TicketsListModel[] | undefined> {
    const reply = await callApi(ScenicApiService.paths.ticketsList, { params: query });
    if (!reply?.isOk) return undefined;
    return ticketsFromData(reply.data);
  }

  /** The hot cities and all cities; an empty model when the call failed or the reply can't be read. */
  static async getCityList(query: Record<string, string>): Promise<CityModel> {
    const reply = await callApi(ScenicApiService.paths.cityList, { params: query });
    if (!reply?.isOk) return CityModel.empty();
    if (reply.data === undefined || reply.data === null) return CityModel.empty();
    return (isJsonMap(reply.data) && CityModel.tryFromJson(reply.data)) || CityModel.empty();
  }

  /**
   * One spot: an empty model when the call failed; a reply that can't be read throws `JsonShapeError` (the
   * caller keeps what it had).
   */
  static async getScenicDetail(query: Record<string, unknown>): Promise<HomeScenicDetailsModel> {
    const reply = await callApi(ScenicApiService.paths.scenicDetail, { params: query });
    if (!reply?.isOk) return new HomeScenicDetailsModel();
    return HomeScenicDetailsModel.fromJson(dataMap(reply.data));
  }

  /**
   * One ticket product in full; nothing when the call failed, so that no sheet opens on an empty ticket. A
   * reply that can't be read throws `JsonShapeError`.
   */
  static async getticketDetails(query: Record<string, unknown>): Promise<HomeTicketsModel | undefined> {
    const reply = await callApi(ScenicApiService.paths.ticketDetails, { params: query });
    if (!reply?.isOk) return undefined;
    return HomeTicketsModel.fromJson(dataMap(reply.data));
  }

  /** What an order of the ticket would cost; as `getScenicDetail` for failures. */
  static async ticketsOrderPreview(body: Record<string, unknown>): Promise<ScenicOrderPreviewModel> {
    const reply = await callApi(ScenicApiService.paths.orderPreview, { params: body });
    if (!reply?.isOk) return new ScenicOrderPreviewModel();
    return ScenicOrderPreviewModel.fromJson(dataMap(reply.data));
  }

  /** The travel-bean usage rule; nothing when the call failed; a "data" that is no text throws. */
  static async fetchBeanRule(): Promise<string | undefined> {
    const reply = await callApi(ScenicApiService.paths.beanRule, { params: { type: 0 } });
    if (!reply?.isOk) return undefined;
    if (typeof reply.data !== 'string') throw new JsonShapeError('"data" should be a text');
    return withoutDirectionControls(reply.data);
  }
}

/** A reply's "data" as a map: an empty one when null or absent; anything else fails the reply. */
function dataMap(data: unknown): Record<string, unknown> {
  if (data === undefined || data === null) return {};
  if (!isJsonMap(data)) throw new JsonShapeError('"data" should be a map');
  return data;
}
