import { isEncryptedOrLoopback } from './network_address';

/**
 * The one rule for an address that the app puts into a frame, a new window or the system browser: only a
 * web address, https, or plain http to this device's loopback address in a build that trusts it. Anything
 * else (`javascript:`, `data:`, `blob:`, `file:`, `about:`, addresses that do not parse) is refused. The
 * address is read as the browser reads it (case, leading spaces and control characters, tabs and line
 * breaks inside), and callers load the parsed form, so that what was checked is what loads.
 */

/** Plain http to the loopback address is trusted (the build setting of builds against the local stand-in). */
export const LOOPBACK_HTTP_TRUSTED = import.meta.env?.VITE_LOOPBACK_HTTP === '1';

/** `address` parsed, when it is a web address the app may open; null for any other. */
export function webAddress(address: unknown, loopbackHttp: boolean = LOOPBACK_HTTP_TRUSTED): URL | null {
  if (typeof address !== 'string') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  return isEncryptedOrLoopback(url, { schemes: 'http', loopbackPlain: loopbackHttp }) ? url : null;
}

/**
 * The address as a log line may carry it: scheme, host and path. The query and the fragment (where tokens
 * travel), user info, and everything after the scheme of an address that is no web address stay out.
 */
export function addressWithoutQuery(address: unknown): string {
  if (typeof address !== 'string') return '（无地址）';
  try {
    const url = new URL(address);
    if (url.protocol === 'https:' || url.protocol === 'http:')
      return `${url.protocol}//${url.host}${url.pathname}`;
    return `${url.protocol}…`;
  } catch {
    return '（无法解析的地址）';
  }
}
