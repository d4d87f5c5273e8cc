import { BuildSettings } from '@/common/build_settings';
import { isEncryptedOrLoopback } from '@/platform/network_address/network_address';

function hostOf(origin: string): string | null {
  try {
    return new URL(origin).hostname;
  } catch {
    return null;
  }
}

/** The hosts of the build's environments: the only places an update package may come from. */
export function packageHosts(): Set<string> {
  const hosts = new Set<string>();
  for (const env of [BuildSettings.rls, BuildSettings.qa])
    for (const origin of Object.values(env)) {
      const h = hostOf(origin);
      if (h) hosts.add(h);
    }
  return hosts;
}

/**
 * Whether a package address may be downloaded and installed: https on one of the build's hosts; plain http
 * only to a loopback host, which only local builds list.
 */
export function isTrustedPackageAddress(address: string, hosts: Set<string> = packageHosts()): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  return hosts.has(url.hostname) && isEncryptedOrLoopback(url, { schemes: 'http' });
}

/** SHA-256 of the bytes, as 64 lower-case hexadecimal digits. */
export async function sha256OfBlob(blob: Blob): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', await blob.arrayBuffer());
  return [...new Uint8Array(digest)].map((x) => x.toString(16).padStart(2, '0')).join('');
}
