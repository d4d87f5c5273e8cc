// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer } from '@/platform/video_player/fake_video_player';
import { FIJKSliderPanel, SEEK_POSITION_KEY } from './fijk_slider_panel';

afterEach(cleanup);

/**
 * The duration is reported before playback starts, so a panel rendered over this player draws its
 * slider at once.
 */
async function playablePlayer(duration: number) {
  const p = new FakeVideoPlayer();
  await p.setDataSource('/v.mp4', { showCover: true });
  p.makePlayable(duration);
  await p.start();
  return p;
}

/**
 * Gives undefined, not an error, while the panel draws only its empty box.
 */
const played = (c: HTMLElement) =>
  (c.querySelector('.fijk-slider-played') as HTMLElement | null)?.style.width;
const buffered = (c: HTMLElement) =>
  (c.querySelector('.fijk-slider-buffered') as HTMLElement | null)?.style.width;

describe('FIJKSliderPanel', () => {
  beforeEach(() => {
    // A DOM without layout measures zero width, which the panel maps to position 0. With this
    // strip of 200 px starting at 0, one pixel stands for 20 ms of a 4000 ms video.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      left: 0,
      top: 800,
      width: 200,
      height: 24,
      right: 200,
      bottom: 824,
      x: 0,
      y: 800,
      toJSON: () => ({}),
    } as DOMRect);
  });

  it('draws nothing until the duration is known', async () => {
    const p = new FakeVideoPlayer();
    const { container } = render(<FIJKSliderPanel player={p} panelData={new Map()} />);
    expect(screen.queryByRole('slider')).toBeNull();
    act(() => p.reportDuration(4000));
    expect(screen.getByRole('slider', { name: '播放进度' })).toBeTruthy();
    expect(played(container)).toBe('0%');
  });

  it('follows position and buffer, clamped to the duration', async () => {
    const p = await playablePlayer(4000);
    const { container } = render(<FIJKSliderPanel player={p} panelData={new Map()} />);
    act(() => {
      p.reportPosition(1000);
      // Beyond the 4000 ms duration on purpose: the panel cuts it to 4000, hence 100% and not
      // 225%.
      p.reportBuffered(9000);
    });
    expect(played(container)).toBe('25%');
    expect(buffered(container)).toBe('100%');
  });

  it('a drag moves the line, seeks on lift and keeps the position until the next report', async () => {
    const p = await playablePlayer(4000);
    const data = new Map<string, unknown>();
    const { container } = render(<FIJKSliderPanel player={p} panelData={data} />);
    const strip = screen.getByRole('slider');
    fireEvent.pointerDown(strip, { clientX: 20, pointerId: 1 });
    // 101 / 200 * 4000 = 2020 ms, which is 50.5% of the duration. No seek may go out while the
    // pointer is down.
    fireEvent.pointerMove(strip, { clientX: 101, pointerId: 1 });
    expect(played(container)).toBe('50.5%');
    expect(p.callsOf('seek')).toEqual([]);
    fireEvent.pointerUp(strip, { clientX: 150.1, pointerId: 1 });
    expect(p.callsOf('seek')).toEqual(['seek:3002']);
    // The map holds the unrounded position, so the comparison allows for a floating-point
    // remainder.
    expect(data.get(SEEK_POSITION_KEY)).toBeCloseTo(3002, 0);
    // The first report after the lift takes over from the dragged position and removes the stored
    // one: 3100 / 4000 = 77.5%.
    act(() => p.reportPosition(3100));
    expect(data.has(SEEK_POSITION_KEY)).toBe(false);
    expect(played(container)).toBe('77.5%');
  });

  it('a drag to the very start shows the playing position and seeks to 0', async () => {
    const p = await playablePlayer(4000);
    const { container } = render(<FIJKSliderPanel player={p} panelData={new Map()} />);
    act(() => p.reportPosition(2000));
    const strip = screen.getByRole('slider');
    // Left of the strip clamps to 0. The line follows the drag only above 0, so it stays at the
    // playing position, 2000 of 4000, until the lift sets the position to 0.
    fireEvent.pointerDown(strip, { clientX: -30, pointerId: 1 });
    expect(played(container)).toBe('50%');
    fireEvent.pointerUp(strip, { clientX: -30, pointerId: 1 });
    expect(p.callsOf('seek')).toEqual(['seek:0']);
    expect(played(container)).toBe('0%');
  });

  it('a new panel over the same place starts from a stored seek position', async () => {
    const p = await playablePlayer(4000);
    // The fraction is cut at mount: 1000 / 4000 gives exactly 25%, where 1000.7 would not.
    const { container } = render(
      <FIJKSliderPanel player={p} panelData={new Map([[SEEK_POSITION_KEY, 1000.7]])} />,
    );
    expect(played(container)).toBe('25%');
  });
});
