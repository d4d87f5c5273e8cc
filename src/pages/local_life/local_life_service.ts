import { callApi, get, type ApiPath, type ApiPaths } from '@/api/api_path';
import { isJsonMap, type JsonMap } from '@/model/json_field';
import type { BasicResponse } from '@/net/basic_response';
import type { Params } from '@/net/http';
import { debugPrint } from '@/base/debug_print';
import {
  HomeLocalLifeCategoryModel,
  HomeLocalLifeDetailPageModel,
  HomeLocalLifePageBaseModel,
} from './home_local_life_models';

/** What the article list asks for: one page of a category, of the place's area when it has one. */
export interface LocalArticleQuery {
  cateId: number;
  page: number;
  /** Sent only when both the area code and the city name are non-empty. */
  areaId: string;
  city: string;
}

export const LOCAL_ARTICLE_PAGE_SIZE = 20;

async function send(call: ApiPath, params?: Params): Promise<BasicResponse | undefined> {
  try {
    return await callApi(call, params ? { params } : {});
  } catch (e) {
    debugPrint(`${call.path} 请求失败`, e);
    return undefined;
  }
}

/** The data of a successful reply read by `read`; null (the error step) when it failed or does not fit. */
function readOk<T>(res: BasicResponse | undefined, read: (data: unknown) => T, what: string): T | null {
  if (res?.code !== 200) return null;
  try {
    return read(res.data);
  } catch (e) {
    debugPrint(`${what} 解析失败: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

function mapOf(data: unknown): JsonMap {
  if (!isJsonMap(data)) throw new Error('data 不是对象');
  return data;
}

/** The local articles of a place and their categories. Every call gives null when it fails; none throws. */
export class LocalLifeApiService {
  private constructor() {}

  static readonly paths = {
    topCate: get('/content/cate/top-cate.json'),
    contentIndex: get('/content/content/index.json'),
    contentInfo: get('/content/content/info.json'),
  } satisfies ApiPaths;

  static articleParams(q: LocalArticleQuery): Params {
    const params: Params = { cate_id: q.cateId, page_size: LOCAL_ARTICLE_PAGE_SIZE, page: q.page };
    if (q.areaId && q.city) {
      params.area_id = q.areaId;
      params.city = q.city;
    }
    return params;
  }

  static async categories(): Promise<HomeLocalLifeCategoryModel[] | null> {
    const res = await send(LocalLifeApiService.paths.topCate);
    return readOk(
      res,
      (data) => {
        if (!Array.isArray(data)) throw new Error('data 不是列表');
        return data.map((el) => HomeLocalLifeCategoryModel.fromJson(mapOf(el)));
      },
      'HomeLocalLifeCategoryModel',
    );
  }

  static async articles(q: LocalArticleQuery): Promise<HomeLocalLifePageBaseModel | null> {
    const res = await send(LocalLifeApiService.paths.contentIndex, LocalLifeApiService.articleParams(q));
    return readOk(res, (d) => HomeLocalLifePageBaseModel.fromJson(mapOf(d)), 'HomeLocalLifePageBaseModel');
  }

  static async article(contentId: number): Promise<HomeLocalLifeDetailPageModel | null> {
    const res = await send(LocalLifeApiService.paths.contentInfo, { content_id: contentId });
    return readOk(
      res,
      (d) => HomeLocalLifeDetailPageModel.fromJson(mapOf(d)),
      'HomeLocalLifeDetailPageModel',
    );
  }
}
