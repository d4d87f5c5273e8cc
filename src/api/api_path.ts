import type { BasicResponse } from '@/net/basic_response';
import { Http, type RequestOptions } from '@/net/http';

export type ApiMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One call of the gateway: its method and its path, declared once in the service that sends it. */
export interface ApiPath {
  readonly method: ApiMethod;
  readonly path: string;
  /**
   * A request the user asks for (a comment, a report, a profile change, a follow, a like...): a connection
   * that could not be made is told. Background reads leave it out.
   */
  readonly submit?: boolean;
}

/** What a declaration says of its call beside the path. */
export interface PathTraits {
  /** See `ApiPath.submit`. */
  submit?: boolean;
}

/** A service's table of paths; the path contract test reads it from the service's static `paths`. */
export type ApiPaths = Readonly<Record<string, ApiPath>>;

export const get = (path: string, traits: PathTraits = {}): ApiPath => ({ method: 'GET', path, ...traits });
export const post = (path: string, traits: PathTraits = {}): ApiPath => ({ method: 'POST', path, ...traits });

/** The trait of a call the user asks for: `post(path, SUBMIT)`. */
export const SUBMIT: PathTraits = { submit: true };

/**
 * Sends a declared call with the method it was declared with, so a path and its method never drift apart;
 * a submit's declaration makes it a submit.
 */
export function callApi(api: ApiPath, opts: RequestOptions = {}): Promise<BasicResponse | undefined> {
  const sent = api.submit ? { ...opts, submit: true } : opts;
  switch (api.method) {
    case 'GET':
      return Http.get(api.path, sent);
    case 'POST':
      return Http.post(api.path, sent);
    case 'PUT':
      return Http.put(api.path, { params: sent.params, submit: sent.submit });
    case 'DELETE':
      return Http.delete(api.path, sent);
  }
}
