import { UserProvider } from '@/common/user_provider';
import { remoteJumpState } from '@/utils/remote_jump/remote_jump';
import { webAddressPlace } from '@/utils/remote_jump/link_allow_list';
import { locationForLog, type AliMapLocationData } from '@/utils/ali_map_location/ali_map_location_manager';

/**
 * Which web pages are the app's own: those that the link allow-list opens in the app (https on the build
 * settings' hosts, loopback http in local builds). Only they get the token and the bridge.
 */
export function isTrustedWebAddress(address: string): boolean {
  return webAddressPlace(address, remoteJumpState.policy()) === 'inApp';
}

/** The origin of a trusted page, as a message carries it. */
export function isTrustedWebOrigin(origin: string): boolean {
  return isTrustedWebAddress(`${origin}/`);
}

const joiner = (url: string) => (url.includes('?') ? '&' : '?');

function signedInToken(): string | null {
  const u = UserProvider.instance;
  return u.isLogin ? (u.userInfo?.accessToken ?? null) : null;
}

/** `url` with the signed-in user's token in its query (empty when signed out); other hosts get none. */
export function needTokenWithUrl(url: string, token: string | null | undefined = signedInToken()): string {
  if (!isTrustedWebAddress(url)) return url;
  return `${url}${joiner(url)}token=${encodeURIComponent(token ?? '')}`;
}

const raw = (v: unknown) => (v === null || v === undefined ? 'null' : encodeURIComponent(String(v)));
const encoded = (v: unknown) => (v === null || v === undefined ? '' : encodeURIComponent(String(v)));

/**
 * The common web view's address: `url` with the location query of the last location record ("null" for an
 * absent value; every value encoded) and, for a trusted page whose address has no "token=" yet, the token.
 */
export function commonWebViewAddress(
  url: string,
  location: AliMapLocationData | null | undefined,
  token: string | null | undefined,
): string {
  const l = location ?? {};
  let query =
    `longitude=${raw(l.longitude)}&latitude=${raw(l.latitude)}&adCode=${raw(l.adCode)}` +
    `&address=${encoded(l.address)}&district=${encoded(l.district)}`;
  if (!url.includes('token=') && isTrustedWebAddress(url))
    query += `&token=${encodeURIComponent(token ?? '')}`;
  return `${url}${joiner(url)}${query}`;
}

/** An address fit for the log: the token's value left out. */
export function addressForLog(address: string): string {
  return address.replace(/([?&#]token=)[^&#]*/g, '$1***');
}

export { locationForLog };
