import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildSandbox } from '../server.ts';

/** The reply envelope as a test reads it; a test file names the shape of `data` it expects. */
export interface Reply<D = Record<string, unknown>> {
  code: number;
  message: string;
  data: D;
}

/** A reply whose data may hold a page's "list". */
export type ListReply = Reply<Record<string, unknown> & { list?: Record<string, unknown>[] }>;

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The fixtures' main member, signed in when a test names nobody else. */
export const MAIN_MOBILE = '13900000001';

/** The sandbox of a test file and its requests. */
export interface TestSandbox<R> {
  /** The sandbox itself, built before the file's tests (read it inside tests and hooks). */
  readonly app: FastifyInstance;
  /** A gateway request, with the member's `access-token` when a token is given; the parsed reply. */
  call<T = R>(method: Method, url: string, token?: string | null, body?: object): Promise<T>;
  /** Signs `mobile` in with the sample code; the member's token. */
  login(mobile?: string): Promise<string>;
  /** Signs `mobile` in with the sample code; the member's token and id. */
  loginMember(mobile?: string): Promise<{ token: string; memberId: number }>;
  /** Puts `file` into the storage stand-in with an upload token, as the app's multipart form does. */
  put(uploadToken: string, file: Buffer, part?: StoragePart): Promise<LightMyRequestResponse>;
  /** A small JPEG stored with a `storage` token of the member of `access`; the address it got. */
  storedPicture(access: string, storage?: string, part?: StoragePart): Promise<string>;
}

/** How a storage put names its file: the file name, the part's own content type, the host it reaches. */
export interface StoragePart {
  name?: string;
  type?: string;
  host?: string;
}

/** The smallest picture the storage takes as a JPEG. */
export const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 1, 2, 3, 0xff, 0xd9]);

/** A gateway request to `app`, with the member's `access-token` when a token is given; the parsed reply. */
export async function callSandbox<R = Reply>(
  app: FastifyInstance,
  method: Method,
  url: string,
  token?: string | null,
  body?: object,
): Promise<R> {
  const r = await app.inject({ method, url, payload: body, headers: token ? { 'access-token': token } : {} });
  return r.json() as R;
}

/**
 * For the sandbox's own tests: a sandbox in test mode, built before the file's tests and closed after them,
 * back to its fixtures before each test unless `resetEachTest` is false. `bind` receives it; the handle
 * returned sends the file's requests (`R` is the reply shape the file reads).
 */
export function withTestSandbox<R = Reply>(
  bind?: (app: FastifyInstance) => void,
  { resetEachTest = true } = {},
): TestSandbox<R> {
  let app: FastifyInstance | null = null;
  beforeAll(async () => {
    app = await buildSandbox({ testMode: true });
    bind?.(app);
  });
  afterAll(() => app?.close());
  if (resetEachTest)
    beforeEach(async () => {
      await app!.inject({ method: 'POST', url: '/__sandbox/reset', payload: {} });
    });
  const built = (): FastifyInstance => {
    if (!app) throw new Error('the test sandbox is built in beforeAll; use it inside tests and hooks');
    return app;
  };
  return {
    get app() {
      return built();
    },
    call: <T = R>(method: Method, url: string, token?: string | null, body?: object) =>
      callSandbox<T>(built(), method, url, token, body),
    login: async (mobile = MAIN_MOBILE) => (await loginMember(built(), mobile)).token,
    loginMember: (mobile = MAIN_MOBILE) => loginMember(built(), mobile),
    put: (uploadToken, file, part) => putInStorage(built(), uploadToken, file, part),
    storedPicture: async (access, storage = 'images', part) => {
      const issued = await callSandbox<Reply<{ token: string }>>(
        built(),
        'GET',
        `/upload/qiniu/token.json?storage=${storage}`,
        access,
      );
      const r = await putInStorage(built(), issued.data.token, JPEG, part);
      return (r.json() as { url: string }).url;
    },
  };
}

function putInStorage(
  app: FastifyInstance,
  uploadToken: string,
  file: Buffer,
  { name = 'a.jpg', type, host }: StoragePart = {},
): Promise<LightMyRequestResponse> {
  const boundary = 'xxBOUNDARYxx';
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="token"\r\n\r\n${uploadToken}\r\n`),
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\n` +
        (type ? `Content-Type: ${type}\r\n` : '') +
        '\r\n',
    ),
    file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return app.inject({
    method: 'POST',
    url: '/cloud-storage/put',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, ...(host ? { host } : {}) },
    payload,
  });
}

/** Signs `mobile` in with the sample code: the member's token and id. */
export async function loginMember(
  app: FastifyInstance,
  mobile: string,
): Promise<{ token: string; memberId: number }> {
  const r = await app.inject({
    method: 'POST',
    url: '/auth/login-with-code.json',
    payload: { mobile, sms_code: '123456' },
  });
  const data = (r.json() as { data: { access_token: string; member_id: number } }).data;
  return { token: data.access_token, memberId: data.member_id };
}
