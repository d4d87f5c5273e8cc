/*
 * Shows one web page full screen and joins it to the app. Messages from the page arrive on named
 * channels and go to handleBridgeMessage together with an environment of callbacks; answers travel
 * back through one reply function. All of this is wired in a single effect keyed on the address
 * and the close callback, so a change of either tears down the controller and its subscriptions
 * and builds them again. The only React state is the refused flag, which adds an error view beside
 * the host element without unmounting it.
 */
import { useEffect, useRef, useState } from 'react';
import { AppGlobal } from '@/common/app_global';
import { UserProvider } from '@/common/user_provider';
import { Event } from '@/event_bus/event_bus';
import { AppLifeCycleStateChangeEvent, UserLoginChangeEvent } from '@/event_bus/events';
import { appNavigator } from '@/navigation/app_navigator';
import { useCloseRoute } from '@/navigation/route_hooks';
import { Orientation } from '@/platform/orientation/orientation';
import { addressWithoutQuery } from '@/platform/network_address/web_address';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { WebViewController } from '@/platform/web_view/web_view';
import { WindowMetricsService } from '@/platform/window_metrics/window_metrics';
import { jump2ActivePage } from '@/common/new_user_activity';
import { AliMapLocationManager } from '@/utils/ali_map_location/ali_map_location_manager';
import { doubleToString } from '@/utils/date_formater';
import { debugPrint } from '@/base/debug_print';
import { ThirdUtils } from '@/utils/pay/third_pay_utils';
import { RemoteJump } from '@/utils/remote_jump/remote_jump';
import { LivingShareUnity } from '@/utils/tmvx_share_kit/living_share_unity';
import { WeChatShareManager } from '@/utils/tmvx_share_kit/wechat_share_manager';
import {
  handleBridgeMessage,
  INVITE_SHARE,
  loginEventCalls,
  WEB_BRIDGE_CHANNELS,
  type WebBridgeEnv,
} from './web_bridge_channels';
import { WebViewErrorView } from './web_view_error_view';
import {
  commonWebViewAddress,
  isTrustedWebAddress,
  isTrustedWebOrigin,
  locationForLog,
} from './web_view_address';

export { needTokenWithUrl } from './web_view_address';

export interface FlutterCommonWebViewProps {
  /** The page's address; the location query (and, for the app's own pages, the token) is added to it. */
  url?: string;
}

/**
 * Read afresh at each call, so a login or logout while the page is open shows in the next answer.
 * Without user info both the token and the member id are null.
 */
function signedInUser() {
  const u = UserProvider.instance;
  return {
    isLogin: u.isLogin,
    token: u.userInfo?.accessToken ?? null,
    memberId: u.userInfo?.memberId ?? null,
  };
}

/**
 * The app's container of its own web pages: full screen, scripts on, with the bridge's channels for the
 * app's own pages only. The first load carries no request headers (a frame cannot send them); the token
 * travels in the address.
 */
export function FlutterCommonWebView({ url }: FlutterCommonWebViewProps) {
  // React gives this element no children, so a redraw leaves alone whatever the controller
  // attaches inside it.
  const hostRef = useRef<HTMLDivElement>(null);
  const [refused, setRefused] = useState(false);
  const close = useCloseRoute();

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const payUtils = ThirdUtils.instance;
    // Declared before the environment because the two need each other: the callbacks below reach
    // the controller through this variable, and the controller's onMessage needs the finished
    // environment. While it is null, a reply or load does nothing, which covers a payment callback
    // that arrives after the cleanup.
    let controller: WebViewController | null = null;
    const reply: WebBridgeEnv['reply'] = (fn, arg) => void controller?.callPage(fn, arg);
    const env: WebBridgeEnv = {
      close,
      jump2ActivePage: () => jump2ActivePage(),
      pushNamed: (name, args) => void appNavigator.pushNamedUnchecked(name, args),
      gotoLogin: () => AppGlobal.gotoLogin(),
      shareLiving: (uniqueId, title, cover) => LivingShareUnity.livingLocalShare(uniqueId, title, cover),
      remoteJump: (link) => void RemoteJump.jump(link, { source: 'webBridge' }),
      pay2Alipay: (info, cb) => void payUtils.pay2Alipay(info, cb),
      pay2WeChat: (info, cb) => void payUtils.pay2WeChat(info, cb),
      user: signedInUser,
      setOrientation: (o) => void Orientation.setPreferred(o),
      // Scales the height by the device pixel ratio before the page gets it: 24 at a ratio of 3 is
      // answered as 72.
      statusBarHeight: () => {
        const m = WindowMetricsService.current;
        return m.statusBarHeight * m.devicePixelRatio;
      },
      canLaunch: (u) => UrlLauncher.canLaunch(u),
      launch: (u) => void UrlLauncher.launch(u),
      isTrusted: isTrustedWebAddress,
      // Hands the address on as it came. Unlike the first load it does not pass through
      // commonWebViewAddress, so nothing is added to it here.
      load: (u) => controller?.loadUrl(u),
      // Shares the address from the props, not the one built for loading, so the added location
      // and token stay out of the link. After a jump it is still the first page's address.
      shareWeb: (scene) =>
        void WeChatShareManager.shareWeb(
          INVITE_SHARE.description,
          INVITE_SHARE.thumbnail,
          scene,
          INVITE_SHARE.title,
          url ?? '',
        ),
      reply,
    };
    controller = new WebViewController({
      javascript: true,
      channels: WEB_BRIDGE_CHANNELS,
      isTrusted: isTrustedWebOrigin,
      onMessage: (channel, message) => handleBridgeMessage(env, channel, message),
      // the query carries the token and the location: the log gets the address without it
      onPageStarted: (u) => debugPrint('webView onPageStarted:', addressWithoutQuery(u)),
      onProgress: (p) => debugPrint('webView progress:', p),
      onPageFinished: (u) => debugPrint('webView onPageFinished:', addressWithoutQuery(u)),
      onLoadRefused: (u) => {
        debugPrint('webView 拒绝加载的地址：', u);
        setRefused(true);
      },
      title: '网页',
    });

    // Start: window metrics, the location in the log, lifecycle and login, portrait, then the address.
    let frame = 0;
    // Each change drops the frame still pending and asks for a new one, so of several changes
    // before a frame only the last keyboard inset is sent. Cancelling 0 or a frame that already
    // ran has no effect, hence no check.
    const stopMetrics = WindowMetricsService.observe((m) => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => reply('keyboardSizeKey', doubleToString(m.keyboardInset)));
    });
    const location = AliMapLocationManager.instance.currentLocation;
    debugPrint('webView location:', locationForLog(location));
    const lifecycleSub = Event.eventBus.on(AppLifeCycleStateChangeEvent).listen((e) => {
      debugPrint('webView lifecycle:', e.state);
      // Every state other than 'resumed' is reported to the page as background.
      if (e.state === 'resumed') reply('appState', 'active');
      else reply('appState', 'background');
    });
    // only a trusted page's bridge receives them (see WebViewController.callPage)
    const loginSub = Event.eventBus.on(UserLoginChangeEvent).listen((e) => {
      for (const [fn, arg] of loginEventCalls(e.status, signedInUser())) reply(fn, arg);
    });
    void Orientation.setPreferred(['portraitUp']);
    controller.attach(host);
    if (url) {
      // The token is taken once, at this moment. A login that happens later reaches the page
      // through the replies of the login subscription, not through a new address.
      const address = commonWebViewAddress(url, location, signedInUser().token);
      debugPrint('common webView loading actual url:', addressWithoutQuery(address));
      controller.loadUrl(address);
    }

    // The metrics observer stops before the frame is cancelled, so no new frame can be requested
    // in between. The controller is cleared of its cache, then disposed, and set to null last,
    // which turns late replies into no-ops.
    return () => {
      lifecycleSub.cancel();
      controller?.clearCache();
      payUtils.cancelSubscription();
      loginSub.cancel();
      // The page may have turned the screen through setOrientation, so portrait is asked for again
      // on the way out.
      void Orientation.setPreferred(['portraitUp']);
      stopMetrics();
      cancelAnimationFrame(frame);
      controller?.dispose();
      controller = null;
    };
  }, [url, close]);

  const fill = { position: 'absolute', inset: 0, overflow: 'hidden' } as const;
  return (
    <div style={fill}>
      <div ref={hostRef} className="tm-common-web-view" style={fill} />
      {refused && <WebViewErrorView onBack={close} />}
    </div>
  );
}
