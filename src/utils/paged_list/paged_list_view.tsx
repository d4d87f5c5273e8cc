import type { ReactNode } from 'react';
import { DotLoading } from 'antd-mobile';
import { EmptyInitNetState } from '@/net/basic_response';
import { ThemeProvider, fontVar, radiusVar } from '@/common/theme_provider';
import { ProviderWidget } from '@/utils/provider_widget/provider_widget';
import { RefreshAndLoadMore } from '@/utils/refresh_load_more/refresh_and_load_more';
import { TMDefaultEmpty } from '@/utils/widget/tm_default_empty';
import type { PagedListViewModel } from './paged_list_view_model';

export interface PagedListViewProps<T> {
  model: PagedListViewModel<T>;
  /** Draws the items (a list or a grid). */
  renderItems: (items: readonly T[]) => ReactNode;
  /** Shown when the first page brought nothing; "暂无相关内容" when absent. */
  emptyView?: ReactNode;
  /** Dispose the model with the view (pages that keep their view model elsewhere leave this off). */
  autoDispose?: boolean;
  className?: string;
}

/**
 * A list page's body as every paged list draws it: the first refresh on open, pull down to refresh, the
 * next page at the end, the empty view when there is nothing, and a retry when the first load failed.
 */
export function PagedListView<T>({
  model,
  renderItems,
  emptyView,
  autoDispose,
  className,
}: PagedListViewProps<T>) {
  return (
    <ProviderWidget
      model={model}
      autoDispose={autoDispose}
      child={emptyView ?? <TMDefaultEmpty message="暂无相关内容" />}
      builder={(vm, empty) => (
        <RefreshAndLoadMore
          className={className}
          firstRefresh
          controller={vm.refreshController}
          onRefresh={() => vm.refresh()}
          onLoad={vm.isEmpty || vm.state === EmptyInitNetState.error ? undefined : () => vm.loadMore()}
        >
          {vm.state === EmptyInitNetState.busy ? (
            <div className="paged-list-busy" role="progressbar" aria-label="加载中" style={centred}>
              <DotLoading />
            </div>
          ) : vm.state === EmptyInitNetState.error ? (
            <div style={centred}>
              <span style={{ color: ThemeProvider.txtDark3, fontSize: fontVar(14) }}>加载失败</span>
              <button type="button" style={retryButton} onClick={() => void vm.refresh()}>
                点击重试
              </button>
            </div>
          ) : vm.isEmpty ? (
            <div style={{ height: '100%', minHeight: 320 }}>{empty}</div>
          ) : (
            renderItems(vm.items)
          )}
        </RefreshAndLoadMore>
      )}
    />
  );
}

const centred = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 12,
  minHeight: 320,
} as const;

const retryButton = {
  border: `1px solid ${ThemeProvider.txtDark3}`,
  borderRadius: radiusVar(16),
  background: 'transparent',
  padding: '6px 20px',
  fontSize: fontVar(14),
  color: ThemeProvider.txtDark2,
  fontFamily: 'inherit',
} as const;
