/** The cameras of the device, as the capture pages choose among them. */
export interface CameraDescription {
  id: string;
  label: string;
  /** "front", "back" or "external", guessed from the label where the browser tells nothing else. */
  lensDirection: 'front' | 'back' | 'external';
}

function direction(label: string): CameraDescription['lensDirection'] {
  if (/front|user|前置/i.test(label)) return 'front';
  if (/back|rear|environment|后置/i.test(label)) return 'back';
  return 'external';
}

/** Lists the video inputs. Rejects when the browser refuses; the caller decides what that means. */
export async function availableCameras(): Promise<CameraDescription[]> {
  const md = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!md?.enumerateDevices) throw new Error('mediaDevices unavailable');
  const devices = await md.enumerateDevices();
  return devices
    .filter((d) => d.kind === 'videoinput')
    .map((d, i) => ({ id: d.deviceId || `camera-${i}`, label: d.label, lensDirection: direction(d.label) }));
}
