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

function Row({ label, children, first }: { label: string; children: ReactNode; first?: boolean }) {
  return (
    <div
      className="bean-after-row"
      style={{
        height: 40,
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

const ReturnPart = observer(function ReturnPart({ vm }: { vm: VM }) {
  const c = vm.detail;
  const section = returnSection(c);
  const notice = (
    <div style={{ padding: `${w(14)}px ${w(10)}px 0` }}>
      <div style={{ fontSize: sp(14), fontWeight: 500 }}>退货须知</div>
      <div className="bean-grey" style={{ fontSize: sp(12), marginTop: w(4) }}>
        请确保商品不影响二次销售（质量问题除外）
      </div>
      <button
        type="button"
        className="bean-green-button"
        style={{
          width: `calc(100% - ${w(60)}px)`,
          height: 44,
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
  const a = c?.merchantAdress;
  switch (section) {
    case 'waybill':
      return (
        <div className="bean-after-line" style={{ height: 52, margin: `0 ${w(10)}px`, fontSize: sp(14) }}>
          <span>{`退货物流:${c?.refundShippingCompany ?? ''}${c?.refundShippingCode ?? ''}`}</span>
          <img src={BeanImages.arrowRight} alt="" width={14} height={14} />
        </div>
      );
    case 'none':
      return null;
    case 'beans':
      return (
        <div className="bean-after-line" style={{ height: 50, margin: `0 ${w(10)}px`, fontSize: sp(14) }}>
          <span>退回旅豆</span>
          <span>{`${c?.bean ?? ''}`}</span>
        </div>
      );
    case 'notice':
      return notice;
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
              style={{ fontSize: sp(14), marginTop: 6 }}
              data-testid="return-contact"
            >{`${a?.name ?? ''} ${a?.mobile ?? ''}`}</div>
            <div className="bean-grey bean-two-lines" style={{ fontSize: sp(12), marginTop: 2 }}>
              {a?.address ?? ''}
            </div>
            <div style={{ height: 14 }} />
          </div>
          <div className="bean-divider" />
          {notice}
        </>
      );
  }
});

const Body = observer(function Body({ vm }: { vm: VM }) {
  const c = vm.detail;
  return (
    <div className="bean-body" style={{ paddingBottom: 50 }}>
      <div
        className="bean-after-top"
        style={{ height: 89, paddingLeft: 14, backgroundImage: `url("${BeanImages.detailBg}")` }}
      >
        <div style={{ fontSize: sp(18) }} data-testid="refund-str">
          {c?.refundStr ?? ''}
        </div>
        <div style={{ fontSize: sp(13), marginTop: 3 }} data-testid="status-line">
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
          style={{ height: 52, margin: `0 ${w(10)}px`, width: `calc(100% - ${w(20)}px)`, fontSize: sp(14) }}
          onClick={() => vm.pushNegotiationRecord()}
        >
          <span>协商记录</span>
          <img src={BeanImages.arrowRight} alt="" width={14} height={14} />
        </button>
      </section>
      <section
        className="bean-after-card"
        aria-label="售后商品"
        style={{
          margin: `${w(10)}px ${w(10)}px 0`,
          borderRadius: `${r(6)}px ${r(6)}px 0 0`,
          padding: w(10),
          flexDirection: 'row',
        }}
      >
        <BeanShoppingImage url={c?.productPicture} />
        <div className="bean-after-goods" style={{ marginLeft: w(10), height: w(86) }}>
          <span className="bean-ellipsis" style={{ fontSize: sp(14), fontWeight: 700 }}>
            {c?.productName ?? ''}
          </span>
          <span className="bean-order-line bean-grey" style={{ fontSize: sp(13), marginTop: 4 }}>
            <span>{c?.skuName ?? ''}</span>
            <span>{`x${c?.num ?? ''}`}</span>
          </span>
          <span style={{ marginTop: 'auto', fontSize: sp(14) }}>{`${c?.bean ?? ''}旅豆`}</span>
        </div>
      </section>
      <div
        className="bean-after-line bean-after-card"
        style={{
          margin: `0 ${w(10)}px`,
          padding: `0 ${w(10)}px 14px`,
          borderRadius: `0 0 ${r(6)}px ${r(6)}px`,
          fontSize: sp(14),
          flexDirection: 'row',
        }}
      >
        <span>退还旅豆</span>
        <span>{`${c?.bean ?? ''}`}</span>
      </div>
      <div style={{ height: 10 }} />
      <Row label="订单编号" first>
        <span data-testid="order-sn">{c?.orderSn ?? ''}</span>
        <button
          type="button"
          className="bean-small-outline"
          style={{ width: 38, height: 20, marginLeft: 5, fontSize: sp(13), borderRadius: r(4), padding: 0 }}
          aria-label="复制订单编号"
          onClick={() => void vm.copyOrderSn()}
        >
          复制
        </button>
      </Row>
      <Row label="下单时间">{createdDate(c?.createdAt)}</Row>
      <Row label="支付方式">旅豆支付</Row>
      <Row label="支付时间">{dateOfSeconds(c?.payTime ?? 0)}</Row>
      <Row label="退款原因">{c?.refundReason ?? ''}</Row>
      <Row label="申请时间">{dateOfSeconds(c?.refundApplyAt ?? 0)}</Row>
    </div>
  );
});

/** The one after-sales case page of the app; it closes with the case id after a withdrawal. */
export function AfterSalesDetailsPage({ afterSaleId }: { afterSaleId: number }) {
  const close = useCloseRoute();
  const [vm] = useState(() => new AfterSalesDetailsVM(afterSaleId, close));
  useEffect(() => {
    void vm.getAfterSaleDetail(afterSaleId);
    return () => vm.dispose();
  }, [vm, afterSaleId]);
  const button = { width: 78, height: 32, fontSize: sp(13), borderRadius: r(4) };
  return (
    <div className="bean-page">
      <header className="bean-after-nav" style={{ height: 88 }}>
        <button
          type="button"
          className="bean-icon-button"
          aria-label="返回"
          style={{ width: 40, height: 40, padding: 20, boxSizing: 'content-box' }}
          onClick={() => close()}
        >
          <img src={BeanImages.blackBackBtn} alt="" width={24} height={24} />
        </button>
        <h1 className="bean-after-title" style={{ fontSize: sp(17) }}>
          售后详情
        </h1>
        <span style={{ width: 80 }} />
      </header>
      <Body vm={vm} />
      <div className="bean-detail-bottom" style={{ height: 80, gap: 10, padding: '10px 20px 0' }}>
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
