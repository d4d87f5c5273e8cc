import { BaseVideoPlayer, VideoPlayerError } from './video_player';

/**
 * A player for unit tests: it becomes playable or fails when the test says so, and records the calls
 * that reach the decoder ("load:<url>", "play", "pause", "seek:<ms>", "release").
 */
export class FakeVideoPlayer extends BaseVideoPlayer {
  readonly calls: string[] = [];
  private pos = 0;
  private buffered = 0;
  loop = false;

  get currentPos(): number {
    return this.pos;
  }
  get bufferPos(): number {
    return this.buffered;
  }

  /** Finishes preparing (first picture ready). */
  makePlayable(durationMs = 5000, size = { width: 720, height: 1280 }): void {
    this.onPrepared({ duration: durationMs, ...size });
  }

  fail(message = '网络异常，视频加载失败'): void {
    this.onFailed(new VideoPlayerError('network', message));
  }

  reportPosition(ms: number): void {
    this.pos = ms;
    this.emitPos(ms);
  }

  reportBuffered(ms: number): void {
    this.buffered = ms;
    this.emitBuffered(ms);
  }

  reportDuration(ms: number): void {
    this.update({ duration: ms });
  }

  /** The calls of one kind, e.g. `callsOf('seek')`. */
  callsOf(kind: string): string[] {
    return this.calls.filter((c) => c === kind || c.startsWith(`${kind}:`));
  }

  attachTo(): () => void {
    return () => {};
  }

  protected applyLoop(forever: boolean): void {
    this.loop = forever;
  }
  protected load(address: string): void {
    this.calls.push(`load:${address}`);
  }
  protected async play(): Promise<void> {
    this.calls.push('play');
    this.onFramePresented();
  }
  protected halt(): void {
    this.calls.push('pause');
  }
  protected seek(ms: number): void {
    this.calls.push(`seek:${ms}`);
    this.pos = ms;
    this.emitPos(ms);
  }
  protected unload(): void {
    this.calls.push('release');
  }
}
