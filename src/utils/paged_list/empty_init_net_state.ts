/**
 * Load state of a list view model: `init` nothing to report (nothing asked yet, or items shown), `busy` a
 * first load is running (pages show a skeleton), `empty` the load ended with nothing to show, `error` the
 * load failed with nothing to show.
 */
export const EmptyInitNetState = {
  init: 'init',
  busy: 'busy',
  empty: 'empty',
  error: 'error',
} as const;
export type EmptyInitNetState = (typeof EmptyInitNetState)[keyof typeof EmptyInitNetState];

/** The text form of a state, "EmptyInitNetState.busy". */
export function emptyInitNetStateText(s: EmptyInitNetState): string {
  return `EmptyInitNetState.${s}`;
}
