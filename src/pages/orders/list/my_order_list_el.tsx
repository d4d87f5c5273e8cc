import { useRef, useState } from 'react';
import { w } from '@/common/screen_units';
import { KitImages } from '@/assets/icons/images';
import { PagedListView } from '@/utils/paged_list/paged_list_view';
import { ThirdPlatform } from '@/utils/pay/pay_info_model';
import { VirtualList } from '@/utils/virtual_list/virtual_list';
import { TMDefaultEmpty } from '@/utils/widget/tm_default_empty';
import type { OrderType } from '../model/order_codes';
import { MyOrderListItemWidget } from './my_order_list_item_widget';
import { MyOrderListVM } from './my_order_list_view_model';
import './my_order_list.css';

const emptyView = (
  <div className="order-list-empty">
    <TMDefaultEmpty image={KitImages.commonNoData} message="暂无订单记录" />
  </div>
);

/**
 * One tab of the order page: its own paged list of orders, refreshed by itself when first shown. The view
 * model lives as long as the tab (the page keeps its tabs alive) and goes with it.
 */
export function MyOrderListEl({ orderType }: { orderType: OrderType }) {
  const [viewModel] = useState(() => new MyOrderListVM(orderType));
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} className="order-list-scroller" data-order-list={orderType}>
      <PagedListView
        model={viewModel}
        autoDispose
        className="order-list-body"
        emptyView={emptyView}
        renderItems={(items) => (
          <div style={{ paddingBottom: w(10) }} data-revision={viewModel.revision}>
            <VirtualList
              items={items}
              keyOf={(o, i) => o.id ?? `i${i}`}
              estimate={w(200)}
              scrollRef={scroller}
              renderRow={(o) => (
                // The gap above a card is padding, so that the list measures it with the card.
                <div style={{ padding: `${w(10)}px ${w(10)}px 0` }}>
                  <MyOrderListItemWidget order={o} payPlatform={ThirdPlatform.wechat} />
                </div>
              )}
            />
          </div>
        )}
      />
    </div>
  );
}
