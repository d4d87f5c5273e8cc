/*
 * Shows one live room from a single page state, which holds the loaded record, the room status and
 * the player. Mounting starts the load, and the observed body redraws as the state changes: video
 * and overlay for a live room, the status view for any other status, and a retry button after a
 * failed load. The video element is handed to the player by a registered view id. Leaving the page
 * disposes of the state, which releases the player.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { appNavigator } from '@/navigation/app_navigator';
import { liveRenderViews, type LivePlayer } from '@/platform/live_player/live_player';
import { LiveDetailRoomStatus } from '../model/live_room_enums';
import { LiveAudiencePlayerPageState } from './live_audience_player_page_state';
import { liveRoomPaint } from './live_room_paint';
import { LiveFloatingAudienceView } from './live_floating_audience_view';
import { LiveRoomStatusAbnormalView } from './live_room_status_abnormal_view';
import './live_audience_player_page.css';

/** The player's video view: reports its view id once created, and the player renders into it. */
function LivePlayerVideoView({ player }: { player: LivePlayer }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The div exists only once React has committed it, so registering waits for the effect. The
    // cleanup takes the id back when the view goes, for example when the room closes.
    const id = liveRenderViews.register(host.current!);
    void player.setRenderView(id);
    return () => liveRenderViews.unregister(id);
  }, [player]);
  return <div ref={host} className="live-audience-page__video" data-testid="live-video" />;
}

const LiveAudiencePlayerBody = observer(function LiveAudiencePlayerBody({
  state,
}: {
  state: LiveAudiencePlayerPageState;
}) {
  // The status starts as live, so while the first load runs neither the video, the overlay nor the
  // status view is drawn.
  const live = state.status === LiveDetailRoomStatus.liveInProgress;
  return (
    <div
      className="live-audience-page"
      data-testid="live-audience-page"
      style={{ background: liveRoomPaint.pageBackground() }}
    >
      {live && state.showsVideo && <LivePlayerVideoView key={state.uniqueId} player={state.player} />}
      {live && state.record && (
        <LiveFloatingAudienceView liveRoomDetail={state.record} onRoomClosed={() => state.onRoomClosed()} />
      )}
      {!live && <LiveRoomStatusAbnormalView uniqueId={state.uniqueId} />}
      {state.loadFailed && (
        <button
          type="button"
          className="live-audience-page__retry"
          style={liveRoomPaint.shaded()}
          onClick={() => void state.selectLiveRoom()}
        >
          加载失败，点击重试
        </button>
      )}
      {/* The room has no control of its own that leaves it, and a web wrapper may have no back key. */}
      <button
        type="button"
        className="live-audience-page__close"
        style={liveRoomPaint.shaded()}
        aria-label="关闭"
        onClick={() => appNavigator.pop()}
      >
        <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
          <path d="M6 6 L18 18 M18 6 L6 18" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
});

/** The page on which a viewer watches one live room. */
export function LiveAudiencePlayerPage({ uniqueId }: { uniqueId: string }) {
  // The state creates its player, so it is built in the initializer and kept across renders; a
  // later uniqueId does not rebuild it.
  const [state] = useState(() => new LiveAudiencePlayerPageState(uniqueId));
  useEffect(() => {
    void state.selectLiveRoom();
    // Disposal also makes a load still in flight drop its record when it arrives.
    return () => state.dispose();
  }, [state]);
  return <LiveAudiencePlayerBody state={state} />;
}
