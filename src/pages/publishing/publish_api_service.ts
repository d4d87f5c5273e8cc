import { callApi, get, post, SUBMIT, type ApiPaths } from '@/api/api_path';
import type { BasicResponse } from '@/net/basic_response';

/** The body of a new work: the keys in the order the back end reads them. */
export type PublishBody = Record<string, unknown>;

/** The publishing calls: the upload configuration, the place search and the post of a new work. */
export class PublishApiService {
  private constructor() {}

  static readonly paths = {
    upload: post('/media/media-heap/upload.json', SUBMIT),
    uploadConfig: get('/media/media-record-loa/upload-config.json'),
    positionSearch: get('/media/media-record-loa/position-search.json'),
  } satisfies ApiPaths;

  /** Posts a new work; true on code 200 (any other outcome has been reported by `Http`). */
  static async postMedia(body: PublishBody): Promise<boolean> {
    const r = await callApi(PublishApiService.paths.upload, { params: body });
    return r?.code === 200;
  }

  static uploadConfig(): Promise<BasicResponse | undefined> {
    return callApi(PublishApiService.paths.uploadConfig);
  }

  /** One page of 10 places whose name or address holds `keywords`. */
  static positionSearch(keywords: string): Promise<BasicResponse | undefined> {
    return callApi(PublishApiService.paths.positionSearch, {
      params: { keywords, page_num: 1, page_size: 10 },
    });
  }
}
