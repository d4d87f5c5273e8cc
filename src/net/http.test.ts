/*
 * Drives `Http` against a fake fetch and checks both sides of each call: what goes out (URL, body,
 * headers) and what comes back to the caller as a value, an error, callbacks and toasts. A test
 * usually installs its reply with `fakeFetch`, makes the call and then reads the recorded requests
 * and the mocked `showToast`. The login state, the page stack, the file store and the connectivity
 * are shared singletons, so the environment is renewed before each test, and groups that change
 * the clock or the connectivity put them back afterwards. Time limits run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/common/base_ui/toast';
import { Event } from '@/event_bus/event_bus';
import { UserLoginChangeEvent } from '@/event_bus/events';
import { UserProvider } from '@/common/user_provider';
import { AppGlobal, LOGIN_ROUTE } from '@/common/app_global';
import { appNavigator } from '@/navigation/app_navigator';
import { MemoryFileStore } from '@/platform/file_store/file_store';
import { setDebugPrinter } from '@/base/debug_print';
import { ApiError, BasicResponse, Method } from './basic_response';
import { callApi, get, post, SUBMIT, type ApiPath } from '@/api/api_path';
import {
  CancelToken,
  CONNECTION_FAILED_TEXT,
  UNREADABLE_REPLY_TEXT,
  Http,
  HttpClientError,
  OfflineError,
  SocketFailure,
  type Params,
  type RequestOptions,
} from './http';
import { OFFLINE_TEXT } from './offline';
import { fakeFetch, json, type SeenRequest } from './testing/fake_fetch';
import { freshNetEnv, loginPagesOpen, signIn } from './testing/net_test_env';
import { fileStoreTestControls } from '@/platform/file_store/file_store_test_controls';
import { connectivityTestControls } from '@/platform/connectivity/connectivity_test_controls';

// Vitest hoists this above the imports, so the network code gets the mock as well; its recorded
// calls are the list of what the user was told.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

/**
 * Relative paths are expected to resolve against this origin. It is cleartext but on the loopback
 * address, which matters for the identity headers tested below.
 */
const BASE = 'http://127.0.0.1:7001';
const ok = (data: unknown = null) => json({ code: 200, message: 'success', data });

// The toast mock lives as long as the module, and many tests compare its whole call list, so calls
// left from an earlier test would make them fail.
beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  await freshNetEnv();
});

/**
 * Lists a form's fields in order with their values as text, so a number 7 reads '7'. Any other
 * body gives null, which cannot equal an expected list of fields.
 */
async function formEntries(body: unknown): Promise<[string, string][] | null> {
  if (!(body instanceof FormData)) return null;
  return [...body.entries()].map(([k, v]) => [k, String(v)]);
}

describe('request forms', () => {
  // Each row ends with the expected body: a string is the exact JSON text, a list means form
  // fields, undefined means no body. An empty map counts as no params. For DELETE the `id` goes
  // both into the path and into the form: '../x?y' becomes the single segment '..%2Fx%3Fy' in the
  // URL, so its slash and question mark cannot change the path or start a query, while the form
  // keeps it as given.
  const cases: [
    string,
    Method,
    string,
    Params | undefined,
    Partial<Record<'url' | 'method', string>>,
    unknown,
  ][] = [
    [
      'GET with params',
      Method.get,
      '/a.json',
      { page: 2, q: '西湖 游' },
      { url: `${BASE}/a.json?page=2&q=%E8%A5%BF%E6%B9%96+%E6%B8%B8`, method: 'GET' },
      undefined,
    ],
    ['GET with an empty map', Method.get, '/a.json', {}, { url: `${BASE}/a.json`, method: 'GET' }, undefined],
    [
      'POST with params',
      Method.post,
      '/b.json',
      { mobile: 'x', n: 1 },
      { url: `${BASE}/b.json`, method: 'POST' },
      '{"mobile":"x","n":1}',
    ],
    [
      'POST with an empty map',
      Method.post,
      '/b.json',
      {},
      { url: `${BASE}/b.json`, method: 'POST' },
      undefined,
    ],
    [
      'PUT with params',
      Method.put,
      '/c.json',
      { member_id: 5, text: '你好' },
      { url: `${BASE}/c.json`, method: 'PUT' },
      [
        ['member_id', '5'],
        ['text', '你好'],
      ],
    ],
    [
      'PUT without params',
      Method.put,
      '/c.json',
      undefined,
      { url: `${BASE}/c.json`, method: 'PUT' },
      undefined,
    ],
    [
      'DELETE with an id',
      Method.delete,
      '/d',
      { id: 7, k: 'v' },
      { url: `${BASE}/d/7`, method: 'DELETE' },
      [
        ['id', '7'],
        ['k', 'v'],
      ],
    ],
    [
      'DELETE id is one path segment',
      Method.delete,
      '/d',
      { id: '../x?y' },
      { url: `${BASE}/d/..%2Fx%3Fy`, method: 'DELETE' },
      [['id', '../x?y']],
    ],
    [
      'DELETE without an id',
      Method.delete,
      '/d',
      { k: 'v' },
      { url: `${BASE}/d`, method: 'DELETE' },
      [['k', 'v']],
    ],
  ];

  it.each(cases)('%s', async (_name, method, path, params, want, body) => {
    const { seen } = fakeFetch(() => ok());
    await Http.requestData(path, method, { params });
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject(want);
    const form = await formEntries(seen[0].body);
    if (Array.isArray(body)) {
      expect(form).toEqual(body);
      // A multipart body needs a boundary in its content type, which fetch writes itself when none
      // is set; a type set by hand would lack it.
      expect(seen[0].headers['content-type']).toBeUndefined();
    } else {
      expect(seen[0].body).toBe(body);
      // The JSON content type is expected even where there is no body, as for GET or an empty map.
      expect(seen[0].headers['content-type']).toBe('application/json; charset=utf-8');
    }
  });
});

describe('replies and the error policy', () => {
  // 'env' is a returned envelope, 'none' resolves to undefined and 'throws' rejects with an
  // `ApiError`. A missing `toast` means that no toast may show, and a missing `login` that the
  // user stays signed in with no login page open.
  type Want = {
    result: 'env' | 'none' | 'throws';
    code?: number;
    toast?: string;
    onError: boolean;
    onSuccess?: boolean;
    login?: boolean;
  };
  // The form Node's fetch gives a refused connection: a TypeError with the system's code in its
  // `cause`.
  const transport = Object.assign(new TypeError('fetch failed'), { cause: { code: 'ECONNREFUSED' } });
  // A failing code still resolves with its envelope; only the login path rejects. That path also
  // keeps its 401 to itself: no logout and no login page, since the refusal answers the login
  // attempt. Direction marks are stripped from a message before it is shown. A body that is not an
  // envelope, such as one with `code` as the text '200', gives undefined and calls `onError`,
  // while HTTP 204 gives undefined without it.
  const cases: [string, string, () => Response | Error, Want][] = [
    ['success', '/m.json', () => ok({ a: 1 }), { result: 'env', code: 200, onError: false, onSuccess: true }],
    [
      'failing code with a message',
      '/m.json',
      () => json({ code: 500, message: '服务繁忙' }),
      { result: 'env', code: 500, toast: '服务繁忙', onError: true },
    ],
    [
      'failing code with a message that sets a direction',
      '/m.json',
      () => json({ code: 500, message: '\u202E服务繁忙\u2069' }),
      { result: 'env', code: 500, toast: '服务繁忙', onError: true },
    ],
    [
      'failing code with an empty message',
      '/m.json',
      () => json({ code: 500, message: '' }),
      { result: 'env', code: 500, onError: true },
    ],
    [
      'silent path',
      '/system/location-ip.json',
      () => json({ code: 500, message: '定位失败' }),
      { result: 'env', code: 500, onError: true },
    ],
    [
      'code 401',
      '/m.json',
      () => json({ code: 401, message: '请登录' }),
      { result: 'env', code: 401, onError: true, login: true },
    ],
    [
      'login refused',
      '/auth/login-with-code.json',
      () => json({ code: 400, message: '验证码错误' }),
      { result: 'throws', code: 400, onError: true },
    ],
    [
      'login answers 401',
      '/auth/login-with-code.json',
      () => json({ code: 401, message: '账号已冻结' }),
      { result: 'throws', code: 401, onError: true },
    ],
    ['"code" as text', '/m.json', () => json({ code: '200', data: {} }), { result: 'none', onError: true }],
    [
      '"message" not text',
      '/m.json',
      () => json({ code: 500, message: 3 }),
      { result: 'none', onError: true },
    ],
    ['body not JSON', '/m.json', () => json('<html>'), { result: 'none', onError: true }],
    ['body a JSON list', '/m.json', () => json([1]), { result: 'none', onError: true }],
    ['HTTP 204', '/m.json', () => new Response(null, { status: 204 }), { result: 'none', onError: false }],
    [
      'HTTP 500',
      '/m.json',
      () => new Response('oops', { status: 500 }),
      { result: 'none', toast: '网络请求失败（500）', onError: true },
    ],
    ['transport error', '/m.json', () => transport, { result: 'none', onError: true }],
  ];

  it.each(cases)('%s', async (_name, path, reply, want) => {
    // Every case starts signed in, so that a 401 shows as a lost session and the other replies can
    // be seen to leave it alone.
    signIn('tok');
    fakeFetch(() => reply());
    const onError = vi.fn();
    const onSuccess = vi.fn();
    const run = Http.get(path, { onError, onSuccess });
    if (want.result === 'throws') {
      // A call that resolves is turned into null, so the type check below fails instead of the
      // test passing without any error raised.
      const e = await run.then(
        () => null,
        (x: unknown) => x,
      );
      expect(e).toBeInstanceOf(ApiError);
      expect((e as ApiError).code).toBe(want.code);
      // The error carries the path as the caller wrote it, not the absolute URL.
      expect((e as ApiError).api).toBe(path);
    } else {
      const r = await run;
      if (want.result === 'none') expect(r).toBeUndefined();
      else {
        expect(r).toBeInstanceOf(BasicResponse);
        expect(r?.code).toBe(want.code);
        // `response` is filled on a successful envelope only, so callers that read the full body
        // from it must expect undefined on a failing code.
        expect(r?.response !== undefined).toBe(want.code === 200);
      }
    }
    expect(vi.mocked(showToast).mock.calls).toEqual(want.toast ? [[want.toast]] : []);
    expect(onError).toHaveBeenCalledTimes(want.onError ? 1 : 0);
    expect(onSuccess).toHaveBeenCalledTimes(want.onSuccess ? 1 : 0);
    expect(UserProvider.instance.isLogin).toBe(!want.login);
    expect(loginPagesOpen()).toBe(want.login ? 1 : 0);
  });

  it('logs no token, phone number or code', async () => {
    const lines: string[] = [];
    // The former printer is kept and restored in the `finally`, so a failed expectation does not
    // leave later tests printing into this list.
    const prev = setDebugPrinter((...a) => lines.push(a.map(String).join(' ')));
    try {
      signIn('secret-token-1');
      fakeFetch(() => json({ code: 400, message: '验证码错误' }));
      await Http.post('/auth/login-with-code.json', {
        params: { mobile: '13912345678', sms_code: '654321' },
      }).catch(() => {});
      // The second request fails by HTTP status instead of by envelope, and carries the number in
      // its query, so a log line with the full URL would be caught too.
      fakeFetch(() => new Response('x', { status: 502 }));
      await Http.get('/m.json', { params: { mobile: '13912345678' } });
    } finally {
      setDebugPrinter(prev);
    }
    // Without this check, a run that logged nothing would pass the next one without testing
    // anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toMatch(/secret-token-1|13912345678|654321/);
  });
});

describe('headers of each request', () => {
  const tokenOf = (r: SeenRequest) => r.headers['access-token'];

  it('carry the token while signed in and none after logout', async () => {
    const { seen } = fakeFetch(() => ok());
    await Http.get('/a.json');
    signIn('tok-1');
    await Http.get('/a.json');
    await UserProvider.instance.logout();
    await Http.get('/a.json');
    expect(seen.map(tokenOf)).toEqual([undefined, 'tok-1', undefined]);
  });

  it('overlapping requests across a login keep the token of their own moment', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // The replies are held back until all three requests are out, so that they really overlap the
    // two sign-ins.
    const { seen } = fakeFetch(() => async () => {
      await gate;
      return ok();
    });
    // The calls and sign-ins follow each other without an await, so the token has to be taken when
    // the call is made; taken after an await, all three requests would carry 'tok-B'.
    const a = Http.get('/a.json');
    signIn('tok-A');
    const b = Http.get('/b.json');
    signIn('tok-B');
    const c = Http.get('/c.json');
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    release();
    await Promise.all([a, b, c]);
    // Requests are matched by path, so the result does not depend on the order in which they
    // reached the fake.
    const byPath = Object.fromEntries(seen.map((r) => [new URL(r.url).pathname, tokenOf(r)]));
    expect(byPath).toEqual({ '/a.json': undefined, '/b.json': 'tok-A', '/c.json': 'tok-B' });
  });

  it('identity headers never go to a cleartext origin that is not this device', async () => {
    await freshNetEnv({ consent: true });
    signIn('tok');
    const { seen } = fakeFetch(() => ok());
    // The host is the same in the first two calls and only the scheme differs: over http the
    // identity headers stay behind, over https they go along. The third resolves to the loopback
    // origin, which gets them despite being cleartext.
    await Http.get('http://cdn.example.com/x.json');
    await Http.get('https://cdn.example.com/x.json');
    await Http.get('/x.json');
    const ids = seen.map((r) => [r.headers['access-token'], r.headers['device-id'], r.headers.os]);
    expect(ids).toEqual([
      [undefined, undefined, undefined],
      ['tok', '0123456789abcdef', 'Android'],
      ['tok', '0123456789abcdef', 'Android'],
    ]);
    // Headers that do not identify the user still go to the cleartext origin.
    expect(seen[0].headers['app-name']).toBe('1');
  });
});

describe('code 401', () => {
  it('20 requests failing at once open one login page and log out once', async () => {
    signIn('tok');
    const logouts: number[] = [];
    // A status of 0 is the logout event. Counting the events shows that the first 401 ends the
    // session and the other nineteen do not announce it again.
    Event.eventBus.on(UserLoginChangeEvent).listen((e) => e.status === 0 && logouts.push(1));
    fakeFetch(() => json({ code: 401, message: '登录已过期' }));
    const results = await Promise.all(Array.from({ length: 20 }, (_, i) => Http.get(`/m${i}.json`)));
    expect(results.every((r) => r?.code === 401)).toBe(true);
    expect(loginPagesOpen()).toBe(1);
    expect(UserProvider.instance.isLogin).toBe(false);
    // Gives a listener that is called in a microtask its turn before the events are counted.
    await Promise.resolve();
    expect(logouts).toHaveLength(1);
    // The login page already shows: a later 401 does not stack another.
    await Http.get('/later.json');
    expect(loginPagesOpen()).toBe(1);
  });

  it.each([
    ['an agreement page above it', ['/privacy_protol_page']],
    ['a page and a dialog above it', ['/register_protol_page', 'dialog']],
  ])('with %s, 401s bring the login page back to the top instead of a second one', async (_, above) => {
    signIn('tok');
    AppGlobal.gotoLogin();
    // The entry itself is kept, so the check below can tell the same login page from a new one
    // with the same name.
    const login = appNavigator.current;
    for (const a of above) {
      if (a === 'dialog') void appNavigator.showDialog({ build: () => null });
      else void appNavigator.pushNamedUnchecked(a);
    }
    fakeFetch(() => json({ code: 401, message: '登录已过期' }));
    // Two 401s arrive together and a third after they are handled, covering both the overlapping
    // and the later case.
    await Promise.all([Http.get('/a.json'), Http.get('/b.json')]);
    await Http.get('/c.json');
    expect(loginPagesOpen()).toBe(1);
    expect(appNavigator.current).toBe(login);
    // The agreement page and the dialog are closed, not left beneath: only the root page and the
    // one login page remain.
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/root_page', LOGIN_ROUTE]);
  });
});

describe('download', () => {
  // Sends one chunk per pull and declares their sum as the content length. An abort errors the
  // body, as it does with a real fetch. After `stallAfter` chunks the body neither sends nor
  // closes.
  function streamed(chunks: Uint8Array[], signal?: AbortSignal, stallAfter = Infinity): Response {
    let i = 0;
    const body = new ReadableStream<Uint8Array>({
      start(ctl) {
        signal?.addEventListener('abort', () => ctl.error(new DOMException('aborted', 'AbortError')));
      },
      pull(ctl) {
        // A pull that never settles keeps the stream from asking again, so from here only the
        // abort can end the read.
        if (i >= stallAfter) return new Promise(() => {});
        if (i < chunks.length) ctl.enqueue(chunks[i++]);
        else ctl.close();
      },
    });
    const total = chunks.reduce((n, c) => n + c.byteLength, 0);
    return new Response(body, { status: 200, headers: { 'content-length': String(total) } });
  }

  it('saves the file with progress and answers code 200 without data', async () => {
    const files = new MemoryFileStore();
    fileStoreTestControls.set(files);
    const { seen } = fakeFetch(
      () => (_req, signal) => streamed([new Uint8Array(3), new Uint8Array(5)], signal),
    );
    const progress: [number, number][] = [];
    const onSuccess = vi.fn();
    const r = await Http.download('https://files.example.com/tm.apk', '/Download/tm.apk', {
      onReceiveProgress: (a, b) => progress.push([a, b]),
      onSuccess,
    });
    expect(r).toEqual(new BasicResponse(200));
    expect(onSuccess).toHaveBeenCalledWith(new BasicResponse(200));
    // Each pair is the bytes received so far and the declared total: 3 of 8, then 3 + 5 = 8 of 8.
    expect(progress).toEqual([
      [3, 8],
      [8, 8],
    ]);
    expect((await files.read('/Download/tm.apk'))?.size).toBe(8);
    // Another host than the gateway learns nothing of the user.
    expect(seen[0].headers).toEqual({});
  });

  it('a cancelled download yields nothing, saves nothing and says so', async () => {
    const files = new MemoryFileStore();
    fileStoreTestControls.set(files);
    // Only the first 4 of 8 bytes arrive. The progress call they cause cancels the token, and with
    // the body stalled, nothing but that cancel can finish the download.
    fakeFetch(() => (_req, signal) => streamed([new Uint8Array(4), new Uint8Array(4)], signal, 1));
    const token = new CancelToken();
    const onError = vi.fn();
    const r = await Http.download('https://files.example.com/tm.apk', '/Download/tm.apk', {
      cancelToken: token,
      onReceiveProgress: () => token.cancel(),
      onError,
    });
    expect(r).toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('下载已取消');
    // The bytes already received must not remain as a partial file.
    expect(files.files.size).toBe(0);
  });
});

describe('time limit', () => {
  /** A back end that never answers: the fetch ends only when its signal aborts. */
  const held = () => (_req: SeenRequest, signal?: AbortSignal) =>
    new Promise<Response>((_resolve, reject) => {
      signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('a held reply ends as a transport error: failure path, toast, and the caller closes its overlay', async () => {
    vi.useFakeTimers();
    fakeFetch(held);
    const onError = vi.fn();
    // A caller's loading overlay, open while it waits.
    let overlay = true;
    const call = Http.get('/held.json', { onError }).finally(() => (overlay = false));
    // Stopping one millisecond short and then adding it pins the limit exactly: nothing has failed
    // before, everything has after.
    await vi.advanceTimersByTimeAsync(Http.DEFAULT_TIMEOUT_MS - 1);
    expect(onError).not.toHaveBeenCalled();
    expect(overlay).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(await call).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(expect.any(HttpClientError));
    // Status 0 marks an error without any HTTP reply, unlike the status of a real error response.
    expect((onError.mock.calls[0][0] as HttpClientError).status).toBe(0);
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('网络请求超时，请稍后重试');
    expect(overlay).toBe(false);
  });

  it('a body that stalls after the headers is cut too; a caller may set its own limit or none', async () => {
    vi.useFakeTimers();
    // The status and the first bytes of JSON arrive at once, so a limit that ended with the
    // headers would leave this call waiting for ever.
    const stalled = () => (_req: SeenRequest, signal?: AbortSignal) =>
      new Response(
        new ReadableStream({
          start(ctl) {
            ctl.enqueue(new TextEncoder().encode('{"code":'));
            signal?.addEventListener('abort', () => ctl.error(new DOMException('aborted', 'AbortError')));
          },
        }),
        { status: 200 },
      );
    fakeFetch(stalled);
    const short = Http.post('/slow.json', { timeoutMs: 2000 });
    await vi.advanceTimersByTimeAsync(2000);
    expect(await short).toBeUndefined();
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('网络请求超时，请稍后重试');

    fakeFetch(held);
    let settled = false;
    // A limit of 0 means none: after four default limits the call is still open. It is not
    // awaited, because it never settles.
    void Http.get('/unlimited.json', { timeoutMs: 0 }).finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(Http.DEFAULT_TIMEOUT_MS * 4);
    expect(settled).toBe(false);
  });

  it('a download that runs longer than the limit is not cut', async () => {
    vi.useFakeTimers();
    const files = new MemoryFileStore();
    fileStoreTestControls.set(files);
    fakeFetch(() => () => {
      let sent = 0;
      const body = new ReadableStream<Uint8Array>({
        async pull(ctl) {
          // Each pull takes a full default limit, so the three chunks arrive after 1, 2 and 3
          // limits and the body closes after 4. Advancing by 5 covers that, and the file holds 3 ×
          // 2 = 6 bytes.
          await new Promise((r) => setTimeout(r, Http.DEFAULT_TIMEOUT_MS));
          if (sent++ < 3) ctl.enqueue(new Uint8Array(2));
          else ctl.close();
        },
      });
      return new Response(body, { status: 200 });
    });
    const r = Http.download('https://files.example.com/tm.apk', '/Download/tm.apk');
    await vi.advanceTimersByTimeAsync(Http.DEFAULT_TIMEOUT_MS * 5);
    expect(await r).toEqual(new BasicResponse(200));
    expect((await files.read('/Download/tm.apk'))?.size).toBe(6);
  });
});

describe('a keyed submit', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The reported connectivity outlives a test, and left at 'none' it would keep later requests
    // from being sent.
    connectivityTestControls.report('wifi');
  });

  const ORDER_KEY = { key: 'k', pendingText: '网络不佳，订单结果确认中' };

  it('sends its key as Idempotency-Key, and only where it is given', async () => {
    const { seen } = fakeFetch(() => ok({ master_order_sn: 'M1' }));
    await Http.post('/shop/order/add-order.json', {
      params: { id: 1 },
      idempotencyKey: { ...ORDER_KEY, key: 'k-1' },
    });
    await Http.post('/shop/order/preview.json', { params: { id: 1 } });
    // Without a key the header is left out altogether, not sent empty.
    expect(seen.map((r) => r.headers['idempotency-key'])).toEqual(['k-1', undefined]);
  });

  it.each<[string, 'held' | Error]>([
    ['a held reply', 'held'],
    ['a dropped connection', new TypeError('Failed to fetch')],
  ])('%s is told in the key\u2019s own words; unkeyed it keeps its own', async (_n, reply) => {
    vi.useFakeTimers();
    const held = (_req: SeenRequest, signal?: AbortSignal) =>
      new Promise<Response>((_resolve, reject) => {
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    fakeFetch(() => (reply === 'held' ? held : reply));
    const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);
    // Two different texts show that the toast comes from the key given and not from a fixed
    // sentence.
    for (const pendingText of ['网络不佳，订单结果确认中', '网络不佳，评论可能未发出，可放心再次发送']) {
      vi.mocked(showToast).mockClear();
      const keyedCall = Http.post('/x.json', { params: { a: 1 }, idempotencyKey: { key: 'k', pendingText } });
      // The held reply fails only once the full limit has passed; the dropped connection needs no
      // such wait, but shares the step.
      await vi.advanceTimersByTimeAsync(Http.DEFAULT_TIMEOUT_MS);
      expect(await keyedCall).toBeUndefined();
      expect(toasts()).toEqual([pendingText]);
    }
    vi.mocked(showToast).mockClear();
    // `submit` matters for the dropped connection, which is told to the user only for a submit; a
    // background call would give no toast to compare.
    const plain = Http.post('/x.json', { params: { a: 1 }, submit: true });
    await vi.advanceTimersByTimeAsync(Http.DEFAULT_TIMEOUT_MS);
    expect(await plain).toBeUndefined();
    expect(toasts()).toEqual([reply === 'held' ? '网络请求超时，请稍后重试' : CONNECTION_FAILED_TEXT]);
  });

  it('offline, it says so and nothing else: nothing was sent', async () => {
    const { seen } = fakeFetch(() => ok());
    connectivityTestControls.report('none');
    expect(await Http.post('/x.json', { idempotencyKey: ORDER_KEY })).toBeUndefined();
    // The key's text speaks of an uncertain result. Offline the result is certain, as no request
    // left, so the offline text takes its place.
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual([OFFLINE_TEXT]);
    expect(seen).toEqual([]);
  });
});

describe('a connection that could not be made', () => {
  afterEach(() => connectivityTestControls.report('wifi'));

  const COMMENT_KEY = { key: 'k', pendingText: '网络不佳，评论可能未发出，可放心再次发送' };
  const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);

  // Whether a refused connection is told depends on the submit option, not on the HTTP method: a
  // GET marked as a submit gives a toast, a plain POST gives none. A key replaces the general text
  // with its own. Offline, all of them are told, background reads included.
  it.each<[string, ApiPath, RequestOptions, string[]]>([
    // what is sent, as declared and with which options; the one toast of a refused connection
    ['a background read', get('/media/comment/index.json'), {}, []],
    ['a background post', post('/media/media-heap/shove-list.json'), {}, []],
    ['a submit', post('/member/update.json', SUBMIT), {}, [CONNECTION_FAILED_TEXT]],
    ['a submit read (GET)', get('/media/media-heap/media-like.json', SUBMIT), {}, [CONNECTION_FAILED_TEXT]],
    ['a submit by PUT', { method: 'PUT', path: '/c.json', submit: true }, {}, [CONNECTION_FAILED_TEXT]],
    [
      'a keyed submit',
      post('/media/comment/create.json', SUBMIT),
      { idempotencyKey: COMMENT_KEY },
      [COMMENT_KEY.pendingText],
    ],
  ])('%s: one toast at most, and offline only the offline one', async (_n, api, opts, told) => {
    const { seen } = fakeFetch(() => new TypeError('Failed to fetch'));
    expect(await callApi(api, opts)).toBeUndefined();
    expect(toasts()).toEqual(told);
    vi.mocked(showToast).mockClear();
    connectivityTestControls.report('none');
    expect(await callApi(api, opts)).toBeUndefined();
    expect(toasts()).toEqual([OFFLINE_TEXT]);
    // Each row makes two calls, and only the online one reached fetch.
    expect(seen).toHaveLength(1);
  });
});

describe('a reply that cannot be read', () => {
  const KEY = { key: 'k', pendingText: '网络不佳，订单结果确认中' };
  const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);
  // Two ways to fail behind a status of 200. Here reading the body rejects, which counts as a lost
  // connection; `notAnEnvelope` reads to its end but is HTML, which counts as an unreadable reply.
  const brokenOff = () =>
    new Response(
      new ReadableStream({
        start(c) {
          c.enqueue(new TextEncoder().encode('{"code":200,"data":{'));
          c.error(new TypeError('network error'));
        },
      }),
      { status: 200 },
    );
  const notAnEnvelope = () => new Response('<html>502</html>', { status: 200 });

  // For a submit the two failures have different texts, while a keyed submit uses its own text for
  // both, since in either case the user cannot know whether the request took effect.
  it.each<[string, ApiPath, RequestOptions, () => Response, string[]]>([
    ['a background read, not an envelope', get('/media/comment/index.json'), {}, notAnEnvelope, []],
    [
      'a submit, not an envelope',
      post('/member/update.json', SUBMIT),
      {},
      notAnEnvelope,
      [UNREADABLE_REPLY_TEXT],
    ],
    [
      'a keyed submit, not an envelope',
      post('/c.json', SUBMIT),
      { idempotencyKey: KEY },
      notAnEnvelope,
      [KEY.pendingText],
    ],
    ['a background read, broken off', get('/media/comment/index.json'), {}, brokenOff, []],
    ['a submit, broken off', post('/member/update.json', SUBMIT), {}, brokenOff, [CONNECTION_FAILED_TEXT]],
    [
      'a keyed submit, broken off',
      post('/c.json', SUBMIT),
      { idempotencyKey: KEY },
      brokenOff,
      [KEY.pendingText],
    ],
  ])('%s: gives nothing, and says so when the user is waiting on it', async (_n, api, opts, reply, told) => {
    fakeFetch(reply);
    expect(await callApi(api, opts)).toBeUndefined();
    expect(toasts()).toEqual(told);
  });
});

describe('offline', () => {
  afterEach(() => connectivityTestControls.report('wifi'));

  it('answers at once with the offline toast and a transport error, sends nothing; back online it sends', async () => {
    // The clock is never advanced, so an answer that waited for any timer would hang here instead
    // of returning.
    vi.useFakeTimers();
    try {
      const { seen } = fakeFetch(() => ok());
      connectivityTestControls.report('none');
      const onError = vi.fn();
      for (const call of [
        () => Http.post('/shop/bean-order/create.json', { params: { id: 1 }, onError }),
        () => Http.download('https://files.example.com/tm.apk', '/Download/tm.apk', { onError }),
      ]) {
        // no timer has to run: the answer does not wait for the time limit
        expect(await call()).toBeUndefined();
      }
      expect(seen).toHaveLength(0);
      expect(onError).toHaveBeenCalledTimes(2);
      // Being offline reaches `onError` as the same type as other socket failures; a caller that
      // needs to tell it apart looks for the `OfflineError` in `cause`.
      expect(onError.mock.calls[0][0]).toBeInstanceOf(SocketFailure);
      expect((onError.mock.calls[0][0] as SocketFailure).cause).toBeInstanceOf(OfflineError);
      expect(vi.mocked(showToast).mock.calls).toEqual([[OFFLINE_TEXT], [OFFLINE_TEXT]]);
      expect(OFFLINE_TEXT).toBe('网络不可用，请检查网络设置');

      // The state is looked up anew for each call, so the next request goes out without any reset,
      // and it is the only one the fake has seen.
      connectivityTestControls.report('mobile');
      expect((await Http.get('/m.json'))?.code).toBe(200);
      expect(seen).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
