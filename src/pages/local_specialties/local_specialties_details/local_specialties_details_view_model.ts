import { makeAutoObservable, runInAction } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { appNavigator } from '@/navigation/app_navigator';
import { Clipboard } from '@/platform/clipboard/clipboard';
import { localSpecialtyShareLink } from '@/utils/tmvx_share_kit/share_links';
import { WeChatShareManager, type WeChatScene } from '@/utils/tmvx_share_kit/wechat_share_manager';
import { CheckShippingAddressModel } from '../model/check_shipping_address_model';
import { LocalSpecialtiesDetailModel, type Sku } from '../model/local_specialties_detail_model';
import { ShippingAddressModel } from '@/model/shipping_address_model';
import { ApiLocalSpecialtiesService as S } from '../service/api_local_specialties_service';

/** The calls of the product page that the activity zone's product page makes through its own service. */
export type ProductPageService = Pick<
  typeof S,
  'fetchAgriculturalDetails' | 'fetchShippingAddress' | 'checkShippingAddress'
>;

/** The "送至" line while no address is shown. */
export const NO_ADDRESS_TEXT = '请选择地址';

const lineOf = (a: ShippingAddressModel) => `${a.addressName ?? ''} ${a.addressDetails ?? ''}`;

/** The SKU whose "data" equals the chosen value ids joined by "-" (the empty text without groups). */
export function matchSku(skus: readonly Sku[] | undefined, valueIds: readonly (string | undefined)[]) {
  const key = valueIds.join('-');
  return (skus ?? []).find((s) => s.data === key);
}

/**
 * The specialty product page: the product, its SKU choice and quantity, the one address shown with its
 * delivery check, the cart count, favourites and sharing.
 *
 * The page shows and checks one address: the one picked on this page, else the default, else the first.
 * Checks may overlap (a pick while the load's check runs): only the reply to the latest check is applied,
 * so the freight line always belongs to the address shown.
 */
export class LocalSpecialtiesDetailsVM {
  productId = 0;
  num = 1;
  model = new LocalSpecialtiesDetailModel();
  covers: string[] = [];
  selectValueIds: string[] = [];
  addressList: ShippingAddressModel[] = [];
  addressDesc = NO_ADDRESS_TEXT;
  freightText = '';
  /** The address last picked on the address page; empty (no id) until then. */
  chosenAddress = new ShippingAddressModel();
  /** The address on the "送至" row, which the delivery check and buy-now use. */
  shownAddress: ShippingAddressModel | undefined = undefined;
  checkModel = new CheckShippingAddressModel();
  isLoading = true;
  /** The first load failed or could not be read: the page offers "重新加载". */
  loadFailed = false;
  selectSkuPrice = '';
  selectSkuPicture = '';
  selectSkuStock = 0;
  selectSkuName = '';
  /** The SKU of the current choice; none while the choice matches no SKU. */
  matchedSku: Sku | undefined = undefined;
  isDeliverable = false;
  carCount = 0;
  private loadNo = 0;
  private checkNo = 0;
  private collecting = false;

  /**
   * `closeSheet` closes the SKU sheet (after an add to the cart and before buy-now); `service` loads the
   * product, the addresses and the delivery check (the activity zone passes its own).
   */
  constructor(
    private readonly closeSheet: () => void,
    private readonly service: ProductPageService = S,
  ) {
    makeAutoObservable<this, 'loadNo' | 'checkNo' | 'collecting' | 'closeSheet' | 'service'>(this, {
      loadNo: false,
      checkNo: false,
      collecting: false,
      closeSheet: false,
      service: false,
    });
  }

  get url(): string {
    return localSpecialtyShareLink(this.productId);
  }

  async getAgriculturalDetailsData(): Promise<void> {
    const no = ++this.loadNo;
    const product = await this.service.fetchAgriculturalDetails(this.productId);
    if (no !== this.loadNo) return;
    const ids = (product?.baseAttributeFormat ?? []).map((g) => g.value?.[0]?.baseSpecValueId);
    const sku = product && !ids.includes(undefined) ? matchSku(product.sku, ids) : undefined;
    if (!product || !sku) {
      // Nothing shown is replaced: the first load offers a retry, a later one keeps the page as it was.
      runInAction(() => {
        if (this.isLoading) this.loadFailed = true;
      });
      return;
    }
    runInAction(() => {
      this.loadFailed = false;
      this.model = product;
      this.covers = product.covers ?? [];
      this.selectValueIds = ids as string[];
      this.takeSku(sku);
    });
    void this.getShippingAddress();
  }

  /** Another try after a failed first load. */
  retry(): Promise<void> {
    this.loadFailed = false;
    return this.getAgriculturalDetailsData();
  }

  async getShippingAddress(): Promise<void> {
    const reply = await this.service.fetchShippingAddress();
    const list = Array.isArray(reply) ? reply : [];
    const picked = this.chosenAddress.id !== undefined ? this.chosenAddress : undefined;
    const shown = picked ?? list.find((a) => a.isDefault === 1) ?? list[0];
    runInAction(() => {
      this.addressList = list;
      this.shownAddress = shown;
      this.addressDesc = shown ? lineOf(shown) : NO_ADDRESS_TEXT;
    });
    await this.checkShippingAddress(picked ? this.num : 1, this.model.id, shown?.id);
  }

  /** One delivery check; without an address nothing is asked and the freight line is "-". */
  async checkShippingAddress(num: number, productId: number | undefined, addressId?: number): Promise<void> {
    const no = ++this.checkNo;
    if (addressId === undefined) {
      this.freightText = '-';
      this.isLoading = false;
      return;
    }
    const reply = await this.service.checkShippingAddress({
      address_id: addressId,
      product_id: productId,
      num,
    });
    if (no !== this.checkNo) return;
    runInAction(() => {
      this.checkModel = reply ?? new CheckShippingAddressModel();
      this.isDeliverable = reply?.isFreeShipping === 0;
      this.freightText = this.isDeliverable ? '包邮' : '-';
      this.isLoading = false;
    });
  }

  async getCarCount(): Promise<void> {
    const count = await S.getCarCount();
    runInAction(() => {
      this.carCount = count ?? 0;
    });
  }

  onSelectItem(groupIndex: number, valueId: string | undefined): void {
    if (valueId === undefined) return;
    const ids = [...this.selectValueIds];
    ids[groupIndex] = valueId;
    this.selectValueIds = ids;
    const sku = matchSku(this.model.sku, ids);
    // No match: the last SKU's values stay on screen, and buying is refused until a match.
    if (sku) this.takeSku(sku);
    else this.matchedSku = undefined;
  }

  addAction(): void {
    if (this.num < this.selectSkuStock) this.num++;
    else showToast('已至最大库存量');
  }

  subAction(): void {
    if (this.num > 1) this.num--;
  }

  /** The SKU to buy, or nothing after the refusal's toast. */
  private skuToBuy(): Sku | undefined {
    if (!this.matchedSku) {
      showToast('该规格暂不可售');
      return undefined;
    }
    if (this.selectSkuStock === 0) {
      showToast('该商品库存不足');
      return undefined;
    }
    return this.matchedSku.id === undefined ? undefined : this.matchedSku;
  }

  async addCarAction(): Promise<void> {
    const sku = this.skuToBuy();
    if (!sku) return;
    const added = await S.addCar({ sku_id: sku.id, num: this.num });
    if (added?.id === undefined) return;
    this.closeSheet();
    showToast('添加购物车成功');
    void this.getCarCount();
  }

  /** The checkout gets the address the page shows. */
  buyNowAction(): void {
    const sku = this.skuToBuy();
    if (!sku) return;
    this.closeSheet();
    void appNavigator.pushNamed('/place_an_order', {
      type: 'buy_now',
      skuId: String(sku.id),
      addressModel: this.shownAddress ?? null,
      num: this.num,
    });
  }

  /** The SKU sheet closed by a back action: the address shown is checked again with the quantity. */
  sheetBackAction(): void {
    void this.checkShippingAddress(this.num, this.model.id, this.shownAddress?.id);
  }

  async collectAction(): Promise<void> {
    const productId = this.model.id;
    if (this.collecting || productId === undefined) return;
    this.collecting = true;
    try {
      const record = this.model.myCollect;
      const removing = record !== undefined;
      const done = removing
        ? record.id === undefined
          ? undefined
          : await S.deleteCollect({ id: record.id })
        : await S.addCollectGoods(productId);
      if (!done) return;
      showToast(removing ? '取消收藏成功' : '收藏成功');
      await this.getAgriculturalDetailsData();
    } finally {
      this.collecting = false;
    }
  }

  async goToCarAction(): Promise<void> {
    if ((await appNavigator.pushNamed('/shipping_car_page')) === 1) await this.getCarCount();
  }

  async goShippingAddressAction(): Promise<void> {
    const picked = await appNavigator.pushNamed('/shipping_address_page');
    if (!(picked instanceof ShippingAddressModel)) return;
    runInAction(() => {
      this.chosenAddress = picked;
      this.shownAddress = picked;
      this.addressDesc = lineOf(picked);
    });
    await this.checkShippingAddress(this.num, this.model.id, picked.id);
  }

  async copyLinkAction(): Promise<void> {
    showToast((await Clipboard.setText(this.url)) ? '复制链接成功' : '复制失败，请重试');
  }

  shareToWechatAction(): void {
    this.share('session');
  }

  shareToFriendAction(): void {
    this.share('timeline');
  }

  private share(scene: WeChatScene): void {
    const m = this.model;
    void WeChatShareManager.shareWeb(`价格¥: ${m.price ?? '0'}`, m.picture, scene, m.name ?? '', this.url);
  }

  private takeSku(sku: Sku): void {
    this.matchedSku = sku;
    this.selectSkuPrice = sku.price ?? '';
    this.selectSkuPicture = sku.picture ?? '';
    this.selectSkuStock = sku.stock ?? 0;
    this.selectSkuName = sku.name ?? '';
  }
}
