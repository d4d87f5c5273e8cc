import { BuildSettings } from '@/base/build_settings';
import { hostNameSet, isSecureAddressOn } from '@/platform/network_address/network_address';

/** The hosts of the build's environments: the only places an update package may come from. */
export function packageHosts(): Set<string> {
  return hostNameSet([...Object.values(BuildSettings.rls), ...Object.values(BuildSettings.qa)]);
}

/**
 * Whether a package address may be downloaded and installed: https on one of the build's hosts; plain http
 * only to a loopback host, which only local builds list.
 */
export function isTrustedPackageAddress(address: string, hosts: Set<string> = packageHosts()): boolean {
  return isSecureAddressOn(address, hosts);
}

/** SHA-256 of the bytes, as 64 lower-case hexadecimal digits. */
export async function sha256OfBlob(blob: Blob): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', await blob.arrayBuffer());
  return [...new Uint8Array(digest)].map((x) => x.toString(16).padStart(2, '0')).join('');
}
