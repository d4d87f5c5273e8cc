/**
 * The app's own camera for one picture: the live preview over the whole page, the camera switch and the
 * flash, "轻触拍照", the back button and the shutter. A tap focuses, two fingers zoom, a double tap
 * switches cameras. The shot goes to the viewer; its confirmed library record is the picker's result.
 */
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { Event } from '@/event_bus/event_bus';
import { AppLifeCycleStateChangeEvent } from '@/event_bus/events';
import { appNavigator, type AppRoute } from '@/navigation/app_navigator';
import { useRoute, useRouteAware } from '@/navigation/route_hooks';
import { CameraSessions } from '@/platform/camera/camera_session';
import { availableCameras } from '@/platform/camera_list/camera_list';
import type { LibraryAsset } from '@/platform/photo_library/photo_library';
import { reportUncaught } from './camera_picker_errors';
import { DownArrowDisc, FlashModeIcon, FlipCameraIcon } from './camera_picker_icons';
import { effectiveCameraScale } from './camera_picker_rules';
import { CameraPickerState, type CameraPickerDeps } from './camera_picker_state';
import {
  cameraPickerConstants,
  cameraPickerTextDelegate,
  type CameraPickerTextDelegate,
} from './camera_picker_texts';
import { CameraPickerViewer, closeRoute } from './camera_picker_viewer';
import { FocusIndicator } from './camera_focus_point';
import './camera_picker.css';

export type { CameraPickerTextDelegate };

export interface CameraPickerConfig {
  /** The texts; the Chinese set when absent. Nothing else of the options is read. */
  textDelegate?: CameraPickerTextDelegate;
}

/** Two taps closer than this in time and space are a double tap; a finger moving further is no tap. */
const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 18;

/** Resolves after the next frame (or soon, where frames are not drawn: a hidden page). */
const afterFrame = () =>
  new Promise<void>((resolve) => {
    const t = setTimeout(resolve, 100);
    requestAnimationFrame(() => {
      clearTimeout(t);
      resolve();
    });
  });

const appPickerDeps = (route: AppRoute | null): CameraPickerDeps => ({
  listCameras: () => availableCameras(),
  // The largest picture the camera gives, no sound; the flash starts automatic where there is one.
  openCamera: (camera) =>
    CameraSessions.open({ camera, audio: false, width: 4096, height: 3072, zoom: true, flashMode: 'auto' }),
  afterFrame,
  openViewer: (path) => CameraPickerViewer.pushToViewer(path),
  close: (asset) => closeRoute(route, asset),
  report: reportUncaught,
});

/** The page's size, followed as it changes. */
function usePageSize(ref: React.RefObject<HTMLElement | null>) {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => {
      const r = el.getBoundingClientRect();
      if (r.width && r.height) setSize({ width: r.width, height: r.height });
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
  return size;
}

/** The open camera's live picture, centred and enlarged until it fills the page. */
const CameraPreview = observer(function CameraPreview({
  s,
  width,
  height,
  label,
}: {
  s: CameraPickerState;
  width: number;
  height: number;
  label: string;
}) {
  const session = s.controller;
  const host = useRef<HTMLDivElement>(null);
  const [, setFrames] = useState(0);
  useEffect(() => {
    const el = host.current;
    if (!session || !el) return;
    const detach = session.attachPreview(el);
    // The picture's size is known from its first frame on (and changes when the device turns).
    const again = () => setFrames((n) => n + 1);
    el.addEventListener('loadedmetadata', again, true);
    el.addEventListener('resize', again, true);
    return () => {
      el.removeEventListener('loadedmetadata', again, true);
      el.removeEventListener('resize', again, true);
      detach();
    };
  }, [session]);
  if (!session) return null;
  const preview = session.previewSize ?? { width: 4, height: 3 };
  const scale = effectiveCameraScale({ width, height }, preview, session.isLandscape);
  // Upright in portrait: the camera's long side goes down the page.
  const boxHeight = session.isLandscape
    ? (width * preview.height) / preview.width
    : (width * preview.width) / preview.height;
  return (
    <div className="camera-picker__preview" role="img" aria-label={label}>
      <div
        ref={host}
        className="camera-picker__preview-box"
        style={{ width, height: boxHeight, transform: `scale(${scale})` }}
      />
    </div>
  );
});

/**
 * The transparent layer that takes the page's touches: fingers counted for the pinch, a tap that focuses
 * (with a tap of the phone where the browser can), a double tap that switches cameras.
 */
export function GestureLayer({
  s,
  width,
  height,
  label,
  hint,
}: {
  s: CameraPickerState;
  width: number;
  height: number;
  label: string;
  hint: string;
}) {
  const g = useRef({
    pointers: new Map<number, { x: number; y: number }>(),
    span: 0,
    most: 0,
    start: { x: 0, y: 0 },
    moved: false,
    lastTap: { t: -Infinity, x: 0, y: 0 },
  }).current;
  const spanOf = () => {
    const [a, b] = [...g.pointers.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const at = (e: ReactPointerEvent<HTMLDivElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  const focusAt = (p: { x: number; y: number }) => {
    if (!s.controller) return;
    navigator.vibrate?.(10);
    void s.setExposureAndFocusPoint(p, { width, height });
  };
  const down = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = at(e);
    e.currentTarget.setPointerCapture?.(e.pointerId);
    if (g.pointers.size === 0) {
      g.most = 0;
      g.moved = false;
      g.start = p;
    }
    g.pointers.set(e.pointerId, p);
    g.most = Math.max(g.most, g.pointers.size);
    s.pointerDown();
    g.span = spanOf();
    s.handleScaleStart();
  };
  const move = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!g.pointers.has(e.pointerId)) return;
    const p = at(e);
    g.pointers.set(e.pointerId, p);
    if (Math.hypot(p.x - g.start.x, p.y - g.start.y) > TAP_SLOP) g.moved = true;
    if (g.pointers.size >= 2 && g.span > 0) s.handleScaleUpdate(spanOf() / g.span);
  };
  const up = (e: ReactPointerEvent<HTMLDivElement>, cancelled = false) => {
    if (!g.pointers.delete(e.pointerId)) return;
    s.pointerUp();
    g.span = spanOf();
    s.handleScaleStart();
    if (cancelled || g.pointers.size > 0 || g.most !== 1 || g.moved) return;
    const p = at(e);
    const last = g.lastTap;
    if (e.timeStamp - last.t < DOUBLE_TAP_MS && Math.hypot(p.x - last.x, p.y - last.y) < TAP_SLOP * 2) {
      g.lastTap = { t: -Infinity, x: 0, y: 0 };
      s.handleDoubleTap();
      return;
    }
    g.lastTap = { t: e.timeStamp, ...p };
    focusAt(p);
  };
  return (
    <div
      className="camera-picker__gestures"
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-description={hint}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={(e) => up(e)}
      onPointerCancel={(e) => up(e, true)}
      onKeyDown={(e) => {
        // An accessibility tap focuses at the middle of the screen.
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        focusAt({ x: width / 2, y: height / 2 });
      }}
    />
  );
}

const SettingsRow = observer(function SettingsRow({
  s,
  texts,
}: {
  s: CameraPickerState;
  texts: CameraPickerTextDelegate;
}) {
  if (!s.controller) return <div className="camera-picker__settings" />;
  const next = s.nextCameraDescription;
  const switchText = next ? texts.sSwitchCameraLensDirectionLabel(next.lensDirection) : '';
  const flashText = texts.sFlashModeLabel(s.flashMode);
  return (
    <div className="camera-picker__settings">
      {s.cameras.length >= 2 ? (
        <button
          type="button"
          className="camera-picker__icon-button"
          aria-label={switchText}
          title={switchText}
          onClick={() => s.switchCameras()}
        >
          <FlipCameraIcon />
        </button>
      ) : (
        <span />
      )}
      <button
        type="button"
        className="camera-picker__icon-button"
        aria-label={flashText}
        title={flashText}
        onClick={() => void s.switchFlashesMode(s.flashMode)}
      >
        <FlashModeIcon mode={s.flashMode} />
      </button>
    </div>
  );
});

const CameraPickerPage = observer(function CameraPickerPage({ config }: { config: CameraPickerConfig }) {
  const route = useRoute();
  const texts = config.textDelegate ?? cameraPickerTextDelegate;
  const [s] = useState(() => new CameraPickerState(appPickerDeps(route)));
  const page = useRef<HTMLDivElement>(null);
  const { width, height } = usePageSize(page);

  useEffect(() => {
    cameraPickerConstants.textDelegate = texts;
    const sub = Event.eventBus.on(AppLifeCycleStateChangeEvent).listen((e) => s.onLifecycle(e.state));
    void s.initCameras();
    return () => {
      sub.cancel();
      s.dispose();
    };
    // The options are read once, when the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [s]);

  // The camera goes as soon as the picker leaves the stack, not after its slide out.
  useRouteAware({ didPop: () => s.dispose() });

  const previewLabel = texts.sCameraPreviewLabel(s.currentCamera?.lensDirection);
  return (
    <div className="camera-picker" data-testid="camera-picker" ref={page}>
      <CameraPreview s={s} width={width} height={height} label={previewLabel} />
      <GestureLayer s={s} width={width} height={height} label={previewLabel} hint={texts.focusHint} />
      <FocusIndicator s={s} width={width} height={height} />
      <div className="camera-picker__foreground">
        <SettingsRow s={s} texts={texts} />
        <div className="camera-picker__space" />
        <p className="camera-picker__tips">{texts.shootingTips}</p>
        <div className="camera-picker__capture-row">
          <div className="camera-picker__cell">
            <button
              type="button"
              className="camera-picker__back"
              aria-label={texts.back}
              title={texts.back}
              onClick={() => closeRoute(route)}
            >
              <DownArrowDisc />
            </button>
          </div>
          <div className="camera-picker__cell">
            <button
              type="button"
              className="camera-picker__shutter"
              aria-label={texts.shutterLabel}
              aria-description={texts.shutterHint}
              onClick={() => void s.takePicture()}
            >
              <span className="camera-picker__shutter-ring">
                <span className="camera-picker__shutter-disc" />
              </span>
            </button>
          </div>
          <div className="camera-picker__cell" />
        </div>
      </div>
    </div>
  );
});

export const CameraPicker = {
  /**
   * Pushes the picker over the app (it slides up from below) and gives the library record of the picture
   * taken and confirmed, or nothing when the user left without one. The caller asks for the camera
   * permission first.
   */
  async pickFromCamera(config: CameraPickerConfig = {}): Promise<LibraryAsset | undefined> {
    const result = await appNavigator.push<LibraryAsset>({
      transition: 'up',
      build: () => <CameraPickerPage config={config} />,
    });
    // The back button and the system back close it with nothing.
    return result && typeof result === 'object' ? result : undefined;
  },
};
