import { Permissions, type PermissionKind, type PermissionStatus } from '@/platform/permissions/permissions';
import { PlatformInfo } from '@/platform/platform_info/platform_info';
import { TMDialog } from '@/utils/widget/tm_dialog';

/** The no-permission dialog; "去设置" opens the app's system settings. Not waited for. */
function showRefusal(content: string): void {
  TMDialog.doubleItem({
    label: '取消',
    content,
    onConfirm: () => Permissions.openAppSettings(),
  }).showAlert();
}

/**
 * Asks for one permission: a refused one ("denied") is requested; refused or permanently refused then answers
 * false (with the no-permission dialog when `showFailedTip`); any other status lets the feature go on.
 */
async function requestPermission(
  kind: PermissionKind,
  message: string,
  showFailedTip = true,
): Promise<boolean> {
  let status: PermissionStatus = await Permissions.status(kind);
  if (status === 'denied') status = await Permissions.requestStatus(kind);
  if (status === 'denied' || status === 'permanentlyDenied') {
    if (showFailedTip) showRefusal(message);
    return false;
  }
  return true;
}

/** The permission asks of the app's features (location is the location manager's own). */
export const TMPermissionUtils = {
  /** Storage (Android) or adding to the photo library (iOS). */
  requestPhotoSavePermission({ showFailedTip = true }: { showFailedTip?: boolean } = {}): Promise<boolean> {
    return PlatformInfo.isIOS
      ? requestPermission('photosAddOnly', '请在设置中允许照片权限', showFailedTip)
      : requestPermission('storage', '请在设置中允许存储权限', showFailedTip);
  },

  /** The camera; never shows the dialog. */
  requestCameraPermission(): Promise<boolean> {
    return requestPermission('camera', '请在设置中允许相机权限', false);
  },

  /** The contacts (Android); true at once on iOS. */
  async requestContacts(): Promise<boolean> {
    if (PlatformInfo.isIOS) return true;
    return requestPermission('contacts', '无法打开通讯录,请在设置中允许通讯录权限');
  },

  /** Installing packages (Android); true at once on iOS. */
  async requestInstallAPk(): Promise<boolean> {
    if (PlatformInfo.isIOS) return true;
    return requestPermission('install', '无法安装应用,请在设置中允许应用内安装权限');
  },
};
