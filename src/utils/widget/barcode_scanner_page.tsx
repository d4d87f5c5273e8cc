import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { appNavigator } from '@/navigation/app_navigator';
import { useRoute } from '@/navigation/route_hooks';
import { showToast } from '@/common/base_ui/toast';
import { ThemeProvider } from '@/common/theme_provider';
import { BackIcon } from '@/assets/icons/tm_icons';
import { Camera, CameraError, type CameraFailure } from '@/platform/camera/camera';
import { QrCodeReader } from '@/platform/camera/qr_code_reader';
import { PhotoPicker } from '@/platform/photo_picker/photo_picker';
import { debugPrint } from '@/base/debug_print';
import { BarcodeScannerController, type BarcodeScannerOptions } from './barcode_scanner_controller';
import './barcode_scanner_page.css';

/** Why the camera shows nothing, and what still works. */
export const CAMERA_FAILURE_TEXT: Record<CameraFailure, string> = {
  denied: '未获得相机权限，无法扫码。请在设置中允许使用相机，或点击下方按钮从相册选择二维码图片',
  notFound: '未检测到可用的相机，请点击下方按钮从相册选择二维码图片',
  busy: '相机正被其他应用占用，请稍后再试，或从相册选择二维码图片',
  unsupported: '当前设备不支持相机扫码，请点击下方按钮从相册选择二维码图片',
  failed: '相机启动失败，请点击下方按钮从相册选择二维码图片',
};

/** Time between two looks at the camera's picture. */
const FRAME_INTERVAL_MS = 120;
const TITLE_BAR_HEIGHT = 56;
const SCAN_LINE_HEIGHT = 53;
const SCAN_LINE_END = 500;

export type BarcodeScannerPageProps = BarcodeScannerOptions;

/** Opens the scanner as a page of its own (it has no route name). */
export function pushBarcodeScannerPage(opts: BarcodeScannerPageProps): Promise<unknown> {
  return appNavigator.push({ build: () => <BarcodeScannerPage {...opts} /> });
}

/**
 * The full-screen QR scanner: the back camera under a dim layer with a running scan line, and a button that
 * reads one picture from the library instead. The first code that fits `matcher` closes the page and goes to
 * `onScanned`; any other is answered with `invalidTip` and scanning goes on a second later.
 */
export function BarcodeScannerPage({ matcher, invalidTip, onScanned }: BarcodeScannerPageProps) {
  const route = useRoute();
  const videoRef = useRef<HTMLVideoElement>(null);
  const detecting = useRef(true);
  const [failure, setFailure] = useState<CameraFailure | null>(null);
  const [controller] = useState(
    () =>
      new BarcodeScannerController(
        { matcher, invalidTip, onScanned },
        {
          close: () => {
            if (!route) return;
            if (appNavigator.isOnTop(route)) appNavigator.pop();
            else appNavigator.removeRoute(route);
          },
          toast: showToast,
          resumeDetection: () => {
            detecting.current = true;
            void videoRef.current?.play().catch(() => undefined);
          },
        },
      ),
  );

  useEffect(() => () => controller.dispose(), [controller]);

  // The camera, and a look at its picture every few frames while detection is on.
  useEffect(() => {
    let stream: MediaStream | null = null;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const look = async () => {
      const video = videoRef.current;
      if (stopped || !video) return;
      if (detecting.current) {
        try {
          const text = await QrCodeReader.readVideoFrame(video);
          if (text && detecting.current && !stopped) {
            // Detection pauses the picture until the controller resumes it.
            detecting.current = false;
            video.pause();
            controller.onScannedQrCode(text);
          }
        } catch (e) {
          debugPrint('扫码识别出错', e);
        }
      }
      if (!stopped) timer = setTimeout(() => void look(), FRAME_INTERVAL_MS);
    };
    Camera.open({ facing: 'back', width: 1280, height: 720, frameRate: 30 }).then(
      (s) => {
        if (stopped) {
          Camera.stop(s);
          return;
        }
        stream = s;
        const video = videoRef.current;
        if (!video) return;
        video.srcObject = s;
        void video.play().catch(() => undefined);
        void look();
      },
      (e: unknown) => {
        debugPrint('扫码相机无法打开', e);
        if (!stopped) setFailure(e instanceof CameraError ? e.reason : 'failed');
      },
    );
    return () => {
      stopped = true;
      clearTimeout(timer);
      Camera.stop(stream);
    };
  }, [controller]);

  const pickFromGallery = async () => {
    // The browser's file chooser needs no storage permission; the user's choice is the consent.
    try {
      const [file] = await PhotoPicker.pick({ kind: 'image', max: 1 });
      if (!file) return;
      const text = await QrCodeReader.readPicture(file);
      controller.onPictureDecoded(text);
    } catch (e) {
      debugPrint('相册二维码识别失败', e);
    }
  };

  const close = () => {
    if (route) void appNavigator.maybePop();
  };

  const paddingTop = 0;
  return (
    <div className="barcode-scanner-page">
      <video ref={videoRef} className="barcode-scanner-video" playsInline muted autoPlay aria-hidden />
      <div className="barcode-scanner-dim" />
      <div
        className="barcode-scanner-line"
        aria-hidden
        style={
          {
            height: SCAN_LINE_HEIGHT,
            '--scan-from': `${paddingTop + TITLE_BAR_HEIGHT}px`,
            '--scan-to': `${SCAN_LINE_END}px`,
          } as CSSProperties
        }
      />
      {failure && (
        <p className="barcode-scanner-failure" role="alert">
          {CAMERA_FAILURE_TEXT[failure]}
        </p>
      )}
      <header className="barcode-scanner-bar" style={{ top: paddingTop, height: TITLE_BAR_HEIGHT }}>
        <button type="button" className="barcode-scanner-back" aria-label="返回" onClick={close}>
          <BackIcon size={18} color={ThemeProvider.txtWh} />
        </button>
        <h1>扫一扫</h1>
      </header>
      <button
        type="button"
        className="barcode-scanner-gallery"
        aria-label="相册"
        onClick={() => void pickFromGallery()}
      >
        <svg width="58" height="58" viewBox="0 0 58 58" aria-hidden>
          <circle cx="29" cy="29" r="29" fill={ThemeProvider.current.white22} />
          <rect
            x="17"
            y="19"
            width="24"
            height="20"
            rx="3"
            fill="none"
            stroke={ThemeProvider.txtWh}
            strokeWidth="2"
          />
          <path
            d="M19 36l6-7 5 5 3-3 6 5"
            fill="none"
            stroke={ThemeProvider.txtWh}
            strokeWidth="2"
            strokeLinejoin="round"
          />
          <circle cx="34.5" cy="24.5" r="2" fill={ThemeProvider.txtWh} />
        </svg>
      </button>
    </div>
  );
}

export default BarcodeScannerPage;
