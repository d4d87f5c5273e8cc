import { lazy, Suspense, useSyncExternalStore } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { SpinnerIcon } from '@/assets/icons/tm_icons';
import { appNavigator, type NavigatorObserver } from '@/navigation/app_navigator';
import { theme } from '@/common/theme_provider';
import './zq_progress_hud.css';

/**
 * The modal loading overlay: a spinner and a text over a transparent barrier that takes every touch. It
 * stays until `ZQProgressHud.hide()` or a route change closes it. Several may be open at once (one per
 * call); `hide` closes them all.
 */
interface Hud {
  id: number;
  text: string;
}

let huds: readonly Hud[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
let root: Root | null = null;

function setHuds(next: readonly Hud[]): void {
  huds = next;
  for (const l of [...listeners]) l();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

// The kit's mask and its animation library load with the first overlay, not with the first screen.
const Mask = lazy(() => import('antd-mobile/es/components/mask'));

/** The same overlay over a plain barrier that takes every touch, while the mask itself is still loading. */
function PlainOverlays({ open }: { open: readonly Hud[] }) {
  return (
    <>
      {open.map((hud) => (
        <div key={hud.id} className="tm-progress-hud tm-progress-hud-barrier">
          <HudPlacement text={hud.text} />
        </div>
      ))}
    </>
  );
}

/** Centred across, a little above the middle: the free space splits 0.4 above, 0.6 below. */
function HudPlacement({ text }: { text: string }) {
  return (
    <div className="tm-progress-hud-placement">
      <div className="tm-progress-hud-above" />
      {_showCustomToast(text)}
      <div className="tm-progress-hud-below" />
    </div>
  );
}

function ensureHost(): void {
  if (root || typeof document === 'undefined') return;
  const el = document.createElement('div');
  el.className = 'tm-progress-hud-host';
  document.body.appendChild(el);
  root = createRoot(el);
  root.render(<ProgressHudHost />);
}

/** The overlay box: margin 50, padding 24 × 16, black at 87 %, corners 3. */
function _showCustomToast(text: string) {
  return (
    <div role="alert" aria-busy="true" className="tm-progress-hud-box">
      <div className="tm-progress-hud-spinner">
        <SpinnerIcon size={32} strokeWidth={3} color={theme.txtWh} />
      </div>
      <div className="tm-progress-hud-text">{text}</div>
    </div>
  );
}

function ProgressHudHost() {
  const open = useSyncExternalStore(
    subscribe,
    () => huds,
    () => huds,
  );
  return (
    <Suspense fallback={<PlainOverlays open={open} />}>
      {open.map((hud) => (
        <Mask
          key={hud.id}
          visible
          color="transparent"
          opacity={0}
          disableBodyScroll
          getContainer={null}
          className="tm-progress-hud"
        >
          <HudPlacement text={hud.text} />
        </Mask>
      ))}
    </Suspense>
  );
}

function _showLoading(text: string): void {
  ensureHost();
  // Closing on route changes must not depend on someone remembering to install the observer; the
  // navigator keeps observers in a set, so adding it again is a no-op.
  appNavigator.addObserver(progressHudNavigatorObserver);
  setHuds([...huds, { id: nextId++, text }]);
}

export const ZQProgressHud = {
  /** Shows a loading overlay with `text` ("加载中..." when not given). */
  showLoadingText(text?: string): void {
    _showLoading(text ?? '加载中...');
  },
  /** Closes every loading overlay that is open; does nothing when none is. */
  hide(): void {
    if (huds.length) setHuds([]);
  },
  /** How many overlays are open (for tests and diagnostics). */
  get openCount(): number {
    return huds.length;
  },
};

/** Closes the loading overlays on every change of the route stack. */
export const progressHudNavigatorObserver: NavigatorObserver = {
  didPush: () => ZQProgressHud.hide(),
  didPop: () => ZQProgressHud.hide(),
  didRemove: () => ZQProgressHud.hide(),
  didReplace: () => ZQProgressHud.hide(),
};
