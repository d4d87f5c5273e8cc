/*
 * Draws one spot as a single button that hands the whole item back to its parent, which decides
 * what a tap does. Missing texts leave blanks, and the price part chooses between a closed label,
 * an amount and an empty place.
 */
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { amountText } from '@/utils/money_text';
import type { TicketsListModel } from './tickets_list_model';
import coverPlaceholder from './images/cover_placeholder.svg';
import './tickets_item_view.css';

/** One spot row of the list and of the search: cover, name, score, themes and address, price. */
export function TicketsItemView({
  item,
  onTap,
}: {
  item: TicketsListModel;
  onTap: (item: TicketsListModel) => void;
}) {
  return (
    <button type="button" className="tickets-item" onClick={() => onTap(item)}>
      <SimpleExtendedImage
        url={item.mainImage}
        fit="cover"
        width={110}
        height={110}
        placeholder={coverPlaceholder}
        className="tickets-item-cover"
      />
      <span className="tickets-item-info">
        <span className="tickets-item-name">{item.scenicName ?? ''}</span>
        <span className="tickets-item-score-row">
          {item.scoreText ? <span className="tickets-item-score">{item.scoreText}</span> : null}
        </span>
        <span className="tickets-item-themes">{item.themeAddressText}</span>
        <TicketsPrice item={item} />
      </span>
    </button>
  );
}

function TicketsPrice({ item }: { item: TicketsListModel }) {
  // Comes before the price, so a closed spot shows this label and no amount.
  if (item.notOpen) return <span className="tickets-item-closed">未开放</span>;
  const price = amountText(item.startPrice);
  // Without a readable amount the span stays but is empty, so no currency sign stands without a
  // number.
  if (price === undefined) return <span className="tickets-item-price" />;
  return (
    <span className="tickets-item-price">
      <small>门票</small>
      <em>¥</em>
      <strong>{price}</strong>
      <small>起</small>
    </span>
  );
}
