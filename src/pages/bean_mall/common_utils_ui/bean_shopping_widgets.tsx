/*
 * Supplies building blocks for the mall's pages: a card frame, a product picture and the goods
 * block of an exchange. The goods block repeats the card's margins, radius and padding, and draws
 * its picture through the shared picture component, so placeholder handling stays in one place.
 * The components keep no state of their own and render what the caller passes.
 */
import type { ReactNode } from 'react';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { r, sp, w } from '@/common/screen_units';
import { BeanImages } from '../images/bean_images';
import '../bean_shopping.css';

/** A flat white card, inset from the screen's edges, stacking its children from the left. */
export function BeanShoppingCardView({ children, label }: { children?: ReactNode; label?: string }) {
  return (
    <section
      className="bean-card"
      aria-label={label}
      style={{ margin: `${w(10)}px ${w(10)}px 0`, borderRadius: r(8), padding: w(12) }}
    >
      {children}
    </section>
  );
}

/** A product picture covering its box (86 square by default), with the mall's placeholder until it loads. */
export function BeanShoppingImage({
  url,
  width,
  height,
}: {
  url?: string | null;
  width?: number;
  height?: number;
}) {
  // The default is scaled here, but a given size is used as it stands, so callers scale it
  // themselves, as the goods block does with w(70). A size of 0 is kept, since ?? replaces just
  // null and undefined.
  const wd = width ?? w(86);
  const ht = height ?? w(86);
  // One element serves both loading and failure, with the picture's own width and height, so the
  // box keeps its size whichever is shown.
  const placeholder = (
    <img src={BeanImages.listNoData} alt="" width={wd} height={ht} className="bean-image-ph" />
  );
  return (
    <SimpleExtendedImage
      url={url ?? ''}
      fit="cover"
      width={wd}
      height={ht}
      borderRadius={4}
      replacement={placeholder}
      errorWidget={placeholder}
    />
  );
}

/** The goods line of an exchange with its total; the caller formats the three texts. */
export function BeanShoppingProducts(p: {
  picture?: string | null;
  title?: string | null;
  skuName?: string | null;
  /**
   * Prefix and unit belong in these texts, as nothing is added here: a count of 2 arrives as "x2"
   * and a total of 300 as "300旅豆".
   */
  quantityText: string;
  priceText: string;
  totalText: string;
}) {
  return (
    <section
      className="bean-products"
      aria-label="商品信息"
      style={{ margin: `${w(10)}px ${w(10)}px 0`, borderRadius: r(8), padding: w(12) }}
    >
      <div className="bean-products-row">
        <BeanShoppingImage url={p.picture} width={w(70)} height={w(70)} />
        <div className="bean-products-text" style={{ marginLeft: w(10) }}>
          <div className="bean-ellipsis bean-products-title" style={{ fontSize: sp(14) }}>
            {p.title ?? ''}
          </div>
          <div className="bean-products-sku" style={{ fontSize: sp(13), marginTop: w(6) }}>
            <span>{p.skuName ?? ''}</span>
            <span>{p.quantityText}</span>
          </div>
          <div className="bean-products-price" style={{ fontSize: sp(13), marginTop: w(6) }}>
            {p.priceText}
          </div>
        </div>
      </div>
      <div className="bean-products-total" style={{ marginTop: w(12) }}>
        <span style={{ fontSize: sp(14) }} className="bean-grey">
          合计
        </span>
        <span style={{ fontSize: sp(14) }} className="bean-total-value" data-testid="bean-total">
          {p.totalText}
        </span>
      </div>
    </section>
  );
}
