/** A playing animation file; `destroy` stops it and empties its container. */
export interface AnimationHandle {
  destroy(): void;
  /** Goes on from where it was paused. */
  play(): void;
  /** Stops on the frame it shows: nothing is drawn until `play`. */
  pause(): void;
}

/**
 * Plays an animation file (Lottie JSON) in `container`, filling its width. `source` is the file's address, or
 * a loader of a file the app carries. The player and the file are fetched on the first call, so no screen
 * carries them before an animation is wanted. Rejects when the file cannot be had; the caller shows nothing
 * then. Paused from the start with `autoplay: false`.
 */
export async function playLottieAnimation(
  container: HTMLElement,
  source: string | (() => Promise<unknown>),
  { loop = true, autoplay = true }: { loop?: boolean; autoplay?: boolean } = {},
): Promise<AnimationHandle> {
  const [player, data] = await Promise.all([
    // the light player renders to SVG and runs no expressions from the file
    import('lottie-web/build/player/lottie_light'),
    typeof source === 'string'
      ? fetch(source).then((r) => {
          if (!r.ok) throw new Error(`动画文件加载失败:${r.status}`);
          return r.json() as Promise<unknown>;
        })
      : source(),
  ]);
  const anim = player.default.loadAnimation({
    container,
    renderer: 'svg',
    loop,
    autoplay,
    animationData: data,
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  });
  return { destroy: () => anim.destroy(), play: () => anim.play(), pause: () => anim.pause() };
}
