/*
 * Renders the photo tab from the observable state of `PhotoPageController`, which opens the camera
 * on mount and releases it on unmount. The permission and the camera list decide between the
 * permission page, a blank screen and the live preview. Over that preview `cameraMode` swaps the
 * shooting controls for the photo view, where the shot can be posted directly, taken to the form
 * or left for the camera again.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { SpinnerIcon } from '@/assets/icons/tm_icons';
import { usePutController } from '@/navigation/route_hooks';
import { readFileAt } from '@/platform/file_store/file_store';
import { CaptureCloseButton, PermissionPage } from '../custom_permisser_page/permission_page';
import { CameraPreviewView } from '../capture/camera_preview_view';
import { CaptureFlashIcon, CaptureShutterIcon, CaptureSwitchIcon } from '../capture/capture_icons';
import { PreviewBackButton, PublishActionBar } from '../capture/publish_action_bar';
import { appPhotoPageDeps, PhotoPageController } from './photo_page_controller';
import './photo_page.css';

/**
 * Reads the file stored at `path` and shows it through an object URL; nothing is drawn until the
 * read has finished, or if it yields no file.
 */
function PhotoOf({ path }: { path: string }) {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    let made: string | undefined;
    // Cleared by the cleanup, so a read that ends after an unmount or a change of `path` creates
    // no URL that nobody would revoke.
    let live = true;
    void readFileAt(path).then((f) => {
      if (!f || !live) return;
      made = URL.createObjectURL(f);
      setUrl(made);
    });
    return () => {
      live = false;
      // An object URL keeps its blob in memory until it is revoked or the document goes away.
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return url ? <img src={url} alt="照片" /> : null;
}

/** The photo just taken: a spinner while it comes, the photo, or an error mark. */
const PhotoPageMediaPreview = observer(function PhotoPageMediaPreview({ c }: { c: PhotoPageController }) {
  const cap = c.capture;
  return (
    <div className="capture-photo-view">
      <div className="capture-photo-media">
        {cap?.status === 'capturing' ? <SpinnerIcon /> : null}
        {cap?.status === 'success' ? <PhotoOf path={cap.path} /> : null}
        {cap?.status === 'failure' ? (
          <span role="img" aria-label="拍照失败">
            ✕
          </span>
        ) : null}
        <PreviewBackButton onBack={() => c.backToCamera()} />
      </div>
      <PublishActionBar onDaily={() => void c.qiuYunUploadImage()} onNext={() => void c.openForm()} />
    </div>
  );
});

/** "拍照": the front camera first, one shot, and the photo view. */
export const PhotoPagePage = observer(function PhotoPagePage({ onClose }: { onClose: () => void }) {
  const c = usePutController(PhotoPageController, () => new PhotoPageController(appPhotoPageDeps(onClose)));
  // `start` and `release` form a pair: a later `start` reopens the camera without asking for the
  // permission again.
  useEffect(() => {
    void c.start();
    return () => c.release();
  }, [c]);
  // Compared strictly, because undefined means the answer is still pending and gets the blank
  // screen below.
  if (c.cameraGranted === false) return <PermissionPage showRecordAudio={false} onClose={onClose} />;
  if (c.cameraGranted === undefined) return <div className="capture-blank" />;
  // Granted, but no camera was listed: only the close button is offered.
  if (c.cameras.length === 0)
    return (
      <div className="capture-blank">
        <CaptureCloseButton onClose={onClose} />
      </div>
    );
  // The preview stays mounted under the photo view, so going back from a shot needs no new
  // session. `session` is null while a camera is opening.
  return (
    <div className="capture-blank">
      <CameraPreviewView session={c.session} />
      {c.cameraMode ? (
        <>
          <CaptureCloseButton onClose={onClose} />
          <div className="capture-side-controls">
            {c.canSwitch ? (
              <button
                type="button"
                className="capture-icon-button"
                aria-label="切换摄像头"
                onClick={() => c.switchCamera()}
              >
                <CaptureSwitchIcon />
              </button>
            ) : null}
            <button
              type="button"
              className="capture-icon-button"
              aria-label="闪光灯"
              aria-pressed={c.flashOn}
              onClick={() => c.toggleFlash()}
            >
              <CaptureFlashIcon on={c.flashOn} />
            </button>
          </div>
          <div className="capture-bottom-controls capture-bottom-controls--photo">
            <button
              type="button"
              className="capture-icon-button"
              aria-label="拍照"
              onClick={() => void c.takePhoto()}
            >
              <CaptureShutterIcon />
            </button>
          </div>
        </>
      ) : (
        <PhotoPageMediaPreview c={c} />
      )}
    </div>
  );
});
