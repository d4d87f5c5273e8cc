// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer } from '@/platform/video_player/fake_video_player';
import { FirstFrameStage } from './first_frame_stage';

/** A fake player with an element, as the browser's player moves its `<video>` between hosts. */
class ElementPlayer extends FakeVideoPlayer {
  readonly element = document.createElement('video');
  override attachTo(host?: HTMLElement): () => void {
    host?.appendChild(this.element);
    return () => this.element.remove();
  }
  protected override async play(): Promise<void> {
    this.calls.push('play');
  }
  present(): void {
    this.onFramePresented();
  }
}

async function prepared(): Promise<ElementPlayer> {
  const p = new ElementPlayer();
  await p.setDataSource('http://127.0.0.1/v.mp4', { showCover: true });
  return p;
}

let unmount = () => {};
afterEach(() => {
  unmount();
  FirstFrameStage.reset();
  vi.useRealTimers();
});

describe('FirstFrameStage', () => {
  it('shows the staged player where the feed will, and starts it at the tap; the feed takes the element', async () => {
    const screen = document.createElement('div');
    const p = await prepared();
    expect(FirstFrameStage.stage(p, { fit: 'fill', cover: '/c.jpg' })).toBe(true);
    unmount = FirstFrameStage.mount(screen);
    expect(screen.querySelector('.zq-player[data-fit="fill"] .zq-player-surface video')).toBe(p.element);
    expect(screen.querySelector('img')?.getAttribute('src')).toBe('/c.jpg');
    p.makePlayable();

    let shown = false;
    void FirstFrameStage.present(1000)!.then(() => (shown = true));
    expect(p.state).toBe('started');
    expect(FirstFrameStage.raised).toBe(true);
    await Promise.resolve();
    expect(shown).toBe(false);
    p.present();
    await vi.waitFor(() => expect(shown).toBe(true));

    // The feed's item moves the element into its own surface: the stage has nothing left to show.
    const item = document.createElement('div');
    p.attachTo(item);
    expect(FirstFrameStage.raised).toBe(false);
    // A player prepared after the tap is the feed's alone.
    expect(FirstFrameStage.stage(await prepared(), { fit: 'fill' })).toBe(false);
    expect(screen.querySelectorAll('video')).toHaveLength(0);
  });

  it('the tap waits for the first frame at most the time given; nothing on the stage, or a failed video, does not wait', async () => {
    unmount = FirstFrameStage.mount(document.createElement('div'));
    expect(FirstFrameStage.present(1000)).toBeNull();

    FirstFrameStage.reset();
    const failed = await prepared();
    FirstFrameStage.stage(failed, { fit: 'fitWidth' });
    failed.fail();
    expect(FirstFrameStage.present(1000)).toBeNull();

    FirstFrameStage.reset();
    vi.useFakeTimers();
    const slow = await prepared();
    FirstFrameStage.stage(slow, { fit: 'fitWidth' });
    let shown = false;
    void FirstFrameStage.present(1000)!.then(() => (shown = true));
    // Still loading: it starts as soon as it can, the tap waits no longer than it may.
    expect(slow.state).toBe('asyncPreparing');
    await vi.advanceTimersByTimeAsync(999);
    expect(shown).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toBe(true);
    slow.makePlayable();
    expect(slow.state).toBe('started');
  });
});
