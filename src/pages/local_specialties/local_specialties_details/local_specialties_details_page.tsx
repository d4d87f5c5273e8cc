/*
 * Draws a product page in two forms, the shop's and the activity zone's, from one view model.
 * SpecialtyProductView creates the view model, records in a module-level set whether it belongs to
 * the zone, and starts loading when a product id is given. While loading it shows a placeholder,
 * with a retry after a failure; afterwards Loaded lays out the pictures, price, choices,
 * description and bottom bar. These parts read the view model as observers and send taps back to
 * it or open sheets through the navigator.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Swiper } from 'antd-mobile';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { r, sp, w } from '@/common/screen_units';
import { appNavigator } from '@/navigation/app_navigator';
import { showTelWidget } from '@/pages/orders';
import { priceParts, priceText } from '@/utils/money_text';
import { CustomPaginationBuilder } from '@/utils/widget/page_count_label';
import { SanitizedHtmlView } from '@/utils/widget/sanitized_html_view';
import { TMBottomSheet } from '@/utils/widget/tm_bottom_sheet';
import { ShopImages } from '../images/shop_images';
import { useCloseWithResult } from '../widget/close_with_result';
import {
  LocalSpecialtiesDetailsVM,
  NO_ADDRESS_TEXT,
  type ProductPageService,
} from './local_specialties_details_view_model';
import {
  AssureSheet,
  BuyButtons,
  BuyNowButton,
  ShareSheet,
  SkuSheet,
} from './local_specialties_details_sheets';
import '../local_specialties.css';
import './local_specialties_details.css';

type VM = LocalSpecialtiesDetailsVM;

/**
 * Takes a function rather than a finished element, so the sheet's content is created when the
 * navigator builds it. The returned promise is dropped because nothing here waits for a sheet's
 * result.
 */
function openSheet(build: () => ReactNode): void {
  void appNavigator.showSheet({ build, barrierDismissible: true });
}
/** The activity zone's form of the page: no cart, no favourites, buying through the checkout only. */
const zoneForms = new WeakSet<VM>();
/**
 * Zone membership is looked up from the view model, so callers need not pass the form along; in
 * the zone the sheet is told to offer buying only.
 */
const openSkuSheet = (vm: VM) => openSheet(() => <SkuSheet vm={vm} buyOnly={zoneForms.has(vm)} />);
const openShareSheet = (vm: VM) => openSheet(() => <ShareSheet vm={vm} />);

/**
 * Rendered by the page outside the loading switch, so going back and sharing stay available while
 * the placeholder or the failure message is shown.
 */
function TopBar({ vm, onBack }: { vm: VM; onBack: () => void }) {
  const icon = { width: w(28), height: w(28) };
  return (
    <div className="details-top-bar" style={{ top: w(52) - 28, padding: `0 ${w(14)}px` }}>
      <button type="button" className="shop-icon-button" aria-label="返回" onClick={onBack}>
        <img src={ShopImages.roundBack} alt="" {...icon} />
      </button>
      <button type="button" className="shop-icon-button" aria-label="分享" onClick={() => openShareSheet(vm)}>
        <img src={ShopImages.share} alt="" {...icon} />
      </button>
    </div>
  );
}

/**
 * Shows the covers in a swiper, or a single fallback picture when there are none. It observes the
 * view model, so it redraws when the covers change.
 */
const Carousel = observer(function Carousel({ vm }: { vm: VM }) {
  // The same height is used for the empty case, the frame and each picture, which keeps the
  // content below from jumping between them.
  const height = w(375);
  // Called without a url when the product has no covers; the placeholder and the error picture are
  // the same image, so a missing and a failed picture look alike.
  const cover = (url?: string) => (
    <SimpleExtendedImage
      url={url}
      fit="cover"
      width="100%"
      height={height}
      placeholder={ShopImages.livingCover}
      errorWidget={<img src={ShopImages.livingCover} alt="" className="details-cover-fallback" />}
    />
  );
  if (vm.covers.length === 0) return <div style={{ height }}>{cover()}</div>;
  // One picture neither loops nor plays; from two pictures on, the swiper advances every 3000
  // milliseconds.
  const many = vm.covers.length >= 2;
  return (
    <div className="details-carousel" style={{ height }} aria-label="商品图片">
      <Swiper
        loop={many}
        autoplay={many}
        autoplayInterval={3000}
        indicator={(total, current) => (
          <div data-testid="cover-counter">
            <CustomPaginationBuilder activeIndex={current} itemCount={total} />
          </div>
        )}
      >
        {vm.covers.map((url, i) => (
          <Swiper.Item key={`${i}-${url}`}>{cover(url)}</Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});

/**
 * One label and value line of the choices card. Whether it is a button depends on onTap alone; the
 * arrow is only drawn, so a caller has to keep the two in step, as the delivery fee row does by
 * leaving out both.
 */
function ChoiceRow({
  label,
  value,
  arrow,
  divider,
  onTap,
}: {
  label: string;
  value: string;
  arrow: boolean;
  /**
   * False on the card's last row, where the inline style removes the bottom border; otherwise the
   * stylesheet decides.
   */
  divider: boolean;
  onTap?: () => void;
}) {
  // Built once and placed in either wrapper, so tappable and plain rows look the same inside.
  const body = (
    <>
      <span className="details-row-label" style={{ fontSize: sp(13), width: w(44) }}>
        {label}
      </span>
      <span className="details-row-value" style={{ fontSize: sp(13) }}>
        {value}
      </span>
      {arrow ? <img src={ShopImages.rowNext} alt="" width={w(14)} height={w(14)} /> : null}
    </>
  );
  const style = { height: w(44), borderBottom: divider ? undefined : 'none' };
  return onTap ? (
    <button
      type="button"
      className="details-row"
      style={style}
      aria-label={`${label} ${value}`}
      onClick={onTap}
    >
      {body}
    </button>
  ) : (
    <div className="details-row" style={style}>
      {body}
    </div>
  );
}

/**
 * A strip above the bottom bar that explains why the product can't be bought or delivered, and is
 * absent otherwise. The two reasons exclude each other, since one needs isDeliverable to be true
 * and the other false.
 */
const DeliveryBar = observer(function DeliveryBar({ vm }: { vm: VM }) {
  // Only a stock of exactly 0 counts; an undefined stock does not show the product as sold out.
  // With stock 0 and an undeliverable address, the address message wins.
  const soldOut = vm.model.stock === 0 && vm.isDeliverable;
  // While the text is still the no-address one, nothing has been chosen that could be refused, so
  // the strip stays hidden even if isDeliverable is false.
  const unserved = vm.addressDesc !== NO_ADDRESS_TEXT && !vm.isDeliverable;
  if (!soldOut && !unserved) return null;
  return (
    <div className="details-delivery-bar" role="status" style={{ height: w(33), padding: `0 ${w(12)}px` }}>
      {soldOut ? (
        <span className="details-delivery-centre" style={{ fontSize: sp(13) }}>
          商品已抢光
        </span>
      ) : (
        <>
          <img src={ShopImages.notSupport} alt="" width={w(14)} height={w(14)} />
          <span className="details-delivery-text" style={{ fontSize: sp(13), marginLeft: w(6) }}>
            该区域不支持配送
          </span>
          <button
            type="button"
            className="details-change-address"
            style={{ fontSize: sp(12), borderRadius: r(10), padding: `${w(2)}px ${w(8)}px` }}
            onClick={() => void vm.goShippingAddressAction()}
          >
            更换地址
          </button>
        </>
      )}
    </div>
  );
});

/**
 * An icon with its caption for the bottom bar. The button carries the label for screen readers, so
 * the visible caption is hidden from them and is not read twice.
 */
function BarIcon({
  label,
  icon,
  onTap,
  badge,
}: {
  label: string;
  icon: string;
  onTap: () => void;
  /**
   * Placed inside the icon's box, so it can be positioned against the icon rather than the whole
   * button.
   */
  badge?: ReactNode;
}) {
  return (
    <button
      type="button"
      className="details-bar-icon"
      aria-label={label}
      onClick={onTap}
      style={{ fontSize: sp(10) }}
    >
      <span className="details-bar-icon-box">
        <img src={icon} alt="" width={w(20)} height={w(20)} />
        {badge}
      </span>
      <span aria-hidden>{label}</span>
    </button>
  );
}

/**
 * The zone form has the hotline and one buy button; the shop form adds the cart with its count and
 * the favourite toggle. The cart badge appears from a count of 1, so an empty cart shows no zero.
 */
const BottomBar = observer(function BottomBar({ vm }: { vm: VM }) {
  // Being a favourite is read from the presence of myCollect, not from a flag; the icon and the
  // hidden state marker both follow it.
  const collected = vm.model.myCollect !== undefined;
  // The set is not observable, which is enough because a view model's form is settled before its
  // first render.
  if (zoneForms.has(vm)) {
    return (
      <div
        className="details-bottom-bar details-bottom-bar--spread"
        style={{ height: w(80), padding: `${w(10)}px ${w(15)}px 0` }}
      >
        <BarIcon label="客服" icon={ShopImages.greyService} onTap={() => showTelWidget()} />
        <BuyNowButton width={w(225)} onBuy={() => openSkuSheet(vm)} />
      </div>
    );
  }
  return (
    <div className="details-bottom-bar" style={{ height: w(80), padding: `${w(10)}px ${w(10)}px 0` }}>
      <BarIcon
        label="购物车"
        icon={ShopImages.greyCar}
        onTap={() => void vm.goToCarAction()}
        badge={
          vm.carCount >= 1 ? (
            <span
              className="details-badge"
              data-testid="details-car-badge"
              style={{ minWidth: w(15), height: w(15), fontSize: sp(10) }}
            >
              {vm.carCount}
            </span>
          ) : null
        }
      />
      <BarIcon
        label="收藏"
        icon={collected ? ShopImages.greenCollect : ShopImages.greyCollect}
        onTap={() => void vm.collectAction()}
        badge={<span data-testid="collect-state" data-collected={collected} hidden />}
      />
      <BarIcon label="客服" icon={ShopImages.greyService} onTap={() => showTelWidget()} />
      <BuyButtons width={w(95)} onAdd={() => openSkuSheet(vm)} onBuy={() => openSkuSheet(vm)} />
    </div>
  );
});

/**
 * The page body once the product is there. The delivery strip and the bottom bar are siblings of
 * the scrolling part, so they do not scroll away with the description.
 */
const Loaded = observer(function Loaded({ vm }: { vm: VM }) {
  const m = vm.model;
  // Splits the price so that the sign can be set at size 13 and the amount at 30; the market price
  // is written as one text.
  const price = priceParts(m.price);
  return (
    <>
      <div className="details-scroll">
        <Carousel vm={vm} />
        <div
          className="details-card"
          style={{ margin: `${w(10)}px ${w(10)}px 0`, borderRadius: r(8), padding: w(12) }}
        >
          <div className="details-price-line">
            <span className="details-price" style={{ fontSize: sp(13) }}>
              {price.sign}
              <span style={{ fontSize: sp(30) }}>{`${price.amount} `}</span>
            </span>
            <span
              className="details-market"
              style={{ fontSize: sp(12) }}
            >{`市场价${priceText(m.marketPrice)}`}</span>
            <span className="details-sales" style={{ fontSize: sp(12) }}>{`已售${m.sales ?? ''}`}</span>
          </div>
          <div
            className="details-name"
            style={{ fontSize: sp(16), marginTop: w(6) }}
          >{`${m.name ?? ''} `}</div>
        </div>
        <div className="details-card" style={{ margin: w(10), borderRadius: r(8), padding: `0 ${w(12)}px` }}>
          <ChoiceRow label="选择" value="请选择规格" arrow divider onTap={() => openSkuSheet(vm)} />
          <ChoiceRow
            label="送至"
            value={vm.addressDesc}
            arrow
            divider
            onTap={() => void vm.goShippingAddressAction()}
          />
          <ChoiceRow label="快递" value={`${vm.freightText} `} arrow={false} divider />
          <ChoiceRow
            label="保障"
            value="坏损包赔"
            arrow
            divider={false}
            onTap={() => openSheet(() => <AssureSheet />)}
          />
        </div>
        <div className="details-intro-head" style={{ fontSize: sp(15), gap: w(8) }}>
          <img src={ShopImages.leftLine} alt="" width={w(60)} height={w(10)} />
          商品详情
          <img src={ShopImages.rightLine} alt="" width={w(60)} height={w(10)} />
        </div>
        <SanitizedHtmlView className="details-intro" html={m.intro ?? ''} />
        <div style={{ height: w(40) }} />
      </div>
      <DeliveryBar vm={vm} />
      <BottomBar vm={vm} />
    </>
  );
});

/** One product of the specialties shop; it always closes with 1, so its opener reloads the cart count. */
export function LocalSpecialtiesDetailsPage({ productId }: { productId?: number }) {
  return <SpecialtyProductView productId={productId} />;
}

/**
 * The product page of the shop, or with `zoneService` the activity zone's form of it: the same product,
 * SKU choice, address and delivery check, sharing and hotline, without cart and favourites, closing with
 * nothing, and with "立即购买" opening the checkout above the open SKU sheet.
 */
export const SpecialtyProductView = observer(function SpecialtyProductView({
  productId,
  zoneService,
}: {
  productId?: number;
  zoneService?: ProductPageService;
}) {
  // The form is decided once, on the first render, and the view model is then kept. The shop's
  // gets a callback that closes all overlays, the zone's one that does nothing, so an open SKU
  // sheet stays in place there.
  const [detailsVM] = useState(() => {
    if (!zoneService) return new LocalSpecialtiesDetailsVM(() => TMBottomSheet.closeAllOverlay());
    const zoneVM = new LocalSpecialtiesDetailsVM(() => {}, zoneService);
    // Has to happen before the view model is returned, because the effect and the bottom bar below
    // tell the forms apart by this set.
    zoneForms.add(zoneVM);
    return zoneVM;
  });
  // The shop form hands 1 to its opener, which the favourites list takes as the signal to reload;
  // the zone form hands over undefined.
  const close = useCloseWithResult(zoneService ? undefined : 1);
  // Runs after the first render and again when the id changes, reusing the same view model for the
  // new product.
  useEffect(() => {
    // Without an id nothing is requested; an id of 0 would still be loaded, since only undefined
    // is excluded.
    if (productId === undefined) return;
    // Set before the request, because the loading method takes no argument and so can only get the
    // id from the view model.
    detailsVM.productId = productId;
    void detailsVM.getAgriculturalDetailsData();
    // Started without waiting for the product, so a slow cart count does not delay the page; the
    // zone form has no cart icon to fill.
    if (!zoneForms.has(detailsVM)) void detailsVM.getCarCount();
  }, [detailsVM, productId]);

  const vm = detailsVM;
  // The failure message sits inside the loading branch, so it needs isLoading and loadFailed
  // together; once loading ends, Loaded takes over.
  return (
    <div className="shop-page shop-page--grey details-page">
      {vm.isLoading ? (
        <div className="details-placeholder">
          <img src={ShopImages.detailsPlaceholder} alt="" className="details-placeholder-image" />
          {vm.loadFailed ? (
            <div className="details-failed" role="alert" style={{ top: w(110) }}>
              <span style={{ fontSize: sp(14) }}>加载失败</span>
              <button
                type="button"
                style={{ fontSize: sp(14), borderRadius: r(16) }}
                onClick={() => void vm.retry()}
              >
                重新加载
              </button>
            </div>
          ) : null}
        </div>
      ) : (
        <Loaded vm={vm} />
      )}
      <TopBar vm={vm} onBack={close} />
    </div>
  );
});
