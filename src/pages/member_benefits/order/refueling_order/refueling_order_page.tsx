/*
 * Shows the refuelling totals above three tabs of orders, all fed by one view model per mounted
 * page. Mounting starts the first load of each tab, and unmounting makes the view model drop
 * replies still under way. The chosen tab is local state that sets the active panel; choosing one
 * sends no request from here. A tap on a row hands the order object itself to the details page.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { sp, w } from '@/common/screen_units';
import { appNavigator } from '@/navigation/app_navigator';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { priceText } from '@/utils/money_text';
import { PagedListView } from '@/utils/paged_list/paged_list_view';
import { KeepAlive } from '@/utils/widget/keep_alive';
import { PumpPicture } from '../../refueling/refueling_icons';
import { isHighlighted, type RefuelingOrderModel } from './refueling_order_list_model';
import { ORDER_TABS, RefuelingOrderVM, summaryText, type OrderTabKey } from './refueling_order_vm';
import './refueling_order.css';

/**
 * The details page checks for an instance of the order model and makes no request, so the object
 * must be passed as it is, not as an id or a copy in JSON form.
 */
function onclickItem(order: RefuelingOrderModel): void {
  void appNavigator.pushNamed('/tyOilOrderDetails', { model: order });
}

/**
 * Missing fields become blanks while the fixed text stays: 20 litres at pump 3 give "20L 3", and
 * an order without either gives "L ".
 */
function OrderRow({ o }: { o: RefuelingOrderModel }) {
  return (
    <div className="oil-order-row" role="listitem" style={{ height: w(90) }} onClick={() => onclickItem(o)}>
      <div className="oil-order-row__left">
        <div className="oil-order-row__name" style={{ fontSize: sp(14) }}>
          {o.gasName ?? ''}
        </div>
        <div className="oil-order-row__grey">{`${o.litre ?? ''}L ${o.gunNo ?? ''}`}</div>
        <div className="oil-order-row__grey" style={{ fontSize: sp(13) }}>
          {o.payTime ?? ''}
        </div>
      </div>
      <div className="oil-order-row__right">
        <div
          className={isHighlighted(o.orderStatusName) ? 'oil-status oil-status--hot' : 'oil-status'}
          style={{ fontSize: sp(14) }}
        >
          {o.orderStatusName ?? ''}
        </div>
        <div style={{ fontSize: sp(13) }}>{priceText(o.priceUnit)}</div>
      </div>
    </div>
  );
}

/**
 * The first refresh is switched off because the view model's start already asks for page 1 of each
 * tab. Row keys include the position, so orders with a missing or repeated id stay distinct: two
 * without an id get "-0" and "-1".
 */
function TabPage({ vm, k }: { vm: RefuelingOrderVM; k: OrderTabKey }) {
  return (
    <PagedListView
      model={vm.tabs[k]}
      className="oil-order-list"
      firstRefresh={false}
      emptyView={
        <div className="oil-order-empty" style={{ paddingTop: w(100) }}>
          <PumpPicture width={w(206)} height={w(167)} />
          <div>暂无订单记录</div>
        </div>
      }
      renderItems={(orders) => (
        <div role="list" aria-label="加油订单">
          {orders.map((o, i) => (
            <OrderRow key={`${o.orderId ?? ''}-${i}`} o={o} />
          ))}
        </div>
      )}
    />
  );
}

/**
 * Being an observer of its own, this block follows each replacement of the summary without the
 * page having to observe it. Absent totals become "0" before the price formatting.
 */
const Totals = observer(function Totals({ vm }: { vm: RefuelingOrderVM }) {
  return (
    <div className="oil-totals">
      <div className="oil-totals__item">
        <div style={{ fontSize: sp(18) }} data-testid="oil-total-pay">
          {priceText(summaryText(vm.summary.TotalAmountPay))}
        </div>
        <div style={{ fontSize: sp(12) }}>累计加油支出</div>
      </div>
      <div className="oil-totals__item">
        <div style={{ fontSize: sp(18) }} data-testid="oil-total-litre">
          {summaryText(vm.summary.TotalLitre)}
        </div>
        <div style={{ fontSize: sp(12) }}>累计加油升数(L)</div>
      </div>
    </div>
  );
});

/** "/tyOilOrderList": the refuelling totals and the orders by tab. */
export function RefuelingOrderPage() {
  // The initialiser function keeps one view model for the life of the page; a new one per render
  // would lose the loaded rows.
  const [vm] = useState(() => new RefuelingOrderVM());
  const [tab, setTab] = useState<OrderTabKey>('all');
  // Start and dispose form a pair: start clears the disposed flag, so the same view model works
  // again if the effect is rerun after its cleanup.
  useEffect(() => {
    vm.start();
    return () => vm.dispose();
  }, [vm]);
  return (
    <div className="oil-order-page">
      <TMAppBar title="一键加油" />
      <Totals vm={vm} />
      <div className="oil-tabs" role="tablist" aria-label="加油订单" style={{ height: w(50) }}>
        {ORDER_TABS.map((t) => (
          <button
            key={t.key}
            type="button"
            role="tab"
            aria-selected={tab === t.key}
            className={tab === t.key ? 'oil-tab oil-tab--on' : 'oil-tab'}
            onClick={() => setTab(t.key)}
          >
            {t.title}
          </button>
        ))}
      </div>
      <div className="oil-tab-view">
        {ORDER_TABS.map((t) => (
          <KeepAlive key={t.key} keepAlive active={tab === t.key}>
            <div role="tabpanel" aria-label={t.title} className="oil-tab-panel">
              <TabPage vm={vm} k={t.key} />
            </div>
          </KeepAlive>
        ))}
      </div>
    </div>
  );
}
