import { makeObservable, observable, runInAction } from 'mobx';
import { ApiRepository } from '@/api/api_repository';
import type { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import type { SearchCityEntity } from '@/model/search_city_entity';
import type { SearchWordVideoResponse } from '@/model/search_word_video_response';
import { worksStore } from '@/model/stores/works_store';
import { PagedListViewModel, type PageReply } from '@/utils/paged_list/paged_list_view_model';
import { ASSUMED_PAGE_TOTAL } from './search_users_tab_viewmodel';
import type { SearchRegionProtocol } from './search_refresh_protocol';

/** The search type of the video tab and its player. */
export const VIDEO_SEARCH_TYPE = 2;

/**
 * The "视频" tab: the results of the search (type 2) as a grid, page by page in the chosen region. A page
 * whose search or records failed leaves the page number where it was, so the next load asks for it again.
 */
export class SearchVideoTabViewModel
  extends PagedListViewModel<CommonMediaDetailEntity>
  implements SearchRegionProtocol
{
  private reload = true;
  searchWord = '';
  selectedCity: SearchCityEntity | undefined = undefined;
  totalPage = ASSUMED_PAGE_TOTAL;
  private readonly works = worksStore.holder();
  /** The pages (by their item lists) whose search found ids, their records found or not. */
  private readonly pagesWithIds = new WeakSet<readonly CommonMediaDetailEntity[]>();

  constructor(
    private readonly api: {
      search: typeof ApiRepository.searchWordIndexInterface;
      details: typeof ApiRepository.getVideoInfoDetail;
    } = { search: ApiRepository.searchWordIndexInterface, details: ApiRepository.getVideoInfoDetail },
  ) {
    super();
    makeObservable<SearchVideoTabViewModel, 'reload'>(this, { reload: observable, totalPage: observable });
  }

  get needsReload(): boolean {
    return this.reload;
  }

  set needsReload(v: boolean) {
    if (v) this.supersede();
    runInAction(() => (this.reload = v));
  }

  /** One result page of the search as it stands now (the player pages with it as well). */
  requestPage = (page: number): Promise<SearchWordVideoResponse | undefined> =>
    this.api.search(page, this.selectedCity ?? null, VIDEO_SEARCH_TYPE, this.searchWord);

  protected override async fetchPage(page: number): Promise<PageReply<CommonMediaDetailEntity> | undefined> {
    const reply = await this.requestPage(page);
    if (!reply) return undefined;
    const ids = reply.list?.uniqueIds ?? [];
    const pageTotal = reply.pageTotal ?? undefined;
    if (ids.length === 0) return { items: [], pageTotal };
    const details = await this.api.details(ids);
    if (!details.ok && page !== 1) return undefined;
    const items = details.ok ? this.works.take(details.list) : [];
    this.pagesWithIds.add(items);
    return { items, pageTotal };
  }

  protected override isAtEnd(page: number, { items: got }: PageReply<CommonMediaDetailEntity>): boolean {
    // A first page whose ids brought no records shows the empty view and loads again when next shown.
    this.reload = page === 1 && got.length === 0 && this.pagesWithIds.has(got);
    this.totalPage = this.pageTotal >= 0 ? this.pageTotal : page === 1 ? ASSUMED_PAGE_TOTAL : this.totalPage;
    return page === 1 && got.length === 0 ? true : page >= this.totalPage;
  }

  override async refresh(): Promise<void> {
    runInAction(() => this.refreshController.setNoMore(false));
    await super.refresh();
  }

  /** As in the users tab, the owner loads page 1 and the list only continues it. */
  override loadMore(): Promise<void> {
    return this.items.length === 0 ? Promise.resolve() : super.loadMore();
  }

  search({ reload = false }: { reload?: boolean } = {}): Promise<void> {
    return reload ? this.refresh() : this.loadMore();
  }

  override dispose(): void {
    super.dispose();
    this.works.drop(this.items);
  }
}
