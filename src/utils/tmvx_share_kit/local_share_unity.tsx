import { AppGlobal } from '@/common/app_global';
import { showToast } from '@/common/base_ui/toast';
import { UserProvider } from '@/common/user_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { Clipboard } from '@/platform/clipboard/clipboard';
import { debugPrint } from '@/base/debug_print';
import {
  ShareAuthorityIcon,
  ShareCopyLinkIcon,
  ShareDeleteIcon,
  ShareNotInterestedIcon,
  SharePrivateLetterIcon,
  ShareReportIcon,
} from '@/utils/widget/tm_share_icons';
import {
  customEntry,
  ShareChannel,
  showSharePanel,
  standardEntry,
  type ShareEntry,
} from '@/utils/widget/tm_share_panel';
import { mediaShareLink } from './share_links';
import { WeChatShareManager } from './wechat_share_manager';

/** The WeChat shares and the actions that open a page start this long after the tap. */
export const SHARE_ACTION_DELAY_MS = 500;
export const REPORT_ROUTE = '/homeReportListPage';

/** Puts `link` on the clipboard and says whether it worked. */
export async function copyShareLink(link: string): Promise<void> {
  showToast((await Clipboard.setText(link)) ? '复制成功' : '复制失败');
}

export interface LocalShareOptions {
  onTapDelete?: () => void;
  onTapAuthority?: () => void;
}

/** The entries of the media sheet for a set of arguments, by row. */
export function localShareRows(hasPrivateLetter: boolean, options: LocalShareOptions = {}): ShareEntry[][] {
  const first: ShareEntry[] = [];
  if (hasPrivateLetter) first.push(customEntry('私信朋友', <SharePrivateLetterIcon />));
  first.push(
    standardEntry(ShareChannel.wechatSession),
    standardEntry(ShareChannel.wechatTimeline),
    customEntry('复制链接', <ShareCopyLinkIcon />),
  );
  const second: ShareEntry[] = [
    customEntry('不感兴趣', <ShareNotInterestedIcon />),
    customEntry('举报', <ShareReportIcon />),
  ];
  if (options.onTapDelete) second.push(customEntry('删除', <ShareDeleteIcon />));
  if (options.onTapAuthority) second.push(customEntry('权限修改', <ShareAuthorityIcon />));
  return [first, second];
}

const later = (action: () => void) => setTimeout(action, SHARE_ACTION_DELAY_MS);
const isLogin = () => UserProvider.instance.isLogin;

/** The share sheet of one short video or photo set. */
export class LocalShareUnity {
  private constructor() {}

  /**
   * Opens the sheet. `onReport` gets the report entry's position once the report pages close with a report
   * made (true); leaving them without reporting keeps the work where it is.
   */
  static localShare(
    description: string,
    thumbnail: string,
    onReport: (position: number) => void,
    onPrivateLetter: (() => void) | undefined,
    title: string,
    uniqueId: string,
    options: LocalShareOptions = {},
  ): void {
    const rows = localShareRows(!!onPrivateLetter, options);
    const wechat = (scene: 'session' | 'timeline') =>
      later(() => {
        void WeChatShareManager.shareWeb(description, thumbnail, scene, title, mediaShareLink(uniqueId));
      });
    showSharePanel(rows, (entry, row, position) => {
      debugPrint(`分享渠道:${entry.type}`);
      if (row === 0) {
        if (entry.type === ShareChannel.wechatSession) wechat('session');
        else if (entry.type === ShareChannel.wechatTimeline) wechat('timeline');
        else if (entry.label === '私信朋友')
          later(() => (isLogin() ? onPrivateLetter?.() : AppGlobal.gotoLogin()));
        else void copyShareLink(mediaShareLink(uniqueId));
        return;
      }
      if (position === 0) {
        showToast('会减少这类视频的推荐');
        return;
      }
      switch (entry.label) {
        case '举报':
          later(() => {
            if (!isLogin()) {
              AppGlobal.gotoLogin();
              return;
            }
            void appNavigator.pushNamed(REPORT_ROUTE, { uniqueId }).then((reported) => {
              if (reported === true) onReport(position);
            });
          });
          return;
        case '删除':
          options.onTapDelete?.();
          return;
        case '权限修改':
          options.onTapAuthority?.();
          return;
      }
    });
  }
}
