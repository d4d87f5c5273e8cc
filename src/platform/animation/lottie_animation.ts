/** A playing animation file; `destroy` stops it and empties its container. */
export interface AnimationHandle {
  destroy(): void;
}

/**
 * Plays an animation file (Lottie JSON) in `container`, filling its width. The player and the file are
 * fetched on the first call, so no screen carries them before an animation is wanted. Rejects when the file
 * cannot be had; the caller shows nothing then.
 */
export async function playLottieAnimation(
  container: HTMLElement,
  url: string,
  { loop = true }: { loop?: boolean } = {},
): Promise<AnimationHandle> {
  const [player, data] = await Promise.all([
    // the light player renders to SVG and runs no expressions from the file
    import('lottie-web/build/player/lottie_light'),
    fetch(url).then((r) => {
      if (!r.ok) throw new Error(`动画文件加载失败:${r.status}`);
      return r.json() as Promise<unknown>;
    }),
  ]);
  const anim = player.default.loadAnimation({
    container,
    renderer: 'svg',
    loop,
    autoplay: true,
    animationData: data,
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  });
  return { destroy: () => anim.destroy() };
}
