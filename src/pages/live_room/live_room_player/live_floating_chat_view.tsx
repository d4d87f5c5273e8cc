/*
 * Draws a room's chat as a virtual list and glides it towards its newest line while the viewer
 * leaves it alone. Entries flow from the view model's messageList through VirtualList into a
 * memoised cell, which picks one of three bodies by the type of the entry's item; a tap on a chat
 * line travels back up through onTapChatTxtMsg. One scroll element is shared by the list, the
 * auto-scroller and the DOM listeners. The listeners record presses and scrolls in refs, and both
 * the auto-scroller's checks and the running glide read them.
 */
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, type CSSProperties } from 'react';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { VirtualList } from '@/utils/virtual_list/virtual_list';
import { LiveRoomDetailsInfoBean } from '../model/live_room_details_info_bean';
import { LiveSocketEventChatRsp } from '../socket_msg/live_socket_events';
import { LiveChatAutoScroller } from './live_chat_auto_scroller';
import {
  chatNameSeparator,
  type LiveChatEntry,
  type LiveRoomChatViewModel,
} from './live_room_chat_view_model';
import { AdministratorBadgePicture } from './live_room_icons';
import { liveRoomPaint } from './live_room_paint';

/**
 * A function rather than a constant, so each render asks liveRoomPaint for its colours again.
 */
const cell = (): CSSProperties => ({ background: liveRoomPaint.translucent(), color: liveRoomPaint.text() });

/** A chat line: the badge of a manager, the name and its separator in the highlight colour, then the text. */
export function LiveChatTxtMsg({ msg }: { msg: LiveSocketEventChatRsp }) {
  return (
    <div className="live-chat__bubble" style={cell()} data-testid="live-chat-line">
      {msg.memberIdentity === 1 ? (
        <span className="live-chat__badge" role="img" aria-label="管理员">
          <AdministratorBadgePicture size={16} />
        </span>
      ) : null}
      <span style={{ color: liveRoomPaint.highlight() }}>
        {`${msg.nickname ?? ''}${chatNameSeparator(msg.msgType)}`}
      </span>
      <span>{msg.textMessage ?? ''}</span>
    </div>
  );
}

/** The room's introduction: the host's avatar with the room's tags, and the description below. */
export function LiveStartIntroMsgView({ room }: { room: LiveRoomDetailsInfoBean }) {
  return (
    <div className="live-chat__card" style={cell()} data-testid="live-chat-intro">
      <div className="live-chat__intro-row">
        <SimpleExtendedImage.avatar url={room.member?.headPortrait} width={20} height={20} alt="主播头像" />
        {(room.label ?? []).map((tag, i) => (
          <span key={i} className="live-chat__tag" style={{ background: liveRoomPaint.tagBackground() }}>
            {tag ?? ''}
          </span>
        ))}
      </div>
      {room.description ? <div className="live-chat__desc">{room.description}</div> : null}
    </div>
  );
}

/** The notice at the start of the broadcast, in the highlight colour. */
export function LiveStartLiveMsgView({ text }: { text: string }) {
  return (
    <div
      className="live-chat__card"
      style={{ ...cell(), color: liveRoomPaint.highlight() }}
      data-testid="live-chat-notice"
    >
      {text}
    </div>
  );
}

/** Entries never change, so a drawn cell is drawn again only when its entry or its tap handler does. */
const ChatCell = memo(function ChatCell({
  entry,
  onTap,
}: {
  entry: LiveChatEntry;
  onTap?: (msg: LiveSocketEventChatRsp) => void;
}) {
  const item = entry.item;
  // The choice rests on instanceof, so a plain object with the same fields would match neither
  // class and end in the empty cell below. Only this branch passes taps on.
  if (item instanceof LiveSocketEventChatRsp)
    return (
      <div
        className="live-chat__cell"
        role="button"
        tabIndex={-1}
        data-testid="live-chat-cell"
        onClick={() => onTap?.(item)}
      >
        <LiveChatTxtMsg msg={item} />
      </div>
    );
  if (item instanceof LiveRoomDetailsInfoBean)
    return (
      <div className="live-chat__cell" data-testid="live-chat-cell">
        <LiveStartIntroMsgView room={item} />
      </div>
    );
  if (typeof item === 'string')
    return (
      <div className="live-chat__cell" data-testid="live-chat-cell">
        <LiveStartLiveMsgView text={item} />
      </div>
    );
  // An item of any other kind still gets an element, just without content, a role or a tap
  // handler.
  return <div className="live-chat__cell" />;
});

/** A user scroll (wheel, keys) counts as interacting this long after its last event. */
const SCROLL_HOLD_MS = 250;

/**
 * The chat of the room overlay: only the cells in view are in the document; the list keeps itself at its
 * end every 1.5 s unless the viewer holds it.
 */
export const LiveFloatingChatView = observer(function LiveFloatingChatView({
  chatModel,
  width,
  height,
  onTapChatTxtMsg,
}: {
  chatModel: LiveRoomChatViewModel;
  width: number;
  height: number;
  onTapChatTxtMsg?: (msg: LiveSocketEventChatRsp) => void;
}) {
  // These are refs, not state: pointer, wheel and frame callbacks change them often, and no change
  // here needs a redraw.
  const scroller = useRef<HTMLDivElement>(null);
  const held = useRef(false);
  // Starting at 0 puts the last scroll far in the past, so a fresh list doesn't count as being
  // scrolled.
  const lastUserScroll = useRef(0);
  const gliding = useRef<number | null>(null);

  useEffect(() => {
    let mounted = true;
    const el = scroller.current;
    const stopGlide = () => {
      if (gliding.current !== null) cancelAnimationFrame(gliding.current);
      gliding.current = null;
    };
    const scroll = new LiveChatAutoScroller({
      isUserInteracting: () => held.current || Date.now() - lastUserScroll.current < SCROLL_HOLD_MS,
      // Scroll positions can be fractional, hence the tolerance of one pixel: with a scrollHeight
      // of 500 and a clientHeight of 156 the end is 344, and 343.5 already counts as there.
      // Without an element the answer is true.
      atEnd: () => !el || Math.abs(el.scrollTop - (el.scrollHeight - el.clientHeight)) < 1,
      mounted: () => mounted,
      animateToEnd: (ms) => {
        if (!el) return;
        // Two glides at once would both write scrollTop, so the earlier one is cancelled first.
        stopGlide();
        const from = el.scrollTop;
        const start = performance.now();
        const step = (now: number) => {
          const t = Math.min(1, (now - start) / ms);
          // Quadratic ease in and out: t = 0.25 gives 0.125, t = 0.5 gives 0.5 and t = 0.75 gives
          // 0.875. At t = 1 it is exactly 1, which lands on the end as measured in that frame.
          const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
          // The end is read at every frame: cells measured on the way move it.
          el.scrollTop = from + (el.scrollHeight - el.clientHeight - from) * eased;
          // Null marks that no frame is pending, which stopGlide relies on.
          gliding.current = t < 1 && !held.current ? requestAnimationFrame(step) : null;
        };
        gliding.current = requestAnimationFrame(step);
      },
    });
    scroll.start();
    const press = () => {
      held.current = true;
      stopGlide();
    };
    const release = () => {
      held.current = false;
    };
    // Wheel and key events have no matching release, so a timestamp stands in for the held flag
    // and expires by itself.
    const userScroll = () => {
      lastUserScroll.current = Date.now();
      stopGlide();
    };
    el?.addEventListener('pointerdown', press);
    // Passive is possible because userScroll never calls preventDefault; the browser needn't wait
    // for it before scrolling.
    el?.addEventListener('wheel', userScroll, { passive: true });
    el?.addEventListener('keydown', userScroll);
    // Listened for on window because a press begun in the chat may end outside it; otherwise held
    // would stay true and block further glides.
    window.addEventListener('pointerup', release);
    window.addEventListener('pointercancel', release);
    return () => {
      mounted = false;
      scroll.dispose();
      // A frame still pending would go on writing to the element after unmounting.
      stopGlide();
      el?.removeEventListener('pointerdown', press);
      el?.removeEventListener('wheel', userScroll);
      el?.removeEventListener('keydown', userScroll);
      window.removeEventListener('pointerup', release);
      window.removeEventListener('pointercancel', release);
    };
  }, []);

  return (
    <div
      ref={scroller}
      className="live-chat"
      data-testid="live-chat"
      aria-label="聊天消息"
      role="log"
      style={{ width, height }}
    >
      <VirtualList
        items={chatModel.messageList}
        keyOf={(e) => e.key}
        estimate={28}
        overscan={60}
        scrollRef={scroller}
        renderRow={(entry) => <ChatCell entry={entry} onTap={onTapChatTxtMsg} />}
      />
    </div>
  );
});
