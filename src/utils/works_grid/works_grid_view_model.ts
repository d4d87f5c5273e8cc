import { computed, makeObservable, reaction, runInAction } from 'mobx';
import { EmptyInitNetState } from '@/net/basic_response';
import { MediaType, type CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { worksStore } from '@/model/stores/works_store';
import type { UserProfileWorkResponse } from '@/model/user_profile_work_response';
import { PagedListViewModel, type PageReply } from '@/utils/paged_list/paged_list_view_model';

/** One page of a grid's works from the server; nothing when the call failed. */
export type WorksPageLoader = (page: number) => Promise<UserProfileWorkResponse | undefined>;

/** What a tap on a tile hands to a work player: the grid's works, where to start and how to go on. */
export interface WorksPlayerHandOff {
  /** The grid's works: the works store's objects, which the player shows and changes too. */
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
 *
 * The grid shows the works store's objects: a like, a count or a follow made on any screen shows on its
 * tiles at once. It holds in the store exactly the works of its list, whatever replaced the list.
 */
export class WorksGridViewModel extends PagedListViewModel<CommonMediaDetailEntity> {
  private readonly works = worksStore.holder();
  /** What the grid holds in the store: the store's objects of `items`, position by position. */
  private held: CommonMediaDetailEntity[] = [];
  private readonly stopHolding: () => void;

  constructor(readonly loader: WorksPageLoader) {
    super();
    makeObservable(this, { offersLoadMore: computed, nextPageNo: computed });
    this.stopHolding = reaction(
      () => this.items,
      () => this.holdItems(),
    );
  }

  protected override async fetchPage(page: number): Promise<PageReply<CommonMediaDetailEntity> | undefined> {
    const reply = await this.loader(page);
    if (!reply) return undefined;
    // The kept object of a work another screen shows, else the reply (kept once the list holds it).
    return { items: (reply.list ?? []).map((w) => worksStore.upsert(w)), pageTotal: reply.pageTotal };
  }

  /** Holds the new list's works and lets go of the last one's. */
  private holdItems(): void {
    const kept = this.works.take(this.items);
    this.works.drop(this.held);
    this.held = kept;
    // Another list kept its own object of a work meanwhile: show that one (this runs once more, even).
    if (kept.some((w, i) => w !== this.items[i])) runInAction(() => (this.items = kept));
  }

  override dispose(): void {
    this.stopHolding();
    this.works.dropAll();
    this.held = [];
    super.dispose();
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
