/*
 * Shows a room's state when there is no broadcast to play. The view fetches the detail record by
 * the room's id, keeps it in local state and draws the status, viewer count and host from it. The
 * button at the bottom leaves the page through the navigator.
 */
import { useEffect, useState } from 'react';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { useScreenUnits } from '@/common/screen_units';
import { appNavigator } from '@/navigation/app_navigator';
import type { LiveRoomDetailsInfoBean } from '../model/live_room_details_info_bean';
import { LiveDetailRoomStatus } from '../model/live_room_enums';
import { LivingApiService } from '../service/living_api_service';
import { liveRoomPaint } from './live_room_paint';
import './live_audience_player_page.css';

/**
 * Typing this as a Record over the enum makes a new status without a text a compile error. The
 * record maps an unknown or absent "live_status" to notStarted, so the lookup still finds a text.
 */
const STATUS_TEXT: Record<LiveDetailRoomStatus, string> = {
  [LiveDetailRoomStatus.notStarted]: '直播间未开播',
  [LiveDetailRoomStatus.liveInProgress]: '当前正在直播中',
  [LiveDetailRoomStatus.liveEnded]: '直播已结束',
};

/**
 * A room that is not live, or whose broadcast ended: loads the room's record on its own and shows its state,
 * its audience so far and its host. Until a record comes (or when none comes) only the gradient shows.
 */
export function LiveRoomStatusAbnormalView({ uniqueId }: { uniqueId: string }) {
  const [record, setRecord] = useState<LiveRoomDetailsInfoBean | null>(null);
  const { w } = useScreenUnits();

  useEffect(() => {
    // Each run of the effect has its own flag, so a reply belongs to the id that asked for it.
    let mounted = true;
    // The empty second handler absorbs a failed call; the record stays as it was and no unhandled
    // rejection arises.
    LivingApiService.getLivingRoomDetail(uniqueId).then(
      (r) => {
        if (mounted && r) setRecord(r);
      },
      () => {},
    );
    // Runs on unmount and before a changed id loads, so a late reply for the former room cannot
    // replace the new room's record.
    return () => {
      mounted = false;
    };
  }, [uniqueId]);

  return (
    <div
      className="live-status-view"
      data-testid="live-status-view"
      style={{ background: liveRoomPaint.statusBackground(), color: liveRoomPaint.text() }}
    >
      {record && (
        <div className="live-status-view__column">
          <div className="live-status-view__top-gap" />
          <h2 className="live-status-view__status">{STATUS_TEXT[record.liveStatusEnum]}</h2>
          <p className="live-status-view__watched">{`${record.totalWatchNum ?? 0}人看过`}</p>
          <SimpleExtendedImage.avatar
            url={record.member?.headPortrait}
            width={90}
            height={90}
            alt="主播头像"
            className="live-status-view__avatar"
          />
          <p className="live-status-view__nickname">{record.member?.nickname ?? ''}</p>
          <button
            type="button"
            className="live-status-view__more"
            style={{ width: w(260), background: liveRoomPaint.primary() }}
            onClick={() => appNavigator.pop()}
          >
            观看更多精彩内容
          </button>
        </div>
      )}
    </div>
  );
}
