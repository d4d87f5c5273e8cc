import type HlsType from 'hls.js';
import { BaseVideoPlayer, isHlsAddress, VideoPlayerError } from './video_player';
import { UserActivation } from './user_activation';

const MEDIA_ERRORS: Record<number, VideoPlayerError> = {
  1: new VideoPlayerError('aborted', '视频加载已中止'),
  2: new VideoPlayerError('network', '网络异常，视频加载失败'),
  3: new VideoPlayerError('decode', '视频解码失败'),
  4: new VideoPlayerError('unsupported', '不支持的视频格式'),
};

function ms(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
}

/** Fetches the streaming library (for ".m3u8" addresses) ahead of the first stream. */
export function preloadStreaming(): Promise<unknown> {
  return import('hls.js/light');
}

/** The browser's player: one `<video>` element, with hls.js (loaded on first use) for ".m3u8" streams. */
export class HtmlVideoPlayer extends BaseVideoPlayer {
  readonly element: HTMLVideoElement;
  private hls: HlsType | null = null;
  private host: HTMLElement | null = null;
  private readonly cancelActivation: () => void;
  private readonly offs: (() => void)[] = [];
  /** Browsers let a page play sound only once the user has touched it. */
  private soundAllowed: boolean;
  /**
   * The first start plays without sound until its first frame is on the screen: opening the audio output
   * would hold that frame back by the time it takes; the sound follows a frame or two later.
   */
  private quietStart = false;
  private shown = false;

  constructor() {
    super();
    const v = document.createElement('video');
    v.playsInline = true;
    v.setAttribute('playsinline', '');
    v.setAttribute('webkit-playsinline', '');
    v.preload = 'auto';
    v.controls = false;
    v.disablePictureInPicture = true;
    this.soundAllowed = UserActivation.hasBeenActive;
    v.muted = !this.soundAllowed;
    v.dataset.playerId = String(this.id);
    this.element = v;
    this.cancelActivation = UserActivation.whenActive(() => {
      this.soundAllowed = true;
      this.applyMuted();
    });
    const on = (type: string, fn: () => void) => {
      v.addEventListener(type, fn);
      this.offs.push(() => v.removeEventListener(type, fn));
    };
    on('loadedmetadata', () => this.readMeta());
    on('durationchange', () => this.readMeta());
    on('loadeddata', () =>
      this.onPrepared({ duration: ms(v.duration), width: v.videoWidth, height: v.videoHeight }),
    );
    on('timeupdate', () => this.emitPos(this.currentPos));
    on('playing', () => {
      const presented = () => {
        this.shown = true;
        this.onFramePresented();
        if (this.quietStart) {
          this.quietStart = false;
          this.applyMuted();
        }
      };
      if (typeof v.requestVideoFrameCallback === 'function') v.requestVideoFrameCallback(presented);
      else presented();
    });
    on('seeked', () => {
      this.emitPos(this.currentPos);
      this.emitBuffered(this.bufferPos);
    });
    on('progress', () => this.emitBuffered(this.bufferPos));
    on('ended', () => {
      // A stream attached through media source extensions may end despite `loop`: start it over.
      if (this.loopCount === 0 && this.state === 'started') {
        v.currentTime = 0;
        void this.play();
        return;
      }
      this.onCompleted();
    });
    on('pause', () => {
      // A pause that the page did not ask for (system media keys); a detached element pauses by itself and
      // resumes when it is shown again.
      if (this.state === 'started' && this.host && !v.ended) this.update({ state: 'paused' });
    });
    on('error', () => {
      if (!v.error || this.released) return;
      this.onFailed(MEDIA_ERRORS[v.error.code] ?? new VideoPlayerError('decode', '视频播放失败'));
    });
  }

  get currentPos(): number {
    return ms(this.element.currentTime);
  }

  get bufferPos(): number {
    const v = this.element;
    const t = v.currentTime;
    for (let i = 0; i < v.buffered.length; i++) {
      if (v.buffered.start(i) <= t + 0.05 && t <= v.buffered.end(i)) return ms(v.buffered.end(i));
    }
    return 0;
  }

  attachTo(host: HTMLElement): () => void {
    if (this.released) return () => {};
    this.host = host;
    host.appendChild(this.element);
    if (this.state === 'started' && this.element.paused) void this.play();
    return () => {
      if (this.host === host) this.host = null;
      if (this.element.parentNode === host) host.removeChild(this.element);
    };
  }

  private readMeta(): void {
    const v = this.element;
    this.update({ duration: ms(v.duration), width: v.videoWidth, height: v.videoHeight });
  }

  protected applyLoop(forever: boolean): void {
    this.element.loop = forever;
  }

  protected load(address: string): void {
    if (isHlsAddress(address)) {
      void this.loadHls(address);
      return;
    }
    this.element.src = address;
    this.element.load();
  }

  private async loadHls(address: string): Promise<void> {
    let Hls: typeof HlsType;
    try {
      Hls = (await import('hls.js/light')).default;
    } catch {
      this.onFailed(new VideoPlayerError('network', '网络异常，视频加载失败'));
      return;
    }
    if (this.released || this.value.dataSource !== address) return;
    if (!Hls.isSupported()) {
      if (this.element.canPlayType('application/vnd.apple.mpegurl')) {
        this.element.src = address;
        this.element.load();
      } else {
        this.onFailed(new VideoPlayerError('unsupported', '当前环境不支持播放该视频'));
      }
      return;
    }
    const hls = new Hls({ enableWorker: true, maxBufferLength: 10 });
    this.hls = hls;
    let recovered = false;
    hls.on(Hls.Events.ERROR, (_e, data) => {
      if (!data.fatal || this.hls !== hls) return;
      if (data.type === Hls.ErrorTypes.MEDIA_ERROR && !recovered) {
        recovered = true;
        hls.recoverMediaError();
        return;
      }
      this.onFailed(
        data.type === Hls.ErrorTypes.NETWORK_ERROR
          ? new VideoPlayerError('network', '网络异常，视频加载失败')
          : new VideoPlayerError('decode', '视频播放失败'),
      );
      hls.destroy();
      this.hls = null;
    });
    hls.loadSource(address);
    hls.attachMedia(this.element);
  }

  private applyMuted(): void {
    this.element.muted = !this.soundAllowed || this.quietStart;
  }

  protected async play(): Promise<void> {
    const v = this.element;
    if (!this.shown && !v.muted) {
      this.quietStart = true;
      this.applyMuted();
    }
    try {
      await v.play();
    } catch (e) {
      // Without a user gesture only muted playback is allowed: play muted, sound comes at the first touch.
      if ((e as DOMException)?.name === 'NotAllowedError' && !v.muted && this.state === 'started') {
        v.muted = true;
        await v.play().catch(() => {});
      }
      // An AbortError means a pause or release came first; nothing to do.
    }
  }

  protected halt(): void {
    this.element.pause();
  }

  protected seek(target: number): void {
    this.element.currentTime = target / 1000;
  }

  protected unload(): void {
    this.cancelActivation();
    const v = this.element;
    this.hls?.destroy();
    this.hls = null;
    v.pause();
    for (const off of this.offs.splice(0)) off();
    v.removeAttribute('src');
    v.load();
    v.remove();
    this.host = null;
  }
}
