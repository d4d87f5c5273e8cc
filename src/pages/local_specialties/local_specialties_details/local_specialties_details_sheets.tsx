/*
 * Draws the three sheets of the product page and the buying buttons they use. The sheets keep no
 * product state: the SKU sheet reads the choice, price, stock and quantity from the view model and
 * hands each tap back to it, and as an observer it redraws when those fields change. The service
 * and share sheets close through the close icon, while the SKU sheet handles the back action
 * itself because a delivery check must follow it. Sharing and buying run in the view model, which
 * also shows their toasts.
 */
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { r, sp, w } from '@/common/screen_units';
import { useRoute, useWillPop } from '@/navigation/route_hooks';
import { closeRoute, useCloseRoute } from '@/utils/dialogs_view/dialog_route';
import { ShareCopyLinkIcon, ShareMomentsIcon, ShareWeChatIcon } from '@/utils/widget/tm_share_icons';
import { ShopImages } from '../images/shop_images';
import { SkuCount, SkuGroups, SkuInfo } from '../widget/sku_sheet_parts';
import type { LocalSpecialtiesDetailsVM } from './local_specialties_details_view_model';

/** "立即购买" alone (the activity zone sells through the checkout only). */
export function BuyNowButton({ width, onBuy }: { width: number; onBuy: () => void }) {
  // The button has no disabled state. In the SKU sheet a choice without a SKU, or a stock of 0, is
  // refused by the view model with a toast.
  return (
    <button
      type="button"
      className="details-buy details-buy--now"
      style={{ width, height: w(40), fontSize: sp(14), borderRadius: r(6) }}
      onClick={onBuy}
    >
      立即购买
    </button>
  );
}

/** "加入购物车" and "立即购买" as one joined pair. */
export function BuyButtons({ width, onAdd, onBuy }: { width: number; onAdd: () => void; onBuy: () => void }) {
  // The width is for one button, so the pair takes twice that: the SKU sheet passes w(164) and
  // gets a row of 2 × w(164).
  const style = { width, height: w(40), fontSize: sp(14) };
  // Only the outer corners get this radius, so the two buttons meet in a straight edge.
  const radius = r(6);
  return (
    <div className="details-buy-buttons">
      <button
        type="button"
        className="details-buy details-buy--add"
        style={{ ...style, borderTopLeftRadius: radius, borderBottomLeftRadius: radius }}
        onClick={onAdd}
      >
        加入购物车
      </button>
      <button
        type="button"
        className="details-buy details-buy--now"
        style={{ ...style, borderTopRightRadius: radius, borderBottomRightRadius: radius }}
        onClick={onBuy}
      >
        立即购买
      </button>
    </div>
  );
}

/**
 * The frame shared by the sheets. The caller's style is spread last, so it can add to or override
 * the corner radii; the label goes to assistive technology only, and a visible title must be
 * passed among the children.
 */
function SheetBox({ label, children, style }: { label: string; children: ReactNode; style?: CSSProperties }) {
  const radius = r(15);
  return (
    <div
      className="tm-sheet-box details-sheet"
      role="dialog"
      aria-modal="true"
      aria-label={label}
      style={{ borderTopLeftRadius: radius, borderTopRightRadius: radius, ...style }}
    >
      {children}
    </div>
  );
}

function CloseIcon() {
  // The click handler calls close() through an arrow, so the click event is not passed on as an
  // argument.
  const close = useCloseRoute();
  return (
    <button type="button" className="shop-icon-button" aria-label="关闭" onClick={() => close()}>
      <img src={ShopImages.blackClose} alt="" width={w(18)} height={w(18)} />
    </button>
  );
}

/** The SKU choice: picture, price, stock and name of the matched SKU, the groups' chips, quantity, buying. */
export const SkuSheet = observer(function SkuSheet({
  vm,
  buyOnly = false,
}: {
  /**
   * Choice and quantity live here and not in the sheet, so they outlast its closing.
   */
  vm: LocalSpecialtiesDetailsVM;
  /** Only "立即购买", which leaves the sheet open under the checkout. */
  buyOnly?: boolean;
}) {
  // Read during render because a hook cannot be called inside the back handler below.
  const route = useRoute();
  // A back action closes the sheet and checks the address shown again with the quantity.
  useWillPop(() => {
    closeRoute(route);
    // At load a default address is checked with quantity 1. If the user then raises it to 3 here,
    // this call sends the 3.
    vm.sheetBackAction();
    // The route was already closed above, so the handler does not ask for another pop.
    return false;
  });
  // Read on every render, since a reload replaces the whole model object. After a choice that
  // matches no SKU, the chips show the new choice while price, stock and name are still those of
  // the last match.
  const m = vm.model;
  return (
    <SheetBox label="选择规格" style={{ padding: `${w(20)}px ${w(20)}px ${w(10)}px` }}>
      <div className="sku-sheet-scroll">
        <SkuInfo
          picture={vm.selectSkuPicture}
          fallback={m.picture}
          price={vm.selectSkuPrice}
          stock={vm.selectSkuStock}
          name={vm.selectSkuName}
        />
        <SkuGroups
          groups={m.baseAttributeFormat ?? []}
          chosen={vm.selectValueIds}
          onTap={(gi, id) => vm.onSelectItem(gi, id)}
        />
        <SkuCount num={vm.num} onSub={() => vm.subAction()} onAdd={() => vm.addAction()} />
        <div className="sku-sheet-actions" style={{ marginTop: w(20) }}>
          {buyOnly ? (
            <BuyNowButton width={w(275)} onBuy={() => vm.buyNowAction()} />
          ) : (
            <BuyButtons width={w(164)} onAdd={() => void vm.addCarAction()} onBuy={() => vm.buyNowAction()} />
          )}
        </div>
      </div>
    </SheetBox>
  );
});

export function AssureSheet() {
  return (
    <SheetBox label="服务说明">
      <div className="details-sheet-head" style={{ height: w(50), padding: `0 ${w(15)}px` }}>
        <span />
        <span className="details-sheet-title" style={{ fontSize: sp(16) }}>
          服务说明
        </span>
        <CloseIcon />
      </div>
      <div className="assure-row" style={{ padding: `${w(10)}px ${w(20)}px 0` }}>
        <img src={ShopImages.assure} alt="" width={w(18)} height={w(18)} />
        <div style={{ marginLeft: w(10) }}>
          <div style={{ fontSize: sp(14) }}>坏损包退</div>
          <div className="assure-text" style={{ fontSize: sp(12), width: w(303), marginTop: w(4) }}>
            签收后72小时内发现商品破损、腐烂、变质，申请退款，商家将为您尽快处理
          </div>
        </div>
      </div>
      <div style={{ height: w(80) }} />
    </SheetBox>
  );
}

/** The share sheet; it stays open after an item. */
export function ShareSheet({ vm }: { vm: LocalSpecialtiesDetailsVM }) {
  // Label, icon and tap handler, in screen order. The label is also the React key, so labels must
  // differ. The arrows keep the methods bound to vm.
  const items: [string, ReactNode, () => void][] = [
    ['微信好友', <ShareWeChatIcon key="w" size={w(44)} />, () => vm.shareToWechatAction()],
    ['朋友圈', <ShareMomentsIcon key="m" size={w(44)} />, () => vm.shareToFriendAction()],
    ['复制链接', <ShareCopyLinkIcon key="c" size={w(44)} />, () => void vm.copyLinkAction()],
  ];
  // Nothing of vm is read while drawing, so no observer is needed: link, price and picture are
  // read at the tap.
  return (
    <SheetBox label="分享给朋友">
      <div className="details-sheet-head" style={{ height: w(50), padding: `0 ${w(15)}px` }}>
        <span className="details-sheet-title" style={{ fontSize: sp(15) }}>
          分享给朋友
        </span>
        <CloseIcon />
      </div>
      <div className="share-items" style={{ padding: `${w(10)}px 0 ${w(30)}px` }}>
        {items.map(([label, icon, tap]) => (
          <button
            key={label}
            type="button"
            className="share-item"
            style={{ fontSize: sp(12), gap: w(6) }}
            onClick={tap}
          >
            {icon}
            <span>{label}</span>
          </button>
        ))}
      </div>
    </SheetBox>
  );
}
