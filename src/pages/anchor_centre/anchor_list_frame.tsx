import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { RefreshAndLoadMore } from '@/utils/refresh_load_more/refresh_and_load_more';
import type { AnchorListVM } from './anchor_list_view_model';

export interface AnchorListFrameProps<T> {
  vm: AnchorListVM<T>;
  firstRefresh: boolean;
  empty: ReactNode;
  children: (items: readonly T[]) => ReactNode;
}

/**
 * Pull-down refresh and the next page at the end. After a load at the end that brought nothing, the list
 * waits for the user's next gesture before it asks again, instead of asking in a loop while the end shows.
 */
export const AnchorListFrame = observer(function AnchorListFrame<T>({
  vm,
  firstRefresh,
  empty,
  children,
}: AnchorListFrameProps<T>) {
  return (
    <div className="anchor-page__body" onTouchStart={() => vm.rearm()} onWheel={() => vm.rearm()}>
      <RefreshAndLoadMore
        firstRefresh={firstRefresh}
        controller={vm.refreshController}
        onRefresh={() => vm.refreshAction()}
        onLoad={vm.isEmpty || vm.endPaused ? undefined : () => vm.loadMoreAction()}
      >
        {vm.isEmpty ? empty : children(vm.items)}
      </RefreshAndLoadMore>
    </div>
  );
});
