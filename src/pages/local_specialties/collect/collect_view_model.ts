import { makeAutoObservable, runInAction } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { appNavigator } from '@/navigation/app_navigator';
import { RefreshController } from '@/utils/refresh_load_more/refresh_controller';
import type { CollectModel } from '../model/collect_model';
import type { GoodsRecommendModel } from '../model/goods_recommend_model';
import { ApiLocalSpecialtiesService } from '../service/api_local_specialties_service';

/** The favourites' page size. */
export const COLLECT_PAGE_SIZE = 10;

/**
 * The member's favourites, page after page, with recommendations when there are none.
 *
 * Requests may overlap (a pull, a load, a return from a product). A reload (pull, return with 1, retry)
 * starts a new round from page 1 whose reply replaces the list; replies of an older round are dropped,
 * and a page is appended only when it is the one the counter waits for, so no page is held twice.
 */
export class CollectVM {
  /** Set until the first reply. */
  loading = true;
  /** The first load failed: the page offers a retry instead of the empty view. */
  failed = false;
  /** The page of the next request. */
  page = 1;
  collectList: CollectModel[] = [];
  recommendList: GoodsRecommendModel[] = [];
  readonly refreshController = new RefreshController();
  private round = 0;
  /** Whether any favourites reply has been applied. */
  private loaded = false;

  constructor() {
    makeAutoObservable<this, 'round' | 'loaded'>(this, {
      refreshController: false,
      round: false,
      loaded: false,
    });
  }

  /** Asks for the page of the counter and applies it; `replace` (page 1 of a reload) replaces the list. */
  async getCollectData(replace = false): Promise<boolean> {
    const round = this.round;
    const page = this.page;
    const list = await ApiLocalSpecialtiesService.collectList({ page, page_size: COLLECT_PAGE_SIZE });
    if (round !== this.round || page !== this.page) return false;
    let wantRecommend = false;
    runInAction(() => {
      this.loading = false;
      if (list === undefined) {
        // A failed first load is an error with a retry; a failed later page changes nothing.
        if (!this.loaded) this.failed = true;
        return;
      }
      this.loaded = true;
      this.failed = false;
      if (replace) {
        this.collectList = [];
        this.recommendList = [];
      }
      if (list.length === 0) {
        wantRecommend = this.collectList.length === 0;
        return;
      }
      this.collectList.push(...list);
      this.page += 1;
    });
    if (wantRecommend) void this.getRecommendData();
    return list !== undefined;
  }

  async getRecommendData(): Promise<void> {
    const list = await ApiLocalSpecialtiesService.getGoodsRecommendData({ page: 1, page_size: 10 });
    runInAction(() => {
      this.recommendList = list ?? [];
    });
  }

  /** Page 1 again in a new round; the page keeps its content until the reply replaces it. */
  reload(): Promise<boolean> {
    this.round++;
    this.page = 1;
    return this.getCollectData(true);
  }

  async onRefreshAction(): Promise<void> {
    this.refreshController.startRefresh();
    try {
      await this.reload();
    } finally {
      this.refreshController.finishRefresh();
    }
  }

  async loadMoreAction(): Promise<void> {
    this.refreshController.startLoad();
    const ok = await this.getCollectData();
    this.refreshController.finishLoad(ok ? 'done' : 'failed');
  }

  /** After a failed first load. */
  retry(): Promise<boolean> {
    this.loading = true;
    this.failed = false;
    return this.reload();
  }

  /**
   * Opens the product; when it closed with 1 (it may have been collected or uncollected there) the
   * favourites are loaded again from page 1, so no row is doubled and an uncollected one leaves.
   */
  async onclickItemRecommendAction(id: number | undefined): Promise<void> {
    if (id === undefined) return;
    const result = await appNavigator.pushNamed('/agricultural_details_page', { id });
    if (result === 1) await this.reload();
  }

  async deleteAction(item: CollectModel): Promise<void> {
    const ok = await ApiLocalSpecialtiesService.deleteCollect({ id: item.id });
    if (!ok) return;
    showToast('取消收藏成功');
    runInAction(() => {
      this.collectList = this.collectList.filter((c) => c !== item);
    });
    if (this.collectList.length === 0) void this.getRecommendData();
  }

  dispose(): void {
    this.refreshController.dispose();
  }
}
