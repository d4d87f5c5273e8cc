// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebViewController } from './web_view';

const TRUSTED = 'http://127.0.0.1:7002';
let view: WebViewController | null = null;
// A controller with scripts on listens on the window until disposed, so without this a view from
// one test would go on hearing messages during later ones.
afterEach(() => view?.dispose());

/**
 * No page is loaded first, as `receive` looks only at the source window, the origin and the data.
 * No `ownPageKey` is given either, so messages of an opaque origin are refused.
 */
function open(onMessage = vi.fn()) {
  view = new WebViewController({
    javascript: true,
    channels: ['goBack', 'getAppToken'],
    isTrusted: (o) => o === TRUSTED,
    onMessage,
  });
  // the test DOM loads no frames: the frame's window is a stand-in object
  const frameWindow = { postMessage: vi.fn() } as unknown as Window;
  // An own property hides the inherited accessor. It must give the same object each time, because
  // `receive` compares `e.source` with it by identity and `callPage` posts into it.
  Object.defineProperty(view.frame, 'contentWindow', { get: () => frameWindow });
  return { view, onMessage, frameWindow };
}

/**
 * Calls `receive` directly, so a test picks origin and source freely and sees the result as soon
 * as the call returns.
 */
const post = (v: WebViewController, data: unknown, origin: string, source: unknown) =>
  v.receive(new MessageEvent('message', { data, origin, source: source as Window }));

describe('the web view takes channel messages only from its frame and a trusted origin', () => {
  it.each([
    ['trusted origin, own frame', TRUSTED, true, { tamvoBridge: 1, channel: 'goBack', message: '' }, true],
    [
      'foreign origin',
      'http://localhost:7002',
      true,
      { tamvoBridge: 1, channel: 'goBack', message: '' },
      false,
    ],
    ['opaque origin', 'null', true, { tamvoBridge: 1, channel: 'goBack', message: '' }, false],
    ['another window', TRUSTED, false, { tamvoBridge: 1, channel: 'goBack', message: '' }, false],
    ['unknown channel', TRUSTED, true, { tamvoBridge: 1, channel: 'eval', message: 'x' }, false],
    ['not a bridge message', TRUSTED, true, { channel: 'goBack' }, false],
  ])('%s', (_n, origin, ownFrame, data, taken) => {
    const { view, onMessage, frameWindow } = open();
    // The test's own window plays the other sender; with a trusted origin and valid data, only the
    // source check can refuse it.
    post(view, data, origin, ownFrame ? frameWindow : window);
    expect(onMessage).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  it('calls go as data, only to the trusted origin whose bridge announced itself', () => {
    const { view, frameWindow } = open();
    const sent = vi.mocked(frameWindow.postMessage);
    expect(view.callPage('accessToken', 'TOK')).toBe(false);
    // The origin check comes before the `ready` one, so this announcement leaves `bridgeOrigin`
    // null and the next call still has no target.
    post(view, { tamvoBridge: 1, ready: true }, 'http://localhost:7002', frameWindow);
    expect(view.callPage('accessToken', 'TOK')).toBe(false);
    post(view, { tamvoBridge: 1, ready: true }, TRUSTED, frameWindow);
    expect(view.callPage('callbackName', 72)).toBe(true);
    expect(sent).toHaveBeenCalledWith({ tamvoCall: 'callbackName', arg: 72 }, TRUSTED);
    // a new load forgets the announced page
    view.loadUrl(`${TRUSTED}/other.html`);
    // `loadUrl` nulls `bridgeOrigin` whether it accepts or refuses the address, so even a page of
    // the same origin must announce itself again.
    expect(view.callPage('accessToken', 'TOK')).toBe(false);
  });

  it('scripts off: the frame allows nothing', () => {
    view = new WebViewController({ javascript: false });
    // Holds before any load: the constructor calls `setSandbox(null)`, which gives no flags when
    // scripts are off.
    expect(view.frame.getAttribute('sandbox')).toBe('');
  });
});

describe('the web view loads only web addresses, and gives a frame its own origin only when it has one', () => {
  // the test document's own origin is http://localhost:3000
  const make = (javascript = true) => {
    const refused = vi.fn();
    const started = vi.fn();
    view = new WebViewController({
      javascript,
      allowLoopbackHttp: true,
      onLoadRefused: refused,
      onPageStarted: started,
    });
    return { view, refused, started };
  };

  it.each([
    ['javascript:alert(document.cookie)', 'javascript:…'],
    [' JaVaScRiPt:alert(1)', 'javascript:…'],
    ['\u0001java\tscript:alert(1)', 'javascript:…'],
    ['data:text/html,<script>parent.alert(1)</script>', 'data:…'],
    ['blob:http://localhost:3000/5b1f0c9e', 'blob:…'],
    ['http://example.com/pay?token=abc', 'http://example.com/pay'],
    ['%6Aavascript:alert(1)', '（无法解析的地址）'],
  ])('refuses %j: the frame is emptied and the log line has no query', (address, logged) => {
    const { view, refused, started } = make();
    // An accepted page goes in first, so the refusal has an address and an `allow-same-origin`
    // flag to take away.
    view.loadUrl('https://h5.tamvo.cn/a');
    // Drops the accepted page's start call; the check below then counts only the refused address.
    started.mockClear();
    expect(view.loadUrl(address)).toBe(false);
    expect(refused).toHaveBeenCalledWith(logged);
    expect(started).not.toHaveBeenCalled();
    expect(view.frame.getAttribute('src')).toBe('about:blank');
    // `allow-same-origin` must go with the page, since a blank frame that kept it would take the
    // app's origin.
    expect(view.frame.getAttribute('sandbox')).toBe('allow-scripts');
  });

  it.each([
    ['the empty frame', (_v: WebViewController) => {}, 'allow-scripts'],
    [
      'a page of another origin',
      (v: WebViewController) => v.loadUrl('https://h5.tamvo.cn/a'),
      'allow-scripts allow-same-origin',
    ],
    [
      "a page of the app's origin",
      (v: WebViewController) => v.loadUrl('http://localhost:3000/resource/index.html'),
      'allow-scripts',
    ],
    [
      'an HTML text',
      (v: WebViewController) => v.loadHtml('<p>x</p>', 'https://h5.tamvo.cn/'),
      'allow-scripts',
    ],
    [
      'a cleared frame',
      (v: WebViewController) => (v.loadUrl('https://h5.tamvo.cn/a'), v.clearCache()),
      'allow-scripts',
    ],
  ])('%s: sandbox %j', (_n, act, flags) => {
    const { view } = make();
    act(view);
    expect(view.frame.getAttribute('sandbox')).toBe(flags);
  });

  it('loads the address as the browser reads it', () => {
    const { view, started } = make();
    // URL parsing trims the spaces and lower-cases scheme and host but leaves path and query
    // alone; the frame and the callback both get that form.
    expect(view.loadUrl('  HTTPS://H5.tamvo.cn/a?b=1')).toBe(true);
    expect(view.frame.getAttribute('src')).toBe('https://h5.tamvo.cn/a?b=1');
    expect(started).toHaveBeenCalledWith('https://h5.tamvo.cn/a?b=1');
  });
});
