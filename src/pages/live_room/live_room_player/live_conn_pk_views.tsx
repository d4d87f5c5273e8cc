import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useRef, useState } from 'react';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { AnimationFilePlayer } from '../gift_magic/live_float_gift_views';
import { LiveRoomPermission, LivingRoomType } from '../model/live_room_enums';
import { AudienceDetailBottomSheet } from '../widget/audience_sheets';
import {
  PK_BAR_MIN_SEGMENT,
  PK_CENTER_ANIMATE_MS,
  PkCenterAnimateTimer,
  pkBarWeights,
  pkCenterAnimation,
  pkClockText,
} from './live_pk_rules';
import { LivePkOtherHostVM } from './live_pk_other_host_view_model';
import type { LiveRoomConnViewModel } from './live_room_conn_view_model';
import { OtherHostFollowPicture, PkTimerBackground, PkTitlePicture } from './live_room_icons';
import './live_conn_pk_views.css';

const TICK_MS = 1000;

/** Redraws its caller once a second while `running`; `onTick` says whether to go on. */
function useSecondTicker(running: boolean, onTick: () => boolean): void {
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const tick = useRef(onTick);
  tick.current = onTick;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => {
      if (tick.current()) refresh();
      else clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [running]);
}

/** The PK's count-down pill; when the end time passes it stops and says so once. */
export function LiveFloatPkTitle({
  endAt,
  visible,
  onFinished,
}: {
  endAt: number;
  visible: boolean;
  onFinished?: () => void;
}) {
  const during = () => endAt * 1000 > Date.now();
  const finished = useRef(onFinished);
  finished.current = onFinished;
  useSecondTicker(visible && during(), () => {
    if (during()) return true;
    finished.current?.();
    return false;
  });
  return (
    <div className="live-pk-pill" data-testid="live-pk-countdown">
      <PkTimerBackground />
      <span className="live-pk-pill__title" role="img" aria-label="PK">
        <PkTitlePicture />
      </span>
      <span className="live-pk-pill__time">{pkClockText(endAt * 1000 - Date.now())}</span>
    </div>
  );
}

/** The score bar: this room in red on the left, the other room in blue on the right. */
export function LiveFloatPKHealthBar({ left, right }: { left: number; right: number }) {
  const [wl, wr] = pkBarWeights(left, right);
  const segment = (weight: number) =>
    weight > 0 ? { flex: `${weight} 1 0` } : { flex: '0 0 auto', minWidth: PK_BAR_MIN_SEGMENT };
  return (
    <div className="live-pk-bar" data-testid="live-pk-bar" data-weights={`${wl}:${wr}`}>
      <div
        className="live-pk-bar__side live-pk-bar__side--left"
        data-testid="live-pk-bar-left"
        style={segment(wl)}
      >
        {left}
      </div>
      <div
        className="live-pk-bar__side live-pk-bar__side--right"
        data-testid="live-pk-bar-right"
        style={segment(wr)}
      >
        {right}
      </div>
    </div>
  );
}

/** The PK layer: the count-down at the top while the PK runs, the score bar along the bottom. */
export const LiveFloatPkConnAnimate = observer(function LiveFloatPkConnAnimate({
  vm,
}: {
  vm: LiveRoomConnViewModel;
}) {
  const scores = vm.pkProcess;
  const endAt = vm.startPkRsp?.endAt;
  return (
    <div className="live-conn-area__box" data-testid="live-pk-layer">
      {vm.isPKCountDownVisible && typeof endAt === 'number' ? (
        <div className="live-conn-area__top">
          <LiveFloatPkTitle
            endAt={endAt}
            visible={vm.isPKCountDownVisible}
            onFinished={() => vm.setLiveRoomType(LivingRoomType.single)}
          />
        </div>
      ) : null}
      {vm.isPkBarVisible ? (
        <div className="live-conn-area__bottom">
          <LiveFloatPKHealthBar left={scores?.currentLiveScore ?? 0} right={scores?.otherLiveScore ?? 0} />
        </div>
      ) : null}
    </div>
  );
});

/** The PK's start or this room's result, in the middle of the area for 2 s from the moment it was asked. */
export const LiveFloatPkBeginEndView = observer(function LiveFloatPkBeginEndView({
  vm,
  height,
}: {
  vm: LiveRoomConnViewModel;
  height: number | string;
}) {
  const [timer] = useState(() => new PkCenterAnimateTimer(PK_CENTER_ANIMATE_MS));
  const visible = vm.isPKCenterAnimateVisible;
  useEffect(() => timer.update(visible, vm), [timer, visible, vm]);
  useEffect(() => () => timer.dispose(), [timer]);
  const animation = visible ? pkCenterAnimation(vm) : null;
  if (!animation) return null;
  return (
    <div className="live-pk-center" data-testid="live-pk-center" data-animation={animation.key}>
      <AnimationFilePlayer
        key={animation.key}
        url={animation.file}
        loop={false}
        className="live-pk-center__player"
        style={{ height }}
      />
    </div>
  );
});

/** "连线中" and the time since the co-hosting began, while that start lies in the past. */
export function LiveConnCountDownTitle({ startAt, visible }: { startAt: number; visible: boolean }) {
  const [shown, setShown] = useState(visible);
  const after = () => Date.now() > startAt * 1000;
  useSecondTicker(visible, () => {
    const ok = after();
    setShown(ok);
    return ok;
  });
  if (!shown) return null;
  return (
    <div className="live-pk-pill" data-testid="live-conn-title">
      <PkTimerBackground />
      <span className="live-pk-pill__time">{`连线中 ${pkClockText(Date.now() - startAt * 1000)}`}</span>
    </div>
  );
}

/** The co-hosting layer: the title at the top while the start is known. */
export const LiveFloatConnAnimateContainer = observer(function LiveFloatConnAnimateContainer({
  vm,
}: {
  vm: LiveRoomConnViewModel;
}) {
  const start = vm.connectStartSecTS;
  return (
    <div className="live-conn-area__box" data-testid="live-conn-layer">
      {start !== null ? (
        <div className="live-conn-area__top">
          <LiveConnCountDownTitle startAt={start} visible={vm.isShowConnectTitleBar} />
        </div>
      ) : null}
    </div>
  );
});

const OtherHostCard = observer(function OtherHostCard({
  vm,
  permission,
}: {
  vm: LivePkOtherHostVM;
  permission: () => LiveRoomPermission | null;
}) {
  void vm.revision;
  const r = vm.record;
  if (!r) return null;
  return (
    <div className="live-other-host" data-testid="live-other-host">
      <button
        type="button"
        className="live-other-host__avatar"
        aria-label="对方主播"
        onClick={() =>
          new AudienceDetailBottomSheet(
            permission(),
            vm.memberId,
            vm.uniqueId,
            LiveRoomPermission.liveHost,
          ).showModal({ barrierColor: 'transparent' })
        }
      >
        <SimpleExtendedImage.avatar url={r.headPortrait} width={28} height={28} alt="" />
      </button>
      <span className="live-other-host__name">{r.nickname ?? ''}</span>
      {vm.showFollowButton ? (
        <button
          type="button"
          className="live-other-host__follow"
          aria-label="关注对方主播"
          onClick={() => void vm.onTapFollow()}
        >
          <OtherHostFollowPicture size={24} />
        </button>
      ) : null}
    </div>
  );
});

/** The other anchor's card; one card, and one load, per member. */
export function LivePkOtherHostView({
  uniqueId,
  memberId,
  permission,
}: {
  uniqueId: string;
  memberId: number;
  /** The viewer's role, read when the avatar is tapped. */
  permission: () => LiveRoomPermission | null;
}) {
  const [vm] = useState(() => new LivePkOtherHostVM(uniqueId, memberId));
  useEffect(() => () => vm.dispose(), [vm]);
  return <OtherHostCard vm={vm} permission={permission} />;
}

/**
 * The co-hosting and PK area over the upper video: the co-hosting or the PK layer by the room's mode, the
 * other anchor's card while linked, and the centre animation always.
 */
export const LiveConnPkArea = observer(function LiveConnPkArea({
  vm,
  uniqueId,
  permission,
}: {
  vm: LiveRoomConnViewModel;
  uniqueId: string;
  permission: () => LiveRoomPermission | null;
}) {
  const otherId = vm.otherLiveInfo?.memberId ?? 0;
  return (
    <div className="live-conn-area" data-testid="live-conn-area">
      {vm.liveRoomType === LivingRoomType.connect ? (
        <LiveFloatConnAnimateContainer key={uniqueId} vm={vm} />
      ) : null}
      {vm.liveRoomType === LivingRoomType.pk ? <LiveFloatPkConnAnimate key={uniqueId} vm={vm} /> : null}
      {vm.showOtherHost ? (
        <div className="live-conn-area__card">
          {/* keyed by the member: a new partner gets a card of its own */}
          <LivePkOtherHostView key={otherId} uniqueId={uniqueId} memberId={otherId} permission={permission} />
        </div>
      ) : null}
      <div className="live-conn-area__center">
        <LiveFloatPkBeginEndView key={uniqueId} vm={vm} height="calc(50cqw / 0.5625)" />
      </div>
    </div>
  );
});
