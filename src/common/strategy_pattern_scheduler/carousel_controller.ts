import { action, makeObservable, observable } from 'mobx';

/** What a mounted carousel offers its controller. */
export interface CarouselBinding {
  animateToPage(page: number): void;
}

/**
 * Drives one photo-set carousel from outside: the scheduler starts and stops its autoplay, the item view's
 * carousel attaches itself while it is mounted and follows `autoplaying`.
 */
export class CarouselController {
  autoplaying = false;
  private binding: CarouselBinding | null = null;
  private waiters: (() => void)[] = [];

  constructor() {
    makeObservable(this, { autoplaying: observable, startAutoplay: action, stopAutoplay: action });
  }

  get isAttached(): boolean {
    return this.binding !== null;
  }

  /** Completes when a carousel is attached (at once when one is). */
  waitAttached(): Promise<void> {
    if (this.binding) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  /** Called by the carousel when it mounts; returns the detach. */
  attach(binding: CarouselBinding): () => void {
    this.binding = binding;
    for (const w of this.waiters.splice(0)) w();
    return () => {
      if (this.binding === binding) this.binding = null;
    };
  }

  startAutoplay(): void {
    this.autoplaying = true;
  }

  stopAutoplay(): void {
    this.autoplaying = false;
  }

  animateToPage(page: number): void {
    this.binding?.animateToPage(page);
  }
}
