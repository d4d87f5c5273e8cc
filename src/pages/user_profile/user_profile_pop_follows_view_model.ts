import { action, computed, makeObservable, observable } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { Event } from '@/event_bus/event_bus';
import { GlobalFollowVideoEvent } from '@/event_bus/events';
import { membersStore } from '@/model/stores/members_store';
import { UserProfileService } from './user_profile_service';

/** The longest line a follow request carries. */
export const FOLLOW_MESSAGE_MAX = 30;

/**
 * The follow area of a profile: "+关注" sends a follow request with a line of text (the other member
 * accepts it later), "已关注" unfollows at once. Whether it shows "已关注" is the member store's relation.
 */
export class UserProfilePopFollowsViewModel {
  /** The line of the follow dialog, prefilled with "我是你的" and the viewer's nickname. */
  message: string;
  /** The relation of the profile's reply, shown while the member store knows none (no member id). */
  private readonly replied: boolean;
  private disposed = false;

  constructor(
    followed: boolean,
    readonly memberId: number | undefined,
    viewerNickname: string,
  ) {
    this.replied = followed;
    this.message = `我是你的${viewerNickname}`.slice(0, FOLLOW_MESSAGE_MAX);
    makeObservable(this, {
      message: observable,
      followed: computed,
      setMessage: action,
    });
  }

  setMessage(text: string): void {
    this.message = text.slice(0, FOLLOW_MESSAGE_MAX);
  }

  get followed(): boolean {
    return membersStore.followingOr(this.memberId, this.replied);
  }

  /** The relation to the member as the server confirmed it, for every screen. */
  setFollowed(followed: boolean): void {
    membersStore.setFollowing(this.memberId, followed);
  }

  /** The follow dialog's "确定": a request with the current line (it may be empty). */
  confirmFollow(): Promise<void> {
    return this.setAttentionData(this.message, 1);
  }

  /** "已关注": unfollows at once, without asking. */
  isAttentionCancel(): Promise<void> {
    return this.setAttentionData('', 0);
  }

  async setAttentionData(message: string, status: 0 | 1): Promise<void> {
    const id = this.memberId;
    if (id == null) return;
    const ok = await UserProfileService.followRun(id, message, status);
    if (!ok || this.disposed) return;
    if (status === 1) {
      // A request, not a follow yet: "+关注" stays.
      showToast('关注请求已发送');
      return;
    }
    this.setFollowed(false);
    // The chat's friend mirror follows every confirmed unfollow.
    Event.eventBus.fire(new GlobalFollowVideoEvent(false, id));
  }

  dispose(): void {
    this.disposed = true;
  }
}
