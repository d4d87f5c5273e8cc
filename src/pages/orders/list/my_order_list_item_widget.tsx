/*
 * Draws one order as a card and turns taps into actions. Labels, buttons and parcel are worked out
 * from the order by the card rules at each render, so the card keeps no state of its own. Button
 * taps go to an OrderCardActions built on the same record, except payment, which opens the pay
 * sheet and then runs a pay flow on that record. A tap elsewhere on the card goes to onClickItem.
 */
import type { MouseEvent } from 'react';
import { r, sp, w } from '@/common/screen_units';
import { appNavigator } from '@/navigation/app_navigator';
import { priceText } from '@/utils/money_text';
import { ThirdPlatform } from '@/utils/pay/pay_info_model';
import { PriceFigure } from '@/utils/widget/price_figure';
import { orderKindIcon, orderKindLabel } from '../model/order_codes';
import type { MyOrderItemModel, Product } from '../model/my_order_item_model';
import { OrderPayFlow, payTargetOf } from '@/pages/payment';
import { showPayBottomWidget } from '../widget/pay_bottom_widget';
import { OrderCardActions } from './order_card_actions';
import { cardButtons, cardParcel, cardStatusLabel, lineTexts, type CardButton } from './order_card_rules';
import logisticsIcon from './images/ic_order_logistics.svg';
import { OrderLinePicture } from '../widget/order_line_picture';
import '../widget/order_widgets.css';
import './my_order_list.css';

/** The pay flow of a list card: it pays the list's own record and marks that record paid. */
export function cardPayFlow(order: MyOrderItemModel, payPlatform = ThirdPlatform.wechat): OrderPayFlow {
  // "查看订单" of a payment being confirmed opens this order's details
  const flow = new OrderPayFlow(
    () => payTargetOf(order),
    undefined,
    () => void appNavigator.pushNamed('/myOrderDetailsPage', { item: order }),
  );
  // The platform is a field of the flow, not a constructor argument, so it is set here before a
  // caller can start paying.
  flow.payPlatform = payPlatform;
  return flow;
}

/**
 * One product line: picture, name and price, then up to two grey rows. When lineTexts gives
 * nothing, both grey rows are left out; when its third text is undefined, just the last one is.
 * The first line has a top margin of 12 units, the later ones 10.
 */
function ProductRow({ order, line, first }: { order: MyOrderItemModel; line: Product; first: boolean }) {
  const texts = lineTexts(order, line);
  return (
    <div className="order-card-line" style={{ marginTop: w(first ? 12 : 10) }}>
      <OrderLinePicture url={line.productPicture} />
      <div className="order-card-line-text" style={{ gap: w(6) }}>
        <div className="order-card-line-row" style={{ fontSize: sp(14) }}>
          <span className="order-card-name">{line.productName ?? ''}</span>
          <span className="order-card-price">{priceText(line.productMoney)}</span>
        </div>
        {texts ? (
          <div className="order-card-line-row" style={{ fontSize: sp(13) }}>
            <span className="order-card-grey">{texts.left}</span>
            <span className="order-card-grey order-card-right">{texts.right}</span>
          </div>
        ) : null}
        {texts?.third !== undefined ? (
          <div className="order-card-grey" style={{ fontSize: sp(11) }}>
            {texts.third}
          </div>
        ) : null}
      </div>
    </div>
  );
}

export interface MyOrderListItemWidgetProps {
  /** The list's own record: the card's actions change it in place. */
  order: MyOrderItemModel;
  /**
   * WeChat when left out. It reaches the pay flow and affects nothing that the card draws.
   */
  payPlatform?: ThirdPlatform;
}

/** One order of an order list: kind and state, its lines, the total, the actions it allows, the parcel. */
export function MyOrderListItemWidget({
  order,
  payPlatform = ThirdPlatform.wechat,
}: MyOrderListItemWidgetProps) {
  // Built at each render around the record passed in, so the handlers below work on the order now
  // shown.
  const actions = new OrderCardActions(order);
  const buttons = cardButtons(order);
  // A falsy parcel leaves out the whole logistics strip, just as an empty button list leaves out
  // the button row.
  const parcel = cardParcel(order);
  // Makes the click handler of one button, choosing by its action and not by its label.
  const run = (b: CardButton) => (e: MouseEvent) => {
    // The whole card is clickable, so without this a tap on a button would bubble up and open the
    // order as well.
    e.stopPropagation();
    switch (b.action) {
      case 'cancel':
        return actions.showCancelDialog();
      case 'pay': {
        // The flow is made on the tap and reads its target from the order through a callback. The
        // sheet gets the amount and calls back with the user's choice p; pay starts then, and its
        // promise is not awaited here.
        const flow = cardPayFlow(order, payPlatform);
        return showPayBottomWidget(order.payMoney, (p) => void flow.pay(p));
      }
      case 'refund':
        return actions.showOrderRefundDialog();
      case 'receipt':
        return actions.showConfirmDialog();
      case 'delete':
        return actions.showDelDialog();
      case 'refundDetails':
        return actions.jump2RefundDetails();
      case 'reBook':
        return actions.reBook();
    }
  };
  return (
    <article
      className="order-card"
      aria-label={`订单 ${order.orderSn ?? ''}`}
      data-order-id={order.id}
      style={{ padding: `${w(14)}px ${w(10)}px`, borderRadius: r(8) }}
      onClick={() => actions.onClickItem()}
    >
      <div className="order-card-row">
        <img
          src={orderKindIcon(order.orderType)}
          alt=""
          width={w(20)}
          height={w(20)}
          style={{ borderRadius: r(3), marginRight: w(6) }}
        />
        <span className="order-card-kind" style={{ fontSize: sp(14) }}>
          {orderKindLabel(order)}
        </span>
        <span className="order-card-status" data-testid="order-status" style={{ fontSize: sp(14) }}>
          {cardStatusLabel(order)}
        </span>
      </div>
      {(order.product ?? []).map((line, i) => (
        <ProductRow key={line.id ?? `l${i}`} order={order} line={line} first={i === 0} />
      ))}
      <div className="order-card-total" style={{ fontSize: sp(14), marginTop: w(10) }}>
        合计&nbsp;&nbsp;
        <PriceFigure value={order.payMoney} />
      </div>
      {buttons.length > 0 ? (
        <div className="order-card-buttons" style={{ marginTop: w(10), gap: w(10) }}>
          {buttons.map((b) => (
            <button
              key={b.label}
              type="button"
              className={b.filled ? 'order-button order-button--primary' : 'order-button'}
              style={{ width: w(78), height: w(32), borderRadius: r(4), fontSize: sp(13) }}
              onClick={run(b)}
            >
              {b.label}
            </button>
          ))}
        </div>
      ) : null}
      {parcel ? (
        <div
          className="order-card-parcel"
          style={{ marginTop: w(12), height: w(27), padding: `0 ${w(10)}px`, fontSize: sp(12), gap: w(5) }}
        >
          <img src={logisticsIcon} alt="" width={w(18)} height={w(16)} />
          <span>{parcel.expressCompany ?? ''}</span>
          <span>{parcel.expressNo ?? ''}</span>
        </div>
      ) : null}
    </article>
  );
}
