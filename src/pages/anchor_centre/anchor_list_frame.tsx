import type { ReactNode } from 'react';
import { PagedListView } from '@/utils/paged_list/paged_list_view';
import type { AnchorListVM } from './anchor_list_view_model';

export interface AnchorListFrameProps<T> {
  vm: AnchorListVM<T>;
  firstRefresh: boolean;
  empty: ReactNode;
  children: (items: readonly T[]) => ReactNode;
}

/**
 * The anchor centre's list body: the kit's list view, showing the page's empty view whenever no rows are
 * held (on the way to page 1, and after it failed, too).
 */
export function AnchorListFrame<T>({ vm, firstRefresh, empty, children }: AnchorListFrameProps<T>) {
  return (
    <div className="anchor-page__body">
      <PagedListView
        model={vm}
        firstRefresh={firstRefresh}
        emptyView={empty}
        busyView={empty}
        errorView={() => empty}
        renderItems={(items) => (items.length === 0 ? empty : children(items))}
      />
    </div>
  );
}
