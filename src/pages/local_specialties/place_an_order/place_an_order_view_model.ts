import Decimal from 'decimal.js';
import { makeAutoObservable, runInAction } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { ZQProgressHud } from '@/common/base_ui/zq_progress_hud';
import { appNavigator } from '@/navigation/app_navigator';
import { EquityApiService } from '@/pages/member_benefits';
import { OrderPayParamsModel } from '@/pages/orders';
import { beanCountText, beanSheetConfirm } from '@/utils/bean_deduction';
import { debugPrint } from '@/base/debug_print';
import { ThirdPlatform, type PayInfoModel } from '@/utils/pay/pay_info_model';
import { ThirdUtils } from '@/utils/pay/third_pay_utils';
import type { ThirdResultCallback, ThirdResultModel } from '@/utils/pay/third_result_model';
import { AddOrderModel } from '../model/add_order_model';
import { SettleAccountsPreviewModel } from '../model/settle_accounts_preview_model';
import { ShippingAddressModel } from '@/model/shipping_address_model';
import {
  ApiLocalSpecialtiesService,
  type SettlePreviewResult,
} from '../service/api_local_specialties_service';

export const PAY_RESULT_ROUTE = '/me/equity/order_pay_result_page';

/** What the checkout needs of the services, the payment hand-off and the navigator (fakes in tests). */
export interface PlaceAnOrderDeps {
  shop: {
    settleAccountsPreview(body: Params): Promise<SettlePreviewResult>;
    agriculturalAddOrder(body: Params): Promise<AddOrderModel | undefined>;
  };
  equity: {
    fetchOrderPayCreate(p: OrderPayParamsModel): Promise<PayInfoModel | null>;
    fetchBeanRule(): Promise<string | null>;
  };
  handOff: Pick<ThirdUtils, 'checkInstalled' | 'pay2WeChat' | 'pay2Alipay' | 'cancelSubscription'>;
  hud: Pick<typeof ZQProgressHud, 'showLoadingText' | 'hide'>;
  toast: (text: string) => void;
  pickAddress: () => Promise<unknown>;
  replaceWithResult: (args: { payStatus: boolean; masterOrderSn: string | undefined }) => void;
}

/** A request body, keys in the server's order. */
type Params = Record<string, unknown>;

const appDeps = (): PlaceAnOrderDeps => ({
  shop: ApiLocalSpecialtiesService,
  equity: EquityApiService,
  handOff: ThirdUtils.instance,
  hud: ZQProgressHud,
  toast: showToast,
  pickAddress: () => appNavigator.pushNamed('/shipping_address_page'),
  replaceWithResult: (args) => void appNavigator.pushReplacementNamed(PAY_RESULT_ROUTE, args),
});

/** The route's map, read once when the page starts. */
export interface PlaceAnOrderArgs {
  type?: string;
  skuId?: string;
  addressModel?: ShippingAddressModel | null;
  num?: number;
}

/** A money text with exactly two decimals; absent or unreadable is "0.00". */
export function twoDecimalsOf(text: string | undefined): string {
  try {
    return new Decimal(text && text.trim() !== '' ? text.trim() : '0').toFixed(2);
  } catch {
    return '0.00';
  }
}

const joined = (a: string | undefined, sep: string, b: string | undefined) => `${a ?? ''}${sep}${b ?? ''}`;

/**
 * The specialties checkout: the preview of one SKU ("buy_now") or of chosen cart lines ("cart"), the
 * address, the bean deduction, the platform, placing the order and handing its payment over. The server
 * computes every amount; the page sends what was chosen and shows what the preview answers.
 *
 * Only the reply to the latest preview is applied, and an address picked here is previewed before it can
 * be ordered to, so the order always goes to an address whose delivery and postage were checked.
 */
export class PlaceAnOrderVM {
  type = '';
  skuId = '0';
  addressModel: ShippingAddressModel | null = new ShippingAddressModel();
  /** An address was picked on this page: the cart preview then names it too. */
  addressPicked = false;
  previewModel: SettleAccountsPreviewModel | null = new SettleAccountsPreviewModel();
  addOrderModel = new AddOrderModel();
  /** 0 Alipay, 1 WeChat. */
  payIndex = 0;
  num = 1;
  addressDesc = '';
  contactDesc = '';
  isSupport = false;
  /** The last preview failed (other than 422) or could not be read: the page offers a retry. */
  loadFailed = false;
  /** A preview is on its way: "提交订单" waits for its answer. */
  previewPending = false;
  message = '';
  useBean = true;
  useBeanNum: number | undefined = undefined;
  payOrderSn = '';
  /** The bean count field; made on first use with the preview's "bean". */
  editBean: string | null = null;
  private payPlatform = ThirdPlatform.aliPay;
  private previewNo = 0;
  private checking = false;
  private disposed = false;
  private readonly deps: PlaceAnOrderDeps;

  constructor(deps?: Partial<PlaceAnOrderDeps>) {
    this.deps = { ...appDeps(), ...deps };
    makeAutoObservable<this, 'deps' | 'previewNo' | 'checking' | 'disposed' | 'payPlatform'>(this, {
      deps: false,
      previewNo: false,
      checking: false,
      disposed: false,
      payPlatform: false,
    });
  }

  /** The page's start: without arguments nothing happens. */
  start(args: PlaceAnOrderArgs | undefined): void {
    if (!args) return;
    this.type = args.type ?? '';
    this.skuId = args.skuId ?? '0';
    this.addressModel = args.addressModel ?? null;
    this.num = args.num ?? 1;
    this.setContent();
    void this.getOrderPreviewInfo();
  }

  setContent(): void {
    this.contactDesc = joined(this.addressModel?.realname, '  ', this.addressModel?.mobile);
  }

  get isBuyNow(): boolean {
    return this.type === 'buy_now';
  }

  get useBeanValue(): number {
    return this.useBeanNum ?? -1;
  }

  /** "提交订单" reacts: the goods reach the address and the amounts shown are the latest preview's. */
  get canSubmit(): boolean {
    return this.isSupport && !this.loadFailed && !this.previewPending;
  }

  /** The preview's body, keys in the server's order. */
  previewBody(): Params {
    if (this.isBuyNow) {
      return {
        buyer_message: this.message,
        type: this.type,
        data: { sku_id: this.skuId, num: this.num },
        address_id: this.addressModel?.id ?? null,
        use_bean: this.useBeanValue,
      };
    }
    const body: Params = { buyer_message: this.message, type: this.type, data: this.skuId };
    if (this.addressPicked) body.address_id = this.addressModel?.id ?? null;
    body.use_bean = this.useBeanValue;
    return body;
  }

  /** The address the order goes to: the one picked or given, else the preview's. */
  get orderAddressId(): number | null {
    return this.addressModel?.id ?? this.previewModel?.address?.id ?? null;
  }

  /** The order's body, keys in the server's order. */
  orderBody(): Params {
    return {
      buyer_message: this.message,
      type: this.type,
      data: this.isBuyNow ? { sku_id: this.skuId, num: this.num } : this.skuId,
      address_id: this.orderAddressId,
      use_bean: this.useBeanValue,
    };
  }

  async getOrderPreviewInfo(): Promise<void> {
    const no = ++this.previewNo;
    this.previewPending = true;
    let result: SettlePreviewResult = {};
    try {
      result = await this.deps.shop.settleAccountsPreview(this.previewBody());
    } catch (e) {
      debugPrint('订单预览失败', e instanceof Error ? e.name : '');
    }
    if (no !== this.previewNo || this.disposed) return;
    this.applyPreview(result);
    this.deps.hud.hide();
  }

  private applyPreview(result: SettlePreviewResult): void {
    this.previewPending = false;
    if ('code' in result) {
      // Not deliverable there: the last preview's lines stay, greyed.
      this.isSupport = false;
      this.loadFailed = false;
      return;
    }
    this.isSupport = true;
    const model = 'model' in result ? result.model : null;
    this.loadFailed = model === null;
    this.previewModel = model;
    const a = model?.address;
    this.addressDesc = joined(a?.addressName, '', a?.addressDetails);
    this.contactDesc = joined(a?.realname, '  ', a?.mobile);
  }

  /** The address block: the list page, and a new preview for the address picked there. */
  async goShippingAddressAction(): Promise<void> {
    const picked = await this.deps.pickAddress();
    if (!(picked instanceof ShippingAddressModel) || this.disposed) return;
    runInAction(() => {
      this.addressModel = picked;
      this.addressPicked = true;
      this.addressDesc = joined(picked.addressName, '  ', picked.addressDetails);
      this.contactDesc = joined(picked.realname, '  ', picked.mobile);
    });
    await this.getOrderPreviewInfo();
  }

  selectPayAction(index: number): void {
    this.payIndex = index;
  }

  setMessage(text: string): void {
    this.message = text;
  }

  // ---- travel beans ----

  get maxUseBean(): number {
    return this.previewModel?.preview?.maxUseBean ?? 0;
  }

  /** The deduction shown after "-¥": the preview's "bean_money" while the switch is on, else 0. */
  get realPayBeanMoney(): string {
    return this.useBean ? twoDecimalsOf(this.previewModel?.preview?.beanMoney) : '0.00';
  }

  setUseBean(on: boolean): void {
    this.useBean = on;
  }

  /** The count field's text, made with the preview's "bean" the first time. */
  beanFieldText(): string {
    if (this.editBean === null) this.editBean = this.previewModel?.preview?.bean?.toString() ?? '';
    return this.editBean;
  }

  setEditBean(text: string): void {
    this.editBean = beanCountText(text, this.maxUseBean);
  }

  /** "确定" of the bean sheet: true when the sheet may close (a new preview then runs). */
  onUseBeanSheetConfirm(): boolean {
    const r = beanSheetConfirm(this.useBean, this.editBean ?? '', this.maxUseBean);
    if ('toast' in r) {
      this.deps.toast(r.toast);
      return false;
    }
    this.useBeanNum = r.payBeanNum;
    void this.getOrderPreviewInfo();
    return true;
  }

  getBeanRule(): Promise<string | null> {
    return this.deps.equity.fetchBeanRule().catch(() => null);
  }

  // ---- the order and its payment ----

  private get chosenPlatform(): ThirdPlatform {
    return this.payIndex === 1 ? ThirdPlatform.wechat : ThirdPlatform.aliPay;
  }

  /** "提交订单" (the page's tap guard keeps one run at a time; it lasts until the payment is handed off). */
  async commitAction(): Promise<void> {
    const { toast, hud, handOff } = this.deps;
    if (!this.canSubmit) return;
    if (this.addressDesc.trim() === '') {
      toast('请填写地址');
      return;
    }
    const platform = this.chosenPlatform;
    if (!(await handOff.checkInstalled(platform))) {
      toast('应用未安装，请选择其他支付方式');
      return;
    }
    // An order placed here already is paid again, never placed a second time.
    const placed = this.addOrderModel.masterOrderSn;
    if (placed) return this.toPay(placed, platform);
    hud.showLoadingText('下单中...');
    let order: AddOrderModel | undefined;
    try {
      order = await this.deps.shop.agriculturalAddOrder(this.orderBody());
    } catch (e) {
      debugPrint('下单失败', e instanceof Error ? e.name : '');
    } finally {
      hud.hide();
    }
    if (!order || this.disposed) return;
    if (order.needPay === 1) {
      if (!order.masterOrderSn) {
        toast('订单创建异常');
        return;
      }
      runInAction(() => (this.addOrderModel = order));
      return this.toPay(order.masterOrderSn, platform);
    }
    runInAction(() => (this.addOrderModel = order));
    this.deps.replaceWithResult({ payStatus: true, masterOrderSn: order.masterOrderSn });
  }

  async toPay(masterOrderSn: string, platform: ThirdPlatform): Promise<void> {
    const { hud, handOff } = this.deps;
    this.payOrderSn = masterOrderSn;
    this.payPlatform = platform;
    hud.showLoadingText('下单中...');
    let info: PayInfoModel | null = null;
    try {
      info = await this.getPayCreateData(masterOrderSn);
    } finally {
      hud.hide();
    }
    if (!info || this.disposed) return;
    this.checking = false;
    const callback: ThirdResultCallback = (r) => void this._payCallbackProcess(r);
    if (platform === ThirdPlatform.wechat) {
      info.orderPayParams = new OrderPayParamsModel(masterOrderSn, ThirdPlatform.wechat, 'order');
      await handOff.pay2WeChat(info, callback);
    } else {
      await handOff.pay2Alipay(info, callback);
    }
  }

  /** The payment data of the master order for the platform the payment was started with. */
  async getPayCreateData(masterOrderSn: string): Promise<PayInfoModel | null> {
    try {
      return await this.deps.equity.fetchOrderPayCreate(
        new OrderPayParamsModel(masterOrderSn, this.payPlatform, 'order'),
      );
    } catch (e) {
      debugPrint('支付参数无法读取', e instanceof Error ? e.name : '');
      return null;
    }
  }

  /**
   * Whatever the payment app or the outside page reports, the server is asked whether the order is paid, and
   * the checkout is replaced by the result page with its answer.
   */
  async _payCallbackProcess(_result: ThirdResultModel): Promise<void> {
    if (this.checking || this.disposed) return;
    this.checking = true;
    const { hud } = this.deps;
    hud.showLoadingText('支付状态查询...');
    let info: PayInfoModel | null = null;
    try {
      info = await this.getPayCreateData(this.payOrderSn);
    } finally {
      hud.hide();
    }
    if (this.disposed) return;
    this.deps.replaceWithResult({
      payStatus: info?.payStatus === true,
      masterOrderSn: this.addOrderModel.masterOrderSn,
    });
  }

  dispose(): void {
    this.disposed = true;
    this.deps.handOff.cancelSubscription();
  }
}
