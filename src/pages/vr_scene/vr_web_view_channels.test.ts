// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { WebViewController } from '@/platform/web_view/web_view';
import { handleVrBridgeMessage, VR_WEB_VIEW_CHANNELS, type VrBridgeEnv } from './vr_web_view_channels';

/**
 * Fresh spies for every call, so that calls recorded by one row cannot count in another.
 * `satisfies` checks the object against VrBridgeEnv but keeps the mock types, which the rows'
 * `expect` calls work on.
 */
function env() {
  return {
    close: vi.fn(),
    jump2ActivePage: vi.fn(),
    pushNamed: vi.fn(),
    setOrientation: vi.fn(),
    statusBarHeight: () => 88,
    launch: vi.fn(),
    load: vi.fn(),
    reply: vi.fn(),
    isTrusted: (u: string) => u.startsWith('https://app.test/'),
    completed: vi.fn(),
    share: vi.fn(),
  } satisfies VrBridgeEnv;
}

describe('the VR viewer channels', () => {
  // Each row is a channel, its message and a check run on the env afterwards. The negative rows
  // pin exact matching: 'Landscape' with a capital turns nothing, and a `statusBar` message other
  // than 'statusBar' gets no reply. In the share rows a missing description arrives as '', and
  // direction controls leave the title and description but stay in the url. '[1]' is valid JSON
  // but no map, so nothing is shared.
  it.each([
    ['goBack', '', (e: ReturnType<typeof env>) => expect(e.close).toHaveBeenCalled()],
    ['jump2NewActive', '', (e: ReturnType<typeof env>) => expect(e.jump2ActivePage).toHaveBeenCalled()],
    [
      'userProfileCenterPage',
      '28800001',
      (e: ReturnType<typeof env>) =>
        expect(e.pushNamed).toHaveBeenCalledWith('/userProfileCenterPage', { username: '28800001' }),
    ],
    ['completed', '', (e: ReturnType<typeof env>) => expect(e.completed).toHaveBeenCalled()],
    [
      'rotate',
      'landscape',
      (e: ReturnType<typeof env>) => expect(e.setOrientation).toHaveBeenCalledWith(['landscapeRight']),
    ],
    ['rotate', 'Landscape', (e: ReturnType<typeof env>) => expect(e.setOrientation).not.toHaveBeenCalled()],
    [
      'statusBar',
      'statusBar',
      (e: ReturnType<typeof env>) => expect(e.reply).toHaveBeenCalledWith('callbackName', 88),
    ],
    ['statusBar', 'other', (e: ReturnType<typeof env>) => expect(e.reply).not.toHaveBeenCalled()],
    [
      'jump',
      'https://app.test/x',
      (e: ReturnType<typeof env>) => expect(e.load).toHaveBeenCalledWith('https://app.test/x'),
    ],
    [
      'jump',
      'https://else.example/x',
      (e: ReturnType<typeof env>) => {
        // Both halves matter: the address must go to `launch` and must not also replace the page
        // in the viewer's frame.
        expect(e.load).not.toHaveBeenCalled();
        expect(e.launch).toHaveBeenCalledWith('https://else.example/x');
      },
    ],
    [
      'inviteFriendsTimeLine',
      '{"title":"T","url":"?id=1"}',
      (e: ReturnType<typeof env>) => expect(e.share).toHaveBeenCalledWith('timeline', 'T', '', '?id=1'),
    ],
    [
      'inviteFriendsSession',
      '{"title":"T","description":"D","url":"?id=1"}',
      (e: ReturnType<typeof env>) => expect(e.share).toHaveBeenCalledWith('session', 'T', 'D', '?id=1'),
    ],
    [
      'inviteFriendsSession',
      '{"title":"\\u202eT","description":"D\\u2069","url":"?id=\\u202e1"}',
      (e: ReturnType<typeof env>) => expect(e.share).toHaveBeenCalledWith('session', 'T', 'D', '?id=\u202e1'),
    ],
    [
      'inviteFriendsSession',
      'not json',
      (e: ReturnType<typeof env>) => expect(e.share).not.toHaveBeenCalled(),
    ],
    ['inviteFriendsSession', '[1]', (e: ReturnType<typeof env>) => expect(e.share).not.toHaveBeenCalled()],
  ] as const)('%s "%s"', (channel, message, check) => {
    const e = env();
    handleVrBridgeMessage(e, channel, message);
    check(e);
  });

  it("takes the viewer's posts only from its frame and with its key", () => {
    const onMessage = vi.fn();
    const c = new WebViewController({
      javascript: true,
      channels: VR_WEB_VIEW_CHANNELS,
      ownPageKey: 'k1',
      onMessage,
    });
    // the test DOM loads no frames: the frame's window is a stand-in object
    const frameWindow = { postMessage: vi.fn() } as unknown as Window;
    Object.defineProperty(c.frame, 'contentWindow', { get: () => frameWindow });
    // Posts with a chosen source window and data. The origin is 'null', as browsers report for an
    // opaque origin, so it is the source and the key that the cases vary.
    const post = (source: unknown, data: Record<string, unknown>) =>
      c.receive(
        new MessageEvent('message', {
          data: { tamvoBridge: 1, ...data },
          origin: 'null',
          source: source as Window,
        }),
      );
    // Three refusals with one thing wrong in each: the right key from another window, a wrong key
    // from the frame, and no key at all.
    post(window, { channel: 'goBack', key: 'k1' });
    post(frameWindow, { channel: 'goBack', key: 'wrong' });
    post(frameWindow, { channel: 'goBack' });
    expect(onMessage).not.toHaveBeenCalled();
    // The same frame with the right key gets through, which shows that the silence above came from
    // the checks and not from the setup. The post carries no message, and the handler receives ''.
    post(frameWindow, { channel: 'completed', key: 'k1' });
    expect(onMessage).toHaveBeenCalledWith('completed', '');
    expect(c.callPage('appState', 'active')).toBe(true);
    // The other direction, from app to page. The target is '*' because an opaque origin cannot be
    // named as a target origin.
    expect(frameWindow.postMessage).toHaveBeenCalledWith({ tamvoCall: 'appState', arg: 'active' }, '*');
    c.dispose();
  });
});
