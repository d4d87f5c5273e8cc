import { runInAction } from 'mobx';
import { ApiRepository } from '@/api/api_repository';
import { showToast } from '@/common/base_ui/toast';
import { Event } from '@/event_bus/event_bus';
import { MyProfileStatusUpdateEvent } from '@/event_bus/events';
import type { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { appNavigator } from '@/navigation/app_navigator';
import { openShareToFriends, shareRequestOf } from '@/pages/feed_item';
import { WorkPlayerPageState } from '@/pages/work_player/user_profile_player_state';
import type { LocalShareOptions } from '@/utils/tmvx_share_kit/local_share_unity';
import { showActionSheet } from '@/utils/widget/tm_action_sheet';
import type { WorksPlayerHandOff } from '@/utils/works_grid/works_grid_view_model';
import { MeProfileAuthorityEditBottomSheet, WorkAuthority } from './me_profile_authority_edit_bottom_sheet';

/** The delete and visibility sheets open this long after their share-sheet entry (the share sheet closes first). */
export const PENDING_SHEET_MS = 700;

/** What the share sheet of a work offers in this player. */
export interface OwnShareEntries {
  privateLetter: boolean;
  delete: boolean;
  authority: boolean;
}

/** "私信朋友" only for a work everybody may see; "删除" and "权限修改" by the opening list. */
export function ownShareEntries(
  work: CommonMediaDetailEntity,
  showDelete: boolean,
  showAuthority: boolean,
): OwnShareEntries {
  return {
    privateLetter: work.authorityStatus === WorkAuthority.public,
    delete: showDelete,
    authority: showAuthority,
  };
}

export interface Timers {
  set(fn: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const realTimers: Timers = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

export interface MeUserProfileWorkPlayerPageProps extends WorksPlayerHandOff {
  /** The share sheet offers "删除". */
  showDelete: boolean;
  /** The share sheet offers "权限修改". */
  showAuthority: boolean;
}

/**
 * The own work player's state: the profile player's handling with photo sets paused too, the author's
 * profile behind the follow mark, and the share sheet's delete and visibility entries.
 */
export class MeUserProfileWorkPlayerPageState extends WorkPlayerPageState {
  readonly pageName = 'MeUserProfileWorkPlayerPage';
  readonly sharePlace = 'ownPlayer';
  private pendingSheet: unknown = null;

  constructor(
    readonly props: MeUserProfileWorkPlayerPageProps,
    now?: () => number,
    private readonly timers: Timers = realTimers,
  ) {
    super(props, true, now);
  }

  override dispose(): void {
    this.cancelPendingSheet();
    super.dispose();
  }

  /** The follow mark's area: the author's profile; a black-listing there takes the work out of the player. */
  async openAuthorProfile(work: CommonMediaDetailEntity): Promise<void> {
    const result = await appNavigator.pushNamed('/userProfileCenterPage', {
      username: work.member?.username ?? '',
    });
    if (result !== true) return;
    const at = this.viewmodel.entityList.findIndex((e) => e.entity === work);
    if (at >= 0) await this.viewmodel.deleteAtThenTurnPage(at);
  }

  /** The share button. */
  _tapShare(index: number, work: CommonMediaDetailEntity): void {
    if (!this.checkClick()) return;
    const entries = ownShareEntries(work, this.props.showDelete, this.props.showAuthority);
    const request = shareRequestOf(work, this.sharePlace);
    const options: LocalShareOptions = {
      onTapDelete: entries.delete ? () => this.afterShareSheet(() => void this.confirmDelete()) : undefined,
      onTapAuthority: entries.authority
        ? () => this.afterShareSheet(() => this._onTapEditMeWorkAuthority(work))
        : undefined,
    };
    void import('@/utils/tmvx_share_kit/local_share_unity').then(({ LocalShareUnity }) =>
      LocalShareUnity.localShare(
        request.desc,
        request.thumb,
        // A report made from the sheet takes the work out of the player, as in the profile player.
        () => this.removeAtThenTurnPage(index),
        entries.privateLetter ? () => openShareToFriends(work) : undefined,
        request.title,
        request.uniqueId,
        options,
      ),
    );
  }

  /** Runs `show` once the share sheet is gone; a second entry within that time replaces the first. */
  afterShareSheet(show: () => void): void {
    this.cancelPendingSheet();
    this.pendingSheet = this.timers.set(() => {
      this.pendingSheet = null;
      show();
    }, PENDING_SHEET_MS);
  }

  get hasPendingSheet(): boolean {
    return this.pendingSheet !== null;
  }

  private cancelPendingSheet(): void {
    if (this.pendingSheet !== null) this.timers.clear(this.pendingSheet);
    this.pendingSheet = null;
  }

  private async confirmDelete(): Promise<void> {
    const chosen = await showActionSheet(['确认删除'], '取消', { destructive: [0] });
    if (chosen === 0) await this.onVideoDelete();
  }

  /** Deletes the current work; on success the player closes and the own lists reload. */
  async onVideoDelete(): Promise<boolean> {
    const id = this.viewmodel.currentEntity?.entity.uniqueId ?? '';
    const ok = await ApiRepository.editMyProfieWorkAuthority(id, -1);
    if (!ok) return false;
    showToast('删除成功');
    appNavigator.popUntil((route) => !route.isOverlay);
    appNavigator.pop();
    Event.eventBus.fire(new MyProfileStatusUpdateEvent());
    return true;
  }

  _onTapEditMeWorkAuthority(work: CommonMediaDetailEntity): void {
    new MeProfileAuthorityEditBottomSheet(work.authorityStatus, (value) => {
      void this.applyAuthority(work, value);
    }).showModal();
  }

  /** A chosen visibility: sent for a work with an id; on success the work and the own lists follow it. */
  async applyAuthority(work: CommonMediaDetailEntity, value: number): Promise<boolean> {
    const id = work.uniqueId ?? '';
    if (!id) return false;
    if (!(await this.editMyUpdatedWorkAuthority(id, value))) return false;
    runInAction(() => {
      work.authorityStatus = value;
    });
    Event.eventBus.fire(new MyProfileStatusUpdateEvent());
    return true;
  }

  /** Only "public" and "private" are sent: the same call with -1 would delete the work. */
  async editMyUpdatedWorkAuthority(uniqueId: string, value: number): Promise<boolean> {
    if (value !== WorkAuthority.public && value !== WorkAuthority.private) return false;
    if (!(await ApiRepository.editMyProfieWorkAuthority(uniqueId, value))) return false;
    showToast(value === WorkAuthority.private ? '已设为仅自己可见' : '已设为所有人可见');
    return true;
  }
}
