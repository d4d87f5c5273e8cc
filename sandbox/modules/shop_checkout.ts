/*
 * Prices an order from a request body and, when asked, places it. Both entry points, the preview
 * and the order, go through `compute`, which finds the lines, then the address, then the amounts,
 * so the two agree on the same input. A refusal is an ordinary `Envelope` value that is handed up
 * unchanged rather than thrown. State changes only in `checkoutAddOrder`, after the last refusal:
 * the order is stored, then the cart and the bean balance are updated, and a fully covered order
 * is marked paid.
 */
import { fail, ok, type Envelope } from '../core/envelope.ts';
import { intOf, strOf, type Body } from '../core/api.ts';
import { clock } from '../core/clock.ts';
import { cents, yuan } from '../core/money.ts';
import { onReset } from '../core/state.ts';
import { payStore } from '../state/pay.ts';
import { addressBook, type AddressRow } from '../state/addresses.ts';
import { beanDeduction, beanStore, type BeanDeduction } from '../state/beans.ts';
import { orderStore, type OrderRow } from '../state/orders.ts';
import { shopData, skuById, type ShopProduct, type ShopSkuRow } from '../state/shop.ts';

/**
 * The specialties checkout: "/shop/order/preview.json" and "/shop/order/add-order.json". Everything the app
 * names (SKU, cart lines, address) must be the caller's own or on sale, and every amount, the bean deduction
 * included, is computed here from the catalogue: no figure the app sends is trusted. Money is in cents.
 */

/** Where the shop does not deliver. */
const UNSERVED_PROVINCES = [650000];

/**
 * One priced item: the catalogue's product and SKU, plus the count wanted. Prices are read from
 * `sku`, so nothing from the request but the ids and the count reaches the sums.
 */
interface Line {
  product: ShopProduct;
  sku: ShopSkuRow;
  num: number;
  /**
   * Set only for lines taken from the cart; it tells `checkoutAddOrder` which cart rows to remove.
   */
  cartId?: number;
}

/** The lines of the order, or the refusal. */
function linesOf(memberId: number, body: Body): Line[] | Envelope {
  const type = strOf(body.type);
  if (type === 'buy_now') {
    const data = body.data as Record<string, unknown> | null;
    // `typeof null` is also 'object', so the null test has to stay beside the type test.
    if (!data || typeof data !== 'object') return fail(400, '商品信息不正确');
    const found = skuById(intOf(data.sku_id, -1));
    // A missing count becomes 0 and is refused below, as are negative ones.
    const num = intOf(data.num, 0);
    if (!found) return fail(404, '商品规格不存在');
    if (num < 1) return fail(400, '购买数量不正确');
    if (num > found.sku.stock) return fail(400, '该商品库存不足');
    return [{ ...found, num }];
  }
  if (type === 'cart') {
    // Blank pieces are dropped, so '7, 9,' gives the ids 7 and 9, while ',' gives none and is
    // refused.
    const ids = strOf(body.data)
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '');
    if (ids.length === 0) return fail(400, '请选择商品');
    const lines: Line[] = [];
    for (const raw of ids) {
      // NaN equals no id, so a piece that is not a number ends in the same 404 as an unknown line.
      // A foreign line does too, because the member is part of the match.
      const id = intOf(raw, NaN);
      const item = shopData.cart_items.find((c) => c.id === id && c.member_id === memberId);
      // A row without a status counts as 1, on sale. One bad line refuses the whole order; nothing
      // is skipped silently.
      if (!item || (item.status ?? 1) !== 1) return fail(404, '购物车商品不存在');
      const found = skuById(item.sku_id);
      if (!found) return fail(404, '商品规格不存在');
      // The stock is checked again here, against the catalogue as it is now and not as it was when
      // the line was added.
      if (item.num > found.sku.stock) return fail(400, '该商品库存不足');
      lines.push({ ...found, num: item.num, cartId: item.id });
    }
    return lines;
  }
  return fail(400, '下单类型不正确');
}

/** The address named (the caller's own), else the default; undefined when the member has none. */
function addressOf(memberId: number, body: Body): AddressRow | undefined | Envelope {
  const raw = body.address_id;
  // Only a missing, null or empty id falls through to the default. An id that was given but does
  // not match gives 404, so an order cannot go to a different address unnoticed.
  if (raw !== undefined && raw !== null && raw !== '') {
    const a = addressBook.byId(memberId, intOf(raw, -1));
    return a ?? fail(404, '收货地址不存在');
  }
  return addressBook.own(memberId)[0];
}

/**
 * Tells a refusal from a result by the fields `code` and `message`. `Line[]`, `AddressRow` and
 * `Computed` must therefore not carry both names, or a good value would be returned as a refusal.
 */
const isEnvelope = (v: unknown): v is Envelope =>
  typeof v === 'object' && v !== null && 'code' in v && 'message' in v;

/**
 * Adds the lines, the address and the sums to the bean figures. `payCents`, `beanCents`, `bean`,
 * `maxUseBean` and `giveBean` come from `BeanDeduction`.
 */
interface Computed extends BeanDeduction {
  lines: Line[];
  address: AddressRow | undefined;
  productCents: number;
  shippingCents: number;
  orderCents: number;
}

/** The order as the server would price it, or the refusal. */
function compute(memberId: number, body: Body): Computed | Envelope {
  const lines = linesOf(memberId, body);
  if (isEnvelope(lines)) return lines;
  const address = addressOf(memberId, body);
  if (isEnvelope(address)) return address;
  // Skipped when there is no address, so a member without one can still see a preview.
  if (address && UNSERVED_PROVINCES.includes(address.province_id)) return fail(422, '当前地址不支持配送');
  // Each price becomes cents before it is multiplied, which keeps fractions out of the sum: 1250 ×
  // 2 + 300 × 1 = 2800.
  const productCents = lines.reduce((sum, l) => sum + cents(l.sku.price) * l.num, 0);
  const shippingCents = 0;
  const orderCents = productCents + shippingCents;
  // The goods total and the order total are passed separately; they are equal while shipping is 0.
  // A missing `use_bean` counts as -1.
  const beans = beanDeduction(memberId, productCents, intOf(body.use_bean, -1), orderCents);
  return { lines, address, productCents, shippingCents, orderCents, ...beans };
}

/**
 * Builds the line as the preview shows it. `give_bean` is one per full yuan, so 2500 cents give 25
 * and 99 cents give 0. The line's own bean fields stay 0, because the deduction is made on the
 * whole order and not shared out.
 */
function productOut(memberId: number, l: Line): Record<string, unknown> {
  const money = cents(l.sku.price) * l.num;
  return {
    product_id: l.product.id, product_name: l.product.name, merchant_name: '地方特产馆', sku_id: l.sku.id,
    sku_cate: 1, sku_name: l.sku.name, cost_price: 0, original_price: l.sku.market_price, num: l.num,
    buyer_id: memberId, merchant_id: 3001, marketing_id: 0, marketing_type: '', express_template_id: 0,
    min_buy: 1, max_buy: 0, shipping_type: 1, shipping_fee_id: 0, shipping_fee_type: 1, product_weight: '0.00',
    product_type: 1, product_picture: l.sku.picture ?? l.product.picture ?? '', price: l.sku.price,
    product_money: yuan(money), product_count: l.num, shipping_money: '0.00', bean: 0, bean_money: '0.00',
    give_bean: Math.floor(money / 100),
  }; // prettier-ignore
}

function addressOut(a: AddressRow): Record<string, unknown> {
  return {
    id: a.id, province_id: a.province_id, city_id: a.city_id, area_id: a.area_id, address_name: a.address_name,
    address_details: a.address_details, mobile: a.mobile, is_default: a.is_default, realname: a.realname,
    zip_code: a.zip_code ?? '',
  }; // prettier-ignore
}

/**
 * Changes nothing, so it can be asked again for other addresses or bean counts. The `preview`
 * block is about this order, while `account` shows the full balance before any deduction.
 */
export function checkoutPreview(memberId: number, body: Body): Envelope {
  const c = compute(memberId, body);
  if (isEnvelope(c)) return c;
  const beans = beanStore.of(memberId);
  return ok({
    account: {
      user_money: 0,
      frozen_money: 0,
      user_bean: beans.user_bean,
      promoters_number: 0,
      bean_status: 1,
    },
    address: c.address ? addressOut(c.address) : [],
    products: c.lines.map((l) => productOut(memberId, l)),
    bean_open_status: 1,
    preview: {
      shipping_money: yuan(c.shippingCents),
      pay_money: yuan(c.payCents),
      product_money: yuan(c.productCents),
      order_money: yuan(c.orderCents),
      bean_money: yuan(c.beanCents),
      max_use_bean: c.maxUseBean,
      bean: c.bean,
      give_bean: c.giveBean,
      product_count: c.lines.reduce((n, l) => n + l.num, 0),
    },
  });
}

/** The orders placed since the reset, which number them. */
let placed = 0;
// Goes back with the rest of the state, so numbering starts at 0001 again after a reset.
onReset(() => {
  placed = 0;
});

/**
 * Computes everything anew instead of relying on an earlier preview. It runs without an `await`,
 * so the stock, cart and balance cannot change between the checks and the updates.
 */
export function checkoutAddOrder(memberId: number, body: Body): Envelope {
  const c = compute(memberId, body);
  if (isEnvelope(c)) return c;
  // The preview allows a missing address; an order does not. This is the last refusal, and it has
  // to stay above the first change of state.
  if (!c.address) return fail(400, '请填写收货地址');
  const a = c.address;
  const nowS = Math.floor(clock.now() / 1000);
  // Taken after the refusals, so a refused order uses up no number. It also keeps two orders
  // placed within the same second apart.
  const n = ++placed;
  // One above the highest id in the store; the 0 makes an empty store start at 1.
  const id = Math.max(0, ...orderStore.all().map((o) => o.id)) + 1;
  const sn = `SN${nowS}${String(n).padStart(4, '0')}`;
  const masterSn = `M${nowS}${String(n).padStart(4, '0')}`;
  const lineCount = c.lines.reduce((k, l) => k + l.num, 0);
  // The order starts unpaid and closes 15 × 60 = 900 seconds after it is placed. Line ids are
  // built from the order id: order 50 gets 501, 502 and so on. `original_price` is rounded to a
  // whole number, 47.20 to 47, and falls back to 0 if it cannot be read, while `price` keeps the
  // catalogue's form.
  const row: OrderRow = {
    id, merchant_id: 3001, order_sn: sn, master_order_sn: masterSn, close_time: nowS + 15 * 60, order_type: 1,
    order_status: 0, receiver_name: a.realname, receiver_mobile: a.mobile, receiver_address: a.address_details,
    receiver_region_name: a.address_name, receiver_province: a.province_id, receiver_city: a.city_id,
    receiver_area: a.area_id, receiver_zip: a.zip_code ?? '', payment_type: 1, shipping_type: 1,
    buyer_id: memberId, user_name: a.realname, wholesale_id: 0, seller_star: 0, seller_memo: strOf(body.buyer_message) || null,
    product_money: yuan(c.productCents), order_money: yuan(c.orderCents), bean: c.bean, bean_money: yuan(c.beanCents),
    shipping_money: yuan(c.shippingCents), coupon_money: '0.00', coupon_id: 0, marketing_id: 0, marketing_type: '',
    marketing_money: '0.00', pay_money: yuan(c.payCents), refund_money: '0.00', give_bean: c.giveBean,
    shipping_status: 0, review_status: 0, feedback_status: 0, is_evaluate: 0, is_virtual: 0, is_new_member: 0,
    pay_status: 0, pay_time: null, shipping_time: null, sign_time: null, finish_time: null, consign_time: null,
    created_at: nowS, product_count: lineCount,
    product: c.lines.map((l, i) => ({
      id: id * 10 + i + 1, buyer_id: memberId, select: false, order_id: id, marketing_id: 0, marketing_type: '',
      merchant_id: 3001, memo: null, order_status: 0, order_type: 1, bean: 0, bean_money: 0,
      original_price: Math.round(Number(l.sku.market_price) || 0), price: l.sku.price, product_id: l.product.id,
      product_money: yuan(cents(l.sku.price) * l.num), product_name: l.product.name, product_no: `P${l.product.id}`,
      product_picture: l.sku.picture ?? l.product.picture ?? '', shipping_status: 0, refund_status: 0,
      sku_id: l.sku.id, sku_name: l.sku.name, refund_reason: null, is_customer: 0, is_refund_point: 0, num: l.num,
    })),
    product_express: [], is_customer: 0, payment_explain: null, shipping_explain: '快递配送',
  }; // prettier-ignore
  orderStore.add(row);
  // the bought lines leave the cart; the deducted beans leave the one balance
  const bought = new Set(c.lines.map((l) => l.cartId).filter((x) => x !== undefined));
  // Both the member and the id must match. For a buy-now order the set is empty and the cart stays
  // as it was.
  shopData.cart_items = shopData.cart_items.filter((i) => !(i.member_id === memberId && bought.has(i.id)));
  const beans = beanStore.of(memberId);
  // Spent at once, whether or not the order is paid later; what leaves the balance is added to the
  // consumed total.
  beans.user_bean -= c.bean;
  beans.consume_bean += c.bean;
  const needPay = c.payCents > 0 ? 1 : 0;
  // With nothing to pay no vendor notice will come, so the order is marked paid here. The row is
  // stored first, because payment listeners such as the one for bean recharges look orders up by
  // master number.
  if (!needPay) payStore.markPaid(masterSn, memberId);
  return ok({
    master_order_sn: masterSn,
    order_money: yuan(c.orderCents),
    pay_money: yuan(c.payCents),
    order_type: 1,
    need_pay: needPay,
  });
}
