import { isJsonMap } from '@/model/json_field';
import { LiveQiuTokenModel } from './upload_records';
import { UploadApiService } from './upload_api_service';

/** What the token field holds while no token of the back end has arrived. */
export const TOKEN_PENDING_TEXT = '获取token失败';

/** The upload token request, for the upload helper and for the pages that upload themselves. */
export class PhotoSingleMultiRespository {
  private constructor() {}

  /**
   * Asks for a token of `storage` and at once gives the text "获取token失败"; `callback` receives the token
   * ("" when the reply has none) on code 200. `onFailure` hears every other outcome, so a caller waiting for
   * the token is not left waiting.
   */
  static getQiuTokenData(storage: string, callback: (token: string) => void, onFailure?: () => void): string {
    void UploadApiService.qiuToken(storage).then(
      (r) => {
        if (r?.code !== 200) {
          onFailure?.();
          return;
        }
        const data = isJsonMap(r.data) ? LiveQiuTokenModel.tryFromJson(r.data) : undefined;
        callback(data?.token ?? '');
      },
      () => onFailure?.(),
    );
    return TOKEN_PENDING_TEXT;
  }
}
