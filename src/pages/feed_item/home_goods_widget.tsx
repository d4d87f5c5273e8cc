import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { useScreenUnits } from '@/common/screen_units';
import { goodsCardName, type HomeGoodsCard } from './home_feed_item_rules';
import { tapGoods } from './home_feed_item_actions';

/** The stand-in picture of a product while its own loads or when it fails: a small gift box. */
const PRODUCT_PLACEHOLDER = (
  <svg width="100%" height="100%" viewBox="0 0 32 32" aria-hidden="true" focusable="false">
    <rect width="32" height="32" fill="#f6d7dc" />
    <rect x="8" y="13" width="16" height="12" rx="1.5" fill="#fc405b" />
    <rect x="7" y="10" width="18" height="4" rx="1" fill="#ff6b80" />
    <rect x="15" y="10" width="2" height="15" fill="#ffe08a" />
  </svg>
);

/** The goods link of a feed item: the product's picture and name, and "立即购买". */
export function HomeGoodsWidget({ id, name, thumb }: HomeGoodsCard) {
  const u = useScreenUnits();
  return (
    <button
      type="button"
      className="home-goods-widget"
      data-product-id={id}
      style={{ marginBottom: u.w(14), borderRadius: u.w(4) }}
      onClick={() => tapGoods({ id, name, thumb })}
    >
      <SimpleExtendedImage
        url={thumb}
        width={u.w(32)}
        height={u.w(32)}
        fit="cover"
        borderRadius={4}
        replacement={PRODUCT_PLACEHOLDER}
      />
      <span className="home-goods-widget__name" style={{ margin: `0 ${u.w(8)}px` }}>
        {goodsCardName(name)}
      </span>
      <span
        className="home-goods-widget__buy"
        style={{ width: u.w(60), height: u.w(32), borderRadius: `0 ${u.w(4)}px ${u.w(4)}px 0` }}
      >
        立即购买
      </span>
    </button>
  );
}
