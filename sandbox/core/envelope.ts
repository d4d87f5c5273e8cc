/** The gateway's reply envelope: every API path answers {code, message, data} with HTTP 200. */
export interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T;
}

export function ok<T>(data: T, message = 'success'): Envelope<T> {
  return { code: 200, message, data };
}

export function fail(code: number, message: string, data: unknown = null): Envelope {
  return { code, message, data };
}

/** The paging shape of list replies: page from 1, page_total is the number of pages. */
export function paged<T>(all: readonly T[], page: number, pageSize: number) {
  const size = Math.max(1, Math.floor(pageSize) || 10);
  const p = Math.max(1, Math.floor(page) || 1);
  const start = (p - 1) * size;
  return {
    list: all.slice(start, start + size),
    page: p,
    page_size: size,
    page_total: Math.ceil(all.length / size),
    total: all.length,
  };
}
