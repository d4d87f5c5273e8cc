import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AppProviders, useThemeProvider } from '@/app_providers';
import { progressHudNavigatorObserver } from '@/common/base_ui/zq_progress_hud';
import { ScreenUtil } from '@/common/screen_units';
import { appNavigator, systemBack } from '@/navigation/app_navigator';
import { attachBrowserHistory } from '@/navigation/browser_history';
import { NavigatorView } from '@/navigation/navigator_view';
import { GlobalRouter } from '@/navigation/routers';
import { setActiveTaskSource } from '@/navigation/route_sources';
import { activeOverlayRouteObserver, activeSignInTask } from '@/pages/activity';
import { onBeforeExit } from '@/platform/process_exit/process_exit';
import { PlatformInfo } from '@/platform/platform_info/platform_info';
import { startOutsideLinks } from '@/utils/remote_jump/outside_links';
import { firstFrameStageHost } from '@/utils/tiktok_players/first_frame_stage_host';
import { unFocusOnTap } from '@/utils/widget/un_focus_when_tap';
import './app.css';

/** The route the app opens at. */
export const INITIAL_ROUTE = '/common/open_screen_page';

let installed = false;

/**
 * Sets up the navigator once: the route table, the observers (the loading overlay closes on every route
 * change), the browser's history and back button, and the first route.
 */
export function installNavigator(): void {
  if (installed) return;
  installed = true;
  // the table also answers remote links' questions (a route's contract and sources) through the navigator
  appNavigator.setRouteTable(GlobalRouter.instance);
  // the activity module keeps the new-user task; the sign-in route reads it from here
  setActiveTaskSource(activeSignInTask);
  appNavigator.addObserver(progressHudNavigatorObserver);
  // the new-user task countdown goes when the user moves to another page
  appNavigator.addObserver(activeOverlayRouteObserver);
  // the code of the pages the page on top leads to comes while the main thread is idle; the prefetch itself
  // comes with the first page after the open screen, so that the first screen does not carry it
  const stopWaiting = appNavigator.addObserver({
    didPush(route, below) {
      if (route.name === INITIAL_ROUTE || route.kind !== 'page') return;
      stopWaiting();
      void import('@/navigation/next_page_prefetch').then(({ nextPagePrefetcher }) => {
        const prefetch = nextPagePrefetcher(GlobalRouter.instance);
        appNavigator.addObserver(prefetch);
        if (appNavigator.current === route) prefetch.didPush?.(route, below);
      });
      // and the fonts of the type scale are looked up, so that a page's first frame does not wait for them
      void import('@/navigation/warm_fonts').then(({ warmFontSizes }) => warmFontSizes());
    },
  });
  if (typeof window !== 'undefined') {
    const detach = attachBrowserHistory(appNavigator, window, { systemBack: () => systemBack() });
    onBeforeExit(detach);
  }
  if (!appNavigator.current) void appNavigator.pushNamed(INITIAL_ROUTE);
}

/** Rebuilt when the theme changes. */
const ThemedApp = observer(function ThemedApp() {
  const theme = useThemeProvider();
  void theme._currentTheme;
  const shell = useRef<HTMLDivElement>(null);
  // The first video of the start is prepared on its stage in the app's screen, behind the open screen.
  useEffect(() => {
    firstFrameStageHost.screen = shell.current;
    return () => {
      firstFrameStageHost.screen = null;
    };
  }, []);
  return (
    <div
      ref={shell}
      className={`app-shell app-text${PlatformInfo.isIOS ? ' app-text-ios' : ''}`}
      onClick={unFocusOnTap}
    >
      <NavigatorView />
    </div>
  );
});

/** The root view: the app-wide holders, the kit's locale, the screen adaptation and the navigator. */
export function App() {
  installNavigator();
  void ScreenUtil.instance;
  const [ended, setEnded] = useState(false);
  // Ending the app takes every page down (players stop, timers end) under the end screen.
  useEffect(() => onBeforeExit(() => setEnded(true)), []);
  // Deep links are listened for while the view lives; the push service starts with it.
  useEffect(() => startOutsideLinks(), []);
  if (ended) return null;
  return (
    <ConfigProvider locale={zhCN}>
      <AppProviders>
        <ThemedApp />
      </AppProviders>
    </ConfigProvider>
  );
}
