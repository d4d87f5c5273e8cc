/**
 * Where the start's first-video stage goes, and its "跳过" step, without the stage's own code: the app's
 * screen registers its element at once, the stage (loaded with the first batch during the countdown)
 * registers itself when it comes. The open screen asks through here, so that the first screen carries none
 * of the stage.
 */
export const firstFrameStageHost = {
  /** The app's screen, which the stage is put into. */
  screen: null as HTMLElement | null,
  /** The stage's "跳过": set once the stage is loaded. */
  present: null as ((maxMs: number) => Promise<void> | null) | null,
};
