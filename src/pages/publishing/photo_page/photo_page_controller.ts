import { makeObservable, observable, runInAction } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { AppGlobal } from '@/common/app_global';
import { Event } from '@/event_bus/event_bus';
import { WsIsHiddenMessageEvent } from '@/event_bus/events';
import { appNavigator } from '@/navigation/app_navigator';
import { Camera } from '@/platform/camera/camera';
import { CameraSessions, type CameraSession } from '@/platform/camera/camera_session';
import { availableCameras, type CameraDescription } from '@/platform/camera_list/camera_list';
import { debugPrint } from '@/base/debug_print';
import { TMPermissionUtils } from '@/utils/permission_utils/permission_utils';
import { UploadSignleMutliPhoto } from '@/utils/upload_single_multi_photo/upload_single_multi_photo';
import { QiuTokenUploadType } from '@/utils/upload_single_multi_photo/upload_records';
import {
  appPublishSenderDeps,
  directPostBody,
  PUBLISH_DONE_TEXT,
  sendPublish,
  uploadOne,
  type PublishSenderDeps,
} from '../publish_sender';

/** The photo view's state: a capture under way, its photo, or its failure. */
export type PhotoCapture =
  { status: 'capturing' } | { status: 'success'; path: string } | { status: 'failure' };

/** The camera the tab opens: the first front one, else the first of the list. */
export function initialPhotoCamera(cameras: readonly CameraDescription[]): number | undefined {
  if (cameras.length === 0) return undefined;
  const front = cameras.findIndex((c) => c.lensDirection === 'front');
  return front >= 0 ? front : 0;
}

/** The camera a switch opens: one of the other lens direction, else the next of the list. */
export function switchedPhotoCamera(cameras: readonly CameraDescription[], current: number): number {
  const dir = cameras[current]?.lensDirection;
  const other = cameras.findIndex((c, i) => i !== current && c.lensDirection !== dir);
  return other >= 0 ? other : (current + 1) % Math.max(1, cameras.length);
}

export interface PhotoPageDeps {
  requestPermission: () => Promise<boolean>;
  cameras: () => Promise<CameraDescription[]>;
  openCamera: (camera: CameraDescription) => Promise<CameraSession>;
  fireHidden: (hidden: boolean) => void;
  toast: (text: string) => void;
  sender: PublishSenderDeps;
  requestImageToken: () => void;
  closeEntry: () => void;
  openForm: (path: string) => Promise<unknown>;
}

export const appPhotoPageDeps = (closeEntry: () => void): PhotoPageDeps => ({
  requestPermission: async () =>
    (await TMPermissionUtils.requestCameraPermission()) && Camera.requestPermission({ audio: false }),
  cameras: async () => {
    const list = await availableCameras().catch(() => AppGlobal.instance.cameras);
    AppGlobal.instance.cameras = list;
    return list;
  },
  openCamera: (camera) => CameraSessions.open({ camera, audio: false, width: 1280, height: 960 }),
  fireHidden: (isHidden) => Event.eventBus.fire(new WsIsHiddenMessageEvent({ isHidden })),
  toast: showToast,
  sender: appPublishSenderDeps(),
  requestImageToken: () => UploadSignleMutliPhoto.getIntance().getTokenData(QiuTokenUploadType.images),
  closeEntry,
  openForm: (path) => appNavigator.pushNamed('/homePublishPage', path),
});

/**
 * The photo tab: the front camera first, the switch and the flash, one shot shown in the photo view, and
 * its direct post or the form. The permission is asked once per opening of the entry page.
 */
export class PhotoPageController {
  flashOn = true;
  cameraMode = true;
  cameraGranted: boolean | undefined;
  cameras: CameraDescription[] = [];
  session: CameraSession | null = null;
  capture: PhotoCapture | undefined;
  private index = 0;
  private asked = false;
  private disposed = false;

  constructor(private readonly deps: PhotoPageDeps) {
    makeObservable(this, {
      flashOn: observable,
      cameraMode: observable,
      cameraGranted: observable,
      cameras: observable.ref,
      session: observable.ref,
      capture: observable.ref,
    });
  }

  get isFront(): boolean {
    return this.cameras[this.index]?.lensDirection === 'front';
  }

  get canSwitch(): boolean {
    return this.cameras.length >= 2;
  }

  /** The tab shows (again): the permission (once), then the camera. */
  async start(): Promise<void> {
    this.disposed = false;
    if (!this.asked) {
      this.asked = true;
      this.deps.requestImageToken();
      const granted = await this.deps.requestPermission();
      debugPrint(granted ? '-授权成功-' : '-授权失败-');
      const cameras = granted ? await this.deps.cameras() : [];
      runInAction(() => {
        this.cameraGranted = granted;
        this.cameras = cameras;
      });
      this.index = initialPhotoCamera(cameras) ?? 0;
    }
    if (this.cameraGranted && this.cameras.length > 0 && !this.session) await this.open(this.index);
  }

  private async open(index: number): Promise<void> {
    const camera = this.cameras[index];
    if (!camera) return;
    this.session?.release();
    runInAction(() => {
      this.session = null;
    });
    this.index = index;
    try {
      const session = await this.deps.openCamera(camera);
      if (this.disposed) return session.release();
      runInAction(() => {
        this.session = session;
        // The new camera's own flash, not the old one's.
        this.flashOn = session.flashMode !== 'off';
      });
    } catch (e) {
      debugPrint('打开相机失败', e);
    }
  }

  switchCamera(): void {
    if (!this.canSwitch) return;
    void this.open(switchedPhotoCamera(this.cameras, this.index));
  }

  toggleFlash(): void {
    if (this.isFront) {
      this.deps.toast('前置没有闪光灯');
      return;
    }
    const session = this.session;
    if (!session) return;
    const on = session.flashMode === 'off';
    runInAction(() => {
      this.flashOn = on;
    });
    void session.setFlashMode(on ? 'auto' : 'off');
  }

  /** The shutter: the bar goes at once, the photo view shows the capture as it comes. */
  async takePhoto(): Promise<void> {
    const session = this.session;
    if (!session || !this.cameraMode) return;
    this.deps.fireHidden(true);
    runInAction(() => {
      this.cameraMode = false;
      this.capture = { status: 'capturing' };
    });
    try {
      const path = await session.takePicture();
      runInAction(() => {
        this.capture = { status: 'success', path };
      });
    } catch (e) {
      debugPrint('拍照失败', e);
      runInAction(() => {
        this.capture = { status: 'failure' };
      });
    }
  }

  /** The photo view's back: the camera and the bar again. */
  backToCamera(): void {
    runInAction(() => {
      this.cameraMode = true;
    });
    this.deps.fireHidden(false);
  }

  private get photoPath(): string | undefined {
    return this.capture?.status === 'success' ? this.capture.path : undefined;
  }

  async openForm(): Promise<void> {
    const path = this.photoPath;
    if (!path) return;
    if ((await this.deps.openForm(path)) === '1') this.deps.closeEntry();
  }

  /** "发日常": the photo re-encoded by the helper and posted in public, without text or place. */
  async qiuYunUploadImage(): Promise<boolean> {
    const path = this.photoPath;
    if (!path) return false;
    const { sender } = this.deps;
    const ok = await sendPublish(
      sender,
      () => uploadOne((cb) => sender.uploader.uploadPhotoStr(path, cb)),
      (urls) => directPostBody('image', urls),
      { withProgress: true },
    );
    if (!ok) return false;
    sender.hideLoading();
    this.deps.closeEntry();
    sender.toast(PUBLISH_DONE_TEXT);
    sender.progress(true);
    return true;
  }

  /** The tab left the screen: the camera goes (the permission's answer stays). */
  release(): void {
    this.disposed = true;
    this.session?.release();
    runInAction(() => {
      this.session = null;
    });
  }

  onClose(): void {
    this.release();
  }
}
