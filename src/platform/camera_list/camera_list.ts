/** The cameras of the device, as the capture pages choose among them. */
export interface CameraDescription {
  id: string;
  label: string;
  /** "front", "back" or "external": from the camera's facing where the browser tells it, else its label. */
  lensDirection: 'front' | 'back' | 'external';
}

/** A video input; browsers that know its facing say so through its capabilities. */
type VideoInput = MediaDeviceInfo & { getCapabilities?: () => { facingMode?: string[] } };

function direction(d: VideoInput): CameraDescription['lensDirection'] {
  let facing: string[] = [];
  try {
    facing = d.getCapabilities?.().facingMode ?? [];
  } catch {
    // no capabilities before the permission: the label decides
  }
  if (facing.includes('user')) return 'front';
  if (facing.includes('environment')) return 'back';
  if (/front|user|前置/i.test(d.label)) return 'front';
  if (/back|rear|environment|后置/i.test(d.label)) return 'back';
  return 'external';
}

/**
 * Lists the video inputs. Before the camera permission the browser hides labels and facing, so every
 * camera reads "external" then; read again once `onCameraPermissionGranted` fires. Rejects when the
 * browser refuses; the caller decides what that means.
 */
export async function availableCameras(): Promise<CameraDescription[]> {
  const md = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!md?.enumerateDevices) throw new Error('mediaDevices unavailable');
  const devices = (await md.enumerateDevices()) as VideoInput[];
  return devices
    .filter((d) => d.kind === 'videoinput')
    .map((d, i) => ({ id: d.deviceId || `camera-${i}`, label: d.label, lensDirection: direction(d) }));
}

const grantListeners = new Set<() => void>();
let watching = false;
let granted = false;

/** Tells the listeners that the camera may now be read in full; only the first grant after a refusal counts. */
export function noteCameraPermissionGranted(): void {
  if (granted) return;
  granted = true;
  for (const l of [...grantListeners]) l();
}

async function watchPermission(): Promise<void> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    granted ||= status.state === 'granted';
    status.addEventListener('change', () => {
      if (status.state === 'granted') noteCameraPermissionGranted();
      else granted = false;
    });
  } catch {
    // no permission query for cameras here: a camera that opens tells instead (see camera.ts)
  }
}

/** Calls `listener` whenever the camera permission becomes granted; returns the unsubscribe. */
export function onCameraPermissionGranted(listener: () => void): () => void {
  grantListeners.add(listener);
  if (!watching && typeof navigator !== 'undefined') {
    watching = true;
    void watchPermission();
  }
  return () => grantListeners.delete(listener);
}
