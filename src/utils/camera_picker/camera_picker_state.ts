/**
 * The camera picker's state: which camera is open, its zoom, flash and exposure, the focus point and its
 * timers, and the shutter's road to the viewer. Everything the page shows is read from here; the camera,
 * the viewer and the error reporting come in through `CameraPickerDeps`.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { AppLifecycleState } from '@/event_bus/events';
import type { CameraSession, ExposureMode, FlashMode } from '@/platform/camera/camera_session';
import type { CameraDescription } from '@/platform/camera_list/camera_list';
import type { LibraryAsset } from '@/platform/photo_library/photo_library';
import {
  FLASH_MODE_CYCLE,
  isFocusTap,
  nextCameraIndex,
  nextFlashMode,
  roundExposureOffset,
} from './camera_picker_rules';
import { CameraException, StateError } from './camera_picker_errors';

const noCamera = () =>
  new CameraException('No CameraDescription found.', 'No cameras are available in the controller.');
const noFlashMode = () =>
  new CameraException('No FlashMode found.', 'No flash modes are available with the camera.');

/** How long the focus point stays after its last use, and the lock and line after theirs. */
export const EXPOSURE_POINT_MS = 5000;
export const EXPOSURE_CONTROLS_MS = 2000;

export interface CameraPickerDeps {
  listCameras(): Promise<CameraDescription[]>;
  openCamera(camera: CameraDescription): Promise<CameraSession>;
  /** Resolves once the page has drawn a frame without the old camera. */
  afterFrame(): Promise<void>;
  /** Shows the taken picture; its library record once confirmed, else nothing. */
  openViewer(path: string): Promise<LibraryAsset | undefined>;
  /** Closes the picker with the confirmed record. */
  close(asset: LibraryAsset): void;
  /** The app's handler of uncaught errors. */
  report(error: unknown): void;
}

/** A point of the page, in page pixels; `key` tells one tap from the next. */
export interface ExposurePoint {
  x: number;
  y: number;
  key: number;
}

export class CameraPickerState {
  exposurePoint: ExposurePoint | null = null;
  exposureControlsShown = false;
  /** The open camera, set only once it is initialised and its limits are read. */
  controller: CameraSession | null = null;
  cameras: CameraDescription[] = [];
  exposureOffset = 0;
  maxExposureOffset = 0;
  minExposureOffset = 0;
  exposureStep = 0;
  maxZoom = 1;
  minZoom = 1;
  pointerCount = 0;
  currentZoom = 1;
  baseZoom = 1;
  cameraIndex = 0;
  /** The open camera's flash and exposure modes as last set, so that the page follows them. */
  flashMode: FlashMode = 'auto';
  exposureMode: ExposureMode = 'auto';
  /** The modes still offered, by camera id. */
  readonly flashModesByCamera = new Map<string, FlashMode[]>();
  private exposurePointTimer: ReturnType<typeof setTimeout> | undefined;
  private exposureControlsTimer: ReturnType<typeof setTimeout> | undefined;
  private setups = 0;
  private shooting = false;
  private disposed = false;

  constructor(private readonly deps: CameraPickerDeps) {
    makeObservable<CameraPickerState, 'clearTimers'>(this, {
      exposurePoint: observable.ref,
      exposureControlsShown: observable,
      controller: observable.ref,
      cameras: observable.ref,
      exposureOffset: observable,
      maxExposureOffset: observable,
      minExposureOffset: observable,
      exposureStep: observable,
      cameraIndex: observable,
      flashMode: observable,
      exposureMode: observable,
      clearTimers: action,
      onLifecycle: action,
      setExposureAndFocusPoint: action,
      updateExposureOffset: action,
      dispose: action,
    });
  }

  get currentCamera(): CameraDescription | undefined {
    return this.cameras[this.cameraIndex];
  }

  get nextCameraDescription(): CameraDescription | undefined {
    return this.cameras[nextCameraIndex(this.cameraIndex, this.cameras.length)];
  }

  /** Flash modes of the current camera still offered. */
  get currentFlashModes(): readonly FlashMode[] {
    const c = this.currentCamera;
    return c ? (this.flashModesByCamera.get(c.id) ?? []) : [];
  }

  /**
   * Opens `camera` (on open: the first back-facing one of the list, else the one at the index), after
   * releasing the camera that is open. A newer set-up, or closing the page, makes an older one give up.
   */
  async initCameras(camera?: CameraDescription): Promise<void> {
    const run = ++this.setups;
    const old = this.controller;
    if (old) {
      runInAction(() => {
        this.controller = null;
      });
      old.release();
    }
    runInAction(() => {
      this.minZoom = this.maxZoom = this.currentZoom = this.baseZoom = 1;
      this.clearTimers();
      this.exposurePoint = null;
      if (this.exposureOffset !== 0) this.exposureOffset = 0;
    });
    await this.deps.afterFrame();
    if (this.stale(run)) return;
    if (!camera) {
      let listed: CameraDescription[];
      try {
        listed = await this.deps.listCameras();
      } catch (e) {
        if (!this.stale(run)) this.deps.report(e);
        return;
      }
      if (this.stale(run)) return;
      runInAction(() => {
        this.cameras = listed;
      });
      if (listed.length === 0) {
        this.deps.report(noCamera());
        return;
      }
    }
    this.initFlashModesForCameras();
    if (!camera) {
      const back = this.cameras.findIndex((c) => c.lensDirection === 'back');
      if (back >= 0) runInAction(() => (this.cameraIndex = back));
    }
    const use = camera ?? this.currentCamera;
    if (!use) return;
    let session: CameraSession;
    try {
      session = await this.deps.openCamera(use);
    } catch (e) {
      if (!this.stale(run)) this.deps.report(e);
      return;
    }
    try {
      const [step, maxOffset, minOffset, maxZoom, minZoom] = await Promise.all([
        session.getExposureOffsetStepSize(),
        session.getMaxExposureOffset(),
        session.getMinExposureOffset(),
        session.getMaxZoomLevel(),
        session.getMinZoomLevel(),
      ]);
      if (this.stale(run)) {
        session.release();
        return;
      }
      runInAction(() => {
        this.exposureStep = step;
        this.maxExposureOffset = maxOffset;
        this.minExposureOffset = minOffset;
        this.maxZoom = maxZoom;
        this.minZoom = minZoom;
        this.flashMode = session.flashMode;
        this.exposureMode = session.exposureMode;
        this.controller = session;
      });
    } catch (e) {
      session.release();
      if (!this.stale(run)) this.deps.report(e);
    }
  }

  private stale(run: number): boolean {
    return this.disposed || run !== this.setups;
  }

  initFlashModesForCameras(): void {
    for (const c of this.cameras) {
      if (!this.flashModesByCamera.has(c.id)) this.flashModesByCamera.set(c.id, [...FLASH_MODE_CYCLE]);
    }
  }

  /** The app came back (the camera again) or lost the focus (the camera goes until it comes back). */
  onLifecycle(state: AppLifecycleState): void {
    if (this.disposed) return;
    if (state === 'resumed') {
      // Nothing listed yet (the first set-up has not got so far, or found none): the whole set-up again.
      void this.initCameras(this.cameras.length === 0 ? undefined : this.currentCamera);
    } else if (state === 'inactive' && this.controller) {
      const c = this.controller;
      this.controller = null;
      c.release();
    }
  }

  switchCameras(): void {
    if (this.controller?.isTakingPicture || this.shooting) return;
    runInAction(() => (this.cameraIndex = nextCameraIndex(this.cameraIndex, this.cameras.length)));
    void this.initCameras(this.currentCamera);
  }

  /** The flash button: the next mode this camera takes; a mode it refuses is dropped for it and skipped. */
  async switchFlashesMode(present: FlashMode = this.flashMode): Promise<void> {
    const camera = this.currentCamera;
    const session = this.controller;
    const modes = camera ? this.flashModesByCamera.get(camera.id) : undefined;
    if (!camera || !modes?.length) {
      this.deps.report(noFlashMode());
      return;
    }
    if (!session) return;
    const next = nextFlashMode(modes, present)!;
    if (await session.setFlashMode(next)) {
      runInAction(() => (this.flashMode = session.flashMode));
      return;
    }
    this.flashModesByCamera.set(
      camera.id,
      modes.filter((m) => m !== next),
    );
    const retry = this.switchFlashesMode(present);
    this.deps.report(
      new CameraException('setFlashModeFailed', `The camera refused the flash mode "${next}".`),
    );
    await retry;
  }

  /** The shutter: the picture, the viewer, then the caller's record or the preview again. */
  async takePicture(): Promise<void> {
    const session = this.controller;
    if (!session) {
      this.deps.report(new StateError('Camera has not initialized.'));
      return;
    }
    if (session.isTakingPicture || this.shooting) return;
    this.shooting = true;
    try {
      const path = await session.takePicture();
      session.pausePreview();
      const asset = await this.deps.openViewer(path);
      if (asset) {
        this.deps.close(asset);
        return;
      }
      // The app may have left and come back meanwhile: the camera open now is the one to run.
      this.controller?.resumePreview();
    } catch (e) {
      this.deps.report(e);
    } finally {
      this.shooting = false;
    }
  }

  /** A pinch of `scale` from where it began, within the camera's range. */
  zoom(scale: number): void {
    const session = this.controller;
    if (!session || this.minZoom === this.maxZoom) return;
    const zoom = Math.min(Math.max(this.baseZoom * scale, this.minZoom), this.maxZoom);
    if (zoom === this.currentZoom) return;
    this.currentZoom = zoom;
    session.setZoomLevel(zoom).catch((e) => this.deps.report(e));
  }

  pointerDown(): void {
    this.pointerCount++;
  }

  pointerUp(): void {
    this.pointerCount = Math.max(0, this.pointerCount - 1);
  }

  handleScaleStart(): void {
    this.baseZoom = this.currentZoom;
  }

  handleScaleUpdate(scale: number): void {
    if (this.pointerCount !== 2) return;
    this.zoom(scale);
  }

  handleDoubleTap(): void {
    if (this.cameras.length >= 2) this.switchCameras();
  }

  /**
   * A tap at `position` of a page `size`: outside the button rows it moves the focus and metering point
   * there (where the camera can) and shows the indicator for a while.
   */
  async setExposureAndFocusPoint(
    position: { x: number; y: number },
    size: { width: number; height: number },
  ): Promise<void> {
    this.exposureControlsShown = false;
    if (!isFocusTap(position.y, size.height)) return;
    this.exposurePoint = { x: position.x, y: position.y, key: Date.now() };
    this.restartExposurePointDisplayTimer();
    this.exposureOffset = 0;
    const session = this.controller;
    if (!session) return;
    try {
      if (session.exposureMode === 'locked') {
        await session.setExposureMode('auto');
        runInAction(() => (this.exposureMode = session.exposureMode));
      }
      const point = { x: position.x / size.width, y: position.y / size.height };
      if (session.exposurePointSupported) session.setExposurePoint(point).catch((e) => this.deps.report(e));
      if (session.focusPointSupported) session.setFocusPoint(point).catch((e) => this.deps.report(e));
    } catch (e) {
      this.deps.report(e);
    }
  }

  restartExposurePointDisplayTimer(): void {
    clearTimeout(this.exposurePointTimer);
    this.exposurePointTimer = setTimeout(
      action(() => (this.exposurePoint = null)),
      EXPOSURE_POINT_MS,
    );
  }

  restartDisplayModeDisplayTimer(): void {
    clearTimeout(this.exposureControlsTimer);
    this.exposureControlsTimer = setTimeout(
      action(() => (this.exposureControlsShown = false)),
      EXPOSURE_CONTROLS_MS,
    );
  }

  /** The lock: locked holds the indicator on the page; back to automatic starts its timer again. */
  async switchExposureMode(): Promise<void> {
    const session = this.controller;
    if (!session) return;
    const next: ExposureMode = session.exposureMode === 'auto' ? 'locked' : 'auto';
    clearTimeout(this.exposurePointTimer);
    this.exposurePointTimer = undefined;
    if (next === 'auto') this.restartExposurePointDisplayTimer();
    try {
      await session.setExposureMode(next);
    } catch (e) {
      this.deps.report(e);
      return;
    }
    runInAction(() => (this.exposureMode = session.exposureMode));
    this.restartDisplayModeDisplayTimer();
  }

  /** A drag of the exposure line to `value`, put on the camera's step. */
  async updateExposureOffset(value: number): Promise<void> {
    const session = this.controller;
    if (!session) return;
    const v = roundExposureOffset(value, this.exposureStep, this.minExposureOffset, this.maxExposureOffset);
    if (v === this.exposureOffset || v < this.minExposureOffset || v > this.maxExposureOffset) return;
    this.exposureOffset = v;
    try {
      await session.setExposureOffset(v);
    } catch (e) {
      this.deps.report(e);
      return;
    }
    runInAction(() => {
      if (!this.exposureControlsShown) this.exposureControlsShown = true;
    });
    this.restartDisplayModeDisplayTimer();
    // While the exposure is held the indicator stays: no timer takes it away.
    if (session.exposureMode !== 'locked') this.restartExposurePointDisplayTimer();
  }

  private clearTimers(): void {
    clearTimeout(this.exposurePointTimer);
    clearTimeout(this.exposureControlsTimer);
    this.exposurePointTimer = this.exposureControlsTimer = undefined;
  }

  /** The page closed: the camera goes, the timers stop, late set-ups give up. */
  dispose(): void {
    this.disposed = true;
    this.clearTimers();
    const c = this.controller;
    this.controller = null;
    c?.release();
  }
}
