/*
 * Turns a chat message's extension into a card: an empty box, a picture or video cover, or a live
 * room. The record is parsed once, and its media type picks the card. A live card watches its own
 * visibility and reports it to `LiveCardState`, which requests the room status and whose
 * observable fields redraw the card. Taps are worked out by the rule functions as a route with
 * arguments, which `open` pushes.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import type { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { appNavigator } from '@/navigation/app_navigator';
import type { ImMessage } from '@/platform/im/im_types';
import {
  cardPicture,
  liveCardTap,
  LiveCardState,
  shareCardKind,
  shareCardSize,
  shareRecordOf,
  workCardTap,
  type CardTap,
} from './share_card_rules';
import './tmvx_message_element.css';

/**
 * A null tap, for instance from a record without a unique id, leaves the user in the chat.
 */
function open(tap: CardTap): void {
  if (tap) void appNavigator.pushNamedUnchecked(tap.route, tap.args);
}

function PlayMark() {
  return (
    <svg className="tmvx-card__play" width="36" height="42" viewBox="0 0 36 42" aria-hidden>
      <path d="M4 3.5v35L33 21z" fill="var(--tm-color-txt-wh)" opacity="0.9" />
    </svg>
  );
}

/** A share message in the chat: the work's cover card or the live room's card, from its extension. */
export function TmvxMessageElement({ message }: { message: ImMessage }) {
  // The record and the size are fixed when the element is made.
  const [{ record, size }] = useState(() => {
    // An unreadable extension gives no record, which leads to the 180 × 220 box of kind "empty". A
    // mounted element never reads a changed extension, so a list must give each message an element
    // of its own.
    const r = shareRecordOf(message.customElem?.extension);
    return { record: r, size: shareCardSize(r) };
  });
  const kind = shareCardKind(record);
  if (kind === 'empty') return <div className="tmvx-card tmvx-card--empty" style={size} />;
  // The `!` holds because the kind is "live" only when the record exists and its media type is 4.
  if (kind === 'live') return <TmvxLivingRoomMessageElement mediaSrc={record!} height={size.height} />;
  return (
    <button
      type="button"
      className="tmvx-card"
      aria-label={kind === 'video' ? '分享的视频' : '分享的图片'}
      style={size}
      onClick={() => open(workCardTap(record))}
    >
      <SimpleExtendedImage
        url={cardPicture(record?.src?.vCover)}
        width={size.width}
        height={size.height}
        fit="fitWidth"
        borderRadius={8}
      />
      {kind === 'video' ? <PlayMark /> : null}
    </button>
  );
}

/** A shared live room: its look follows the room's status, asked once the card is seen. */
export const TmvxLivingRoomMessageElement = observer(function TmvxLivingRoomMessageElement({
  mediaSrc,
  height,
}: {
  mediaSrc: CommonMediaDetailEntity;
  height: number;
}) {
  // Kept for the life of the card, so that redraws do not forget an answer and ask again.
  const [state] = useState(() => new LiveCardState(mediaSrc));
  const ref = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const el = ref.current;
    // Without IntersectionObserver no visibility is reported, so the status is not requested and
    // the card keeps its loading look.
    if (!el || typeof IntersectionObserver === 'undefined') return;
    // The 0.31 step matters because `onVisible` needs more than 0.3. A report at exactly 0.3 is
    // turned down, and the next step just above it gives the card another chance to ask.
    const io = new IntersectionObserver(
      (entries) => {
        // Each crossing is passed on, and the state itself decides whether a request is due. An
        // element out of view counts as 0.
        for (const e of entries) void state.onVisible(e.isIntersecting ? e.intersectionRatio : 0);
      },
      { threshold: [0, 0.3, 0.31, 0.6, 1] },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [state]);
  const look = state.look;
  const host = state.host;
  // The same button is drawn for every look and only its content changes, so the observer set up
  // at mount keeps watching the right element.
  return (
    <button
      ref={ref}
      type="button"
      className={`tmvx-live tmvx-live--${look}`}
      aria-label="分享的直播"
      style={{ height }}
      onClick={() => open(liveCardTap(mediaSrc, state.status))}
    >
      {look === 'loading' ? <PlayMark /> : null}
      {look === 'open' ? (
        <>
          <SimpleExtendedImage
            url={cardPicture(mediaSrc.src?.vCover)}
            width={180}
            height={height}
            fit="fitWidth"
          />
          <span className="tmvx-live__badge">
            <span className="tmvx-live__wave" aria-hidden>
              <i />
              <i />
              <i />
            </span>
            直播中
          </span>
          <span className="tmvx-live__host">
            <SimpleExtendedImage.avatar url={cardPicture(host?.headPortrait)} width={20} height={20} />
            <span className="tmvx-live__name">{host?.nickname ?? ''}</span>
          </span>
        </>
      ) : null}
      {look === 'ended' ? (
        <>
          <span className="tmvx-live__badge tmvx-live__badge--ended">直播已结束</span>
          <span className="tmvx-live__ended-host">
            <SimpleExtendedImage.avatar url={cardPicture(host?.headPortrait)} width={60} height={60} />
            <span className="tmvx-live__name">{host?.nickname ?? ''}</span>
          </span>
        </>
      ) : null}
    </button>
  );
});
