/*
 * Brings up the recommend feed on a page of its own, with the app's real services behind it. start
 * initialises those services, creates the feed state, pushes a route that shows it and registers
 * hooks for tests to drive it. The default component waits for that to finish before it mounts the
 * navigator, so FeedPage first renders with its state already started.
 */
import { useEffect, useState } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { observer } from 'mobx-react-lite';
import '@/app.css';
import { AppGlobal } from '@/common/app_global';
import { PageRouteObserver } from '@/common/route_observer';
import { registerTestHook } from '@/common/test_hooks';
import { ThemeProvider } from '@/common/theme_provider';
import { UserProvider } from '@/common/user_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { useRoute } from '@/navigation/route_hooks';
import { GlobalRouter } from '@/navigation/routers';
import { ServerConfig } from '@/net/server_config';
import { HomeFeedItemSlot } from '@/pages/home/home_feed_item_slot';
import { HomeTikTokRecommendPageState } from '@/pages/home/home_tiktok_recommend_page_state';
import { QuickerScrollPhysics } from '@/utils/physics/quicker_scroll_physics';
import { StorageUtil } from '@/utils/storage_util';
import { VerticalPageView } from '@/utils/tiktok_players/vertical_page_view';

/** The recommend feed's state and pager with the feed item view, before the home page shows them. */
const FeedPage = observer(function FeedPage({ state }: { state: HomeTikTokRecommendPageState }) {
  const route = useRoute();
  // The lazy initialiser creates the physics once, tied to the controller of the state given at
  // mount, so renders during a scroll do not replace it.
  const [physics] = useState(() => new QuickerScrollPhysics({ controller: state.physicsController }));
  // The state follows route changes while this page is mounted. The cleanup drops the old
  // subscription before a new route or state is subscribed.
  useEffect(() => {
    if (!route) return;
    PageRouteObserver.instance.routeObserver.subscribe(state, route);
    return () => PageRouteObserver.instance.routeObserver.unsubscribe(state);
  }, [route, state]);
  const vm = state.viewmodel;
  // The value itself is unused; reading it during render lets observer track it and render again
  // when it changes.
  void vm.revision;
  const queue = vm.queue;
  return (
    <div style={{ position: 'relative', height: '100dvh', background: '#000' }}>
      <VerticalPageView
        controller={state._pageController}
        physics={physics}
        itemCount={queue.length}
        itemKey={(i) => queue[i]?.media.uniqueId ?? i}
        itemBuilder={(i) => {
          // An index without a queue entry renders nothing, and its key falls back to the index.
          const q = queue[i];
          if (!q) return null;
          return <HomeFeedItemSlot index={i} item={q.media} strategy={q.dominator?.strategy} host={state} />;
        }}
      />
    </div>
  );
});

/**
 * The steps run in order, and storage and user setup are awaited, so the feed state is created and
 * started only after both have finished.
 */
async function start(): Promise<HomeTikTokRecommendPageState> {
  await StorageUtil.init();
  const g = AppGlobal.instance;
  g.initEnv();
  g.readFlags();
  ServerConfig.config.init();
  ThemeProvider.init();
  await UserProvider.instance.init();
  const state = new HomeTikTokRecommendPageState({ rootBottomIndex: () => 0 });
  state.start();
  appNavigator.setRouteTable(GlobalRouter.instance);
  // A route that is already there is kept, so running start again does not stack a second page on
  // it.
  if (!appNavigator.current)
    appNavigator.push({
      name: '/__test/feed-item',
      build: () => <FeedPage state={state} />,
      transition: 'none',
    });
  registerTestHook('navigator', appNavigator);
  registerTestHook('feedItem', {
    state,
    signIn: (mobile = '13900000001') => UserProvider.instance.loginByVertifyCode(mobile, '123456'),
  });
  return state;
}

export default function FeedItemTestPage() {
  const [ready, setReady] = useState(false);
  // Until start resolves, ready is false and the provider stays empty; the navigator then mounts
  // with a current route in place.
  useEffect(() => {
    void start().then(() => setReady(true));
  }, []);
  return <ConfigProvider locale={zhCN}>{ready ? <NavigatorView /> : null}</ConfigProvider>;
}
