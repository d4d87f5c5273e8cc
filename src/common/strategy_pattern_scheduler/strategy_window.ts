import { settleWithin } from '@/utils/settle_within';
import { debugPrint } from '@/base/debug_print';
import { StrategyState } from './abstract_strategy';
import type { StrategyDominator } from './strategy_dominator';

/** Which positions a window step touches, for a queue of `length` items and the current index. */
export interface WindowPlan {
  /** Preloaded when idle or released: up to `preload` places on each side, within the queue. */
  preload: number[];
  /** Beyond the preload distance but within the release distance: left as they are. */
  keep: number[];
  /** Released when active: more than `release` places away. */
  release: number[];
  /** At most two items follow the current one: ask for the next page. */
  fetchNext: boolean;
}

/** How far around the current item a window preloads and from where on it releases. */
export interface WindowDistances {
  preload?: number;
  release?: number;
}

/** The home feeds' window: preload within 2 places, release beyond 3. */
export const HOME_WINDOW: Required<WindowDistances> = { preload: 2, release: 3 };

export function windowPlan(length: number, index: number, distances: WindowDistances = {}): WindowPlan {
  const near = distances.preload ?? HOME_WINDOW.preload;
  const far = distances.release ?? HOME_WINDOW.release;
  const preload: number[] = [];
  for (let j = Math.max(0, index - near); j <= Math.min(index + near, length - 1); j++) preload.push(j);
  const keep: number[] = [];
  const release: number[] = [];
  for (let j = 0; j < length; j++) {
    if (j < Math.max(0, index - far) || j > Math.min(index + far, length)) release.push(j);
    else if (Math.abs(j - index) > near) keep.push(j);
  }
  return { preload, keep, release, fetchNext: index + 3 >= length };
}

export type WindowStepName = 'onAsyncPrepared' | 'onPreload' | 'onFrontStage' | 'Finish' | 'onRelease';

/** What a feed's view model gives its window. */
export interface StrategyWindowHost<T> {
  /** The queue as it is now (read afresh at every use). */
  readonly queue: readonly T[];
  dominatorOf(item: T): StrategyDominator<T> | null | undefined;
  /** The opening load: fetch the first page and make it the queue. */
  loadFirstPage(): Promise<void>;
  /** Ask for the next page (not waited for); the host appends and notifies. */
  loadNextPage(): void;
  /** Tell the page that the queue changed (a host whose queue is observable needs none). */
  notify?(): void;
  /** Runs before each step of an item, after its debug line (viewing times and the like). */
  beforeStep?(step: WindowStepName, index: number, item: T): void;
  /** The page's play gate for putting the current item on stage; a host without one always may. */
  couldFrontStage?(): boolean;
  /**
   * Completes once the current item shows its first frame. A host that gives it gets the neighbours
   * preloaded only then (or after `FRONT_WAIT_MAX_MS`), so that they do not compete with the item shown.
   */
  whenFrontShown?(item: T): Promise<void>;
}

/** Neighbours wait at most this long for the current item's first frame (a failing or gated video). */
export const FRONT_WAIT_MAX_MS = 1500;

function isInactive(d: StrategyDominator<unknown> | null | undefined): boolean {
  return !!d && (d.state === StrategyState.released || d.state === StrategyState.idle);
}

/**
 * The playback window over a feed's queue: around the current item it prepares, preloads, puts on stage,
 * finishes the item that was left and releases the far ones, and asks for more near the end.
 */
export class StrategyWindow<T> {
  currentIndex = 0;

  constructor(
    private readonly host: StrategyWindowHost<T>,
    /** Prefix of the debug lines, e.g. "home_tab_recommend:". */
    private readonly logPrefix = '',
    /** The home feeds' distances unless a page gives its own. */
    private readonly distances: WindowDistances = HOME_WINDOW,
  ) {}

  /** The window step for the new index; `opening` only for the first load (index 0). */
  async pagePerformAt(index: number, opening: boolean): Promise<void> {
    const before = this.currentIndex;
    this.currentIndex = index;
    const h = this.host;
    if (!opening) await this.onAsyncPrepared(index, h.queue[index]);
    const openingLoad = opening && index === 0;
    if (openingLoad) {
      await h.loadFirstPage();
      const first = h.queue[0];
      if (first === undefined) {
        // An empty first page: the page learns that loading ended, the window has nothing to do.
        h.notify?.();
        return;
      }
      await this.onAsyncPrepared(0, first);
      await this.onPreload(0, first);
      h.notify?.();
    }
    if (before !== index && !opening) await this.onFinish(before, h.queue[before]);

    const plan = windowPlan(h.queue.length, index, this.distances);
    const mayStage = () => h.couldFrontStage?.() !== false;
    const inactiveAt = (j: number) => {
      const item = h.queue[j];
      return item !== undefined && isInactive(h.dominatorOf(item) as StrategyDominator<unknown>);
    };
    const current = h.queue[index];
    if (inactiveAt(index) && !openingLoad)
      this.spawn(
        this.onPreload(index, current).then(() =>
          mayStage() ? this.onFrontStage(index, h.queue[index]) : undefined,
        ),
      );
    if (mayStage()) this.spawn(this.onFrontStage(index, h.queue[index]));
    const neighbours = plan.preload.filter((j) => j !== index && inactiveAt(j));
    const preloadNeighbours = () => {
      for (const j of neighbours) if (inactiveAt(j)) this.spawn(this.onPreload(j, h.queue[j]));
    };
    if (neighbours.length && h.whenFrontShown && current !== undefined) {
      // Only while this step's item is still the current one: a later step runs its own window.
      this.spawn(
        this.frontShown(current).then(() => {
          if (this.currentIndex === index && h.queue[index] === current) preloadNeighbours();
        }),
      );
    } else {
      preloadNeighbours();
    }

    for (const j of plan.release) {
      const item = h.queue[j];
      if (item === undefined) continue;
      const d = h.dominatorOf(item);
      if (d && isInactive(d as StrategyDominator<unknown>)) continue;
      this.spawn(this.onRelease(j, item));
    }
    if (plan.fetchNext) h.loadNextPage();
  }

  onAsyncPrepared(index: number, item: T | undefined): Promise<void> {
    return this.run('onAsyncPrepared', index, item, (d, it) => d.onAsyncPrepared(it));
  }
  onPreload(index: number, item: T | undefined): Promise<void> {
    return this.run('onPreload', index, item, (d, it) => d.onPreload(it));
  }
  onFrontStage(index: number, item: T | undefined): Promise<void> {
    return this.run('onFrontStage', index, item, (d, it) => d.onFrontStage({ target: it }));
  }
  onFinish(index: number, item: T | undefined): Promise<void> {
    return this.run('Finish', index, item, (d, it) => d.onFinish({ target: it }));
  }
  onRelease(index: number, item: T | undefined): Promise<void> {
    return this.run('onRelease', index, item, (d, it) => d.onRelease({ target: it }));
  }

  /** Releases the item at `index` (without a target). */
  async disposeResAt(index: number): Promise<void> {
    const item = this.host.queue[index];
    if (item === undefined) return;
    await this.host.dominatorOf(item)?.onRelease();
  }

  /** Releases, one after the other, every item that holds something. */
  async disposeAllResource(): Promise<void> {
    for (const item of [...this.host.queue]) {
      const d = this.host.dominatorOf(item);
      if (d && !isInactive(d as StrategyDominator<unknown>)) await d.onRelease();
    }
  }

  private async run(
    step: WindowStepName,
    index: number,
    item: T | undefined,
    call: (d: StrategyDominator<T>, item: T) => Promise<void>,
  ): Promise<void> {
    if (item === undefined) return;
    debugPrint(`${this.logPrefix}${step}:${index}`);
    this.host.beforeStep?.(step, index, item);
    const d = this.host.dominatorOf(item);
    if (d) await call(d, item);
  }

  private frontShown(item: T): Promise<void> {
    return settleWithin(this.host.whenFrontShown!(item), FRONT_WAIT_MAX_MS);
  }

  private spawn(p: Promise<void>): void {
    p.catch((e: unknown) => debugPrint(`${this.logPrefix}窗口步骤失败:`, e));
  }
}
