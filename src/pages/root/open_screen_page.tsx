import { useEffect, useRef, useState } from 'react';
import { AppGlobal } from '@/common/app_global';
import { APP_NAME } from '@/base/build_settings';
import { appNavigator } from '@/navigation/app_navigator';
import { whenIdle } from '@/navigation/when_idle';
import { firstFrameStageHost } from '@/utils/tiktok_players/first_frame_stage_host';
import { settleWithin } from '@/utils/settle_within';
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

/** "跳过" waits at most this long for the first video's first frame before the root page is built. */
const PRESENT_MAX_MS = 1000;
/** Without consent (no first batch), the root page's code comes this long after the open screen. */
const WARM_WITHOUT_BATCH_MS = 500;
/** A first video slow to prepare holds the root page's code back no longer than this. */
const WARM_AFTER_BATCH_MAX_MS = 1500;

/**
 * The root page and the travel feed are what "跳过" opens: their code is fetched while the countdown runs,
 * after the first video is prepared, so the first load stays small, the video's load does not compete with
 * their parse, and the tap finds them ready.
 */
function warmNextScreens(): void {
  void loadHomeCode();
}

/** The root page's code and its first tab's; completes when both are loaded or one has failed. */
function loadHomeCode(): Promise<unknown> {
  return Promise.all([
    appNavigator.preloadNamed('/root_page'),
    import('./root_page').then((m) => m.preloadRootPage()),
  ]).catch(() => undefined);
}

/**
 * The feed's first batch and its first video come first during the countdown, but only once consent
 * allows requests. Completes when that video is prepared (or there is none).
 */
function prefetchFirstBatch(): Promise<void> {
  if (!AppGlobal.instance.isPrivacyAgreed) return Promise.resolve();
  return loadRecommendPrefetch()
    .then((m) => m.RecommendPrefetch.start())
    .catch(() => undefined);
}

/** The prefetch, then the next screens' code while the main thread is idle; returns the cancel. */
function warmAfterPrefetch(): () => void {
  let cancelled = false;
  let cancelIdle = () => {};
  void settleWithin(prefetchFirstBatch(), WARM_AFTER_BATCH_MAX_MS).then(() => {
    if (!cancelled) cancelIdle = whenIdle(warmNextScreens, 1000);
  });
  return () => {
    cancelled = true;
    cancelIdle();
  };
}

/**
 * Leaves for the root page; nothing stays below it, so back cannot return here. The first video, prepared
 * on its stage, is shown first: the root page is built once its first frame is on the screen, and once its
 * code is there (pushed before it, the page would show its loading state, whose end the renderer holds
 * back by a moment).
 */
function gotoHomePage(): void {
  const shown = firstFrameStageHost.present?.(PRESENT_MAX_MS) ?? null;
  void Promise.all([shown, loadHomeCode()]).then(
    () => void appNavigator.removeAllAndPushNamed('/root_page'),
  );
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
    let frame: ReturnType<typeof setTimeout> | null = null;
    let cancelWarm: () => void;
    if (AppGlobal.instance.isPrivacyAgreed) {
      cancelWarm = warmAfterPrefetch();
    } else {
      const warm = setTimeout(warmNextScreens, WARM_WITHOUT_BATCH_MS);
      cancelWarm = () => clearTimeout(warm);
      // Stopped before its first tick, so the button keeps showing 5 while the dialog is open.
      c.stop();
      frame = setTimeout(
        () =>
          showUpPrivacyProtocolDialog(() => {
            void prefetchFirstBatch();
            c.start();
          }),
        0,
      );
    }
    return () => {
      cancelWarm();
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
      restart();
    },
  });
}
