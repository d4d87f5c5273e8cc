/*
 * Builds the page of a single exchange order around one view model, created on the first render
 * and handed to each section. The sections are observers of that view model: they render with
 * blanks at first and again when the fetch started by the page's effect fills in the detail. A
 * state number, derived from the first goods line's after-sales status and the order's own status,
 * decides the title, the banner and the bottom buttons. Button taps go back to the view model,
 * which navigates, or confirms the receipt and then fetches the detail again.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { r, sp, w } from '@/common/screen_units';
import { appNavigator } from '@/navigation/app_navigator';
import { showTelWidget } from '@/pages/orders';
import { BeanShoppingCardView, BeanShoppingProducts } from '../../common_utils_ui/bean_shopping_widgets';
import { BeanShoppingOrderText } from '../../common_utils_ui/bean_shopping_order_text';
import { BeanImages } from '../../images/bean_images';
import { ListInfo } from '../../model/bean_shopping_my_rechange_list_model';
import { dateTimeOfSeconds } from '../bean_shopping_my_rechange_list_view_model';
import {
  bannerTexts,
  bottomButtons,
  BeanShoppingMyRechangeDetailViewModel,
  refundsResultInfo,
  remainingTimeInfo,
} from './bean_shopping_my_rechange_detail_view_model';
import '../../bean_shopping.css';

type VM = BeanShoppingMyRechangeDetailViewModel;

/**
 * The title follows the same state number as the buttons. A first line with refundStatus 2 gives
 * state 2, below 10, so the line's refundStr is shown; refundStatus 0 with orderStatus 2 gives
 * state 12, so the order's orderStatusStr is shown. Until the detail arrives the title is empty.
 */
const Header = observer(function Header({ vm }: { vm: VM }) {
  return (
    <header className="bean-detail-header" style={{ padding: `0 ${w(4)}px` }}>
      <button
        type="button"
        className="bean-icon-button bean-detail-back"
        aria-label="返回"
        onClick={() => appNavigator.pop()}
      >
        <img src={BeanImages.whiteBack} alt="" width={22} height={22} />
      </button>
      <h1 className="bean-detail-title" style={{ fontSize: sp(15) }}>
        {refundsResultInfo(vm.detailModel)}
      </h1>
      <button
        type="button"
        className="bean-icon-button bean-detail-service"
        aria-label="客服"
        onClick={() => showTelWidget()}
      >
        <img src={BeanImages.headset} alt="" width={18} height={18} />
      </button>
    </header>
  );
});

const Banner = observer(function Banner({ vm }: { vm: VM }) {
  // Texts exist for states 1 and 2 alone, so the banner is absent while the detail loads (state
  // -1). The time between them is worked out from the fetched seconds at render: 90000 is one day
  // of 86400 plus 3600, giving "1天1时", while exactly 0 leaves the gap empty.
  const texts = bannerTexts(vm.state);
  if (!texts) return null;
  return (
    <p
      className="bean-detail-banner"
      role="status"
      style={{ fontSize: sp(13), margin: `${w(6)}px 0 ${w(12)}px` }}
    >
      {texts[0]}
      <b className="bean-detail-countdown">{remainingTimeInfo(vm.detailModel)}</b>
      {texts[1]}
    </p>
  );
});

const Transport = observer(function Transport({ vm }: { vm: VM }) {
  const d = vm.detailModel;
  // The parcel is kept beside the detail and replaced when a reply brings a non-empty parcel list.
  // The courier row depends on the company name; a parcel with a company but no number still shows
  // the name and the colon.
  const ex = vm.firstExpress;
  return (
    <BeanShoppingCardView label="收货信息">
      {ex?.expressCompany ? (
        <>
          <div className="bean-detail-row bean-detail-row--bold" style={{ fontSize: sp(15) }}>
            <span className="bean-detail-icon bean-detail-icon--truck" />
            <span style={{ marginLeft: w(10) }}>{`${ex.expressCompany}：${ex.expressNo ?? ''}`}</span>
          </div>
          <div className="bean-divider" style={{ margin: `${w(10)}px 0` }} />
        </>
      ) : null}
      <div className="bean-detail-row">
        <img src={BeanImages.locationGreen} alt="" width={18} height={22} />
        <div className="bean-detail-receiver" style={{ marginLeft: w(10), gap: w(4) }}>
          <span
            className="bean-detail-receiver-name"
            style={{ fontSize: sp(15) }}
          >{`${d?.receiverName ?? ''} ${d?.receiverMobile ?? ''}`}</span>
          <span className="bean-grey" style={{ fontSize: sp(13) }}>
            {`${d?.receiverRegionName ?? ''} ${d?.receiverAddress ?? ''}`}
          </span>
        </div>
      </div>
    </BeanShoppingCardView>
  );
});

const Goods = observer(function Goods({ vm }: { vm: VM }) {
  const d = vm.detailModel;
  // Picture, name, SKU, price and total come from the first goods line, but the quantity is the
  // order's productCount.
  const line = d?.product?.[0];
  return (
    <BeanShoppingProducts
      picture={line?.productPicture}
      title={line?.productName}
      skuName={line?.skuName}
      quantityText={`x${d?.productCount ?? ''}`}
      priceText={line?.price ?? ''}
      totalText={`${line?.productMoney ?? ''}旅豆`}
    />
  );
});

const Info = observer(function Info({ vm }: { vm: VM }) {
  // Both times are epoch seconds, multiplied by 1000 for Date and printed in the device's time
  // zone. An absent one counts as 0, which at UTC+8 reads 1970-01-01 08:00:00.
  const d = vm.detailModel;
  return (
    <BeanShoppingCardView label="订单信息">
      <div className="bean-detail-info">
        <BeanShoppingOrderText label="订单编号" value={d?.orderSn ?? ''} />
        <BeanShoppingOrderText label="下单时间" value={dateTimeOfSeconds(d?.createdAt)} />
        <BeanShoppingOrderText label="支付方式" value="旅豆支付" />
        <BeanShoppingOrderText label="支付时间" value={dateTimeOfSeconds(d?.payTime)} />
      </div>
    </BeanShoppingCardView>
  );
});

const BottomBar = observer(function BottomBar({ vm }: { vm: VM }) {
  // The parcel matters in state 12: with an expressNo the bar has three buttons, without one
  // "查看物流" is left out. The label is at once the React key, the choice of colour and the command
  // that tap() switches on, so changing a label means changing it in all these places.
  const buttons = bottomButtons(vm.state, vm.firstExpress);
  // States -1, 0, 1, 10, 14, 15 and 16 have no buttons, and the bar is then left out altogether
  // instead of standing empty.
  if (buttons.length === 0) return null;
  return (
    <div className="bean-detail-bottom bean-detail-actions">
      {buttons.map((b) => (
        <button
          key={b}
          type="button"
          className={`bean-outline-button${b === '确认收货' ? ' bean-outline-button--green' : ''}${
            b === '售后详情' || b === '去填写快递单号' ? ' bean-outline-button--orange' : ''
          }`}
          style={{ fontSize: sp(13), borderRadius: r(15), height: w(30), padding: `0 ${w(12)}px` }}
          onClick={() => vm.tap(b)}
        >
          {b}
        </button>
      ))}
    </div>
  );
});

/** One exchange order: state title and banner, parcel and receiver, goods, order information, actions. */
export function BeanShoppingMyRechangeDetailView({ listInfo }: { listInfo: ListInfo }) {
  // The list hands its own record; any other map is read as one, so its fields have their types.
  const [vm] = useState(
    () =>
      new BeanShoppingMyRechangeDetailViewModel(
        listInfo instanceof ListInfo ? listInfo : (ListInfo.tryFromJson(listInfo) ?? new ListInfo()),
      ),
  );
  useEffect(() => {
    // Fetches by the id of the list's record, since the detail is not there yet. An undefined id
    // sends no request and the page keeps its blanks.
    void vm.getMyRechangeDetail(vm.listInfo.id);
    // Marks the view model as disposed, so a reply that arrives after the page is gone is dropped
    // instead of being written into it.
    return () => vm.dispose();
  }, [vm]);
  return (
    <div className="bean-page bean-detail-page" style={{ backgroundImage: `url("${BeanImages.detailBg}")` }}>
      <Header vm={vm} />
      <div className="bean-body" style={{ paddingBottom: w(16) }}>
        <Banner vm={vm} />
        <Transport vm={vm} />
        <Goods vm={vm} />
        <Info vm={vm} />
      </div>
      <BottomBar vm={vm} />
    </div>
  );
}
