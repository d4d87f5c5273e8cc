import { ServerConfig } from '@/net/server_config';

/**
 * The share host's links, read from the server configuration at the moment of the tap. Ids are
 * query-encoded, so an id holding "&", "#" or "=" stays one value and cannot change the link.
 */
const q = (id: string | number) => encodeURIComponent(String(id));

/** A short video or photo set. */
export function mediaShareLink(uniqueId: string): string {
  return `${ServerConfig.config.shareBaseUrl}?unique_id=${q(uniqueId)}`;
}

/** A live room. */
export function liveShareLink(uniqueId: string): string {
  return `${ServerConfig.config.shareLiveBaseUrl}/#/shareLiveBroadcast?unique_id=${q(uniqueId)}`;
}

/** A product of the travel-bean mall; the key is spelled as the share host reads it. */
export function productShareLink(productId: number): string {
  return `${ServerConfig.config.beanShoppingDetailBaseUrl}?prouduct_id=${q(productId)}`;
}

/** A product of the specialties shop; the key is spelled as the share host reads it. */
export function localSpecialtyShareLink(productId: number): string {
  return `${ServerConfig.config.shareLiveBaseUrl}/#/shareLocalSpecialties?prouduct_id=${q(productId)}`;
}
