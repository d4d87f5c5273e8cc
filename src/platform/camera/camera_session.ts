/**
 * One open camera of the capture pages: its preview, a picture taken from it, a recording with
 * MediaRecorder, the torch, zoom, exposure and the point of interest where the track offers them. The
 * browser's session is over getUserMedia; tests drive `FakeCameraSession` step by step.
 */
import { TempFiles } from '@/platform/file_store/file_store';
import { Camera, CameraError } from './camera';
import type { CameraDescription } from '@/platform/camera_list/camera_list';

export type FlashMode = 'off' | 'auto' | 'always' | 'torch';
/** Automatic exposure, or the exposure held where it is. */
export type ExposureMode = 'auto' | 'locked';
/** A point of the preview, each coordinate from 0 to 1 (left and top are 0). */
export interface CameraPoint {
  x: number;
  y: number;
}

export interface CameraSessionOptions {
  /** Which camera; the first one when absent. */
  camera?: CameraDescription;
  facing?: 'front' | 'back';
  width?: number;
  height?: number;
  audio?: boolean;
  /** Asks for the zoom control as well (the browser may ask the user for it). */
  zoom?: boolean;
  /** The flash mode a new session starts in where the camera offers it ("off" otherwise). */
  flashMode?: FlashMode;
}

export interface CameraSession {
  readonly camera: CameraDescription | undefined;
  readonly isRecording: boolean;
  /** The flash modes this camera offers ("off" only without a torch). */
  readonly flashModes: readonly FlashMode[];
  readonly flashMode: FlashMode;
  /** Uses `mode`; false (and the mode unchanged) when this camera does not offer it. */
  setFlashMode(mode: FlashMode): Promise<boolean>;
  /** Shows the picture inside `host`; returns the detach. */
  attachPreview(host: HTMLElement): () => void;
  /** Freezes the preview on its last frame, and lets it run again. */
  pausePreview(): void;
  resumePreview(): void;
  /** The preview's size as the camera gives it, the longer side as width; absent before its first frame. */
  readonly previewSize: { width: number; height: number } | undefined;
  /** Whether the device is held sideways. */
  readonly isLandscape: boolean;
  /** While a picture is being taken. */
  readonly isTakingPicture: boolean;
  /** A JPEG of the preview in the temporary folder's "test" folder, named by the epoch milliseconds; its path. */
  takePicture(): Promise<string>;
  /** The zoom range; 1 to 1 where the camera has no zoom. */
  getMinZoomLevel(): Promise<number>;
  getMaxZoomLevel(): Promise<number>;
  /** Rejects where the camera has no zoom. */
  setZoomLevel(zoom: number): Promise<void>;
  readonly exposureMode: ExposureMode;
  setExposureMode(mode: ExposureMode): Promise<void>;
  /** The exposure offset's range and step; 0 each where the camera offers none. */
  getMinExposureOffset(): Promise<number>;
  getMaxExposureOffset(): Promise<number>;
  getExposureOffsetStepSize(): Promise<number>;
  /** Sets the offset as given (no rounding, no clamping); rejects where the camera offers none. */
  setExposureOffset(offset: number): Promise<void>;
  readonly exposurePointSupported: boolean;
  readonly focusPointSupported: boolean;
  /** Meter and focus at a point of the preview; they reject where the camera does not support it. */
  setExposurePoint(point: CameraPoint): Promise<void>;
  setFocusPoint(point: CameraPoint): Promise<void>;
  startRecording(): Promise<void>;
  /** The recording as a file with its own extension; absent when nothing was recorded. */
  stopRecording(): Promise<File | undefined>;
  release(): void;
}

const TORCH_MODES: readonly FlashMode[] = ['off', 'auto', 'torch'];

/** The extension a recording of `type` keeps. */
export function extensionOfType(type: string): string {
  if (type.includes('mp4')) return 'mp4';
  if (type.includes('webm')) return 'webm';
  return 'mp4';
}

/** A numeric control of a track as its capabilities tell it. */
interface CapabilityRange {
  min?: number;
  max?: number;
  step?: number;
}

/** The image controls a track may offer beyond the standard ones. */
interface ImageCapabilities {
  torch?: boolean;
  zoom?: CapabilityRange;
  exposureCompensation?: CapabilityRange;
  exposureMode?: string[];
}

/** A range the camera really offers: finite ends, the lower under the upper. */
function offered(
  r: CapabilityRange | undefined,
): r is Required<Pick<CapabilityRange, 'min' | 'max'>> & CapabilityRange {
  return !!r && Number.isFinite(r.min) && Number.isFinite(r.max) && (r.min as number) < (r.max as number);
}

/** The browser's camera: a stream, a video element to show it, a recorder while recording. */
export class BrowserCameraSession implements CameraSession {
  private readonly video: HTMLVideoElement;
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  private mode: FlashMode = 'off';
  private exposure: ExposureMode = 'auto';
  private taking = false;
  private released = false;

  private constructor(
    private readonly stream: MediaStream,
    readonly camera: CameraDescription | undefined,
    flashMode: FlashMode | undefined,
  ) {
    const v = document.createElement('video');
    v.muted = true;
    v.playsInline = true;
    v.autoplay = true;
    v.srcObject = stream;
    v.className = 'camera-preview-video';
    this.video = v;
    void v.play().catch(() => undefined);
    if (flashMode && this.flashModes.includes(flashMode)) this.mode = flashMode;
    // A new session meters by itself, whatever the camera was left in.
    if (this.caps().exposureMode?.includes('continuous'))
      void this.apply({ exposureMode: 'continuous' }).catch(() => undefined);
  }

  static async open(options: CameraSessionOptions = {}): Promise<BrowserCameraSession> {
    const stream = await Camera.open({
      deviceId: options.camera?.id,
      facing: options.facing ?? (options.camera?.lensDirection === 'front' ? 'front' : 'back'),
      width: options.width ?? 1280,
      height: options.height ?? 960,
      frameRate: 30,
      audio: options.audio ?? false,
      zoom: options.zoom,
    });
    return new BrowserCameraSession(stream, options.camera, options.flashMode);
  }

  private get track(): MediaStreamTrack | undefined {
    return this.stream.getVideoTracks()[0];
  }

  private caps(): ImageCapabilities {
    try {
      return (this.track?.getCapabilities?.() ?? {}) as ImageCapabilities;
    } catch {
      return {};
    }
  }

  private async apply(set: Record<string, unknown>): Promise<void> {
    const track = this.track;
    if (!track) throw new CameraError('failed', 'the camera is closed');
    try {
      await track.applyConstraints({ advanced: [set as MediaTrackConstraintSet] });
    } catch (e) {
      throw new CameraError('failed', e instanceof Error ? e.message : String(e));
    }
  }

  get isRecording(): boolean {
    return this.recorder?.state === 'recording';
  }

  get flashModes(): readonly FlashMode[] {
    return this.caps().torch ? TORCH_MODES : ['off'];
  }

  get flashMode(): FlashMode {
    return this.mode;
  }

  async setFlashMode(mode: FlashMode): Promise<boolean> {
    if (!this.flashModes.includes(mode)) return false;
    this.mode = mode;
    await this.apply({ torch: mode === 'torch' }).catch(() => undefined);
    return true;
  }

  attachPreview(host: HTMLElement): () => void {
    host.appendChild(this.video);
    void this.video.play().catch(() => undefined);
    return () => {
      if (this.video.parentNode === host) host.removeChild(this.video);
    };
  }

  pausePreview(): void {
    this.video.pause();
  }

  resumePreview(): void {
    if (!this.released) void this.video.play().catch(() => undefined);
  }

  get previewSize(): { width: number; height: number } | undefined {
    const { videoWidth: w, videoHeight: h } = this.video;
    if (!w || !h) return undefined;
    return { width: Math.max(w, h), height: Math.min(w, h) };
  }

  get isLandscape(): boolean {
    return typeof screen !== 'undefined' && !!screen.orientation?.type?.startsWith('landscape');
  }

  get isTakingPicture(): boolean {
    return this.taking;
  }

  async takePicture(): Promise<string> {
    this.taking = true;
    try {
      const v = this.video;
      if (!v.videoWidth) await new Promise((r) => v.addEventListener('loadeddata', r, { once: true }));
      const canvas = document.createElement('canvas');
      canvas.width = v.videoWidth;
      canvas.height = v.videoHeight;
      canvas.getContext('2d')!.drawImage(v, 0, 0);
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.9));
      if (!blob) throw new CameraError('failed', '拍照失败');
      return TempFiles.write(`test/${Date.now()}.jpg`, blob);
    } finally {
      this.taking = false;
    }
  }

  async getMinZoomLevel(): Promise<number> {
    const r = this.caps().zoom;
    return offered(r) ? r.min : 1;
  }

  async getMaxZoomLevel(): Promise<number> {
    const r = this.caps().zoom;
    return offered(r) ? r.max : 1;
  }

  async setZoomLevel(zoom: number): Promise<void> {
    if (!offered(this.caps().zoom)) throw new CameraError('failed', 'zoom is not supported');
    await this.apply({ zoom });
  }

  get exposureMode(): ExposureMode {
    return this.exposure;
  }

  /** Where the track cannot hold its exposure the mode is only kept, so that the lock still reads true. */
  async setExposureMode(mode: ExposureMode): Promise<void> {
    const wanted = mode === 'locked' ? 'manual' : 'continuous';
    if (this.caps().exposureMode?.includes(wanted)) await this.apply({ exposureMode: wanted });
    this.exposure = mode;
  }

  async getMinExposureOffset(): Promise<number> {
    const r = this.caps().exposureCompensation;
    return offered(r) ? r.min : 0;
  }

  async getMaxExposureOffset(): Promise<number> {
    const r = this.caps().exposureCompensation;
    return offered(r) ? r.max : 0;
  }

  async getExposureOffsetStepSize(): Promise<number> {
    const r = this.caps().exposureCompensation;
    return offered(r) && (r.step ?? 0) > 0 ? (r.step as number) : 0;
  }

  async setExposureOffset(offset: number): Promise<void> {
    if (!offered(this.caps().exposureCompensation))
      throw new CameraError('failed', 'exposure offsets are not supported');
    await this.apply({ exposureCompensation: offset });
  }

  /** One point of interest serves both metering and focus in the browser. */
  private get pointSupported(): boolean {
    try {
      return !!this.track && 'pointsOfInterest' in this.track.getSettings();
    } catch {
      return false;
    }
  }

  get exposurePointSupported(): boolean {
    return this.pointSupported;
  }

  get focusPointSupported(): boolean {
    return this.pointSupported;
  }

  async setExposurePoint(point: CameraPoint): Promise<void> {
    await this.setPoint(point);
  }

  async setFocusPoint(point: CameraPoint): Promise<void> {
    await this.setPoint(point);
  }

  private async setPoint(point: CameraPoint): Promise<void> {
    if (!this.pointSupported) throw new CameraError('failed', 'points of interest are not supported');
    await this.apply({ pointsOfInterest: [point] });
  }

  async startRecording(): Promise<void> {
    if (this.isRecording || this.released) return;
    this.chunks = [];
    const recorder = new MediaRecorder(this.stream);
    recorder.ondataavailable = (e) => {
      if (e.data.size > 0) this.chunks.push(e.data);
    };
    this.recorder = recorder;
    recorder.start(250);
  }

  async stopRecording(): Promise<File | undefined> {
    const recorder = this.recorder;
    if (!recorder || recorder.state === 'inactive') return undefined;
    await new Promise<void>((resolve) => {
      recorder.onstop = () => resolve();
      recorder.stop();
    });
    this.recorder = null;
    if (this.chunks.length === 0) return undefined;
    const type = recorder.mimeType || 'video/webm';
    const blob = new Blob(this.chunks, { type });
    return new File([blob], `REC_${Date.now()}.${extensionOfType(type)}`, { type });
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    Camera.stop(this.stream);
    this.video.srcObject = null;
    this.video.remove();
  }
}

/** A camera that a test drives: it records what was asked and answers what the test set. */
export class FakeCameraSession implements CameraSession {
  isRecording = false;
  flashModes: readonly FlashMode[] = ['off'];
  flashMode: FlashMode = 'off';
  released = false;
  /** What the next stop gives. */
  nextRecording: File | undefined = new File(['v'], 'REC_1.mp4', { type: 'video/mp4' });
  /** What the next picture gives. */
  nextPicture: string | Error = 'mem://tmp/test/1.jpg';
  starts = 0;
  paused = false;
  previewSize: { width: number; height: number } | undefined = { width: 1280, height: 720 };
  isLandscape = false;
  isTakingPicture = false;
  /** Holds each picture until the test lets it go. */
  pictureGate: Promise<void> | null = null;
  pictures = 0;
  minZoom = 1;
  maxZoom = 1;
  zooms: number[] = [];
  exposureMode: ExposureMode = 'auto';
  exposureModes: ExposureMode[] = [];
  minExposureOffset = 0;
  maxExposureOffset = 0;
  exposureStep = 0;
  offsets: number[] = [];
  exposurePointSupported = false;
  focusPointSupported = false;
  exposurePoints: CameraPoint[] = [];
  focusPoints: CameraPoint[] = [];
  /** A read of the limits that fails. */
  limitsError: Error | null = null;

  constructor(readonly camera: CameraDescription | undefined) {}

  async setFlashMode(mode: FlashMode) {
    if (!this.flashModes.includes(mode)) return false;
    this.flashMode = mode;
    return true;
  }
  attachPreview() {
    return () => {};
  }
  pausePreview() {
    this.paused = true;
  }
  resumePreview() {
    this.paused = false;
  }
  async takePicture() {
    this.pictures++;
    this.isTakingPicture = true;
    try {
      await this.pictureGate;
      if (this.nextPicture instanceof Error) throw this.nextPicture;
      return this.nextPicture;
    } finally {
      this.isTakingPicture = false;
    }
  }
  async startRecording() {
    this.starts++;
    this.isRecording = true;
  }
  async stopRecording() {
    if (!this.isRecording) return undefined;
    this.isRecording = false;
    return this.nextRecording;
  }
  private limit(v: number) {
    if (this.limitsError) return Promise.reject(this.limitsError);
    return Promise.resolve(v);
  }
  getMinZoomLevel() {
    return this.limit(this.minZoom);
  }
  getMaxZoomLevel() {
    return this.limit(this.maxZoom);
  }
  async setZoomLevel(zoom: number) {
    this.zooms.push(zoom);
  }
  async setExposureMode(mode: ExposureMode) {
    this.exposureModes.push(mode);
    this.exposureMode = mode;
  }
  getMinExposureOffset() {
    return this.limit(this.minExposureOffset);
  }
  getMaxExposureOffset() {
    return this.limit(this.maxExposureOffset);
  }
  getExposureOffsetStepSize() {
    return this.limit(this.exposureStep);
  }
  async setExposureOffset(offset: number) {
    this.offsets.push(offset);
  }
  async setExposurePoint(point: CameraPoint) {
    this.exposurePoints.push(point);
  }
  async setFocusPoint(point: CameraPoint) {
    this.focusPoints.push(point);
  }
  release() {
    this.released = true;
    this.isRecording = false;
  }
}

/** How sessions are opened; tests put their own opener here. */
export const cameraSessionState = {
  open: (options: CameraSessionOptions): Promise<CameraSession> => BrowserCameraSession.open(options),
};

export const CameraSessions = {
  open: (options: CameraSessionOptions): Promise<CameraSession> => cameraSessionState.open(options),
};
