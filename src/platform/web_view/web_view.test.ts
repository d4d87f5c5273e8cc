// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebViewController } from './web_view';

const TRUSTED = 'http://127.0.0.1:7002';
let view: WebViewController | null = null;
afterEach(() => view?.dispose());

function open(onMessage = vi.fn()) {
  view = new WebViewController({
    javascript: true,
    channels: ['goBack', 'getAppToken'],
    isTrusted: (o) => o === TRUSTED,
    onMessage,
  });
  // the test DOM loads no frames: the frame's window is a stand-in object
  const frameWindow = { postMessage: vi.fn() } as unknown as Window;
  Object.defineProperty(view.frame, 'contentWindow', { get: () => frameWindow });
  return { view, onMessage, frameWindow };
}

const post = (v: WebViewController, data: unknown, origin: string, source: unknown) =>
  v.receive(new MessageEvent('message', { data, origin, source: source as Window }));

describe('the web view takes channel messages only from its frame and a trusted origin', () => {
  it.each([
    ['trusted origin, own frame', TRUSTED, true, { tamvoBridge: 1, channel: 'goBack', message: '' }, true],
    ['foreign origin', 'http://localhost:7002', true, { tamvoBridge: 1, channel: 'goBack', message: '' }, false],
    ['opaque origin', 'null', true, { tamvoBridge: 1, channel: 'goBack', message: '' }, false],
    ['another window', TRUSTED, false, { tamvoBridge: 1, channel: 'goBack', message: '' }, false],
    ['unknown channel', TRUSTED, true, { tamvoBridge: 1, channel: 'eval', message: 'x' }, false],
    ['not a bridge message', TRUSTED, true, { channel: 'goBack' }, false],
  ])('%s', (_n, origin, ownFrame, data, taken) => {
    const { view, onMessage, frameWindow } = open();
    post(view, data, origin, ownFrame ? frameWindow : window);
    expect(onMessage).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  it('calls go as data, only to the trusted origin whose bridge announced itself', () => {
    const { view, frameWindow } = open();
    const sent = vi.mocked(frameWindow.postMessage);
    expect(view.callPage('accessToken', 'TOK')).toBe(false);
    post(view, { tamvoBridge: 1, ready: true }, 'http://localhost:7002', frameWindow);
    expect(view.callPage('accessToken', 'TOK')).toBe(false);
    post(view, { tamvoBridge: 1, ready: true }, TRUSTED, frameWindow);
    expect(view.callPage('callbackName', 72)).toBe(true);
    expect(sent).toHaveBeenCalledWith({ tamvoCall: 'callbackName', arg: 72 }, TRUSTED);
    // a new load forgets the announced page
    view.loadUrl(`${TRUSTED}/other.html`);
    expect(view.callPage('accessToken', 'TOK')).toBe(false);
  });

  it('scripts off: the frame allows nothing', () => {
    view = new WebViewController({ javascript: false });
    expect(view.frame.getAttribute('sandbox')).toBe('');
  });
});
