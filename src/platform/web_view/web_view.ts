import { APP_FRAME_ATTRIBUTE } from '@/platform/lifecycle/app_lifecycle';
import {
  addressWithoutQuery,
  LOOPBACK_HTTP_TRUSTED,
  webAddress,
} from '@/platform/network_address/web_address';

/**
 * The web view: a sandboxed frame. With scripts on, the page keeps its own origin (so that its messages
 * carry it) but may not navigate the app or open pop-ups; with scripts off nothing runs in it. A page's
 * channel messages arrive by postMessage and are taken only from this frame and from a trusted origin; the
 * app's calls into the page travel as a function name with its argument, never as script text, and only
 * to the trusted origin the page announced, so a page that navigated elsewhere receives nothing. Only web
 * addresses load (see `webAddress`); any other is refused, and the frame shows nothing.
 */

/** What the bridge script of a page posts to the app. */
interface ChannelPost {
  tamvoBridge: 1;
  /** The own-page key, from a page of the app's origin (see `ownPageKey`). */
  key?: unknown;
  channel?: string;
  message?: unknown;
  ready?: boolean;
}

export interface WebViewOptions {
  /** Scripts allowed (and channels with them). */
  javascript: boolean;
  /** The channel names the page may post on. */
  channels?: readonly string[];
  /** Whether a page of this address (or origin) may use the channels and receive calls. */
  isTrusted?: (addressOrOrigin: string) => boolean;
  onMessage?: (channel: string, message: string) => void;
  onPageStarted?: (url: string) => void;
  onProgress?: (percent: number) => void;
  onPageFinished?: (url: string) => void;
  /** The frame's accessible name. */
  title?: string;
  /**
   * For a page of the app's own origin, which runs without its origin (see `setSandbox`) so that its messages
   * carry none: the secret its address gives it in the "#" part, which its every post must carry. A page the
   * frame went to by itself never saw it.
   */
  ownPageKey?: string;
  /** Whether plain http to the loopback address loads; the build's setting by default. */
  allowLoopbackHttp?: boolean;
  /** An address that is no web address was refused; it comes without its query, fit for the log. */
  onLoadRefused?: (addressForLog: string) => void;
}

function isChannelPost(d: unknown): d is ChannelPost {
  return typeof d === 'object' && d !== null && (d as { tamvoBridge?: unknown }).tamvoBridge === 1;
}

export class WebViewController {
  readonly frame: HTMLIFrameElement;
  /** The trusted origin whose bridge announced itself in the page now shown; calls go only there. */
  private bridgeOrigin: string | null = null;
  private readonly onWindowMessage = (e: MessageEvent) => this.receive(e);
  private loadingUrl: string | null = null;
  private disposed = false;

  constructor(private readonly opts: WebViewOptions) {
    const f = document.createElement('iframe');
    f.setAttribute(APP_FRAME_ATTRIBUTE, '');
    f.title = opts.title ?? '网页';
    f.style.cssText = 'border:0;width:100%;height:100%;display:block;';
    f.setAttribute('allow', 'autoplay; fullscreen');
    f.referrerPolicy = 'no-referrer';
    f.addEventListener('load', () => {
      if (this.disposed || this.loadingUrl === null) return;
      this.opts.onProgress?.(100);
      this.opts.onPageFinished?.(this.loadingUrl);
    });
    this.frame = f;
    this.setSandbox(null);
    if (opts.javascript) window.addEventListener('message', this.onWindowMessage);
  }

  /**
   * Scripts with the page's own origin only for a web page of another origin than the app's: a frame whose
   * address has no origin of its own (the first empty frame, an HTML text, a blank page) would take the
   * app's, and a page of the app's origin could lift the sandbox.
   */
  private setSandbox(page: URL | null): void {
    const ownOrigin = typeof location !== 'undefined' ? location.origin : null;
    const ownOriginOfItsOwn = page !== null && page.origin !== 'null' && page.origin !== ownOrigin;
    const flags = this.opts.javascript
      ? ownOriginOfItsOwn
        ? 'allow-scripts allow-same-origin'
        : 'allow-scripts'
      : '';
    this.frame.setAttribute('sandbox', flags);
  }

  /** Puts the frame into `container`. */
  attach(container: HTMLElement): void {
    container.appendChild(this.frame);
  }

  /**
   * Loads a web address (a frame cannot carry request headers on its first load); any other address is
   * refused: the frame is emptied, `onLoadRefused` hears of it, and false is returned.
   */
  loadUrl(url: string): boolean {
    const page = webAddress(url, this.opts.allowLoopbackHttp ?? LOOPBACK_HTTP_TRUSTED);
    if (!page) {
      this.clearCache();
      this.bridgeOrigin = null;
      this.opts.onLoadRefused?.(addressWithoutQuery(url));
      return false;
    }
    this.begin(page.href);
    this.setSandbox(page);
    this.frame.removeAttribute('srcdoc');
    this.frame.src = page.href;
    return true;
  }

  /** Shows an HTML text (already made safe by the caller) with `baseUrl` as its base for links. */
  loadHtml(html: string, baseUrl: string): void {
    this.begin(baseUrl);
    this.setSandbox(null);
    this.frame.srcdoc = html;
  }

  private begin(url: string): void {
    this.loadingUrl = url;
    this.bridgeOrigin = null;
    this.opts.onPageStarted?.(url);
    this.opts.onProgress?.(0);
  }

  /** Calls the page's global function `name` with `arg`, when a trusted page's bridge is listening. */
  callPage(name: string, arg: string | number): boolean {
    const target = this.bridgeOrigin;
    const w = this.frame.contentWindow;
    if (this.disposed || !target || !w) return false;
    // The target origin makes the browser drop the call if the frame now shows another origin.
    w.postMessage({ tamvoCall: name, arg }, target);
    return true;
  }

  /** Whether a trusted page's bridge is listening. */
  get hasBridge(): boolean {
    return this.bridgeOrigin !== null;
  }

  /** Takes a message only from this frame, from a trusted origin, on a known channel, as text. */
  receive(e: MessageEvent): void {
    const own = this.frame.contentWindow;
    if (this.disposed || !own || e.source !== own || !isChannelPost(e.data)) return;
    const trusted = this.opts.isTrusted ?? (() => false);
    const d = e.data;
    const opaque = !e.origin || e.origin === 'null';
    if (opaque ? !this.opts.ownPageKey || d.key !== this.opts.ownPageKey : !trusted(e.origin)) return;
    // An opaque origin cannot be named as a target; the own page's calls carry nothing secret.
    const origin = opaque ? '*' : e.origin;
    if (d.ready === true) {
      this.bridgeOrigin = origin;
      return;
    }
    if (typeof d.channel !== 'string' || !(this.opts.channels ?? []).includes(d.channel)) return;
    this.bridgeOrigin = origin;
    this.opts.onMessage?.(d.channel, typeof d.message === 'string' ? d.message : String(d.message ?? ''));
  }

  /** The frame forgets what it held (the cache of a frame is the browser's: leaving the page drops it). */
  clearCache(): void {
    this.loadingUrl = null;
    this.setSandbox(null);
    this.frame.removeAttribute('srcdoc');
    this.frame.src = 'about:blank';
  }

  dispose(): void {
    this.disposed = true;
    window.removeEventListener('message', this.onWindowMessage);
    this.bridgeOrigin = null;
    this.frame.remove();
  }
}
