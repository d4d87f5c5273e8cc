/*
 * Shows the activity zone's goods as a paged grid: the paged list works on the view model's pages,
 * and a tap on a good goes back to the view model, which opens it.
 */
import { useEffect, useState } from 'react';
import { ProductListGrid } from '@/pages/local_specialties';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { PagedListView } from '@/utils/paged_list/paged_list_view';
import { TMDefaultEmpty } from '@/utils/widget/tm_default_empty';
import emptyPicture from './images/bg_search_page_data_empty.svg';
import { ActivityAreaListVM } from './activity_area_list_vm';
import './activity_area.css';

/** "/activityArea" "活动专区": the zone's goods, two to a row, with pull to refresh and load more. */
export function ActivityAreaListPage() {
  // The initializer runs once per mount, so a re-render keeps the pages already loaded instead of
  // starting with an empty view model.
  const [vm] = useState(() => new ActivityAreaListVM());
  useEffect(() => () => vm.dispose(), [vm]);
  return (
    <div className="activity-area-page">
      <TMAppBar title="活动专区" />
      <PagedListView
        model={vm}
        className="activity-area-list"
        emptyView={<TMDefaultEmpty image={emptyPicture} message="暂无相关内容" />}
        renderItems={(items) => (
          <ProductListGrid items={items} label="活动商品" onTap={(good) => vm.onlickItemAction(good)} />
        )}
      />
    </div>
  );
}
