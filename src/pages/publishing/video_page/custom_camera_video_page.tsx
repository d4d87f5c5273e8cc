/*
 * Draws the video tab from a `VideoPageController`, whose observable fields decide what shows: the
 * permission page, a blank area, the camera with its controls, or the finished recording. One
 * controller lives as long as the mounted component: the effect starts it, hands it the app's
 * lifecycle states and disposes it at unmount. The buttons hold no state of their own; they call
 * the controller, and `observer` redraws from what it changed.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Event } from '@/event_bus/event_bus';
import { AppLifeCycleStateChangeEvent } from '@/event_bus/events';
import { minStrTime } from '@/utils/date_formater';
import { CaptureCloseButton, PermissionPage } from '../custom_permisser_page/permission_page';
import { CameraPreviewView } from '../capture/camera_preview_view';
import {
  CameraFocusPointPage,
  CaptureFlashIcon,
  CaptureShutterIcon,
  CaptureSwitchIcon,
} from '../capture/capture_icons';
import { PreviewBackButton, PublishActionBar } from '../capture/publish_action_bar';
import { VideoCustomPlayer } from '../capture/video_custom_player';
import { appVideoPageDeps, VideoPageController } from './video_page_controller';

/** The recording looping over the whole tab, with the direct post and the form. */
const VideoPreviewPage = observer(function VideoPreviewPage({ c }: { c: VideoPageController }) {
  // `recordedPath` is not observable. This works because `recordingProgress` sets it before
  // `previewShown` turns true, so the player mounts with the new path.
  return (
    <div className="capture-preview">
      <div className="capture-preview-media">
        <VideoCustomPlayer file={c.recordedPath} />
        <PreviewBackButton onBack={() => c.closePreview()} />
      </div>
      <PublishActionBar onDaily={() => void c.qiuYunUploadImage()} onNext={() => void c.openForm()} />
    </div>
  );
});

/** "视频": the camera, a recording of up to a minute, and its preview. Built anew each time it shows. */
export const CustomCameraVideoPage = observer(function CustomCameraVideoPage({
  onClose,
}: {
  onClose: () => void;
}) {
  // The initializer runs once per mount, so the controller keeps the first `onClose` it was given,
  // while the close buttons use the current prop.
  const [c] = useState(() => new VideoPageController(appVideoPageDeps(onClose)));
  useEffect(() => {
    void c.start();
    const sub = Event.eventBus.on(AppLifeCycleStateChangeEvent).listen((e) => c.onLifecycle(e.state));
    // The subscription goes first, so no "resumed" can reach a disposed controller. `dispose` then
    // clears the timer and releases the camera; a camera still opening is released when it
    // arrives.
    return () => {
      sub.cancel();
      c.dispose();
    };
  }, [c]);
  // Compared with `false` because `undefined` means the request is still unanswered, which must
  // show the blank area instead of this page.
  if (c.permission === false) return <PermissionPage showRecordAudio onClose={onClose} />;
  if (c.permission === undefined || c.noCamera)
    return (
      <div className="capture-blank">{c.noCamera ? <CaptureCloseButton onClose={onClose} /> : null}</div>
    );
  // True from the start tap until the file is kept, so closing and switching are hidden while a
  // recording depends on the session.
  const busy = c.phase !== 'idle';
  // The camera view stays mounted below the preview. The counter drives the button: below 1 s it
  // shows the shutter, from then on the progress, where 30 s gives 180 and the full 60 s gives
  // 360.
  return (
    <div className="capture-blank">
      <CameraPreviewView session={c.cameraReady ? c.session : null} />
      {c.previewShown ? (
        <VideoPreviewPage c={c} />
      ) : (
        <>
          {busy ? null : <CaptureCloseButton onClose={onClose} />}
          <div className="capture-side-controls">
            {c.canSwitch && !busy ? (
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
              aria-pressed={c.flashMode === 'auto'}
              onClick={() => c.toggleFlash()}
            >
              <CaptureFlashIcon on={c.flashMode === 'auto'} />
            </button>
          </div>
          <div className="capture-bottom-controls">
            <div className="capture-counter" role="timer" aria-label="录制时长">
              {minStrTime(c.seconds)}
            </div>
            <button
              type="button"
              className="capture-icon-button"
              aria-label={c.seconds >= 1 && c.recording ? '停止录制' : '开始录制'}
              onClick={() => void c.tapRecord()}
            >
              {c.seconds >= 1 ? (
                <CameraFocusPointPage progress={c.seconds * 6} />
              ) : (
                <CaptureShutterIcon recording />
              )}
            </button>
          </div>
        </>
      )}
    </div>
  );
});
