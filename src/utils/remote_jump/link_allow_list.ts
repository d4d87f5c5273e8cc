import { isEncryptedOrLoopback, originSet } from '@/platform/network_address/network_address';
/**
 * The rules by origin for web addresses that links carry. Which routes a link may open, and which of their
 * keys hold web addresses, is said by each route's row (its `sources` and `webAddressKeys`).
 */

export interface WebAddressPolicy {
  /** Origins (scheme, host and port) of the build settings' hosts. */
  origins: readonly string[];
  /** Local builds: plain http to the loopback address is allowed too. */
  allowLoopbackHttp: boolean;
}

function originOf(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Where a web address from a link may open: in the app's web page ("inApp") only over https on a host of
 * the build settings (or http on the loopback address of a local build); other https addresses only
 * outside the app ("outside"); anything else ("none") not at all.
 */
export function webAddressPlace(address: string, policy: WebAddressPolicy): 'inApp' | 'outside' | 'none' {
  const url = originOf(address.trim());
  if (!url || url.username || url.password) return 'none';
  const safe = isEncryptedOrLoopback(url, { schemes: 'http', loopbackPlain: policy.allowLoopbackHttp });
  if (safe && originSet(policy.origins).has(url.origin)) return 'inApp';
  return url.protocol === 'https:' ? 'outside' : 'none';
}
