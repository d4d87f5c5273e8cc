// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { HtmlLivePlayer } from './html_live_player';
import { LivePlayCode, LivePlayerEvent, liveRenderViews } from './live_player';

describe('HtmlLivePlayer', () => {
  // The blank rows show that the address is trimmed before the empty check, so spaces answer
  // emptyAddress, not badAddress.
  it.each([
    ['', LivePlayCode.emptyAddress],
    ['   ', LivePlayCode.emptyAddress],
    ['javascript:alert(1)', LivePlayCode.badAddress],
    ['http://127.0.0.1/static/a.mp4', LivePlayCode.ok],
  ])('start with %j answers %i', async (url, code) => {
    expect(await new HtmlLivePlayer().startLivePlay(url)).toBe(code);
  });

  it('plays into its render view with cover fit, reports a media error as text, and stops for good when destroyed', async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const id = liveRenderViews.register(host);
    const p = new HtmlLivePlayer();
    const events: [LivePlayerEvent, unknown][] = [];
    p.addListener((t, v) => events.push([t, v]));
    // Set before any video exists: the mode is stored and applied when the start creates the
    // element.
    await p.setRenderFillMode(1);
    expect(await p.startLivePlay('http://127.0.0.1/static/a.mp4')).toBe(0);
    // The view is given after the start, so this call is what puts the running video into the
    // host.
    await p.setRenderView(id);
    const video = host.querySelector('video')!;
    expect(video.style.objectFit).toBe('cover');
    // The element gets its error by hand, as the event itself carries no code.
    Object.defineProperty(video, 'error', { value: { code: 2 } });
    video.dispatchEvent(new Event('error'));
    expect(events).toEqual([[LivePlayerEvent.error, '网络异常，视频加载失败']]);

    await p.destroy();
    expect(host.querySelector('video')).toBeNull();
    // A valid address is used, so only the destroyed flag can refuse it.
    expect(await p.startLivePlay('http://127.0.0.1/static/a.mp4')).toBe(LivePlayCode.destroyed);
    liveRenderViews.unregister(id);
  });
});
