import { action, makeAutoObservable, observable } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { MapApps } from '@/platform/map_apps/map_apps';
import { PlatformInfo } from '@/platform/platform_info/platform_info';
import { debugPrint } from '@/base/debug_print';
import type { RefreshController } from '@/utils/refresh_load_more/refresh_controller';
import { PagedListViewModel } from '@/utils/paged_list/paged_list_view_model';
import { EmptyInitNetState } from '@/net/basic_response';
import type { HomeGoodsModel } from '@/model/home_goods_model';
import type { HomeLocalLifeCategoryModel, HomeLocalLifePageListModel } from './home_local_life_models';
import { readLocalCityArgs } from './local_life_args';
import { ASKED_MAP_APPS, mapAppOfTitle, mapPointOf, mapSheetEntries } from './home_local_life_map_sheet';
import { LOCAL_ARTICLE_PAGE_SIZE, LocalLifeApiService } from './local_life_service';

/** Where the card stands with its categories. */
export type CategoryState = 'loading' | 'ready' | 'empty';

const NO_LOCATION = '无法获取当前定位';

/**
 * The place page's controller: the place's texts from the route's arguments, the category tabs, the paged
 * articles of the selected category, and the hand-over to a map app. Made by the route's binding at the
 * page's first lookup and closed with the route.
 */
export class HomeLocalLifePageController {
  categoryList: HomeLocalLifeCategoryModel[] = [];
  categoryState: CategoryState = 'loading';
  /** The selected tab. */
  tabIndex = 0;
  /** The selected category's articles; made anew at every category change. */
  list: PagedListViewModel<HomeLocalLifePageListModel> = this.articlesOf(0);
  goodsModel: HomeGoodsModel | null = null;

  allAddress = '';
  famousName = '';
  addressAllName = '';
  longate = '';
  lataite = '';

  selectedCateId = 0;
  areaId = '';
  cityName = '';

  /** The selected category's first page is on its way (the shimmer covers the list). */
  isloadingCom = true;
  /** AMap, Baidu Maps, Tencent Maps: undefined until its answer is in. */
  mapFlags: (boolean | undefined)[] = [undefined, undefined, undefined];
  isDisNavition = true;

  private started = false;
  private closed = false;

  constructor() {
    makeAutoObservable<HomeLocalLifePageController, 'articlesOf'>(this, {
      list: observable.ref,
      articlesOf: false,
    });
  }

  /** The start, once, from the route's argument map. */
  onInit(args: unknown): void {
    if (this.started) return;
    this.started = true;
    const a = readLocalCityArgs(args);
    this.areaId = a.citycode;
    this.cityName = a.city;
    this.goodsModel = a.goodsModel;
    void this.getCityCategory();
    if (a.currentLocation) {
      const parts = a.currentLocation.split(',');
      if (parts.length === 2) {
        this.longate = parts[0];
        this.lataite = parts[1];
      }
    }
    if (a.name) this.famousName = a.name;
    if (a.address) this.addressAllName = `${a.pname}${a.city}${a.adname}${a.address}`;
    if (a.address === a.adname && a.type.includes('普通地名')) this.isDisNavition = false;
    this.allAddress = this.areaId && this.cityName ? `${a.pname}${a.city}${a.adname}` : NO_LOCATION;
    this.getMapData();
  }

  /** Asks the launcher which map apps are installed; each answer is logged and kept as it comes. */
  getMapData(): void {
    ASKED_MAP_APPS.forEach(({ app, title }, i) => {
      MapApps.isInstalled(app).then(
        (installed) => {
          debugPrint(`${title}${installed}`);
          this.setMapFlag(i, installed);
        },
        () => debugPrint(`${title}查询失败`),
      );
    });
  }

  setMapFlag(i: number, installed: boolean): void {
    this.mapFlags[i] = installed;
  }

  get mapEntries(): string[] {
    return mapSheetEntries(PlatformInfo.isIOS, this.mapFlags);
  }

  get selectedCategory(): HomeLocalLifeCategoryModel | undefined {
    return this.categoryList[this.tabIndex];
  }

  get refreshController(): RefreshController {
    return this.list.refreshController;
  }

  get articleList(): readonly HomeLocalLifePageListModel[] {
    return this.list.items;
  }

  /** The list shows rows (not its no-data view). */
  get isDisData(): boolean {
    return (
      this.categoryState !== 'empty' && !this.list.isEmpty && this.list.state !== EmptyInitNetState.error
    );
  }

  /** The page a load at the end asks for; it moves on only while more are due. */
  get pageNumber(): number {
    const l = this.list;
    return l.noMore ? Math.max(l.page, 1) : l.nextPage;
  }

  /** Page 1 came and holds every article of the category. */
  private get pageOneIsAll(): boolean {
    const l = this.list;
    return l.page === 1 && l.noMore && (l.total < 0 || l.items.length >= l.total);
  }

  /** Loading more is offered, unless page 1 came with all there is. */
  get isGetloadMore(): boolean {
    return !(this.pageOneIsAll && this.list.items.length > 0);
  }

  private articlesOf(cateId: number): PagedListViewModel<HomeLocalLifePageListModel> {
    return new PagedListViewModel<HomeLocalLifePageListModel>({
      fetchPage: async (page) => {
        const reply = await LocalLifeApiService.articles({
          cateId,
          page,
          areaId: this.areaId,
          city: this.cityName,
        });
        return reply ? { items: reply.list ?? [], total: reply.total ?? 0 } : undefined;
      },
      pageSize: LOCAL_ARTICLE_PAGE_SIZE,
      end: 'total',
      clearOnRefresh: true,
    });
  }

  private async getCityCategory(): Promise<void> {
    const list = await LocalLifeApiService.categories();
    this.applyCategories(list);
  }

  private applyCategories(list: HomeLocalLifeCategoryModel[] | null): void {
    if (this.closed) return;
    if (!list) {
      this.categoryState = 'empty';
      this.isloadingCom = false;
      return;
    }
    this.categoryList.push(...list);
    this.tabIndex = 0;
    if (!this.categoryList.length) {
      this.categoryState = 'empty';
      this.isloadingCom = false;
      return;
    }
    this.categoryState = 'ready';
    this.showCategory(this.categoryList[0].id ?? 0);
  }

  /** A tap on a tab; the selected one changes nothing. */
  selectTab(index: number): void {
    if (index === this.tabIndex || index < 0 || index >= this.categoryList.length) return;
    this.tabIndex = index;
    this.showCategory(this.categoryList[index].id ?? 0);
  }

  /** A new list for the category (the old one's replies are dropped with it), from its page 1. */
  private showCategory(cateId: number): void {
    this.isloadingCom = true;
    this.selectedCateId = cateId;
    this.list.dispose();
    const list = this.articlesOf(cateId);
    this.list = list;
    void list.refresh().then(
      action(() => {
        if (this.list === list && !this.closed) this.isloadingCom = false;
      }),
    );
  }

  /** Pull-to-refresh: page 1 again, unless page 1 is still on its way or is all there is and it came. */
  refreshData(): Promise<void> {
    if (this.categoryState !== 'ready') return Promise.resolve();
    const l = this.list;
    if (l.state !== EmptyInitNetState.error && (l.page < l.firstPage || this.pageOneIsAll)) {
      l.refreshController.finishRefresh();
      return Promise.resolve();
    }
    return l.refresh();
  }

  /** The next page, at the end of the list. */
  loadMoreData(): Promise<void> {
    if (this.categoryState !== 'ready' || !this.isGetloadMore) return Promise.resolve();
    return this.list.loadMore();
  }

  /** A choice of the "导航" sheet: the place's marker in that app, if it is installed. */
  async chooseMapEntry(title: string): Promise<void> {
    debugPrint(title);
    const app = mapAppOfTitle(title);
    if (!app) {
      showToast('未知导航');
      return;
    }
    const point = mapPointOf(this.lataite, this.longate);
    if (!point) {
      showToast('无法获取该地点的位置');
      return;
    }
    const title_ = this.famousName;
    const description = this.addressAllName;
    if (await MapApps.isInstalled(app)) await MapApps.showMarker(app, point, title_, description);
    else showToast('未安装该应用App');
  }

  onClose(): void {
    this.closed = true;
    this.list.dispose();
  }
}
