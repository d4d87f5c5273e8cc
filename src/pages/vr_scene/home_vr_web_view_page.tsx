/*
 * Shows one VR scene in a web view and links that page to the app. The route argument becomes a
 * scene route, which is placed in the "#" part of the viewer's address together with the device
 * digest and a fresh key. Messages from the page go through `env` to navigation, orientation,
 * sharing and loading, while the app sends the page its foreground or background state. One effect
 * owns the controller and the lifecycle subscription and takes both down again. The overlay
 * depends on three flags: refused, loading and started.
 */
import { useEffect, useRef, useState } from 'react';
import { AppGlobal } from '@/common/app_global';
import { Event } from '@/event_bus/event_bus';
import { AppLifeCycleStateChangeEvent } from '@/event_bus/events';
import { appNavigator } from '@/navigation/app_navigator';
import { useCloseRoute, useRouteArgs } from '@/navigation/route_hooks';
import { ServerConfig } from '@/net/server_config';
import { ActivityDialogUtils } from '@/pages/activity';
import { Orientation } from '@/platform/orientation/orientation';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { WebViewController } from '@/platform/web_view/web_view';
import { WindowMetricsService } from '@/platform/window_metrics/window_metrics';
import { debugPrint } from '@/base/debug_print';
import { WeChatShareManager } from '@/utils/tmvx_share_kit/wechat_share_manager';
import { isTrustedWebAddress, isTrustedWebOrigin } from '@/utils/web_view/web_view_address';
import { WebViewErrorView } from '@/utils/web_view/web_view_error_view';
import { needTokenWithUrl, vrRouteForLog, vrSceneRoute, vrViewerAddress } from './home_vr_web_view_address';
import {
  handleVrBridgeMessage,
  VR_SHARE_THUMBNAIL,
  VR_WEB_VIEW_CHANNELS,
  type VrBridgeEnv,
} from './vr_web_view_channels';
import './home_vr_web_view_page.css';

/**
 * Turns 16 random bytes into 32 hex digits; the padding keeps two digits per byte, so 10 becomes
 * "0a" and the length is fixed.
 */
function randomKey(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Whether `jump` may load an address in the viewer's frame: the viewer's own origin or the app's own pages. */
export function isVrFrameAddress(url: string, ownOrigin = location.origin): boolean {
  try {
    if (new URL(url).origin === ownOrigin) return true;
  } catch {
    // A text that does not parse as an absolute URL, such as "/a/b", ends here as not allowed.
    return false;
  }
  return isTrustedWebAddress(url);
}

/** The loading animation: a headset drawn here, still until a load starts, then played once. */
function VrLoadingAnimation({ playing }: { playing: boolean }) {
  return (
    <div className="vr-web-view__loading" role="status" aria-label="VR场景加载中" data-playing={playing}>
      <svg width="120" height="80" viewBox="0 0 120 80" aria-hidden="true" className="vr-web-view__headset">
        <rect
          x="8"
          y="14"
          width="104"
          height="52"
          rx="18"
          fill="none"
          stroke="currentColor"
          strokeWidth="5"
        />
        <circle cx="38" cy="40" r="11" fill="currentColor" opacity="0.55" />
        <circle cx="82" cy="40" r="11" fill="currentColor" opacity="0.55" />
        <path
          d="M52 66c3-9 13-9 16 0"
          fill="none"
          stroke="currentColor"
          strokeWidth="5"
          strokeLinecap="round"
        />
      </svg>
    </div>
  );
}

/** The VR scene viewer: the app's own viewer page in a web view, over which the loading animation stays until it reports "completed". */
function HomeVrWebViewPageView() {
  // Without an argument the scene route is empty and the viewer still opens.
  const argument = useRouteArgs<string>() ?? '';
  const hostRef = useRef<HTMLDivElement>(null);
  // Cleared by the page's own "completed" message, not by the end of the page load, as the scene
  // may still be loading then.
  const [loading, setLoading] = useState(true);
  const [started, setStarted] = useState(false);
  const [refused, setRefused] = useState(false);
  const close = useCloseRoute();

  // Rebuilds the whole viewer when the argument or `close` changes, so `close` must keep its
  // identity between renders or a redraw would reload the scene.
  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    void Orientation.setPreferred(['portraitUp']);
    const sceneRoute = vrSceneRoute(argument);
    // The route can carry the user's token and name, so it is masked before it is logged.
    debugPrint('VR scene route:', vrRouteForLog(sceneRoute));
    const key = randomKey();
    // Declared before `env` because its callbacks use the controller, while the controller's own
    // `onMessage` needs `env`. They read the variable when called, so they see the controller once
    // it is set and null after cleanup.
    let controller: WebViewController | null = null;
    // The optional call drops replies that arrive after the viewer is gone.
    const reply: VrBridgeEnv['reply'] = (fn, arg) => void controller?.callPage(fn, arg);
    const env: VrBridgeEnv = {
      close,
      jump2ActivePage: () => ActivityDialogUtils.jump2ActivePage(),
      pushNamed: (name, args) => void appNavigator.pushNamedUnchecked(name, args),
      setOrientation: (o) => void Orientation.setPreferred(o),
      statusBarHeight: () => {
        const m = WindowMetricsService.current;
        // Multiplied by the pixel ratio for the page: a height of 24 at ratio 3 is reported as 72.
        return m.statusBarHeight * m.devicePixelRatio;
      },
      launch: (u) => void UrlLauncher.launch(u),
      // Also accepts the app's own origin, unlike the check handed to the controller below.
      isTrusted: (u) => isVrFrameAddress(u),
      load: (u) => controller?.loadUrl(u),
      reply,
      completed: () => setLoading(false),
      // The page's `url` is appended to the share base without a separator, so it is a suffix and
      // not a full address.
      share: (scene, title, description, url) =>
        void WeChatShareManager.shareWeb(
          description,
          VR_SHARE_THUMBNAIL,
          scene,
          title,
          `${ServerConfig.config.shareVRBaseUrl}${url}`,
        ),
    };
    controller = new WebViewController({
      javascript: true,
      channels: VR_WEB_VIEW_CHANNELS,
      isTrusted: isTrustedWebOrigin,
      ownPageKey: key,
      onMessage: (channel, message) => handleVrBridgeMessage(env, channel, message),
      // Starts the animation, which stands still until this point.
      onPageStarted: () => {
        setStarted(true);
        debugPrint('Page started loading: ', vrRouteForLog(sceneRoute));
      },
      onProgress: (p) => debugPrint(`WebView is loading (progress : ${p}%)`),
      // Gives the loaded page its first state, since the subscription below reports only later
      // changes.
      onPageFinished: () => reply('appState', 'active'),
      onLoadRefused: (u) => {
        debugPrint('VR 场景拒绝加载的地址：', u);
        // Takes precedence over the loading animation, which would otherwise wait for a
        // "completed" that may not come.
        setRefused(true);
      },
      title: 'VR场景',
    });
    // Three different states all count as background for the page; a state not named here sends
    // nothing.
    const lifecycle = Event.eventBus.on(AppLifeCycleStateChangeEvent).listen((e) => {
      if (e.state === 'resumed') {
        debugPrint('应用进入前台======');
        reply('appState', 'active');
      } else if (e.state === 'inactive' || e.state === 'paused' || e.state === 'detached') {
        reply('appState', 'background');
      }
    });
    controller.attach(host);
    const viewer = vrViewerAddress(sceneRoute, AppGlobal.deviceInfo?.udidDigest, location.origin);
    // A plain "&" fits because the viewer's address already ends in a `deviceInfo` query:
    // "#/scene?deviceInfo=d1" becomes "#/scene?deviceInfo=d1&bridgeKey=" plus the key. It must be
    // the same key the controller got as `ownPageKey`.
    controller.loadUrl(`${viewer}&bridgeKey=${key}`);

    // The order matters: the subscription stops first so that no event reaches a closing viewer,
    // the cache is cleared while the controller still exists, and the null comes last to silence
    // late callbacks.
    return () => {
      lifecycle.cancel();
      controller?.clearCache();
      // The page may have turned the screen through `setOrientation`, so portrait is restored on
      // leaving.
      void Orientation.setPreferred(['portraitUp']);
      controller?.dispose();
      controller = null;
    };
  }, [argument, close]);

  return (
    <div className="vr-web-view" data-testid="vr-web-view">
      <div ref={hostRef} className="vr-web-view__frame" />
      {refused ? (
        <WebViewErrorView onBack={close} />
      ) : loading ? (
        <VrLoadingAnimation playing={started} />
      ) : null}
    </div>
  );
}

/**
 * Lets callers reach the address helper through the component itself; `Object.assign` below
 * attaches it at runtime.
 */
type HomeVrWebViewPageType = typeof HomeVrWebViewPageView & {
  /** The scene's address with the signed-in user's token and name, for the app's own hosts only. */
  readonly needTokenWithUrl: typeof needTokenWithUrl;
};

/** The route "/home/vr_web_view_page": one VR scene in the app's own viewer. */
export const HomeVrWebViewPage = Object.assign(HomeVrWebViewPageView, {
  needTokenWithUrl,
}) as HomeVrWebViewPageType;
