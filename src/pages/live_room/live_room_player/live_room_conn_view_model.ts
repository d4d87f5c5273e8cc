import { action, computed, makeObservable, observable } from 'mobx';
import { CurrentAnimateType, LivingRoomType } from '../model/live_room_enums';
import type {
  InviterLiveRoomInfo,
  LiveSocketEventClosePkRsp,
  LiveSocketEventPkProcess,
  LiveSocketEventStartPkRsp,
} from '../socket_msg/live_socket_events';

/** Co-hosting and PK of one room overlay, as the room socket and the room detail report them. */
export class LiveRoomConnViewModel {
  liveRoomType: LivingRoomType;
  connectStartSecTS: number | null = null;
  otherLiveInfo: InviterLiveRoomInfo | null = null;
  startPkRsp: LiveSocketEventStartPkRsp | null = null;
  private _pkProcess: LiveSocketEventPkProcess | null = null;
  isPKCenterAnimateVisible: boolean;
  currentAnimateType: CurrentAnimateType | null = null;
  closePkRsp: LiveSocketEventClosePkRsp | null = null;

  /** The device clock in milliseconds; every time-dependent flag reads it afresh. */
  private readonly now: () => number;

  constructor({
    liveRoomType = LivingRoomType.single,
    isPKCenterAnimateVisible = false,
    now = () => Date.now(),
  }: { liveRoomType?: LivingRoomType; isPKCenterAnimateVisible?: boolean; now?: () => number } = {}) {
    this.liveRoomType = liveRoomType;
    this.now = now;
    this.isPKCenterAnimateVisible = isPKCenterAnimateVisible;
    makeObservable<LiveRoomConnViewModel, '_pkProcess'>(this, {
      liveRoomType: observable,
      connectStartSecTS: observable,
      otherLiveInfo: observable.ref,
      startPkRsp: observable.ref,
      _pkProcess: observable.ref,
      isPKCenterAnimateVisible: observable,
      currentAnimateType: observable,
      closePkRsp: observable.ref,
      setLiveRoomType: action,
      startConnect: action,
      connectFinished: action,
      startPK: action,
      pkProcess: computed,
      showOtherHost: computed,
      setConnectStartSecTS: action,
      setPKCenterAnimateVisible: action,
      pkFinished: action,
      resetPKCenterAnimate: action,
    });
  }

  setLiveRoomType(type: LivingRoomType): void {
    this.liveRoomType = type;
  }

  setConnectStartSecTS(startAt: number | null): void {
    this.connectStartSecTS = startAt;
  }

  setPKCenterAnimateVisible(visible: boolean): void {
    this.isPKCenterAnimateVisible = visible;
  }

  startConnect(startAt: number | null | undefined, other: InviterLiveRoomInfo | null | undefined): void {
    this.liveRoomType = LivingRoomType.connect;
    this.connectStartSecTS = startAt ?? null;
    this.otherLiveInfo = other ?? null;
  }

  connectFinished(): void {
    this.connectStartSecTS = null;
    this.otherLiveInfo = null;
    this.liveRoomType = LivingRoomType.single;
  }

  startPK(rsp: LiveSocketEventStartPkRsp): void {
    this.startPkRsp = rsp;
    this._pkProcess = null;
    this.otherLiveInfo = rsp.otherLiveInfo ?? null;
    this.currentAnimateType = CurrentAnimateType.pkStart;
    this.liveRoomType = LivingRoomType.pk;
    this.isPKCenterAnimateVisible = true;
  }

  get pkProcess(): LiveSocketEventPkProcess | null {
    return this._pkProcess;
  }

  set pkProcess(rsp: LiveSocketEventPkProcess | null) {
    this._pkProcess = rsp;
  }

  pkFinished(rsp: LiveSocketEventClosePkRsp): void {
    this.closePkRsp = rsp;
    this.liveRoomType = LivingRoomType.single;
    this.otherLiveInfo = null;
    this.currentAnimateType = CurrentAnimateType.pkResult;
    this.isPKCenterAnimateVisible = true;
  }

  resetPKCenterAnimate(): void {
    this.currentAnimateType = null;
    this.closePkRsp = null;
    this.isPKCenterAnimateVisible = false;
  }

  /** The other anchor's card shows while linked with another room. */
  get showOtherHost(): boolean {
    return (
      this.otherLiveInfo !== null &&
      (this.liveRoomType === LivingRoomType.pk || this.liveRoomType === LivingRoomType.connect)
    );
  }

  // The flags below depend on the clock, so they are plain getters, worked out at every read: the views
  // that show time re-read them once a second.

  /** "连线中" shows once the co-hosting's start has passed (a device clock behind the server's waits). */
  get isShowConnectTitleBar(): boolean {
    const start = this.connectStartSecTS;
    return start !== null && this.liveRoomType === LivingRoomType.connect && start * 1000 < this.now();
  }

  get isPkBarVisible(): boolean {
    return this.liveRoomType === LivingRoomType.pk;
  }

  /** In a PK whose end still lies ahead. */
  get isDuringPKCompetition(): boolean {
    const end = this.startPkRsp?.endAt;
    return this.liveRoomType === LivingRoomType.pk && typeof end === 'number' && end * 1000 > this.now();
  }

  get isPKCountDownVisible(): boolean {
    return (
      this.liveRoomType === LivingRoomType.pk &&
      typeof this.startPkRsp?.endAt === 'number' &&
      this.isDuringPKCompetition
    );
  }

  dispose(): void {}
}
