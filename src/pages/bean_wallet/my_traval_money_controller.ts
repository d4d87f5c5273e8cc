/*
 * Loads the bean balance and the recharge packages, then carries one purchase at a time from order
 * to reloaded balance. On iOS the loaded packages supply the product ids for the store set-up. A
 * purchase starts with a server order and then splits: Apple Pay asks the store, whose receipt
 * returns through a listener and is reported to the server, while WeChat and Alipay leave through
 * the hand-off and return in a callback. These steps share the placing flag and the pending order
 * number, and a closed flag keeps late replies from changing the balance or the packages.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { ZQProgressHud } from '@/common/base_ui/zq_progress_hud';
import { showToast } from '@/common/base_ui/toast';
import { ServerConfig } from '@/net/server_config';
import type { Bindings } from '@/navigation/dependency_registry';
import { OrderPayParamsModel } from '@/pages/orders';
import { EquityApiService } from '@/pages/member_benefits';
import { PlatformInfo } from '@/platform/platform_info/platform_info';
import {
  iapState,
  InAppPurchase,
  type IAPItem,
  type PurchasedItem,
  type PurchaseResult,
  type StoreSubscription,
} from '@/platform/iap/iap';
import { debugPrint } from '@/base/debug_print';
import { ThirdPlatform, type PayInfoModel } from '@/utils/pay/pay_info_model';
import { ThirdUtils } from '@/utils/pay/third_pay_utils';
import {
  ThirdResultState,
  type ThirdResultCallback,
  type ThirdResultModel,
} from '@/utils/pay/third_result_model';
import {
  hasPrice,
  MyTravalMoneyConfigModel,
  MyTravalMoneyModel,
  PayType,
  type MyTravalMoneyPayInfoModel,
} from './my_traval_money_model';
import { MyTravalMoneyApiService } from './my_traval_money_service';

/** The wallet's calls (the service; a fake in tests). */
export interface WalletApi {
  fetchMyBean(): Promise<MyTravalMoneyModel | null>;
  /**
   * The device type is 1 on iOS and 2 elsewhere, as passed by onInit.
   */
  fetchRechargeConfig(deviceType: number): Promise<MyTravalMoneyConfigModel[] | null>;
  addOrder(configId: number | undefined): Promise<MyTravalMoneyPayInfoModel | null>;
  /**
   * Null means the call failed. A payStatus of false only skips the balance reload, and Apple Pay
   * does not look at it.
   */
  payCreate(masterOrderSn: string, payType: PayType): Promise<{ payStatus: boolean } | null>;
  iosNotify(receipt: string, masterOrderSn: string): Promise<boolean>;
}

/** The store as the wallet uses it (the app's `InAppPurchase`; a fake in tests). */
export interface WalletStore {
  initConnection(): Promise<boolean>;
  getProducts(ids: readonly string[]): Promise<IAPItem[]>;
  /**
   * The wallet does not wait for this promise; it takes the outcome from purchaseUpdated or
   * purchaseError.
   */
  requestPurchase(productId: string): Promise<void>;
  clearTransactionIOS(): Promise<void>;
  endConnection(): Promise<void>;
  purchaseUpdated: { listen(fn: (v: PurchasedItem | null) => void): StoreSubscription };
  purchaseError: { listen(fn: (v: PurchaseResult | null) => void): StoreSubscription };
  connectionUpdated: { listen(fn: (v: { connected: boolean }) => void): StoreSubscription };
}

/** The payment hand-off as the wallet uses it (the app's one `ThirdUtils`). */
export interface WalletHandOff {
  pay2WeChat(info: PayInfoModel, callback?: ThirdResultCallback): Promise<void>;
  pay2Alipay(info: PayInfoModel, callback?: ThirdResultCallback): Promise<void>;
  cancelSubscription(): void;
}

export interface WalletDeps {
  api: WalletApi;
  /** The member-benefit service's pay-create, which the first WeChat or Alipay payment goes through. */
  fetchOrderPayCreate(p: OrderPayParamsModel): Promise<PayInfoModel | null>;
  handOff: WalletHandOff;
  store: WalletStore;
  isIOS(): boolean;
  toast(text: string): void;
  hud: { show(text: string): void; hide(): void };
  /** Tells the store stand-in where the fake store issues its receipts (before connecting). */
  prepareStore(): void;
}

const RECEIPT_PATH = '/vendor/iap/receipt';

/**
 * A function rather than a constant, so the app's services are looked up only when a controller is
 * built without its own deps.
 */
export const appWalletDeps = (): WalletDeps => ({
  api: MyTravalMoneyApiService,
  fetchOrderPayCreate: (p) => EquityApiService.fetchOrderPayCreate(p),
  handOff: ThirdUtils.instance,
  store: InAppPurchase,
  isIOS: () => PlatformInfo.isIOS,
  toast: showToast,
  hud: { show: (t) => ZQProgressHud.showLoadingText(t), hide: () => ZQProgressHud.hide() },
  prepareStore: () => {
    const base = ServerConfig.config.isInitialised ? ServerConfig.config.baseUrl : null;
    // Trailing slashes are cut so the join has exactly one: a base ending in "/api//" gives
    // "/api/vendor/iap/receipt". Without a base the receipt address is null.
    iapState.receiptUrl = base ? `${base.replace(/\/+$/, '')}${RECEIPT_PATH}` : null;
  },
});

export const NO_PRODUCT_MESSAGE = '该套餐暂不可购买';

/**
 * The wallet: the balance, the recharge packages, and buying one: WeChat or Alipay through the payment
 * hand-off on Android, the app store on iOS. After every payment that the server or the store confirms
 * the balance is reloaded.
 */
export class MyTravalMoneyController {
  /**
   * Zeros stand in until the first reply, and a failed load leaves whatever balance is already
   * here.
   */
  travalMoneyModel: MyTravalMoneyModel = Object.assign(new MyTravalMoneyModel(), {
    frozenBean: 0,
    userBean: 0,
    consumeBean: 0,
    accumulateBean: 0,
  });
  configList: MyTravalMoneyConfigModel[] = [];
  selectModel: MyTravalMoneyConfigModel = new MyTravalMoneyConfigModel();
  connectionSub: StoreSubscription | null = null;
  iapItems: IAPItem[] = [];
  /**
   * The order waiting for a store receipt, empty when none is. It is set before the store is asked
   * and cleared by a receipt, an error or a missing product.
   */
  pendingOrderSn = '';
  /** The store's query list of this visit: each product id once ("" for a package without one). */
  readonly lvDouList: string[] = [];

  private storeSubs: StoreSubscription[] = [];
  private storeSetUp = false;
  /** A tap's order is being placed: a second tap starts nothing. */
  private placing = false;
  private closed = false;

  constructor(private readonly deps: WalletDeps = appWalletDeps()) {
    // With observable.ref only replacing the whole value notifies observers; changing a field
    // inside a model or pushing to configList would not redraw.
    makeObservable(this, {
      travalMoneyModel: observable.ref,
      configList: observable.ref,
      selectModel: observable.ref,
    });
  }

  onInit(): void {
    if (this.deps.isIOS()) void this.deps.store.clearTransactionIOS();
    void this.getMyBrean();
    const ios = this.deps.isIOS();
    void this._getConfigBean(ios ? 1 : 2, !ios);
  }

  onClose(): void {
    // Set first, so that a reply arriving during or after the teardown already finds the
    // controller closed.
    this.closed = true;
    this.connectionSub?.cancel();
    this.connectionSub = null;
    for (const s of this.storeSubs) s.cancel();
    this.storeSubs = [];
    this.deps.handOff.cancelSubscription();
  }

  async getMyBrean(): Promise<void> {
    const m = await this.deps.api.fetchMyBean();
    if (this.closed) return;
    if (!m) {
      this.deps.toast('获取失败');
      return;
    }
    runInAction(() => {
      this.travalMoneyModel = m;
    });
  }

  async _getConfigBean(deviceType: number, skipStore: boolean): Promise<void> {
    const list = await this.deps.api.fetchRechargeConfig(deviceType);
    if (this.closed) return;
    if (!list) {
      this.deps.toast('获取失败');
      return;
    }
    for (const p of list) {
      const id = p.productId ?? '';
      // Packages with ids "a", "a" and none give the query list ["a", ""].
      if (!this.lvDouList.includes(id)) this.lvDouList.push(id);
    }
    runInAction(() => {
      this.configList = list;
    });
    if (this.deps.isIOS() && !skipStore && !this.storeSetUp) {
      // Raised before the await, so an overlapping or later config load cannot register the store
      // listeners twice.
      this.storeSetUp = true;
      await this.initPlatformState();
    }
  }

  async initPlatformState(): Promise<void> {
    const store = this.deps.store;
    this.deps.prepareStore();
    // The listeners are attached before initConnection, so events raised while connecting are
    // heard.
    this.connectionSub = store.connectionUpdated.listen((c) =>
      debugPrint('---监听--------', c.connected, '-------------'),
    );
    this.storeSubs.push(
      store.purchaseError.listen((e) => this.onPurchaseError(e)),
      store.purchaseUpdated.listen((item) => void this.onPurchaseUpdated(item)),
    );
    await store.initConnection();
    if (!this.closed) await this._getProduct();
  }

  async _getProduct(): Promise<void> {
    const items = await this.deps.store.getProducts(this.lvDouList);
    for (const p of items) debugPrint(`productId: ${p.productId}`);
    // Until this list arrives, _applyPayInfo finds no item and ends an Apple Pay attempt with
    // NO_PRODUCT_MESSAGE.
    this.iapItems = items;
  }

  private onPurchaseError(e: PurchaseResult | null): void {
    if (this.closed) return;
    debugPrint('-====错误===', e?.responseCode ?? '', '=');
    if (e?.responseCode === undefined) {
      void this.deps.store.clearTransactionIOS();
      void this.deps.store.endConnection();
    } else {
      this.deps.toast('付款失败');
    }
    this.pendingOrderSn = '';
    this.placing = false;
    this.deps.hud.hide();
  }

  private async onPurchaseUpdated(item: PurchasedItem | null): Promise<void> {
    if (this.closed) return;
    debugPrint('-----------', item?.productId ?? '', item?.transactionId ?? '', '------------------');
    const receipt = item?.transactionReceipt;
    // An update without a waiting order is ignored. One without a receipt also leaves the order
    // waiting, so a later update can still complete it.
    if (!this.pendingOrderSn || !receipt) return;
    const sn = this.pendingOrderSn;
    // one receipt pays one order
    this.pendingOrderSn = '';
    await this._appleyAuthInfo(receipt, sn);
  }

  selectResult(m: MyTravalMoneyConfigModel): void {
    runInAction(() => {
      this.selectModel = m;
    });
  }

  /**
   * Reads the observable selectModel on each call, so an observer using it redraws when another
   * package is chosen.
   */
  get canRecharge(): boolean {
    return hasPrice(this.selectModel);
  }

  async getPayData(type: PayType): Promise<void> {
    if (this.placing || !hasPrice(this.selectModel)) return;
    // Raised before the first await; a second tap during addOrder would otherwise place a second
    // order.
    this.placing = true;
    const { hud, toast } = this.deps;
    hud.show('下单中...');
    const order = await this.deps.api.addOrder(this.selectModel.configId);
    const sn = order?.masterOrderSn ?? '';
    if (!sn) {
      this.placing = false;
      hud.hide();
      toast('下单失败');
      return;
    }
    // On this path placing and the overlay stay on after the order exists; the payCreate, store
    // and receipt steps release them.
    if (type === PayType.applePay) {
      await this._getPayCreateData(sn, type);
      return;
    }
    const platform = type === PayType.wechat ? ThirdPlatform.wechat : ThirdPlatform.aliPay;
    let info: PayInfoModel | null = null;
    try {
      info = await this.deps.fetchOrderPayCreate(new OrderPayParamsModel(sn, platform, 'recharge'));
    } catch (e) {
      debugPrint('支付参数无法读取', e instanceof Error ? e.name : '');
    }
    // the overlay closes before the hand-off: an outside page that cannot open leaves no overlay behind
    hud.hide();
    this.placing = false;
    // A fetch that threw and a null reply both end here, with the overlay already hidden and
    // placing released.
    if (!info || this.closed) return;
    // The callback captures this order's number and type, so its outcome stays tied to this order
    // even if another is placed meanwhile.
    const callback: ThirdResultCallback = (r) => void this.onHandOffOutcome(r, sn, type);
    if (platform === ThirdPlatform.wechat) {
      info.orderPayParams = new OrderPayParamsModel(sn, ThirdPlatform.wechat, 'recharge');
      await this.deps.handOff.pay2WeChat(info, callback);
    } else {
      await this.deps.handOff.pay2Alipay(info, callback);
    }
  }

  private async onHandOffOutcome(r: ThirdResultModel, sn: string, type: PayType): Promise<void> {
    this.deps.hud.hide();
    if (this.closed) return;
    // This state is not yet a success: payCreate is asked with the same order number, and the
    // balance reloads only if it reports payStatus true.
    if (r.state === ThirdResultState.yiBaoPay) {
      await this._getPayCreateData(sn, type);
      this.deps.handOff.cancelSubscription();
      return;
    }
    this.deps.handOff.cancelSubscription();
    if (r.state === ThirdResultState.successful) await this.getMyBrean();
  }

  async _getPayCreateData(sn: string, type: PayType): Promise<void> {
    const res = await this.deps.api.payCreate(sn, type);
    if (!res) {
      this.placing = false;
      this.deps.hud.hide();
      this.deps.toast('付款失败');
      return;
    }
    this.deps.hud.hide();
    if (this.closed) return;
    if (type === PayType.applePay) {
      this._applyPayInfo(sn);
      return;
    }
    if (res.payStatus) await this.getMyBrean();
  }

  _applyPayInfo(sn: string): void {
    this.pendingOrderSn = sn;
    this.deps.hud.show('付款中...');
    const want = this.selectModel.productId;
    // A package without a product id never matches, even though "" may have been in the store
    // query.
    const item = want ? this.iapItems.find((p) => p.productId === want) : undefined;
    if (!item) {
      this.pendingOrderSn = '';
      this.placing = false;
      this.deps.hud.hide();
      this.deps.toast(NO_PRODUCT_MESSAGE);
      return;
    }
    // The overlay stays up after this call until a receipt has been reported or a purchase error
    // arrives.
    void this.deps.store.requestPurchase(item.productId);
  }

  async _appleyAuthInfo(receipt: string, sn: string): Promise<void> {
    const ok = await this.deps.api.iosNotify(receipt, sn);
    // Released before the closed check, so the overlay also goes away when the page was left
    // during the server call.
    this.placing = false;
    this.deps.hud.hide();
    if (this.closed) return;
    if (!ok) {
      this.deps.toast('充值失败');
      return;
    }
    this.deps.toast('充值成功');
    await this.getMyBrean();
  }
}

/** "/myTravalMoneyPage": registers the wallet's controller for the route (start-up at registration). */
export const MyTravalMoneyBinding: Bindings = {
  dependencies(registry, owner) {
    const c = new MyTravalMoneyController();
    registry.put(MyTravalMoneyController, c, { owner });
    // Runs after the controller is registered; the loads it starts are not awaited, so
    // registration does not wait for the network.
    c.onInit();
  },
};
