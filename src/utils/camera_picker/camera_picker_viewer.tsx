/**
 * The page that shows the picture just taken: back throws it away, "确认" saves it into the photo library
 * and hands the record back to the picker. It fades in over the picker on the app's navigator.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { appNavigator, type AppRoute } from '@/navigation/app_navigator';
import { useRoute } from '@/navigation/route_hooks';
import { readFileAt, TempFiles } from '@/platform/file_store/file_store';
import { PhotoLibrary, type LibraryAsset } from '@/platform/photo_library/photo_library';
import { reportUncaught } from './camera_picker_errors';
import { cameraPickerConstants, type CameraPickerTextDelegate } from './camera_picker_texts';
import { CameraPickerViewerState, type CameraPickerViewerDeps } from './camera_picker_viewer_state';
import './camera_picker.css';

/** Closes `route` with `result` wherever it stands; a route already gone is left alone. */
export function closeRoute(route: AppRoute | null, result?: unknown): void {
  if (!route?.active) return;
  if (appNavigator.current === route) appNavigator.pop(result);
  else appNavigator.removeRoute(route, result);
}

const appViewerDeps = (route: AppRoute | null): CameraPickerViewerDeps => ({
  requestPermission: () => PhotoLibrary.requestPermission(),
  async save(path, title) {
    const file = await readFileAt(path);
    if (!file) throw new Error(`The picture at ${path} is gone.`);
    const asset = await PhotoLibrary.saveImage(file, title);
    if (!asset) throw new Error('The photo library did not take the picture.');
    return asset;
  },
  exists: (path) => TempFiles.has(path),
  remove: (path) => TempFiles.remove(path),
  isOnScreen: () => !!route?.active,
  close: (asset) => closeRoute(route, asset),
  report: reportUncaught,
});

/** The spinner's arc: from 0.1 rad, nine tenths of a turn, fading in along its sweep. */
const ARC_START = 0.1;
const ARC_SWEEP = 5.654866776461628;

/** Paints the arc once; the turning is a rotation of the painted canvas. */
function LoadingArc({ size }: { size: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const c = canvas.current;
    const ctx = c?.getContext?.('2d');
    if (!c || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    c.width = size * ratio;
    c.height = size * ratio;
    ctx.scale(ratio, ratio);
    const colour = getComputedStyle(c).color || 'white';
    const mid = size / 2;
    const stroke = 4;
    const gradient = ctx.createConicGradient?.(ARC_START, mid, mid);
    if (gradient) {
      gradient.addColorStop(0, 'transparent');
      gradient.addColorStop(ARC_SWEEP / (2 * Math.PI), colour);
    }
    ctx.strokeStyle = gradient ?? colour;
    ctx.lineWidth = stroke;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.arc(mid, mid, mid - stroke / 2, ARC_START, ARC_START + ARC_SWEEP);
    ctx.stroke();
  }, [size]);
  return (
    <canvas ref={canvas} className="camera-saving__arc" style={{ width: size, height: size }} aria-hidden />
  );
}

/** "保存中…" over the whole page while the picture is saved; it never takes a touch. */
function SavingIndicator({ visible, text }: { visible: boolean; text: string }) {
  // One third of the screen's shorter side.
  const u = Math.min(window.innerWidth, window.innerHeight) / 3;
  return (
    <div
      className={`camera-saving${visible ? ' camera-saving--on' : ''}`}
      data-testid="camera-saving"
      aria-hidden={!visible}
    >
      <div
        className="camera-saving__box"
        style={{ minWidth: u, padding: u / 5 }}
        role={visible ? 'status' : undefined}
      >
        <LoadingArc size={u / 3} />
        <span className="camera-saving__text" style={{ marginTop: u / 10 }}>
          {text}
        </span>
      </div>
    </div>
  );
}

const CameraPickerViewerPage = observer(function CameraPickerViewerPage({
  path,
  url,
  texts,
}: {
  path: string;
  url: string | undefined;
  texts: CameraPickerTextDelegate;
}) {
  const route = useRoute();
  const [s] = useState(() => new CameraPickerViewerState(path, appViewerDeps(route)));
  return (
    <div className="camera-viewer" data-testid="camera-picker-viewer">
      {url ? (
        <img
          className="camera-viewer__picture"
          src={url}
          alt={texts.previewLabel}
          aria-description={texts.previewLabel}
        />
      ) : null}
      <div className="camera-viewer__foreground">
        <button
          type="button"
          className="camera-viewer__back"
          aria-label={texts.back}
          title={texts.back}
          onClick={() => s.back()}
        >
          <svg viewBox="0 0 28 28" aria-hidden>
            <circle cx="14" cy="14" r="14" className="camera-disc" />
            <path
              d="M17.5 9.5h-6.5v-2.5l-4 4 4 4v-2.5h6.5a2.5 2.5 0 0 1 0 5h-7.5v2h7.5a4.5 4.5 0 0 0 0-9z"
              className="camera-mark"
            />
          </svg>
        </button>
        <button
          type="button"
          className="camera-viewer__confirm"
          onClick={() => void s.createAssetEntityAndPop()}
        >
          {texts.confirm}
        </button>
      </div>
      <SavingIndicator visible={s.saving} text={texts.saving} />
    </div>
  );
});

export const CameraPickerViewer = {
  /**
   * Shows the picture at `path` (decoded first, so that it is there in the viewer's first frame); the
   * library record once confirmed, else nothing.
   */
  async pushToViewer(path: string): Promise<LibraryAsset | undefined> {
    const file = await readFileAt(path);
    const url = file ? URL.createObjectURL(file) : undefined;
    if (url) {
      const img = new Image();
      img.src = url;
      await img.decode().catch(() => undefined);
    }
    const texts = cameraPickerConstants.textDelegate;
    try {
      const result = await appNavigator.push<LibraryAsset>({
        transition: 'fade',
        build: () => <CameraPickerViewerPage path={path} url={url} texts={texts} />,
      });
      return result && typeof result === 'object' ? result : undefined;
    } finally {
      // After the fade-out, which still shows the picture.
      if (url) setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  },
};
