/*
 * Puts together the details page of one order: app bar with menu, payment countdown, content by
 * order kind, and the button bar. The page creates one view model, asks it for the data once it is
 * ready, and hands it to observers that redraw on their own. Scrolling flows back into the view
 * model, which decides whether the bar is opaque. Button taps are turned into view model calls,
 * while menu entries navigate directly. Closing aims at the page's own route whenever there is
 * one.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { r, sp, w } from '@/common/screen_units';
import { ThemeProvider } from '@/common/theme_provider';
import { appNavigator, type AppRoute } from '@/navigation/app_navigator';
import { useRoute } from '@/navigation/route_hooks';
import { PlatformInfo } from '@/platform/platform_info/platform_info';
import { AppBarBackButton, TMAppBar } from '@/utils/appbar/tm_app_bar';
import { closeRoute } from '@/utils/dialogs_view/dialog_route';
import { ProviderWidget } from '@/utils/provider_widget/provider_widget';
import { BackArrowIcon } from '@/assets/icons/tm_icons';
import { OrderKind } from '../model/order_codes';
import type { MyOrderItemModel } from '../model/my_order_item_model';
import { showPayBottomWidget } from '../widget/pay_bottom_widget';
import { showTelWidget } from '../widget/tel_widget';
import background from './images/bg_order_details.svg';
import { CommonOrderDetailEL } from './common_order_detail_el';
import { HotelTicketOrderDetailEL } from './hotel_ticket_order_detail_el';
import { DetailsIcon, MoreIcon, type DetailsIconName } from './details_icons';
import { MyOrderDetailsVM } from './my_order_details_view_model';
import { detailsBar, type DetailsButton } from './order_details_rules';
import '../widget/order_widgets.css';
import './my_order_details.css';

/** The menu of the more icon. */
const MENU: readonly { text: string; icon: DetailsIconName }[] = [
  { text: '我的订单', icon: 'allOrders' },
  { text: '地方特产', icon: 'specialties' },
  { text: '购物车', icon: 'cart' },
  { text: '联系客服', icon: 'tel' },
];

/**
 * Reports the picked entry by its position in MENU, so the order of that array and the index
 * checks in DetailsBody must change together.
 */
function OrderDropDownMenu({ onPick }: { onPick: (index: number) => void }) {
  // This is the menu's own route, not the page's, because the component is rendered inside the
  // dialog.
  const route = useRoute();
  return (
    <div
      className="order-details-menu"
      role="menu"
      aria-label="更多"
      style={{ right: w(10), top: PlatformInfo.isIOS ? 80 : 65 }}
      onClick={(e) => e.stopPropagation()}
    >
      <span className="order-details-menu-arrow" style={{ marginRight: w(10) }} />
      <div className="order-details-menu-box" style={{ width: w(160), borderRadius: r(5) }}>
        {MENU.map((m, i) => (
          <button
            key={m.text}
            type="button"
            role="menuitem"
            className="order-details-menu-entry"
            style={{ height: w(50), paddingLeft: w(25), gap: w(15), fontSize: sp(16) }}
            onClick={() => {
              // Closes exactly this menu, whatever else may have been opened since.
              closeRoute(route);
              // After the menu has gone, so that what the entry opens opens from the details page.
              setTimeout(() => onPick(i), 0);
            }}
          >
            <DetailsIcon name={m.icon} size={w(22)} />
            {m.text}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the page's menu; a tap outside closes it. */
function showLinePop(onPick: (index: number) => void) {
  // The barrier is transparent so that the page stays undimmed under the menu, yet it still
  // catches the tap outside.
  void appNavigator.showDialog({
    build: () => <OrderDropDownMenu onPick={onPick} />,
    barrierDismissible: true,
    barrierColor: 'transparent',
  });
}

/**
 * DetailsBody does not read the parts itself; it leaves that to this observer, so a new second
 * need not redraw the whole page on its account.
 */
const CountDown = observer(function CountDown({ vm }: { vm: MyOrderDetailsVM }) {
  // The parts are minutes and seconds as two-digit texts. Minutes do not roll over into hours, so
  // 65 minutes show as 65:00.
  const parts = vm.countDownParts;
  // No parts means no open payment window, and the block then takes no space.
  if (!parts) return null;
  const box = {
    minWidth: w(24),
    height: w(24),
    borderRadius: r(4),
    margin: `0 ${w(4)}px`,
    padding: `0 ${w(3)}px`,
  };
  return (
    <div
      className="order-details-countdown"
      role="timer"
      aria-label="支付倒计时"
      style={{ marginBottom: w(20), fontSize: sp(15) }}
    >
      剩
      <span className="order-details-countdown-box" style={box}>
        {parts[0]}
      </span>
      :
      <span className="order-details-countdown-box" style={box}>
        {parts[1]}
      </span>
      支付关闭
    </div>
  );
});

/**
 * Maps the look chosen by the rules to a style class; plain adds nothing to the base button.
 */
const LOOK_CLASS = {
  pay: 'order-button--secondary',
  receipt: 'order-button--primary',
  buyAgain: 'order-button--outline-secondary',
  plain: '',
} as const;

const BottomBar = observer(function BottomBar({ vm }: { vm: MyOrderDetailsVM }) {
  // Paying, cancelling or receiving changes the order in place, so the revision has to be read for
  // the buttons to follow the new state.
  void vm.revision;
  // The rules decide which buttons exist and in what order. Without a bar the whole strip is
  // dropped, not drawn empty.
  const bar = detailsBar(vm.detailsInfo);
  if (!bar) return null;
  const size = bar.large ? { width: w(88), height: w(34) } : { width: w(78), height: w(32) };
  // Turns a button's action into a view model call. The view model asks for confirmation, talks to
  // the server and updates the state, so nothing is changed here.
  const run = (b: DetailsButton) => {
    switch (b.action) {
      case 'cancel':
        return vm.showCancelDialog();
      case 'pay':
        // The amount is read at the tap, and the payment starts only once the sheet calls back
        // with the chosen platform.
        return showPayBottomWidget(vm.detailsInfo?.payMoney, (p) => void vm.payFlow.pay(p));
      case 'refund':
        return vm.showOrderRefundDialog();
      case 'receipt':
        return vm.showConfirmDialog();
      case 'logistics':
        return vm.showLogistics();
      case 'delete':
        return vm.showDelDialog();
      case 'buyAgain':
        return vm.buyAgain();
      case 'refundDetails':
        // No line is passed, so the view model opens the case of the order's first product line.
        return vm.jump2RefundDetails();
      case 'lineRefund':
        return vm.showProductRefundDialog();
    }
  };
  return (
    <div
      className="order-details-buttons"
      role="toolbar"
      aria-label="订单操作"
      style={{
        minHeight: w(56),
        padding: `${w(10)}px ${w(15)}px calc(${w(10)}px + env(safe-area-inset-bottom))`,
        gap: w(10),
      }}
    >
      {bar.buttons.map((b) => (
        <button
          key={b.label}
          type="button"
          className={`order-button ${LOOK_CLASS[b.look]}`}
          style={{ ...size, borderRadius: r(4), fontSize: sp(14) }}
          onClick={() => run(b)}
        >
          {b.label}
        </button>
      ))}
    </div>
  );
});

/**
 * Lays out the page around the view model's state. The route comes in as a prop because the menu
 * callback runs after the menu has closed and must still close this page.
 */
const DetailsBody = observer(function DetailsBody({
  vm,
  route,
}: {
  vm: MyOrderDetailsVM;
  route: AppRoute | null;
}) {
  const d = vm.detailsInfo;
  void vm.revision;
  const opaque = vm.appBarOpaque;
  // Removing the route by reference closes this page even if a dialog lies on top of it; a plain
  // pop would take whatever is topmost. The pop is the fallback for a page rendered outside a
  // route.
  const close = () => (route ? appNavigator.removeRoute(route, 1) : appNavigator.pop(1));
  // The first entry opens nothing: it closes this page and so returns to what was below it.
  const onPick = (index: number) => {
    if (index === 0) close();
    else if (index === 1) void appNavigator.pushNamed('/me/me_agricultural_list_page');
    else if (index === 2) void appNavigator.pushNamed('/shipping_car_page');
    else showTelWidget();
  };
  // Undefined until the order has loaded; neither content component matches then, and the middle
  // stays empty.
  const kind = d?.orderType;
  const common =
    kind === OrderKind.localSpecialty || kind === OrderKind.memberBenefit || kind === OrderKind.beanRecharge;
  // The number 56 is both the content's top padding, before the extra gap, and the divisor of the
  // scroll offset, so the two must stay equal. An offset of 28 reports 0.5 and 56 reports 1; the
  // bar turns opaque only above 1. Its icons switch from white to dark with it, to stay readable
  // on the light bar. A failed load is tested before the kind, so the message replaces the
  // content.
  return (
    <div className="order-details" style={{ backgroundImage: `url("${background}")` }}>
      <div className="order-details-bar">
        <TMAppBar
          title={d?.orderStatusStr ?? ''}
          isDark={opaque}
          backgroundColor={opaque ? ThemeProvider.backgroundFF : 'transparent'}
          leading={
            <AppBarBackButton onBack={close}>
              <BackArrowIcon style={{ color: opaque ? ThemeProvider.txtDark1 : ThemeProvider.txtWh }} />
            </AppBarBackButton>
          }
          actions={
            <button
              type="button"
              className="order-details-more"
              aria-label="更多"
              style={{
                width: w(44),
                marginRight: w(6),
                color: opaque ? ThemeProvider.txtDark1 : ThemeProvider.txtWh,
              }}
              onClick={() => showLinePop(onPick)}
            >
              <MoreIcon size={w(20)} />
            </button>
          }
        />
      </div>
      <div
        className="order-details-scroll"
        onScroll={(e) => vm.appbarChange(e.currentTarget.scrollTop / 56)}
        style={{ paddingTop: 56 + w(10) }}
      >
        <CountDown vm={vm} />
        {vm.loadFailed ? (
          <div
            className="order-details-message"
            role="alert"
            style={{ margin: w(10), padding: w(30), borderRadius: r(6), fontSize: sp(14) }}
          >
            订单详情加载失败，请返回后重试
          </div>
        ) : common ? (
          <CommonOrderDetailEL vm={vm} />
        ) : kind === OrderKind.hotel || kind === OrderKind.ticket ? (
          <HotelTicketOrderDetailEL vm={vm} />
        ) : null}
      </div>
      <BottomBar vm={vm} />
    </div>
  );
});

/** One order of any kind: its state, payment window, content and what can be done with it. */
export function MyOrderDetailsPage({ item }: { item: MyOrderItemModel }) {
  const route = useRoute();
  // The initializer runs once per mounted page, so rerenders keep the same view model along with
  // its countdown and payment flow. An item passed in later is not picked up. The callback is how
  // the view model closes the page after an expiry or a deletion.
  const [vm] = useState(
    () =>
      new MyOrderDetailsVM(item, () => (route ? appNavigator.removeRoute(route, 1) : appNavigator.pop(1))),
  );
  return (
    <ProviderWidget
      model={vm}
      autoDispose
      onModelReady={(m) => void m.requestDetailData()}
      builder={(m) => <DetailsBody vm={m} route={route} />}
    />
  );
}
