import { makeAutoObservable } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { MapApps } from '@/platform/map_apps/map_apps';
import { PlatformInfo } from '@/platform/platform_info/platform_info';
import { debugPrint } from '@/base/debug_print';
import { RefreshController } from '@/utils/refresh_load_more/refresh_controller';
import type { HomeGoodsModel } from '@/model/home_goods_model';
import type {
  HomeLocalLifeCategoryModel,
  HomeLocalLifePageBaseModel,
  HomeLocalLifePageListModel,
} from './home_local_life_models';
import { readLocalCityArgs } from './local_life_args';
import { ASKED_MAP_APPS, mapAppOfTitle, mapPointOf, mapSheetEntries } from './home_local_life_map_sheet';
import { LocalLifeApiService } from './local_life_service';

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
  articleList: HomeLocalLifePageListModel[] = [];
  refreshController = new RefreshController();
  goodsModel: HomeGoodsModel | null = null;

  allAddress = '';
  famousName = '';
  addressAllName = '';
  longate = '';
  lataite = '';

  /** The page the next article request asks for. */
  pageNumber = 1;
  selectedCateId = 0;
  areaId = '';
  cityName = '';

  isDisData = true;
  isloadingCom = true;
  isGetloadMore = true;
  /** AMap, Baidu Maps, Tencent Maps: undefined until its answer is in. */
  mapFlags: (boolean | undefined)[] = [undefined, undefined, undefined];
  isDisNavition = true;

  /** Bumped at every category change and refresh: a reply of an older one is dropped. */
  private generation = 0;
  /** The request of the current generation that is on its way, if any. */
  private pending: Promise<void> | null = null;
  /** The first page of the selected category failed: a pull asks for it again. */
  private firstPageFailed = false;
  private started = false;
  private closed = false;

  constructor() {
    makeAutoObservable<HomeLocalLifePageController, 'generation' | 'pending'>(this, {
      generation: false,
      pending: false,
    });
  }

  /** The start, once, from the route's argument map. */
  onInit(args: unknown): void {
    if (this.started) return;
    this.started = true;
    this.refreshController = new RefreshController();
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

  private async getCityCategory(): Promise<void> {
    const list = await LocalLifeApiService.categories();
    this.applyCategories(list);
  }

  private applyCategories(list: HomeLocalLifeCategoryModel[] | null): void {
    if (this.closed) return;
    if (!list) {
      this.isDisData = false;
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
    this.selectedCateId = this.categoryList[0].id ?? 0;
    this.pageNumber = 1;
    void this.requestPage();
  }

  /** A tap on a tab; the selected one changes nothing. */
  selectTab(index: number): void {
    if (index === this.tabIndex || index < 0 || index >= this.categoryList.length) return;
    this.isloadingCom = true;
    this.tabIndex = index;
    this.refreshController.dispose();
    this.refreshController = new RefreshController();
    this.isDisData = true;
    this.isGetloadMore = true;
    this.articleList = [];
    this.pageNumber = 1;
    this.selectedCateId = this.categoryList[index].id ?? 0;
    this.generation++;
    this.pending = null;
    void this.requestPage();
  }

  /** Pull-to-refresh: page 1 again, unless page 1 is all there is and it came. */
  refreshData(): Promise<void> {
    if (this.categoryState !== 'ready') return Promise.resolve();
    if (this.pageNumber === 1 && !this.firstPageFailed) {
      this.refreshController.finishRefresh();
      return Promise.resolve();
    }
    this.articleList = [];
    this.pageNumber = 1;
    this.generation++;
    this.pending = null;
    this.refreshController.setNoMore(false);
    return this.requestPage();
  }

  /** The next page, at the end of the list. */
  loadMoreData(): Promise<void> {
    if (this.categoryState !== 'ready' || !this.isGetloadMore) return Promise.resolve();
    return this.requestPage();
  }

  /** Asks for the page number's page of the selected category (once at a time per generation). */
  private requestPage(): Promise<void> {
    if (this.pending) return this.pending;
    const generation = this.generation;
    const page = this.pageNumber;
    const run = LocalLifeApiService.articles({
      cateId: this.selectedCateId,
      page,
      areaId: this.areaId,
      city: this.cityName,
    }).then((reply) => this.applyArticles(generation, page, reply));
    this.pending = run;
    return run;
  }

  private applyArticles(generation: number, page: number, reply: HomeLocalLifePageBaseModel | null): void {
    // A reply for a category or a page that is no longer the one asked for is dropped.
    if (this.closed || generation !== this.generation || page !== this.pageNumber) return;
    this.pending = null;
    this.isloadingCom = false;
    const rc = this.refreshController;
    if (!reply) {
      if (page === 1) {
        this.firstPageFailed = true;
        this.isDisData = false;
        rc.finishRefresh();
        rc.finishLoad('noMore');
      } else {
        rc.finishLoad('failed');
      }
      return;
    }
    this.firstPageFailed = false;
    rc.finishRefresh();
    const got = reply.list ?? [];
    if (!got.length) {
      // An empty first page: nothing to show; an empty later page only ends loading more.
      if (page === 1) this.isDisData = false;
      rc.finishLoad('noMore');
      return;
    }
    const held = this.articleList.length;
    const total = reply.total ?? 0;
    this.articleList.push(...got);
    this.isDisData = true;
    if (held + got.length < total) {
      this.pageNumber += 1;
      rc.finishLoad('done');
    } else {
      if (this.pageNumber === 1) this.isGetloadMore = false;
      rc.finishLoad('noMore');
    }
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
    this.refreshController.dispose();
  }
}
