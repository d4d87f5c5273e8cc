/*
 * Serves the shop's product data from shared state that these handlers only read. The list routes
 * hand a whole array to `paged`, so filtering has to be finished before that call. The product
 * page, the SKU sheet and the shipping check look the product up through `productDetail` and
 * answer a 404 envelope when there is none. Pictures are registered on `app` directly, so that
 * route sets its own status code and headers instead of using the envelope.
 */
import { fail, ok, paged } from '../core/envelope.ts';
import { intOf, strOf } from '../core/api.ts';
import { productDetail, shopData } from '../state/shop.ts';
import { addressBook } from '../state/addresses.ts';
import { productPicture } from '../core/product_picture.ts';
import type { SandboxModule } from './sandbox_module.ts';

/** "/shop/product": the specialties catalogue, its search and the recommendations. */
export const shopProduct: SandboxModule = {
  name: 'shop_product',
  register(api, app) {
    // "page", "page_size" and an optional "keyword" found in the names.
    api.open('GET', '/shop/product/index.json', ({ query }) => {
      const keyword = strOf(query.keyword);
      // An empty keyword is falsy and keeps the whole catalogue. The match is a plain substring
      // test that respects case.
      const all = keyword ? shopData.products.filter((p) => p.name.includes(keyword)) : shopData.products;
      return ok(paged(all, intOf(query.page, 1), intOf(query.page_size, 15)));
    });

    // The activity zone: its goods are catalogue products; "total" counts the whole zone.
    api.open('GET', '/shop/product/special-area-index.json', ({ query }) => {
      // The order of `special_area` is kept, and ids without a product are dropped before paging
      // so that they don't count: ids 3, 99, 1 with no product 99 give two goods, 3 then 1.
      const goods = shopData.special_area
        .map((id) => shopData.products.find((p) => p.id === id))
        .filter((p) => p !== undefined);
      return ok(paged(goods, intOf(query.page, 1), intOf(query.page_size, 15)));
    });

    // The default page here is 10 entries, not the 15 of the two lists above.
    api.open('GET', '/shop/product/product-recommend.json', ({ query }) =>
      ok(paged(shopData.recommendations, intOf(query.page, 1), intOf(query.page_size, 10))),
    );

    // The product page; "my_collect" is the caller's favourite record of it, when signed in.
    api.open('GET', '/shop/product/view.json', ({ query, memberId }) => {
      const found = productDetail(intOf(query.id, -1));
      if (!found) return fail(404, '商品不存在或已下架');
      const { product: p, detail: d } = found;
      // One list holds the favourites of different members and topic types, so all three
      // conditions are needed; an equal `topic_id` alone could belong to someone else or to
      // another kind of topic.
      const collect = shopData.collects.find(
        (c) => c.member_id === memberId && c.topic_id === p.id && c.topic_type === 'product',
      );
      // In each SKU the fields after the spread win over stored ones of the same name; SKU 12 goes
      // out with the code "SKU12".
      return ok({
        id: p.id,
        name: p.name,
        picture: p.picture,
        intro: d.intro,
        sales: p.total_sales,
        price: p.price,
        market_price: p.market_price,
        stock: d.stock,
        covers: d.covers,
        base_attribute_format: d.base_attribute_format,
        sku: d.sku.map((s) => ({ ...s, product_id: p.id, code: `SKU${s.id}`, cost_price: null })),
        my_collect: collect
          ? {
              id: collect.id,
              merchant_id: 1,
              member_id: collect.member_id,
              topic_id: collect.topic_id,
              topic_type: collect.topic_type,
              status: 1,
              created_at: collect.created_at,
              updated_at: collect.updated_at,
            }
          : null,
        min_buy: 1,
        max_buy: 0,
      });
    });

    // Served everywhere but 新疆; the address must be the caller's own.
    api.member('GET', '/shop/product/check-shipping-address.json', ({ query, memberId }) => {
      // The address is looked up before the product, so a request with both ids unknown gets the
      // address error.
      const address = addressBook.byId(memberId, intOf(query.address_id, -1));
      if (!address) return fail(404, '收货地址不存在');
      if (!productDetail(intOf(query.product_id, -1))) return fail(404, '商品不存在或已下架');
      const served = address.province_id !== 650000;
      const { id, province_id, city_id, area_id, address_name, address_details, mobile } = address;
      return ok({
        address: { id, province_id, city_id, area_id, address_name, address_details, mobile,
          is_default: address.is_default, realname: address.realname, zip_code: address.zip_code }, // prettier-ignore
        postFee: '0.00',
        is_free_shipping: served ? 0 : 1,
      });
    });

    // The cart sheet's groups and SKUs of one product.
    api.open('GET', '/shop/product/product-sku.json', ({ query }) => {
      const found = productDetail(intOf(query.product_id, -1));
      if (!found) return fail(404, '商品不存在或已下架');
      const { product: p, detail: d } = found;
      // SKU fields are picked by name here, not spread as on the product page, so a field newly
      // added to the stored SKUs stays out until it is listed.
      return ok({
        base_attribute_format: d.base_attribute_format,
        sku: d.sku.map((s) => ({
          id: s.id, product_id: p.id, name: s.name, picture: s.picture, price: s.price,
          market_price: s.market_price, stock: s.stock, code: `SKU${s.id}`, data: s.data,
        })), // prettier-ignore
      });
    });

    app.get('/static/shop/:file', async (req, reply) => {
      const file = (req.params as { file: string }).file;
      // The two digits are a position in `products` counted from 1, not an id: "p07.svg" is index
      // 6, and "p00.svg" gives index -1, hence a 404. Reordering the catalogue therefore changes
      // which product a name stands for.
      const listed = /^p(\d{2})\.svg$/.exec(file);
      const unlisted = /^u(\d+)\.svg$/.exec(file);
      const n = listed ? Number(listed[1]) : 0;
      const product = listed
        ? shopData.products[n - 1]
        : unlisted
          ? shopData.unlisted.find((p) => p.id === Number(unlisted[1]))
          : undefined;
      if (!product) return reply.code(404).send('not found');
      // `n` is 0 for an unlisted product, so its picture is drawn from its id instead.
      return reply
        .header('Content-Type', 'image/svg+xml')
        .header('Cache-Control', 'max-age=3600')
        .send(productPicture(n || product.id, product.name));
    });
  },
};
