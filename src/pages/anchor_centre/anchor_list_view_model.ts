import { PagedListViewModel, type PageReply } from '@/utils/paged_list/paged_list_view_model';

/**
 * The paging of the anchor centre's lists: the kit's paged list, "page" from 1, 10 a page, ended by a page
 * that brings no rows. The page number moves on only when a reply brings rows.
 */
export abstract class AnchorListVM<T> extends PagedListViewModel<T> {
  constructor() {
    super({ pageSize: 10 });
  }

  /** One page of rows; null when the call failed (the HTTP helper has told the user). */
  protected abstract fetch(page: number, pageSize: number): Promise<T[] | null>;

  protected override async fetchPage(page: number, pageSize: number): Promise<PageReply<T> | undefined> {
    const rows = await this.fetch(page, pageSize);
    return rows ? { items: rows } : undefined;
  }

  /**
   * Empties the list and asks for page 1 at once; a reply to any earlier request is then ignored, so the
   * list never mixes what was asked for before and after.
   */
  protected startOver(): Promise<void> {
    return super.refresh({ clear: true });
  }
}
