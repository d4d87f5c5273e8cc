import { registerTestHook } from '@/common/test_hooks';
import { PlatformInfo } from '@/platform/platform_info/platform_info';
import { TMDialog } from '@/utils/widget/tm_dialog';

/**
 * The two asks of the permission utilities that the update needs (storage before the download, installing
 * packages before the install), until the shared permission utilities take their place. The browser has
 * no such permissions: a settable stand-in answers, as the system would (a status, a request when denied).
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

interface StandInPermission {
  status: PermissionStatus;
  /** What the system's request dialog ends with. */
  onRequest: PermissionStatus;
}

function initial() {
  return {
    storage: { status: 'granted', onRequest: 'granted' } as StandInPermission,
    install: { status: 'denied', onRequest: 'granted' } as StandInPermission,
    /** How often "去设置" opened the app's system settings. */
    settingsOpened: 0,
  };
}

export const permissionStandIn = initial();
registerTestHook('updatePermissions', permissionStandIn);

async function ask(p: StandInPermission): Promise<boolean> {
  if (p.status === 'denied') p.status = p.onRequest;
  return p.status !== 'denied' && p.status !== 'permanentlyDenied';
}

function showRefusal(content: string): void {
  TMDialog.doubleItem({
    label: '取消',
    content,
    onConfirm: () => {
      permissionStandIn.settingsOpened += 1;
    },
  }).showAlert();
}

export const TMPermissionUtils = {
  /** Storage (Android) or adding photos (iOS); on refusal the no-permission dialog unless told not to. */
  async requestPhotoSavePermission(showFailedTip = true): Promise<boolean> {
    const ok = await ask(permissionStandIn.storage);
    if (!ok && showFailedTip)
      showRefusal(PlatformInfo.isIOS ? '请在设置中允许照片权限' : '请在设置中允许存储权限');
    return ok;
  },

  /** Installing packages (Android); true at once on iOS. */
  async requestInstallAPk(): Promise<boolean> {
    if (PlatformInfo.isIOS) return true;
    const ok = await ask(permissionStandIn.install);
    if (!ok) showRefusal('无法安装应用,请在设置中允许应用内安装权限');
    return ok;
  },

  /** For tests: the stand-in's first answers again. */
  resetForTest(): void {
    Object.assign(permissionStandIn, initial());
  },
};
