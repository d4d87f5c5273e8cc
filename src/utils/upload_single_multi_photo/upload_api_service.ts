import { callApi, get, SUBMIT, type ApiPaths } from '@/api/api_path';
import type { BasicResponse } from '@/net/basic_response';
import type { QiuTokenUploadType } from './upload_records';

/** The back-end call of the uploads: a storage token of one kind. */
export class UploadApiService {
  private constructor() {}

  static readonly paths = {
    qiuToken: get('/upload/qiniu/token.json', SUBMIT),
  } satisfies ApiPaths;

  static qiuToken(kind: QiuTokenUploadType | string): Promise<BasicResponse | undefined> {
    return callApi(UploadApiService.paths.qiuToken, { params: { storage: kind } });
  }
}
