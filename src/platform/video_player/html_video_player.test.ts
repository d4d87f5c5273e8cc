// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { HtmlVideoPlayer } from './html_video_player';

describe('HtmlVideoPlayer', () => {
  it('starts muted and is unmuted at the first touch of the page', () => {
    const p = new HtmlVideoPlayer();
    expect(p.element.muted).toBe(true);
    window.dispatchEvent(new Event('pointerdown'));
    expect(p.element.muted).toBe(false);
    expect(new HtmlVideoPlayer().element.muted).toBe(false);
  });

  it('refuses a bad address and stays idle; release takes the element out of the page', async () => {
    const p = new HtmlVideoPlayer();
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
