import { PagedListViewModel, type FetchPage, type PageReply } from '@/utils/paged_list/paged_list_view_model';

/** The page total of a feed until a reply brings one. */
export const ASSUMED_PAGE_TOTAL = 5;

interface Taken<T> {
  items: T[] | null;
}

/**
 * The paging of a swiped queue (a feed, a search's results) on the paged list: the page numbers, and the end
 * by "page_total" (5 until a reply says). The queue holds the items (it recycles and drops them), so this
 * list holds none: each page's items go to the caller of `take`.
 */
export class QueuePages<T> extends PagedListViewModel<T> {
  /** The request each reply answered, so that a page reaches its caller only when the list took it. */
  private readonly askers = new WeakMap<PageReply<T>, Taken<T>>();

  /** With `emptyPageMovesOn`, a page that came without items still moves the number on. */
  constructor(
    fetchPage: FetchPage<T>,
    { pageSize, emptyPageMovesOn }: { pageSize?: number; emptyPageMovesOn?: boolean } = {},
  ) {
    let asking: Taken<T> = { items: null };
    super({
      pageSize,
      emptyPageMovesOn,
      fetchPage: async (page, size) => {
        const mine = asking;
        const reply = await fetchPage(page, size);
        if (reply) this.askers.set(reply, mine);
        return reply;
      },
      onPage: (reply) => {
        const taker = this.askers.get(reply);
        if (taker) taker.items = [...reply.items];
      },
    });
    this.ask = (taken) => (asking = taken);
  }

  private readonly ask: (taken: Taken<T>) => void;

  /**
   * One page: with `reload` page 1 with the numbering and the total started afresh, else the next page.
   * Gives its items, or `null` when no page came or a reload overtook it (the number stays, so the same page
   * is asked again).
   */
  async take(reload: boolean): Promise<T[] | null> {
    const taken: Taken<T> = { items: null };
    this.ask(taken);
    if (reload) await this.refresh({ clear: true });
    else await this.loadMore();
    return taken.items;
  }

  /** The pages as the last reply said, or the assumed ones until a reply says. */
  get pageCount(): number {
    return this.pageTotal >= 0 ? this.pageTotal : ASSUMED_PAGE_TOTAL;
  }

  protected override isAtEnd(page: number): boolean {
    return page - this.firstPage + 1 >= this.pageCount;
  }

  protected override join(): T[] {
    return [];
  }
}
