import { makeAutoObservable, runInAction } from 'mobx';
import { ZQProgressHud } from '@/common/base_ui/zq_progress_hud';
import { showToast } from '@/common/base_ui/toast';
import { appNavigator } from '@/navigation/app_navigator';
import { BeanShoppingShareUnity } from '@/utils/tmvx_share_kit/bean_shopping_share_unity';
import { BeanShoppingDetailModel, type Skus } from '../model/bean_shopping_detail_model';
import { BeanShoppingApiService as S, previewBody } from '../service/bean_shopping_api_service';

/** A chip's key: the group's option id and the value's id, each read as a decimal integer. */
export function chipKey(baseSpecId: string | undefined, valueId: string | undefined): string {
  const n = (t: string | undefined) => {
    const v = Number.parseInt(t ?? '', 10);
    return Number.isNaN(v) ? '' : String(v);
  };
  return `${n(baseSpecId)}-${n(valueId)}`;
}

/**
 * The mall's product page: the product, the value chosen in each option group, the SKU they
 * match, the quantity, and the exchange preview that opens the confirmation.
 */
export class BeanShoppingDetailViewViewModel {
  detail: BeanShoppingDetailModel | undefined = undefined;
  selectKeys: string[] = [];
  selectValueIds: string[] = [];
  selectTitles: string[] = [];
  selectSku: Skus | undefined = undefined;
  num = 1;
  sheetPicture = '';
  price = 0;
  stock = 0;

  /** `closeSheet` closes the SKU sheet before the confirmation opens. */
  constructor(
    readonly productId: number,
    readonly marketingType: number,
    private readonly closeSheet: () => void = () => appNavigator.pop(),
  ) {
    makeAutoObservable<this, 'closeSheet'>(this, {
      closeSheet: false,
      productId: false,
      marketingType: false,
    });
  }

  async getBeanShoppingDetail(): Promise<void> {
    const detail = await S.getDetail(this.productId, this.marketingType);
    if (!detail) {
      showToast('网络请求');
      return;
    }
    this.load(detail);
  }

  /** Takes a loaded product: the first SKU's picture, price and stock, then the first value of every group. */
  load(detail: BeanShoppingDetailModel): void {
    this.detail = detail;
    const skus = detail.skus ?? [];
    const first = skus[0];
    if (first) {
      this.sheetPicture = first.picture ?? '';
      this.price = first.marketingBean ?? 0;
      this.stock = first.marketingStock ?? 0;
    }
    if (detail.isAttribute === '0') {
      this.selectSku = first;
    } else {
      for (const g of detail.baseAttributeFormat ?? []) {
        const v = g.value?.[0];
        this.selectProductsInfo(
          v?.data ?? '',
          chipKey(g.baseSpecId, v?.baseSpecValueId),
          v?.baseSpecValueId ?? '',
          v?.title ?? '',
        );
      }
    }
  }

  /** One value chosen: it replaces its group's choice in place (or is added), then the SKU is matched. */
  selectProductsInfo(picture: string, key: string, valueId: string, title: string): void {
    if (picture !== '') this.sheetPicture = picture;
    if (!this.selectKeys.includes(key)) {
      const group = key.split('-')[0];
      const at = this.selectKeys.findIndex((k) => k.split('-')[0] === group);
      if (at >= 0) {
        this.selectKeys[at] = key;
        this.selectValueIds[at] = valueId;
        this.selectTitles[at] = title;
      } else {
        this.selectKeys.push(key);
        this.selectValueIds.push(valueId);
        this.selectTitles.push(title);
      }
    }
    const groups = this.detail?.baseAttributeFormat?.length ?? 0;
    if (this.selectKeys.length === groups && groups > 0) this.filterSkuData(this.selectValueIds.join('-'));
  }

  /**
   * The SKU of a combination: the last SKU whose "data" equals it. A combination no SKU carries clears the
   * choice (price and stock 0, the exchange button inert), as the specialties shop does, so a SKU of
   * another combination is never exchanged.
   */
  filterSkuData(combination: string): void {
    let found: Skus | undefined;
    for (const s of this.detail?.skus ?? []) if (s.data === combination) found = s;
    this.selectSku = found;
    this.price = found?.marketingBean ?? 0;
    this.stock = found?.marketingStock ?? 0;
  }

  addAction(): void {
    this.num += 1;
  }

  subAction(): void {
    if (this.num > 1) this.num -= 1;
  }

  /** The chip of `key` is chosen. */
  isChosen(key: string): boolean {
    return this.selectKeys.includes(key);
  }

  /** With a chosen SKU: the exchange preview; it opens the confirmation unless the server objects. */
  async pushOrderPage(): Promise<void> {
    const sku = this.selectSku;
    if (!sku) return;
    const num = this.num;
    ZQProgressHud.showLoadingText();
    let preview;
    try {
      preview = await S.preview(previewBody(sku, num));
    } finally {
      // closed on every outcome, also a reply that is neither success nor refusal
      ZQProgressHud.hide();
    }
    const first = preview?.products?.[0];
    if (!first) return;
    if (first.tipsStatus === 1) {
      showToast(first.tips ?? '');
      return;
    }
    this.closeSheet();
    runInAction(() => {
      sku.num = num;
    });
    void appNavigator.pushNamed('/beanShoppingOrderPage', sku);
  }

  share(): void {
    BeanShoppingShareUnity.beanShoppingLocalShare(this.productId, this.detail?.name, this.detail?.picture);
  }
}
