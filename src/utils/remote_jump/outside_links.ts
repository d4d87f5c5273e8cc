import {
  disposeUniLinkSub,
  initPlatformStateForStringUniLinks,
} from '@/utils/uni_links_utils/uni_links_utils';
import { startXgPushSession } from '@/utils/zq_xg_push_single/xg_push_session';
import { ZqXgPush } from '@/utils/zq_xg_push_single/zq_xg_push';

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
  return () => {
    disposeUniLinkSub();
    stopSession();
  };
}
