/*
 * Draws the shared parts of the recharge forms from an `EquityFormVM`: the category and price
 * choices, the tips, the count row and the footer. The widgets keep no state of their own. Taps go
 * to the view model, and those wrapped in `observer` redraw when the values they read change. The
 * form supplies the tile content and the action of the recharge button.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { colorVar } from '@/common/theme_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { priceParts } from '@/utils/money_text';
import { BottomBtnWidget } from '../bottom_btn_widget';
import { EquityChargeNumWidget, EquityOfferBannerTipWidget } from '../equity_common_widget';
import type { ProductCate } from '../equity_item_detail_model';
import type { EquityFormVM } from './equity_form_view_model';
import './recharge_form.css';

/** "充值类型": one button per category name, one chosen. */
export const CateGroup = observer(function CateGroup({ vm }: { vm: EquityFormVM }) {
  // The names serve as React keys, so they have to differ within one detail. Tapping the category
  // already chosen changes nothing, because `setSelCateStatus` returns early and the chosen price
  // stays.
  return (
    <section className="recharge-form-group">
      <h2>充值类型</h2>
      <div className="recharge-form-wrap" role="radiogroup" aria-label="充值类型">
        {vm.productCateNameList.map((name, i) => (
          <button
            key={name}
            type="button"
            role="radio"
            aria-checked={vm.selCateIndex === i}
            className={
              vm.selCateIndex === i ? 'recharge-form-cate recharge-form-cate--on' : 'recharge-form-cate'
            }
            onClick={() => vm.setSelCateStatus(i)}
          >
            {name}
          </button>
        ))}
      </div>
    </section>
  );
});

/** The face value and "元". */
export function FaceValue({ p }: { p: ProductCate }) {
  // This is `originPrice`, the face value, not the price that the total is worked out from.
  return (
    <span className="recharge-form-face">
      <b>{p.originPrice ?? ''}</b>
      <small>元</small>
    </span>
  );
}

/** A membership tile: the product's name over "¥" and its price ("--" when it has none). */
export function NamedPrice({ p }: { p: ProductCate }) {
  const price = priceParts(p.price);
  return (
    <>
      <span className="recharge-form-name">{p.goodsName ?? ''}</span>
      <span className="recharge-form-price">
        <small>{price.sign}</small>
        <b>{price.amount}</b>
      </span>
    </>
  );
}

/** "充值面额": one tile per product of the chosen category; a sold-out tile only says so. */
export const PriceGroup = observer(function PriceGroup({
  vm,
  tile,
}: {
  vm: EquityFormVM;
  /**
   * The result is placed inside a button, so it should hold no button or link of its own.
   */
  tile: (p: ProductCate) => ReactNode;
}) {
  return (
    <section className="recharge-form-group">
      <h2>充值面额</h2>
      <div className="recharge-form-wrap" role="listbox" aria-label="充值面额">
        {vm.productCateList.map((p, i) => {
          // The indexes count positions in the current category's list. `setSelCateStatus` changes
          // the category and the sold-out list in one action, so the two do not get out of step
          // here.
          const soldOut = vm.soldOutIndexes.includes(i);
          const chosen = vm.selPriceIndex === i;
          // A sold-out tile gets `aria-disabled` and not `disabled`, since a disabled button would
          // swallow the tap and `tapPrice` could not show its toast. The index in the key keeps
          // tiles apart when product ids are missing or repeated.
          return (
            <button
              key={`${p.productId ?? 'x'}-${i}`}
              type="button"
              role="option"
              aria-selected={chosen}
              aria-disabled={soldOut}
              className={`recharge-form-tile${chosen ? ' recharge-form-tile--on' : ''}${soldOut ? ' recharge-form-tile--off' : ''}`}
              onClick={() => vm.tapPrice(i)}
            >
              {tile(p)}
            </button>
          );
        })}
      </div>
    </section>
  );
});

/** "温馨提示" and the detail's tips. */
export const TipsBox = observer(function TipsBox({ vm }: { vm: EquityFormVM }) {
  return (
    <section className="recharge-form-tips">
      <h2>温馨提示</h2>
      <p>{vm.tipsText}</p>
    </section>
  );
});

/** The count row, shown when `shown`. */
export const CountRow = observer(function CountRow({ vm, shown }: { vm: EquityFormVM; shown: boolean }) {
  // Hiding the row does not reset `selNum`, so the totals still use the last count.
  return shown ? (
    <EquityChargeNumWidget
      count={vm.selNum}
      max={vm.equityDetail?.rechargeNum}
      onChanged={(n) => vm.setSelNum(n)}
    />
  ) : null;
});

/** Under the form: the offer band (when `withOffer`) or else the hairline, then the bottom bar. */
export const RechargeFormFooter = observer(function RechargeFormFooter({
  vm,
  withOffer,
  onRecharge,
}: {
  vm: EquityFormVM;
  withOffer: boolean;
  onRecharge: () => void;
}) {
  // With no product chosen both amounts are "0", whatever the count is.
  return (
    <>
      {withOffer ? (
        <EquityOfferBannerTipWidget money={vm.totalOfferMoney} />
      ) : (
        <div className="recharge-form-hairline" data-testid="recharge-hairline" />
      )}
      <BottomBtnWidget
        money={vm.totalPayMoney}
        priceColor={colorVar('equityGold')}
        onOrder={() => void appNavigator.pushNamed('/myOrder')}
        onRecharge={onRecharge}
      />
    </>
  );
});
