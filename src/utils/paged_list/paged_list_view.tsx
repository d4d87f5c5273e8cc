import type { CSSProperties, ReactNode } from 'react';
import { DotLoading } from 'antd-mobile';
import { EmptyInitNetState } from '@/net/basic_response';
import { ProviderWidget } from '@/utils/provider_widget/provider_widget';
import { RefreshAndLoadMore } from '@/utils/refresh_load_more/refresh_and_load_more';
import { TMDefaultEmpty } from '@/utils/widget/tm_default_empty';
import type { PagedListViewModel, PageReply } from './paged_list_view_model';
import './paged_list_view.css';

export interface PagedListViewProps<T, R extends PageReply<T> = PageReply<T>> {
  model: PagedListViewModel<T, R>;
  /** Draws the items (a list, a grid, the kit's virtual list). */
  renderItems: (items: readonly T[]) => ReactNode;
  /** Shown when the first page brought nothing; "暂无相关内容" when absent. */
  emptyView?: ReactNode;
  /** Shown when the first page failed; "加载失败" with "点击重试" when absent. */
  errorView?: (retry: () => void) => ReactNode;
  /** Shown while the first page is on its way to an empty list; the kit's dots when absent. */
  busyView?: ReactNode;
  /** Drawn above the list inside its scroller, whatever the list's state (a banner, a head). */
  header?: ReactNode;
  /** The least height of the busy, error and empty views; 320 when absent. */
  stateMinHeight?: number;
  /** Ask for the first page when the view first shows (off for pages that start their list themselves). */
  firstRefresh?: boolean;
  /** Pull down to refresh; on when absent. */
  refreshable?: boolean;
  /** What a pull (and the first refresh) runs, where the page's refresh does more than the list's. */
  onRefresh?: () => Promise<unknown>;
  /** Dispose the model with the view (pages that keep their view model elsewhere leave this off). */
  autoDispose?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * A list page's body as every paged list draws it: the first refresh on open, pull down to refresh, the
 * next page at the end, the empty view when there is nothing, and a retry when the first load failed.
 * After the server's last page, the user's next scroll at the end may ask once more.
 */
export function PagedListView<T, R extends PageReply<T> = PageReply<T>>({
  model,
  renderItems,
  emptyView,
  errorView,
  busyView,
  header,
  stateMinHeight = 320,
  firstRefresh = true,
  refreshable = true,
  onRefresh,
  autoDispose,
  className,
  style,
}: PagedListViewProps<T, R>) {
  const retry = () => void model.refresh();
  return (
    <ProviderWidget
      model={model}
      autoDispose={autoDispose}
      child={emptyView ?? <TMDefaultEmpty message="暂无相关内容" />}
      builder={(vm, empty) => (
        <RefreshAndLoadMore
          className={className}
          style={style}
          firstRefresh={firstRefresh}
          controller={vm.refreshController}
          onRefresh={refreshable || firstRefresh ? (onRefresh ?? (() => vm.refresh())) : undefined}
          pullable={refreshable}
          // Only a list that holds a page loads at its end: page 1 is the refresh's, or the page's own start
          // (a footer in reach before it would ask page 1 a second time).
          onLoad={vm.items.length === 0 ? undefined : () => vm.loadMore()}
          onUserScroll={() => vm.rearm()}
        >
          {header}
          {vm.state === EmptyInitNetState.busy ? (
            (busyView ?? (
              <div
                className="paged-list-busy paged-list-state"
                role="progressbar"
                aria-label="加载中"
                style={{ minHeight: stateMinHeight }}
              >
                <DotLoading />
              </div>
            ))
          ) : vm.state === EmptyInitNetState.error ? (
            errorView ? (
              errorView(retry)
            ) : (
              <div className="paged-list-state" style={{ minHeight: stateMinHeight }}>
                <span className="paged-list-failed">加载失败</span>
                <button type="button" className="paged-list-retry" onClick={retry}>
                  点击重试
                </button>
              </div>
            )
          ) : vm.isEmpty ? (
            <div className="paged-list-empty" style={{ minHeight: stateMinHeight }}>
              {empty}
            </div>
          ) : (
            renderItems(vm.items)
          )}
        </RefreshAndLoadMore>
      )}
    />
  );
}
