import { AppGlobal } from '@/common/app_global';
import { BuildSettings } from '@/base/build_settings';
import { UserProvider } from '@/common/user_provider';
import { ServerConfig } from '@/net/server_config';
import { Event, type Subscription } from '@/event_bus/event_bus';
import { AppLifeCycleStateChangeEvent } from '@/event_bus/events';
import { Alipay, visitOutsideCashier } from '@/platform/alipay/alipay';
import { payStandInState } from '@/platform/pay_stand_in/pay_stand_in';
import { PlatformInfo } from '@/platform/platform_info/platform_info';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import {
  listenWeChatResponses,
  WeChatPay,
  type WeChatMiniProgramType,
  type WeChatResponse,
} from '@/platform/wechat/wechat';
import { isEncryptedOrLoopback, isLoopbackHost, originSet } from '@/platform/network_address/network_address';
import { debugPrint } from '@/base/debug_print';
import { AliPayInfoModel, ThirdPlatform, type PayInfoModel } from './pay_info_model';
import { ThirdResultModel, ThirdResultState, type ThirdResultCallback } from './third_result_model';

/** What the hand-off reads of the app; tests replace it. */
export const thirdPayEnv = {
  accessToken: (): string | null => UserProvider.instance.userInfo?.accessToken ?? null,
  /** The gateway's base address (the stand-in vendor's notice goes there). */
  gatewayBaseUrl: (): string | null =>
    ServerConfig.config.isInitialised ? ServerConfig.config.baseUrl : null,
  isRelease: (): boolean => (AppGlobal.instance.env ?? BuildSettings.defaultEnv) === 'rls',
  paymentHosts: (): readonly string[] => BuildSettings.paymentHosts,
  allowLoopbackHttp: (): boolean => BuildSettings.loopbackHttp,
};

/** Where the stand-in vendors tell the outcome (a vendor path of the stand-in back end). */
export const VENDOR_NOTIFY_PATH = '/vendor/pay/notify';

/** WeChat's answer code as an outcome. */
export function wechatCodeState(code: number): ThirdResultState {
  if (code === 0) return ThirdResultState.successful;
  if (code === -4) return ThirdResultState.rejected;
  if (code === -2) return ThirdResultState.canceled;
  return ThirdResultState.failed;
}

/** Alipay's "resultStatus" as an outcome. */
export function alipayStatusState(status: string | undefined): ThirdResultState {
  if (status === '9000') return ThirdResultState.successful;
  if (status === '6001') return ThirdResultState.canceled;
  return ThirdResultState.failed;
}

/** The mini-program's page for a payment; it signs the user in itself, so no access token goes along. */
export function miniProgramPath(info: PayInfoModel): string {
  const p = info.orderPayParams;
  const q = new URLSearchParams({
    is_auth: String(info.isAuth),
    master_order_sn: p?.masterOrderSn ?? '',
    order_group: p?.orderGroup ?? '',
    pay_type: '1',
    trade_type: 'app',
  });
  return `/pages/index/index?${q.toString()}`;
}

/** Whether the outside payment page may open: https on the payment hosts, or loopback in local builds. */
export function isPaymentPageAllowed(address: string | undefined): boolean {
  if (!address) return false;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  if (thirdPayEnv.allowLoopbackHttp() && isLoopbackHost(url.hostname)) {
    return isEncryptedOrLoopback(url, { schemes: 'http', loopbackPlain: true });
  }
  return url.protocol === 'https:' && originSet(thirdPayEnv.paymentHosts()).has(url.origin);
}

const INT_TEXT = /^[+-]?\d+$/;

/**
 * The hand-off of a payment that the back end prepared: WeChat Pay, Alipay, or (payment engine 2, or a
 * WeChat account that is not authorised) an outside payment page whose outcome is unknown on the device.
 * Each payment's outcome goes to that payment's callback only: a new payment takes the subscriptions over,
 * and only WeChat's answers to a payment count as payment outcomes.
 */
export class ThirdUtils {
  private static _instance: ThirdUtils | null = null;

  static get instance(): ThirdUtils {
    return (ThirdUtils._instance ??= new ThirdUtils());
  }

  private wechatCancel: (() => void) | null = null;
  private lifecycleSub: Subscription | null = null;
  /** Who hears the WeChat answer to a payment in the app; null while none waits. */
  private wechatCallback: ThirdResultCallback | null = null;
  /** Who hears each return from an outside payment page; null while none waits. */
  private yiBaoCallback: ThirdResultCallback | null = null;

  private constructor() {}

  private prepareVendor(): void {
    const base = thirdPayEnv.gatewayBaseUrl();
    payStandInState.notifyUrl = base ? `${base.replace(/\/+$/, '')}${VENDOR_NOTIFY_PATH}` : null;
    payStandInState.credential = thirdPayEnv.accessToken;
  }

  private _wechatSub(callback: ThirdResultCallback | null): void {
    this.wechatCallback = callback;
    this.yiBaoCallback = null;
    this.wechatCancel ??= listenWeChatResponses((r) => this.onWeChatResponse(r));
  }

  private onWeChatResponse(r: WeChatResponse): void {
    if (r.kind !== 'pay') return; // a share's or a mini-program's answer is no payment outcome
    this.wechatCallback?.(new ThirdResultModel(wechatCodeState(r.errCode ?? -2)));
  }

  private _yiBaoPaySub(callback: ThirdResultCallback | null): void {
    this.yiBaoCallback = callback;
    this.wechatCallback = null;
    this.lifecycleSub ??= Event.eventBus.on(AppLifeCycleStateChangeEvent).listen((e) => {
      if (e.state === 'resumed') this.yiBaoCallback?.(new ThirdResultModel(ThirdResultState.yiBaoPay));
    });
  }

  async pay2WeChat(info: PayInfoModel, callback?: ThirdResultCallback): Promise<void> {
    this.prepareVendor();
    const cb = callback ?? null;
    if (info.paymentEngine === 2 || !info.isAuth) {
      this._yiBaoPaySub(cb);
      const type: WeChatMiniProgramType = thirdPayEnv.isRelease() ? 'release' : 'preview';
      await this.pay2WeChatMiniProgram(type, miniProgramPath(info));
      return;
    }
    this._wechatSub(cb);
    const values = [
      info.appid,
      info.partnerid,
      info.prepayid,
      info.package,
      info.noncestr,
      info.timestamp,
      info.sign,
    ];
    if (values.some((v) => !v) || !INT_TEXT.test(info.timestamp ?? '')) {
      debugPrint('微信支付参数不完整');
      this.wechatCallback = null;
      cb?.(new ThirdResultModel(ThirdResultState.failed));
      return;
    }
    await WeChatPay.pay({
      appId: info.appid!,
      partnerId: info.partnerid!,
      prepayId: info.prepayid!,
      packageValue: info.package!,
      nonceStr: info.noncestr!,
      timeStamp: Number.parseInt(info.timestamp!, 10),
      sign: info.sign!,
    });
  }

  async pay2Alipay(info: PayInfoModel, callback?: ThirdResultCallback): Promise<void> {
    this.prepareVendor();
    const cb = callback ?? null;
    if (info.paymentEngine === 2) {
      const address = info.config?.trim();
      if (!address || !isPaymentPageAllowed(address) || !(await UrlLauncher.canLaunch(address))) {
        debugPrint('外部支付页面无法打开');
        cb?.(new ThirdResultModel(ThirdResultState.failed));
        return;
      }
      this._yiBaoPaySub(cb);
      await visitOutsideCashier(address);
      return;
    }
    // No subscription: the one answer goes straight to this payment's callback.
    this.wechatCallback = null;
    this.yiBaoCallback = null;
    const raw = await Alipay.pay(info.config ?? '');
    const result = AliPayInfoModel.fromJson(raw);
    cb?.(new ThirdResultModel(alipayStatusState(result.resultStatus)));
  }

  /** Opens the maker's payment mini-program at `path`; its outcome is learnt on the return (see pay2WeChat). */
  async pay2WeChatMiniProgram(type: WeChatMiniProgramType, path: string): Promise<void> {
    this.wechatCallback = null;
    this.wechatCancel ??= listenWeChatResponses((r) => this.onWeChatResponse(r));
    await WeChatPay.launchMiniProgram({
      username: BuildSettings.payMiniProgramUserName,
      path,
      miniProgramType: type,
    });
  }

  async checkInstalled(platform: ThirdPlatform): Promise<boolean> {
    switch (platform) {
      case ThirdPlatform.wechat:
        return WeChatPay.isInstalled();
      case ThirdPlatform.aliPay:
        return Alipay.isInstalled();
      case ThirdPlatform.apple: {
        if (!PlatformInfo.isIOS) return false;
        const major = Number.parseInt(PlatformInfo.iosVersion.split('.')[0] ?? '', 10);
        return Number.isFinite(major) && major >= 11;
      }
    }
  }

  /** Ends both subscriptions; a payment still waiting hears nothing more. */
  cancelSubscription(): void {
    this.wechatCancel?.();
    this.wechatCancel = null;
    this.lifecycleSub?.cancel();
    this.lifecycleSub = null;
    this.wechatCallback = null;
    this.yiBaoCallback = null;
  }
}
