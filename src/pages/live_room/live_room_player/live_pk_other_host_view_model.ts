import { makeObservable, observable, runInAction } from 'mobx';
import { ApiRepository } from '@/api/api_repository';
import { Event, type Subscription } from '@/event_bus/event_bus';
import { GlobalFollowVideoEvent } from '@/event_bus/events';
import type { LiveOtherUserInfoModel } from '../model/live_other_user_info_model';
import { LivingApiService } from '../service/living_api_service';

/** The calls of the other anchor's card; tests give fakes. */
export interface OtherHostCalls {
  member(memberId: number, uniqueId: string): Promise<LiveOtherUserInfoModel | null>;
  follow(follow: boolean, memberId: number): Promise<boolean>;
}

const CALLS: OtherHostCalls = {
  member: (m, id) => LivingApiService.getAudienceInfo(m, id),
  // "source" 1: the card follows like any other page, not as the room's own host
  follow: (f, m) => ApiRepository.homeVideoAddQuitFollow(f, m),
};

/** Whether the viewer follows the member: "follow_status" 1 (both) or 3 (the viewer follows). */
export const viewerFollows = (status: number | undefined): boolean => status === 1 || status === 3;

/**
 * The card of the anchor this room co-hosts with or fights: loaded once for the member it was made for
 * (the overlay makes a new card for another member), kept in step with follows made anywhere in the app.
 */
export class LivePkOtherHostVM {
  record: LiveOtherUserInfoModel | null = null;
  /** Moves on every change of the record, which is a plain object. */
  revision = 0;
  private readonly subscription: Subscription;
  private disposed = false;

  constructor(
    readonly uniqueId: string,
    readonly memberId: number,
    private readonly calls: OtherHostCalls = CALLS,
  ) {
    makeObservable<LivePkOtherHostVM>(this, { record: observable.ref, revision: observable });
    void this.getOtherLiveRoomHostInfo();
    this.subscription = Event.eventBus.on(GlobalFollowVideoEvent).listen((e) => {
      const r = this.record;
      if (!r || r.memberId !== e.memberId) return;
      r.isFollow = e.isFollow;
      this.changed();
    });
  }

  private changed(): void {
    runInAction(() => this.revision++);
  }

  private async getOtherLiveRoomHostInfo(): Promise<void> {
    const r = await this.calls.member(this.memberId, this.uniqueId).catch(() => null);
    if (!this.disposed) runInAction(() => (this.record = r));
  }

  get showFollowButton(): boolean {
    void this.revision;
    return !!this.record && !viewerFollows(this.record.followStatus);
  }

  async onTapFollow(): Promise<void> {
    const r = this.record;
    if (!r || r.memberId === undefined) return;
    const target = !viewerFollows(r.followStatus);
    if (!(await this.calls.follow(target, r.memberId).catch(() => false))) return;
    r.isFollow = target;
    this.changed();
    Event.eventBus.fire(new GlobalFollowVideoEvent(target, r.memberId));
  }

  dispose(): void {
    this.disposed = true;
    this.subscription.cancel();
  }
}
