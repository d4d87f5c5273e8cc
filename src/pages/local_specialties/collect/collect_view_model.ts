import { makeObservable, observable, runInAction } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { appNavigator } from '@/navigation/app_navigator';
import { EmptyInitNetState } from '@/net/basic_response';
import { PagedListViewModel } from '@/utils/paged_list/paged_list_view_model';
import type { CollectModel } from '../model/collect_model';
import type { GoodsRecommendModel } from '../model/goods_recommend_model';
import { ApiLocalSpecialtiesService } from '../service/api_local_specialties_service';

/** The favourites' page size. */
export const COLLECT_PAGE_SIZE = 10;

/**
 * The member's favourites, page after page until a page brings none, with recommendations when there are
 * none. A reload (pull, return with 1, retry) asks page 1 again, and its reply replaces the list.
 */
export class CollectVM extends PagedListViewModel<CollectModel> {
  recommendList: GoodsRecommendModel[] = [];
  /** Set once a favourites reply has been applied. */
  private answered = false;

  constructor() {
    super({
      pageSize: COLLECT_PAGE_SIZE,
      fetchPage: (page, pageSize) =>
        ApiLocalSpecialtiesService.collectList({ page, page_size: pageSize }).then(
          (list) => list && { items: list },
        ),
    });
    makeObservable<this, 'answered'>(this, { recommendList: observable.ref, answered: observable });
  }

  get collectList(): readonly CollectModel[] {
    return this.items;
  }

  /** Until the first reply (or failure). */
  get loading(): boolean {
    return !this.answered && this.state !== EmptyInitNetState.error;
  }

  /** The first load failed: the page offers a retry instead of the empty view. */
  get failed(): boolean {
    return this.state === EmptyInitNetState.error;
  }

  /** Page 1; when it holds no favourites the recommendations are asked for. */
  override async refresh(opts?: { clear?: boolean }): Promise<void> {
    await super.refresh(opts);
    if (this.state === EmptyInitNetState.empty || this.state === EmptyInitNetState.init)
      runInAction(() => (this.answered = true));
    if (this.isEmpty) await this.getRecommendData();
  }

  async getRecommendData(): Promise<void> {
    const list = await ApiLocalSpecialtiesService.getGoodsRecommendData({ page: 1, page_size: 10 });
    runInAction(() => {
      this.recommendList = list ?? [];
    });
  }

  /** After a failed first load. */
  retry(): Promise<void> {
    return this.refresh();
  }

  /**
   * Opens the product; when it closed with 1 (it may have been collected or uncollected there) the
   * favourites are loaded again from page 1, so no row is doubled and an uncollected one leaves.
   */
  async onclickItemRecommendAction(id: number | undefined): Promise<void> {
    if (id === undefined) return;
    const result = await appNavigator.pushNamed('/agricultural_details_page', { id });
    if (result === 1) await this.refresh();
  }

  async deleteAction(item: CollectModel): Promise<void> {
    const ok = await ApiLocalSpecialtiesService.deleteCollect({ id: item.id });
    if (!ok) return;
    showToast('取消收藏成功');
    this.replaceItems(this.items.filter((c) => c !== item));
    if (this.items.length === 0) void this.getRecommendData();
  }
}
