import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { RefreshController } from '@/utils/refresh_load_more/refresh_controller';

/** Pause after a load at the end that brought nothing, before a new gesture may ask again. */
const REARM_GAP_MS = 800;

/**
 * The paging of the anchor centre's lists: "page" from 1, 10 a page, the page number moving on only when a
 * reply brings rows, and never a "no more". One request runs at a time: a refresh supersedes a load at the
 * end, whose reply is then ignored, so no page is appended twice.
 */
export abstract class AnchorListVM<T> {
  items: T[] = [];
  /** The number of the next page to ask for. */
  page = 1;
  readonly pageSize = 10;
  readonly refreshController = new RefreshController();
  /** A load at the end came back without rows: the list asks again only on the user's next gesture. */
  endPaused = false;

  private generation = 0;
  private running: Promise<void> | null = null;
  private pausedAt = 0;
  private disposed = false;

  constructor() {
    makeObservable<AnchorListVM<T>, 'apply'>(this, {
      items: observable.shallow,
      page: observable,
      endPaused: observable,
      isEmpty: computed,
      apply: action,
      rearm: action,
    });
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  /** One page of rows; null when the call failed (the HTTP helper has told the user). */
  protected abstract fetch(page: number, pageSize: number): Promise<T[] | null>;

  /** Joins a further page to the rows shown (list pages may merge across the boundary). */
  protected join(shown: readonly T[], more: readonly T[]): T[] {
    return [...shown, ...more];
  }

  /** Page 1 again; the rows stay on screen until its reply, and a failure keeps them. */
  refreshAction(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const gen = ++this.generation;
    runInAction(() => (this.endPaused = false));
    return this.track(this.request(1, true, gen));
  }

  /**
   * Empties the list and asks for page 1 at once; a reply to any earlier request is then ignored, so the
   * list never mixes what was asked for before and after.
   */
  protected startOver(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const gen = ++this.generation;
    runInAction(() => {
      this.items = [];
      this.page = 1;
      this.endPaused = false;
    });
    return this.track(this.request(1, true, gen));
  }

  /** The next page; while a request runs, that request stands for it. */
  loadMoreAction(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (this.running) return this.running;
    return this.track(this.request(this.page, false, this.generation));
  }

  /** A new gesture at the end of the list may ask for the next page again. */
  rearm(): void {
    if (this.endPaused && !this.running && Date.now() - this.pausedAt >= REARM_GAP_MS) this.endPaused = false;
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.refreshController.dispose();
  }

  private track(p: Promise<void>): Promise<void> {
    const run = p.finally(() => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
    return run;
  }

  private async request(page: number, first: boolean, gen: number): Promise<void> {
    let rows: T[] | null = null;
    try {
      rows = await this.fetch(page, this.pageSize);
    } catch {
      rows = null;
    }
    if (gen !== this.generation || this.disposed) return;
    this.apply(page, first, rows);
  }

  private apply(page: number, first: boolean, rows: T[] | null): void {
    if (rows === null) {
      if (!first) this.pause();
      return;
    }
    if (rows.length === 0) {
      // The server has nothing (more): a refresh shows that; a load at the end changes nothing.
      if (first) {
        this.items = [];
        this.page = 1;
      } else this.pause();
      return;
    }
    this.items = this.join(first ? [] : this.items, rows);
    this.page = page + 1;
  }

  private pause(): void {
    this.endPaused = true;
    this.pausedAt = Date.now();
  }
}
