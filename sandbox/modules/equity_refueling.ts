/*
 * Plays an outside fuel platform in memory: stations and orders are computed from a fixture on
 * each reset, and the routes read those shared lists. A member searches stations by grade, gets a
 * short-lived code, opens the payment page with it and pays. The payment uses up the code and puts
 * a paid order at the head of the list that the order route serves. The reset callback must have
 * run before a request comes in, since it fills the data.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../core/envelope.ts';
import { intOf, strOf } from '../core/api.ts';
import type { Api } from '../core/api.ts';
import { clock } from '../core/clock.ts';
import { fixture, onReset } from '../core/state.ts';

/**
 * One-key refuelling as the back end relays it from the outside fuel platform: the brands, the grades, the
 * stations around 杭州市西湖区 (the nearest at the fixture position 120.1300, 30.2590) and each member's
 * fuel orders. Decimals travel as text, as the platform sends them.
 */

/** The fuel platform's sample data: the stations' centre, brands, grades, prices, names and order states. */
interface FuelFixture {
  /**
   * The first station stands exactly here; the others are placed by offsets from it.
   */
  centre: { lng: number; lat: number };
  /**
   * At least three entries are needed, because stations take their brand by index modulo 3.
   */
  brands: { gasBrandType: number; gasBrandName: string }[];
  grades: { name: string; data: Record<string, number> }[];
  /** A grade as the station query names it (92#→92, CNG→15, LNG→16). */
  grade_numbers: Record<string, number>;
  /** The official price of each grade number. */
  base_prices: Record<string, number>;
  /**
   * The number of names sets the number of stations, and the position of a name decides its id,
   * brand, grades and discount. The sample orders also take their station from this list by
   * position, so it must be at least as long as the list of states.
   */
  station_names: string[];
  /** The states of the main member's fuel orders, one order each. */
  order_statuses: string[];
}

let fx: FuelFixture;

export interface OilOffer {
  oilNo: number;
  oilName: string;
  price: string;
  priceOfficial: string;
  priceGun: string;
  /**
   * Gun numbers don't repeat within a station, so a number alone identifies the grade.
   */
  guns: number[];
}

export interface StationRow {
  /**
   * The key for looking up a station, also carried by the payment page.
   */
  gasId: string;
  gasName: string;
  brand: number;
  lng: number;
  lat: number;
  address: string;
  businessHours: string;
  oils: OilOffer[];
}

/**
 * Takes a decimal amount, not cents: 7.25 gives "7.25" and 30 gives "30.00".
 */
const money = (n: number) => n.toFixed(2);

/**
 * Everything derives from the index, with no random part, so a reset with the same fixture gives
 * the same stations and tests can rely on them.
 */
function makeStations(): StationRow[] {
  return fx.station_names.map((name, i) => {
    // spread around the fixture point; the first stands on it
    const dLng = i === 0 ? 0 : Math.cos(i * 1.7) * 0.004 * i;
    // The direction turns by 1.7 radians per station and the offset grows with the index. Station
    // 1 lands about 330 m from the centre, inside the 500 m payment range.
    const dLat = i === 0 ? 0 : Math.sin(i * 1.7) * 0.003 * i;
    const brand = fx.brands[i % 3];
    // Indexes 3, 7, 11 and so on sell CNG but neither 98# nor -10#, so a search by grade gives
    // differing station lists.
    const grades = i % 4 === 3 ? ['92#', '95#', '0#', 'CNG'] : ['92#', '95#', '98#', '0#', '-10#'];
    // Ranges from 0.30 to 0.40 in whole cents: index 0 gives 0.30, index 1 gives 0.34 and index 2
    // gives 0.38. It stays above the 0.10 taken off for the gun price, so the platform's price is
    // the lowest of the three.
    const discount = ((i * 37) % 11) / 100 + 0.3;
    return {
      gasId: `TY${String(33010600 + i)}`,
      gasName: `${brand.gasBrandName}${name}`,
      brand: brand.gasBrandType,
      lng: fx.centre.lng + dLng,
      lat: fx.centre.lat + dLat,
      address: `浙江省杭州市西湖区${name.replace('加油站', '')}${100 + i * 7}号`,
      businessHours: '00:00-24:00',
      oils: grades.map((g, k) => {
        // Each grade named above needs an entry in both fixture maps; without one the official
        // price is undefined and formatting it throws during the reset.
        const no = fx.grade_numbers[g];
        const official = fx.base_prices[String(no)];
        return {
          oilNo: no,
          oilName: g,
          price: money(official - discount),
          priceOfficial: money(official),
          priceGun: money(official - 0.1),
          guns: Array.from({ length: 2 + ((i + k) % 3) }, (_, n) => n + 1 + k * 10),
        };
      }),
    };
  });
}

/** Great-circle metres between two points. */
export function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  // The haversine term: 0 for equal points and 1 for opposite ones. It keeps its precision at the
  // short distances between stations.
  const a =
    Math.sin(rad(lat1 - lat2) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng1 - lng2) / 2) ** 2;
  // The factor is the earth's mean radius in metres, which sets the unit of the result. One degree
  // of latitude comes to about 111,195 m.
  return 2 * Math.asin(Math.sqrt(a)) * 6_371_000;
}

/**
 * Without an offer the grade and price fields are null, and without a starting point the distance
 * is null. Coordinates lose their trailing zeros after six decimals, so 120.130000 becomes
 * "120.13", and a whole degree loses its point too.
 */
export function stationJson(s: StationRow, offer: OilOffer | undefined, from?: { lat: number; lng: number }) {
  // Kilometres here, while the distance route answers in metres.
  const d = from ? metresBetween(from.lat, from.lng, s.lat, s.lng) / 1000 : undefined;
  return {
    gasId: s.gasId,
    gasName: s.gasName,
    gasLogoSmall: '',
    gasLogoBig: '',
    distance: d === undefined ? null : d.toFixed(2),
    provinceName: '浙江省',
    cityName: '杭州市',
    countyName: '西湖区',
    gasAddress: s.address,
    gasAddressLongitude: s.lng.toFixed(6).replace(/0+$/, '').replace(/\.$/, ''),
    gasAddressLatitude: s.lat.toFixed(6).replace(/0+$/, '').replace(/\.$/, ''),
    businessHours: s.businessHours,
    oilNo: offer ? String(offer.oilNo) : null,
    priceOfficial: offer?.priceOfficial ?? null,
    priceGun: offer?.priceGun ?? null,
    price: offer?.price ?? null,
    priceDiscount: offer ? money(Number(offer.priceOfficial) - Number(offer.price)) : null,
    sqDetailContent: '',
    sqTag: '',
  };
}

export interface FuelOrderRow extends Record<string, unknown> {
  /**
   * The owner, used for filtering and removed before an order is sent out.
   */
  member_id: number;
  orderId: string;
  orderStatusName: string;
  /**
   * Empty for an order that was not paid or was cancelled.
   */
  payTime: string;
}

/**
 * Amounts fall by 10 per order: the first has 200.00 at the gun and 187.50 paid, the second 190.00
 * and 177.50. Days are built from a single digit and a refund falls one day later, so the times
 * stay well formed for up to eight states.
 */
function fuelOrders(): FuelOrderRow[] {
  return fx.order_statuses.map((st, i) => ({
    member_id: 10001,
    orderId: `TYO20240${i + 1}`,
    paySn: `PS8800${i + 1}`,
    phone: '139****0001',
    orderTime: `2024-05-0${i + 1} 10:1${i}:00`,
    payTime: st === '未支付' || st === '已取消' ? '' : `2024-05-0${i + 1} 10:1${i}:30`,
    refundTime: st.includes('退款') ? `2024-05-0${i + 2} 09:00:00` : '',
    gasName: `中国石化${fx.station_names[i]}`,
    province: '浙江省',
    city: '杭州市',
    county: '西湖区',
    gunNo: 1 + i,
    oilNo: '92',
    amountPay: money(200 - i * 10 - 12.5),
    amountGun: money(200 - i * 10),
    amountDiscounts: '12.50',
    orderStatusName: st,
    couponMoney: money(200 - i * 10),
    couponId: 0,
    couponCode: '',
    litre: (27.2 - i).toFixed(2),
    payType: '微信支付',
    priceUnit: '7.35',
    priceOfficial: '7.35',
    priceGun: '7.25',
    orderSource: 'tamvo',
    qrCode4PetroChina: '',
  }));
}

let stations: StationRow[] = [];
/**
 * A new payment goes to the front, ahead of the fixture's orders.
 */
let orders: FuelOrderRow[] = [];
/** The platform's authorisation codes: member and expiry (ms) by code. */
let codes = new Map<string, { memberId: number; until: number }>();
/**
 * Ten minutes, in milliseconds.
 */
const CODE_TTL_MS = 10 * 60_000;
/** Within this many metres of a station the user may pay there. */
const AT_STATION_M = 500;
onReset(() => {
  // This has to come first, because both builders below read fx.
  fx = fixture<FuelFixture>('fuel_platform');
  stations = makeStations();
  orders = fuelOrders();
  codes = new Map();
});

export const refuelingStore = {
  // Searches the current list at call time, so callers see the new stations after a reset. An
  // unknown id gives undefined.
  station(gasId: string): StationRow | undefined {
    return stations.find((s) => s.gasId === gasId);
  },
  /** Adds a paid order of the member (the fake platform's payment). */
  addPaid(row: Record<string, unknown> & { member_id: number; orderId: string }): void {
    // Adds eight hours and prints the result as UTC, which gives UTC+8 wall time whatever zone the
    // host runs in.
    const now = new Date(clock.now() + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
    // The status and times come after the spread so that they win over values in the row.
    orders.unshift({ ...row, orderStatusName: '已支付', payTime: now, orderTime: now });
  },
};

/** The station query's grade: "92", "-10", "15" (CNG), "16" (LNG), "17" (LPG). */
function gradeOf(raw: string | undefined): number | null {
  // An empty text fails the pattern, which matters because Number would turn it into grade 0.
  // "92#" is refused as well.
  if (raw === undefined || !/^-?\d+$/.test(raw)) return null;
  return Number(raw);
}

export function registerRefueling(api: Api, app: FastifyInstance): void {
  api.member('GET', '/equity/ty-oil-brand.json', () => ok(fx.brands));
  api.member('GET', '/equity/ty-oll-type.json', () => ok(fx.grades));

  api.member('GET', '/equity/ty-index.json', ({ query }) => {
    const grade = gradeOf(query.oilNo);
    // Compared with null, not by truthiness, because 0 is a grade number that passes.
    if (grade === null) return fail(400, '油号不正确');
    const lat = Number(query.userLatStr);
    const lng = Number(query.userLngStr);
    // The texts are checked besides the numbers because an empty text converts to 0, which is
    // finite. The text "0" is still accepted.
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || !query.userLatStr || !query.userLngStr)
      return fail(400, '位置不正确');
    // An empty list means no brand filter. Empty parts are dropped before conversion, or they
    // would become brand 0.
    const brands = strOf(query.brandTypes).split(',').filter(Boolean).map(Number);
    const byPrice = intOf(query.sort, 1) === 1;
    const page = Math.max(1, intOf(query.page, 1));
    const size = Math.max(1, intOf(query.page_size, 5));
    // Stations without the grade are filtered out before sorting, so the comparison can count on
    // an offer. Prices are compared as numbers, and equal prices fall back to the nearer station.
    const rows = stations
      .map((s) => ({
        s,
        offer: s.oils.find((o) => o.oilNo === grade),
        d: metresBetween(lat, lng, s.lat, s.lng),
      }))
      .filter((r) => r.offer && (brands.length === 0 || brands.includes(r.s.brand)))
      .sort((a, b) => (byPrice ? Number(a.offer!.price) - Number(b.offer!.price) || a.d - b.d : a.d - b.d));
    const list = rows
      .slice((page - 1) * size, page * size)
      .map((r) => stationJson(r.s, r.offer, { lat, lng }));
    // The total counts the matches before paging.
    return ok({ list, page, page_size: size, total: rows.length });
  });

  api.member('GET', '/equity/ty-order.json', ({ memberId, query }) => {
    const status = query.orderStatus === undefined ? null : intOf(query.orderStatus, -1);
    const mine = orders.filter((o) => o.member_id === memberId);
    // No status shows all the member's orders, 1 the paid ones, 5 those whose state mentions a
    // refund, and other values an empty list.
    const shown = mine.filter((o) =>
      status === null
        ? true
        : status === 1
          ? o.orderStatusName === '已支付'
          : status === 5
            ? o.orderStatusName.includes('退款')
            : false,
    );
    const page = Math.max(1, intOf(query.page, 1));
    const size = Math.max(1, intOf(query.page_size, 5));
    // The totals cover all the member's paid orders, whatever filter or page was asked for.
    const paid = mine.filter((o) => o.orderStatusName === '已支付');
    const sum = (k: string) => paid.reduce((t, o) => t + Number(o[k] ?? 0), 0).toFixed(2);
    return ok({
      list: shown.slice((page - 1) * size, page * size).map(({ member_id: _m, ...o }) => o),
      total: shown.length,
      aboutOrder: { TotalAmountPay: sum('amountPay'), TotalLitre: sum('litre') },
    });
  });

  api.member('GET', '/equity/ty-oil-detail.json', ({ query }) => {
    const ids = strOf(query.gasIds).split(',').filter(Boolean);
    // Unknown ids are skipped without an error, and the answer follows the order of the request.
    // Each price gets an oilType from its number: 90 and up is 1, 15 to 17 is 3, and the rest,
    // such as -10, is 2.
    const list = ids.flatMap((id) => {
      const st = refuelingStore.station(id);
      if (!st) return [];
      return [
        {
          gasId: st.gasId,
          gasName: st.gasName,
          businessHours: st.businessHours,
          labelMap: {
            serviceTagList: [
              {
                tagName: '24小时',
                tagImageName: '',
                tagIndexDescription: '',
                tagDescription: '',
                tagType: 1,
                oilNo: '',
              },
            ],
          },
          oilPriceList: st.oils.map((o) => ({
            oilNo: o.oilNo,
            oilName: o.oilName,
            oilType: o.oilNo >= 90 ? 1 : o.oilNo >= 15 && o.oilNo <= 17 ? 3 : 2,
            priceYfq: o.price,
            priceGun: o.priceGun,
            priceOfficial: o.priceOfficial,
            markingLabelList: [],
            gunNos: o.guns.map((gunNo) => ({ gunNo })),
          })),
        },
      ];
    });
    return ok(list);
  });

  api.member('POST', '/equity/ty-calculate-distance.json', ({ body }) => {
    const parse = (v: unknown) => {
      // Longitude comes first in the text. A blank part is made NaN because Number would read it
      // as 0 and give a valid-looking position.
      const [lng, lat] = strOf(v)
        .split(',')
        .map((x) => (x.trim() === '' ? NaN : Number(x)));
      return Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : null;
    };
    const a = parse(body.current_location);
    const b = parse(body.target_location);
    // An unreadable position is still an ok reply. Its distance of 0 does not mean arrival; the
    // flag does.
    if (!a || !b) return ok({ str: '', distance: 0, can_urlto_order: false });
    // Rounded before both uses below, so 999.6 m shows as "1.0km" and 500.4 m still counts as at
    // the station.
    const m = Math.round(metresBetween(a.lat, a.lng, b.lat, b.lng));
    const str = m < 1000 ? `${m}m` : `${(m / 1000).toFixed(1)}km`;
    return ok({ str, distance: m, can_urlto_order: m <= AT_STATION_M });
  });

  api.member('POST', '/equity/ty-platform-auth.json', ({ memberId }) => {
    const code = randomBytes(12).toString('hex');
    // The member is kept on this side, so the page carries just the code. Asking again adds
    // another code and leaves earlier ones valid until they expire.
    codes.set(code, { memberId, until: clock.now() + CODE_TTL_MS });
    return ok({ isTestPath: true, code });
  });

  // The outside fuel platform's pages; they live on an origin of their own (the app opens them under
  // another host name), are no part of the app's gateway and carry no bridge.
  const memberOfCode = (code: string) => {
    // Unknown and expired codes both give null; a code has already expired at its exact end time.
    const c = codes.get(code);
    return c && c.until > clock.now() ? c.memberId : null;
  };
  // Showing the page doesn't use up the code, so it can be reloaded before paying.
  app.get('/redirection/todo/', async (req, reply) => {
    const q = (req.query ?? {}) as Record<string, string | undefined>;
    const member = memberOfCode(strOf(q.authCode));
    const st = refuelingStore.station(strOf(q.gasId));
    reply.type('text/html; charset=utf-8');
    if (member === null) return fuelPage('<p id="state">授权无效或已过期</p>');
    if (!st) return fuelPage('<p id="state">油站不存在</p>');
    // Values placed in the markup go through esc, while those in the script are JSON with each
    // "less than" sign escaped, since a closing script tag inside a value would end the script
    // early.
    return fuelPage(
      `<p id="station">${esc(st.gasName)}</p><p id="gun">油枪：${esc(strOf(q.gunNo))}号</p>` +
        `<button id="pay" type="button">确认支付</button><p id="state"></p>` +
        `<script>document.getElementById('pay').onclick=async function(){` +
        `var r=await fetch('/redirection/pay',{method:'POST',headers:{'content-type':'application/json'},` +
        `body:JSON.stringify(${JSON.stringify({ authCode: strOf(q.authCode), gasId: st.gasId, gunNo: strOf(q.gunNo) }).replace(/</g, '\\u003c')})});` +
        `var b=await r.json();document.getElementById('state').textContent=b.ok?'支付成功':'支付失败';};</script>`,
    );
  });
  app.post('/redirection/pay', async (req) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const code = strOf(b.authCode);
    const member = memberOfCode(code);
    const st = refuelingStore.station(strOf(b.gasId));
    const gunNo = intOf(b.gunNo, -1);
    // The gun picks the grade and so the price: gun 12 can belong just to the second grade, whose
    // numbers start at 11.
    const offer = st?.oils.find((o) => o.guns.includes(gunNo));
    if (member === null || !st || !offer) return { ok: false };
    // Removed only after all checks pass, so a failed try can be repeated, while a second press
    // after success answers false.
    codes.delete(code);
    // A fixed quantity. At the first station the gun price is 0.20 above the platform's price,
    // which makes the discount 6.00.
    const litre = 30;
    refuelingStore.addPaid({
      member_id: member,
      orderId: `TYO${clock.now()}`,
      paySn: `PS${clock.now()}`,
      phone: '',
      refundTime: '',
      gasName: st.gasName,
      province: '浙江省',
      city: '杭州市',
      county: '西湖区',
      gunNo,
      oilNo: String(offer.oilNo),
      amountPay: money(Number(offer.price) * litre),
      amountGun: money(Number(offer.priceGun) * litre),
      amountDiscounts: money((Number(offer.priceGun) - Number(offer.price)) * litre),
      couponMoney: money(Number(offer.priceGun) * litre),
      couponId: 0,
      couponCode: '',
      litre: money(litre),
      payType: '微信支付',
      priceUnit: offer.priceGun,
      priceOfficial: offer.priceOfficial,
      priceGun: offer.priceGun,
      orderSource: 'tamvo',
      qrCode4PetroChina: '',
    });
    return { ok: true };
  });
}

/**
 * Replaces in a single pass, so the ampersand of a new entity isn't escaped again.
 */
const esc = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * Inserts the body as it is; callers must escape outside values first.
 */
function fuelPage(body: string): string {
  return (
    '<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
    '<title>加油平台（模拟）</title><style>body{font-family:sans-serif;padding:16px}button{width:100%;height:44px}</style>' +
    `</head><body><h1>加油平台（模拟）</h1>${body}</body></html>`
  );
}
