import type { ReactNode } from 'react';
import { r, sp, w } from '@/common/screen_units';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { amountText } from '@/utils/money_text';
import { ShopImages } from '../images/shop_images';
import type { ProductListItemModel } from '../model/product_list_item_model';
import './shop_widgets.css';

/** What a product card shows; the catalogue, search and recommendation cards differ only in these. */
export interface ShopCardData {
  name?: string;
  picture?: string;
  price?: string;
  /** The number after "已售". */
  sold?: number;
}

/** The picture shown where the product's own is missing or fails: the cover drawing, or nothing. */
export type PictureFallback = 'cover' | 'none';

/**
 * One card of the shop's two-column grids: the picture, the name on two lines, "¥" and the price as sent
 * (only with a price), "已售" and the count.
 */
export function ShopProductCell({
  data,
  index,
  fallback = 'cover',
  onTap,
}: {
  data: ShopCardData;
  index: number;
  fallback?: PictureFallback;
  onTap: () => void;
}) {
  const side = w(174);
  // a price that can't be read shows as none: neither "¥" nor a figure
  const price = amountText(data.price);
  return (
    <div
      className="shop-cell"
      role="link"
      tabIndex={0}
      aria-label={data.name ?? ''}
      style={{ height: w(255), marginTop: index < 2 ? w(20) : w(16), borderRadius: r(8) }}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap();
      }}
    >
      <SimpleExtendedImage
        url={data.picture}
        fit="cover"
        width="100%"
        height={side}
        className="shop-cell-picture"
        placeholder={ShopImages.livingCover}
        replacement={fallback === 'none' ? <span /> : undefined}
      />
      <div
        className="shop-cell-name"
        style={{ margin: `${w(10)}px ${w(7)}px 0 ${w(10)}px`, fontSize: sp(13) }}
      >
        {data.name ?? ''}
      </div>
      <div className="shop-cell-price" style={{ margin: `auto ${w(7)}px ${w(10)}px ${w(10)}px` }}>
        {price !== undefined && (
          <span className="shop-cell-yuan" style={{ fontSize: sp(10) }}>
            ¥
          </span>
        )}
        <span className="shop-cell-amount" style={{ fontSize: sp(14) }}>
          {price ?? ''}
        </span>
        <span className="shop-cell-sales" style={{ marginLeft: w(8), fontSize: sp(11) }}>
          已售{data.sold ?? 0}
        </span>
      </div>
    </div>
  );
}

/** The two-column grid of the shop's cards, 7 apart, inset `inset` at both sides. */
export function ShopGrid({ inset, children, label }: { inset: number; children: ReactNode; label: string }) {
  return (
    <div
      className="shop-grid"
      role="list"
      aria-label={label}
      style={{ columnGap: w(7), padding: `0 ${w(inset)}px ${w(16)}px` }}
    >
      {children}
    </div>
  );
}

/**
 * The notice of an empty search or an empty favourites list, over the "为你推荐" heading of the
 * recommendations below it.
 */
export function RecommendNotice({ text }: { text: string }) {
  return (
    <div className="shop-notice">
      <img src={ShopImages.noSearch} alt="" width={w(164)} style={{ marginTop: w(30) }} />
      <div className="shop-notice-text" style={{ marginTop: w(10), fontSize: sp(14) }}>
        {text}
      </div>
      <div className="shop-notice-line" style={{ margin: `${w(51)}px ${w(25)}px 0` }} />
      <div className="shop-notice-heading" style={{ margin: `${w(20)}px 0`, fontSize: sp(14) }}>
        <img src={ShopImages.leftStar} alt="" width={w(14)} height={w(12)} />
        <span style={{ margin: `0 ${w(6)}px` }}>为你推荐</span>
        <img src={ShopImages.rightStar} alt="" width={w(14)} height={w(12)} />
      </div>
    </div>
  );
}

/** The catalogue's and the search's grid of products: "已售" shows the total sales. */
export function ProductListGrid({
  items,
  label,
  fallback,
  onTap,
}: {
  items: readonly ProductListItemModel[];
  label: string;
  fallback?: PictureFallback;
  onTap: (item: ProductListItemModel) => void;
}) {
  return (
    <ShopGrid inset={10} label={label}>
      {items.map((item, i) => (
        <ShopProductCell
          key={`${item.id ?? 'x'}-${i}`}
          data={{ name: item.name, picture: item.picture, price: item.price, sold: item.totalSales }}
          index={i}
          fallback={fallback}
          onTap={() => onTap(item)}
        />
      ))}
    </ShopGrid>
  );
}
