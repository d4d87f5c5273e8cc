import type { GoodsRecommendModel } from '../model/goods_recommend_model';
import { ShopGrid, ShopProductCell } from './shop_cells';

/** The recommendation card of the favourites, search and cart pages: "已售" shows the stock. */
export function GoodsRecommendCard({
  item,
  index,
  onTap,
}: {
  item: GoodsRecommendModel;
  index: number;
  onTap: (item: GoodsRecommendModel) => void;
}) {
  return (
    <ShopProductCell
      data={{ name: item.name, picture: item.picture, price: item.price, sold: item.stock }}
      index={index}
      onTap={() => onTap(item)}
    />
  );
}

/** The recommendations as the shop's two-column grid. */
export function GoodsRecommendGrid({
  items,
  inset,
  onTap,
}: {
  items: readonly GoodsRecommendModel[];
  inset: number;
  onTap: (item: GoodsRecommendModel) => void;
}) {
  return (
    <ShopGrid inset={inset} label="为你推荐">
      {items.map((it, i) => (
        <GoodsRecommendCard key={`${it.id ?? 'x'}-${i}`} item={it} index={i} onTap={onTap} />
      ))}
    </ShopGrid>
  );
}
