import { ApiError } from './basic_response';
import { netToast } from './net_session';

/** One entry of the error policy's path lists, compared by exact text with `ApiError.api`. */
export class HttpApiEntity {
  constructor(readonly api: string) {}
}

export type ApiErrorHandler = (e: ApiError) => void | Promise<void>;

/**
 * The one error policy for failed envelopes, in this order: silent paths, paths whose callers show the
 * failure themselves (re-raised), handlers by code, and otherwise a toast of the server's message.
 */
export class HttpErrorIntercepter {
  constructor(
    readonly whiteList: HttpApiEntity[],
    readonly noDefendList: HttpApiEntity[],
    readonly codeHandlers: Map<number, ApiErrorHandler>,
    readonly defaultHandler: ApiErrorHandler = (e) => {
      if (e.message) netToast(e.message);
    },
  ) {}

  isHitWhiteListErrorTarget(e: ApiError): boolean {
    return this.whiteList.some((x) => x.api === e.api);
  }

  noDefendError(e: ApiError): boolean {
    return this.noDefendList.some((x) => x.api === e.api);
  }

  /**
   * Applies the policy; throws `e` again for the paths whose callers handle the failure. Those paths come
   * before the code handlers, so that a refusal of the login call (even one with code 401) reaches the
   * login page as its own message rather than reopening the login page.
   */
  async processError(e: ApiError): Promise<void> {
    if (this.isHitWhiteListErrorTarget(e)) return;
    if (this.noDefendError(e)) throw e;
    const handler = e.code != null ? this.codeHandlers.get(e.code) : undefined;
    if (handler) {
      await handler(e);
      return;
    }
    await this.defaultHandler(e);
  }
}
