import { useEffect, useRef, useState } from 'react';
import { AppGlobal } from '@/common/app_global';
import { APP_NAME } from '@/base/build_settings';
import { appNavigator } from '@/navigation/app_navigator';
import { showPrivacyProtocolDialog } from '@/utils/dialogs_view/privacy_protocol_dialog';
import { OpenScreenArt } from './open_screen_art';
import './open_screen_page.css';
import { loadRecommendPrefetch } from '@/pages/feeds';

export const OPEN_SCREEN_TITLE = '服务协议和隐私政策';
export const OPEN_SCREEN_CONTENT = `欢迎您使用${APP_NAME}app！在您使用app产品服务前，请认真阅读并充分理解${APP_NAME}用户协议及隐私政策。当您点同意并开始使用产品服务时，表示您已理解并同意条款，如您拒绝，将无法使用本软件！`;

/**
 * The skip button's countdown: every second it counts 5 … 0 down, and the tick after 0 ends it, so an
 * uninterrupted run ends 6 seconds after it started. A restart continues from the current count.
 */
export class OpenScreenCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private _count = 5;

  constructor(
    private readonly onChange: (count: number) => void,
    private readonly onDone: () => void,
  ) {}

  get count(): number {
    return this._count;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  start(): void {
    this.stop();
    this.timer = setInterval(() => {
      if (this._count < 1) {
        this.stop();
        this.onDone();
      } else {
        this._count -= 1;
        this.onChange(this._count);
      }
    }, 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/**
 * The root page and the travel feed are what "跳过" opens: their code is fetched while the countdown runs,
 * after the open screen has shown, so the first load stays small and the tap finds them ready.
 */
function warmNextScreens(): void {
  appNavigator.preloadNamed('/root_page');
  void import('./root_page').then((m) => m.preloadRootPage()).catch(() => undefined);
  prefetchFirstBatch();
}

/** The feed's first batch comes during the countdown too, but only once consent allows requests. */
function prefetchFirstBatch(): void {
  if (!AppGlobal.instance.isPrivacyAgreed) return;
  void loadRecommendPrefetch()
    .then((m) => m.RecommendPrefetch.start())
    .catch(() => undefined);
}

/** Leaves for the root page; nothing stays below it, so back cannot return here. */
function gotoHomePage(): void {
  void appNavigator.removeAllAndPushNamed('/root_page');
}

/** The first screen of every start: the opening picture, a skip countdown, and on a start before consent the consent dialog. */
export function OpenScreenPage() {
  const [count, setCount] = useState(5);
  const countdown = useRef<OpenScreenCountdown | null>(null);
  const left = useRef(false);

  const leave = () => {
    countdown.current?.stop();
    if (left.current) return;
    left.current = true;
    gotoHomePage();
  };

  useEffect(() => {
    const c = new OpenScreenCountdown(setCount, leave);
    countdown.current = c;
    c.start();
    const warm = setTimeout(warmNextScreens, 500);
    let frame: ReturnType<typeof setTimeout> | null = null;
    if (!AppGlobal.instance.isPrivacyAgreed) {
      // Stopped before its first tick, so the button keeps showing 5 while the dialog is open.
      c.stop();
      frame = setTimeout(() => showUpPrivacyProtocolDialog(() => c.start()), 0);
    }
    return () => {
      clearTimeout(warm);
      if (frame !== null) clearTimeout(frame);
      c.stop();
    };
    // once per page
  }, []);

  return (
    <div className="open-screen">
      <OpenScreenArt />
      <button type="button" className="open-screen__skip" onClick={leave}>
        跳过 {count} s
      </button>
    </div>
  );
}

/** Asks for consent; a tap beside the card does not close it. Agreeing stores it before anything uses it. */
function showUpPrivacyProtocolDialog(restart: () => void): void {
  void showPrivacyProtocolDialog({
    title: OPEN_SCREEN_TITLE,
    content: OPEN_SCREEN_CONTENT,
    onAgree: () => {
      AppGlobal.instance.isPrivacyAgreed = true;
      AppGlobal.instance.initEnvAfterPrivacyAgreed();
      prefetchFirstBatch();
      restart();
    },
  });
}
