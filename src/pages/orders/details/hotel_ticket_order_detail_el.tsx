/*
 * Renders the content of a hotel or ticket order and opens the pages and the rule dialog linked
 * from it. The exported observer reads the loaded order from the view model and picks the hotel or
 * ticket variant of each block by order kind. Scenic data and the hotel or ticket record come
 * later and separately, so missing values show as blanks or dashes, or as a toast when a link
 * needs them. Row texts and the refund rule come from the pure functions in the rules modules.
 */
import { observer } from 'mobx-react-lite';
import { showToast } from '@/common/base_ui/toast';
import { r, sp, w } from '@/common/screen_units';
import { ThemeProvider } from '@/common/theme_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { useCloseRoute } from '@/utils/dialogs_view/dialog_route';
import { priceText } from '@/utils/money_text';
import { SanitizedHtmlView } from '@/utils/widget/sanitized_html_view';
import { BookingIcon } from '../booking/booking_icons';
import { hotelDetailsQuery, landscapeDetailsQuery } from '../booking/booking_links';
import { bookingNights } from '../list/order_card_rules';
import type { MyOrderDetailsModel } from '../model/my_order_details_model';
import { OrderKind } from '../model/order_codes';
import { buildNearRowItem, buildRowItem, card, customerWidget, rowOf } from './common_order_detail_el';
import type { MyOrderDetailsVM } from './my_order_details_view_model';
import { orderNoRows } from './order_details_rules';
import { bookingInfoRows, refundRuleText } from './hotel_ticket_rules';

const divider = () => <div className="order-details-divider" />;

/**
 * Shows the rule HTML in a fixed-width panel whose text area is between 50 and 100 design units
 * high. The text goes through SanitizedHtmlView because refundRuleText hands a ticket's markup on
 * exactly as it was received.
 */
function RuleDialog({ html }: { html: string }) {
  // The close function belongs to the route this component is rendered in, so RuleDialog has to be
  // built inside a dialog route, as showRefundRuleDialog does.
  const close = useCloseRoute();
  // Clicks on the panel stop here and do not bubble, so a handler around it cannot take them for a
  // tap outside.
  return (
    <div
      role="dialog"
      aria-label="退改规则"
      className="order-rule-dialog"
      style={{ width: w(295), borderRadius: r(10) }}
      onClick={(e) => e.stopPropagation()}
    >
      <div className="order-rule-dialog-title" style={{ paddingTop: w(28), fontSize: sp(16) }}>
        退改规则
      </div>
      <SanitizedHtmlView
        className="booking-html order-rule-dialog-html"
        html={html}
        style={{
          minHeight: w(50),
          maxHeight: w(100),
          margin: `${w(14)}px ${w(28)}px`,
          fontSize: sp(14),
        }}
      />
      <button
        type="button"
        className="order-rule-dialog-button"
        onClick={() => close()}
        style={{ height: w(52), fontSize: sp(16) }}
      >
        我知道啦
      </button>
    </div>
  );
}

/**
 * The caller passes finished HTML. A ticket without rules gives an empty string, and the dialog
 * then still opens with its title and button.
 */
export function showRefundRuleDialog(html: string): void {
  void appNavigator.showDialog({ build: () => <RuleDialog html={html} />, barrierDismissible: true });
}

/** The links of the top block, by kind. */
export function jump2DetailsPage(d: MyOrderDetailsModel, now: Date = new Date()): void {
  // Only the first product line decides the target, and an order without lines passes undefined on
  // to the query builder.
  const productId = d.product?.[0]?.productId;
  // Any kind other than hotel or ticket falls through and opens nothing. The current time goes
  // into the hotel query alone, and it is a parameter so that a caller can fix it.
  if (d.orderType === OrderKind.hotel)
    void appNavigator.pushNamed('/hotelDetailsPage', { url: hotelDetailsQuery(productId, now) });
  else if (d.orderType === OrderKind.ticket)
    void appNavigator.pushNamed('/landscapeDetailsPage', { url: landscapeDetailsQuery(productId) });
}

/**
 * Opens the room or ticket page with the extra record the view model has already loaded. Nothing
 * is fetched here: while that record is missing, whether still loading or not delivered, the user
 * gets the toast instead of a page without data.
 */
function jump2ProductDetailsPage(vm: MyOrderDetailsVM, d: MyOrderDetailsModel): void {
  if (d.orderType === OrderKind.hotel) {
    if (!vm.hotelExtInfo) showToast('已下架');
    else void appNavigator.pushNamed('/roomTypeDetailsPage', { roomTypeEntity: vm.hotelExtInfo });
  } else if (d.orderType === OrderKind.ticket) {
    // A notes page without notes helps nobody.
    if (!vm.ticketExtInfo) showToast('已下架');
    else void appNavigator.pushNamed('/ticketDetailsPage', { model: vm.ticketExtInfo });
  }
}

function Link({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="order-details-link" style={{ fontSize: sp(13) }} onClick={onTap}>
      {text}
    </button>
  );
}

/**
 * Dates travel in address fields for these orders: receiverAddress holds the check-in or visit day
 * and receiverRegionName the check-out day. Do not treat them as places here.
 */
function ValidInfo({ d }: { d: MyOrderDetailsModel }) {
  // A ticket is valid on one day, so it shows a single date, while a hotel shows both ends of the
  // stay with the nights between them.
  if (d.orderType !== OrderKind.hotel) {
    return (
      <div style={{ padding: `${w(10)}px 0`, fontSize: sp(13) }}>
        <span className="order-details-grey">有效日期 </span>
        <span className="order-details-valid-date">{`${d.receiverAddress ?? ''} 当日`}</span>
      </div>
    );
  }
  // Builds one end of the stay. The leading spaces in the word passed in separate it from the
  // date, and a missing date leaves the word standing alone.
  const side = (date: string | undefined, word: string) => (
    <span className="order-details-stay-date" style={{ fontSize: sp(14) }}>
      {date ?? ''}
      <span className="order-details-grey" style={{ fontSize: sp(12) }}>
        {word}
      </span>
    </span>
  );
  return (
    <div className="order-details-row order-details-spread" style={{ padding: `${w(10)}px 0` }}>
      {side(d.receiverAddress, '  入住')}
      <span
        data-testid="booking-nights"
        className="order-details-nights"
        style={{ minWidth: w(60), fontSize: sp(13) }}
      >
        {`${bookingNights(d.receiverAddress, d.receiverRegionName)}晚`}
      </span>
      {side(d.receiverRegionName, '  离店')}
    </div>
  );
}

/** The content of hotel and ticket details; the extras fill in as they arrive. */
export const HotelTicketOrderDetailEL = observer(function HotelTicketOrderDetailEL({
  vm,
}: {
  vm: MyOrderDetailsVM;
}) {
  // The order object is changed in place when it is paid or cancelled, so its reference stays the
  // same. Reading the revision makes this observer depend on it, and without the read such a
  // change might not redraw the block.
  void vm.revision;
  const d = vm.detailsInfo;
  // Nothing is drawn until the order has arrived, so the code below can rely on d.
  if (!d) return null;
  const hotel = d.orderType === OrderKind.hotel;
  // The hotel and ticket flags are separate, but the price block treats whatever is not a ticket
  // as a hotel. The page mounts this component for those two kinds only.
  const ticket = d.orderType === OrderKind.ticket;
  // The heading, the links and the ticket's price row use the first product line; the hotel's room
  // list further down walks through all of them.
  const first = d.product?.[0];
  const pad = { padding: `${w(7)}px ${w(10)}px` };
  // Stays empty until the scenic request answers, and opening time and address then fall back to
  // blank text.
  const scenic = vm.scenicDetail;
  // The text doubles as the key, so two lines put in the same list would need different texts.
  const line = (text: string) => (
    <div className="order-details-dark2" style={{ padding: `${w(14)}px 0 0`, fontSize: sp(13) }} key={text}>
      {text}
    </div>
  );
  // Cards run from top to bottom: names and dates, rules, the ticket's booking info, prices, order
  // numbers. The rule HTML is computed at the tap, not at render, so a ticket record that arrived
  // in the meantime is used. A hotel lists one row per product line, keyed by index because two
  // lines may share a name, and the box is left out when there are none. The bean gift is tested
  // against null, so a gift of 0 still prints "0".
  return (
    <div style={{ paddingBottom: w(10) }} data-testid="booking-details">
      {card(
        <>
          <div className="order-details-row" style={{ gap: w(10), padding: `${w(4)}px 0` }}>
            <span className="order-details-booking-name" style={{ fontSize: sp(16) }}>
              {first?.productName ?? ''}
            </span>
            <Link text={hotel ? '酒店详情' : '景点详情'} onTap={() => jump2DetailsPage(d)} />
          </div>
          <div className="order-details-row" style={{ gap: w(10), padding: `${w(4)}px 0` }}>
            <span className="order-details-booking-name" style={{ fontSize: sp(14) }}>
              {`${first?.skuName ?? ''}x${first?.num ?? ''}`}
            </span>
            <Link text={hotel ? '房型详情' : '门票详情'} onTap={() => jump2ProductDetailsPage(vm, d)} />
          </div>
          <ValidInfo d={d} />
          {divider()}
          {customerWidget({ isShowTitle: false })}
        </>,
        { padding: `${w(10)}px ${w(10)}px` },
      )}
      {card(
        <>
          {ticket ? (
            <div style={{ padding: `${w(10)}px 0` }}>
              <div className="order-details-strong" style={{ fontSize: sp(15) }}>
                入园时间/地址
              </div>
              <div className="order-details-dark2" style={{ margin: `${w(10)}px 0`, fontSize: sp(12) }}>
                {scenic?.openTime ?? ''}
              </div>
              <div className="order-details-dark1" style={{ fontSize: sp(13) }}>
                {scenic?.scenicAddress ?? ''}
              </div>
            </div>
          ) : null}
          {ticket ? divider() : null}
          <div
            role="button"
            aria-label="退改规则"
            onClick={() => showRefundRuleDialog(refundRuleText(d, vm.ticketExtInfo))}
          >
            {buildRowItem('退改规则', '', {
              bold: true,
              trailing: <BookingIcon name="rules" size={w(14)} />,
            })}
          </div>
        </>,
        { marginTop: w(10), ...pad },
      )}
      {ticket
        ? card(
            <>
              {buildRowItem('预定信息', '', { bold: true })}
              {bookingInfoRows(vm.ticketExtInfo).map((row, i) => (
                <div key={i}>{buildNearRowItem(row.title, row.value)}</div>
              ))}
            </>,
            pad,
          )
        : null}
      {card(
        <>
          {ticket ? (
            buildRowItem(`${first?.skuName ?? ''}x${first?.num ?? ''}`, priceText(d.productMoney))
          ) : (
            <>
              {line(`联  系  人：${d.receiverName ?? ''}`)}
              {line(`联系手机：${d.receiverMobile ?? ''}`)}
              {line(`最晚到店：${d.receiverRegionName ?? ''}`)}
              <div style={{ height: w(14) }} />
              {buildRowItem('房费总价', priceText(d.productMoney), { bold: true })}
              {d.product?.length ? (
                <div
                  className="order-details-rooms"
                  style={{
                    borderRadius: r(4),
                    padding: `0 ${w(10)}px`,
                    fontSize: sp(12),
                  }}
                  data-testid="booking-rooms"
                >
                  {d.product.map((p, i) => (
                    <div key={i}>
                      {buildRowItem(p.skuName ?? '', `${priceText(p.productMoney)}    x${p.num ?? ''}间`)}
                    </div>
                  ))}
                </div>
              ) : null}
            </>
          )}
          {buildRowItem('旅豆抵扣', priceText(d.beanMoney), { bold: true })}
          {buildRowItem('需付款', priceText(d.payMoney), { bold: true, colour: ThemeProvider.remindColor })}
          {buildRowItem('赠送旅豆', d.giveBean == null ? '' : String(d.giveBean))}
        </>,
        pad,
      )}
      {card(orderNoRows(d).map(rowOf), { ...pad, margin: `${w(10)}px ${w(10)}px` })}
    </div>
  );
});
