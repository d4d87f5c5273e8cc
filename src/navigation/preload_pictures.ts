/** Pictures decoded ahead, held so the browser keeps them decoded until a page draws them. */
const held = new Map<string, HTMLImageElement>();

/**
 * Decodes the pictures a page shows as it first draws (its loading placeholder, its bar's icons), so that a
 * page whose code was fetched ahead also finds these ready and its first drawing does not wait for them. A
 * picture that cannot be decoded is left to the page (it shows its own fallback).
 */
export function preloadPictures(urls: readonly string[]): Promise<void> {
  return Promise.all(
    urls.map((url) => {
      if (held.has(url) || typeof Image === 'undefined') return undefined;
      const img = new Image();
      img.src = url;
      held.set(url, img);
      return img.decode().catch(() => held.delete(url));
    }),
  ).then(() => undefined);
}
