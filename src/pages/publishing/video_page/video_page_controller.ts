import { action, makeObservable, observable, runInAction } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { AppGlobal } from '@/common/app_global';
import { Event } from '@/event_bus/event_bus';
import { LivePlayPauseEvent, WsIsHiddenMessageEvent } from '@/event_bus/events';
import { appNavigator } from '@/navigation/app_navigator';
import { Camera } from '@/platform/camera/camera';
import { CameraSessions, type CameraSession, type FlashMode } from '@/platform/camera/camera_session';
import { availableCameras, type CameraDescription } from '@/platform/camera_list/camera_list';
import { readFileAt, TempFiles } from '@/platform/file_store/file_store';
import { debugPrint } from '@/base/debug_print';
import { TMPermissionUtils } from '@/utils/permission_utils/permission_utils';
import { UploadSignleMutliPhoto } from '@/utils/upload_single_multi_photo/upload_single_multi_photo';
import { QiuTokenUploadType } from '@/utils/upload_single_multi_photo/upload_records';
import {
  appPublishSenderDeps,
  directPostBody,
  PUBLISH_DONE_TEXT,
  sendPublish,
  uploadVideoAt,
  type PublishSenderDeps,
} from '../publish_sender';

/** The longest recording, in seconds. */
export const MAX_RECORD_SECONDS = 60;

/** The camera the tab opens: the second of the list when there is one, else the first; none without cameras. */
export function initialCameraIndex(count: number): number | undefined {
  if (count <= 0) return undefined;
  return count > 1 ? 1 : 0;
}

/** The copy's name: the epoch milliseconds, ".", and the extension after the last "." of the recording's name. */
export function recordingCopyName(fileName: string, nowMs: number): string {
  const dot = fileName.lastIndexOf('.');
  const ext = dot >= 0 ? fileName.slice(dot + 1) : 'mp4';
  return `${nowMs}.${ext || 'mp4'}`;
}

/** What the tab uses of the camera, the clock and the pages around it, so that tests give fakes. */
export interface VideoPageDeps {
  requestPermission: () => Promise<boolean>;
  /** The cameras, read again now that the permission is given. */
  cameras: () => Promise<CameraDescription[]>;
  openCamera: (camera: CameraDescription) => Promise<CameraSession>;
  setInterval: (fn: () => void, ms: number) => unknown;
  clearInterval: (handle: unknown) => void;
  now: () => number;
  keepFile: (name: string, file: File) => string;
  readFile: (path: string) => Promise<File | undefined>;
  fireHidden: (hidden: boolean) => void;
  firePlay: (play: boolean) => void;
  toast: (text: string) => void;
  sender: PublishSenderDeps;
  requestVideoToken: () => void;
  closeEntry: () => void;
  openForm: (args: { videoPath: string; video: true }) => Promise<unknown>;
}

export const appVideoPageDeps = (closeEntry: () => void): VideoPageDeps => ({
  requestPermission: async () =>
    (await TMPermissionUtils.requestCameraPermission()) && Camera.requestPermission({ audio: true }),
  cameras: async () => {
    const list = await availableCameras().catch(() => AppGlobal.instance.cameras);
    AppGlobal.instance.cameras = list;
    return list;
  },
  openCamera: (camera) => CameraSessions.open({ camera, audio: true, width: 1280, height: 720 }),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
  now: () => Date.now(),
  keepFile: (name, file) => TempFiles.write(name, file),
  readFile: readFileAt,
  fireHidden: (isHidden) => Event.eventBus.fire(new WsIsHiddenMessageEvent({ isHidden })),
  firePlay: (play) => Event.eventBus.fire(new LivePlayPauseEvent(play)),
  toast: showToast,
  sender: appPublishSenderDeps(),
  requestVideoToken: () => UploadSignleMutliPhoto.getIntance().getTokenData(QiuTokenUploadType.video),
  closeEntry,
  openForm: (args) => appNavigator.pushNamed('/homePublishPage', args),
});

type Phase = 'idle' | 'starting' | 'recording' | 'stopping';

/**
 * The video tab: the camera (the second of the list when there is one), a recording of at most 60 seconds
 * counted by a 1-second timer, and the preview with its direct post. Taps while a recording starts or
 * stops are ignored; going inactive ends a recording and returns to idle.
 */
export class VideoPageController {
  permission: boolean | undefined;
  cameras: CameraDescription[] = [];
  cameraReady = false;
  seconds = 0;
  previewShown = false;
  flashMode: FlashMode = 'off';
  recordedPath = '';
  phase: Phase = 'idle';
  session: CameraSession | null = null;
  private cameraIndex: number | undefined;
  private toggle = false;
  private timer: unknown = null;
  private ticks = 0;
  private disposed = false;

  constructor(private readonly deps: VideoPageDeps) {
    makeObservable<VideoPageController, 'setSession'>(this, {
      permission: observable,
      cameras: observable.ref,
      cameraReady: observable,
      seconds: observable,
      previewShown: observable,
      flashMode: observable,
      phase: observable,
      session: observable.ref,
      setSession: action,
      isDisPlayMethod: action,
      stopTimer: action,
    });
  }

  get recording(): boolean {
    return this.phase === 'recording';
  }

  /** The switch shows only with two cameras or more. */
  get canSwitch(): boolean {
    return this.cameras.length >= 2;
  }

  /** Permission given but no camera listed: a black area with the close mark. */
  get noCamera(): boolean {
    return this.permission === true && this.cameras.length === 0;
  }

  async start(): Promise<void> {
    this.deps.requestVideoToken();
    const granted = await this.deps.requestPermission();
    debugPrint(granted ? 'Camera Permission: GRANTED' : 'Camera Permission: DENIED');
    if (this.disposed) return;
    const cameras = granted ? await this.deps.cameras() : [];
    runInAction(() => {
      this.permission = granted;
      this.cameras = cameras;
    });
    const index = initialCameraIndex(cameras.length);
    if (granted && index !== undefined) await this.onNewCameraSelected(index);
  }

  /** Opens the camera at `index`, releasing the one open. */
  async onNewCameraSelected(index: number): Promise<void> {
    const camera = this.cameras[index];
    if (!camera) return;
    this.cameraIndex = index;
    this.session?.release();
    this.setSession(null);
    try {
      const session = await this.deps.openCamera(camera);
      if (this.disposed) return session.release();
      this.setSession(session);
      runInAction(() => {
        this.flashMode = session.flashMode;
      });
    } catch (e) {
      debugPrint('Error initializing camera: ', e);
    }
  }

  private setSession(session: CameraSession | null): void {
    this.session = session;
    this.cameraReady = session !== null;
  }

  /** The switch: the first two cameras in turn. */
  switchCamera(): void {
    if (!this.canSwitch || this.phase !== 'idle') return;
    const index = this.toggle ? 1 : 0;
    this.toggle = !this.toggle;
    void this.onNewCameraSelected(index);
  }

  toggleFlash(): void {
    const next: FlashMode = this.flashMode === 'off' ? 'auto' : 'off';
    runInAction(() => {
      this.flashMode = next;
    });
    void this.session?.setFlashMode(next);
  }

  /** The record button: starts when idle; from the first second on, stops. */
  async tapRecord(): Promise<void> {
    if (this.phase === 'recording' && this.seconds >= 1) return this.recordingProgress();
    if (this.phase !== 'idle' || !this.session || this.previewShown) return;
    runInAction(() => {
      this.phase = 'starting';
    });
    this.startTimer();
    this.deps.fireHidden(true);
    try {
      await this.session.startRecording();
      runInAction(() => {
        this.phase = 'recording';
      });
    } catch (e) {
      debugPrint('Error starting to record video: ', e);
      this.backToIdle();
    }
  }

  startTimer(): void {
    this.stopTimer();
    this.ticks = 0;
    this.onTick(0);
    this.timer = this.deps.setInterval(() => this.onTick(++this.ticks), 1000);
  }

  stopTimer(): void {
    this.seconds = 0;
    if (this.timer !== null) this.deps.clearInterval(this.timer);
    this.timer = null;
  }

  private onTick(n: number): void {
    if (n > MAX_RECORD_SECONDS) {
      this.stopTimer();
      return;
    }
    runInAction(() => {
      this.seconds = n;
    });
    if (n >= MAX_RECORD_SECONDS) void this.recordingProgress();
  }

  /** Ends the recording: the copy in the temporary folder and the preview, or a failure back to idle. */
  async recordingProgress(): Promise<void> {
    if (this.phase !== 'recording' || !this.session) return;
    runInAction(() => {
      this.phase = 'stopping';
    });
    let file: File | undefined;
    try {
      file = await this.session.stopRecording();
    } catch (e) {
      debugPrint('Error stopping video recording: ', e);
    }
    if (this.seconds < MAX_RECORD_SECONDS) this.stopTimer();
    if (!file) {
      this.deps.toast('录制失败');
      this.backToIdle();
      return;
    }
    this.recordedPath = this.deps.keepFile(recordingCopyName(file.name, this.deps.now()), file);
    runInAction(() => {
      this.phase = 'idle';
    });
    this.isDisPlayMethod(true);
  }

  isDisPlayMethod(shown: boolean): void {
    this.previewShown = shown;
  }

  /** The preview's back: the idle camera, the counter at 00:00 and the bar again; the file is kept. */
  closePreview(): void {
    this.isDisPlayMethod(false);
    this.stopTimer();
    this.deps.fireHidden(false);
  }

  /** The app went inactive (release the camera, end a recording) or came back (open it again). */
  onLifecycle(state: string): void {
    if (state === 'inactive' || state === 'paused') {
      if (this.phase !== 'idle') {
        void this.session?.stopRecording().catch(() => undefined);
        this.backToIdle();
      }
      if (this.session) {
        this.session.release();
        this.setSession(null);
      }
    } else if (state === 'resumed' && !this.session && this.cameraIndex !== undefined && !this.disposed) {
      void this.onNewCameraSelected(this.cameraIndex);
    }
  }

  private backToIdle(): void {
    this.stopTimer();
    runInAction(() => {
      this.phase = 'idle';
    });
    this.deps.fireHidden(false);
  }

  /** "发日常": the recording uploaded and posted in public; the entry page closes. */
  async qiuYunUploadImage(): Promise<boolean> {
    const path = this.recordedPath;
    const { sender } = this.deps;
    const ok = await sendPublish(
      sender,
      () => uploadVideoAt(sender.uploader, path, this.deps.readFile),
      (urls) => directPostBody('video', urls),
      { withProgress: true },
    );
    if (!ok) return false;
    this.deps.closeEntry();
    sender.hideLoading();
    sender.toast(PUBLISH_DONE_TEXT);
    sender.progress(true);
    return true;
  }

  /** "下一步": the form with the recording, the preview paused meanwhile. */
  async openForm(): Promise<void> {
    this.deps.firePlay(false);
    const result = await this.deps.openForm({ videoPath: this.recordedPath, video: true });
    this.deps.firePlay(true);
    if (result === '1') this.deps.closeEntry();
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) this.deps.clearInterval(this.timer);
    this.timer = null;
    this.session?.release();
    this.session = null;
  }
}
