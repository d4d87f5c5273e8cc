/*
 * Renders the product page of the bean mall and the sheet in which a SKU and a quantity are
 * chosen. The page creates one view model on mount and hands it to the components it is built
 * from, so page and sheet show the same state. Loading starts after the first render, and until it
 * finishes the components fall back to empty text, zeros or a blank area. Chip and stepper taps go
 * to the view model; the sheet's exchange button asks it for a preview, and an accepted preview
 * closes the sheet and opens the confirmation.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Swiper } from 'antd-mobile';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { r, sp, w } from '@/common/screen_units';
import { appNavigator } from '@/navigation/app_navigator';
import { CustomPaginationBuilder } from '@/utils/widget/page_count_label';
import { SanitizedHtmlView } from '@/utils/widget/sanitized_html_view';
import { TMBottomSheet } from '@/utils/widget/tm_bottom_sheet';
import { BeanShoppingCardView, BeanShoppingImage } from '../common_utils_ui/bean_shopping_widgets';
import { BeanImages } from '../images/bean_images';
import { BeanShoppingDetailViewViewModel, chipKey } from './bean_shopping_detail_view_model';
import '@/utils/widget/tm_bottom_sheet.css';
import '../bean_shopping.css';

type VM = BeanShoppingDetailViewViewModel;

/**
 * An empty or not yet loaded cover list still yields a box of the full height, so the content
 * below does not jump when the pictures arrive.
 */
const Carousel = observer(function Carousel({ vm }: { vm: VM }) {
  const height = w(375);
  const covers = vm.detail?.covers ?? [];
  if (covers.length === 0) return <div className="bean-carousel" style={{ height }} />;
  // A single cover gets neither looping nor autoplay, as there is no second slide to move to; two
  // or more turn both on.
  const many = covers.length >= 2;
  // Serves as both the replacement and the error widget of a slide, at the carousel's own height,
  // so a picture that fails to load leaves the layout unchanged.
  const placeholder = (
    <img src={BeanImages.detailNoData} alt="" width="100%" height={height} className="bean-image-ph" />
  );
  return (
    <div className="bean-carousel" style={{ height }} aria-label="商品图片">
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
        {covers.map((url, i) => (
          <Swiper.Item key={`${i}-${url}`}>
            <SimpleExtendedImage
              url={url}
              fit="cover"
              width="100%"
              height={height}
              replacement={placeholder}
              errorWidget={placeholder}
            />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});

const NameAndPrice = observer(function NameAndPrice({ vm }: { vm: VM }) {
  // The page keeps showing the first SKU's price whatever is chosen in the sheet, whose own price
  // follows the matched SKU. Without any SKU the row reads 0旅豆.
  const first = vm.detail?.skus?.[0];
  return (
    <BeanShoppingCardView label="商品价格">
      <div className="bean-price-row">
        <span className="bean-price" style={{ fontSize: sp(16) }} data-testid="detail-price">
          {`${first?.marketingBean ?? 0}旅豆`}
        </span>
        <span className="bean-grey" style={{ fontSize: sp(11) }}>{`已兑${vm.detail?.sales ?? 0}`}</span>
      </div>
      <div className="bean-detail-name" style={{ fontSize: sp(14), marginTop: w(8) }}>
        {vm.detail?.name ?? ''}
      </div>
    </BeanShoppingCardView>
  );
});

/** The SKU sheet: head, groups, quantity and the exchange button. */
export const BeanSkuSheet = observer(function BeanSkuSheet({ vm }: { vm: VM }) {
  // The sheet can be opened before the product has arrived: there are no option groups then, price
  // and stock read 0 and the exchange button is inert.
  const d = vm.detail;
  // False until a SKU is matched, and false again when the chosen values form a combination that
  // no SKU carries.
  const enabled = vm.selectSku !== undefined;
  const radius = r(15);
  return (
    <div
      className="tm-sheet-box bean-sheet bean-sku-sheet"
      role="dialog"
      aria-modal="true"
      aria-label="选择规格"
      style={{
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        padding: `${w(16)}px ${w(16)}px ${w(12)}px`,
      }}
    >
      <div className="bean-sku-head">
        <BeanShoppingImage url={vm.sheetPicture} />
        <div className="bean-sku-head-text" style={{ marginLeft: w(12), gap: w(6) }}>
          <span className="bean-sku-price" style={{ fontSize: sp(18) }} data-testid="sku-price">
            {`${vm.price}旅豆`}
          </span>
          <span className="bean-grey" style={{ fontSize: sp(12) }} data-testid="sku-stock">
            {`库存${vm.stock}件`}
          </span>
          <span className="bean-sku-chosen" style={{ fontSize: sp(13) }} data-testid="sku-chosen">
            {`请选择 ${vm.selectTitles.join(' ')}`}
          </span>
        </div>
      </div>
      <div className="bean-divider" style={{ margin: `${w(12)}px 0` }} />
      {(d?.baseAttributeFormat ?? []).map((g, gi) => (
        <div key={`${g.id}-${gi}`} role="group" aria-label={g.title ?? ''} style={{ marginBottom: w(14) }}>
          <div className="bean-sku-group-title" style={{ fontSize: sp(14), marginBottom: w(8) }}>
            {g.title ?? ''}
          </div>
          <div className="bean-chips" style={{ gap: w(10) }}>
            {(g.value ?? []).map((v, vi) => {
              // Must be built by the same function that the view model uses for its preselection,
              // or the preselected chips would not show as pressed. Group "12" with value "034"
              // gives "12-34", and the part before the dash is what lets a new choice replace the
              // old one of its group.
              const key = chipKey(g.baseSpecId, v.baseSpecValueId);
              const on = vm.isChosen(key);
              return (
                <button
                  key={`${v.baseSpecValueId}-${vi}`}
                  type="button"
                  className="bean-chip"
                  aria-pressed={on}
                  style={{ fontSize: sp(13), borderRadius: r(4), padding: `${w(5)}px ${w(14)}px` }}
                  onClick={() =>
                    vm.selectProductsInfo(v.data ?? '', key, v.baseSpecValueId ?? '', v.title ?? '')
                  }
                >
                  {v.title ?? ''}
                </button>
              );
            })}
          </div>
        </div>
      ))}
      <div className="bean-count" style={{ fontSize: sp(14), margin: `${w(6)}px 0 ${w(16)}px` }}>
        <span>兑换数量</span>
        <div className="bean-stepper" style={{ height: w(28) }}>
          <button type="button" aria-label="减少" style={{ width: w(30) }} onClick={() => vm.subAction()}>
            -
          </button>
          <span data-testid="sku-num" style={{ width: w(40) }}>
            {vm.num}
          </span>
          <button type="button" aria-label="增加" style={{ width: w(30) }} onClick={() => vm.addAction()}>
            +
          </button>
        </div>
      </div>
      <button
        type="button"
        className="bean-green-button bean-sku-go"
        aria-disabled={!enabled}
        style={{ height: w(40), borderRadius: r(20), fontSize: sp(15) }}
        onClick={() => {
          // The button is marked with aria-disabled, which unlike the disabled attribute does not
          // stop clicks, so the handler has to check for itself.
          if (enabled) void vm.pushOrderPage();
        }}
      >
        立即兑换
      </button>
    </div>
  );
});

/**
 * The sheet receives the page's own view model, not a copy, so the chosen values and the quantity
 * are still there when it is closed and opened again.
 */
function openSkuSheet(vm: VM): void {
  void appNavigator.showSheet({ build: () => <BeanSkuSheet vm={vm} />, barrierDismissible: true });
}

/** One product of the mall: pictures, bean price, description, sharing and the exchange sheet. */
export const BeanShoppingDetailView = observer(function BeanShoppingDetailView({
  productId,
  marketingType,
}: {
  productId: number;
  marketingType: number;
}) {
  // The initializer runs once per mount, so the view model survives re-renders, and a later change
  // of either prop does not reach it. The callback takes the place of the default pop and closes
  // the sheet through the overlay helper before the confirmation is pushed.
  const [vm] = useState(
    () =>
      new BeanShoppingDetailViewViewModel(productId, marketingType, () => TMBottomSheet.closeAllOverlay()),
  );
  // The view model never changes during a mount, so this loads the product on mount and not on
  // later renders.
  useEffect(() => {
    void vm.getBeanShoppingDetail();
  }, [vm]);
  // Spread into both top icons so that they keep the same square size.
  const icon = { width: w(28), height: w(28) };
  return (
    <div className="bean-page">
      <div className="bean-detail-scroll">
        <Carousel vm={vm} />
        <NameAndPrice vm={vm} />
        <div
          className="bean-intro-head"
          style={{ fontSize: sp(15), gap: w(8), margin: `${w(16)}px 0 ${w(10)}px` }}
        >
          <img src={BeanImages.leftLine} alt="" width={w(60)} height={w(10)} />
          商品详情
          <img src={BeanImages.rightLine} alt="" width={w(60)} height={w(10)} />
        </div>
        <Intro vm={vm} />
      </div>
      <div className="bean-detail-top" style={{ top: w(52), padding: `0 ${w(14)}px` }}>
        <button
          type="button"
          className="bean-icon-button"
          aria-label="返回"
          onClick={() => appNavigator.pop()}
        >
          <img src={BeanImages.blackBackBtn} alt="" {...icon} />
        </button>
        <button type="button" className="bean-icon-button" aria-label="分享" onClick={() => vm.share()}>
          <img src={BeanImages.shareLightGray} alt="" {...icon} />
        </button>
      </div>
      <div className="bean-bottom-bar" style={{ height: w(80) }}>
        <button
          type="button"
          className="bean-green-button"
          style={{ width: w(295), height: w(40), borderRadius: r(20), fontSize: sp(15) }}
          onClick={() => openSkuSheet(vm)}
        >
          立即兑换
        </button>
      </div>
    </div>
  );
});

/**
 * Being an observer of its own, it re-renders when the product arrives even though the page
 * component reads no observable itself. It may stand below the page that uses it because the
 * constant is read at render time, after the module has been evaluated.
 */
const Intro = observer(function Intro({ vm }: { vm: VM }) {
  return <SanitizedHtmlView className="bean-intro" html={vm.detail?.intro ?? ''} />;
});
