/*
 * Serves a member's cart and favourites from the shared `shopData`, which the handlers read and
 * change directly. Each handler is registered through `api.member` and uses the `memberId` it
 * receives to pick out the caller's rows. Cart rows hold only ids and a count, so listing looks up
 * product and SKU afresh through `lineOut`, while a favourite stores a copy of its product taken
 * when it was added. Cart removals go through `removeLines`, which replaces the array, so code
 * must reach the cart through `shopData.cart_items` and not keep an old reference.
 */
import { fail, ok, paged } from '../core/envelope.ts';
import { clock } from '../core/clock.ts';
import { intOf } from '../core/api.ts';
import { productDetail, shopData, skuById, type CartItemRow } from '../state/shop.ts';
import type { SandboxModule } from './sandbox_module.ts';

/** "/member/cart-item" and "/member/collect": the caller's cart and favourites in the specialties shop. */
export const memberShop: SandboxModule = {
  name: 'member_shop',
  register(api) {
    // Counts lines, not pieces: one line of 3 and another of 1 answer 2.
    api.member('GET', '/member/cart-item/count.json', ({ memberId }) =>
      ok(shopData.cart_items.filter((c) => c.member_id === memberId).length),
    );

    // The SKU's own stock bounds the line: a count above it is refused.
    api.member('POST', '/member/cart-item/create.json', ({ memberId, body }) => {
      const found = skuById(intOf(body.sku_id, -1));
      const num = intOf(body.num, 0);
      if (!found) return fail(404, '商品规格不存在');
      if (num < 1) return fail(400, '购买数量不正确');
      const { product, sku } = found;
      let line = shopData.cart_items.find((c) => c.member_id === memberId && c.sku_id === sku.id);
      // The count already in the cart is included. With 3 in the cart and a stock of 5, adding 2
      // makes 5 and passes, while adding 3 makes 6 and is refused.
      if ((line?.num ?? 0) + num > sku.stock) return fail(400, '该商品库存不足');
      if (line) line.num += num;
      else {
        // The new id is one above the highest in all members' carts. The leading 0 covers an empty
        // cart, where `Math.max` without arguments would give -Infinity; the first id is then 1.
        line = {
          id: Math.max(0, ...shopData.cart_items.map((c) => c.id)) + 1,
          member_id: memberId,
          product_id: product.id,
          sku_id: sku.id,
          num,
        };
        shopData.cart_items.push(line);
      }
      // `number` is the line's total after merging, not the amount just added.
      return ok(
        {
          id: line.id, member_id: memberId, from_member_id: null, product_img: sku.picture ?? product.picture,
          product_name: product.name, price: null, product_id: product.id, sku_id: sku.id, sku_name: sku.name,
          number: line.num, status: 1, marketing_id: 0, marketing_type: 0,
        }, // prettier-ignore
        '添加成功',
      );
    });

    api.member('POST', '/member/collect/create.json', ({ memberId, body }) => {
      // Only the topic type `product` is looked up; any other type ends in the same 404 as an
      // unknown product.
      const found = body.topic_type === 'product' ? productDetail(intOf(body.topic_id, -1)) : undefined;
      if (!found) return fail(404, '商品不存在或已下架');
      const { product: p, detail: d } = found;
      if (shopData.collects.some((c) => c.member_id === memberId && c.topic_id === p.id))
        return fail(400, '已收藏该商品');
      // Sorting a copy leaves the product's own SKU order alone. `Number` makes the comparison
      // numeric, so 9.9 comes before 10. A product without SKUs gives undefined here, which
      // becomes a null `min_price_sku` below.
      const cheapest = [...d.sku].sort((a, b) => Number(a.price) - Number(b.price))[0];
      // The first 19 characters of the ISO form drop the milliseconds and the trailing Z, and a
      // space replaces the T. The time is therefore in UTC.
      const at = new Date(clock.now()).toISOString().slice(0, 19).replace('T', ' ');
      // The name, picture and lowest price are copied now, and the list answers the stored row, so
      // later price changes don't show in it.
      shopData.collects.push({
        id: Math.max(0, ...shopData.collects.map((c) => c.id)) + 1,
        member_id: memberId,
        topic_id: p.id,
        topic_type: 'product',
        created_at: at,
        remark: null,
        updated_at: at,
        product: {
          id: p.id, name: p.name, picture: p.picture, star: 5, transmit_num: 0, comment_num: 0,
          collect_num: 1, view: 0,
          min_price_sku: cheapest
            ? { id: cheapest.id, product_id: p.id, price: cheapest.price, market_price: cheapest.market_price, stock: cheapest.stock }
            : null,
        }, // prettier-ignore
      });
      return ok(null, '收藏成功');
    });

    // The caller's cart lines, as the cart page reads them. Ids come from the app: every change below
    // touches only the caller's own lines.
    const ownLines = (memberId: number) => shopData.cart_items.filter((c) => c.member_id === memberId);
    // Product and SKU are looked up separately, so a line whose product or SKU is no longer found
    // is still listed, with nulls in the affected fields. A row without a status counts as 1.
    const lineOut = (c: CartItemRow) => {
      const found = skuById(c.sku_id);
      const detail = productDetail(c.product_id);
      const product = detail?.product;
      const sku = found?.sku;
      return {
        id: c.id, merchant_id: 1, member_id: c.member_id, product_img: sku?.picture ?? product?.picture ?? null,
        product_name: product?.name ?? null, price: sku?.price ?? null, product_id: c.product_id, sku_id: c.sku_id,
        sku_name: sku?.name ?? null, number: c.num, status: c.status ?? 1, marketing_id: 0, marketing_type: 0,
        product: product
          ? { id: product.id, name: product.name, picture: product.picture, stock: detail.detail.stock, cost_price: null,
              min_buy: 1, max_buy: 0, marketing_type: null, marketing_id: 0, status: 1 }
          : null,
        sku: sku
          ? { id: sku.id, name: sku.name, product_id: c.product_id, sku_cate: null, price: sku.price, stock: sku.stock,
              cost_price: null, picture: sku.picture, market_price: null, data: sku.data }
          : null,
        remark: null,
        select: false,
      }; // prettier-ignore
    };
    // Matches by object identity, so `lines` must hold the very rows of `shopData.cart_items`, as
    // `ownLines` returns them; copies would remove nothing.
    const removeLines = (lines: CartItemRow[]) => {
      shopData.cart_items = shopData.cart_items.filter((c) => !lines.includes(c));
    };

    api.member('GET', '/member/cart-item/index.json', ({ memberId }) =>
      ok({ list: ownLines(memberId).map(lineOut) }),
    );

    api.member('POST', '/member/cart-item/delete.json', ({ memberId, body }) => {
      let ids: unknown;
      try {
        // The ids arrive as JSON text such as "[11,12]". Text that doesn't parse falls through to
        // the same refusal as a value that isn't an array of integers.
        ids = JSON.parse(String(body.sku_ids ?? ''));
      } catch {
        ids = undefined;
      }
      if (!Array.isArray(ids) || !ids.every((i) => Number.isInteger(i)))
        return fail(400, '请选择要删除的商品');
      // The ids are SKU ids, not line ids. Ids without a line in the caller's cart are skipped,
      // and an empty array removes nothing yet still answers success.
      removeLines(ownLines(memberId).filter((c) => (ids as number[]).includes(c.sku_id)));
      return ok(null, '删除成功');
    });

    api.member('POST', '/member/cart-item/clear.json', ({ memberId }) => {
      // Keeps the lines of status 1, including those without a status, and removes only the rest.
      removeLines(ownLines(memberId).filter((c) => (c.status ?? 1) !== 1));
      return ok(null, '清空成功');
    });

    api.member('POST', '/member/cart-item/collect.json', ({ memberId, body }) => {
      // Here `id` is the cart line's own id, whereas the delete and update handlers find lines by
      // SKU id.
      const line = ownLines(memberId).find((c) => c.id === intOf(body.id, -1));
      if (!line) return fail(404, '购物车商品不存在');
      const product = productDetail(line.product_id)?.product;
      // A product that is already a favourite, or is no longer found, adds no row, but the line
      // still leaves the cart and the answer is success.
      if (product && !shopData.collects.some((c) => c.member_id === memberId && c.topic_id === product.id)) {
        const at = new Date(clock.now()).toISOString().slice(0, 19).replace('T', ' ');
        shopData.collects.push({
          id: Math.max(0, ...shopData.collects.map((c) => c.id)) + 1, member_id: memberId, topic_id: product.id,
          topic_type: 'product', created_at: at, remark: null, updated_at: at,
          product: { id: product.id, name: product.name, picture: product.picture, star: 5, transmit_num: 0,
            comment_num: 0, collect_num: 1, view: 0, min_price_sku: null },
        }); // prettier-ignore
      }
      removeLines([line]);
      return ok(null, '收藏成功');
    });

    api.member('POST', '/member/cart-item/update-num.json', ({ memberId, body }) => {
      // `ownLines` returns the stored rows themselves, so assigning `line.num` below changes the
      // cart directly.
      const line = ownLines(memberId).find((c) => c.sku_id === intOf(body.sku_id, -1));
      if (!line) return fail(404, '购物车商品不存在');
      const num = intOf(body.num, 0);
      // A product that isn't found counts as stock 0, so any count from 1 up is refused.
      const stock = productDetail(line.product_id)?.detail.stock ?? 0;
      if (num < 1) return fail(400, '购买数量不正确');
      if (num > stock) return fail(400, '该商品库存不足');
      // The count replaces the old one, unlike in the create handler, which adds to it.
      line.num = num;
      const out = lineOut(line);
      // Keys set to undefined are left out of the JSON, so these four disappear from the answer,
      // while `price` stays as null.
      return ok({
        ...out,
        price: null,
        product: undefined,
        sku: undefined,
        remark: undefined,
        select: undefined,
      });
    });

    // Only another SKU of the line's own product is taken.
    api.member('POST', '/member/cart-item/update-sku.json', ({ memberId, body }) => {
      const line = ownLines(memberId).find((c) => c.sku_id === intOf(body.sku_id, -1));
      if (!line) return fail(404, '购物车商品不存在');
      const next = skuById(intOf(body.new_sku_id, -1));
      if (!next || next.product.id !== line.product_id) return fail(400, '请选择该商品的规格');
      // `c !== line` matters when the new SKU equals the current one: otherwise the line would
      // match itself, double its count and then be removed.
      const other = ownLines(memberId).find((c) => c !== line && c.sku_id === next.sku.id);
      if (other) {
        // The cart keeps one line per SKU. Changing a line of 2 to a SKU that already has a line
        // of 3 leaves that line with 5, and the changed line's id is gone.
        other.num += line.num;
        removeLines([line]);
      } else line.sku_id = next.sku.id;
      return ok(null, '修改成功');
    });

    // Newest first, as the shop lists favourites.
    api.member('GET', '/member/collect/index.json', ({ memberId, query }) => {
      // `filter` makes a new array, so the sort doesn't reorder the stored rows. New ids are one
      // above the highest, so descending id means newest first.
      const own = shopData.collects.filter((c) => c.member_id === memberId).sort((a, b) => b.id - a.id);
      return ok(paged(own, intOf(query.page, 1), intOf(query.page_size, 10)));
    });

    // The id comes from the app: only a favourite of the caller's own is removed.
    api.member('POST', '/member/collect/delete.json', ({ memberId, body }) => {
      const id = intOf(body.id, -1);
      // The index is a position in the full shared array, as `splice` needs; an index into a
      // filtered copy would remove the wrong row.
      const i = shopData.collects.findIndex((c) => c.id === id && c.member_id === memberId);
      if (i < 0) return fail(404, '收藏记录不存在');
      shopData.collects.splice(i, 1);
      return ok(null, '取消收藏成功');
    });
  },
};
