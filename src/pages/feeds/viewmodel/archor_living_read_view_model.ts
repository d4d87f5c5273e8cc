import { makeObservable, observable, runInAction } from 'mobx';
import { HomeLiveAnchorsRsp, type HomeLivePostAnchorsEntity } from '@/model/home_live_anchors_rsp';
import { RefreshController } from '@/utils/refresh_load_more/refresh_controller';
import { HomeApiService } from '../home_api_service';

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
  /** The number of the next page to ask for. */
  page = 1;
  /** The anchors loaded so far, in reply order; absent until a load brought a list. */
  anchors: HomeLivePostAnchorsEntity[] | undefined = undefined;
  /** Ends the strip's pull-down and load-more indicators. */
  readonly refreshController = new RefreshController();
  /** Bumped by a reload: the replies of loads sent before it are dropped. */
  private generation = 0;
  private inFlight: Promise<void> | null = null;

  /** Made fresh by tests; the app uses `instance`. */
  constructor() {
    makeObservable(this, {
      isArchorsListVisible: observable,
      liveArchorCount: observable,
      anchors: observable.ref,
    });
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
    if (!reload && this.inFlight) return this.inFlight;
    if (reload) {
      this.generation++;
      this.page = 1;
      if (this.anchors) runInAction(() => (this.anchors = []));
    }
    const gen = this.generation;
    const run = this.load(gen, reload).finally(() => {
      if (this.inFlight === run) this.inFlight = null;
    });
    this.inFlight = run;
    return run;
  }

  /** Forgets the previous user's anchors (a logout). */
  clear(): void {
    this.generation++;
    this.inFlight = null;
    this.page = 1;
    runInAction(() => {
      this.anchors = undefined;
      this.liveArchorCount = 0;
      this.isArchorsListVisible = false;
    });
  }

  private async load(gen: number, reload: boolean): Promise<void> {
    const page = this.page;
    const r = await HomeApiService.liveFollowPage(page).catch(() => undefined);
    if (gen !== this.generation) return;
    // No longer on its way: a load-more asked while this reply is drawn asks for the next page itself.
    this.inFlight = null;
    const c = this.refreshController;
    if (reload) c.finishRefresh();
    const data = r?.isOk ? (HomeLiveAnchorsRsp.tryFromJson(r.data ?? {}) ?? null) : null;
    if (!data) {
      c.finishLoad('failed');
      return;
    }
    const noMore = page >= (data.pageTotal ?? 0);
    c.setNoMore(noMore);
    c.finishLoad(noMore ? 'noMore' : 'done');
    this.page = page + 1;
    runInAction(() => {
      this.liveArchorCount = data.total ?? 0;
      this.anchors = [...(this.anchors ?? []), ...(data.list ?? [])];
    });
  }
}
