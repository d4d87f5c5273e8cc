/*
 * Checks what the camera list shows before and after the camera permission, and when its grant
 * listeners fire, against a stubbed navigator. One fake permission object drives both the device
 * answers and the change event, so a single grant moves the whole browser at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A browser's cameras and camera permission: before the grant no labels and no facing, as browsers do. */
function fakeBrowser() {
  const permission = Object.assign(new EventTarget(), { state: 'prompt' as PermissionState });
  // The second label matches no direction word, so its expected "back" can come only from
  // facingMode; the third has neither hint and ends as "external".
  const inputs: [string, string, string][] = [
    ['a', 'Front Camera', 'user'],
    ['b', 'camera2 0', 'environment'],
    ['c', 'USB 摄像头', ''],
  ];
  const enumerateDevices = async () =>
    inputs.map(([id, label, facing]) => {
      const open = permission.state === 'granted';
      return {
        kind: 'videoinput',
        deviceId: open ? id : '',
        label: open ? label : '',
        getCapabilities: () => (open && facing ? { facingMode: [facing] } : {}),
      };
    });
  vi.stubGlobal('navigator', {
    mediaDevices: { enumerateDevices },
    permissions: { query: async () => permission },
  });
  return {
    grant() {
      // The state is set before the event because the change handler reads it to tell a grant from
      // a refusal.
      permission.state = 'granted';
      permission.dispatchEvent(new Event('change'));
    },
  };
}

/** Lets the permission query answer. */
const settle = () => new Promise((r) => setTimeout(r, 0));

let list: typeof import('./camera_list');
beforeEach(async () => {
  // The module keeps its listeners and its granted flag at top level; a fresh import starts each
  // test ungranted.
  vi.resetModules();
  list = await import('./camera_list');
});
afterEach(() => vi.unstubAllGlobals());

describe('the camera list', () => {
  it('knows no lens directions before the permission and reads them again once it is granted', async () => {
    const browser = fakeBrowser();
    const granted = vi.fn();
    list.onCameraPermissionGranted(granted);
    expect((await list.availableCameras()).map((c) => c.lensDirection)).toEqual([
      'external',
      'external',
      'external',
    ]);
    // The change listener is attached only after the query resolves; a grant before that would go
    // unheard.
    await settle();
    browser.grant();
    expect(granted).toHaveBeenCalledTimes(1);
    expect(await list.availableCameras()).toEqual([
      { id: 'a', label: 'Front Camera', lensDirection: 'front' },
      { id: 'b', label: 'camera2 0', lensDirection: 'back' },
      { id: 'c', label: 'USB 摄像头', lensDirection: 'external' },
    ]);
  });

  it('a camera that opens counts as the grant where the browser cannot be asked, once', async () => {
    // Without `permissions` the query throws inside watchPermission, which swallows it, so only
    // the explicit note can fire the listener.
    vi.stubGlobal('navigator', { mediaDevices: { enumerateDevices: async () => [] } });
    const granted = vi.fn();
    list.onCameraPermissionGranted(granted);
    await settle();
    list.noteCameraPermissionGranted();
    list.noteCameraPermissionGranted();
    expect(granted).toHaveBeenCalledTimes(1);
  });
});
