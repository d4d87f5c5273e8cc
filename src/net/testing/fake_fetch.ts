import { vi } from 'vitest';

/** One request as the fake server saw it. */
export interface SeenRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: BodyInit | null | undefined;
}

export type Reply =
  Response | Error | ((req: SeenRequest, signal?: AbortSignal) => Response | Promise<Response>);

export function json(body: unknown, status = 200): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

/** Replaces `fetch`: answers each request with `reply(req)` and keeps what was sent. */
export function fakeFetch(reply: (req: SeenRequest) => Reply) {
  const seen: SeenRequest[] = [];
  const fn = vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((v, k) => (headers[k] = v));
    const req: SeenRequest = { url: String(input), method: init.method ?? 'GET', headers, body: init.body };
    seen.push(req);
    const r = reply(req);
    if (r instanceof Error) throw r;
    return typeof r === 'function' ? r(req, init.signal ?? undefined) : r;
  });
  vi.stubGlobal('fetch', fn);
  return { seen, fn };
}

/** What a request carried, as the service tables compare it: method, path and its query or JSON body. */
export interface SentCall {
  method: string;
  path: string;
  params: Record<string, unknown> | null;
}

export function sentOf(r: SeenRequest): SentCall {
  const url = new URL(r.url);
  const query = Object.fromEntries(url.searchParams);
  const params =
    r.method === 'GET'
      ? Object.keys(query).length
        ? query
        : null
      : r.body
        ? (JSON.parse(String(r.body)) as Record<string, unknown>)
        : null;
  return { method: r.method, path: url.pathname, params };
}
