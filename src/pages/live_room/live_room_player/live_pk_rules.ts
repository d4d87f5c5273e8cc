import { CurrentAnimateType, DuelResultEnum, duelResultOf } from '../model/live_room_enums';
import type { LiveRoomConnViewModel } from './live_room_conn_view_model';

/** The PK centre animation shows this long from the moment it was asked for. */
export const PK_CENTER_ANIMATE_MS = 2000;
/** The narrowest a score segment is drawn when its weight rounds down to nothing. */
export const PK_BAR_MIN_SEGMENT = 40;

const two = (n: number) => (n >= 0 && n <= 9 ? `0${n}` : String(n));

/**
 * A span of time as "mm : ss": its whole minutes and seconds, each modulo 60 (hours are not shown). Used for
 * the time left of a PK and the time since a co-hosting began.
 */
export function pkClockText(ms: number): string {
  const s = Math.floor(Math.max(0, ms) / 1000);
  return `${two(Math.floor(s / 60) % 60)} : ${two(s % 60)}`;
}

/**
 * The score bar's integer weights of this room (left) and the other (right): each side's share times 8,
 * a share of exactly 0 counting as 1, then truncated. A weight of 0 (a share under one eighth) means the
 * segment takes its natural width instead.
 */
export function pkBarWeights(left: number, right: number): [number, number] {
  const l = Math.max(0, left);
  const r = Math.max(0, right);
  const total = l + r;
  const weight = (score: number) => {
    const w = total > 0 ? (score / total) * 8 : 0;
    return Math.trunc(w === 0 ? 1 : w);
  };
  return [weight(l), weight(r)];
}

/** The animation files of the PK's start and of this room's three outcomes. */
export const PK_ANIMATION_FILES = {
  start: 'assets/lottie/lt_pk_result_pk_start.json',
  [DuelResultEnum.win]: 'assets/lottie/lt_pk_result_winner.json',
  [DuelResultEnum.failure]: 'assets/lottie/lt_pk_result_failure.json',
  [DuelResultEnum.draw]: 'assets/lottie/lt_pk_result_draw.json',
} as const;

/** What the centre animation plays now: its player key and file, or nothing. */
export function pkCenterAnimation(
  vm: Pick<LiveRoomConnViewModel, 'currentAnimateType' | 'closePkRsp'>,
): { key: string; file: string } | null {
  if (vm.currentAnimateType === CurrentAnimateType.pkResult) {
    const status = vm.closePkRsp?.duelInfo?.winStatus;
    const result = duelResultOf(status);
    if (result) return { key: `pk_result_${status}`, file: PK_ANIMATION_FILES[result] };
  }
  if (vm.currentAnimateType === CurrentAnimateType.pkStart)
    return { key: 'pk_start', file: PK_ANIMATION_FILES.start };
  return null;
}

/**
 * The centre animation's one-shot timer: it starts when the show flag becomes set (at creation or at an
 * update that sets it) and, when it fires, resets the animation on the view model it was last given. A
 * second start while the flag is still set gets no new time.
 */
export class PkCenterAnimateTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private shown = false;
  private vm: Pick<LiveRoomConnViewModel, 'resetPKCenterAnimate'> | null = null;

  constructor(private readonly durationMs = PK_CENTER_ANIMATE_MS) {}

  update(visible: boolean, vm: Pick<LiveRoomConnViewModel, 'resetPKCenterAnimate'>): void {
    this.vm = vm;
    if (visible && !this.shown) this.start();
    this.shown = visible;
  }

  private start(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.vm?.resetPKCenterAnimate();
    }, this.durationMs);
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.cancel();
  }
}
