/**
 * The phone's camera, through getUserMedia. Failures are told apart, so that the page can say why there is
 * no picture (refused, no camera, in use, not offered by this browser).
 */
import { noteCameraPermissionGranted } from '@/platform/camera_list/camera_list';

export type CameraFailure = 'unsupported' | 'denied' | 'notFound' | 'busy' | 'failed';

export class CameraError extends Error {
  constructor(
    readonly reason: CameraFailure,
    message: string,
  ) {
    super(message);
    this.name = 'CameraError';
  }
}

export interface CameraRequest {
  facing: 'back' | 'front';
  width: number;
  height: number;
  frameRate: number;
  /** One camera of the list; the facing decides when absent. */
  deviceId?: string;
  /** Sound with the picture (for recordings). */
  audio?: boolean;
  /** Asks for the zoom control too, where the browser gives it only on request. */
  zoom?: boolean;
}

export interface CameraService {
  /** Opens a video stream; rejects with a `CameraError`. */
  open(request: CameraRequest): Promise<MediaStream>;
}

function failureOf(err: unknown): CameraFailure {
  const name = err instanceof Error || err instanceof DOMException ? err.name : '';
  switch (name) {
    case 'NotAllowedError':
    case 'PermissionDeniedError':
    case 'SecurityError':
      return 'denied';
    case 'NotFoundError':
    case 'DevicesNotFoundError':
    case 'OverconstrainedError':
      return 'notFound';
    case 'NotReadableError':
    case 'TrackStartError':
    case 'AbortError':
      return 'busy';
    default:
      return 'failed';
  }
}

export class BrowserCamera implements CameraService {
  async open(request: CameraRequest): Promise<MediaStream> {
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!media?.getUserMedia) throw new CameraError('unsupported', 'getUserMedia is not available');
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({
        audio: request.audio ?? false,
        video: {
          ...(request.deviceId ? { deviceId: { exact: request.deviceId } } : {}),
          // "ideal", so that a device with one camera still gives a picture.
          facingMode: { ideal: request.facing === 'back' ? 'environment' : 'user' },
          width: { ideal: request.width },
          height: { ideal: request.height },
          frameRate: { ideal: request.frameRate },
          ...(request.zoom ? { zoom: true } : {}),
        } as MediaTrackConstraints,
      });
    } catch (e) {
      throw new CameraError(failureOf(e), e instanceof Error ? e.message : String(e));
    }
    // A picture means the permission is there: the camera list can now tell front from back.
    noteCameraPermissionGranted();
    return stream;
  }
}

/** This module's state; its test controls change it. */
export const cameraState = {
  current: new BrowserCamera() as CameraService,
};

export const Camera = {
  open: (request: CameraRequest): Promise<MediaStream> => cameraState.current.open(request),
  /**
   * Whether the camera (and the microphone with `audio`) may be used, told by opening it: no stream, whether
   * refused or for want of any camera, answers false. Shows no dialog of its own.
   */
  async requestPermission({ audio = false }: { audio?: boolean } = {}): Promise<boolean> {
    try {
      Camera.stop(await Camera.open({ facing: 'front', width: 640, height: 480, frameRate: 15, audio }));
      return true;
    } catch {
      return false;
    }
  },
  /** Stops every track of a stream. */
  stop(stream: MediaStream | null | undefined): void {
    stream?.getTracks().forEach((t) => t.stop());
  },
};
