/** The request kinds of `Http`. Their text form is "Method." and the value's name. */
export enum Method {
  get = 'Method.get',
  post = 'Method.post',
  put = 'Method.put',
  delete = 'Method.delete',
  download = 'Method.download',
}

/** The load state that list view models keep for their pages. */
export enum EmptyInitNetState {
  /** nothing requested yet */
  init = 'EmptyInitNetState.init',
  /** a first load is running: the page shows its loading skeleton */
  busy = 'EmptyInitNetState.busy',
  /** the load ended with nothing to show */
  empty = 'EmptyInitNetState.empty',
  error = 'EmptyInitNetState.error',
}

/** What the helper keeps of an HTTP reply: its status and, for a successful envelope, the whole body. */
export interface HttpResponseInfo {
  status: number;
  headers: Headers;
  /** The whole envelope as a map (absent for downloads). */
  data?: Record<string, unknown>;
}

/** The envelope handed back to callers; `code` 200 means success. */
export class BasicResponse<T = unknown> {
  constructor(
    public code?: number,
    public message?: string,
    public data?: T,
    /** Set only on a successful envelope; a few callers read the full body from it. */
    public response?: HttpResponseInfo,
  ) {}

  get isOk(): boolean {
    return this.code === 200;
  }
}

/** Raised for an envelope whose "code" is not 200. `api` is the path exactly as the caller gave it. */
export class ApiError extends Error {
  constructor(
    public code: number | undefined,
    /** The envelope's "message"; empty when it sent none. */
    message: string | undefined,
    public api: string,
    public data?: unknown,
  ) {
    super(message ?? '');
    this.name = 'ApiError';
  }
}
