import { ServerConfig } from '@/net/server_config';
import { formatYmd } from '@/range_calendar/src/utils/calendar_dates';
import { needTokenWithUrl } from '@/utils/web_view/web_view_address';

/** The hotel page's query: the hotel, checked in today and out tomorrow (local calendar). */
export function hotelDetailsQuery(productId: unknown, now: Date = new Date()): string {
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return `?hotel_id=${productId ?? ''}&check_in_date=${formatYmd(now)}&check_out_date=${formatYmd(tomorrow)}`;
}

/** The scenic spot page's query. */
export function landscapeDetailsQuery(productId: unknown): string {
  return `?id=${productId ?? ''}`;
}

export type H5DetailsKind = 'hotel' | 'landscape';

const H5_PATH: Record<H5DetailsKind, string> = {
  hotel: '/dist/index.html#/detail',
  landscape: '/dist/index.html#/ticketItem',
};

/**
 * The H5 detail page's address: the H5 host, the page, its query, then the token, which only the app's own
 * H5 host receives (empty when signed out). The common web view then adds no second one.
 */
export function h5DetailsAddress(kind: H5DetailsKind, query: string, token?: string | null): string {
  return needTokenWithUrl(ServerConfig.connectBaseUrl(H5_PATH[kind] + query), token);
}
