/*
 * Shows one after-sales case with its status, return section, goods and order data. The page
 * creates the view model with the route's close function and loads the case on mount; Body and
 * ReturnPart are observers that redraw when vm.detail arrives. What to show for a type and status
 * is decided by the functions next to the view model, and the components turn that answer into
 * markup. Taps go back to the view model, which copies texts, opens further pages or withdraws the
 * case and then closes the page with its id.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { r, sp, w } from '@/common/screen_units';
import { useCloseRoute } from '@/utils/dialogs_view/dialog_route';
import { showTelWidget } from '@/pages/orders';
import { BeanShoppingImage } from '../common_utils_ui/bean_shopping_widgets';
import { BeanImages } from '../images/bean_images';
import {
  AfterSalesDetailsVM,
  createdDate,
  dateOfSeconds,
  getstatusInfo,
  returnSection,
} from './after_sales_details_vm';
import '../bean_shopping.css';

type VM = AfterSalesDetailsVM;

/**
 * "first" rounds the two upper corners, so it belongs on the topmost row of a block; the other
 * rows keep square corners and join without a gap in the outline.
 */
function Row({ label, children, first }: { label: string; children: ReactNode; first?: boolean }) {
  return (
    <div
      className="bean-after-row"
      style={{
        margin: `0 ${w(10)}px`,
        padding: `0 ${w(10)}px`,
        fontSize: sp(14),
        borderTopLeftRadius: first ? r(6) : 0,
        borderTopRightRadius: first ? r(6) : 0,
      }}
    >
      <span>{label}</span>
      <span className="bean-after-row-value">{children}</span>
    </div>
  );
}

/**
 * Draws the part of the status card that depends on how far the return has come. It reads
 * vm.detail itself, so it has to be an observer to follow a reload after the waybill page closes
 * with true.
 */
const ReturnPart = observer(function ReturnPart({ vm }: { vm: VM }) {
  const c = vm.detail;
  // A waybill number wins unless the status is 2. Type 2 with a number gives "waybill" in status
  // 3, but "notice" in status 2, where the button for entering a number must stay. Before the case
  // arrives the result is "beans", drawn with a blank amount.
  const section = returnSection(c);
  // Built ahead of the switch because two sections use it, once alone and once below the return
  // address. Its button does nothing until the case has arrived, since pushTransportPage needs the
  // id.
  const notice = (
    <div style={{ padding: `${w(14)}px ${w(10)}px 0` }}>
      <div className="bean-after-notice-title" style={{ fontSize: sp(14) }}>
        退货须知
      </div>
      <div className="bean-grey" style={{ fontSize: sp(12), marginTop: w(4) }}>
        请确保商品不影响二次销售（质量问题除外）
      </div>
      <button
        type="button"
        className="bean-green-button bean-after-waybill-button"
        style={{
          width: `calc(100% - ${w(60)}px)`,
          margin: `14px ${w(30)}px`,
          borderRadius: r(8),
          fontSize: sp(14),
        }}
        onClick={() => void vm.pushTransportPage()}
      >
        填写退货快递单号
      </button>
    </div>
  );
  // The address can be missing even when the case is there, so each part below falls back to an
  // empty text.
  const a = c?.merchantAdress;
  // The cases cover the five values of ReturnSection and there is no default, so a new section
  // needs its own case here or nothing is drawn for it.
  switch (section) {
    case 'waybill':
      return (
        <div
          className="bean-after-line bean-after-line--52"
          style={{ margin: `0 ${w(10)}px`, fontSize: sp(14) }}
        >
          <span>{`退货物流:${c?.refundShippingCompany ?? ''}${c?.refundShippingCode ?? ''}`}</span>
          <img src={BeanImages.arrowRight} alt="" width={14} height={14} />
        </div>
      );
    // Reached without a waybill row for type 1, and for type 2 in status 1. The card then holds
    // just the link to the negotiation record.
    case 'none':
      return null;
    // Reached for a type other than 1 and 2 when the status is not 1, and while no case is loaded.
    case 'beans':
      return (
        <div
          className="bean-after-line bean-after-line--50"
          style={{ margin: `0 ${w(10)}px`, fontSize: sp(14) }}
        >
          <span>退回旅豆</span>
          <span>{`${c?.bean ?? ''}`}</span>
        </div>
      );
    case 'notice':
      return notice;
    // Reached for example by type 2 in status 4 without a waybill number. The copy button takes
    // name, mobile and address together as one text, although they are drawn in two blocks.
    case 'noticeWithAddress':
      return (
        <>
          <div style={{ padding: `14px 0 0 ${w(10)}px` }}>
            <div className="bean-after-line" style={{ fontSize: sp(14), paddingRight: w(10) }}>
              <span>退货地址:</span>
              <button
                type="button"
                className="bean-orange-outline"
                style={{ fontSize: sp(13), borderRadius: r(4), padding: `0 ${w(6)}px` }}
                onClick={() => void vm.copyReturnAddress()}
              >
                复制
              </button>
            </div>
            <div
              className="bean-after-contact"
              style={{ fontSize: sp(14) }}
              data-testid="return-contact"
            >{`${a?.name ?? ''} ${a?.mobile ?? ''}`}</div>
            <div className="bean-grey bean-two-lines bean-after-address" style={{ fontSize: sp(12) }}>
              {a?.address ?? ''}
            </div>
            <div className="bean-after-address-end" />
          </div>
          <div className="bean-divider" />
          {notice}
        </>
      );
  }
});

/**
 * Draws the scrolling part of the page from vm.detail. The divider above the negotiation link
 * tests type 2 and status 2 directly, which is exactly when ReturnPart shows the plain notice; a
 * change to that rule in dynamicWidget has to be repeated here.
 */
const Body = observer(function Body({ vm }: { vm: VM }) {
  // Undefined until the first load succeeds, and it stays so after a failed one, so the layout is
  // drawn at once with empty texts and filled in later.
  const c = vm.detail;
  return (
    <div className="bean-body bean-after-body">
      <div className="bean-after-top" style={{ backgroundImage: `url("${BeanImages.detailBg}")` }}>
        <div style={{ fontSize: sp(18) }} data-testid="refund-str">
          {c?.refundStr ?? ''}
        </div>
        <div className="bean-after-status" style={{ fontSize: sp(13) }} data-testid="status-line">
          {getstatusInfo(c)}
        </div>
      </div>
      <section
        className="bean-after-card"
        aria-label="售后进度"
        style={{ margin: `${w(10)}px ${w(10)}px 0`, borderRadius: r(6) }}
      >
        <ReturnPart vm={vm} />
        {c?.refundType === 2 && c?.refundStatus === 2 ? <div className="bean-divider" /> : null}
        <button
          type="button"
          className="bean-after-line bean-after-link"
          style={{ margin: `0 ${w(10)}px`, width: `calc(100% - ${w(20)}px)`, fontSize: sp(14) }}
          onClick={() => vm.pushNegotiationRecord()}
        >
          <span>协商记录</span>
          <img src={BeanImages.arrowRight} alt="" width={14} height={14} />
        </button>
      </section>
      <section
        className="bean-after-card bean-after-card--row"
        aria-label="售后商品"
        style={{
          margin: `${w(10)}px ${w(10)}px 0`,
          borderRadius: `${r(6)}px ${r(6)}px 0 0`,
          padding: w(10),
        }}
      >
        <BeanShoppingImage url={c?.productPicture} />
        <div className="bean-after-goods" style={{ marginLeft: w(10), height: w(86) }}>
          <span className="bean-ellipsis bean-after-goods-name" style={{ fontSize: sp(14) }}>
            {c?.productName ?? ''}
          </span>
          <span className="bean-order-line bean-grey bean-after-goods-sku" style={{ fontSize: sp(13) }}>
            <span>{c?.skuName ?? ''}</span>
            <span>{`x${c?.num ?? ''}`}</span>
          </span>
          <span
            className="bean-after-goods-price"
            style={{ fontSize: sp(14) }}
          >{`${c?.bean ?? ''}旅豆`}</span>
        </div>
      </section>
      <div
        className="bean-after-line bean-after-card bean-after-card--row"
        style={{
          margin: `0 ${w(10)}px`,
          padding: `0 ${w(10)}px 14px`,
          borderRadius: `0 0 ${r(6)}px ${r(6)}px`,
          fontSize: sp(14),
        }}
      >
        <span>退还旅豆</span>
        <span>{`${c?.bean ?? ''}`}</span>
      </div>
      <div className="bean-after-rows-gap" />
      <Row label="订单编号" first>
        <span data-testid="order-sn">{c?.orderSn ?? ''}</span>
        <button
          type="button"
          className="bean-small-outline bean-after-copy"
          style={{ fontSize: sp(13), borderRadius: r(4) }}
          aria-label="复制订单编号"
          onClick={() => void vm.copyOrderSn()}
        >
          复制
        </button>
      </Row>
      <Row label="下单时间">{createdDate(c?.createdAt)}</Row>
      <Row label="支付方式">旅豆支付</Row>
      <Row label="支付时间">{dateOfSeconds(c?.payTime ?? 0)}</Row>
      <Row label="退款原因">
        <span className="bean-ellipsis">{c?.refundReason ?? ''}</span>
      </Row>
      <Row label="申请时间">{dateOfSeconds(c?.refundApplyAt ?? 0)}</Row>
    </div>
  );
});

/** The one after-sales case page of the app; it closes with the case id after a withdrawal. */
export function AfterSalesDetailsPage({ afterSaleId }: { afterSaleId: number }) {
  // The same function serves two ways out: the back button closes without a result, and the view
  // model passes the case id after a withdrawal, so the opener can tell them apart.
  const close = useCloseRoute();
  const [vm] = useState(() => new AfterSalesDetailsVM(afterSaleId, close));
  // The cleanup marks the view model as disposed. A detail reply that comes later is then dropped,
  // without changing the case or showing the error toast.
  useEffect(() => {
    void vm.getAfterSaleDetail(afterSaleId);
    return () => vm.dispose();
  }, [vm, afterSaleId]);
  const button = { fontSize: sp(13), borderRadius: r(4) };
  // The withdrawal button is not disabled at any time. It relies on revokeAction, which returns at
  // once while no case is loaded, while a withdrawal runs and after one has succeeded.
  return (
    <div className="bean-page">
      <header className="bean-after-nav">
        <button
          type="button"
          className="bean-icon-button bean-after-back"
          aria-label="返回"
          onClick={() => close()}
        >
          <img src={BeanImages.blackBackBtn} alt="" width={24} height={24} />
        </button>
        <h1 className="bean-after-title" style={{ fontSize: sp(17) }}>
          售后详情
        </h1>
        <span className="bean-after-nav-end" />
      </header>
      <Body vm={vm} />
      <div className="bean-detail-bottom bean-after-bottom">
        <button
          type="button"
          className="bean-after-button"
          style={button}
          onClick={() => void vm.revokeAction()}
        >
          撤销售后
        </button>
        <button type="button" className="bean-after-button" style={button} onClick={() => showTelWidget()}>
          联系客服
        </button>
      </div>
    </div>
  );
}
