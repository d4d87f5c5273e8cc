import { fixture, onReset } from '../core/state.ts';

/**
 * The specialties shop's sample data, read from fixtures/shop.json and kept for every shop path of the
 * sandbox (catalogue, recommendations, favourites, carts); each path changes these rows in place.
 */

export interface ShopProduct {
  id: number;
  name: string;
  picture: string | null;
  price: string | null;
  market_price: string | null;
  total_sales: number;
}

export interface ShopRecommendation {
  id: number;
  name: string;
  picture: string | null;
  stock: number | null;
  price: string | null;
}

export interface CollectRow {
  id: number;
  member_id: number;
  topic_id: number;
  topic_type: string;
  created_at: string;
  remark: string | null;
  updated_at: string;
  product: Record<string, unknown> | null;
}

export interface CartItemRow {
  id: number;
  member_id: number;
  product_id: number;
  sku_id: number;
  num: number;
  /** 1 (or absent): on sale; anything else: a failed line. */
  status?: number;
}

export interface BeanRow {
  member_id: number;
  user_bean: number;
  frozen_bean: number;
  consume_bean: number;
  accumulate_bean: number;
}

/** What a product's detail page adds to its catalogue row (see fixtures/shop_details.json). */
export interface ShopDetailRow {
  id: number;
  covers: string[];
  stock: number;
  intro: string;
  base_attribute_format: Record<string, unknown>[];
  sku: ShopSkuRow[];
}

export interface ShopSkuRow {
  id: number;
  name: string;
  price: string;
  market_price: string;
  stock: number;
  data: string;
  picture: string | null;
}

interface ShopFixture {
  products: ShopProduct[];
  /** The activity zone's goods, by product id, in the zone's order. */
  special_area: number[];
  recommendations: ShopRecommendation[];
  collects: CollectRow[];
  cart_items: CartItemRow[];
  beans: BeanRow[];
}

export const shopData: ShopFixture & { details: ShopDetailRow[]; unlisted: ShopProduct[] } = {
  details: [],
  /** Products sold (carts, detail pages) but not listed in the catalogue. */
  unlisted: [],
  products: [],
  special_area: [],
  recommendations: [],
  collects: [],
  cart_items: [],
  beans: [],
};

onReset(() => {
  const f = fixture<ShopFixture>('shop');
  shopData.products = f.products;
  shopData.special_area = f.special_area;
  shopData.recommendations = f.recommendations;
  shopData.collects = f.collects;
  shopData.cart_items = f.cart_items;
  shopData.beans = f.beans;
  const details = fixture<{ details: ShopDetailRow[]; unlisted: ShopProduct[] }>('shop_details');
  shopData.details = details.details;
  shopData.unlisted = details.unlisted;
});

/** A product's detail: its fixture row, or one cover, no groups and one SKU of stock 100. */
export function productDetail(id: number): { product: ShopProduct; detail: ShopDetailRow } | undefined {
  const product = [...shopData.products, ...shopData.unlisted].find((p) => p.id === id);
  if (!product) return undefined;
  const detail = shopData.details.find((d) => d.id === id) ?? {
    id,
    covers: product.picture ? [product.picture] : [],
    stock: 100,
    intro: `<p>${product.name}，产地直发。</p>`,
    base_attribute_format: [],
    sku: [
      {
        id: id * 10 + 1,
        name: '标准装',
        price: product.price ?? '0.00',
        market_price: product.market_price ?? '0.00',
        stock: 100,
        data: '',
        picture: product.picture,
      },
    ],
  };
  return { product, detail };
}

/** A SKU of any product, with its product. */
export function skuById(skuId: number): { product: ShopProduct; sku: ShopSkuRow } | undefined {
  for (const product of [...shopData.products, ...shopData.unlisted]) {
    const sku = productDetail(product.id)?.detail.sku.find((s) => s.id === skuId);
    if (sku) return { product, sku };
  }
  return undefined;
}
