import { action, makeObservable, observable, runInAction } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { createLivePlayer } from '@/platform/live_player/live_player_factory';
import { LivePlayerEvent, LiveRenderFillMode, type LivePlayer } from '@/platform/live_player/live_player';
import { debugPrint } from '@/base/debug_print';
import type { LiveRoomDetailsInfoBean } from '../model/live_room_details_info_bean';
import { LiveDetailRoomStatus } from '../model/live_room_enums';
import { LivingApiService } from '../service/living_api_service';

export type LoadRoomDetail = (uniqueId: string) => Promise<LiveRoomDetailsInfoBean | null>;

/**
 * The room page's state: the detail record it loaded, what the page shows, and its one player (created with
 * the state). The page loads the record once; it never goes back from not live or ended to live.
 */
export class LiveAudiencePlayerPageState {
  record: LiveRoomDetailsInfoBean | null = null;
  status: LiveDetailRoomStatus = LiveDetailRoomStatus.liveInProgress;
  /** The load gave no record: the page offers a retry instead of a bare background. */
  loadFailed = false;
  private disposed = false;

  constructor(
    readonly uniqueId: string,
    readonly player: LivePlayer = createLivePlayer(),
    private readonly load: LoadRoomDetail = (id) => LivingApiService.getLivingRoomDetail(id),
  ) {
    makeObservable<LiveAudiencePlayerPageState>(this, {
      record: observable.ref,
      status: observable,
      loadFailed: observable,
      onRoomClosed: action,
    });
  }

  /** Whether the video view belongs on the page: a live room with a stream address. */
  get showsVideo(): boolean {
    return this.status === LiveDetailRoomStatus.liveInProgress && !!this.record?.hlsUrl;
  }

  async selectLiveRoom(): Promise<void> {
    runInAction(() => (this.loadFailed = false));
    let record: LiveRoomDetailsInfoBean | null = null;
    try {
      record = await this.load(this.uniqueId);
    } catch (e) {
      debugPrint('live_audience_player_page 直播间详情加载失败', e);
    }
    if (this.disposed) return;
    runInAction(() => {
      if (!record) {
        this.loadFailed = true;
        return;
      }
      this.record = record;
      this.status = record.liveStatusEnum;
    });
    // Only a live room plays: a stream behind the status view would be heard and not seen.
    if (record && this.status === LiveDetailRoomStatus.liveInProgress && record.hlsUrl)
      void this.startLivePlayer(record.hlsUrl);
  }

  private async startLivePlayer(url: string): Promise<void> {
    void this.player.setRenderFillMode(LiveRenderFillMode.fill);
    const code = await this.player.startLivePlay(url);
    if (code !== 0) debugPrint(`live_audience_player_page 播放地址错误:${code}`);
    if (this.disposed) return;
    this.player.addListener(this.onLivePlayerNotify);
  }

  /** Only the error event is heard, and only a text parameter is shown. */
  readonly onLivePlayerNotify = (type: LivePlayerEvent, param: unknown): void => {
    if (type === LivePlayerEvent.error && typeof param === 'string') showToast(param);
  };

  async stopPlayer(): Promise<void> {
    this.player.removeListener(this.onLivePlayerNotify);
    await this.player.stopPlay();
  }

  private async releasePlayer(): Promise<void> {
    void this.stopPlayer();
    await this.player.destroy();
  }

  /** The overlay reports that the broadcast ended: the status view shows and the player stops. */
  onRoomClosed(): void {
    this.status = LiveDetailRoomStatus.liveEnded;
    void this.stopPlayer();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    void this.releasePlayer();
  }
}
