import { createAtom, type IAtom } from 'mobx';
import type { VideoPlayer } from '@/platform/video_player/video_player';
import { isPlayableState, VideoOptionCategory } from '@/platform/video_player/video_player';
import { createVideoPlayer } from '@/platform/video_player/video_player_factory';
import { SchedulerStrategy, StrategyState, type StepTarget } from './abstract_strategy';

/** Asked before every start; only `true` lets the player start. */
export type PlayGate = () => boolean | null | undefined | void;

export interface VideoStrategyOptions<T> {
  videoUrl: (item: T) => string;
  couldPlay?: PlayGate;
  retryPeriodMs?: number;
}

/** A player as the feed's items use it: looping for ever. */
export function createFeedPlayer(): VideoPlayer {
  const p = createVideoPlayer();
  void p.setLoop(0);
  return p;
}

/** Loads `url` into `p` as the feed preloads an item: the cover shown, the codec's loop filter skipped. */
export async function preloadFeedVideo(p: VideoPlayer, url: string): Promise<void> {
  await p.setOption(VideoOptionCategory.codec, 'skip_loop_filter', 48);
  await p.setDataSource(url, { showCover: true });
}

/** Plays one queue item's video: owns its player from preload to release. */
export class VideoStrategy<T> extends SchedulerStrategy<T> {
  /**
   * What views follow, the player and the state, each an atom of its own: a feed keeps a strategy for each
   * of up to 200 items, and an observable object per strategy costs several times as much.
   */
  private readonly playerAtom: IAtom = createAtom('VideoStrategy.player');
  private readonly stateAtom: IAtom = createAtom('VideoStrategy.state');
  private playerNow: VideoPlayer | undefined = undefined;
  private stateNow: StrategyState = StrategyState.idle;
  couldPlay: PlayGate | undefined;
  private retryTimer: ReturnType<typeof setInterval> | undefined = undefined;
  private retryWatch: (() => void) | undefined = undefined;
  readonly videoUrl: (item: T) => string;
  readonly retryPeriodMs: number;
  /**
   * Bumped by every step. A step that resumes after a wait only applies its outcome while no later step
   * came, so the latest request wins (a quick swipe back, a pause during a start).
   */
  private stepSeq = 0;

  constructor(options: VideoStrategyOptions<T>) {
    super();
    this.videoUrl = options.videoUrl;
    this.couldPlay = options.couldPlay;
    this.retryPeriodMs = options.retryPeriodMs ?? 300;
  }

  get player(): VideoPlayer | undefined {
    this.playerAtom.reportObserved();
    return this.playerNow;
  }

  set player(p: VideoPlayer | undefined) {
    this.setPlayer(p);
  }

  get state(): StrategyState {
    this.stateAtom.reportObserved();
    return this.stateNow;
  }

  logger(text: string): void {
    SchedulerStrategy.loggerInstance.info(`视频Stragety:${text}`);
  }

  get hasPendingRetry(): boolean {
    return this.retryTimer !== undefined;
  }

  /**
   * The player, made (looping for ever) when there is none yet. The scheduler's steps call this; views
   * show a black placeholder while there is no player, so that no player is made outside the window.
   */
  ensurePlayer(): VideoPlayer {
    if (this.player) return this.player;
    const p = createFeedPlayer();
    this.setPlayer(p);
    return p;
  }

  /**
   * Takes a player already preparing this item's video (made before the feed was there) as if this strategy
   * had preloaded it. Refused (false) once the strategy has a player or has left `idle`.
   */
  adoptPlayer(p: VideoPlayer): boolean {
    if (this.player || this.state !== StrategyState.idle) return false;
    this.setPlayer(p);
    this.setState(StrategyState.preload);
    // One already playing (the start showed it before the feed was built) plays on only where it may.
    if (p.state === 'started' && !this.gateAllows()) void p.pause();
    return true;
  }

  async onAsyncPrepared(_item: T): Promise<void> {
    this.logger('远程数据同步');
    this.ensurePlayer();
  }

  async onPreload(item: T): Promise<void> {
    this.logger('预加载');
    const p = this.ensurePlayer();
    if (p.state !== 'idle' && p.state !== 'initialized') return;
    this.setState(StrategyState.preload);
    try {
      await preloadFeedVideo(p, this.videoUrl(item));
    } catch (e) {
      this.logger(`预加载失败:${(e as Error)?.message ?? String(e)}`);
    }
  }

  async onFrontStage(_step?: StepTarget<T>): Promise<void> {
    this.logger('切换前台');
    const seq = ++this.stepSeq;
    const p = this.player;
    if (p && p.isPlayable) {
      this.cancelRetry();
      if (this.gateAllows()) await p.start();
      if (seq === this.stepSeq && this.player === p) this.setState(StrategyState.frontStage);
      return;
    }
    this.startRetry((ready) => {
      if (this.gateAllows()) void ready.start();
      else void ready.pause();
      this.setState(StrategyState.frontStage);
    });
  }

  async onFinish(_step?: StepTarget<T>): Promise<void> {
    this.logger('暂停重置');
    const seq = ++this.stepSeq;
    const p = this.player;
    if (p && p.isPlayable) {
      this.cancelRetry();
      void this.pauseResetVideo(p, seq);
      this.setState(StrategyState.finished);
      return;
    }
    this.startRetry((ready) => {
      void this.pauseResetVideo(ready, this.stepSeq);
      this.setState(StrategyState.finished);
    });
  }

  async onPause(): Promise<void> {
    this.logger('暂停');
    const seq = ++this.stepSeq;
    const p = this.player;
    if (p && p.isPlayable) {
      this.cancelRetry();
      await p.pause();
      if (seq === this.stepSeq && this.player === p) this.setState(StrategyState.finished);
      return;
    }
    this.startRetry((ready) => {
      void ready.pause();
      this.setState(StrategyState.finished);
    });
  }

  /**
   * Drops the player at once and frees it afterwards, so that a preload that follows (the item came back
   * into the window) makes a fresh player instead of racing with this one.
   */
  async onRelease(_step?: StepTarget<T>): Promise<void> {
    this.logger('dispose');
    this.stepSeq++;
    this.cancelRetry();
    const p = this.player;
    this.setPlayer(undefined);
    this.setState(StrategyState.released);
    if (!p) return;
    try {
      await p.release();
    } finally {
      p.dispose();
    }
  }

  /** Rewind to the start and pause. */
  private async pauseResetVideo(p: VideoPlayer, seq: number): Promise<void> {
    await p.seekTo(0);
    if (seq !== this.stepSeq || this.player !== p) return;
    await p.pause();
    if (seq !== this.stepSeq || this.player !== p) return;
    this.setState(StrategyState.finished);
  }

  private gateAllows(): boolean {
    return !this.couldPlay || this.couldPlay() === true;
  }

  /**
   * Replaces any pending retry: polls until the player is playable, then runs `onReady` once. The player's
   * own change to a playable state also ends the wait, so the start does not wait for the next poll.
   */
  private startRetry(onReady: (p: VideoPlayer) => void): void {
    this.cancelRetry();
    const timer = setInterval(() => attempt(), this.retryPeriodMs);
    const attempt = () => {
      const p = this.player;
      // A later step (or a second change of the player) may have ended this retry already.
      if (this.retryTimer !== timer || !p || !p.isPlayable) return;
      this.cancelRetry();
      onReady(p);
    };
    this.retryTimer = timer;
    const watched = this.player;
    if (watched)
      this.retryWatch = watched.subscribe((v) => isPlayableState(v.state) && queueMicrotask(attempt));
  }

  private cancelRetry(): void {
    if (this.retryTimer !== undefined) clearInterval(this.retryTimer);
    this.retryTimer = undefined;
    this.retryWatch?.();
    this.retryWatch = undefined;
  }

  private setState(s: StrategyState): void {
    if (this.stateNow === s) return;
    this.stateNow = s;
    this.stateAtom.reportChanged();
  }

  private setPlayer(p: VideoPlayer | undefined): void {
    if (this.playerNow === p) return;
    this.playerNow = p;
    this.playerAtom.reportChanged();
  }
}
