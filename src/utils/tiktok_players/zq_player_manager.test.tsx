// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer } from '@/platform/video_player/fake_video_player';
import { setVideoPlayerFactory } from '@/platform/video_player/video_player_factory';
import { fitForVideoRatio, ZqPlayerManager } from './zq_player_manager';

// Unmounts what a test rendered, so its DOM and its subscription to the player don't carry over
// into the next test.
afterEach(cleanup);

describe('fitForVideoRatio', () => {
  // Only two positive numbers with width below height give fill: 720 / 1280 = 0.5625. A square is
  // exactly 1, which is not below 1, so it fits to width. Text that is no number, empty text and a
  // missing side count as 0 and fail the check for a positive size, as -720 does.
  it.each([
    ['720', '1280', 'fill'],
    ['1920', '1080', 'fitWidth'],
    ['1080', '1080', 'fitWidth'],
    ['abc', '1280', 'fitWidth'],
    ['720', '', 'fitWidth'],
    ['720', undefined, 'fitWidth'],
    [undefined, undefined, 'fitWidth'],
    ['-720', '1280', 'fitWidth'],
    ['720.5', '1280.0', 'fill'],
  ] as const)('%s × %s → %s', (w, h, fit) => {
    expect(fitForVideoRatio(w, h)).toBe(fit);
  });
});

describe('ZqPlayerManager', () => {
  it('without a player is a black area with the cover and makes no player', () => {
    const factory = vi.fn(() => new FakeVideoPlayer());
    // The setter hands back the factory it replaces; `finally` puts that one back even when an
    // expectation throws, so the spy can't leak into later tests.
    const prev = setVideoPlayerFactory(factory);
    try {
      const { container, rerender } = render(<ZqPlayerManager cover="/c.jpg" width="720" height="1280" />);
      // A second draw with the same props checks that redrawing makes no player either.
      rerender(<ZqPlayerManager cover="/c.jpg" width="720" height="1280" />);
      expect(container.querySelector('.zq-player-surface')).toBeNull();
      expect(container.querySelector('img')?.getAttribute('src')).toBe('/c.jpg');
      expect(container.querySelector('[data-fit]')?.getAttribute('data-fit')).toBe('fill');
      expect(factory).not.toHaveBeenCalled();
    } finally {
      setVideoPlayerFactory(prev);
    }
  });

  it('shows the cover until the first picture, then the player alone', async () => {
    const p = new FakeVideoPlayer();
    await p.setDataSource('/v.mp4', { showCover: true });
    const { container } = render(<ZqPlayerManager cover="/c.jpg" player={p} />);
    expect(container.querySelector('.zq-player-surface')).not.toBeNull();
    expect(container.querySelector('img')).not.toBeNull();
    // The component follows the player through its subscription, so the change must run inside
    // `act` for the new draw to be in the DOM before the next query.
    act(() => p.makePlayable());
    expect(container.querySelector('img')).toBeNull();
  });

  it('a player that failed keeps the cover and says so', async () => {
    const p = new FakeVideoPlayer();
    await p.setDataSource('/v.mp4', { showCover: true });
    const { container, getByText } = render(<ZqPlayerManager cover="/c.jpg" player={p} />);
    // The player fails before its first picture, so the cover condition still holds and the
    // message is drawn in addition to the image.
    act(() => p.fail());
    expect(container.querySelector('img')).not.toBeNull();
    expect(getByText('视频加载失败')).toBeTruthy();
  });

  it('an empty cover shows no image', () => {
    const { container } = render(<ZqPlayerManager cover="" />);
    expect(container.querySelector('img')).toBeNull();
  });
});
