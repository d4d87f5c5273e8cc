/*
 * Mounts the real navigator with a small home page from which the comment sheet opens over either
 * work. `start` does the set-up in sequence, pushes the home route and registers the sign-in hook;
 * the navigator is rendered only once that has finished. A count reported by the sheet goes into
 * the shared `counts` store, and the home page, being an observer, draws it again.
 */
import { useEffect, useState } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppGlobal } from '@/common/app_global';
import { registerTestHook } from '@/testing/hooks';
import { ThemeProvider } from '@/common/theme_provider';
import { UserProvider } from '@/common/user_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { GlobalRouter } from '@/navigation/routers';
import { useIsRouteOnTop } from '@/navigation/route_hooks';
import { ServerConfig } from '@/net/server_config';
import { loadMediaCommonCommentView } from '@/pages/comments';
import { StorageUtil } from '@/base/storage_util';

/**
 * Types only, with no effect at run time: without this merge `registerTestHook` would not accept
 * the name 'commentSheet'.
 */
declare module '@/testing/hooks' {
  interface TamvoTestHooks {
    commentSheet: { signIn(mobile?: string): Promise<boolean> };
  }
}

/**
 * Browser-test page of the comment sheet: two works (one of the main member, one of another member) with a
 * comment counter that the sheet's callback sets, and whether the page is covered.
 */
class Counts {
  /**
   * Keyed by `uniqueId`. A missing key means the callback has not reported for that work, and the
   * page then shows '未变'; a reported 0 shows as 0, because the fallback is `??`.
   */
  values: Record<string, number> = {};
  constructor() {
    makeAutoObservable(this);
  }
  /**
   * Adds the key on the first report. MobX observes added keys of this object as well, so the page
   * is redrawn then too.
   */
  set(id: string, n: number) {
    this.values[id] = n;
  }
}
const counts = new Counts();

/**
 * The labels are fixed text: '我的作品' is true only while member 10001 is signed in.
 */
const WORKS = [
  { uniqueId: 'md0260074', author: 10002, label: '别人的作品' },
  { uniqueId: 'md0260037', author: 10001, label: '我的作品' },
];

const TestHome = observer(function TestHome() {
  const onTop = useIsRouteOnTop();
  return (
    <div style={{ padding: 16, background: '#223', color: '#fff', height: '100%', boxSizing: 'border-box' }}>
      <div role="status" aria-label="页面状态">
        {onTop ? '页面在最上层' : '页面被覆盖'}
      </div>
      {WORKS.map((w) => (
        <div key={w.uniqueId} style={{ marginTop: 16 }}>
          <button
            type="button"
            onClick={() =>
              void loadMediaCommonCommentView().then(({ MediaCommonCommentView }) =>
                MediaCommonCommentView.showMediaCommonCommentView(w.uniqueId, w.author, (n) =>
                  counts.set(w.uniqueId, n),
                ),
              )
            }
          >
            {`打开评论：${w.label}`}
          </button>
          <span style={{ marginLeft: 12 }} aria-label={`${w.label}评论数`}>
            {counts.values[w.uniqueId] ?? '未变'}
          </span>
        </div>
      ))}
    </div>
  );
});

async function start(): Promise<void> {
  // Storage and the user provider are awaited, so the home page is first drawn with both
  // initialised.
  await StorageUtil.init();
  const g = AppGlobal.instance;
  g.initEnv();
  g.readFlags();
  ServerConfig.config.init();
  ThemeProvider.init();
  await UserProvider.instance.init();
  appNavigator.setRouteTable(GlobalRouter.instance);
  // The navigator outlives this component. Without the check a second mount would push a second
  // home page. The push is not awaited, so the hook is registered without waiting for its promise.
  if (!appNavigator.current)
    void appNavigator.push({ name: '/__test/comment-sheet', build: () => <TestHome />, transition: 'none' });
  // Registered as the last step, so a test that finds `commentSheet` knows that the set-up above
  // has run.
  registerTestHook('commentSheet', {
    signIn: (mobile = '13900000001') => UserProvider.instance.loginByVertifyCode(mobile, '123456'),
  });
}

export default function CommentSheetTestPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void start().then(() => setReady(true));
  }, []);
  return <ConfigProvider locale={zhCN}>{ready ? <NavigatorView /> : null}</ConfigProvider>;
}
