/*
 * Fetches the bean log's list, type names and single entries, and turns each reply into its model.
 * Every fetch method hands a path, its params and a reader to readOk, which makes the call, checks
 * the code and only then runs the reader. Nothing is kept between calls, so they may run in any
 * order.
 */
import { callApi, get, type ApiPath, type ApiPaths } from '@/api/api_path';
import { isJsonMap } from '@/model/json_field';
import type { BasicResponse } from '@/net/basic_response';
import type { Params } from '@/net/http';
import { debugPrint } from '@/base/debug_print';
import { MyTravalMoneyListBaseModel } from './my_traval_money_list_model';
import { MyTravalMoneyTranTypeModel } from './my_traval_money_tran_type_model';
import { MyTravalMoneyDetailModel } from './my_traval_money_detail_model';

async function readOk<T>(call: ApiPath, params: Params, read: (data: unknown) => T): Promise<T | null> {
  let res: BasicResponse | undefined;
  try {
    res = await callApi(call, { params });
  } catch (e) {
    debugPrint(`${call.path} 请求失败`, e instanceof Error ? e.name : '');
    return null;
  }
  // A missing reply ends here too, since undefined is not 200.
  if (res?.code !== 200) return null;
  try {
    return read(res.data);
  } catch (e) {
    debugPrint(`${call.path} 无法读取`, e instanceof Error ? e.message : '');
    return null;
  }
}

/**
 * Throws instead of returning null because it runs inside readOk's second try, which logs the
 * message and gives null.
 */
const mapOf = (d: unknown): Record<string, unknown> => {
  if (!isJsonMap(d)) throw new Error('"data" should be an object');
  return d;
};

/** The bean log's calls; each gives its record, or null for a failure or a reply the readers reject. */
export class MyTravalMoneyLogApiService {
  private constructor() {}

  static readonly paths = {
    list: get('/member/bean-log/index.json'),
    transType: get('/member/bean-log/trans-type.json'),
    view: get('/member/bean-log/view.json'),
  } satisfies ApiPaths;

  static fetchList(page: number, transType: string): Promise<MyTravalMoneyListBaseModel | null> {
    return readOk(
      MyTravalMoneyLogApiService.paths.list,
      { page, page_size: 20, type: 0, trans_type: transType },
      (d) => MyTravalMoneyListBaseModel.read(mapOf(d)),
    );
  }

  static fetchTransType(): Promise<MyTravalMoneyTranTypeModel | null> {
    // The data goes to fromJson without mapOf, so here the check of its shape is left to the
    // model.
    return readOk(MyTravalMoneyLogApiService.paths.transType, {}, (d) =>
      MyTravalMoneyTranTypeModel.fromJson(d),
    );
  }

  static fetchDetail(id: number): Promise<MyTravalMoneyDetailModel | null> {
    return readOk(MyTravalMoneyLogApiService.paths.view, { id }, (d) =>
      MyTravalMoneyDetailModel.fromJson(mapOf(d)),
    );
  }
}
