import { WeChat } from '@/platform/wechat/wechat';
import { browserUniLinksSource, type UniLinksSource } from './uni_links_source';
import { disposeUniLinkSub, uniLinksState } from './uni_links_utils';

/** What tests change on the deep links; only the test layer and unit tests import this. */
export const uniLinksTestControls = {
  /** The link source and the launch message (null puts the platform's back). */
  set(s: UniLinksSource | null, message?: (() => Promise<string | null>) | null): void {
    disposeUniLinkSub();
    uniLinksState.source = s ?? browserUniLinksSource;
    uniLinksState.launchMessage = message ?? (() => WeChat.getExtMsg());
  },
};
