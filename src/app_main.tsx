import { useState, type ReactNode } from 'react';
import { AppGlobal } from '@/common/app_global';
import { UserProvider } from '@/common/user_provider';
import { ServerConfig } from '@/net/server_config';
import { Orientation } from '@/platform/orientation/orientation';
import { sampleClips } from '@/platform/photo_library/sample_clips';
import { WeChat } from '@/platform/wechat/wechat';
import { debugPrint, setDebugPrinter } from '@/base/debug_print';
// Every record reachable by its type name from the start, as the registry promises (records refer to
// records of other files by name).
import '@/model/json_records';
import './app_main.css';

/** The WeChat registration's settings (build settings). */
export const WeChatSettings = {
  appId: import.meta.env?.VITE_WECHAT_APP_ID ?? 'wx5c8e1f3a7b2d9046',
  universalLink: import.meta.env?.VITE_WECHAT_UNIVERSAL_LINK ?? 'https://link.tamvo.app/wx/',
};

export type Render = (view: ReactNode) => void;

export interface AppMainOptions {
  /** Puts a view on the screen. */
  render: Render;
  /** The app's root view, made once start-up has finished. */
  makeApp: () => Promise<ReactNode> | ReactNode;
  /** Attaches the developer toolkit (only outside the release environment). */
  installDevToolkit?: () => Promise<void>;
}

/** The developer console with its network inspector; debug prints go to its console from now on. */
export async function installEruda(): Promise<void> {
  setDebugPrinter((...args) => console.log(...args));
  const { default: eruda } = await import('eruda');
  eruda.init({ tool: ['console', 'network', 'elements', 'resources', 'info', 'snippets', 'sources'] });
}

/** Shown when a step of start-up failed, so the user never looks at a blank screen. */
export function StartupErrorView({ onRetry }: { onRetry: () => void }) {
  const [busy, setBusy] = useState(false);
  return (
    <div role="alert" className="startup-error">
      <div className="startup-error-title">启动失败</div>
      <div className="startup-error-text">应用未能完成启动，请检查网络和存储空间后重试</div>
      <button
        type="button"
        className="startup-error-retry"
        disabled={busy}
        onClick={() => {
          setBusy(true);
          onRetry();
        }}
      >
        重试
      </button>
    </div>
  );
}

/**
 * The start-up: portrait only, the WeChat registration (awaited), then the app-wide state, and once that
 * has completed the server configuration, the signed-in user and the root view. `AppGlobal.init` is not
 * awaited here: the continuation is attached to it.
 */
export async function appMain(opts: AppMainOptions): Promise<void> {
  void Orientation.setPreferred(['portraitUp']);
  // What the photo picker leaves out is told where the user picked. The picker comes with the pages that
  // pick, not with the first screen.
  void import('@/common/base_ui/pick_limit').then((m) => m.tellPickerNotices());
  const fail = (step: string) => (e: unknown) => {
    debugPrint(`启动失败: ${step}`, e);
    opts.render(<StartupErrorView onRetry={() => void appMain(opts)} />);
  };
  try {
    // A registration that reports failure (false) still lets the app start; an error does not.
    const ok = await WeChat.register({
      appId: WeChatSettings.appId,
      doOnIOS: true,
      doOnAndroid: true,
      universalLink: WeChatSettings.universalLink,
    });
    if (!ok) debugPrint('微信注册失败');
  } catch (e) {
    fail('微信注册')(e);
    return;
  }
  const g = AppGlobal.instance;
  g.init().then(() => continueAfterInit(opts).catch(fail('启动')), fail('初始化'));
}

async function continueAfterInit(opts: AppMainOptions): Promise<void> {
  ServerConfig.config.init();
  // The browser's photo library starts with a few of the gateway's sample clips as its videos.
  sampleClips.set(['v01', 'v02', 'v03'].map((n) => `${ServerConfig.config.baseUrl}/static/media/${n}.mp4`));
  await UserProvider.instance.init();
  if (AppGlobal.instance.env !== 'rls') {
    // The toolkit is a help, not a need: the app starts without it.
    await (opts.installDevToolkit ?? installEruda)().catch((e) => debugPrint('开发者工具加载失败', e));
  }
  opts.render(await opts.makeApp());
}
