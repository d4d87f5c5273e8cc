/** The failures the camera picker raises itself, as the app's handler of uncaught errors receives them. */

/** A failure of the camera, with its code and what it means. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`CameraException(${code}, ${description})`);
    this.name = 'CameraException';
  }
}

/** An operation asked of something not in the state for it. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/** Hands `error` to the browser's reporting of uncaught errors; the page goes on. */
export function reportUncaught(error: unknown): void {
  const report = (globalThis as { reportError?: (e: unknown) => void }).reportError;
  if (report) report(error);
  else console.error(error);
}
