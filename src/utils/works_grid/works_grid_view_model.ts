import { computed, makeObservable, runInAction } from 'mobx';
import { EmptyInitNetState } from '@/net/basic_response';
import { MediaType, type CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import type { UserProfileWorkResponse } from '@/model/user_profile_work_response';
import { PagedListViewModel, type PageReply } from '@/utils/paged_list/paged_list_view_model';

/** One page of a grid's works from the server; nothing when the call failed. */
export type WorksPageLoader = (page: number) => Promise<UserProfileWorkResponse | undefined>;

/** What a tap on a tile hands to a work player: the grid's works, where to start and how to go on. */
export interface WorksPlayerHandOff {
  /** The grid's own list of works (the player changes the records in place). */
  dataList: CommonMediaDetailEntity[];
  initIndex: number;
  /** Loads a further page of the same list. */
  nextPageLoader: WorksPageLoader;
  /** The first page the grid has not loaded. */
  nextPageNo: number;
  /** The list's last page number, when a reply named it. */
  pageTotal?: number;
}

/**
 * The paged grid of works shared by the profile tabs, the own works tabs and the browsing history: pages
 * of `UserProfileWorkResponse` through the paged list, read by their "list" and "page_total".
 */
export class WorksGridViewModel extends PagedListViewModel<CommonMediaDetailEntity> {
  constructor(readonly loader: WorksPageLoader) {
    super();
    makeObservable(this, { offersLoadMore: computed, nextPageNo: computed });
  }

  protected override async fetchPage(page: number): Promise<PageReply<CommonMediaDetailEntity> | undefined> {
    const reply = await this.loader(page);
    if (!reply) return undefined;
    return { items: reply.list ?? [], pageTotal: reply.pageTotal };
  }

  /** No load-more footer while nothing has come (page 1 empty or not there yet). */
  get offersLoadMore(): boolean {
    return this.items.length > 0;
  }

  /** The first page the grid has not loaded. */
  get nextPageNo(): number {
    return this.items.length > 0 ? this.page + 1 : 1;
  }

  /** The list was emptied on the server (a cleared history): the empty view at once. */
  showEmpty(): void {
    runInAction(() => {
      this.items = [];
      this.state = EmptyInitNetState.empty;
    });
  }

  handOff(index: number): WorksPlayerHandOff {
    return {
      dataList: this.items,
      initIndex: index,
      nextPageLoader: this.loader,
      nextPageNo: this.nextPageNo,
      pageTotal: this.pageTotal >= 0 ? this.pageTotal : undefined,
    };
  }

  /** A photo set shows its first picture, every other work its video cover; empty when there is none. */
  static coverOf(work: CommonMediaDetailEntity): string {
    if (work.mediaType === MediaType.photos) return work.src?.images?.[0] ?? '';
    return work.src?.vCover ?? '';
  }
}
