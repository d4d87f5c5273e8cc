import { action, computed, makeObservable, observable } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { ZQProgressHud } from '@/common/base_ui/zq_progress_hud';
import { beanCountText, beanSheetConfirm } from '@/utils/bean_deduction';
import { debugPrint } from '@/base/debug_print';
import { ThirdPlatform } from '@/utils/pay/pay_info_model';
import { decimalOf, twoDecimals } from '../equity_money';
import { EquityApiService, orderMapOf } from '../service/equity_api_service';
import { EquityPayFlow, type PayCreateService, type PayHandOff } from './equity_pay_flow';
import type { OrderPayModel } from './order_pay_model';
import type { OrderPreviewModel, OrderPreviewParamsModel } from './order_preview_model';

export { beanSheetConfirm };

/** What the page needs of the member-benefit service (a fake in tests). */
export interface MemberOrderService extends PayCreateService {
  fetchOrderPreview(p: OrderPreviewParamsModel): Promise<OrderPreviewModel | null>;
  fetchOrderPayInfo(p: OrderPreviewParamsModel): Promise<OrderPayModel | null>;
  fetchBeanRule(): Promise<string | null>;
}

/** The order request as a text, to tell whether a placed order still answers it. */
const requestKey = (p: OrderPreviewParamsModel) => JSON.stringify(orderMapOf(p));

/** The member order: the preview, the bean deduction, the platform, placing and paying the order. */
export class MemberOrderVM {
  preview: OrderPreviewModel | null = null;
  order: OrderPayModel | null = null;
  platform: ThirdPlatform = ThirdPlatform.aliPay;
  /** The bean switch as shown; null until the first preview sets it. */
  isUseBean: boolean | null = null;
  /** The switch as the last confirmed preview had it: closing the sheet without "确定" puts it back. */
  private confirmedUseBean: boolean | null = null;
  /** The bean sheet's field, made on first use with the preview's "bean". */
  editBean: string | null = null;
  paying = false;
  private placedFor: string | null = null;
  private disposed = false;
  readonly flow: EquityPayFlow;

  constructor(
    readonly params: OrderPreviewParamsModel,
    private readonly service: MemberOrderService = EquityApiService,
    handOff?: PayHandOff,
  ) {
    this.flow = new EquityPayFlow('recharge', handOff, service);
    makeObservable<MemberOrderVM, 'applyPreview'>(this, {
      preview: observable.ref,
      platform: observable,
      isUseBean: observable,
      editBean: observable,
      paying: observable,
      productsMoney: computed,
      realPayBeanMoney: computed,
      applyPreview: action,
      setPayType: action,
      setUseBean: action,
      setEditBean: action,
      restoreUseBean: action,
    });
  }

  get productsMoney(): string {
    const p = this.preview?.products;
    return twoDecimals(decimalOf(p?.price).times(p?.rechargeNum ?? 0));
  }

  get realPayBeanMoney(): string {
    return twoDecimals(this.isUseBean ? decimalOf(this.preview?.preview?.beanMoney) : decimalOf('0'));
  }

  get beanOpen(): boolean {
    return this.preview?.preview?.beanOpenStatus === 1;
  }

  async getOrderPreview(payBeanNum?: number): Promise<void> {
    this.params.payBeanNum = payBeanNum;
    let preview: OrderPreviewModel | null = null;
    try {
      preview = await this.service.fetchOrderPreview(this.params);
    } catch (e) {
      debugPrint('订单预览无法读取', e instanceof Error ? e.name : '');
    }
    if (preview && !this.disposed) this.applyPreview(preview);
  }

  private applyPreview(preview: OrderPreviewModel): void {
    this.preview = preview;
    if (this.isUseBean === null) {
      this.isUseBean = preview.preview?.beanOpenStatus === 1;
      this.confirmedUseBean = this.isUseBean;
    }
  }

  setPayType(p: ThirdPlatform): void {
    if (p !== this.platform) this.platform = p;
  }

  setUseBean(on: boolean): void {
    this.isUseBean = on;
  }

  setEditBean(text: string): void {
    this.editBean = beanCountText(text, this.preview?.preview?.maxUseBean);
  }

  /** Opens the sheet's field with the preview's "bean" the first time. */
  beanFieldText(): string {
    if (this.editBean === null) this.editBean = this.preview?.preview?.bean?.toString() ?? '';
    return this.editBean;
  }

  /** "确定" of the bean sheet: true when the sheet may close (the preview is then asked again). */
  onUseBeanSheetConfirm(): boolean {
    const r = beanSheetConfirm(
      this.isUseBean === true,
      this.editBean ?? '',
      this.preview?.preview?.maxUseBean,
    );
    if ('toast' in r) {
      showToast(r.toast);
      return false;
    }
    this.confirmedUseBean = this.isUseBean;
    void this.getOrderPreview(r.payBeanNum);
    return true;
  }

  /** The sheet closed without "确定": the switch is as the order will be placed. */
  restoreUseBean(): void {
    this.isUseBean = this.confirmedUseBean;
  }

  ruleText(): Promise<string | null> {
    return this.service.fetchBeanRule().catch(() => null);
  }

  /** "去支付": one run at a time. */
  async confirmPay(): Promise<void> {
    if (this.paying) return;
    action(() => (this.paying = true))();
    try {
      await this.placeAndPay();
    } finally {
      action(() => (this.paying = false))();
    }
  }

  private async placeAndPay(): Promise<void> {
    const platform = this.platform;
    if (!(await this.flow.handOff.checkInstalled(platform))) {
      showToast('应用未安装，请选择其他支付方式');
      return;
    }
    ZQProgressHud.showLoadingText('下单中...');
    let info;
    let sn: string | undefined;
    try {
      // An order placed for this same request whose payment could not start is paid, not placed again.
      const key = requestKey(this.params);
      if (!this.order?.masterOrderSn || this.placedFor !== key) {
        let order: OrderPayModel | null = null;
        try {
          order = await this.service.fetchOrderPayInfo(this.params);
        } catch (e) {
          debugPrint('下单回复无法读取', e instanceof Error ? e.name : '');
        }
        if (!order?.masterOrderSn || this.disposed) return;
        this.order = order;
        this.placedFor = key;
      }
      sn = this.order.masterOrderSn!;
      info = await this.flow.payCreate(sn, platform);
    } finally {
      ZQProgressHud.hide();
    }
    if (!info || !sn || this.disposed) return;
    await this.flow.toPay(info, sn, platform);
  }

  dispose(): void {
    this.disposed = true;
    this.flow.close();
  }
}
