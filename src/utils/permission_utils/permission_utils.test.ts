import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionKind, PermissionStatus } from '@/platform/permissions/permissions';
import { permissionsTestControls } from '@/platform/permissions/permissions_test_controls';
import { platformInfoTestControls } from '@/platform/platform_info/platform_info_test_controls';
import { TMDialog } from '@/utils/widget/tm_dialog';
import { TMPermissionUtils } from './permission_utils';

type Method = 'photo' | 'photoQuiet' | 'camera' | 'contacts' | 'install';
const call: Record<Method, () => Promise<boolean>> = {
  photo: () => TMPermissionUtils.requestPhotoSavePermission(),
  photoQuiet: () => TMPermissionUtils.requestPhotoSavePermission({ showFailedTip: false }),
  camera: () => TMPermissionUtils.requestCameraPermission(),
  contacts: () => TMPermissionUtils.requestContacts(),
  install: () => TMPermissionUtils.requestInstallAPk(),
};

let dialogs: string[];
beforeEach(() => {
  permissionsTestControls.reset();
  dialogs = [];
  vi.spyOn(TMDialog, 'doubleItem').mockImplementation((o) => {
    dialogs.push(o.content);
    o.onConfirm();
    return { showAlert: () => undefined } as unknown as TMDialog;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  platformInfoTestControls.setOS(null);
});

describe('TMPermissionUtils', () => {
  it.each<
    [string, Method, PermissionKind | null, PermissionStatus, PermissionStatus, boolean, string | null]
  >([
    // os, method, permission asked, status, the request's answer, answer, dialog
    ['android', 'photo', 'storage', 'granted', 'granted', true, null],
    ['android', 'photo', 'storage', 'denied', 'granted', true, null],
    ['android', 'photo', 'storage', 'denied', 'denied', false, '请在设置中允许存储权限'],
    ['android', 'photo', 'storage', 'permanentlyDenied', 'granted', false, '请在设置中允许存储权限'],
    ['android', 'photoQuiet', 'storage', 'denied', 'permanentlyDenied', false, null],
    ['ios', 'photo', 'photosAddOnly', 'denied', 'denied', false, '请在设置中允许照片权限'],
    ['ios', 'photo', 'photosAddOnly', 'limited', 'limited', true, null],
    ['android', 'camera', 'camera', 'permanentlyDenied', 'denied', false, null],
    ['android', 'camera', 'camera', 'restricted', 'restricted', true, null],
    ['android', 'contacts', 'contacts', 'denied', 'denied', false, '无法打开通讯录,请在设置中允许通讯录权限'],
    ['ios', 'contacts', null, 'permanentlyDenied', 'denied', true, null],
    [
      'android',
      'install',
      'install',
      'denied',
      'permanentlyDenied',
      false,
      '无法安装应用,请在设置中允许应用内安装权限',
    ],
    ['ios', 'install', null, 'permanentlyDenied', 'denied', true, null],
  ])(
    '%s %s (%s %s, asked: %s) → %s, dialog %s',
    async (os, method, kind, status, onRequest, answer, dialog) => {
      platformInfoTestControls.setOS(os as 'android' | 'ios');
      for (const k of ['storage', 'photosAddOnly', 'camera', 'contacts', 'install'] as const)
        permissionsTestControls.set(k, k === kind || kind === null ? status : 'denied', onRequest);
      await expect(call[method]()).resolves.toBe(answer);
      expect(dialogs).toEqual(dialog ? [dialog] : []);
      // "去设置" opens the app's settings
      expect(permissionsTestControls.settingsOpened).toBe(dialog ? 1 : 0);
    },
  );
});
