// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TikTokVideoGesture } from './tiktok_video_gesture';

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so the recognizer's dispose clears its timers while the fake clock that
// made them is still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * `withRun` decides whether the run callback is passed at all, since its presence alone switches
 * the heart to picture icons.
 */
function setUp(withRun = false) {
  const onLike = vi.fn();
  const onSingleTap = vi.fn();
  const onContinuousClick = vi.fn();
  render(
    <TikTokVideoGesture
      onLike={onLike}
      onSingleTap={onSingleTap}
      onContinuousClick={withRun ? onContinuousClick : undefined}
    >
      <div data-testid="child" style={{ width: 375, height: 812 }} />
      <button type="button">点赞</button>
    </TikTokVideoGesture>,
  );
  const child = screen.getByTestId('child');
  /** One touch from (x, y), moved by `dy` before it lifts. */
  const touch = (target: Element, x: number, y: number, dy = 0) => {
    // The layer ignores touches that aren't primary and drops a move or lift whose pointer id
    // differs from the press, so the three events share these fields.
    const at = { pointerId: 1, isPrimary: true, pointerType: 'touch' };
    fireEvent.pointerDown(target, { ...at, clientX: x, clientY: y });
    if (dy) fireEvent.pointerMove(target, { ...at, clientX: x, clientY: y + dy });
    fireEvent.pointerUp(target, { ...at, clientX: x, clientY: y + dy });
  };
  return { child, touch, onLike, onSingleTap, onContinuousClick };
}

describe('TikTokVideoGesture', () => {
  it('a tap is a single tap after 600 ms; a quick second one is a like with a floating heart', () => {
    const { child, touch, onLike, onSingleTap } = setUp();
    touch(child, 100, 100);
    // `void` drops the value the timer call returns, so `act` gets a callback that returns
    // nothing.
    act(() => void vi.advanceTimersByTime(600));
    expect(onSingleTap).toHaveBeenCalledTimes(1);

    // The earlier window closed at 600 ms, so this touch starts afresh and the one 200 ms later is
    // the like.
    touch(child, 100, 100);
    act(() => void vi.advanceTimersByTime(200));
    touch(child, 120, 140);
    expect(onLike).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('floating-like')).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(1600));
    expect(screen.queryAllByTestId('floating-like')).toHaveLength(0);
    // Still the one call from the first part: the like used up the second pair of taps, so its
    // window closed without reporting a single tap.
    expect(onSingleTap).toHaveBeenCalledTimes(1);
  });

  // The drag moves 40 px, past the 10 px limit for a tap; the button is left out by the layer's
  // list of controls, even without movement.
  it.each([
    ['a drag (the feed swipe)', 'child', 40],
    ['a tap on a button of the item', 'button', 0],
  ])('%s is no tap of the layer', (_name, on, dy) => {
    const { child, touch, onLike, onSingleTap } = setUp();
    const target = on === 'child' ? child : screen.getByRole('button', { name: '点赞' });
    touch(target, 100, 100, dy);
    act(() => void vi.advanceTimersByTime(100));
    // Two touches 100 ms apart would be a like if they counted, so this covers both callbacks.
    touch(target, 100, 100, dy);
    act(() => void vi.advanceTimersByTime(2000));
    expect(onSingleTap).not.toHaveBeenCalled();
    expect(onLike).not.toHaveBeenCalled();
  });

  it('a run shows picture icons, every fifth with its count, and reports its length at the end', () => {
    const { child, touch, onContinuousClick } = setUp(true);
    // Six touches give five likes, because the first only opens the window. The x values differ by
    // 20, so each like gets its own icon, and at 600 ms the first icon, due to go at 1700, is
    // still floating.
    for (let i = 0; i <= 5; i++) {
      touch(child, 10 + i * 20, 100);
      act(() => void vi.advanceTimersByTime(100));
    }
    expect(screen.getAllByTestId('floating-like')).toHaveLength(5);
    // The count is drawn only where the id divides by 5, here on the fifth icon.
    expect(screen.getByText('X 5')).toBeTruthy();
    // The last like came at 500 ms and its icon goes at 2100; this moves the clock to 2200.
    act(() => void vi.advanceTimersByTime(1600));
    expect(onContinuousClick).toHaveBeenCalledWith(5);
  });
});
