import { action, makeObservable, observable } from 'mobx';
import { ApiRepository } from '@/api/api_repository';
import { Event, type Subscription } from '@/event_bus/event_bus';
import { GlobalFollowVideoEvent } from '@/event_bus/events';
import type { LiveRoomDetailsInfoBean } from '../model/live_room_details_info_bean';
import { LivingApiService } from '../service/living_api_service';
import type { LiveSocketEventHeartBeatRsp } from '../socket_msg/live_socket_events';

/** The back-end calls the room state makes; tests give fakes. */
export interface LiveRoomBaseCalls {
  getLivingRoomDetail(uniqueId: string): Promise<LiveRoomDetailsInfoBean | null>;
  liveRoomThumbUp(num: number, uniqueId: string): Promise<boolean>;
  follow(follow: boolean, memberId: number, uniqueId: string): Promise<boolean>;
}

const CALLS: LiveRoomBaseCalls = {
  getLivingRoomDetail: (id) => LivingApiService.getLivingRoomDetail(id),
  liveRoomThumbUp: (n, id) => LivingApiService.liveRoomThumbUp(n, id),
  follow: (f, memberId, uniqueId) =>
    ApiRepository.homeVideoAddQuitFollow(f, memberId, { source: 3, uniqueId }),
};

/**
 * One room overlay's room state: the detail record, the live figures, likes and the follow of the host.
 * The records are plain objects; `revision` moves on every change, and the header and the rank observe it.
 */
export class LiveRoomBaseProvider {
  roomDetail: LiveRoomDetailsInfoBean | null;
  heartBeatRsp: LiveSocketEventHeartBeatRsp | null = null;
  revision = 0;
  private disposed = false;
  private readonly followSub: Subscription;

  constructor(
    readonly uniqueId: string,
    roomDetail: LiveRoomDetailsInfoBean | null,
    private readonly calls: LiveRoomBaseCalls = CALLS,
  ) {
    this.roomDetail = roomDetail;
    makeObservable<LiveRoomBaseProvider>(this, {
      roomDetail: observable.ref,
      heartBeatRsp: observable.ref,
      revision: observable,
      notifyListeners: action,
    });
    // A follow of the host from any screen (this header included) shows here.
    this.followSub = Event.eventBus.on(GlobalFollowVideoEvent).listen((e) => {
      const host = this.roomDetail?.member;
      if (this.disposed || !host || host.id !== e.memberId) return;
      host.isFollowed = e.isFollow;
      this.notifyListeners();
    });
  }

  notifyListeners(): void {
    if (!this.disposed) this.revision++;
  }

  get niceNumber(): number | undefined {
    return this.heartBeatRsp?.liveZanNum;
  }

  /** Without figures the value is dropped; listeners hear of it either way. */
  set niceNumber(v: number | undefined) {
    if (this.heartBeatRsp) this.heartBeatRsp.liveZanNum = v;
    this.notifyListeners();
  }

  /** The viewer may not chat. Readers take "is_mute" from the detail. */
  set isMuted(muted: boolean) {
    const own = this.roomDetail?.ownInfo;
    if (own) own.isMute = muted;
    this.notifyListeners();
  }

  setHeartBeat(rsp: LiveSocketEventHeartBeatRsp): void {
    this.heartBeatRsp = rsp;
    this.notifyListeners();
  }

  /** Asks for the detail again; a failed call keeps the one held. */
  async getLiveRoomDetail(): Promise<void> {
    let record: LiveRoomDetailsInfoBean | null = null;
    try {
      record = await this.calls.getLivingRoomDetail(this.uniqueId);
    } catch {
      record = null;
    }
    if (!record || this.disposed) return;
    this.roomDetail = record;
    this.notifyListeners();
  }

  onTapThumbUp(num: number): Promise<boolean> {
    return this.calls.liveRoomThumbUp(num, this.uniqueId).catch(() => false);
  }

  /** A run of `num` likes: once the server took it, the header counts it at once. */
  async sendLikeRun(num: number): Promise<void> {
    if (num <= 0) return;
    const ok = await this.onTapThumbUp(num);
    if (!ok || this.disposed) return;
    this.niceNumber = num + (this.niceNumber ?? 0);
  }

  /** Follows the host when not following, and the other way round. */
  async onTapFollow(): Promise<void> {
    const host = this.roomDetail?.member;
    if (!host || host.id === undefined) return;
    const target = host.isFollow !== 1;
    let ok = false;
    try {
      ok = await this.calls.follow(target, host.id, this.uniqueId);
    } catch {
      ok = false;
    }
    if (!ok || this.disposed) return;
    host.isFollowed = target;
    Event.eventBus.fire(new GlobalFollowVideoEvent(target, host.id));
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
    this.followSub.cancel();
  }
}
