import { makeAutoObservable } from 'mobx';

/** How a load at the end of a list ended. */
export type LoadResult = 'done' | 'noMore' | 'failed';

/**
 * The refresh and load states of one paged list. The view model owns it and ends each refresh and load
 * through it; `RefreshAndLoadMore` reads it to draw the header and footer.
 */
export class RefreshController {
  refreshing = false;
  loading = false;
  /** The footer shows "没有更多数据了" and asks for nothing more. */
  noMore = false;
  /** The last load at the end failed: the footer offers a retry. */
  loadFailed = false;
  disposed = false;

  constructor() {
    makeAutoObservable(this);
  }

  startRefresh(): void {
    this.refreshing = true;
  }

  finishRefresh(): void {
    this.refreshing = false;
  }

  startLoad(): void {
    this.loading = true;
    this.loadFailed = false;
  }

  finishLoad(result: LoadResult = 'done'): void {
    this.loading = false;
    this.loadFailed = result === 'failed';
    if (result === 'noMore') this.noMore = true;
  }

  /** After a refresh brought the first page again, more may follow. */
  setNoMore(noMore: boolean): void {
    this.noMore = noMore;
  }

  dispose(): void {
    this.disposed = true;
    this.refreshing = false;
    this.loading = false;
  }
}
