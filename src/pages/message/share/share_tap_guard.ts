/** A tap counts only more than a second after the last counted one; the window starts at the opening. */
export const SHARE_TAP_WINDOW_MS = 1000;

/** The share sheets' `checkClick`: one window for every button of a sheet. */
export class ShareTapGuard {
  private last: number;

  constructor(private readonly now: () => number = Date.now) {
    this.last = now();
  }

  checkClick(): boolean {
    const t = this.now();
    if (t - this.last <= SHARE_TAP_WINDOW_MS) return false;
    this.last = t;
    return true;
  }
}
