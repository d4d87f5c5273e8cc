import { fileStore } from '@/platform/file_store/file_store';
import { withoutDirectionControls } from '@/platform/text_direction/direction_controls';
import { debugPrint } from '@/base/debug_print';
import { ApiError, BasicResponse, Method, type HttpResponseInfo } from './basic_response';
import { NetSession, netToast } from './net_session';
import { isOffline, OFFLINE_TEXT } from './offline';
import { CREDENTIAL_HEADERS, mayCarryCredentials, ServerConfig } from './server_config';

export type Params = Record<string, unknown>;
export type OnSuccess = (r: BasicResponse) => void;
export type OnError = (e: unknown) => void;
export type OnReceiveProgress = (received: number, total: number) => void;

export interface RequestOptions {
  params?: Params;
  onSuccess?: OnSuccess;
  onError?: OnError;
  /** How long the request may take, reply included, in ms; 0 sets no limit. `Http.DEFAULT_TIMEOUT_MS` when absent. */
  timeoutMs?: number;
  /**
   * The request key of a submit whose repeat must not act twice (an order, a payment, a comment), sent as
   * `Idempotency-Key`: the back end answers a repeat of the same key with its first reply. A reply that never
   * came is told in the key's own words, since the submit may have been taken.
   */
  idempotencyKey?: RequestKey;
  /**
   * The user asked for this request (a submit): a connection that could not be made is told. Background
   * reads (feeds, lists, polling) leave it out and fail silently.
   */
  submit?: boolean;
}

/** The request key of one submit, with what the user hears when a try of it got no reply. */
export interface RequestKey {
  readonly key: string;
  /** The submit may have been taken, and the next try under this key finds it: said for what it submits. */
  readonly pendingText: string;
}

/** What a submit whose connection could not be made tells the user. */
export const CONNECTION_FAILED_TEXT = '网络连接失败，请检查网络后重试';
/** What a submit whose reply could not be read tells the user. */
export const UNREADABLE_REPLY_TEXT = '服务器返回异常，请稍后重试';
const TIMEOUT_TEXT = '网络请求超时，请稍后重试';

export interface DownloadOptions {
  cancelToken?: CancelToken;
  onReceiveProgress?: OnReceiveProgress;
  onSuccess?: OnSuccess;
  onError?: OnError;
}

interface RequestDataOptions extends RequestOptions {
  cancelToken?: CancelToken;
  onReceiveProgress?: OnReceiveProgress;
  savePath?: string;
}

/** Cancels a download. */
export class CancelToken {
  private readonly ctl = new AbortController();
  get signal(): AbortSignal {
    return this.ctl.signal;
  }
  get isCancelled(): boolean {
    return this.ctl.signal.aborted;
  }
  cancel(): void {
    this.ctl.abort();
  }
}

/** A failure of the HTTP exchange itself: a status outside 2xx, a cancelled or interrupted transfer. */
export class HttpClientError extends Error {
  constructor(
    message: string,
    /** The HTTP status, 0 when no reply came. */
    readonly status: number,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }
}

/** The connection could not be made (no network, refused, unknown host). */
export class SocketFailure extends Error {
  constructor(override readonly cause: unknown) {
    super('网络连接失败');
    this.name = 'SocketFailure';
  }
}

/** The cause of a `SocketFailure` for a request that was never sent: the device is offline. */
export class OfflineError extends Error {
  constructor() {
    super(OFFLINE_TEXT);
    this.name = 'OfflineError';
  }
}

/** A reply body that is not the envelope: not a JSON object, "code" not an integer, "message" not text. */
export class MalformedReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedReplyError';
  }
}

const JSON_TYPE = 'application/json; charset=utf-8';

function hasParams(p: Params | undefined): p is Params {
  return p != null && Object.keys(p).length > 0;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v);
}

function queryOf(params: Params): string {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue;
    if (Array.isArray(v)) v.forEach((x) => q.append(k, text(x)));
    else q.append(k, text(v));
  }
  return q.toString();
}

function formOf(params: Params): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue;
    if (v instanceof Blob) f.append(k, v);
    else if (Array.isArray(v)) v.forEach((x) => (x instanceof Blob ? f.append(k, x) : f.append(k, text(x))));
    else f.append(k, text(v));
  }
  return f;
}

function isAbort(e: unknown): boolean {
  return e instanceof DOMException
    ? e.name === 'AbortError'
    : (e as { name?: string })?.name === 'AbortError';
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The headers of one request, built from the state of the moment it starts: nothing is shared between
 * requests, so overlapping requests never carry another moment's token. Identity headers go only to
 * encrypted or loopback origins.
 */
async function headersFor(
  url: string,
  token: string | undefined,
  json: boolean,
  idempotencyKey?: string,
): Promise<Record<string, string>> {
  const h: Record<string, string> = {};
  if (json) h['content-type'] = JSON_TYPE;
  if (idempotencyKey) h['Idempotency-Key'] = idempotencyKey;
  const global = await ServerConfig.config.globalHeaders;
  for (const [k, v] of Object.entries(global)) h[k] = String(v);
  if (token) h['access-token'] = token;
  if (!mayCarryCredentials(url)) for (const k of CREDENTIAL_HEADERS) delete h[k];
  return h;
}

async function send(url: string, init: RequestInit): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch (e) {
    if (isAbort(e)) throw new HttpClientError('请求已取消', 0, e);
    throw new SocketFailure(e);
  }
}

/**
 * The time limit of one request: its signal aborts the exchange when the time is up, and `expired` tells a
 * time-out apart from any other abort.
 */
class TimeLimit {
  private readonly ctl = new AbortController();
  private readonly timer: ReturnType<typeof setTimeout> | null;
  expired = false;

  constructor(ms: number) {
    this.timer =
      ms > 0
        ? setTimeout(() => {
            this.expired = true;
            this.ctl.abort();
          }, ms)
        : null;
  }

  get signal(): AbortSignal {
    return this.ctl.signal;
  }

  clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
  }
}

function checkStatus(res: Response): void {
  if (res.status < 200 || res.status > 299)
    throw new HttpClientError(`网络请求失败（${res.status}）`, res.status);
}

/** The one road of every call to the back end: headers, request, envelope, error policy. */
export class Http {
  private constructor() {}

  /** A back end that holds its reply must not hold the page: the request ends as a transport error. */
  static readonly DEFAULT_TIMEOUT_MS = 15_000;

  static get(path: string, opts: RequestOptions = {}): Promise<BasicResponse | undefined> {
    return Http.requestData(path, Method.get, opts);
  }

  static post(path: string, opts: RequestOptions = {}): Promise<BasicResponse | undefined> {
    return Http.requestData(path, Method.post, opts);
  }

  static put(
    path: string,
    opts: Pick<RequestOptions, 'params' | 'submit'> = {},
  ): Promise<BasicResponse | undefined> {
    return Http.requestData(path, Method.put, opts);
  }

  static delete(path: string, opts: RequestOptions = {}): Promise<BasicResponse | undefined> {
    return Http.requestData(path, Method.delete, opts);
  }

  /** Downloads `address` into the file store under `savePath`, with progress; cancelled by the token. */
  static download(
    address: string,
    savePath: string,
    opts: DownloadOptions = {},
  ): Promise<BasicResponse | undefined> {
    return Http.requestData(address, Method.download, { ...opts, savePath });
  }

  static async requestData(
    path: string,
    method: Method,
    opts: RequestDataOptions = {},
  ): Promise<BasicResponse | undefined> {
    const { onError, onSuccess } = opts;
    // Read now: the request keeps the token of the moment it was made.
    const token = NetSession.user?.accessToken() || undefined;
    try {
      // Offline, the request would only fail (or hang until its time limit): the user hears so at once.
      if (isOffline()) {
        netToast(OFFLINE_TEXT);
        throw new SocketFailure(new OfflineError());
      }
      // Downloads have no time limit: they show their progress and are cancelled by their token.
      if (method === Method.download) return await Http.downloadTo(path, token, opts);
      const env = await Http.timedEnvelope(method, path, token, opts);
      if (!env) return undefined;
      if (env.code === 200) {
        onSuccess?.(env);
        return env;
      }
      throw new ApiError(env.code, env.message, path, env.data);
    } catch (e) {
      debugPrint('=====================');
      if (e instanceof SocketFailure) {
        debugPrint(
          `网络连接失败 SocketException\ncode:${(e.cause as { code?: unknown })?.code ?? ''}\nmessage:${String(e.cause)}`,
        );
        // Offline, the user has heard so already and nothing was sent. A keyed submit whose connection broke
        // may have been taken: its key says so in its own words. Background reads stay silent.
        if (!(e.cause instanceof OfflineError)) {
          const text = opts.idempotencyKey?.pendingText ?? (opts.submit ? CONNECTION_FAILED_TEXT : '');
          if (text) netToast(text);
        }
        onError?.(e);
        return undefined;
      }
      onError?.(e);
      if (e instanceof HttpClientError) {
        debugPrint(
          `HttpClientError\nresponse:${e.status ? 'yes' : 'none'}\nerror:${String(e.cause ?? e.message)}\nstatus:${e.status}`,
        );
        netToast(e.message);
        return undefined;
      }
      if (e instanceof ApiError) {
        debugPrint(`ApiError:{\n   code:${e.code}\n   uri:${e.api}\n   message:${e.message}\n}`);
        // May throw e again: the login call's failures go back to the login page.
        await ServerConfig.config.httpErrorIntercepter?.processError(e);
        return new BasicResponse(e.code, e.message, e.data);
      }
      if (e instanceof MalformedReplyError) {
        debugPrint(`MalformedReplyError: ${e.message}`);
        // A reply that cannot be read tells nothing of what the server did: a keyed submit may have been
        // taken, and any other submit the user is waiting on failed. Background reads stay silent.
        const text = opts.idempotencyKey?.pendingText ?? (opts.submit ? UNREADABLE_REPLY_TEXT : '');
        if (text) netToast(text);
      }
      return undefined;
    }
  }

  /** Sends the request and reads its envelope within the time limit; nothing for a status other than 200. */
  private static async timedEnvelope(
    method: Method,
    path: string,
    token: string | undefined,
    opts: RequestOptions,
  ): Promise<BasicResponse | undefined> {
    const limit = new TimeLimit(opts.timeoutMs ?? Http.DEFAULT_TIMEOUT_MS);
    try {
      const res = await Http._actualRequest(
        method,
        opts.params,
        path,
        token,
        limit.signal,
        opts.idempotencyKey?.key,
      );
      if (res.status !== 200) return undefined;
      return await Http.envelopeOf(res);
    } catch (e) {
      if (limit.expired) throw new HttpClientError(opts.idempotencyKey?.pendingText ?? TIMEOUT_TEXT, 0, e);
      throw e;
    } finally {
      limit.clear();
    }
  }

  /** Sends one API request (not a download) and gives the HTTP reply. */
  static async _actualRequest(
    method: Method,
    params: Params | undefined,
    path: string,
    token: string | undefined = NetSession.user?.accessToken() || undefined,
    signal?: AbortSignal,
    idempotencyKey?: string,
  ): Promise<Response> {
    let url = /^https?:\/\//i.test(path) ? path : ServerConfig.config.baseUrl + path;
    const withParams = hasParams(params);
    let body: BodyInit | undefined;
    let json = true;
    let verb: string;
    switch (method) {
      case Method.get:
        verb = 'GET';
        if (withParams) {
          const q = queryOf(params);
          if (q) url += (url.includes('?') ? '&' : '?') + q;
        }
        break;
      case Method.post:
        verb = 'POST';
        if (withParams) body = JSON.stringify(params);
        break;
      case Method.put:
        verb = 'PUT';
        if (withParams) {
          body = formOf(params);
          json = false;
        }
        break;
      case Method.delete:
        verb = 'DELETE';
        if (withParams) {
          // The id is one path segment of its own, whatever characters it holds.
          if (params.id !== undefined && params.id !== null) url += `/${encodeURIComponent(text(params.id))}`;
          body = formOf(params);
          json = false;
        }
        break;
      default:
        throw new Error(`${method} is not an API request`);
    }
    const headers = await headersFor(url, token, json, idempotencyKey);
    const res = await send(url, { method: verb, headers, body, signal });
    checkStatus(res);
    return res;
  }

  private static async envelopeOf(res: Response): Promise<BasicResponse> {
    let raw: string;
    try {
      raw = await res.text();
    } catch (e) {
      // The reply broke off: as good as none (a time-out's abort is told apart by the caller).
      if (isAbort(e)) throw e;
      throw new SocketFailure(e);
    }
    let body: unknown;
    try {
      body = JSON.parse(raw);
    } catch {
      throw new MalformedReplyError('回复不是 JSON');
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new MalformedReplyError('回复不是对象');
    }
    const map = body as Record<string, unknown>;
    const code = map.code ?? undefined;
    const message = map.message ?? undefined;
    if (code !== undefined && !(typeof code === 'number' && Number.isInteger(code))) {
      throw new MalformedReplyError('code 不是整数');
    }
    if (message !== undefined && typeof message !== 'string')
      throw new MalformedReplyError('message 不是文本');
    const info: HttpResponseInfo = { status: res.status, headers: res.headers, data: map };
    return new BasicResponse(
      code as number | undefined,
      // shown as a toast or by the page: without the direction controls that could disguise it
      message === undefined ? undefined : withoutDirectionControls(message as string),
      map.data ?? undefined,
      info,
    );
  }

  private static async downloadTo(
    address: string,
    token: string | undefined,
    opts: RequestDataOptions,
  ): Promise<BasicResponse | undefined> {
    // Only the gateway gets the app's headers; a file host elsewhere learns nothing of the user.
    const toGateway =
      ServerConfig.config.isInitialised && originOf(address) === originOf(ServerConfig.config.baseUrl);
    const headers = toGateway ? await headersFor(address, token, false) : {};
    const signal = opts.cancelToken?.signal;
    const res = await send(address, { headers, signal });
    checkStatus(res);
    if (res.status !== 200) return undefined;
    const total = Number(res.headers.get('content-length') ?? '') || -1;
    const chunks: Uint8Array[] = [];
    let received = 0;
    try {
      const reader = res.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.byteLength;
          opts.onReceiveProgress?.(received, total);
        }
      }
    } catch (e) {
      if (signal?.aborted || isAbort(e)) throw new HttpClientError('下载已取消', res.status, e);
      throw new HttpClientError('下载中断', res.status, e);
    }
    if (signal?.aborted) throw new HttpClientError('下载已取消', res.status);
    await fileStore().write(opts.savePath ?? address, new Blob(chunks as BlobPart[]));
    opts.onSuccess?.(new BasicResponse(200));
    return new BasicResponse(200);
  }
}
