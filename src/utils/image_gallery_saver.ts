import { showToast } from '@/common/base_ui/toast';
import { Permissions } from '@/platform/permissions/permissions';
import { PlatformInfo } from '@/platform/platform_info/platform_info';

/** The permission check in front of every save to the photo gallery. */
export class EasyImageGallerySaver {
  private constructor() {}

  /** True when the app may write to the gallery; a refusal shows the platform's own toast. */
  static async isImageEnableSave(): Promise<boolean> {
    if (PlatformInfo.isIOS) {
      if (await Permissions.request('photos')) return true;
      showToast('无存储权限保存失败');
      return false;
    }
    if (await Permissions.request('storage')) return true;
    showToast('无法获得存储相册权限,请前往设置打开存储功能');
    return false;
  }
}
