/**
 * Where traffic may go in the clear. Tokens, device headers, update packages and the app's own web pages
 * travel only encrypted, except to this device's loopback address, where a local build talks to the
 * stand-in back end over plain http and ws.
 */

/** Host names (as `URL.hostname` gives them) that are this device. */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname);
}

export interface SecureAddressOptions {
  /** Which family of schemes counts: web (https, http), sockets (wss, ws) or either. Default: either. */
  schemes?: 'http' | 'ws' | 'any';
  /** Whether the plain scheme is accepted for a loopback host. Default: true. */
  loopbackPlain?: boolean;
}

function parsed(address: string | URL): URL | null {
  if (address instanceof URL) return address;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** Whether `address` is encrypted, or (where allowed) plain to this device's loopback address. */
export function isEncryptedOrLoopback(address: string | URL, opts: SecureAddressOptions = {}): boolean {
  const url = parsed(address);
  if (!url) return false;
  const schemes = opts.schemes ?? 'any';
  const encrypted = schemes === 'http' ? ['https:'] : schemes === 'ws' ? ['wss:'] : ['https:', 'wss:'];
  if (encrypted.includes(url.protocol)) return true;
  if (opts.loopbackPlain === false || !isLoopbackHost(url.hostname)) return false;
  const plain = schemes === 'http' ? ['http:'] : schemes === 'ws' ? ['ws:'] : ['http:', 'ws:'];
  return plain.includes(url.protocol);
}

/** The origins (scheme, host and port) of the addresses that parse; the others are left out. */
export function originSet(addresses: readonly string[]): Set<string> {
  const origins = new Set<string>();
  for (const a of addresses) {
    const url = parsed(a);
    if (url) origins.add(url.origin);
  }
  return origins;
}

/** The host names of the addresses that parse; the others are left out. */
export function hostNameSet(addresses: readonly string[]): Set<string> {
  const hosts = new Set<string>();
  for (const a of addresses) {
    const url = parsed(a);
    if (url?.hostname) hosts.add(url.hostname);
  }
  return hosts;
}

/**
 * Whether `address` is a web address on one of `hosts` (host names) that may carry the user's secrets:
 * https, or plain http to a loopback host (which only local builds list), and no user info of its own.
 */
export function isSecureAddressOn(address: string | URL, hosts: ReadonlySet<string>): boolean {
  const url = parsed(address);
  if (!url || url.username || url.password) return false;
  return hosts.has(url.hostname) && isEncryptedOrLoopback(url, { schemes: 'http' });
}
