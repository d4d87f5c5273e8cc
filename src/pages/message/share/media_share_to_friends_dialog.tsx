import type { ReactNode } from 'react';
import type { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { TMBottomSheet } from '@/utils/widget/tm_bottom_sheet';
import './media_share_to_friends_dialog.css';

/**
 * The sheet that sends a work to a friend as a chat message. Until chat is in the app it names the work
 * and says that sharing to friends comes with it; it returns nothing to its opener.
 */
export class MediaShareToFriendsDialog extends TMBottomSheet {
  constructor(readonly media: CommonMediaDetailEntity) {
    super(220, { title: '私信朋友', showBackIcon: false });
  }

  show(): void {
    this.showModal();
  }

  buildChild(): ReactNode {
    const name = this.media.desc || this.media.uniqueId || '这个作品';
    return (
      <>
        {this.buildTitleView()}
        <div className="share-friends">
          <p className="share-friends__work">{`「${name}」`}</p>
          <p className="share-friends__note">分享给好友的功能将随聊天功能一同上线</p>
        </div>
      </>
    );
  }
}
