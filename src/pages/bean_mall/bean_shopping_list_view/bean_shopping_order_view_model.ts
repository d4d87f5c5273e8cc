import { makeAutoObservable, runInAction } from 'mobx';
import { ZQProgressHud } from '@/common/base_ui/zq_progress_hud';
import { showToast } from '@/common/base_ui/toast';
import { appNavigator } from '@/navigation/app_navigator';
import { ShippingAddressModel } from '@/model/shipping_address_model';
import { Skus } from '../model/bean_shopping_detail_model';
import { BeanShoppingOrderModel } from '../model/bean_shopping_order_model';
import {
  BeanShoppingApiService as S,
  createBody,
  previewBody,
  type Outcome,
} from '../service/bean_shopping_api_service';

/** The confirmation's argument: a SKU entry of the product page with its quantity; anything else is refused. */
export function orderArgument(arg: unknown): Skus | undefined {
  return arg instanceof Skus && Number.isSafeInteger(arg.num) && arg.num >= 1 ? arg : undefined;
}

/** Where a creation's outcome leads: the result page with its flag, or (no reply) nowhere. */
export function creationResult(outcome: Outcome<unknown>): boolean | undefined {
  if (outcome.kind === 'ok') return true;
  if (outcome.kind === 'refused') return false;
  return undefined;
}

/** The exchange confirmation: the preview with its address, another address picked, and the creation. */
export class BeanShoppingOrderViewModel {
  orderModel = new BeanShoppingOrderModel();
  chosenAddress = new ShippingAddressModel();
  /** The delivery address id the creation sends; unset while the preview named none. */
  addressId: number | undefined = undefined;
  private previewNo = 0;
  private creating = false;

  constructor(readonly sku: Skus) {
    makeAutoObservable<this, 'previewNo' | 'creating'>(this, {
      sku: false,
      previewNo: false,
      creating: false,
    });
  }

  /** One preview under "加载中..."; only the reply to the latest one is taken. */
  async getBeanOrderPreview(addressId?: number): Promise<void> {
    const no = ++this.previewNo;
    ZQProgressHud.showLoadingText();
    let reply: BeanShoppingOrderModel | undefined;
    try {
      reply = await S.preview(previewBody(this.sku, this.sku.num, addressId));
    } finally {
      // closed on every outcome, also a reply that is neither success nor refusal
      ZQProgressHud.hide();
    }
    if (!reply || no !== this.previewNo) return;
    runInAction(() => {
      this.orderModel = reply;
      this.addressId = reply.address?.id;
    });
  }

  async goShippingAddressAction(): Promise<void> {
    const picked = await appNavigator.pushNamed('/shipping_address_page');
    if (!(picked instanceof ShippingAddressModel)) return;
    runInAction(() => {
      this.chosenAddress = picked;
      this.addressId = picked.id;
    });
    await this.getBeanOrderPreview(picked.id);
  }

  /** Places the exchange; the result page takes the confirmation's place. */
  async createBeanOrder(): Promise<void> {
    if (this.creating) return;
    const addressId = this.addressId;
    if (addressId === undefined) {
      showToast('请选择收货地址');
      return;
    }
    this.creating = true;
    ZQProgressHud.showLoadingText('下单中...');
    let outcome: Outcome<unknown> = { kind: 'none' };
    try {
      outcome = await S.create(createBody(this.sku, this.sku.num, addressId));
    } finally {
      ZQProgressHud.hide();
      this.creating = false;
    }
    const success = creationResult(outcome);
    if (success !== undefined) void appNavigator.pushReplacementNamed('/rechangeSuccessPage', success);
  }
}
