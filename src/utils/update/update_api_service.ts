import type { BasicResponse } from '@/net/basic_response';
import { CancelToken, Http, type DownloadOptions } from '@/net/http';
import type { ApiPaths } from '@/api/api_path';

export { CancelToken };

/**
 * The update's own transfer: the package, from the address the version record gives. The version call
 * itself is shared (`ApiRepository.appVersionControlReply`).
 */
export class UpdateApiService {
  private constructor() {}

  /** None on the gateway: the package address comes with the version record and is checked before use. */
  static readonly paths = {} satisfies ApiPaths;

  static downloadPackage(
    address: string,
    savePath: string,
    opts: DownloadOptions = {},
  ): Promise<BasicResponse | undefined> {
    return Http.download(address, savePath, opts);
  }
}
