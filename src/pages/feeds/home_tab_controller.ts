type Listener = () => void;

/**
 * The home tabs' selection. A tap (or a request) animates the change: listeners hear it once when the move
 * starts (`indexIsChanging` true) and once when it has settled; a swipe gives one settled notification.
 */
export class HomeTabController {
  index: number;
  previousIndex: number;
  indexIsChanging = false;
  private readonly listeners = new Set<Listener>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly length: number,
    initialIndex: number,
    readonly animationMs = 300,
  ) {
    this.index = this.previousIndex = initialIndex;
  }

  addListener(fn: Listener): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length || index === this.index) return;
    this.finishPending();
    this.previousIndex = this.index;
    this.index = index;
    this.indexIsChanging = true;
    this.notify();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.indexIsChanging = false;
      this.notify();
    }, this.animationMs);
  }

  /** A swipe of the tab view settled on a neighbour. */
  swipeTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.index) return;
    this.finishPending();
    this.previousIndex = this.index;
    this.index = index;
    this.notify();
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.listeners.clear();
  }

  private finishPending(): void {
    if (!this.timer) return;
    clearTimeout(this.timer);
    this.timer = null;
    this.indexIsChanging = false;
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
