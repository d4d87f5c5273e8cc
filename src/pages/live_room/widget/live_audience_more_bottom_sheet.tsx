/*
 * Shows a row of entries chosen by the viewer's role and opens what the tapped entry stands for.
 * moreSheetEntries decides which entries appear and in what order, and ENTRY gives each its label
 * and picture. A tap goes through run, which closes this sheet before calling the matching
 * handler. The handlers all take the room id from the same share info.
 */
import type { ReactNode } from 'react';
import type { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { appNavigator } from '@/navigation/app_navigator';
import { LivingShareUnity } from '@/utils/tmvx_share_kit/living_share_unity';
import { TMBottomSheet } from '@/utils/widget/tm_bottom_sheet';
import { MoreBanTalkPicture, MoreReportPicture, MoreSharePicture } from '../live_room_player/live_room_icons';
import { LiveRoomPermission } from '../model/live_room_enums';
import { ReportLiveRoomDialog } from '../report/report_live_room_dialog';
import { liveShareTitle, moreSheetEntries, type MoreEntry } from './live_more_rules';
import { ManagerMutedBottomSheet } from './manager_muted_bottom_sheet';
import './live_audience_more_bottom_sheet.css';
import { showMediaShareToFriends } from '@/pages/message';

/**
 * Typed as a full Record, so a new MoreEntry does not compile until it has a label and a picture
 * here.
 */
const ENTRY: Record<MoreEntry, { label: string; picture: ReactNode }> = {
  share: { label: '分享', picture: <MoreSharePicture size={28} /> },
  report: { label: '举报', picture: <MoreReportPicture size={28} /> },
  banTalk: { label: '禁言管理', picture: <MoreBanTalkPicture size={28} /> },
};

/** The room's more sheet: share, report and the muted viewers, as the viewer's role allows. */
export class LiveAudienceMoreBottomSheet extends TMBottomSheet {
  readonly roomPermission: LiveRoomPermission;

  constructor(
    readonly shareInfo: CommonMediaDetailEntity,
    roomPermission: LiveRoomPermission | null | undefined,
  ) {
    super(130);
    // An unknown role gets the audience's entries, so muting is not offered by default.
    this.roomPermission = roomPermission ?? LiveRoomPermission.audience;
  }

  private get uniqueId(): string {
    return this.shareInfo.uniqueId ?? '';
  }

  private _onTapShare(): void {
    const r = this.shareInfo;
    LivingShareUnity.livingLocalShare(this.uniqueId, liveShareTitle(r.member?.nickname), r.src?.vCover, {
      innerShareInfo: r,
      shareToFriends: showMediaShareToFriends,
    });
  }

  private _onTapReport(): void {
    // A report has to name its room, so without an id no dialog opens.
    if (!this.uniqueId) return;
    new ReportLiveRoomDialog(this.uniqueId).showModal();
  }

  private _onTapBanTalkMenu(): void {
    // The transparent barrier leaves the room undimmed behind the muted list.
    new ManagerMutedBottomSheet(this.uniqueId).showModal({ barrierColor: 'transparent' });
  }

  private run(entry: MoreEntry): void {
    // the sheet closes first, so what the entry opens stands on the room
    appNavigator.pop();
    // The last branch takes whatever is neither share nor report, so an entry added to MoreEntry
    // would open the muted list until it gets its own test.
    if (entry === 'share') this._onTapShare();
    else if (entry === 'report') this._onTapReport();
    else this._onTapBanTalkMenu();
  }

  override buildChild(): ReactNode {
    return (
      <div className="live-more" role="menu" aria-label="更多">
        {moreSheetEntries(this.roomPermission).map((e) => (
          <button
            key={e}
            type="button"
            role="menuitem"
            className="live-more__entry"
            onClick={() => this.run(e)}
          >
            {ENTRY[e].picture}
            <span>{ENTRY[e].label}</span>
          </button>
        ))}
      </div>
    );
  }
}
