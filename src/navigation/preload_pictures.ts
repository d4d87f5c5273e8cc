import { whenIdle } from './when_idle';

/** Pictures decoded ahead, held so the browser keeps them decoded until a page draws them. */
const held = new Map<string, HTMLImageElement>();

/** The longest wait for an idle moment before the next picture is decoded anyway. */
const IDLE_TIMEOUT_MS = 5000;

/**
 * Decodes the pictures a page shows as it first draws (its loading placeholder, its bar's icons), so that a
 * page whose code was fetched ahead also finds these ready and its first drawing does not wait for them. A
 * drawn picture (SVG) is built as a small document of its own on the main thread when it is first used,
 * so one picture is decoded per idle moment. A picture that cannot be decoded is left to the page (it
 * shows its own fallback).
 */
export function preloadPictures(urls: readonly string[]): Promise<void> {
  if (typeof Image === 'undefined') return Promise.resolve();
  return urls.reduce<Promise<void>>(
    (before, url) =>
      before.then(() => {
        if (held.has(url)) return undefined;
        return new Promise<void>((done) => {
          whenIdle(() => {
            const img = new Image();
            img.src = url;
            held.set(url, img);
            img.decode().then(done, () => {
              held.delete(url);
              done();
            });
          }, IDLE_TIMEOUT_MS);
        });
      }),
    Promise.resolve(),
  );
}
