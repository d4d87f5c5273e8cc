import { makeAutoObservable } from 'mobx';
import { AppGlobal } from '@/common/app_global';
import { UserProvider } from '@/common/user_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { HomeGoodsModel } from '@/model/home_goods_model';
import { productIdOf } from '@/model/home_goods_model';
import { HomeLocalLifeDetailPageModel } from './home_local_life_models';
import { readLocalArticleArgs } from './local_life_args';
import { LocalLifeApiService } from './local_life_service';

/** The box of the web view: the screen less the status bar, and on an iPhone 56 (80 under a 60 inset) more. */
export function articleBoxHeight(screenHeight: number, topInset: number, isIOS: boolean): number {
  const iosBars = isIOS ? (topInset === 60 ? 80 : 56) : 0;
  return Math.max(0, screenHeight - topInset - iosBars);
}

/** The local article page's controller: the article, and the purchase step of its product card. */
export class HomeLocalLifeDetailPageController {
  private _lifeDetailPageModel = new HomeLocalLifeDetailPageModel();
  goodsModel: HomeGoodsModel = new HomeGoodsModel();
  private started = false;
  private closed = false;

  constructor() {
    makeAutoObservable(this);
  }

  get detailPageModel(): HomeLocalLifeDetailPageModel {
    return this._lifeDetailPageModel;
  }

  /** Whether the card's box holds the web view. */
  get hasContent(): boolean {
    return !!this._lifeDetailPageModel.content;
  }

  onInit(args: unknown): void {
    if (this.started) return;
    this.started = true;
    const { id, goodsModel } = readLocalArticleArgs(args);
    this.goodsModel = goodsModel;
    // Only a whole-number id names an article; without one nothing is asked.
    if (id !== null) void this.localLifePage(id);
  }

  private async localLifePage(id: number): Promise<void> {
    const model = await LocalLifeApiService.article(id);
    if (model) this.setModel(model);
  }

  private setModel(model: HomeLocalLifeDetailPageModel): void {
    if (!this.closed) this._lifeDetailPageModel = model;
  }

  /**
   * A message on the card's channel. Its text is not read: signed in, the product of the page's own goods
   * link opens (nothing for an id that is not a whole number); signed out, the login page.
   */
  purchase(): void {
    if (!UserProvider.instance.isLogin) {
      AppGlobal.gotoLogin();
      return;
    }
    const id = productIdOf(this.goodsModel.productId ?? '');
    if (id !== null) void appNavigator.pushNamed('/agricultural_details_page', { id });
  }

  onClose(): void {
    this.closed = true;
  }
}
