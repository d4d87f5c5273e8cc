/*
 * Serves the bean products by area and turns a member's beans into exchange orders. A reset
 * rebuilds the catalogue from the fixture, adds generated filler products and puts the fixture's
 * exchanges into the order store. Preview and creation share `priced` and `exchangeAddress`, but
 * only creation writes: it checks everything first, then takes the beans, stores the order and
 * lowers the SKU's stock. Lists are filtered before they are paged, so their totals count the
 * matching rows only.
 */
import { fail, ok, paged } from '../core/envelope.ts';
import { intOf, strOf } from '../core/api.ts';
import { clock } from '../core/clock.ts';
import { fixture, onReset } from '../core/state.ts';
import { addressBook, type AddressRow } from '../state/addresses.ts';
import { beanStore } from '../state/beans.ts';
import { EXCHANGE_ORDER_TYPE, exchangeStatusText, orderStore, type OrderRow } from '../state/orders.ts';
import { productPicture } from '../core/product_picture.ts';
import type { SandboxModule } from './sandbox_module.ts';

/**
 * The travel-bean mall ("/shop/marketing" and "/shop/bean-order"): its areas and products, the exchange
 * preview and creation, and the caller's exchange orders, which live in the one order store. The
 * server prices every exchange from its own SKU: a price or total that a client sends is never read.
 */

type Row = Record<string, unknown>;

/**
 * One exchangeable variant of a product. It carries two keys, `id` and `sku_id`, and requests use
 * one or the other depending on the route. `marketing_bean` is the price of a single piece.
 */
export interface BeanSku {
  id: number;
  product_id: number;
  picture: string | null;
  name: string;
  data: string;
  sku_id: number;
  marketing_sku_id: number;
  marketing_type: number;
  marketing_id: number;
  marketing_bean: number;
  marketing_stock: number;
}

/**
 * A product with its variants. `tips` is merely shown in a preview but blocks a creation; a
 * product without `area_id` counts as area 0.
 */
export interface BeanProduct {
  id: number;
  area_id?: number;
  name: string;
  picture: string;
  intro: string;
  sales: number;
  is_attribute: string;
  covers: string[];
  marketing_type: number;
  marketing_id: number;
  base_attribute_format: Row[];
  skus: BeanSku[];
  /** A preview of it answers "tips_status" 1 with this text. */
  tips?: string;
  /** Listed without "marketing_bean". */
  no_bean?: boolean;
}

/**
 * `fillers` describes a run of similar products by count and first id instead of listing them.
 */
interface BeanFixture {
  areas: Row[];
  products: BeanProduct[];
  fillers: { area_id: number; count: number; first_id: number; name: string; bean: number };
  orders: OrderRow[];
}

/**
 * The current catalogue, replaced at each reset. Creations lower `marketing_stock` directly in
 * these objects.
 */
const data: { areas: Row[]; products: BeanProduct[] } = { areas: [], products: [] };

onReset(() => {
  const f = fixture<BeanFixture>('bean_mall');
  const fill = f.fillers;
  // Ids and prices count up from the fixture's start values. With first_id 500 and bean 10, the
  // third filler (i = 2) gets id 502, SKU entry id 5021, sku_id 50201 and a price of 12 beans.
  const made: BeanProduct[] = Array.from({ length: fill.count }, (_, i) => {
    const id = fill.first_id + i;
    const name = `${fill.name}${i + 1}号`;
    const picture = `/static/bean/${id}.svg`;
    return {
      id, area_id: fill.area_id, name, picture, intro: `<p>${name}，用旅豆兑换。</p>`, sales: i,
      is_attribute: '0', covers: [picture], marketing_type: 1, marketing_id: 900, base_attribute_format: [],
      skus: [{ id: id * 10 + 1, product_id: id, picture, name: '标准', data: '', sku_id: id * 100 + 1,
        marketing_sku_id: id * 1000 + 1, marketing_type: 1, marketing_id: 900, marketing_bean: fill.bean + i,
        marketing_stock: 100 }],
    }; // prettier-ignore
  });
  data.areas = f.areas;
  // Fixture products come first, so they lead their area's list and win a lookup if a filler
  // shares a key.
  data.products = [...f.products, ...made];
  // The type is set here whatever the fixture says, because the exchange list selects orders by
  // it.
  for (const o of f.orders) orderStore.insert({ ...o, order_type: EXCHANGE_ORDER_TYPE });
});

const areaOf = (p: BeanProduct) => p.area_id ?? 0;

/** A SKU by the key a request names: the entry's "id" (previews) or its "sku_id" (creations). */
function skuBy(key: 'id' | 'sku_id', value: unknown): { product: BeanProduct; sku: BeanSku } | undefined {
  // NaN equals nothing, so a missing or unreadable key finds no SKU instead of matching some
  // default id.
  const n = intOf(value, NaN);
  for (const product of data.products) {
    const sku = product.skus.find((s) => s[key] === n);
    if (sku) return { product, sku };
  }
  return undefined;
}

/**
 * The only address fields a preview passes on; a new field of the address row stays out until it
 * is named here.
 */
const ADDRESS_KEYS = ['id', 'province_id', 'city_id', 'area_id', 'address_name', 'address_details', 'mobile',
  'is_default', 'realname', 'zip_code'] as const; // prettier-ignore

/** The address of an exchange: the caller's own of that id, or (none asked) the default one. */
function exchangeAddress(memberId: number, raw: unknown): { address?: AddressRow } | { error: string } {
  // The first address of the member's book serves as the default, so the book must list it first.
  // A member without addresses gets undefined here, not an error.
  if (raw === undefined || raw === null) return { address: addressBook.own(memberId)[0] };
  // The lookup takes the member id too, so another member's address counts as not found.
  const address = addressBook.byId(memberId, intOf(raw, NaN));
  return address ? { address } : { error: '收货地址不存在' };
}

interface Priced {
  product: BeanProduct;
  sku: BeanSku;
  num: number;
  payBean: number;
}

/** The exchange of a request: the SKU (by `key`), the quantity and the server's own price. */
function priced(body: Row, key: 'id' | 'sku_id'): Priced | { error: string } {
  // A body whose `data` is missing or no object becomes an empty row, which ends in the "not
  // found" error below instead of an exception.
  const d = (body.data && typeof body.data === 'object' ? body.data : {}) as Row;
  const found = skuBy(key, d.sku_id);
  if (!found) return { error: '商品不存在或已下架' };
  // A missing quantity becomes 0 and fails the range check; 1 to 99 pieces are accepted.
  const num = intOf(d.num, 0);
  if (num < 1 || num > 99) return { error: '兑换数量不正确' };
  // The request must name the activity the SKU belongs to. Leaving it out gives NaN, which never
  // matches.
  if (intOf(body.marketing_id, NaN) !== found.sku.marketing_id) return { error: '活动不存在' };
  // For example, 2 pieces at 360 beans give a payBean of 720.
  return { ...found, num, payBean: found.sku.marketing_bean * num };
}

/**
 * Builds the preview without changing anything: the balance shown is the one before the exchange,
 * and it may be lower than the price. Without an address the `address` key is left out entirely.
 */
function previewOf(memberId: number, p: Priced, address: AddressRow | undefined): Row {
  const bean = beanStore.of(memberId);
  const tips = p.product.tips;
  return {
    account: { user_money: 0, frozen_money: 0, user_bean: bean.user_bean, promoters_number: 0, bean_status: 1 },
    ...(address ? { address: Object.fromEntries(ADDRESS_KEYS.map((k) => [k, address[k]])) } : {}),
    products: [
      {
        product_id: p.product.id, product_name: p.product.name, merchant_name: 'Tamvo旅豆商城',
        sku_id: p.sku.id, sku_cate: 0, sku_name: p.sku.name, num: p.num, merchant_id: 1,
        marketing_id: p.sku.marketing_id, marketing_type: p.sku.marketing_type, express_template_id: 0,
        min_buy: 1, max_buy: 0, shipping_type: 1, shipping_fee_id: 0, shipping_fee_type: 0,
        product_weight: '0', product_type: 1, product_picture: p.sku.picture ?? p.product.picture,
        price: String(p.sku.marketing_bean), product_money: String(p.payBean), product_count: p.num,
        shipping_money: '0.00', tips_status: tips ? 1 : 0, tips: tips ?? '',
      },
    ],
    preview: { pay_money: 0, product_money: p.payBean, order_money: '0.00', product_count: p.num, pay_bean: p.payBean },
  }; // prettier-ignore
}

/** Which exchanges a "synthesize_status" tab takes (0 all, 1, 2, 3 by state, 5 those with a case). */
function tabFilter(raw: unknown): ((o: OrderRow) => boolean) | null {
  // The first product line decides whether an order has a case; a missing refund status counts as
  // none.
  const noCase = (o: OrderRow) => (o.product[0]?.refund_status ?? 0) === 0;
  // No tab given means 0, all exchanges. An unknown tab such as 4 returns null, which the route
  // answers with 400. An order in state 2 with a case appears under 0 and 5, not under 2.
  switch (intOf(raw, 0)) {
    case 0:
      return () => true;
    case 1:
      return (o) => o.order_status === 1 && noCase(o);
    case 2:
      return (o) => o.order_status === 2 && noCase(o);
    case 3:
      return (o) => o.order_status === 3 && noCase(o);
    case 5:
      return (o) => !noCase(o);
    default:
      return null;
  }
}

/** The exchange order as the list serves it. */
function listInfo(o: OrderRow): Row {
  return {
    id: o.id,
    order_sn: o.order_sn,
    order_type: o.order_type,
    order_status: o.order_status,
    pay_bean: o.pay_bean ?? null,
    created_at: o.created_at ?? null,
    product: o.product.map((l) => ({
      order_id: l.order_id, product_picture: l.product_picture, product_name: l.product_name,
      sku_name: l.sku_name, num: l.num, is_customer: l.is_customer ?? 0, price: l.price,
      refund_status: l.refund_status ?? 0, id: l.id,
    })), // prettier-ignore
    is_customer: 0,
    order_status_str: exchangeStatusText(o.order_status),
  };
}

/**
 * The id of the next exchange. It starts over at each reset, so fixture orders must keep clear of
 * 7600 and above.
 */
let nextOrderId = 7600;
onReset(() => {
  nextOrderId = 7600;
});

export const shopBean: SandboxModule = {
  name: 'shop_bean',
  // Routes under `open` need no member; those under `member` receive the caller's id and work on
  // that member's data. The picture route goes straight to the app because it answers with SVG
  // instead of an envelope.
  register(api, app) {
    api.open('GET', '/shop/marketing/exchange/area.json', () => ok(data.areas));

    api.open('GET', '/shop/marketing/exchange/products.json', ({ query }) => {
      const areaId = intOf(query.area_id, 0);
      // Without an area_id the query means area 0, which is also where products without an area
      // belong.
      const all = data.products.filter((p) => areaOf(p) === areaId);
      const page = paged(all, intOf(query.page, 1), intOf(query.page_size, 20));
      return ok({
        ...page,
        list: page.list.map((p) => ({
          product_id: p.id,
          name: p.name,
          picture: p.picture,
          marketing: p.no_bean
            ? { marketing_type: p.marketing_type }
            : { marketing_type: p.marketing_type, marketing_bean: p.skus[0]?.marketing_bean ?? 0 },
        })),
      });
    });

    api.open('GET', '/shop/marketing/detail.json', ({ query }) => {
      const p = data.products.find((x) => x.id === intOf(query.id, NaN));
      // The marketing type must be given and match as well; the id alone is answered with 404.
      if (!p || intOf(query.marketing_type, NaN) !== p.marketing_type) return fail(404, '商品不存在或已下架');
      return ok({
        id: p.id, covers: p.covers, marketing_id: p.marketing_id, marketing_type: String(p.marketing_type),
        name: p.name, picture: p.picture, intro: p.intro, is_attribute: p.is_attribute, sales: p.sales,
        total_sales: p.sales, area_id: areaOf(p), base_attribute_id: 0,
        base_attribute_format: p.base_attribute_format, skus: p.skus,
      }); // prettier-ignore
    });

    api.member('POST', '/shop/bean-order/bean-preview.json', ({ memberId, body }) => {
      // Here `data.sku_id` holds the entry's `id`, such as 10012; the creation below expects the
      // real `sku_id`, such as 100102.
      const p = priced(body, 'id');
      if ('error' in p) return fail(400, p.error);
      const a = exchangeAddress(memberId, body.address_id);
      if ('error' in a) return fail(404, a.error);
      return ok(previewOf(memberId, p, a.address));
    });

    api.member('POST', '/shop/bean-order/bean-create.json', ({ memberId, body }) => {
      const p = priced(body, 'sku_id');
      if ('error' in p) return fail(400, p.error);
      // The notice that a preview only displays becomes the reason for refusal here.
      if (p.product.tips) return fail(400, p.product.tips);
      // Checked before `exchangeAddress`, which would take a missing id as a request for the
      // default address. A creation must name its address.
      if (body.address_id === undefined || body.address_id === null) return fail(400, '请选择收货地址');
      const a = exchangeAddress(memberId, body.address_id);
      if ('error' in a || !a.address) return fail(404, '收货地址不存在');
      const bean = beanStore.of(memberId);
      // The last refusal, so a failed creation leaves balance, orders and stock as they were. A
      // balance equal to the price is enough. Nothing is awaited from here to the insert, so no
      // other request can spend the same beans in between.
      if (bean.user_bean < p.payBean) return fail(400, '旅豆不足');
      // The balance is changed through the row that `of` returns, so that row has to be the stored
      // one.
      bean.user_bean -= p.payBean;
      bean.consume_bean += p.payBean;
      const id = nextOrderId++;
      // Order times are in seconds, while the clock counts milliseconds.
      const nowS = Math.floor(clock.now() / 1000);
      const addr = a.address;
      // The order keeps its own address texts, product name and unit price, so it doesn't depend
      // on the catalogue afterwards. It starts as paid because the beans are already taken. Order
      // 7600 gets the line id 76001.
      orderStore.insert({
        id, buyer_id: memberId, order_sn: `BE${nowS}${id}`, master_order_sn: `MBE${nowS}${id}`,
        order_type: EXCHANGE_ORDER_TYPE, order_status: 1, pay_status: 1, pay_bean: p.payBean,
        created_at: nowS, pay_time: nowS, receiver_name: addr.realname, receiver_mobile: addr.mobile,
        receiver_region_name: addr.address_name, receiver_address: addr.address_details,
        product_count: p.num, product_express: [],
        product: [{
          id: id * 10 + 1, order_id: id, product_id: p.product.id, product_name: p.product.name,
          product_picture: p.sku.picture ?? p.product.picture, sku_id: p.sku.sku_id, sku_name: p.sku.name,
          num: p.num, price: p.sku.marketing_bean, product_money: String(p.payBean), is_customer: 0,
          refund_status: 0, shipping_status: 0,
        }],
      }); // prettier-ignore
      p.sku.marketing_stock = Math.max(0, p.sku.marketing_stock - p.num);
      return ok({ order_id: id });
    });

    api.member('GET', '/shop/bean-order/bean-list.json', ({ memberId, query }) => {
      const match = tabFilter(query.synthesize_status);
      if (!match) return fail(400, '订单状态不正确');
      // Newest first; orders made within the same second fall back to the higher id, so 7601 comes
      // before 7600. The filter yields a new array, so sorting leaves the store's own order alone.
      const mine = orderStore
        .all()
        .filter((o) => o.buyer_id === memberId && o.order_type === EXCHANGE_ORDER_TYPE && match(o))
        .sort((a, b) => Number(b.created_at ?? 0) - Number(a.created_at ?? 0) || b.id - a.id);
      const p = paged(mine, intOf(query.page, 1), intOf(query.page_size, 20));
      return ok({ ...p, list: p.list.map(listInfo) });
    });

    app.get('/static/bean/:file', async (req, reply) => {
      // The name is a product id or "intro", optionally followed by lower-case letters:
      // "1001blue.svg" splits into "1001" and "blue". Other names get a 404.
      const m = /^(\d+|intro)([a-z]*)\.svg$/.exec((req.params as { file: string }).file);
      if (!m) return reply.code(404).send('not found');
      // An id that no product has still gets a picture, under the mall's name.
      const product = data.products.find((p) => String(p.id) === m[1]);
      const name = product ? `${product.name}${m[2] === 'blue' ? '·蓝' : ''}` : '旅豆商城';
      // The number handed to the picture depends on the id and on whether there is a suffix:
      // "1001.svg" gives 1001, "1001blue.svg" 1003 and "intro.svg" 3. Variants of one product thus
      // get a different number than its main picture.
      const n = (product?.id ?? 3) + (m[2] ? 2 : 0);
      return reply
        .header('Content-Type', 'image/svg+xml')
        .header('Cache-Control', 'max-age=3600')
        .send(productPicture(n, strOf(name)));
    });
  },
};
