import { makeObservable, observable, runInAction } from 'mobx';
import { RefreshController } from '@/utils/refresh_load_more/refresh_controller';

/** One reply of a paged list: its items and the server's "total" (absent counts as 0). */
export interface PageReply<T> {
  list?: T[];
  total?: number;
}

/**
 * What one page's reply makes of a list, by the rule n + c < t: `page` is the page that was asked; page 1
 * replaces the list. The next page moves on only while more are to come.
 */
export function mergePage<T>(held: readonly T[], page: number, reply: PageReply<T>) {
  const base = page === 1 ? [] : held;
  const n = reply.list?.length ?? 0;
  const more = n + base.length < (reply.total ?? 0);
  const items = [...base, ...(reply.list ?? [])];
  const next = more ? page + 1 : page;
  return { items, page: next, more, empty: next === 1 && items.length === 0 };
}

/**
 * A list of the mall paged by 20 with pull-to-refresh and load-more. Only a successful, readable reply
 * changes it; a page-1 request starts a new round, and a reply of an older round is dropped.
 */
export abstract class BeanPagedList<T> {
  items: T[] = [];
  /** The page to ask next. */
  page = 1;
  /** The first page brought nothing and nothing more is to come. */
  isEmpty = false;
  readonly easyRefreshController = new RefreshController();
  private round = 0;

  constructor() {
    makeObservable<this>(this, { items: observable.shallow, page: observable, isEmpty: observable });
  }

  protected abstract fetch(page: number): Promise<PageReply<T> | undefined>;

  /** Asks `page` and merges it; whether it was merged. */
  async loadPage(page: number): Promise<boolean> {
    if (page === 1) this.round++;
    const round = this.round;
    const reply = await this.fetch(page);
    if (!reply || round !== this.round) return false;
    const m = mergePage(this.items, page, reply);
    runInAction(() => {
      this.items = m.items;
      this.page = m.page;
      this.isEmpty = m.empty;
    });
    this.easyRefreshController.setNoMore(!m.more);
    return true;
  }

  async refreshData(): Promise<void> {
    const c = this.easyRefreshController;
    c.startRefresh();
    try {
      await this.loadPage(1);
    } finally {
      c.finishRefresh();
    }
  }

  async loadMore(): Promise<void> {
    const c = this.easyRefreshController;
    if (c.noMore) {
      c.finishLoad('noMore');
      return;
    }
    c.startLoad();
    const merged = await this.loadPage(this.page);
    c.finishLoad(merged ? (c.noMore ? 'noMore' : 'done') : 'failed');
  }

  /** Takes `item` out of the list (nothing when it is not there); whether it was there. */
  remove(item: T): boolean {
    if (!this.items.includes(item)) return false;
    runInAction(() => {
      this.items = this.items.filter((x) => x !== item);
    });
    return true;
  }

  dispose(): void {
    this.easyRefreshController.dispose();
  }
}
