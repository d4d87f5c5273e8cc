import { showToast } from '@/common/base_ui/toast';
import { WeChatShare, type WeChatScene, type WeChatThumbnail } from '@/platform/wechat/wechat';

export type { WeChatScene } from '@/platform/wechat/wechat';

/** The app's logo, the thumbnail of every picture share. */
export const shareLogoCompany = 'assets/images/ic_open_screen_page_logo.png';

/** No thumbnail for an absent or empty text; a network picture for an "http…" address; else an asset path. */
export function shareThumbnailOf(thumbnail: string | null | undefined): WeChatThumbnail {
  if (!thumbnail) return null;
  return thumbnail.startsWith('http') ? { network: thumbnail } : { asset: thumbnail };
}

async function installedOrToast(): Promise<boolean> {
  if (await WeChatShare.isInstalled()) return true;
  showToast('未安装微信');
  return false;
}

/** Sending a web page or a picture to WeChat. */
export class WeChatShareManager {
  private constructor() {}

  /** A web page to a chat or to moments; false when WeChat is missing, else WeChat's answer. */
  static async shareWeb(
    description: string,
    thumbnail: string | null | undefined,
    scene: WeChatScene,
    title?: string | null,
    webPage?: string | null,
  ): Promise<boolean> {
    if (!(await installedOrToast())) return false;
    return WeChatShare.share({
      kind: 'webPage',
      webPage: webPage ?? '',
      title: title ?? '',
      description,
      thumbnail: shareThumbnailOf(thumbnail),
      scene,
      compressThumbnail: true,
    });
  }

  /** A picture held in memory. */
  static async shareLocalImage(image: Uint8Array, scene: WeChatScene): Promise<boolean> {
    if (!(await installedOrToast())) return false;
    return WeChatShare.share({
      kind: 'image',
      image,
      suffix: '.jpeg',
      thumbnail: { asset: shareLogoCompany },
      scene,
      compressThumbnail: true,
    });
  }
}
