import { makeAutoObservable } from 'mobx';

/** How long the tab bar's move to another tab takes. */
export const TAB_ANIMATION_MS = 300;

type Listener = () => void;

/**
 * The search page's tab controller: the selected index, and whether a move between tabs is still running.
 * Listeners hear the start of a move (`indexIsChanging` true) and its end, and every direct selection.
 */
export class SearchTabController {
  index: number;
  indexIsChanging = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private listeners = new Set<Listener>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = clamp(initialIndex, length);
    makeAutoObservable<SearchTabController, 'timer' | 'listeners'>(this, { timer: false, listeners: false });
  }

  addListener(l: Listener): void {
    this.listeners.add(l);
  }

  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }

  /** Moves to `index` with the tab bar's animation; listeners hear the start and the settled end. */
  animateTo(index: number): void {
    const to = clamp(index, this.length);
    if (to === this.index && !this.indexIsChanging) return;
    clearTimeout(this.timer);
    this.index = to;
    this.indexIsChanging = true;
    this.notify();
    this.timer = setTimeout(() => this.settle(), TAB_ANIMATION_MS);
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.listeners.clear();
  }

  private settle(): void {
    this.indexIsChanging = false;
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

function clamp(i: number, length: number): number {
  return Math.min(Math.max(0, Math.trunc(i) || 0), length - 1);
}
