import { fileStoreState, TEMP_DIR } from '@/platform/file_store/file_store';
import { BrowserCamera, CameraError, cameraState, type CameraService } from './camera';

/** What tests change on the camera; only the test layer and unit tests import this. */
export const cameraTestControls = {
  /** Replaces the camera; `null` restores the browser's. */
  set(service: CameraService | null): void {
    cameraState.current = service ?? new BrowserCamera();
  },
  /** A camera that the user refused ("denied") or that the device lacks ("notFound"); null restores. */
  fail(reason: 'denied' | 'notFound' | null): void {
    cameraState.current = reason
      ? { open: async () => Promise.reject(new CameraError(reason, reason)) }
      : new BrowserCamera();
  },
  /** The paths of the pictures taken that are still in the temporary folder. */
  pictures(): string[] {
    return [...fileStoreState.temp.keys()].filter((p) => p.startsWith(`${TEMP_DIR}/test/`));
  },
};
