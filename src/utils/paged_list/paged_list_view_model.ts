import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { RefreshController } from '@/utils/refresh_load_more/refresh_controller';
import { debugPrint } from '@/base/debug_print';
import { EmptyInitNetState } from '@/net/basic_response';

/** One page of a list reply, as the view model's fetch turns it out of the envelope's "data". */
export interface PageReply<T> {
  items: readonly T[];
  /** "page_total": the number of pages, when the server says it. */
  pageTotal?: number;
  /** "total": the number of items of all pages, when the server says it. */
  total?: number;
}

/** Asks the server for one page (from 1); nothing means the call failed (the HTTP helper has told the user). */
export type FetchPage<T> = (page: number, pageSize: number) => Promise<PageReply<T> | undefined>;

export interface PagedListOptions<T> {
  fetchPage?: FetchPage<T>;
  pageSize?: number;
}

/**
 * The view model of a paged list: refresh from page 1, load the next page at the end, know when there is
 * no more, and say whether the list is loading, empty or failed. List pages give it their fetch (or
 * override `fetchPage`) and render from `items` and `state`.
 *
 * The page number moves only when the server brought that page, so a failed load at the end is retried
 * with the same page instead of skipping one.
 */
export class PagedListViewModel<T> {
  /** The last page the list holds (1 before anything arrived). */
  page = 1;
  readonly pageSize: number;
  items: T[] = [];
  /** Items of all pages as the server reported them; -1 until known. */
  total = -1;
  /** Pages as the server reported them; -1 until known. */
  pageTotal = -1;
  state: EmptyInitNetState = EmptyInitNetState.init;
  readonly refreshController = new RefreshController();

  private readonly fetcher?: FetchPage<T>;
  /** Bumped by every refresh, so that a load at the end begun before it cannot append to the new list. */
  private generation = 0;
  private disposed = false;

  constructor(options: PagedListOptions<T> = {}) {
    this.fetcher = options.fetchPage;
    this.pageSize = options.pageSize ?? 10;
    makeObservable<PagedListViewModel<T>, 'apply'>(this, {
      page: observable,
      items: observable.shallow,
      total: observable,
      pageTotal: observable,
      state: observable,
      isEmpty: computed,
      noMore: computed,
      apply: action,
    });
  }

  /** The list shows its empty view (and offers no loading at the end). */
  get isEmpty(): boolean {
    return this.state === EmptyInitNetState.empty;
  }

  get noMore(): boolean {
    return this.refreshController.noMore;
  }

  /** Subclasses that do not pass a fetch override this. */
  protected fetchPage(page: number, pageSize: number): Promise<PageReply<T> | undefined> {
    if (!this.fetcher) throw new Error('PagedListViewModel needs fetchPage');
    return this.fetcher(page, pageSize);
  }

  /** Loads page 1 again and replaces the list with it; a failure keeps what the list showed. */
  async refresh(): Promise<void> {
    if (this.disposed) return;
    const gen = ++this.generation;
    const ctl = this.refreshController;
    runInAction(() => {
      ctl.startRefresh();
      if (this.items.length === 0) this.state = EmptyInitNetState.busy;
    });
    const reply = await this.request(1);
    if (gen !== this.generation || this.disposed) return;
    runInAction(() => {
      if (reply) this.apply(1, reply, true);
      else if (this.items.length === 0) this.state = EmptyInitNetState.error;
      else if (this.state === EmptyInitNetState.busy) this.state = EmptyInitNetState.init;
      ctl.finishRefresh();
      // A load at the end that the refresh overtook is over too.
      if (ctl.loading) ctl.finishLoad(ctl.noMore ? 'noMore' : 'done');
    });
  }

  /** Loads the page after the last one the list holds. Does nothing while a refresh or a load runs. */
  async loadMore(): Promise<void> {
    const ctl = this.refreshController;
    if (this.disposed || ctl.refreshing || ctl.loading) return;
    if (ctl.noMore || this.total === 0) {
      runInAction(() => ctl.finishLoad('noMore'));
      return;
    }
    const gen = this.generation;
    const next = this.page + 1;
    runInAction(() => ctl.startLoad());
    const reply = await this.request(next);
    if (gen !== this.generation || this.disposed) return;
    runInAction(() => {
      if (!reply) {
        ctl.finishLoad('failed');
        return;
      }
      this.apply(next, reply, false);
      ctl.finishLoad(ctl.noMore ? 'noMore' : 'done');
    });
  }

  /** Releases the controller; later replies change nothing. */
  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.refreshController.dispose();
  }

  /**
   * Whether the list has reached its end once page `page`, which brought `got`, was applied (`items`,
   * `total` and `pageTotal` are already its own). Lists whose server counts differently override it.
   */
  protected isAtEnd(page: number, got: readonly T[]): boolean {
    return (
      got.length === 0 ||
      (this.total >= 0 && this.items.length >= this.total) ||
      (this.pageTotal >= 0 && page >= this.pageTotal)
    );
  }

  /**
   * Drops the replies of every request under way, as a refresh does, without sending one: for an owner
   * that changed what the list is about and reloads it later.
   */
  protected supersede(): void {
    this.generation++;
    const ctl = this.refreshController;
    runInAction(() => {
      if (ctl.refreshing) ctl.finishRefresh();
      if (ctl.loading) ctl.finishLoad('done');
    });
  }

  private async request(page: number): Promise<PageReply<T> | undefined> {
    try {
      const reply = await this.fetchPage(page, this.pageSize);
      return reply && Array.isArray(reply.items) ? reply : undefined;
    } catch (e) {
      debugPrint(`分页加载失败 page=${page}: ${String(e)}`);
      return undefined;
    }
  }

  private apply(page: number, reply: PageReply<T>, first: boolean): void {
    const got = reply.items;
    this.items = first ? [...got] : [...this.items, ...got];
    this.page = page;
    this.total = validCount(reply.total) ?? (first ? -1 : this.total);
    this.pageTotal = validCount(reply.pageTotal) ?? (first ? -1 : this.pageTotal);
    this.refreshController.setNoMore(this.isAtEnd(page, got));
    if (first) this.state = got.length === 0 ? EmptyInitNetState.empty : EmptyInitNetState.init;
  }
}

function validCount(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) && v >= 0 ? Math.floor(v) : undefined;
}

/**
 * Reads the paging shape of list replies ("list", "page_total", "total") out of an envelope's "data";
 * items that `convert` rejects are dropped, the rest kept. Not an object with a list: undefined (a failure).
 */
export function pageReplyFromData<T>(
  data: unknown,
  convert: (raw: unknown) => T | null | undefined,
): PageReply<T> | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const d = data as Record<string, unknown>;
  if (!Array.isArray(d.list)) return undefined;
  const items: T[] = [];
  for (const raw of d.list) {
    const item = raw == null ? undefined : convert(raw);
    if (item != null) items.push(item);
  }
  return { items, pageTotal: numberOf(d.page_total), total: numberOf(d.total) };
}

function numberOf(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
}
