import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppProviders, useThemeProvider } from '@/common/app_providers';
import { progressHudNavigatorObserver } from '@/common/base_ui/zq_progress_hud';
import { ScreenUtil } from '@/common/screen_units';
import { registerTestHook } from '@/common/test_hooks';
import { appNavigator, systemBack } from '@/navigation/app_navigator';
import { attachBrowserHistory } from '@/navigation/browser_history';
import { NavigatorView } from '@/navigation/navigator_view';
import { GlobalRouter } from '@/navigation/routers';
import { ActivityDialogUtils } from '@/pages/activity/activity_dialog_utils';
import { onBeforeExit } from '@/platform/process_exit/process_exit';
import { PlatformInfo } from '@/platform/platform_info/platform_info';
import { startOutsideLinks } from '@/utils/remote_jump/outside_links';
import { unFocusOnTap } from '@/utils/widget/un_focus_when_tap';
import './app.css';

/** The route the app opens at. */
export const INITIAL_ROUTE = '/common/open_screen_page';

/** The new-user task overlay goes away when the user moves to another route. */
function cancelTaskOverlayOnRouteChange(): void {
  if (ActivityDialogUtils.isActiveOpening) ActivityDialogUtils.cancelActiveOverLay();
}

let installed = false;

/**
 * Sets up the navigator once: the route table, the observers (the loading overlay closes on every route
 * change), the browser's history and back button, and the first route.
 */
export function installNavigator(): void {
  if (installed) return;
  installed = true;
  appNavigator.setRouteTable(GlobalRouter.instance);
  appNavigator.addObserver(progressHudNavigatorObserver);
  appNavigator.addObserver({
    didPush: (route, previous) =>
      previous && route.name !== previous.name && cancelTaskOverlayOnRouteChange(),
    didPop: (route, previous) => previous && route.name !== previous.name && cancelTaskOverlayOnRouteChange(),
    didReplace: (route, old) => route.name !== old.name && cancelTaskOverlayOnRouteChange(),
    didRemove: () => cancelTaskOverlayOnRouteChange(),
  });
  if (typeof window !== 'undefined') {
    const detach = attachBrowserHistory(appNavigator, window, { systemBack: () => systemBack() });
    onBeforeExit(detach);
  }
  registerTestHook('navigator', appNavigator);
  if (!appNavigator.current) void appNavigator.pushNamed(INITIAL_ROUTE);
}

/** Rebuilt when the theme changes. */
const ThemedApp = observer(function ThemedApp() {
  const theme = useThemeProvider();
  void theme._currentTheme;
  return (
    <div className={`app-shell app-text${PlatformInfo.isIOS ? ' app-text-ios' : ''}`} onClick={unFocusOnTap}>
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
