import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { RefreshController } from '@/utils/refresh_load_more/refresh_controller';
import { frameStart } from '@/utils/frames';
import { debugPrint } from '@/base/debug_print';
import { EmptyInitNetState } from '@/net/basic_response';

/** One page of a list reply, as the view model's fetch turns it out of the envelope's "data". */
export interface PageReply<T> {
  items: readonly T[];
  /** "page_total": the number of pages, when the server says it. */
  pageTotal?: number;
  /** "total": the number of items of all pages, when the server says it. */
  total?: number;
  /** The server marked this page its last (an end flag of its own). */
  last?: boolean;
  /**
   * How many items the server sent, those the reader left out included; a short page is judged by it,
   * so that a page with a bad item does not read as the last one. Absent: `items.length`.
   */
  sent?: number;
}

/** Asks the server for one page; nothing means the call failed (the HTTP helper has told the user). */
export type FetchPage<T, R extends PageReply<T> = PageReply<T>> = (
  page: number,
  pageSize: number,
) => Promise<R | undefined>;

/**
 * How a list knows the server's last page, besides an empty page and the reply's own end flag:
 * - `counts`: by "total" or "page_total" where the reply gives them (the default);
 * - `total`: by "total" alone; a reply without it is all there is;
 * - `short`: by a page shorter than the page size, or by the counts.
 */
export type PageEnd = 'counts' | 'total' | 'short';

export interface PagedListOptions<T, R extends PageReply<T> = PageReply<T>> {
  fetchPage?: FetchPage<T, R>;
  /** Items a page; 10 when absent. */
  pageSize?: number;
  /** The number of the first page; 1 when absent. */
  firstPage?: number;
  end?: PageEnd;
  /** A refresh empties the list at once, instead of keeping it on screen until page 1 has come. */
  clearOnRefresh?: boolean;
  /**
   * A later page that brought nothing still counts as taken: the next load asks for the page after it
   * (for servers whose pages may come empty while later ones hold items).
   */
  emptyPageMovesOn?: boolean;
  /** Told of each reply the list took, once its items are in (what else the reply says goes with them). */
  onPage?: (reply: R, page: number) => void;
}

/**
 * Time after the list reached its end before a new gesture of the user may ask again: the gesture that
 * brought the end into reach does not count as one.
 */
export const REARM_GAP_MS = 800;

/**
 * The view model of a paged list: refresh from the first page, load the next page at the end, know when
 * there is no more, and say whether the list is loading, empty or failed. List pages give it their fetch
 * (or override `fetchPage`) and render from `items` and `state`, mostly through `PagedListView`.
 *
 * The page number moves only when the server brought that page, so a failed load at the end is retried
 * with the same page instead of skipping one. The list stops at the server's last page and asks again only
 * when the user scrolls to its end once more (`rearm`), never on its own.
 */
export class PagedListViewModel<T, R extends PageReply<T> = PageReply<T>> {
  /** The last page the list holds (the one before the first page while it holds none). */
  page: number;
  readonly pageSize: number;
  readonly firstPage: number;
  items: T[] = [];
  /** Items of all pages as the server reported them; -1 until known. */
  total = -1;
  /** Pages as the server reported them; -1 until known. */
  pageTotal = -1;
  state: EmptyInitNetState = EmptyInitNetState.init;
  readonly refreshController = new RefreshController();

  private readonly fetcher?: FetchPage<T, R>;
  private readonly onPage?: (reply: R, page: number) => void;
  private readonly end: PageEnd;
  private readonly clearOnRefresh: boolean;
  private readonly emptyPageMovesOn: boolean;
  /** Bumped by every refresh, so that a load at the end begun before it cannot append to the new list. */
  private generation = 0;
  private disposed = false;
  /** When the list last reached its end. */
  private endedAt = 0;

  constructor(options: PagedListOptions<T, R> = {}) {
    this.fetcher = options.fetchPage;
    this.onPage = options.onPage;
    this.pageSize = options.pageSize ?? 10;
    this.firstPage = options.firstPage ?? 1;
    this.page = this.firstPage - 1;
    this.end = options.end ?? 'counts';
    this.clearOnRefresh = options.clearOnRefresh ?? false;
    this.emptyPageMovesOn = options.emptyPageMovesOn ?? false;
    makeObservable<PagedListViewModel<T, R>, 'apply'>(this, {
      page: observable,
      items: observable.shallow,
      total: observable,
      pageTotal: observable,
      state: observable,
      isEmpty: computed,
      noMore: computed,
      nextPage: computed,
      apply: action,
      replaceItems: action,
      reset: action,
    });
  }

  /** The list shows its empty view (and offers no loading at the end). */
  get isEmpty(): boolean {
    return this.state === EmptyInitNetState.empty;
  }

  get noMore(): boolean {
    return this.refreshController.noMore;
  }

  /** The page a load at the end asks for. */
  get nextPage(): number {
    return this.page + 1;
  }

  /** Subclasses that do not pass a fetch override this. */
  protected fetchPage(page: number, pageSize: number): Promise<R | undefined> {
    if (!this.fetcher) throw new Error('PagedListViewModel needs fetchPage');
    return this.fetcher(page, pageSize);
  }

  /**
   * Loads the first page again and replaces the list with it; a failure keeps what the list showed. With
   * `clear` (or the list's `clearOnRefresh`) the list is emptied at once.
   */
  async refresh({ clear = this.clearOnRefresh }: { clear?: boolean } = {}): Promise<void> {
    if (this.disposed) return;
    const gen = ++this.generation;
    const ctl = this.refreshController;
    runInAction(() => {
      ctl.startRefresh();
      if (clear) {
        this.items = [];
        this.page = this.firstPage - 1;
        this.total = -1;
        this.pageTotal = -1;
        ctl.setNoMore(false);
      }
      if (this.items.length === 0) this.state = EmptyInitNetState.busy;
    });
    const first = this.firstPage;
    const reply = await this.request(first);
    if (gen !== this.generation || this.disposed) return;
    runInAction(() => {
      if (reply) this.apply(first, reply, true);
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
    const next = this.nextPage;
    runInAction(() => ctl.startLoad());
    const reply = await this.request(next);
    if (gen !== this.generation || this.disposed) return;
    // The rows render as the reply is applied: at a frame's start they share its budget with the scrolling
    // that asked for them, where mid-frame they would push that frame past its time.
    await frameStart();
    if (gen !== this.generation || this.disposed) return;
    runInAction(() => {
      if (!reply) {
        ctl.finishLoad('failed');
        return;
      }
      // Before the first page came (its refresh failed) the list's first page may come this way too.
      this.apply(next, reply, next === this.firstPage);
      ctl.finishLoad(ctl.noMore ? 'noMore' : 'done');
    });
  }

  /**
   * A new gesture of the user at a list that had reached its end: it may ask for the next page once more
   * (the server may have more by now). A gesture that comes too soon after the end counts as the one
   * that reached it. The empty list and a list whose server counts nothing are not asked again.
   */
  rearm(): void {
    const ctl = this.refreshController;
    if (this.disposed || !ctl.noMore || ctl.loading || ctl.refreshing) return;
    if (this.state !== EmptyInitNetState.init || this.total === 0 || this.items.length === 0) return;
    if (Date.now() - this.endedAt < REARM_GAP_MS) return;
    runInAction(() => ctl.setNoMore(false));
  }

  /** Asks for the next page even past the end, as a look for what has come since. */
  loadAgain(): Promise<void> {
    const ctl = this.refreshController;
    if (ctl.noMore && this.total !== 0 && !ctl.loading && !ctl.refreshing)
      runInAction(() => ctl.setNoMore(false));
    return this.loadMore();
  }

  /**
   * Replaces the items the list holds (a row removed or added in place, a posted comment); the list turns
   * empty or shown with it.
   */
  replaceItems(items: T[]): void {
    this.items = items;
    if (items.length === 0 && this.state === EmptyInitNetState.init) this.state = EmptyInitNetState.empty;
    else if (items.length > 0 && this.state === EmptyInitNetState.empty) this.state = EmptyInitNetState.init;
  }

  /**
   * Forgets every page and drops the replies on their way, without asking again: for an owner whose list
   * is about nothing for now (a cleared search, a logout). The next refresh starts it afresh.
   */
  reset(): void {
    if (this.disposed) return;
    this.supersede();
    this.items = [];
    this.page = this.firstPage - 1;
    this.total = -1;
    this.pageTotal = -1;
    this.state = EmptyInitNetState.init;
    this.refreshController.setNoMore(false);
  }

  /** Releases the controller; later replies change nothing. */
  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.refreshController.dispose();
  }

  /**
   * Whether the list has reached its end once page `page` (its reply `reply`) was applied (`items`,
   * `total` and `pageTotal` are already its own). Lists whose server marks the end otherwise override it.
   */
  protected isAtEnd(page: number, reply: PageReply<T>): boolean {
    const sent = reply.sent ?? reply.items.length;
    if (reply.last === true || sent === 0) return true;
    const held = this.items.length;
    if (this.end === 'total') return this.total < 0 || held >= this.total;
    if (this.end === 'short' && sent < this.pageSize) return true;
    return (
      (this.total >= 0 && held >= this.total) ||
      (this.pageTotal >= 0 && page - this.firstPage + 1 >= this.pageTotal)
    );
  }

  /** Joins a further page to the items held; lists that merge across a page's edge override it. */
  protected join(held: readonly T[], more: readonly T[]): T[] {
    return [...held, ...more];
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

  private async request(page: number): Promise<R | undefined> {
    try {
      const reply = await this.fetchPage(page, this.pageSize);
      return reply && Array.isArray(reply.items) ? reply : undefined;
    } catch (e) {
      debugPrint(`分页加载失败 page=${page}: ${String(e)}`);
      return undefined;
    }
  }

  private apply(page: number, reply: R, first: boolean): void {
    const got = reply.items;
    this.items = this.join(first ? [] : this.items, got);
    // A later page that brought nothing is not held (unless the list says so): asked again, it is asked by
    // the same number.
    if (first || got.length > 0 || this.emptyPageMovesOn) this.page = page;
    this.total = validCount(reply.total) ?? (first ? -1 : this.total);
    this.pageTotal = validCount(reply.pageTotal) ?? (first ? -1 : this.pageTotal);
    const ended = this.isAtEnd(page, reply);
    if (ended && !this.refreshController.noMore) this.endedAt = Date.now();
    this.refreshController.setNoMore(ended);
    if (first) this.state = this.items.length === 0 ? EmptyInitNetState.empty : EmptyInitNetState.init;
    this.onPage?.(reply, page);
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
