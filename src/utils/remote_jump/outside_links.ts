import { registerTestHook } from '@/common/test_hooks';
import { AppBadge } from '@/platform/badge/app_badge';
import { NotificationPermission } from '@/platform/notification_permission/notification_permission';
import { OfflinePushPlugin } from '@/platform/push/offline_push_plugin';
import { pushChannel } from '@/platform/push/push_channel';
import { PushEmulator } from '@/platform/push/push_emulator';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { WeChat } from '@/platform/wechat/wechat';
import {
  disposeUniLinkSub,
  initPlatformStateForStringUniLinks,
} from '@/utils/uni_links_utils/uni_links_utils';
import { startXgPushSession } from '@/utils/zq_xg_push_single/xg_push_session';
import { ZqXgPush } from '@/utils/zq_xg_push_single/zq_xg_push';
import { RemoteJump } from './remote_jump';

let pushStarted = false;

/**
 * What the root view starts for links from outside: listening for deep links (until the view goes), and the
 * push service (once per process). Returns the stop of what the view started.
 */
export function startOutsideLinks(): () => void {
  void initPlatformStateForStringUniLinks(true);
  if (!pushStarted) {
    pushStarted = true;
    ZqXgPush.initXgPlugin();
  }
  const stopSession = startXgPushSession();
  registerTestHook('outsideLinks', {
    jump: (link: string, source?: Parameters<typeof RemoteJump.decide>[1]) =>
      RemoteJump.jump(link, { isDelay: true, source: source ?? 'deepLink' }),
    setWeChatLaunchMessage: (m: string | null) => WeChat.setLaunchMessage(m),
    deliverPush: (payload: Record<string, unknown>, tapped: boolean) => PushEmulator.deliver(payload, tapped),
    get pushConnected() {
      return PushEmulator.connected;
    },
    get pushSent() {
      return pushChannel.sent;
    },
    tapOfflinePush: (message: Record<string, unknown>) => OfflinePushPlugin.tapForTest(message),
    get offlinePush() {
      return OfflinePushPlugin.record;
    },
    get badge() {
      return AppBadge.current;
    },
    get notificationRequests() {
      return NotificationPermission.requestCount;
    },
    get launched() {
      return UrlLauncher.launched;
    },
  });
  return () => {
    disposeUniLinkSub();
    stopSession();
  };
}
