/** What the auto-scroll reads of the chat list and does to it. */
export interface LiveChatScrollPort {
  /** The viewer is holding or scrolling the list. */
  isUserInteracting(): boolean;
  /** The list shows its end (a list shorter than its box always does). */
  atEnd(): boolean;
  mounted(): boolean;
  animateToEnd(durationMs: number): void;
}

export const CHAT_SCROLL_PERIOD_MS = 1500;
export const CHAT_RESUME_DELAY_MS = 2000;
export const CHAT_SCROLL_ANIMATION_MS = 500;

/**
 * Keeps the newest chat lines in sight: every 1.5 s the list glides to its end, unless the viewer is
 * holding it; then the ticking stops for 2 s and starts again, its first tick 1.5 s later. One timer at a time.
 */
export class LiveChatAutoScroller {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private periodic = false;

  constructor(private readonly port: LiveChatScrollPort) {}

  start(): void {
    this.startTimer();
  }

  private startTimer(): void {
    this.cancel();
    this.periodic = true;
    this.timer = setInterval(() => this.timerTask(), CHAT_SCROLL_PERIOD_MS);
  }

  private timerTask(): void {
    const interacting = this.port.isUserInteracting();
    if (!interacting && !this.port.atEnd() && this.port.mounted()) {
      this.port.animateToEnd(CHAT_SCROLL_ANIMATION_MS);
      return;
    }
    if (interacting) {
      this.cancel();
      this.timer = setTimeout(() => {
        this.timer = null;
        this.startTimer();
      }, CHAT_RESUME_DELAY_MS);
    }
  }

  private cancel(): void {
    if (this.timer !== null) {
      if (this.periodic) clearInterval(this.timer);
      else clearTimeout(this.timer);
    }
    this.timer = null;
    this.periodic = false;
  }

  dispose(): void {
    this.cancel();
  }
}
