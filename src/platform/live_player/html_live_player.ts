/*
 * Plays a live address by driving one HtmlVideoPlayer at a time. A start builds a fresh wrapper,
 * turns its state changes into listener events and mounts it in the host element registered under
 * the current view id. Fill mode and view id are kept in fields, so they may be set before or
 * after a start and carry over to the next one. Stopping, destroying and starting again all tear
 * down through the same release step, and only destroying blocks later starts.
 */
import { HtmlVideoPlayer } from '../video_player/html_video_player';
import { checkVideoAddress, type VideoPlayerValue } from '../video_player/video_player';
import {
  LivePlayCode,
  LivePlayerEvent,
  LiveRenderFillMode,
  liveRenderViews,
  type LivePlayer,
  type LivePlayerListener,
} from './live_player';

/**
 * The browser's live player: the feed's video wrapper (hls.js for ".m3u8", muted autoplay until the first
 * touch), looping, with the live player's operations. A media error becomes the error event with its text.
 */
export class HtmlLivePlayer implements LivePlayer {
  private video: HtmlVideoPlayer | null = null;
  private readonly listeners = new Set<LivePlayerListener>();
  private fillMode: number = LiveRenderFillMode.fill;
  private viewId: number | null = null;
  private detach: (() => void) | null = null;
  private offs: (() => void)[] = [];
  private destroyed = false;

  async setRenderFillMode(mode: number): Promise<void> {
    this.fillMode = mode;
    this.applyFit();
  }

  async startLivePlay(url: string): Promise<number> {
    if (this.destroyed) return LivePlayCode.destroyed;
    if (!url.trim()) return LivePlayCode.emptyAddress;
    try {
      checkVideoAddress(url);
    } catch {
      return LivePlayCode.badAddress;
    }
    // The old video goes only after the address has passed the checks, so a refused address leaves
    // the current playback running.
    this.release();
    const video = new HtmlVideoPlayer();
    this.video = video;
    this.applyFit();
    // Local to each start: playBegin goes out once per start, however often the state returns to
    // 'started'.
    let begun = false;
    this.offs.push(
      video.subscribe((v: VideoPlayerValue) => {
        if (v.state === 'error' && v.error) this.emit(LivePlayerEvent.error, v.error.message);
        if (v.state === 'started' && !begun) {
          begun = true;
          this.emit(LivePlayerEvent.playBegin, null);
        }
      }),
    );
    await video.setLoop(0);
    try {
      await video.setDataSource(url, { autoPlay: true });
    } catch {
      this.release();
      return LivePlayCode.badAddress;
    }
    await video.prepareAsync();
    this.attach();
    return LivePlayCode.ok;
  }

  addListener(listener: LivePlayerListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: LivePlayerListener): void {
    this.listeners.delete(listener);
  }

  async setRenderView(viewId: number): Promise<void> {
    this.viewId = viewId;
    this.attach();
  }

  async stopPlay(): Promise<number> {
    this.release();
    return LivePlayCode.ok;
  }

  async destroy(): Promise<void> {
    this.destroyed = true;
    this.release();
    this.listeners.clear();
  }

  private emit(type: LivePlayerEvent, param: unknown): void {
    for (const l of [...this.listeners]) l(type, param);
  }

  private applyFit(): void {
    const el = this.video?.element;
    if (!el) return;
    el.style.width = '100%';
    el.style.height = '100%';
    // Any mode other than fill, even an unknown number, gives 'contain'.
    el.style.objectFit = this.fillMode === LiveRenderFillMode.fill ? 'cover' : 'contain';
  }

  private attach(): void {
    // Detaching first lets this run again after a view change; without a host or a video the
    // picture stays unmounted.
    this.detach?.();
    this.detach = null;
    const host = this.viewId == null ? undefined : liveRenderViews.host(this.viewId);
    if (!host || !this.video) return;
    this.detach = this.video.attachTo(host);
  }

  private release(): void {
    this.detach?.();
    this.detach = null;
    // Taking the entries out while looping makes a repeated release harmless, and unsubscribing
    // before dispose keeps its state changes from the listeners.
    for (const off of this.offs.splice(0)) off();
    this.video?.dispose();
    this.video = null;
  }
}
