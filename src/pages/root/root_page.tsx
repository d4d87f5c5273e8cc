import { lazy, Suspense, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { preloadableLazy } from '@/navigation/lazy_page';
import { AppGlobal } from '@/common/app_global';
import { APP_NAME } from '@/base/build_settings';
import { showToast } from '@/common/base_ui/toast';
import { sp } from '@/common/screen_units';
import { UserProvider } from '@/common/user_provider';
import { Event } from '@/event_bus/event_bus';
import {
  AppBottomBarChangeEvent,
  AppLifeCycleStateChangeEvent,
  LocalNavigationBarNotification,
} from '@/event_bus/events';
import { appNavigator } from '@/navigation/app_navigator';
import { useWillPop } from '@/navigation/route_hooks';
import { AppLifecycle, type LifecycleState } from '@/platform/lifecycle/app_lifecycle';
import { Connectivity, type ConnectivityResult } from '@/platform/connectivity/connectivity';
import { WakeLock } from '@/platform/wake_lock/wake_lock';
import { Debouncer } from '@/utils/debounce_function';
import { debugPrint } from '@/base/debug_print';
import { PushUtils } from '@/utils/push/push_utils';
import { wxExtMsgSub } from '@/utils/uni_links_utils/uni_links_utils';
import { IssuedIcon, MessageIcon, MineIcon, TravelIcon } from './bottom_tab_icons';
import { startRootPageDuties } from './root_page_duties';
import { FeedChromeGate } from '@/pages/feed_item';
import { loadHomePage } from '@/pages/feeds';
import { loadMeHomePage } from '@/pages/personal_centre';
import './root_page.css';
import { theme } from '@/common/theme_provider';
import { runInAction } from 'mobx';
import { rootTab } from '@/common/root_tab';

export interface BottomData {
  title: string;
  /** Drawn on the dark bar. */
  whiteIcon: ComponentType;
  /** Drawn on the light bar. */
  blackIcon: ComponentType;
}

/** The bar's entries; "消息" is kept for its place but not shown. */
export const bottomDataList: readonly BottomData[] = [
  { title: '旅游', whiteIcon: TravelIcon, blackIcon: TravelIcon },
  { title: '发布', whiteIcon: IssuedIcon, blackIcon: IssuedIcon },
  { title: '消息', whiteIcon: MessageIcon, blackIcon: MessageIcon },
  { title: '我的', whiteIcon: MineIcon, blackIcon: MineIcon },
];
/** Bar item → entry of `bottomDataList`. */
const SHOWN_ENTRIES = [0, 1, 3] as const;

const PRIMARY = theme.primaryColor;
/** A second back press within this time leaves the app. */
export const EXIT_WINDOW_MS = 1000;
export const exitToastText = `再次点击退出${APP_NAME}app`;

function Placeholder({ dark, text }: { dark: boolean; text: string }) {
  return (
    <div className={`root-page__placeholder root-page__placeholder--${dark ? 'dark' : 'light'}`}>
      <span>{text}</span>
    </div>
  );
}

// The tabs' pages come from their areas, loaded apart from the shell.
const homeSlot = preloadableLazy(() => loadHomePage().then((m) => m.HomePage));
const HomeSlot: ComponentType = homeSlot.Component;

/** Loads the travel tab's code, so that the root page draws it at once when it opens. */
export function preloadRootPage(): Promise<void> {
  return homeSlot.preload();
}
const MeSlot: ComponentType = lazy(() =>
  loadMeHomePage().then((m) => ({ default: () => <m.MeHomePage isRootTab /> })),
);

/** Changes of the app's lifecycle go onto the bus; coming back to the foreground reads WeChat's launch message. */
export function processOnAppLifeCycle(state: LifecycleState): void {
  Event.eventBus.fire(new AppLifeCycleStateChangeEvent(state));
  switch (state) {
    case 'resumed':
      debugPrint('应用进入前台======');
      void wxExtMsgSub().catch((e) => debugPrint('微信启动消息 失败', e));
      break;
    case 'inactive':
      debugPrint('应用处于闲置状态，这种状态的应用应该假设他们可能在任何时候暂停 切换到后台会触发======');
      break;
    case 'detached':
      debugPrint('当前页面即将退出======');
      break;
    case 'paused':
      debugPrint('应用处于不可见状态 后台======');
      break;
  }
}

/** A change to mobile data shows the traffic notice, at most once a second (by the wall clock). */
export function connectivityNotifier(show: () => void, debouncer = new Debouncer()) {
  return (result: ConnectivityResult) => {
    if (result !== 'mobile') return;
    debouncer.run(show, 1000);
  };
}

function NetworkNotice() {
  return (
    <div className="root-page__network-notice" role="status">
      <span>非Wi-Fi环境</span>
      <span className="root-page__network-notice-bar" />
      <span className="root-page__network-notice-tip">请留意您的流量使用情况</span>
    </div>
  );
}

const ME_PAGE = 2;
/** The hidden personal centre is built this long after the root page, once the travel page has started. */
const ME_BUILD_AFTER_MS = 2500;

/**
 * True from the first time a page shows, or a while after the root page came: the page's code and its
 * first layout then do not compete with the first video of the travel page.
 */
function useBuiltWhenShownOrLater(shown: boolean): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setLater(true), ME_BUILD_AFTER_MS);
    return () => clearTimeout(t);
  }, []);
  const [wasShown, setWasShown] = useState(shown);
  if (shown && !wasShown) setWasShown(true);
  return later || shown || wasShown;
}

/** The screen below every other: the travel page and the personal centre under the bottom bar. */
export function RootPage() {
  const [index, setIndex] = useState(rootTab.index);
  const [notice, setNotice] = useState(0);
  const lastPopTime = useRef<number | null>(null);

  const handlePageChanged = (i: number) => {
    Event.eventBus.fire(new LocalNavigationBarNotification(i));
    runInAction(() => {
      rootTab.index = i;
    });
    setIndex(i);
  };

  const handleNavBarTap = (item: number) => {
    debugPrint('底部导航点击', item);
    const signedIn = UserProvider.instance.isLogin;
    if (item === 1) {
      if (signedIn) void appNavigator.pushNamed('/homeVideoLivingPage');
      else AppGlobal.gotoLogin();
      return;
    }
    if (item === 2 && !signedIn) {
      AppGlobal.gotoLogin();
      return;
    }
    WakeLock.toggle(item === 0);
    if (item !== rootTab.index) handlePageChanged(item);
  };
  const tapRef = useRef(handleNavBarTap);
  useEffect(() => {
    tapRef.current = handleNavBarTap;
  });

  useEffect(() => {
    WakeLock.enable();
    const stopLifecycle = AppLifecycle.observe(processOnAppLifeCycle);
    let noticeTimer: ReturnType<typeof setTimeout> | null = null;
    const showNotice = () => {
      setNotice((n) => n + 1);
      if (noticeTimer) clearTimeout(noticeTimer);
      noticeTimer = setTimeout(() => setNotice(0), 2300);
    };
    const bar = Event.eventBus.on(AppBottomBarChangeEvent).listen(() => tapRef.current(0));
    const network = Connectivity.instance.onChanged(connectivityNotifier(showNotice));
    // The duties start once the travel page's first video shows, so that they do not delay it.
    const cancelStart = FeedChromeGate.whenReleased(startRootPageDuties);
    return () => {
      stopLifecycle();
      cancelStart();
      bar.cancel();
      network.cancel();
      if (noticeTimer) clearTimeout(noticeTimer);
      PushUtils.dispose();
    };
  }, []);

  useWillPop(() => {
    const now = Date.now();
    if (lastPopTime.current !== null && now - lastPopTime.current <= EXIT_WINDOW_MS) return true;
    lastPopTime.current = now;
    showToast(exitToastText);
    return false;
  });

  const meBuilt = useBuiltWhenShownOrLater(index === ME_PAGE);
  const dark = index === 0;
  const pages: ReactNode[] = [
    <HomeSlot key="home" />,
    <div key="publish" />,
    meBuilt ? <MeSlot key="me" /> : null,
  ];
  return (
    <div className={`root-page${dark ? '' : ' root-page--light'}`}>
      <div className="root-page__pages">
        {pages.map((p, i) => (
          <div key={i} className="root-page__page" hidden={i !== index}>
            <Suspense fallback={<Placeholder dark={i === 0} text="加载中…" />}>{p}</Suspense>
          </div>
        ))}
      </div>
      {notice > 0 && <NetworkNotice key={notice} />}
      <nav className={`root-page__bar${dark ? '' : ' root-page__bar--light'}`} aria-label="底部导航">
        {SHOWN_ENTRIES.map((entry, item) => {
          const data = bottomDataList[entry];
          const selected = item === index;
          const Icon = dark ? data.whiteIcon : data.blackIcon;
          const color = selected ? PRIMARY : dark ? theme.txtWh : theme.txtDark1;
          return (
            <button
              key={data.title}
              type="button"
              className={`root-page__tab${selected ? ' root-page__tab--selected' : ''}`}
              aria-current={selected ? 'page' : undefined}
              style={{ color, fontSize: sp(11) }}
              onClick={() => handleNavBarTap(item)}
            >
              <span className="root-page__tab-icon">
                <Icon />
              </span>
              <span>{data.title}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
