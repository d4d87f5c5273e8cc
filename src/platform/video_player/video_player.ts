/**
 * The feed's video player: a small state machine over a media element. The scheduler drives it through
 * these operations only; the browser implementation is `HtmlVideoPlayer`, tests use `FakeVideoPlayer`.
 */

export type VideoPlayerState =
  | 'idle'
  | 'initialized'
  | 'asyncPreparing'
  | 'prepared'
  | 'started'
  | 'paused'
  | 'completed'
  | 'stopped'
  | 'error'
  | 'end';

const PLAYABLE: ReadonlySet<VideoPlayerState> = new Set(['prepared', 'started', 'paused', 'completed']);

/** A player can start, pause and seek once it is prepared, and until it stops, fails or is released. */
export function isPlayableState(state: VideoPlayerState): boolean {
  return PLAYABLE.has(state);
}

/** Option categories of `setOption`. */
export const VideoOptionCategory = { format: 1, codec: 2, sws: 3, player: 4 } as const;

export type VideoPlayerErrorKind = 'source' | 'network' | 'decode' | 'unsupported' | 'aborted' | 'state';

export class VideoPlayerError extends Error {
  constructor(
    readonly kind: VideoPlayerErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'VideoPlayerError';
  }
}

/** What the views follow; a new object on every change. */
export interface VideoPlayerValue {
  readonly state: VideoPlayerState;
  /** Milliseconds; 0 while unknown. */
  readonly duration: number;
  /** The picture's own size, 0 while unknown. */
  readonly width: number;
  readonly height: number;
  /** The first picture is showing (the cover may go). */
  readonly videoRenderStart: boolean;
  readonly dataSource: string | null;
  readonly error: VideoPlayerError | null;
}

export interface DataSourceOptions {
  /** Prepare at once, so that the first picture shows before the player is started. */
  showCover?: boolean;
  /** Start as soon as prepared. */
  autoPlay?: boolean;
}

export interface VideoPlayer {
  readonly id: number;
  readonly value: VideoPlayerValue;
  readonly state: VideoPlayerState;
  readonly isPlayable: boolean;
  /** Milliseconds. */
  readonly currentPos: number;
  /** Milliseconds: the end of the buffered range that holds the current position. */
  readonly bufferPos: number;
  /** 0 loops for ever, 1 plays once. */
  setLoop(count: number): Promise<void>;
  setOption(category: number, name: string, value: number): Promise<void>;
  getOption(category: number, name: string): number | undefined;
  /** Refuses (rejects, state unchanged) an empty or malformed address or a player that already has one. */
  setDataSource(url: string, options?: DataSourceOptions): Promise<void>;
  prepareAsync(): Promise<void>;
  start(): Promise<void>;
  pause(): Promise<void>;
  seekTo(ms: number): Promise<void>;
  /** Stops loading and frees the decoder; the player ends in `end`. */
  release(): Promise<void>;
  /** Releases when needed and drops every listener. */
  dispose(): void;
  subscribe(listener: (value: VideoPlayerValue) => void): () => void;
  onCurrentPos(listener: (ms: number) => void): () => void;
  onBufferPos(listener: (ms: number) => void): () => void;
  /** Shows the picture inside `host`; returns the detach. */
  attachTo(host: HTMLElement): () => void;
  /** Completes when the first frame after a start is on the screen, or when the player is released. */
  whenFramePresented(): Promise<void>;
}

const INITIAL_VALUE: VideoPlayerValue = {
  state: 'idle',
  duration: 0,
  width: 0,
  height: 0,
  videoRenderStart: false,
  dataSource: null,
  error: null,
};

let nextPlayerId = 1;

/** Accepts http(s), blob and addresses relative to the page; anything else is refused. */
export function checkVideoAddress(url: string): string {
  const text = url.trim();
  if (!text) throw new VideoPlayerError('source', '视频地址为空');
  let parsed: URL;
  try {
    parsed = new URL(text, globalThis.location?.href ?? 'http://localhost/');
  } catch {
    throw new VideoPlayerError('source', '视频地址无效');
  }
  if (!['http:', 'https:', 'blob:'].includes(parsed.protocol))
    throw new VideoPlayerError('source', '视频地址无效');
  return parsed.href;
}

export function isHlsAddress(url: string): boolean {
  try {
    return new URL(url, 'http://localhost/').pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}

/** The state machine and listeners that every implementation shares; subclasses load and decode. */
export abstract class BaseVideoPlayer implements VideoPlayer {
  private static unreleased = 0;
  /** Players made and not yet released (each may hold a decoder): what leak checks count. */
  static get alive(): number {
    return BaseVideoPlayer.unreleased;
  }

  readonly id = nextPlayerId++;
  private current: VideoPlayerValue = INITIAL_VALUE;
  private readonly listeners = new Set<(v: VideoPlayerValue) => void>();
  private readonly posListeners = new Set<(ms: number) => void>();
  private readonly bufListeners = new Set<(ms: number) => void>();
  private readonly options = new Map<string, number>();
  protected loopCount = 1;
  /** A start asked for while preparing. */
  protected startWhenPrepared = false;
  protected autoPlay = false;
  private framePresented = false;
  private presentedWaiters: (() => void)[] = [];

  get value(): VideoPlayerValue {
    return this.current;
  }
  get state(): VideoPlayerState {
    return this.current.state;
  }
  get isPlayable(): boolean {
    return isPlayableState(this.current.state);
  }
  abstract get currentPos(): number;
  abstract get bufferPos(): number;

  constructor() {
    BaseVideoPlayer.unreleased++;
  }

  protected update(patch: Partial<VideoPlayerValue>): void {
    const next = { ...this.current, ...patch };
    if ((Object.keys(patch) as (keyof VideoPlayerValue)[]).every((k) => this.current[k] === next[k])) return;
    this.current = next;
    for (const l of [...this.listeners]) l(next);
  }

  protected emitPos(ms: number): void {
    for (const l of [...this.posListeners]) l(ms);
  }
  protected emitBuffered(ms: number): void {
    for (const l of [...this.bufListeners]) l(ms);
  }

  protected get released(): boolean {
    return this.current.state === 'end';
  }

  async setLoop(count: number): Promise<void> {
    this.loopCount = Math.max(0, Math.trunc(count));
    this.applyLoop(this.loopCount === 0);
  }

  async setOption(category: number, name: string, value: number): Promise<void> {
    this.options.set(`${category}:${name}`, value);
  }

  getOption(category: number, name: string): number | undefined {
    return this.options.get(`${category}:${name}`);
  }

  async setDataSource(url: string, options: DataSourceOptions = {}): Promise<void> {
    if (this.state !== 'idle' && this.state !== 'initialized') {
      throw new VideoPlayerError('state', '播放器已有视频源');
    }
    const address = checkVideoAddress(url);
    this.autoPlay = options.autoPlay ?? false;
    this.update({ state: 'initialized', dataSource: address, error: null, videoRenderStart: false });
    if (options.showCover) {
      await this.setOption(VideoOptionCategory.player, 'cover-after-prepared', 1);
      await this.prepareAsync();
    }
  }

  async prepareAsync(): Promise<void> {
    if (this.state !== 'initialized' || !this.current.dataSource) return;
    this.update({ state: 'asyncPreparing' });
    this.startWhenPrepared = this.startWhenPrepared || this.autoPlay;
    this.load(this.current.dataSource);
  }

  async start(): Promise<void> {
    switch (this.state) {
      case 'asyncPreparing':
      case 'initialized':
        this.startWhenPrepared = true;
        return;
      case 'prepared':
      case 'paused':
      case 'completed':
        this.update({ state: 'started' });
        await this.play();
        return;
      default:
        return;
    }
  }

  async pause(): Promise<void> {
    this.startWhenPrepared = false;
    if (this.state !== 'started') return;
    this.update({ state: 'paused' });
    this.halt();
  }

  async seekTo(ms: number): Promise<void> {
    if (!this.isPlayable) return;
    const d = this.current.duration;
    const target = Math.max(0, d > 0 ? Math.min(ms, d) : ms);
    this.seek(target);
    if (this.state === 'completed') this.update({ state: 'paused' });
  }

  async release(): Promise<void> {
    if (this.released) return;
    BaseVideoPlayer.unreleased--;
    this.startWhenPrepared = false;
    this.update({ state: 'end' });
    this.unload();
    this.onFramePresented();
  }

  whenFramePresented(): Promise<void> {
    if (this.framePresented || this.released) return Promise.resolve();
    return new Promise((resolve) => this.presentedWaiters.push(resolve));
  }

  /** Called by subclasses when a started player has put its first frame on the screen. */
  protected onFramePresented(): void {
    this.framePresented = true;
    for (const w of this.presentedWaiters.splice(0)) w();
  }

  dispose(): void {
    void this.release();
    this.listeners.clear();
    this.posListeners.clear();
    this.bufListeners.clear();
  }

  subscribe(listener: (value: VideoPlayerValue) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  onCurrentPos(listener: (ms: number) => void): () => void {
    this.posListeners.add(listener);
    return () => this.posListeners.delete(listener);
  }
  onBufferPos(listener: (ms: number) => void): () => void {
    this.bufListeners.add(listener);
    return () => this.bufListeners.delete(listener);
  }

  abstract attachTo(host: HTMLElement): () => void;

  /** Called by subclasses when the first picture is ready. */
  protected onPrepared(info: { duration?: number; width?: number; height?: number } = {}): void {
    if (this.state !== 'asyncPreparing') return;
    this.update({
      state: 'prepared',
      videoRenderStart: true,
      duration: info.duration ?? this.current.duration,
      width: info.width ?? this.current.width,
      height: info.height ?? this.current.height,
    });
    if (this.startWhenPrepared) {
      this.startWhenPrepared = false;
      void this.start();
    }
  }

  protected onCompleted(): void {
    if (this.state === 'started' && this.loopCount !== 0) this.update({ state: 'completed' });
  }

  protected onFailed(error: VideoPlayerError): void {
    if (this.released) return;
    this.startWhenPrepared = false;
    this.update({ state: 'error', error });
  }

  protected abstract applyLoop(forever: boolean): void;
  protected abstract load(address: string): void;
  protected abstract play(): Promise<void>;
  protected abstract halt(): void;
  protected abstract seek(ms: number): void;
  protected abstract unload(): void;
}
