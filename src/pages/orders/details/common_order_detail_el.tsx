/*
 * Lays out the order details of shop goods, member benefits and bean recharges as a column of
 * cards: the account or delivery block, the products, the prices, the order numbers and customer
 * service. The view model supplies the loaded details and carries out the logistics, address and
 * refund actions, while the rules module decides which rows and buttons a given order has. Small
 * builder functions turn those rows into elements, and are exported along with the card so that
 * other details pages can share the look.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { showToast } from '@/common/base_ui/toast';
import { r, sp, w } from '@/common/screen_units';
import { ThemeProvider } from '@/common/theme_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { Clipboard } from '@/platform/clipboard/clipboard';
import { priceText } from '@/utils/money_text';
import { OrderKind, OrderState, orderKindIcon } from '../model/order_codes';
import type { MyOrderDetailsModel } from '../model/my_order_details_model';
import type { Product } from '../model/my_order_item_model';
import { OrderLinePicture } from '../widget/order_line_picture';
import { showTelWidget } from '../widget/tel_widget';
import { DetailsIcon } from './details_icons';
import type { MyOrderDetailsVM } from './my_order_details_view_model';
import { lineButton, orderNoRows, priceRows, type DetailsRow } from './order_details_rules';
import '../widget/order_widgets.css';
import './my_order_details.css';

/**
 * A plain function and not a component, so it is called with its children. The caller's style is
 * spread last and can therefore replace the radius or margin as well as add padding.
 */
export const card = (children: ReactNode, style: React.CSSProperties = {}) => (
  <div
    className="order-details-card"
    style={{ borderRadius: r(6), margin: `${w(10)}px ${w(10)}px 0`, ...style }}
  >
    {children}
  </div>
);

/** One row: the title taking the free width, the value 25 after it, and what trails it. */
export function buildRowItem(
  title: string,
  value: string,
  { bold = false, colour, trailing }: { bold?: boolean; colour?: string; trailing?: ReactNode } = {},
) {
  // The title doubles as the React key, which lets callers map rows straight into a card; titles
  // within one card must therefore differ. Without a colour no inline colour is set, and the style
  // sheet's applies.
  return (
    <div className="order-details-row" style={{ padding: `${w(7)}px 0`, fontSize: sp(14) }} key={title}>
      <span className="order-details-row-title">{title}</span>
      <span
        className="order-details-row-value"
        style={{ marginLeft: w(25), fontWeight: bold ? 500 : 400, ...(colour ? { color: colour } : null) }}
      >
        {value}
      </span>
      {trailing}
    </div>
  );
}

/** One row with a fixed-width title (45) and the value 13 after it. */
export function buildNearRowItem(title: string, value: string) {
  // Keyed by its title in the same way, so near rows in one list need different titles too.
  return (
    <div className="order-details-row" style={{ padding: `${w(7)}px 0`, fontSize: sp(14) }} key={title}>
      <span className="order-details-near-title" style={{ width: w(45) }}>
        {title}
      </span>
      <span className="order-details-dark1" style={{ marginLeft: w(13) }}>
        {value}
      </span>
    </div>
  );
}

/**
 * "遇到问题？" and "联系客服", which opens the hotline sheet; without its title it is a row of the card it
 * stands in, with 4 of space above.
 */
export function customerWidget({ isShowTitle = true }: { isShowTitle?: boolean } = {}) {
  // Both forms share this content; only the heading and the wrapper depend on isShowTitle.
  const content = (
    <>
      {isShowTitle ? (
        <div className="order-details-strong" style={{ fontSize: sp(15), marginBottom: w(10) }}>
          遇到问题？
        </div>
      ) : null}
      <button
        type="button"
        className="order-details-line order-details-service"
        style={{ gap: w(6), fontSize: sp(15) }}
        onClick={() => showTelWidget()}
      >
        <DetailsIcon name="service" size={w(20)} />
        联系客服
      </button>
    </>
  );
  // No card here, because the caller's card already surrounds the row and a second would add its
  // own margin and padding.
  if (!isShowTitle) return <div style={{ paddingTop: w(4) }}>{content}</div>;
  return card(content, { padding: `${w(14)}px ${w(10)}px` });
}

/**
 * The toast waits for the clipboard's answer, so success is reported only after the text was
 * really written.
 */
async function copyOrderSn(sn: string) {
  // Only the order number goes on the clipboard.
  if (await Clipboard.setText(sn)) showToast('订单号复制成功');
  else showToast('复制失败');
}

/**
 * Turns a rule row into an element. Any emphasis makes the value bold, but only 'remind' also
 * colours it.
 */
export function rowOf(row: DetailsRow) {
  // The button copies row.value, exactly the text shown beside it.
  const trailing = row.copy ? (
    <button
      type="button"
      className="order-details-copy"
      style={{ width: w(38), height: w(20), borderRadius: r(4), fontSize: sp(13), marginLeft: w(8) }}
      onClick={() => void copyOrderSn(row.value)}
    >
      复制
    </button>
  ) : undefined;
  return buildRowItem(row.title, row.value, {
    bold: row.emphasis !== undefined,
    colour: row.emphasis === 'remind' ? ThemeProvider.remindColor : undefined,
    trailing,
  });
}

function AccountBlock({ vm, d }: { vm: MyOrderDetailsVM; d: MyOrderDetailsModel }) {
  // The kind is taken from the view model's order item here, whereas the product lines and the
  // goods title take it from the loaded details.
  const kind = vm.item.orderType;
  if (kind === OrderKind.beanRecharge || kind === OrderKind.memberBenefit) {
    // Both kinds show the receiver's name as their value, under a different title: the recharged
    // account or the member benefit.
    return card(
      <div className="order-details-row" style={{ height: w(46), fontSize: sp(14) }}>
        <span className="order-details-row-title">
          {kind === OrderKind.beanRecharge ? '充值账号' : '会员权益'}
        </span>
        <span className="order-details-row-value">{d.receiverName ?? ''}</span>
      </div>,
      { padding: `0 ${w(10)}px` },
    );
  }
  // Past this line only local specialties remain, the one kind here with a delivery. Any other
  // kind gets a card with nothing in it.
  if (kind !== OrderKind.localSpecialty) return card(null);
  // Only the first parcel is shown. Before anything is shipped the list may be empty or absent,
  // and the logistics row and its divider are then left out.
  const parcel = d.productExpress?.[0];
  // Decides the arrow only: a paid order shows it, while a tap on the address is passed to the
  // view model in every state.
  const changeable = d.orderStatus === OrderState.paid;
  return card(
    <>
      {parcel ? (
        <>
          <div
            className="order-details-line"
            role="button"
            aria-label="物流信息"
            style={{ padding: `${w(12)}px 0`, gap: w(8), fontSize: sp(14) }}
            onClick={() => vm.showLogistics()}
          >
            <DetailsIcon name="parcel" size={w(20)} />
            <span className="order-details-parcel">
              <span className="order-details-ellipsis">{parcel.expressCompany ?? ''}</span>{' '}
              <span>{parcel.expressNo ?? ''}</span>
            </span>
            <DetailsIcon name="next" size={w(16)} />
          </div>
          <div className="order-details-divider" />
        </>
      ) : null}
      <div
        className="order-details-line"
        role="button"
        aria-label="收货地址"
        data-testid="order-address"
        style={{ padding: `${w(12)}px 0`, gap: w(8) }}
        onClick={() => void vm.pushToChangeAddressAction()}
      >
        <DetailsIcon name="location" size={w(20)} />
        <span className="order-details-line-text" style={{ gap: w(4) }}>
          <b className="order-details-receiver" style={{ fontSize: sp(15) }}>
            <span className="order-details-ellipsis">{d.receiverName ?? ''}</span>{' '}
            <span>{d.receiverMobile ?? ''}</span>
          </b>
          <span style={{ fontSize: sp(12) }}>
            {d.receiverRegionName ?? ''} {d.receiverAddress ?? ''}{' '}
          </span>
        </span>
        {changeable ? <DetailsIcon name="next" size={w(16)} /> : null}
      </div>
    </>,
    { padding: `0 ${w(10)}px` },
  );
}

function ProductLine({ vm, d, line }: { vm: MyOrderDetailsVM; d: MyOrderDetailsModel; line: Product }) {
  const kind = d.orderType;
  // The rules module chooses the button from the order and the line; when it gives none, the whole
  // button row is dropped.
  const button = lineButton(d, line);
  const open = () => {
    // Only local specialties have a product page to open. The id is compared with undefined, so an
    // id of 0 would still open it.
    if (kind === OrderKind.localSpecialty && line.productId !== undefined)
      void appNavigator.pushNamed('/agricultural_details_page', { id: line.productId });
  };
  // The tap that opens the product sits on the inner row and not on this outer box, so pressing
  // the button below does not open the product page as well. A 'lineRefund' button asks through a
  // dialog, and any other action goes to the refund details of this line. The SKU name appears for
  // local specialties alone; other kinds leave its place empty but keep the count on the right.
  return (
    <div style={{ marginTop: w(12) }}>
      <div className="order-details-line" onClick={open}>
        <OrderLinePicture url={line.productPicture} />
        <div className="order-details-line-text order-details-line-top" style={{ gap: w(6) }}>
          <div
            className="order-details-row order-details-spread order-details-strong"
            style={{ fontSize: sp(14) }}
          >
            <span className="order-details-ellipsis">{line.productName ?? ''}</span>
            <span className="order-details-line-price">{priceText(line.productMoney)}</span>
          </div>
          <div
            className="order-details-row order-details-spread order-details-grey"
            style={{ fontSize: sp(13) }}
          >
            <span className="order-details-ellipsis">
              {kind === OrderKind.localSpecialty ? (line.skuName ?? '') : ''}
            </span>
            <span className="order-details-count">x{line.num ?? ''}</span>
          </div>
        </div>
      </div>
      {button ? (
        <div className="order-details-buttons" style={{ marginTop: w(8) }}>
          <button
            type="button"
            className="order-button"
            style={{ width: w(78), height: w(32), borderRadius: r(4), fontSize: sp(13) }}
            onClick={() =>
              button.action === 'lineRefund' ? vm.showProductRefundDialog() : vm.jump2RefundDetails(line)
            }
          >
            {button.label}
          </button>
        </div>
      ) : null}
    </div>
  );
}

function goodsTitle(d: MyOrderDetailsModel): string {
  switch (d.orderType) {
    case OrderKind.localSpecialty:
      return '地方特产';
    case OrderKind.memberBenefit:
      // A member benefit is titled by the SKU name of its first product, or by nothing when the
      // order has no products.
      return d.product?.[0]?.skuName ?? '';
    case OrderKind.beanRecharge:
      return '旅豆充值';
    default:
      return '';
  }
}

/** The content of shop, member-benefit and bean-recharge details. */
export const CommonOrderDetailEL = observer(function CommonOrderDetailEL({ vm }: { vm: MyOrderDetailsVM }) {
  // Undefined until the details are loaded, in which case nothing is drawn.
  const d = vm.detailsInfo;
  // Reading revision is what subscribes this observer to it, so raising it draws the page again
  // even when detailsInfo is still the same object. It must stay above the early return, or a
  // render without details would not subscribe. AccountBlock and ProductLine are not observers
  // themselves and are refreshed by this render.
  void vm.revision;
  if (!d) return null;
  const pad = { padding: `${w(7)}px ${w(10)}px` };
  // A line without an id is keyed by its position, such as "l0" for the first, and the "l" keeps
  // that apart from numeric ids. The price and number rows bring their own keys from buildRowItem.
  return (
    <div style={{ paddingBottom: w(10) }}>
      <AccountBlock vm={vm} d={d} />
      {card(
        <>
          <div className="order-details-row" style={{ gap: w(10), fontSize: sp(14) }}>
            <img
              src={orderKindIcon(d.orderType)}
              alt=""
              width={w(20)}
              height={w(20)}
              style={{ borderRadius: r(3) }}
            />
            <span>{goodsTitle(d)}</span>
          </div>
          {(d.product ?? []).map((line, i) => (
            <ProductLine key={line.id ?? `l${i}`} vm={vm} d={d} line={line} />
          ))}
        </>,
        { padding: `${w(14)}px ${w(10)}px` },
      )}
      {card(priceRows(d).map(rowOf), pad)}
      {card(orderNoRows(d).map(rowOf), pad)}
      {customerWidget()}
    </div>
  );
});
