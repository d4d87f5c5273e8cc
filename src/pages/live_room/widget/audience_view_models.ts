import { makeObservable, observable, runInAction } from 'mobx';
import { ApiRepository } from '@/api/api_repository';
import { UserProvider } from '@/common/user_provider';
import { Event } from '@/event_bus/event_bus';
import { GlobalFollowVideoEvent } from '@/event_bus/events';
import { RefreshController } from '@/utils/refresh_load_more/refresh_controller';
import type { LiveOtherUserInfoModel } from '../model/live_other_user_info_model';
import { LivingApiService } from '../service/living_api_service';
import { followTarget } from './audience_rules';
import type { LiveAudienceItemModel } from './model/live_audience_item_model';

/** The calls of the audience sheets; tests give fakes. */
export interface AudienceCalls {
  ranking(uniqueId: string): Promise<LiveAudienceItemModel[]>;
  member(memberId: number, uniqueId: string): Promise<LiveOtherUserInfoModel | null>;
  follow(follow: boolean, memberId: number, uniqueId: string): Promise<boolean>;
  roomLive(uniqueId: string): Promise<boolean>;
  appoint(memberId: number, type: number, uniqueId: string): Promise<boolean>;
  mute(memberId: number, banType: number, uniqueId: string): Promise<boolean>;
  me(): number | null | undefined;
}

export const AUDIENCE_CALLS: AudienceCalls = {
  ranking: (id) => LivingApiService.getLiveAudienceList(id),
  member: (m, id) => LivingApiService.getAudienceInfo(m, id),
  follow: (f, m, id) => ApiRepository.homeVideoAddQuitFollow(f, m, { source: 3, uniqueId: id }),
  roomLive: async (id) => (await LivingApiService.getLivingStatus(id))?.isLivingOpen === true,
  appoint: (m, type, id) => LivingApiService.setManagerBan(m, type, id),
  mute: (m, ban, id) => LivingApiService.setMuteBan(m, 1, ban, id),
  me: () => UserProvider.instance.userInfo?.memberId,
};

/** The ranking of one room: the viewers, the signed-in member's own item, and whether it came back empty. */
export class AudienceListVM {
  list: LiveAudienceItemModel[] = [];
  own: LiveAudienceItemModel | null = null;
  empty = false;
  readonly easyRefresh = new RefreshController();

  constructor(
    readonly uniqueId: string,
    private readonly calls: AudienceCalls = AUDIENCE_CALLS,
  ) {
    makeObservable<AudienceListVM>(this, { list: observable.ref, own: observable.ref, empty: observable });
  }

  async refreshData(): Promise<void> {
    let list: LiveAudienceItemModel[] = [];
    try {
      list = await this.calls.ranking(this.uniqueId);
    } catch {
      // a mistyped reply keeps what the sheet showed
      this.easyRefresh.finishRefresh();
      return;
    }
    const me = this.calls.me();
    runInAction(() => {
      this.list = list;
      this.own = me === undefined || me === null ? null : (list.find((v) => v.memberId === me) ?? null);
      this.empty = list.length === 0;
    });
    this.easyRefresh.finishRefresh();
  }

  dispose(): void {
    this.easyRefresh.dispose();
  }
}

/** One member's card in a room: the record, and the viewer's actions on the member. */
export class AudienceDetailVM {
  record: LiveOtherUserInfoModel | null = null;
  /** Moves on every change of the record, which is a plain object. */
  revision = 0;

  constructor(
    readonly memberId: number,
    readonly uniqueId: string,
    private readonly calls: AudienceCalls = AUDIENCE_CALLS,
  ) {
    makeObservable<AudienceDetailVM>(this, { record: observable.ref, revision: observable });
    void this.getData();
  }

  private changed(): void {
    runInAction(() => this.revision++);
  }

  private async getData(): Promise<void> {
    const r = await this.calls.member(this.memberId, this.uniqueId).catch(() => null);
    if (r) runInAction(() => (this.record = r));
  }

  /** Follows or unfollows through the shared follow call, and tells the app (the anchor header among others). */
  async followOnTap(): Promise<void> {
    const r = this.record;
    if (!r || r.isMe === true || r.memberId === undefined) return;
    const target = followTarget(r.followStatus);
    if (!(await this.calls.follow(target, r.memberId, this.uniqueId).catch(() => false))) return;
    r.isFollow = target;
    this.changed();
    Event.eventBus.fire(new GlobalFollowVideoEvent(target, r.memberId));
  }

  /** True when the member's room is live, so the caller may go there. */
  async memberRoomIsLive(): Promise<boolean> {
    const room = this.record?.uniqueId;
    if (!room) return false;
    return this.calls.roomLive(room).catch(() => false);
  }

  async switchManagerStatus(): Promise<void> {
    const r = this.record;
    if (!r || r.memberId === undefined) return;
    const removing = r.memberIdentity === 1;
    if (!(await this.calls.appoint(r.memberId, removing ? 0 : 1, this.uniqueId).catch(() => false))) return;
    r.memberIdentity = removing ? 0 : 1;
    this.changed();
  }

  async switchMutedStatus(): Promise<void> {
    const r = this.record;
    if (!r || r.memberId === undefined) return;
    const lifting = r.isMute === true;
    if (!(await this.calls.mute(r.memberId, lifting ? 1 : 0, this.uniqueId).catch(() => false))) return;
    r.isMute = !lifting;
    this.changed();
  }
}
