/**
 * The app's own one-picture camera: a full page with the back camera's preview, a shutter and a back
 * button. The shot joins the photo library and is the picker's result; leaving without one gives nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { appNavigator } from '@/navigation/app_navigator';
import { CameraSessions, type CameraSession } from '@/platform/camera/camera_session';
import { readFileAt } from '@/platform/file_store/file_store';
import { PhotoLibrary, type LibraryAsset } from '@/platform/photo_library/photo_library';
import { AppBarBackButton } from '@/utils/appbar/tm_app_bar';
import './camera_picker.css';

export interface CameraPickerTexts {
  shutter: string;
  opening: string;
  failed: string;
}

export interface CameraPickerConfig {
  preferredLensDirection?: 'back' | 'front';
  /** Only the texts are read by this picker; the other settings are the caller's wishes. */
  texts?: Partial<CameraPickerTexts>;
}

const DEFAULT_TEXTS: CameraPickerTexts = {
  shutter: '轻触拍照',
  opening: '相机启动中...',
  failed: '相机无法打开',
};

function CameraPickerPage({
  config,
  done,
}: {
  config: CameraPickerConfig;
  done: (a?: LibraryAsset) => void;
}) {
  const texts = { ...DEFAULT_TEXTS, ...config.texts };
  const host = useRef<HTMLDivElement>(null);
  const [session, setSession] = useState<CameraSession | null>(null);
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let live = true;
    let opened: CameraSession | null = null;
    let detach: (() => void) | undefined;
    CameraSessions.open({ facing: config.preferredLensDirection ?? 'back' }).then(
      (s) => {
        opened = s;
        if (!live) return s.release();
        if (host.current) detach = s.attachPreview(host.current);
        setSession(s);
      },
      () => live && setFailed(true),
    );
    return () => {
      live = false;
      detach?.();
      opened?.release();
    };
  }, [config.preferredLensDirection]);

  const shoot = async () => {
    if (!session || busy) return;
    setBusy(true);
    try {
      const file = await readFileAt(await session.takePicture());
      const asset = file ? await PhotoLibrary.saveImage(file) : undefined;
      done(asset);
    } catch {
      setFailed(true);
      setBusy(false);
    }
  };

  return (
    <div className="camera-picker" data-testid="camera-picker">
      <div className="camera-picker__preview" ref={host} />
      <div className="camera-picker__top">
        <AppBarBackButton onBack={() => done(undefined)}>
          <span className="camera-picker__back" aria-hidden>
            ‹
          </span>
        </AppBarBackButton>
      </div>
      <div className="camera-picker__bottom">
        <span className="camera-picker__hint">
          {failed ? texts.failed : session ? texts.shutter : texts.opening}
        </span>
        <button
          type="button"
          className="camera-picker__shutter"
          aria-label="拍照按钮"
          disabled={!session || busy}
          onClick={() => void shoot()}
        />
      </div>
    </div>
  );
}

export const CameraPicker = {
  /**
   * Pushes the picker over the app (sliding up); the picture taken, as a photo-library item, or nothing
   * when the user left without one. The caller asks for the camera permission first.
   */
  async pickFromCamera(config: CameraPickerConfig = {}): Promise<LibraryAsset | undefined> {
    const result = await appNavigator.push<LibraryAsset>({
      transition: 'up',
      build: () => <CameraPickerPage config={config} done={(a) => appNavigator.pop(a)} />,
    });
    // The system back pops with no result.
    return result && typeof result === 'object' ? result : undefined;
  },
};
