import { Debouncer } from '@/utils/debounce_function';
import type { LiveRoomBaseProvider } from './live_room_base_provider';

/** How long the header's one throttle holds after a tap it let through, by the button tapped. */
export const FOLLOW_TAP_HOLD_MS = 1000;
export const UNFOLLOW_TAP_HOLD_MS = 400;

/**
 * The follow taps of the anchor header: both buttons share one throttle; a tap before the detail is known
 * does nothing.
 */
export class LiveRoomHostFollowTaps {
  private readonly throttle: Debouncer;

  constructor(now: () => number = Date.now) {
    this.throttle = new Debouncer(now);
  }

  tap(provider: LiveRoomBaseProvider): void {
    const detail = provider.roomDetail;
    if (!detail) return;
    const followed = detail.member?.isFollow === 1;
    this.throttle.run(
      () => void provider.onTapFollow(),
      followed ? UNFOLLOW_TAP_HOLD_MS : FOLLOW_TAP_HOLD_MS,
    );
  }
}
