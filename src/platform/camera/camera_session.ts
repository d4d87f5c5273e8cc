/**
 * One open camera of the capture pages: its preview, a picture taken from it, a recording with
 * MediaRecorder, and the torch where the track offers one. The browser's session is over getUserMedia;
 * tests drive `FakeCameraSession` step by step.
 */
import { TempFiles } from '@/platform/file_store/file_store';
import { Camera, CameraError } from './camera';
import type { CameraDescription } from '@/platform/camera_list/camera_list';

export type FlashMode = 'off' | 'auto' | 'always' | 'torch';

export interface CameraSessionOptions {
  /** Which camera; the first one when absent. */
  camera?: CameraDescription;
  facing?: 'front' | 'back';
  width?: number;
  height?: number;
  audio?: boolean;
}

export interface CameraSession {
  readonly camera: CameraDescription | undefined;
  readonly isRecording: boolean;
  /** The flash modes this camera offers ("off" only without a torch). */
  readonly flashModes: readonly FlashMode[];
  readonly flashMode: FlashMode;
  setFlashMode(mode: FlashMode): Promise<void>;
  /** Shows the picture inside `host`; returns the detach. */
  attachPreview(host: HTMLElement): () => void;
  /** A JPEG of the preview in the temporary folder's "test" folder, named by the epoch milliseconds; its path. */
  takePicture(): Promise<string>;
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

/** The browser's camera: a stream, a video element to show it, a recorder while recording. */
export class BrowserCameraSession implements CameraSession {
  private readonly video: HTMLVideoElement;
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  private mode: FlashMode = 'off';
  private released = false;

  private constructor(
    private readonly stream: MediaStream,
    readonly camera: CameraDescription | undefined,
  ) {
    const v = document.createElement('video');
    v.muted = true;
    v.playsInline = true;
    v.autoplay = true;
    v.srcObject = stream;
    v.className = 'camera-preview-video';
    this.video = v;
    void v.play().catch(() => undefined);
  }

  static async open(options: CameraSessionOptions = {}): Promise<BrowserCameraSession> {
    const stream = await Camera.open({
      deviceId: options.camera?.id,
      facing: options.facing ?? (options.camera?.lensDirection === 'front' ? 'front' : 'back'),
      width: options.width ?? 1280,
      height: options.height ?? 960,
      frameRate: 30,
      audio: options.audio ?? false,
    });
    return new BrowserCameraSession(stream, options.camera);
  }

  private get track(): MediaStreamTrack | undefined {
    return this.stream.getVideoTracks()[0];
  }

  get isRecording(): boolean {
    return this.recorder?.state === 'recording';
  }

  get flashModes(): readonly FlashMode[] {
    const caps = (this.track?.getCapabilities?.() ?? {}) as { torch?: boolean };
    return caps.torch ? TORCH_MODES : ['off'];
  }

  get flashMode(): FlashMode {
    return this.mode;
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    if (!this.flashModes.includes(mode)) return;
    this.mode = mode;
    await this.track
      ?.applyConstraints({ advanced: [{ torch: mode === 'torch' } as MediaTrackConstraintSet] })
      .catch(() => undefined);
  }

  attachPreview(host: HTMLElement): () => void {
    host.appendChild(this.video);
    void this.video.play().catch(() => undefined);
    return () => {
      if (this.video.parentNode === host) host.removeChild(this.video);
    };
  }

  async takePicture(): Promise<string> {
    const v = this.video;
    if (!v.videoWidth) await new Promise((r) => v.addEventListener('loadeddata', r, { once: true }));
    const canvas = document.createElement('canvas');
    canvas.width = v.videoWidth;
    canvas.height = v.videoHeight;
    canvas.getContext('2d')!.drawImage(v, 0, 0);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.9));
    if (!blob) throw new CameraError('failed', '拍照失败');
    return TempFiles.write(`test/${Date.now()}.jpg`, blob);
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

  constructor(readonly camera: CameraDescription | undefined) {}

  async setFlashMode(mode: FlashMode) {
    if (this.flashModes.includes(mode)) this.flashMode = mode;
  }
  attachPreview() {
    return () => {};
  }
  async takePicture() {
    if (this.nextPicture instanceof Error) throw this.nextPicture;
    return this.nextPicture;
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
