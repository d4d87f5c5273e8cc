/*
 * Shows a one-row share panel for a product and, once an entry is tapped, builds the product's
 * link and either sends it to WeChat as a web page or copies it.
 */
import { debugPrint } from '@/base/debug_print';
import { ShareChannel, showSharePanel, standardEntry } from '@/utils/widget/tm_share_panel';
import { sendWebPageToWeChat } from './living_share_unity';
import { copyShareLink } from './local_share_unity';
import { productShareLink } from './share_links';

/** The share sheet of one product of the travel-bean mall. */
export class BeanShoppingShareUnity {
  private constructor() {}

  static beanShoppingLocalShare(productId: number, name?: string | null, picture?: string | null): void {
    const row = [
      standardEntry(ShareChannel.wechatSession),
      standardEntry(ShareChannel.wechatTimeline),
      standardEntry(ShareChannel.link),
    ];
    showSharePanel([row], (entry, _row, position) => {
      debugPrint(`分享渠道:${entry.type}`);
      const link = productShareLink(productId);
      // Positions follow the order of `row`, so moving an entry there means changing these numbers
      // too.
      if (position === 0 || position === 1) {
        sendWebPageToWeChat(link, name ?? '', picture ?? '', position === 0 ? 'session' : 'timeline');
      } else if (position === 2) {
        // Not awaited: the copy shows its own toast for success or failure.
        void copyShareLink(link);
      }
    });
  }
}
