import { fail, ok, type Envelope } from '../core/envelope.ts';
import { intOf, strOf, type Body } from '../core/api.ts';
import { cents, yuan } from '../core/money.ts';
import { fixture, onReset } from '../core/state.ts';
import { beanDeduction, beanStore } from '../state/beans.ts';
import type { SandboxModule } from './sandbox_module.ts';

interface Spot {
  scenicId?: string;
  scenicName: string;
  address: string;
  themeGroups: string;
  longitude: number;
  latitude: number;
  star: number;
  commentScore: number;
  distance: number;
  [key: string]: unknown;
}

type Row = Record<string, unknown>;

let spots: Spot[] = [];
let hotels: Row[] = [];
let hotelDetails: Row[] = [];
let scenicDetails: Row[] = [];
let ticketTemplate: Row = {};
onReset(() => {
  const d = fixture<{ details: Row[]; product: Row }>('scenic_details');
  // The booking samples' spot is the one the ticket orders point at; it is served from here too.
  scenicDetails = [...d.details, fixture<{ scenicDetail: Row }>('bookings').scenicDetail];
  ticketTemplate = d.product;
  spots = fixture<{ spots: Spot[] }>('scenic_spots').spots;
  const h = fixture<{ hotels: Row[]; details: Row[] }>('hotels');
  hotels = h.hotels;
  hotelDetails = h.details;
});

/** The hotel record as the app reads it: the sandbox's own keys left out. */
function hotelRow(row: Row): Row {
  const { districtName: _d, replyCode: _c, replyMessage: _m, ...out } = row;
  return out;
}

/** Kilometres between two points on the earth, two decimals. */
function kmBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(a)) * 100) / 100;
}

/** Optional coordinates of the query: both given and numeric, or none. */
function originOf(query: Record<string, unknown>): { lat: number; lng: number } | undefined {
  const lat = strOf(query.latitude).trim();
  const lng = strOf(query.longitude).trim();
  if (!lat || !lng || !Number.isFinite(Number(lat)) || !Number.isFinite(Number(lng))) return undefined;
  return { lat: Number(lat), lng: Number(lng) };
}

const SORTS: Record<number, (a: Spot, b: Spot) => number> = {
  1: (a, b) => b.commentScore - a.commentScore,
  2: (a, b) => a.distance - b.distance,
  3: (a, b) => b.star - a.star,
};

/** A spot's own entry of one ticket product. */
function productOf(spot: Row, productId: string): Row | undefined {
  const products = Array.isArray(spot.ticketProducts) ? (spot.ticketProducts as Row[]) : [];
  return products.find((t) => t.productId === productId);
}

/** A ticket product in full: the spot's own product with the common notes, types and calendar. */
function ticketOf(spot: Row, productId: string): Row | undefined {
  const p = productOf(spot, productId);
  if (!p) return undefined;
  const images = Array.isArray(spot.images) ? (spot.images as string[]) : [];
  return {
    productId: p.productId,
    productName: p.productName,
    ...ticketTemplate,
    scenic_id: spot.scenicId,
    scenic_name: spot.scenicName,
    scenic_img: images[0] ?? '',
    minPrice: p.settlePrice,
  };
}

/**
 * What an order of `product_num` tickets would cost with the beans asked: the ticket's price times the
 * count, the beans as the specialties checkout takes them (100 a yuan, within the member's beans and the
 * price). A count outside the ticket's purchase limits is refused.
 */
function ticketPreview(memberId: number, body: Body): Envelope {
  const spot = scenicDetails.find((d) => d.scenicId === strOf(body.scenic_id));
  const product = spot && productOf(spot, strOf(body.product_id));
  const ticket = product && ticketOf(spot, strOf(body.product_id));
  if (!product || !ticket) return fail(404, '门票不存在');
  const min = Math.max(1, intOf(ticket.minBuyCount, 1));
  const max = intOf(ticket.maxBuyCount, 99);
  const num = intOf(body.product_num, 0);
  if (num < min) return fail(400, min > 1 ? `该门票${min}张起订` : '购买数量不正确');
  if (num > max) return fail(400, `该门票每单最多预定${max}张`);
  const goodsCents = cents(strOf(ticket.minPrice)) * num;
  const b = beanDeduction(memberId, goodsCents, intOf(body.use_bean, -1));
  const money = { product_money: yuan(goodsCents), bean: b.bean, bean_money: yuan(b.beanCents) };
  const cardTypes = Array.isArray(ticket.supportCardTypes) ? ticket.supportCardTypes : [];
  return ok({
    account: { user_bean: beanStore.of(memberId).user_bean, bean_status: 1 },
    products: [
      {
        product_id: strOf(ticket.productId),
        sku_cate: 1,
        sku_id: strOf(ticket.productId),
        use_bean: b.bean,
        product_count: num,
        original_price: strOf(product.marketPrice, '0.00'),
        ...money,
        give_bean: b.giveBean,
      },
    ],
    scenic_info: {
      min_buy_count: String(min),
      max_buy_count: String(max),
      tourist_num: num,
      contact_info_type: strOf(ticket.contactInfoType),
      tourist_info_type: strOf(ticket.touristInfoType),
      support_card_types: cardTypes.join(','),
    },
    bean_open_status: 1,
    preview: {
      pay_money: yuan(b.payCents),
      product_money: money.product_money,
      order_money: money.product_money,
      bean_money: money.bean_money,
      bean: b.bean,
      give_bean: b.giveBean,
      product_count: num,
      max_use_bean: b.maxUseBean,
    },
    marketing_details: [],
  });
}

/**
 * "/life" group: the scenic spot list and search, ten a page, sorted and filtered as the query asks; the
 * spot details, their ticket products and the ticket order preview.
 */
export const life: SandboxModule = {
  name: 'life',
  register(api) {
    api.open('GET', '/life/scenic/search.json', ({ query }) => {
      const page = Math.max(1, intOf(query.page, 1));
      const size = Math.max(1, intOf(query.page_size, 10));
      const word = strOf(query.key_word).trim();
      const origin = originOf(query);
      let found = spots
        .filter((s) => !word || [s.scenicName, s.address, s.themeGroups].some((v) => v.includes(word)))
        .map((s) =>
          origin ? { ...s, distance: kmBetween(origin.lat, origin.lng, s.latitude, s.longitude) } : s,
        );
      const sort = SORTS[intOf(query.sort, 0)];
      // a stable sort: equal spots keep the fixture's order
      if (sort) found = [...found].sort(sort);
      return ok({
        list: found.slice((page - 1) * size, page * size),
        page,
        page_size: size,
        total: found.length,
      });
    });

    // A member call, as the ticket orders' spot lookup has it.
    api.member('GET', '/life/scenic/detail.json', ({ query }) => {
      const spot = scenicDetails.find((d) => d.scenicId === strOf(query.scenic_id));
      return spot ? ok(spot) : fail(404, '景区不存在');
    });

    api.open('GET', '/life/scenic/product.json', ({ query }) => {
      const spot = scenicDetails.find((d) => d.scenicId === strOf(query.scenic_id));
      const ticket = spot && ticketOf(spot, strOf(query.product_id));
      return ticket ? ok(ticket) : fail(404, '门票不存在');
    });

    // A member call: the preview of one ticket; the body is kept by the request recorder.
    api.member('POST', '/life/scenic/preview.json', ({ memberId, body }) => ticketPreview(memberId, body));

    // The hotel search: "query_text" matches name, address and district; an absent key and an empty value
    // are alike for the filters the app sends as null.
    api.open('GET', '/life/hotel/search.json', ({ query }) => {
      const word = strOf(query.query_text).trim();
      const city = strOf(query.cityName).trim();
      const page = Math.max(1, intOf(query.page, 1));
      const size = Math.max(1, intOf(query.page_size, 20));
      const found = hotels.filter(
        (h) =>
          (!city || h.cityName === city) &&
          (!word ||
            [h.hotelName, h.address, h.districtName].some((v) => typeof v === 'string' && v.includes(word))),
      );
      return ok({
        list: found.slice((page - 1) * size, page * size).map(hotelRow),
        page,
        page_size: size,
        total: found.length,
      });
    });

    // A detail may carry a failing code beside its "data", as the real back end sometimes does.
    api.open('GET', '/life/hotel/detail.json', ({ query }) => {
      const id = intOf(query.hotel_id, -1);
      const row = hotelDetails.find((d) => d.hotelID === id);
      if (!row) return fail(404, '酒店不存在');
      if (typeof row.replyCode === 'number')
        return fail(row.replyCode, strOf(row.replyMessage), hotelRow(row));
      return ok(hotelRow(row));
    });
  },
};
