/*
 * Lays the touchable layers of a live room over its video and ties their taps to one state object.
 * LiveFloatingAudienceView builds that state in an effect, starts it and hands it to
 * OverlayLayers, which shares its view models among the host, rank, gift, PK and chat views. The
 * sheets are opened here, but the taps on the input, the more button and a chat line first ask the
 * state whether they may. Nothing is drawn until the state exists, and it is disposed when the
 * detail object changes or the overlay unmounts.
 */
import { useEffect, useState } from 'react';
import { TikTokVideoGesture } from '@/utils/tiktok_video_gesture/tiktok_video_gesture';
import type { TextEditingController } from '@/utils/widget/tm_search_text_controller';
import { LiveAudienceSendGiftView } from '../gift_magic/live_audience_send_gift_view';
import { LiveFloatGiftAboveContainer, LiveFloatGiftMagicView } from '../gift_magic/live_float_gift_views';
import type { LiveRoomDetailsInfoBean } from '../model/live_room_details_info_bean';
import { AudienceDetailBottomSheet, AudienceListBottomSheet } from '../widget/audience_sheets';
import { LiveAudienceMoreBottomSheet } from '../widget/live_audience_more_bottom_sheet';
import { LiveAudienceInputSheet, LiveAudienceToolBar, LIVE_INPUT_HINT } from './live_audience_tool_bar';
import { LiveFloatingAudienceViewState, type LiveOverlayEnv } from './live_floating_audience_view_state';
import { LiveConnPkArea } from './live_conn_pk_views';
import { LiveFloatingChatView } from './live_floating_chat_view';
import { LiveFloatRoomRankView, LiveRoomHostView } from './live_room_host_view';
import { LIVE_OVERLAY_LAYOUT } from './live_overlay_layout';
import './live_floating_audience_view.css';

const P = LIVE_OVERLAY_LAYOUT.floatContentPadding;
const px = (n: number) => `${n}px`;
/**
 * Adds pixels to a length that is itself a CSS string, so the sum is left to the browser. Calls
 * may nest: plus(TOP, 5) is a calc inside a calc and lands 15px below P.top.
 */
const plus = (a: string, n: number) => `calc(${a} + ${n}px)`;
/** The header and the rank line up with the page's close icon, 10 below the safe area's top. */
const TOP = plus(P.top, 10);
/** The close icon (32 wide, 10 from the edge) keeps its place to the right of the rank. */
const RANK_RIGHT = '46px';

/**
 * The mute check comes before the sheet is built, so a muted viewer never sees it. The sheet edits
 * through the controller the tool bar passed in, not through one of its own.
 */
function openChatInput(state: LiveFloatingAudienceViewState, controller: TextEditingController): void {
  if (!state.mayOpenInput()) return;
  new LiveAudienceInputSheet({
    editingController: controller,
    hintText: LIVE_INPUT_HINT,
    // The arrow returns the boolean of the send to the sheet; a braced body without a return would
    // lose it.
    onSend: (text) => state.sendChatTxtMessage(text),
  }).open();
}

/** The more sheet, with the viewer's role as it stands now; nothing before the detail is known. */
function openMoreSheet(state: LiveFloatingAudienceViewState): void {
  const detail = state._onTapMore();
  if (!detail) return;
  new LiveAudienceMoreBottomSheet(detail.toCommonMediaSrc, state.permission).showModal();
}

/**
 * A plain component, not an observer: it passes the view models on and reads the role inside the
 * tap handlers, so a role that changed since the last render still counts.
 */
function OverlayLayers({ state }: { state: LiveFloatingAudienceViewState }) {
  const { chatViewWidth, chatViewHeight, toolBarHeight } = LIVE_OVERLAY_LAYOUT;
  // Keying the tree by the room's id remounts all layers for another room, so no local view state
  // carries over.
  return (
    <TikTokVideoGesture
      key={state.uniqueId}
      className="live-overlay__gesture"
      onContinuousClick={(n) => state.onContinuousLikes(n)}
    >
      <div className="live-overlay__layer" style={{ left: px(12), top: TOP }}>
        <LiveRoomHostView provider={state._liveRoomBaseProvider} />
      </div>
      <div className="live-overlay__layer" style={{ right: RANK_RIGHT, top: plus(TOP, 5) }}>
        <LiveFloatRoomRankView
          provider={state._liveRoomBaseProvider}
          onTapRankMember={() =>
            new AudienceListBottomSheet(state.permission, state.enableLookOthers, state.uniqueId).showModal({
              barrierColor: 'transparent',
            })
          }
        />
      </div>
      <div
        className="live-overlay__layer live-overlay__gift-strip"
        data-testid="live-gift-strip"
        style={{ bottom: plus(P.bottom, 212) }}
      >
        <LiveFloatGiftAboveContainer giftVm={state.giftVm} />
      </div>
      <div className="live-overlay__layer live-overlay__pk">
        <LiveConnPkArea vm={state.connVm} uniqueId={state.uniqueId} permission={() => state.permission} />
      </div>
      <div
        className="live-overlay__layer"
        style={{ left: P.left, bottom: plus(P.bottom, 12 + toolBarHeight) }}
      >
        <LiveFloatingChatView
          chatModel={state.chatVm}
          width={chatViewWidth}
          height={chatViewHeight}
          onTapChatTxtMsg={(m) => {
            // The state is asked first, so its toast appears even for a line without a sender; the
            // sheet also needs a member id.
            if (state._onTapChatTxtMsg(m) && m.memberId !== undefined)
              new AudienceDetailBottomSheet(state.permission, m.memberId, state.uniqueId).showModal();
          }}
        />
      </div>
      <div className="live-overlay__layer" style={{ left: px(12), right: px(12), bottom: P.bottom }}>
        <LiveAudienceToolBar
          height={toolBarHeight}
          inputWidth={200}
          hintText={LIVE_INPUT_HINT}
          onTapInput={(c) => openChatInput(state, c)}
          onTapGift={() => new LiveAudienceSendGiftView(state.uniqueId).open()}
          onTapMore={() => openMoreSheet(state)}
        />
      </div>
      <div className="live-overlay__layer live-overlay__effect" data-testid="live-gift-effect">
        <LiveFloatGiftMagicView giftVm={state.giftVm} />
      </div>
    </TikTokVideoGesture>
  );
}

/**
 * Everything a viewer sees and touches over a live room's video. It owns the room socket and the room's
 * view models for as long as it is shown.
 */
export function LiveFloatingAudienceView({
  liveRoomDetail,
  onRoomClosed,
  env,
}: {
  liveRoomDetail: LiveRoomDetailsInfoBean;
  onRoomClosed: () => void;
  env?: Partial<LiveOverlayEnv>;
}) {
  const [state, setState] = useState<LiveFloatingAudienceViewState | null>(null);
  useEffect(() => {
    // The callback and env are captured here. New values for them alone do not reach a running
    // state; only a new detail object builds another one.
    const s = new LiveFloatingAudienceViewState(liveRoomDetail, onRoomClosed, env);
    s.initState();
    setState(s);
    // React runs this before the effect's next run, so the old room's socket is released before
    // the new one connects.
    return () => s.dispose();
    // One state for the room the overlay was made for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [liveRoomDetail]);
  if (!state) return null;
  return (
    <div className="live-overlay" data-testid="live-overlay">
      <OverlayLayers state={state} />
    </div>
  );
}
