import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties } from 'react';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { playLottieAnimation, type AnimationHandle } from '@/platform/animation/lottie_animation';
import { debugPrint } from '@/base/debug_print';
import {
  GIFT_FADE_OUT_MS,
  GIFT_SLIDE_IN_MS,
  hasEffect,
  type LiveRoomGiftViewModel,
} from './live_room_gift_view_model';
import './live_float_gift_views.css';

/** The effects that the app has animation files for. */
export const GIFT_EFFECT_FILES: Record<string, string> = {
  living_room_magic_cruise_ship: 'assets/lottie/living_room_magic_cruise_ship.json',
  living_room_magic_lollipop: 'assets/lottie/living_room_magic_lollipop.json',
  living_room_magic_love_heart: 'assets/lottie/living_room_magic_love_heart.json',
  living_room_magic_running_car: 'assets/lottie/living_room_magic_running_car.json',
};

/** The message strip of the gift on screen: who gave what, sliding in from the left, then fading out. */
export const LiveFloatGiftAboveContainer = observer(function LiveFloatGiftAboveContainer({
  giftVm,
}: {
  giftVm: LiveRoomGiftViewModel;
}) {
  const gift = giftVm.currentGift;
  const task = giftVm.currentTask;
  if (!gift || !task || !giftVm.isMsgVisible) return null;
  return (
    <div
      key={task.taskId}
      className={`live-gift-strip live-gift-strip--${giftVm.stripPhase}`}
      data-testid="live-gift-message"
      style={{
        animationDuration: `${GIFT_SLIDE_IN_MS}ms`,
        transitionDuration: `${GIFT_FADE_OUT_MS}ms`,
      }}
    >
      <SimpleExtendedImage.avatar url={gift.avatar} width={32} height={32} alt="送礼人头像" />
      <div className="live-gift-strip__text">
        <div className="live-gift-strip__name">{gift.nickname ?? ''}</div>
        <div className="live-gift-strip__gift">{`送${gift.giftName ?? ''}`}</div>
      </div>
      {gift.giftIcon ? (
        <img className="live-gift-strip__icon" src={gift.giftIcon} alt="" height={24} />
      ) : null}
    </div>
  );
});

/** One animation file, played (in a loop unless told) in a box until the view goes; nothing if it fails. */
export function AnimationFilePlayer({
  url,
  loop = true,
  className = 'live-gift-effect__player',
  style,
}: {
  url: string;
  loop?: boolean;
  className?: string;
  style?: CSSProperties;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let handle: AnimationHandle | null = null;
    let gone = false;
    const el = box.current;
    if (!el) return;
    playLottieAnimation(el, url, { loop }).then(
      (h) => {
        if (gone) h.destroy();
        else handle = h;
      },
      (e) => debugPrint('动画文件加载失败', e instanceof Error ? e.message : String(e)),
    );
    return () => {
      gone = true;
      handle?.destroy();
    };
  }, [url, loop]);
  return <div ref={box} className={className} style={style} />;
}

/** The full-width effect of a gift that has one; a name the app has no file for shows nothing. */
export const LiveFloatGiftMagicView = observer(function LiveFloatGiftMagicView({
  giftVm,
}: {
  giftVm: LiveRoomGiftViewModel;
}) {
  const gift = giftVm.currentGift;
  if (!giftVm.isMagicVisible || !hasEffect(gift)) return null;
  const url = GIFT_EFFECT_FILES[gift?.vfxName ?? ''];
  if (!url) return null;
  // A fresh player for every new pair of effect and giver.
  return (
    <div className="live-gift-effect" data-testid="live-gift-effect-player" data-effect={gift?.vfxName}>
      <AnimationFilePlayer
        key={`${gift?.vfxName}:${gift?.memberId ?? ''}:${giftVm.currentTask?.taskId}`}
        url={url}
      />
    </div>
  );
});
