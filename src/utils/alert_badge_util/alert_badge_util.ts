import { AppBadge } from '@/platform/badge/app_badge';
import { PlatformInfo } from '@/platform/platform_info/platform_info';
import { PushUtils } from '@/utils/push/push_utils';

/** The number on the app's icon: the app badge on iOS, the offline-push plug-in's badge on Android. */
export class AlertBadgeUtil {
  private constructor() {}

  static async updateBadge(count: number): Promise<void> {
    if (PlatformInfo.isIOS) {
      if (AppBadge.isSupported()) await AppBadge.set(count);
    } else await PushUtils.setBadgeNum(count);
  }

  static async removeBadge(): Promise<void> {
    if (PlatformInfo.isIOS) await AppBadge.remove();
    else await PushUtils.setBadgeNum(0);
  }
}
