import type { ReactNode } from 'react';
import { showToast } from '@/common/base_ui/toast';
import { textClass } from '@/common/theme_provider';
import { GallerySaver } from '@/platform/gallery_saver/gallery_saver';
import { EasyImageGallerySaver } from '@/utils/image_gallery_saver';
import { TMBottomSheet } from '@/utils/widget/tm_bottom_sheet';
import { ShareDownloadIcon, ShareMomentsIcon, ShareWeChatIcon } from '@/utils/widget/tm_share_icons';
import { WeChatShareManager, type WeChatScene } from './wechat_share_manager';
import './share_image_bottom_sheet_view.css';

/** Shares a picture to WeChat, or saves it; the callback hears of a share that WeChat took. */
export async function shareImageTo(
  bytes: Uint8Array,
  scene: WeChatScene,
  onShared: (scene: WeChatScene) => void,
): Promise<void> {
  if (await WeChatShareManager.shareLocalImage(bytes, scene)) onShared(scene);
}

/** Saves the picture to the gallery when the app may; a save that failed says so. */
export async function saveImageToGallery(bytes: Uint8Array): Promise<void> {
  if (!(await EasyImageGallerySaver.isImageEnableSave())) return;
  const result = await GallerySaver.saveImage(bytes, { quality: 80 });
  showToast(result.isSuccess ? '保存成功' : '保存失败');
}

function Entry({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className="share-image-sheet__entry" aria-label={label} onClick={onTap}>
      {icon}
      <span className={textClass('ts_12_dark2_l')} aria-hidden="true">
        {label}
      </span>
    </button>
  );
}

class ImageSheet extends TMBottomSheet {
  constructor(
    private readonly bytes: Uint8Array,
    private readonly onShared: (scene: WeChatScene) => void,
  ) {
    super(150);
  }

  // The sheet stays open after every entry; the user closes it by tapping outside or swiping down.
  buildChild(): ReactNode {
    return (
      <div className="share-image-sheet" role="group" aria-label="分享图片">
        <Entry
          label="微信朋友"
          icon={<ShareWeChatIcon size={44} />}
          onTap={() => void shareImageTo(this.bytes, 'session', this.onShared)}
        />
        <Entry
          label="朋友圈"
          icon={<ShareMomentsIcon size={44} />}
          onTap={() => void shareImageTo(this.bytes, 'timeline', this.onShared)}
        />
        <Entry
          label="保存到相册"
          icon={<ShareDownloadIcon size={44} />}
          onTap={() => void saveImageToGallery(this.bytes)}
        />
      </div>
    );
  }
}

/** The sheet that shares or saves one picture. */
export class ShareImageBottomSheetView {
  private constructor() {}

  static showShareImageBytesBottomSheet(bytes: Uint8Array, onShared: (scene: WeChatScene) => void): void {
    new ImageSheet(bytes, onShared).showModal();
  }
}
