import type { BasicResponse } from '@/net/basic_response';
import { Http, type RequestOptions } from '@/net/http';

export type ApiMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One call of the gateway: its method and its path, declared once in the service that sends it. */
export interface ApiPath {
  readonly method: ApiMethod;
  readonly path: string;
}

/** A service's table of paths; the path contract test reads it from the service's static `paths`. */
export type ApiPaths = Readonly<Record<string, ApiPath>>;

export const get = (path: string): ApiPath => ({ method: 'GET', path });
export const post = (path: string): ApiPath => ({ method: 'POST', path });

/** Sends a declared call with the method it was declared with, so a path and its method never drift apart. */
export function callApi(api: ApiPath, opts: RequestOptions = {}): Promise<BasicResponse | undefined> {
  switch (api.method) {
    case 'GET':
      return Http.get(api.path, opts);
    case 'POST':
      return Http.post(api.path, opts);
    case 'PUT':
      return Http.put(api.path, { params: opts.params });
    case 'DELETE':
      return Http.delete(api.path, opts);
  }
}
