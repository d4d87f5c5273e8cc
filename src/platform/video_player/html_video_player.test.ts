// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { HtmlVideoPlayer } from './html_video_player';

describe('HtmlVideoPlayer', () => {
  it('starts muted and is unmuted at the first touch of the page', () => {
    const p = new HtmlVideoPlayer();
    // Holds only while no input has reached the page: the activation flag is shared by the whole
    // module and is not reset between tests, so this case has to run first.
    expect(p.element.muted).toBe(true);
    window.dispatchEvent(new Event('pointerdown'));
    expect(p.element.muted).toBe(false);
    expect(new HtmlVideoPlayer().element.muted).toBe(false);
  });

  it('plays its first start without sound until the first frame shows, later starts with sound', async () => {
    window.dispatchEvent(new Event('pointerdown'));
    const p = new HtmlVideoPlayer();
    const v = p.element;
    v.play = () => Promise.resolve();
    // `showCover` moves the player on to `asyncPreparing`; in any other state `loadeddata` would
    // not make it `prepared`.
    await p.setDataSource('http://127.0.0.1/v.mp4', { showCover: true });
    v.dispatchEvent(new Event('loadeddata'));
    expect(p.state).toBe('prepared');
    await p.start();
    expect(v.muted).toBe(true);
    // The stubbed `play` fires no events, so the test itself decides when the first frame counts
    // as shown.
    v.dispatchEvent(new Event('playing'));
    await p.whenFramePresented();
    expect(v.muted).toBe(false);
    await p.pause();
    // The first frame has been shown by now, so `play` skips the quiet start.
    await p.start();
    expect(v.muted).toBe(false);
  });

  it('refuses a bad address and stays idle; release takes the element out of the page', async () => {
    const p = new HtmlVideoPlayer();
    // Blanks are trimmed to nothing and refused before any state changes.
    await expect(p.setDataSource('  ')).rejects.toThrow('视频地址为空');
    expect(p.state).toBe('idle');
    const host = document.createElement('div');
    document.body.appendChild(host);
    p.attachTo(host);
    expect(host.querySelector('video')).not.toBeNull();
    await p.release();
    expect(host.querySelector('video')).toBeNull();
    expect(p.state).toBe('end');
  });
});
