import { callApi, get, post, type ApiPath, type ApiPaths } from '@/api/api_path';
import { isJsonMap, type JsonMap } from '@/model/json_field';
import type { BasicResponse } from '@/net/basic_response';
import type { Params } from '@/net/http';
import { debugPrint } from '@/base/debug_print';
import { CreateCenterModel } from './create_center_model';
import { LiveAuthPreviewModel, previewForLog } from './live_auth_preview_model';

/** The creator centre's and the anchor application's back-end calls. */
export class CreateCenterService {
  private constructor() {}

  static readonly paths = {
    sevenDayData: get('/task/task/seven-day-data.json'),
    identityPreview: get('/live/identity/preview.json'),
    identityVerify: post('/live/identity/verify.json'),
  } satisfies ApiPaths;

  private static async reply(call: ApiPath, params: Params): Promise<BasicResponse | undefined> {
    try {
      return await callApi(call, { params });
    } catch {
      return undefined;
    }
  }

  private static strict<T>(data: unknown, read: (m: JsonMap) => T): T | null {
    if (!isJsonMap(data)) return null;
    try {
      return read(data);
    } catch {
      return null;
    }
  }

  /** The figures of `type` (1 plays, likes and fans; 2 beans); null when the call failed or was unreadable. */
  static async sevenDayData(type: 1 | 2): Promise<CreateCenterModel | null> {
    const r = await this.reply(this.paths.sevenDayData, { type });
    if (r?.code !== 200) return null;
    debugPrint('seven-day-data', type, JSON.stringify(r.data));
    return this.strict(r.data, (m) => CreateCenterModel.fromJson(m));
  }

  /** The member's anchor application; the log gets its state only. */
  static async preview(): Promise<LiveAuthPreviewModel | null> {
    const r = await this.reply(this.paths.identityPreview, {});
    debugPrint('identity preview', r?.code ?? 'none');
    if (r?.code !== 200) return null;
    const m = this.strict(r.data, (j) => LiveAuthPreviewModel.fromJson(j));
    debugPrint(previewForLog(m));
    return m;
  }

  /**
   * Sends an application: 'ok', 'refused' (the HTTP helper has shown the server's message) or 'none' when no
   * reply came.
   */
  static async verify(certName: string, certNo: string): Promise<'ok' | 'refused' | 'none'> {
    const r = await this.reply(this.paths.identityVerify, {
      cert_name: certName,
      cert_no: certNo,
      live_type: 1,
    });
    if (!r) return 'none';
    return r.code === 200 ? 'ok' : 'refused';
  }
}
