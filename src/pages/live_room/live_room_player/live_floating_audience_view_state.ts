import { showToast } from '@/common/base_ui/toast';
import { UserProvider } from '@/common/user_provider';
import { Event, type Subscription } from '@/event_bus/event_bus';
import { AppLifeCycleStateChangeEvent, type AppLifecycleState } from '@/event_bus/events';
import { appNavigator } from '@/navigation/app_navigator';
import { debugPrint } from '@/base/debug_print';
import { LiveRoomGiftViewModel } from '../gift_magic/live_room_gift_view_model';
import type { LiveRoomDetailsInfoBean } from '../model/live_room_details_info_bean';
import { LiveRoomPermission, LivingRoomType } from '../model/live_room_enums';
import type { LiveSocketActivitiesCallBack } from '../socket_msg/live_socket_activities_call_back';
import { LiveSocketConnection } from '../socket_msg/live_socket_connection';
import type {
  LiveSocketEventAppointRsp,
  LiveSocketEventBanTalk,
  LiveSocketEventChatRsp,
  LiveSocketEventClosePkRsp,
  LiveSocketEventCloseConnectRsp,
  LiveSocketEventCloseRsp,
  LiveSocketEventGiftRsp,
  LiveSocketEventHeartBeatRsp,
  LiveSocketEventPkProcess,
  LiveSocketEventStartConn,
  LiveSocketEventStartPkRsp,
} from '../socket_msg/live_socket_events';
import { LiveRoomBaseProvider, type LiveRoomBaseCalls } from './live_room_base_provider';
import { LiveRoomChatViewModel, maskNickname } from './live_room_chat_view_model';
import { LiveRoomConnViewModel } from './live_room_conn_view_model';

/** What the overlay needs of the room socket. */
export type LiveRoomSocket = Pick<
  LiveSocketConnection,
  'addListener' | 'removeListener' | 'connect' | 'release' | 'sendChatTxtMessage'
>;

/** The world the overlay's state reads and acts on; tests give fakes. */
export interface LiveOverlayEnv {
  socket(uniqueId: string): LiveRoomSocket;
  toast(text: string): void;
  /** The signed-in member, whom "event_ban" and "event_appoint" must name. */
  memberId(): number | null | undefined;
  /** Opens the live-ended summary in place of the room page. */
  showStopPage(uniqueId: string): void;
  calls?: LiveRoomBaseCalls;
}

const STOP_PAGE = '/stoplivingpage';

const DEFAULT_ENV: LiveOverlayEnv = {
  socket: (id) => new LiveSocketConnection(id),
  toast: showToast,
  memberId: () => UserProvider.instance.userInfo?.memberId,
  showStopPage: (uniqueId) => {
    if (appNavigator.current?.name === STOP_PAGE) return;
    void appNavigator.pushReplacementNamed(STOP_PAGE, { uniqueid: uniqueId });
  },
};

export const LIVE_MUTED_TOAST = '您已被禁言,无法发布评论';
export const LIVE_HIDDEN_PROFILE_TOAST = '因主播已设置不支持查看他人资料';

/**
 * The state of one room overlay: the room socket and the four view models, created in `initState` in this
 * order and released in `dispose`, socket first. Every socket event becomes a change of one view model, a
 * toast or a navigation.
 */
export class LiveFloatingAudienceViewState {
  liveSocketManager!: LiveRoomSocket;
  _liveRoomBaseProvider!: LiveRoomBaseProvider;
  chatVm!: LiveRoomChatViewModel;
  giftVm!: LiveRoomGiftViewModel;
  connVm!: LiveRoomConnViewModel;
  private _socketCallBack: LiveSocketActivitiesCallBack | null = null;
  private _appLifeCycleSubscription: Subscription | null = null;
  private mounted = false;
  private readonly env: LiveOverlayEnv;

  constructor(
    readonly liveRoomDetail: LiveRoomDetailsInfoBean,
    private readonly onRoomClosed: () => void,
    env: Partial<LiveOverlayEnv> = {},
  ) {
    this.env = { ...DEFAULT_ENV, ...env };
  }

  get uniqueId(): string {
    return this.liveRoomDetail.uniqueId ?? '';
  }

  /** The detail the room state holds now (the page's, or a newer one after a resume). */
  get detail(): LiveRoomDetailsInfoBean | null {
    return this._liveRoomBaseProvider?.roomDetail ?? null;
  }

  /** The viewer's role, read afresh each time (an "event_appoint" changes it without a redraw). */
  get permission(): LiveRoomPermission | null {
    const own = this.detail?.ownInfo;
    return own ? own.permission : null;
  }

  get isMuted(): boolean {
    return this.detail?.ownInfo?.isMute === true;
  }

  get enableLookOthers(): boolean {
    return this.detail?.enableLookOthers === true;
  }

  initState(): void {
    this.mounted = true;
    this._liveRoomBaseProvider = new LiveRoomBaseProvider(this.uniqueId, this.liveRoomDetail, this.env.calls);
    this.chatVm = new LiveRoomChatViewModel();
    this.giftVm = new LiveRoomGiftViewModel();
    this.connVm = new LiveRoomConnViewModel({
      liveRoomType: LivingRoomType.single,
      isPKCenterAnimateVisible: false,
    });
    void this.recoveryProcessFromDetail();
    this.liveSocketManager = this.env.socket(this.uniqueId);
    this._socketCallBack = {
      onLiveChatMsgReceived: (m) => this._onLiveChatMsgReceived(m),
      onGiftMsgReceived: (m) => this._onGiftMsgReceived(m),
      onTipsRemoteToast: (m) => this._onTipsRemoteToast(m),
      onLivingRoomClosed: (m) => this._onLivingRoomClosed(m),
      onAppointAdministrator: (m) => this._onAppointAdministrator(m),
      onStartConnectEvent: (m) => this._onStartConnectEvent(m),
      onFinishConnectEvent: (m) => this._onFinishConnectEvent(m),
      onBannedTalk: (m) => this._onBannedTalk(m),
      onStartPKEvent: (m) => this._onStartPKEvent(m),
      onPKFinishedEvent: (m) => this._onPKFinishedEvent(m),
      onPKProcessUpdateEvent: (m) => this._onPKProcessUpdateEvent(m),
      onLivingRoomDetailUpdate: (m) => this._onLivingRoomDetailUpdate(m),
      onSocketConnectSuccess: () => this._onSocketConnectSuccess(),
      onHeartBeatTimeOut: (ms) => debugPrint(`socket:检测到服务器心跳超时${ms}毫秒`),
      onReconnecting: (n) => debugPrint(`socket:重连ing,当前次数:${n}`),
      onSocketError: (e) => debugPrint(`socket错误:${e instanceof Error ? e.message : String(e)}`),
      onSocketChannelClosed: () => debugPrint('socket:当前Socket连接已断开,正在执行重连操作'),
    };
    this.liveSocketManager.addListener(this._socketCallBack);
    this.liveSocketManager.connect();
    this._appLifeCycleSubscription = Event.eventBus
      .on(AppLifeCycleStateChangeEvent)
      .listen((e) => this._processWithAppLifeCycleChangeEvent(e.state));
  }

  private _processWithAppLifeCycleChangeEvent(state: AppLifecycleState): void {
    if (state === 'resumed') void this.recoveryProcessFromDetail({ needRequest: true });
  }

  /** Brings co-hosting, PK and the figures into line with the detail (asked again when `needRequest`). */
  async recoveryProcessFromDetail({ needRequest = false }: { needRequest?: boolean } = {}): Promise<void> {
    if (needRequest) await this._liveRoomBaseProvider.getLiveRoomDetail();
    if (!this.mounted) return;
    const detail = this._liveRoomBaseProvider.roomDetail;
    if (!detail) return;
    if (detail.liveRoomStatus === 4) {
      this._onStartPKEvent(detail.toStartPKJson());
      this._onPKProcessUpdateEvent(detail.toPKProcess());
    } else if (detail.liveRoomStatus === 2) {
      this._onStartConnectEvent(detail.toStartConn());
    } else {
      this.connVm.connectFinished();
    }
    this._onLivingRoomDetailUpdate(detail.toHeartBeat());
  }

  /** An event about a member is for this viewer only when it names the signed-in member. */
  private namesMe(memberId: number | undefined): boolean {
    const me = this.env.memberId();
    return me !== undefined && me !== null && memberId === me;
  }

  _onLiveChatMsgReceived(msg: LiveSocketEventChatRsp): void {
    if (!this.enableLookOthers) msg.nickname = maskNickname(msg.nickname);
    this.chatVm.addMsg(msg);
  }

  _onGiftMsgReceived(msg: LiveSocketEventGiftRsp): void {
    this.giftVm.addGiftMsg(msg);
  }

  _onTipsRemoteToast(message: string): void {
    this.env.toast(message);
  }

  _onLivingRoomClosed(msg: LiveSocketEventCloseRsp): void {
    if (msg.message) this.env.toast(msg.message);
    this.onRoomClosed();
  }

  _onAppointAdministrator(msg: LiveSocketEventAppointRsp): void {
    if (!this.namesMe(msg.memberId)) return;
    const own = this.detail?.ownInfo;
    if (!own) return;
    own.permission = msg.type === 1 ? LiveRoomPermission.administrator : LiveRoomPermission.audience;
  }

  _onStartConnectEvent(msg: LiveSocketEventStartConn): void {
    this.connVm.startConnect(msg.startAt, msg.otherLiveInfo);
  }

  _onFinishConnectEvent(msg: LiveSocketEventCloseConnectRsp): void {
    const info = msg.connectInfo;
    if (info?.abnormalMsg) this.env.toast(info.abnormalMsg);
    if (info?.backType === 0) this.env.showStopPage(this.uniqueId);
    else if (info?.backType === 2) this.connVm.setLiveRoomType(LivingRoomType.single);
  }

  _onBannedTalk(msg: LiveSocketEventBanTalk): void {
    if (!this.namesMe(msg.memberId)) return;
    this._liveRoomBaseProvider.isMuted = msg.banType === 0;
  }

  _onStartPKEvent(msg: LiveSocketEventStartPkRsp): void {
    this.connVm.startPK(msg);
  }

  _onPKFinishedEvent(msg: LiveSocketEventClosePkRsp): void {
    this.connVm.pkFinished(msg);
    const duel = msg.duelInfo;
    if (duel?.needToastMsg && duel.abnormalMsg) this.env.toast(duel.abnormalMsg);
  }

  _onPKProcessUpdateEvent(msg: LiveSocketEventPkProcess): void {
    this.connVm.pkProcess = msg;
  }

  _onLivingRoomDetailUpdate(msg: LiveSocketEventHeartBeatRsp): void {
    if (!this.mounted) return;
    this._liveRoomBaseProvider.setHeartBeat(msg);
  }

  /** Each server "connect", reconnections included: the start notice, then the room's introduction. */
  _onSocketConnectSuccess(): void {
    debugPrint('socket连接成功');
    const detail = this.detail;
    if (!detail) return;
    if (detail.liveStartDescription) this.chatVm.addMsg(detail.liveStartDescription);
    this.chatVm.addMsg(detail);
  }

  /** The like run that the gesture layer reports once its last icon has gone. */
  onContinuousLikes(count: number): void {
    void this._liveRoomBaseProvider.sendLikeRun(count);
  }

  /** Sends a chat line over the socket; false when the frame could not go (the text stays with the viewer). */
  sendChatTxtMessage(text: string): boolean {
    return this.liveSocketManager.sendChatTxtMessage(text);
  }

  /** A tap on the chat pill: muted viewers get a toast; true when the input may open. */
  mayOpenInput(): boolean {
    if (this.isMuted) {
      this.env.toast(LIVE_MUTED_TOAST);
      return false;
    }
    return true;
  }

  /** The more sheet (share, report, muted viewers) opens with the detail held now; without one, nothing. */
  _onTapMore(): LiveRoomDetailsInfoBean | null {
    return this.detail;
  }

  /** A tap on a chat line: true when its sender's card may open; in a room that hides its viewers, a toast. */
  _onTapChatTxtMsg(msg: LiveSocketEventChatRsp): boolean {
    if (this.enableLookOthers && msg.memberId !== undefined) return true;
    if (!this.enableLookOthers) this.env.toast(LIVE_HIDDEN_PROFILE_TOAST);
    return false;
  }

  dispose(): void {
    if (!this.mounted) return;
    this.mounted = false;
    if (this._socketCallBack) this.liveSocketManager.removeListener(this._socketCallBack);
    this.liveSocketManager.release();
    this._socketCallBack = null;
    this.chatVm.dispose();
    this.giftVm.dispose();
    this.connVm.dispose();
    this._liveRoomBaseProvider.dispose();
    this._appLifeCycleSubscription?.cancel();
    this._appLifeCycleSubscription = null;
  }
}
