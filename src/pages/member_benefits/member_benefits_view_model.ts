import { action, makeObservable, observable } from 'mobx';
import { appNavigator } from '@/navigation/app_navigator';
import { debugPrint } from '@/base/debug_print';
import { EQUITY_TYPE_NAMES, type EquityCateItemModel } from './equity_cate_item_model';
import { EquityApiService } from './service/equity_api_service';

export const HOT_TAB = '热门';

/** "热门" first when any category is hot, then the types 1 to 6 that occur, in type order. */
export function filterTabs(categories: readonly EquityCateItemModel[]): string[] {
  const tabs = categories.some((c) => c.isHot === 1) ? [HOT_TAB] : [];
  for (const [id, name] of EQUITY_TYPE_NAMES) if (categories.some((c) => c.typeId === id)) tabs.push(name);
  return tabs;
}

/** The categories of a tab, in reply order; a hot category is under "热门" and under its type. */
export function itemsOfTab(categories: readonly EquityCateItemModel[], tab: string): EquityCateItemModel[] {
  return categories.filter((c) => (tab === HOT_TAB ? c.isHot === 1 : c.typeName === tab));
}

export type CategoryRoute =
  | { name: '/phoneBillRecharge'; args: { id: number | undefined } }
  | { name: '/oneKeyRefueling' }
  | {
      name: '/me/equity/electric_single_page' | '/me/equity/third_member_page';
      args: { cateItem: EquityCateItemModel };
    };

/** Where a tapped category leads, by its name; the first rule that holds wins. */
export function routeOfCategory(c: EquityCateItemModel): CategoryRoute {
  const name = c.cateName;
  if (name === '话费慢充') return { name: '/phoneBillRecharge', args: { id: c.id } };
  if (name === '一键加油') return { name: '/oneKeyRefueling' };
  if (name?.includes('电费')) return { name: '/me/equity/electric_single_page', args: { cateItem: c } };
  return { name: '/me/equity/third_member_page', args: { cateItem: c } };
}

/** "loading" until the reply; "unreadable" for a reply the records reject (the page then shows no panel). */
export type CatalogueState = 'loading' | 'loaded' | 'unreadable';

/** The benefit catalogue: the categories, the recommended strip and the tabs, built once. */
export class MemberBenefitsVM {
  categories: EquityCateItemModel[] = [];
  recommendList: EquityCateItemModel[] = [];
  private _tabs: string[] = [];
  state: CatalogueState = 'loading';
  private disposed = false;

  constructor() {
    makeObservable<MemberBenefitsVM, '_tabs' | 'filterTab' | 'setState'>(this, {
      categories: observable.ref,
      recommendList: observable.ref,
      _tabs: observable.ref,
      state: observable,
      filterTab: action,
      setState: action,
    });
  }

  get tabs(): readonly string[] {
    return this._tabs;
  }

  async getListData(): Promise<void> {
    let list: EquityCateItemModel[] | null;
    try {
      list = await EquityApiService.fetchEquityCateList();
    } catch (e) {
      debugPrint('权益分类无法读取', e instanceof Error ? e.message : '');
      if (!this.disposed) this.setState('unreadable');
      return;
    }
    if (this.disposed) return;
    this.filterTab(list ?? []);
  }

  private setState(state: CatalogueState): void {
    this.state = state;
  }

  private filterTab(list: EquityCateItemModel[]): void {
    this.categories = list;
    this._tabs = filterTabs(list);
    this.recommendList = list.filter((c) => c.isShowIndex === 1);
    this.state = 'loaded';
  }

  itemsOf(tab: string): EquityCateItemModel[] {
    return itemsOfTab(this.categories, tab);
  }

  onClickItem(c: EquityCateItemModel): void {
    const r = routeOfCategory(c);
    if (r.name === '/oneKeyRefueling') void appNavigator.pushNamed(r.name);
    else if (r.name === '/phoneBillRecharge') void appNavigator.pushNamed(r.name, r.args);
    else void appNavigator.pushNamed(r.name, r.args);
  }

  dispose(): void {
    this.disposed = true;
  }
}
