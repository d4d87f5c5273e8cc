/*
 * Shows the user's exchange orders under a row of tabs, with one list for each entry of
 * RECHANGE_TABS. The page component holds the position of the chosen tab, which both highlights a
 * tab and marks one KeepAlive panel as active. Each list creates its own view model for its
 * status, so orders and running receipts are tracked per tab. A card receives its order and that
 * view model: tapping the card opens the detail page with the order record, and its button
 * confirms the receipt and then asks the same list to remove the order.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { r, sp, w } from '@/common/screen_units';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { PagedListView } from '@/utils/paged_list/paged_list_view';
import { KeepAlive } from '@/utils/widget/keep_alive';
import { TMDefaultEmpty } from '@/utils/widget/tm_default_empty';
import { BeanShoppingImage } from '../common_utils_ui/bean_shopping_widgets';
import { BeanImages } from '../images/bean_images';
import type { ListInfo } from '../model/bean_shopping_my_rechange_list_model';
import {
  BeanShoppingMyRechangeListViewModel,
  canConfirmReceipt,
  dateTimeOfSeconds,
  RECHANGE_TABS,
  rechangeStatusLabel,
} from './bean_shopping_my_rechange_list_view_model';
import '../bean_shopping.css';

/** One exchange order's card: time and status, the first goods line, the total, and "确认收货". */
function BeanShoppingMyRechangeBodyView({ o, vm }: { o: ListInfo; vm: BeanShoppingMyRechangeListViewModel }) {
  // An order without goods keeps its time, status and total and loses the goods block. It also
  // gets no "确认收货", because canConfirmReceipt needs a first line whose refundStatus is exactly 0.
  const line = o.product?.[0];
  return (
    <li
      className="bean-card bean-order-card"
      aria-label={`兑换订单 ${o.orderSn ?? ''}`}
      style={{ margin: `${w(10)}px ${w(10)}px 0`, borderRadius: r(8), padding: w(12) }}
      onClick={() => vm.pushDetail(o)}
    >
      <div className="bean-order-top" style={{ fontSize: sp(13) }}>
        <span className="bean-grey">{dateTimeOfSeconds(o.createdAt)}</span>
        <span className="bean-order-status" data-testid="order-status">
          {rechangeStatusLabel(o.orderStatus)}
        </span>
      </div>
      {line ? (
        <div className="bean-order-goods" style={{ marginTop: w(10) }}>
          <BeanShoppingImage url={line.productPicture} />
          <div className="bean-products-text" style={{ marginLeft: w(10), gap: w(8) }}>
            <div className="bean-order-line">
              <span className="bean-ellipsis bean-order-name" style={{ fontSize: sp(14) }}>
                {line.productName ?? ''}
              </span>
              <span className="bean-grey" style={{ fontSize: sp(12) }}>{`${line.price ?? 0}`}</span>
            </div>
            <div className="bean-order-line bean-grey" style={{ fontSize: sp(13) }}>
              <span>{line.skuName ?? ''}</span>
              <span>{`x${line.num ?? ''}`}</span>
            </div>
          </div>
        </div>
      ) : null}
      <div className="bean-order-total" style={{ fontSize: sp(14), marginTop: w(10) }}>
        合计<b className="bean-order-sum">{`${o.payBean ?? ''}旅豆`}</b>
      </div>
      {canConfirmReceipt(o) ? (
        <div className="bean-order-actions" style={{ marginTop: w(10) }}>
          <button
            type="button"
            className="bean-green-button bean-order-confirm"
            style={{
              fontSize: sp(13),
              borderRadius: r(14),
              padding: `${w(5)}px ${w(14)}px`,
            }}
            onClick={(e) => {
              // The button sits inside the list item, whose own click opens the detail page.
              // Without this the tap would bubble up and open that page as well as confirming the
              // receipt.
              e.stopPropagation();
              // Running receipts are tracked by order object, so a second tap on this card is
              // ignored while another card can still be confirmed. A refused request shows a
              // toast, leaves the order in the list and lets the button work again.
              void vm.getEnterComplete(o);
            }}
          >
            确认收货
          </button>
        </div>
      ) : null}
    </li>
  );
}

function BeanShoppingMyRechangeListView({ status, title }: { status: number; title: string }) {
  // The initialiser runs on the first render, so a later change of the status prop would not reach
  // this view model. The page avoids that by keying its panels by status.
  const [vm] = useState(() => new BeanShoppingMyRechangeListViewModel(status));
  // The item key joins id and position, so repeated or absent ids stay distinct: two orders with
  // id 7 at the top become "7-0" and "7-1". Removing an order shifts the positions after it, so
  // those cards are mounted anew; the card component itself holds no state to lose.
  return (
    <PagedListView
      model={vm}
      autoDispose
      stateMinHeight={w(400)}
      emptyView={<TMDefaultEmpty image={BeanImages.dataEmpty} message="暂无相关内容" />}
      renderItems={(orders) => (
        <ul className="bean-order-list" aria-label={`${title}订单`} style={{ paddingBottom: w(10) }}>
          {orders.map((o, i) => (
            <BeanShoppingMyRechangeBodyView key={`${o.id}-${i}`} o={o} vm={vm} />
          ))}
        </ul>
      )}
    />
  );
}

/**
 * Works with positions, not statuses, and the two differ at the end of the row: the tab "退款/售后" is
 * position 4 but sends status 5. The callback must therefore be given i, which the page compares
 * with its own index.
 */
const Tabs = observer(function Tabs({ index, onTap }: { index: number; onTap: (i: number) => void }) {
  return (
    <div className="bean-tabs" role="tablist" aria-label="兑换订单分类">
      {RECHANGE_TABS.map((t, i) => (
        <button
          key={t.status}
          type="button"
          role="tab"
          className="bean-tab bean-tab--dark bean-tab--fill"
          aria-selected={index === i}
          style={{ height: w(44), padding: `0 ${w(14)}px`, fontSize: sp(14) }}
          onClick={() => onTap(i)}
        >
          <span className="bean-tab-label">
            {t.title}
            {index === i ? <span className="bean-tab-indicator" style={{ bottom: -w(8) }} /> : null}
          </span>
        </button>
      ))}
    </div>
  );
});

/** "我的兑换": the user's exchanges in five kept-alive tabs. */
export function BeanshoppingMyRechangeTabView() {
  // A position in RECHANGE_TABS, starting at "全部". The tab row and the panels map over the same
  // array, so reordering it moves both together and one index stays right for both.
  const [index, setIndex] = useState(0);
  return (
    <div className="bean-page">
      <TMAppBar title="我的兑换" elevation={0} />
      <Tabs index={index} onTap={setIndex} />
      <div className="bean-views">
        {RECHANGE_TABS.map((t, i) => (
          <KeepAlive key={t.status} keepAlive active={index === i}>
            <div role="tabpanel" aria-label={t.title} className="bean-area">
              <BeanShoppingMyRechangeListView status={t.status} title={t.title} />
            </div>
          </KeepAlive>
        ))}
      </div>
    </div>
  );
}
