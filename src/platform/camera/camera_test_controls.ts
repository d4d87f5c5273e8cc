import { BrowserCamera, cameraState, type CameraService } from './camera';

/** What tests change on the camera; only the test layer and unit tests import this. */
export const cameraTestControls = {
  /** Replaces the camera; `null` restores the browser's. */
  set(service: CameraService | null): void {
    cameraState.current = service ?? new BrowserCamera();
  },
};
