import { computed, makeObservable, observable, runInAction } from 'mobx';
import { HomeLiveAnchorsRsp, type HomeLivePostAnchorsEntity } from '@/model/home_live_anchors_rsp';
import { PagedListViewModel, type PageReply } from '@/utils/paged_list/paged_list_view_model';
import type { RefreshController } from '@/utils/refresh_load_more/refresh_controller';
import { HomeApiService } from '../home_api_service';

/** The live anchors a page, ended by "page_total" alone (a reply without it is all there is). */
class LiveAnchorsList extends PagedListViewModel<HomeLivePostAnchorsEntity> {
  protected override isAtEnd(page: number, reply: PageReply<HomeLivePostAnchorsEntity>): boolean {
    return reply.items.length === 0 || page - this.firstPage + 1 >= (reply.pageTotal ?? 0);
  }
}

/**
 * The app-wide list and number of the followed anchors who are live, page by page. The home page's badge,
 * the following feed's pill and its strip all read this one holder.
 */
export class ArchorLivingFlexibleNotifier {
  private static _instance: ArchorLivingFlexibleNotifier | undefined;

  static get instance(): ArchorLivingFlexibleNotifier {
    return (ArchorLivingFlexibleNotifier._instance ??= new ArchorLivingFlexibleNotifier());
  }

  /** Whether the live strip is pulled down. */
  isArchorsListVisible = false;
  /** The number of followed anchors who are live, as the server last said ("total"). */
  liveArchorCount = 0;
  /** A load brought a list since the start or the last `clear`. */
  private loaded = false;
  private readonly list = new LiveAnchorsList({
    fetchPage: async (page) => {
      const r = await HomeApiService.liveFollowPage(page).catch(() => undefined);
      const data = r?.isOk ? HomeLiveAnchorsRsp.tryFromJson(r.data ?? {}) : undefined;
      if (!data) return undefined;
      return { items: data.list ?? [], total: data.total, pageTotal: data.pageTotal };
    },
    clearOnRefresh: true,
    onPage: (reply) => {
      this.loaded = true;
      this.liveArchorCount = reply.total ?? 0;
    },
  });
  private reloading: Promise<void> = Promise.resolve();
  private more: Promise<void> | null = null;

  /** Made fresh by tests; the app uses `instance`. */
  constructor() {
    makeObservable<ArchorLivingFlexibleNotifier, 'loaded'>(this, {
      isArchorsListVisible: observable,
      liveArchorCount: observable,
      loaded: observable,
      anchors: computed,
    });
  }

  /** The anchors loaded so far, in reply order; absent until a load brought a list. */
  get anchors(): HomeLivePostAnchorsEntity[] | undefined {
    return this.loaded ? this.list.items : undefined;
  }

  /** The number of the next page to ask for. */
  get page(): number {
    return this.list.nextPage;
  }

  /** Ends the strip's pull-down and load-more indicators. */
  get refreshController(): RefreshController {
    return this.list.refreshController;
  }

  setArchorsListVisible(v: boolean): void {
    runInAction(() => {
      this.isArchorsListVisible = v;
    });
  }

  /**
   * With reload the first page (the list emptied first), else the next one. A reload supersedes the loads on
   * their way; a load-more while a load is on its way waits for that one instead of asking twice.
   */
  selectLivingArchorsList({ reload = false }: { reload?: boolean } = {}): Promise<void> {
    const c = this.list.refreshController;
    if (reload) {
      this.more = null;
      this.reloading = this.list.refresh();
      return this.reloading;
    }
    if (c.refreshing) return this.reloading;
    if (this.more) return this.more;
    // The strip shows its footer loading before it asks; that is this load, not one on its way.
    if (c.loading) runInAction(() => (c.loading = false));
    const run = this.list.loadMore().finally(() => {
      if (this.more === run) this.more = null;
    });
    this.more = run;
    return run;
  }

  /** Forgets the previous user's anchors (a logout). */
  clear(): void {
    this.more = null;
    this.list.reset();
    runInAction(() => {
      this.loaded = false;
      this.liveArchorCount = 0;
      this.isArchorsListVisible = false;
    });
  }
}
