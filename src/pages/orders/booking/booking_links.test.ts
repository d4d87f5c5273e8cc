// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest';
import { ServerConfig } from '@/net/server_config';
import { freshNetEnv } from '@/net/testing/net_test_env';
import { remoteJumpTestControls } from '@/utils/remote_jump/remote_jump_test_controls';
import { commonWebViewAddress } from '@/utils/web_view/web_view_address';
import { bookingNights } from '../list/order_card_rules';
import { h5DetailsAddress, hotelDetailsQuery, landscapeDetailsQuery } from './booking_links';

// Date counts months from 0, so 11 is December and 1 is February. The rows cover the places where
// adding one day must carry over: 31 December 2026 gives 1 January 2027, and 28 February gives 1
// March in 2027 but 29 February in the leap year 2028. Times just before and just after midnight
// must not shift the date.
describe('the hotel page query: today and tomorrow, local calendar', () => {
  it.each([
    [new Date(2026, 11, 16, 9), '?hotel_id=88&check_in_date=2026-12-16&check_out_date=2026-12-17'],
    [new Date(2026, 11, 31, 23, 59), '?hotel_id=88&check_in_date=2026-12-31&check_out_date=2027-01-01'],
    [new Date(2027, 1, 28), '?hotel_id=88&check_in_date=2027-02-28&check_out_date=2027-03-01'],
    [new Date(2028, 1, 28), '?hotel_id=88&check_in_date=2028-02-28&check_out_date=2028-02-29'],
    [new Date(2026, 3, 30, 0, 0, 1), '?hotel_id=88&check_in_date=2026-04-30&check_out_date=2026-05-01'],
  ])('%s', (now, query) => {
    expect(hotelDetailsQuery(88, now)).toBe(query);
  });

  it('the scenic spot names its id', () => {
    expect(landscapeDetailsQuery(88012)).toBe('?id=88012');
  });
});

// Whole days only: 13 July 14:00 to 15 July 12:00 is 46 hours, which counts as 1 night.
describe('the nights between check-in and check-out', () => {
  // Noon leaves half a day over when a date falls back to now: from the start of 14 December to
  // noon on the 16th is 2.5 days, which gives 2.
  const now = new Date(2026, 11, 16, 12);
  it.each([
    ['13th to 15th', '2023-07-13', '2023-07-15', 2],
    ['the same day', '2023-07-13', '2023-07-13', 0],
    ['over a month end', '2027-01-31', '2027-02-02', 2],
    ['date-times', '2023-07-13 14:00:00', '2023-07-15 12:00:00', 1],
    ['an unreadable check-out counts as now', '2026-12-14', 'soon', 2],
    ['a missing check-in counts as now', undefined, '2026-12-19', 2],
  ])('%s', (_name, from, to, nights) => {
    expect(bookingNights(from, to, now.getTime())).toBe(nights);
  });
});

// The base address is read only after the fresh network environment is set up, and its origin is
// then allowed, since the token goes to allowed origins alone.
describe('the H5 detail address', () => {
  let base = '';
  beforeAll(async () => {
    await freshNetEnv();
    base = ServerConfig.config.h5BaseUrl;
    remoteJumpTestControls.set(null, { origins: [new URL(base).origin], allowLoopbackHttp: true });
  });

  it.each([
    ['signed in', 'T1', 'token=T1'],
    ['signed out', null, 'token='],
  ])('%s: one token, and the web view adds none', (_name, token, expected) => {
    const address = h5DetailsAddress(
      'hotel',
      '?hotel_id=88&check_in_date=2026-12-16&check_out_date=2026-12-17',
      token,
    );
    expect(address).toBe(
      `${base}/dist/index.html#/detail?hotel_id=88&check_in_date=2026-12-16&check_out_date=2026-12-17&${expected}`,
    );
    // The web view is given a token in both rows, even the signed-out one, to prove that the empty
    // "token=" already in the address keeps it from adding another.
    const loaded = commonWebViewAddress(address, null, 'T1');
    expect(loaded.match(/token=/g)).toHaveLength(1);
    expect(h5DetailsAddress('landscape', '?id=88012', token)).toBe(
      `${base}/dist/index.html#/ticketItem?id=88012&${expected}`,
    );
  });

  it("a host that is not the app's own gets no token", () => {
    // Allowing a different origin makes the configured H5 host a foreign one. The last line of the
    // test allows it again, because beforeAll ran only once for this block.
    remoteJumpTestControls.set(null, { origins: ['https://h5.other.example'], allowLoopbackHttp: false });
    expect(h5DetailsAddress('landscape', '?id=1', 'T1')).not.toContain('token=');
    remoteJumpTestControls.set(null, { origins: [new URL(base).origin], allowLoopbackHttp: true });
  });
});
