/*
 * Draws the parts of a SKU sheet: the head with picture and price, the chips to choose from, and
 * the quantity stepper. None of them holds state: the parent passes in the chosen ids and the
 * number, and taps go back to it through callbacks. What is shown therefore changes only when the
 * parent renders again with new props.
 */
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { r, sp, w } from '@/common/screen_units';
import { priceParts } from '@/utils/money_text';
import type { BaseAttributeFormat } from '../model/local_specialties_detail_model';
import '@/utils/widget/tm_bottom_sheet.css';

/** The head of a SKU sheet: the SKU's picture (the product's while it loads or fails), price, stock and name. */
export function SkuInfo(p: {
  picture: string;
  /**
   * Stands in at once when `picture` is an empty string, as the url is picked with `||`, and is
   * also the image handed over as the replacement.
   */
  fallback?: string;
  price: string;
  stock: number;
  name: string;
}) {
  // Split so that the sign can be drawn at size 14 beside an amount at size 30.
  const price = priceParts(p.price);
  return (
    <>
      <div className="sku-info">
        <SimpleExtendedImage
          url={p.picture || p.fallback}
          fit="cover"
          width={w(86)}
          height={w(86)}
          borderRadius={4}
          replacement={<SimpleExtendedImage url={p.fallback} fit="cover" width={w(86)} height={w(86)} />}
        />
        <div className="sku-info-text" style={{ marginLeft: w(12) }}>
          <span className="sku-price" style={{ fontSize: sp(14) }}>
            {price.sign}
            <span style={{ fontSize: sp(30) }} data-testid="sku-price">{`${price.amount} `}</span>
          </span>
          <span className="sku-stock" style={{ fontSize: sp(12) }}>{`库存${p.stock}件`}</span>
          <span className="sku-name" style={{ fontSize: sp(13), width: w(220) }}>{`已选 ${p.name} `}</span>
        </div>
      </div>
      <div className="sku-divider" style={{ margin: `${w(12)}px 0 ${w(20)}px` }} />
    </>
  );
}

/** One block of chips per group; a chip is chosen when its value id is the group's chosen one. */
export function SkuGroups({
  groups,
  chosen,
  onTap,
}: {
  groups: readonly BaseAttributeFormat[];
  /**
   * Runs parallel to `groups`: entry 0 is the value id chosen in the first group, so both lists
   * must keep the same order.
   */
  chosen: readonly (string | undefined)[];
  /**
   * Reports the group by its position, not its id, so the caller can write straight into the same
   * entry of `chosen`.
   */
  onTap: (groupIndex: number, valueId: string | undefined) => void;
}) {
  // The index in the keys here and on the chips keeps them unique when ids repeat or are absent.
  return groups.map((group, gi) => (
    <div
      key={`${group.id}-${gi}`}
      role="group"
      aria-label={group.title ?? ''}
      style={{ marginBottom: w(16) }}
    >
      <div className="sku-group-title" style={{ fontSize: sp(14), marginBottom: w(10) }}>
        {group.title ?? ''}
      </div>
      <div className="sku-chips" style={{ gap: w(10) }}>
        {(group.value ?? []).map((v, vi) => {
          // Compared with the entry of its own group only: with `chosen` ['11', '22'], a chip with
          // id '22' is pressed in the second group but not in the first.
          const on = v.baseSpecValueId === chosen[gi];
          return (
            <button
              key={`${v.baseSpecValueId}-${vi}`}
              type="button"
              className={on ? 'sku-chip sku-chip--chosen' : 'sku-chip'}
              aria-pressed={on}
              style={{ fontSize: sp(13), borderRadius: r(4), padding: `${w(5)}px ${w(14)}px` }}
              onClick={() => onTap(gi, v.baseSpecValueId)}
            >
              {v.title ?? ''}
            </button>
          );
        })}
      </div>
    </div>
  ));
}

/** "购买数量" with its "-", count and "+". */
export function SkuCount({ num, onSub, onAdd }: { num: number; onSub: () => void; onAdd: () => void }) {
  // The buttons only report taps; the range of `num`, such as a lowest count or the stock, has to
  // be kept by `onSub` and `onAdd`.
  return (
    <div className="sku-count" style={{ fontSize: sp(14) }}>
      <span>购买数量</span>
      <div className="sku-stepper" style={{ height: w(28) }}>
        <button type="button" aria-label="减少" style={{ width: w(30) }} onClick={onSub}>
          -
        </button>
        <span data-testid="sku-num" style={{ width: w(40) }}>
          {num}
        </span>
        <button type="button" aria-label="增加" style={{ width: w(30) }} onClick={onAdd}>
          +
        </button>
      </div>
    </div>
  );
}
