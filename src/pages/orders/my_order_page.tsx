/*
 * Draws the member's order page from a single view model that holds the shown tab and the unpaid
 * count. The route argument is checked first, so a bad one shows the error page and creates no
 * view model. The body then creates the model, starts it once mounted and disposes of it on
 * leaving. Taps on the tab bar and swipes over the lists both end in selectTab, and the observer
 * components redraw from the values they read.
 */
import { useEffect, useRef, useState } from 'react';
import { useReloadAfterLogin } from '@/common/reload_after_login';
import { observer } from 'mobx-react-lite';
import { useScreenUnits } from '@/common/screen_units';
import { ThemeProvider } from '@/common/theme_provider';
import { ROUTE_ARGS_ERROR } from '@/navigation/route_decisions';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { CommonRouteErrorPage } from '@/utils/widget/common_route_error_page';
import { KeepAliveWrapper } from '@/utils/widget/keep_alive';
import { useTabSwipe } from '@/utils/widget/use_tab_swipe';
import { MyOrderListEl } from './list/my_order_list_el';
import { numStr } from './list/order_card_rules';
import { OrderType } from './model/order_codes';
import { isOrderType, MyOrderPageVM, ORDER_TABS } from './my_order_page_view_model';
import './my_order_page.css';

/** The unpaid badge: only this redraws when the count changes. */
const UnpaidBadge = observer(function UnpaidBadge({ vm }: { vm: MyOrderPageVM }) {
  // The hook runs before the early return below, so the hook order stays the same whether or not
  // the badge shows.
  const u = useScreenUnits();
  const n = vm.waitPayNum;
  if (n < 1) return null;
  return (
    <span
      className="my-order-badge"
      aria-label={`${numStr(n)}个待付款订单`}
      data-testid="unpaid-badge"
      style={{
        top: -u.w(6),
        left: `calc(100% + ${u.w(1)}px)`,
        height: u.w(14),
        minWidth: u.w(14),
        padding: `0 ${u.w(3)}px`,
        fontSize: u.sp(10),
      }}
    >
      {numStr(n)}
    </span>
  );
});

const TabLabel = observer(function TabLabel({ vm, index }: { vm: MyOrderPageVM; index: number }) {
  const u = useScreenUnits();
  const selected = vm.tabIndex === index;
  // The badge hangs outside the label's right edge, so room is kept for it only while it shows.
  // The index test comes first, so the other labels never read the count here and do not redraw
  // when it changes.
  const badged = index === 1 && vm.waitPayNum >= 1;
  return (
    <span className="my-order-tab-label" style={{ marginRight: badged ? u.w(12) : 0 }}>
      {ORDER_TABS[index].title}
      {index === 1 ? <UnpaidBadge vm={vm} /> : null}
      {selected ? <span className="my-order-tab-indicator" style={{ bottom: -u.w(7) }} /> : null}
    </span>
  );
});

const TabBar = observer(function TabBar({ vm }: { vm: MyOrderPageVM }) {
  const u = useScreenUnits();
  const bar = useRef<HTMLDivElement>(null);
  const index = vm.tabIndex;
  // A ref and not state, since clearing it must not cause another render.
  const opened = useRef(true);
  useEffect(() => {
    const first = opened.current;
    // Cleared before the early return: otherwise a page opened on tab 0 would still count as
    // opening at the first later switch and would not scroll smoothly.
    opened.current = false;
    // The bar opens at its start, where the first tab shows: scrolling to it would only lay the page out
    // ahead of its first frame.
    if (first && index === 0) return;
    // The index fits both lists because the bar renders one button per entry of ORDER_TABS and no
    // other child. The optional call below allows for an environment without scrollIntoView.
    const tab = bar.current?.children[index] as HTMLElement | undefined;
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: first ? 'auto' : 'smooth' });
  }, [index]);
  return (
    <div ref={bar} className="my-order-tabs" role="tablist" aria-label="订单分类">
      {ORDER_TABS.map((tab, i) => {
        const selected = i === index;
        return (
          <button
            key={tab.orderType}
            type="button"
            role="tab"
            aria-selected={selected}
            className="my-order-tab"
            style={{
              height: u.w(44),
              padding: `0 ${u.w(14)}px`,
              fontSize: u.sp(selected ? 17 : 14),
              fontWeight: selected ? 500 : 400,
            }}
            onClick={() => vm.selectTab(i)}
          >
            <TabLabel vm={vm} index={i} />
          </button>
        );
      })}
    </div>
  );
});

const TabViews = observer(function TabViews({ vm }: { vm: MyOrderPageVM }) {
  // No bounds check is needed here: from the last tab, index 5, a step of 1 asks for 6, which
  // selectTab ignores.
  const swipe = useTabSwipe((step) => vm.selectTab(vm.tabIndex + step));
  return (
    <div ref={swipe} className="my-order-views">
      {ORDER_TABS.map((tab, i) => (
        <KeepAliveWrapper key={tab.orderType} keepAlive active={vm.tabIndex === i}>
          <div role="tabpanel" aria-label={tab.title} className="my-order-view">
            <MyOrderListEl orderType={tab.orderType} />
          </div>
        </KeepAliveWrapper>
      ))}
    </div>
  );
});

/**
 * Kept apart from MyOrderPage so that its hooks do not follow that component's conditional return.
 */
function OrderPageBody({ orderType }: { orderType: OrderType | undefined }) {
  // The initializer runs only on the first render, so a later change of orderType does not move
  // the shown tab.
  const [vm] = useState(() => new MyOrderPageVM(orderType));
  useEffect(() => {
    // Starting asks for the count and subscribes to order changes. The cleanup ends the
    // subscription, after which a late reply is dropped.
    vm.start();
    return () => vm.dispose();
  }, [vm]);
  // Goes straight to the count request because start returns at once while a subscription exists.
  useReloadAfterLogin(() => void vm._getWaitPayOrderNum());
  return (
    <div className="my-order-page">
      <TMAppBar title="我的订单" />
      <div className="my-order-divider" />
      <TabBar vm={vm} />
      <TabViews vm={vm} />
    </div>
  );
}

export interface MyOrderPageProps {
  /** The tab to open on; an argument that is no order filter is the route's error. */
  orderType?: unknown;
}

/** The member's orders of every shop, in six tabs by state, with the number of unpaid orders. */
export function MyOrderPage({ orderType }: MyOrderPageProps) {
  // Both null and undefined pass as "no filter" and open the first tab.
  if (orderType != null && !isOrderType(orderType)) {
    return (
      <CommonRouteErrorPage
        title="路由错误"
        message={ROUTE_ARGS_ERROR}
        background={ThemeProvider.backgroundF5}
        imageSize={{ width: 164, height: 148 }}
      />
    );
  }
  // Turns null into undefined, the only empty value the body accepts.
  return <OrderPageBody orderType={orderType ?? undefined} />;
}
