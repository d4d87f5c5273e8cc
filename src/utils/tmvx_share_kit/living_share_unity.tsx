import type { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { WeChatShare, type WeChatScene } from '@/platform/wechat/wechat';
import { debugPrint } from '@/base/debug_print';
import { SharePrivateLetterIcon } from '@/utils/widget/tm_share_icons';
import { customEntry, ShareChannel, showSharePanel, standardEntry } from '@/utils/widget/tm_share_panel';
import { copyShareLink } from './local_share_unity';
import { liveShareLink } from './share_links';

/** The private letter of the live sheet opens this long after the tap. */
export const LIVE_PRIVATE_LETTER_DELAY_MS = 50;

/** A web page straight to WeChat, as the live and product sheets send it; WeChat's answer is not used. */
export function sendWebPageToWeChat(link: string, title: string, cover: string, scene: WeChatScene): void {
  void WeChatShare.share({
    kind: 'webPage',
    webPage: link,
    title,
    description: '',
    thumbnail: { network: cover },
    scene,
    compressThumbnail: true,
  });
}

/** The share sheet of one live room. */
export class LivingShareUnity {
  private constructor() {}

  static livingLocalShare(
    uniqueId: string,
    title: string,
    cover?: string | null,
    {
      innerShareInfo,
      shareToFriends,
    }: {
      innerShareInfo?: CommonMediaDetailEntity;
      /** Opens the share-to-friends sheet, which the private letter leads to (the caller's, as the kit shows no chats). */
      shareToFriends?: (info: CommonMediaDetailEntity) => void;
    } = {},
  ): void {
    // The handler knows the entries by these names; the panel shows the kit's labels for the standard ones.
    const row = [
      ...(innerShareInfo ? [customEntry('私信朋友', <SharePrivateLetterIcon />)] : []),
      standardEntry(ShareChannel.wechatSession, '微信朋友'),
      standardEntry(ShareChannel.wechatTimeline, '朋友圈'),
      standardEntry(ShareChannel.link, '链接复制'),
    ];
    showSharePanel([row], (entry) => {
      debugPrint(`分享渠道:${entry.type}`);
      switch (entry.label) {
        case '微信朋友':
          sendWebPageToWeChat(liveShareLink(uniqueId), title, cover ?? '', 'session');
          return;
        case '朋友圈':
          sendWebPageToWeChat(liveShareLink(uniqueId), title, cover ?? '', 'timeline');
          return;
        case '链接复制':
          void copyShareLink(liveShareLink(uniqueId));
          return;
        case '私信朋友':
          if (!innerShareInfo) return;
          setTimeout(() => shareToFriends?.(innerShareInfo), LIVE_PRIVATE_LETTER_DELAY_MS);
          return;
      }
    });
  }
}
