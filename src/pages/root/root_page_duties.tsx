import { AppGlobal } from '@/common/app_global';
import { preloadToast } from '@/common/base_ui/toast';
import { UserProvider } from '@/common/user_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { Analytics } from '@/platform/analytics/analytics';
import { MissingPluginException, PlatformException } from '@/platform/native_channel/native_channel';
import { PlatformInfo } from '@/platform/platform_info/platform_info';
import { AliMapLocationManager } from '@/utils/ali_map_location/ali_map_location_manager';
import { debugPrint } from '@/base/debug_print';
import { FlutterNativeEvent } from '@/utils/flutter_native_event';
import { initOfflinePush } from '@/utils/push/push_utils';
import { RemoteJump } from '@/utils/remote_jump/remote_jump';
import { dealUniLinks } from '@/utils/uni_links_utils/uni_links_utils';
import { checkAppUpdate } from '@/utils/update/update_util';
import { DialogPopUpScheduler } from '@/pages/activity';
import { DynamicActivityDialog } from '@/pages/activity';
import { DynamicActivityVm } from '@/pages/activity';
import { loadImFriendshipRelationListener, loadImSdkManager, loadImUserProvider } from '@/pages/message';

/** The analytics SDK's keys (build settings; not secrets of the user). */
const UMENG_ANDROID_APP_KEY = import.meta.env?.VITE_UMENG_ANDROID_KEY ?? '5f3c9a1be4b0d2a7c8e61f04';
const UMENG_IOS_APP_KEY = import.meta.env?.VITE_UMENG_IOS_KEY ?? '5f3c9a7de4b0d2a7c8e61f9b';

/** A duty that runs on its own: its failure is logged and must not stop the others. */
function detach(name: string, p: Promise<unknown>): void {
  p.catch((e) => debugPrint(`${name} 失败`, e));
}

/**
 * The chat service: its core first, then the account holder, then follows become chat friends. Loaded
 * apart from the first screen.
 */
export async function initTencentIM(): Promise<void> {
  const [{ TencentIMSDKManager }, { IMUserProvider }, { IMFriendshipRelationListener }] = await Promise.all([
    loadImSdkManager(),
    loadImUserProvider(),
    loadImFriendshipRelationListener(),
  ]);
  await TencentIMSDKManager.get().initSDKCore();
  await IMUserProvider.instance.init();
  IMFriendshipRelationListener.instance.initFriendShipListener();
}

/**
 * The current activity's home pop-up, queued at low priority when it runs now. Its link is server data, so
 * it opens only what the link allow-list admits from the server.
 */
export async function checkCurrentActityIsOpen(now: () => number = Date.now): Promise<void> {
  const vm = DynamicActivityVm.instance;
  if (!(await vm.selectCurrentDynamicActivity())) return;
  const activity = vm.activityRsp?.homePageDialog ?? null;
  if (!activity || !activity.isDuringActivityTimeAt(now())) return;
  const link = activity.urlLink;
  DialogPopUpScheduler.instance.showScheduledDialog(
    <DynamicActivityDialog
      image={activity.popUp ?? ''}
      onTap={() => {
        appNavigator.pop();
        if (typeof link === 'string' && link !== '') void RemoteJump.jump(link, { source: 'server' });
      }}
    />,
  );
}

/** Starts analytics with the distribution channel that the native host reports. */
export async function initUMENG(): Promise<void> {
  let channel: unknown;
  if (PlatformInfo.isIOS) channel = 'ios_channel';
  else {
    try {
      channel = await FlutterNativeEvent.sendMethodToNative('getUmengChannel', {});
    } catch (e) {
      if (!(e instanceof PlatformException || e instanceof MissingPluginException)) throw e;
      debugPrint('umeng_channel-获取渠道失败');
      channel = '';
    }
  }
  if (typeof channel !== 'string') throw new TypeError('umeng_channel 不是文本');
  debugPrint(`umeng_channel = ${channel}`);
  await Analytics.init({
    androidAppKey: UMENG_ANDROID_APP_KEY,
    iosAppKey: UMENG_IOS_APP_KEY,
    channel,
    pushSecret: null,
  });
}

/**
 * The root page's start-up duties, started in this order and not awaited; only the update check waits (for
 * the activity check). The page's own listeners (bottom bar, connectivity) are not among them: they cost
 * nothing until an event comes, and one made later would miss the events before it.
 */
export function startRootPageDuties(): void {
  // Reads the first-open flag before it is cleared below.
  detach('定位同步', AliMapLocationManager.instance.syncLocation());
  if (AppGlobal.instance.isFirstOpen) AppGlobal.instance.isFirstOpen = false;
  detach('IM 初始化', initTencentIM());
  detach('公共配置', UserProvider.instance.getGlobalConfig());
  detach(
    '活动弹窗',
    checkCurrentActityIsOpen()
      .catch((e) => debugPrint('活动弹窗 失败', e))
      .then(() => checkAppUpdate()),
  );
  detach('外部链接', dealUniLinks());
  detach('离线推送', initOfflinePush());
  detach('统计', initUMENG());
  // a toast said offline (no network, no chunk to load) must still show
  detach('提示', preloadToast());
}
