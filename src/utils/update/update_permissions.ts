import { registerTestHook } from '@/common/test_hooks';
import { Permissions, permissionStandIn } from '@/platform/permissions/permissions';
import { PlatformInfo } from '@/platform/platform_info/platform_info';
import { TMDialog } from '@/utils/widget/tm_dialog';

/**
 * The two asks of the permission utilities that the update needs (storage before the download, installing
 * packages before the install), with the no-permission dialog that leads to the system settings.
 */
export { permissionStandIn, type PermissionStatus } from '@/platform/permissions/permissions';
registerTestHook('updatePermissions', permissionStandIn);

function showRefusal(content: string): void {
  TMDialog.doubleItem({
    label: '取消',
    content,
    onConfirm: () => Permissions.openAppSettings(),
  }).showAlert();
}

export const TMPermissionUtils = {
  /** Storage (Android) or adding photos (iOS); on refusal the no-permission dialog unless told not to. */
  async requestPhotoSavePermission(showFailedTip = true): Promise<boolean> {
    const ok = await Permissions.request('storage');
    if (!ok && showFailedTip)
      showRefusal(PlatformInfo.isIOS ? '请在设置中允许照片权限' : '请在设置中允许存储权限');
    return ok;
  },

  /** Installing packages (Android); true at once on iOS. */
  async requestInstallAPk(): Promise<boolean> {
    if (PlatformInfo.isIOS) return true;
    const ok = await Permissions.request('install');
    if (!ok) showRefusal('无法安装应用,请在设置中允许应用内安装权限');
    return ok;
  },

  /** For tests: the stand-in's first answers again. */
  resetForTest(): void {
    Permissions.resetForTest();
  },
};
