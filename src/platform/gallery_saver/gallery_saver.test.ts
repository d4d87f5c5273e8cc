// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GallerySaver } from './gallery_saver';
import { gallerySaverTestControls } from './gallery_saver_test_controls';

/**
 * Strings give one byte per character code and arrays pass through, so `bytes([0x89], 'PNG')` is
 * 89 50 4e 47.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

const PNG = bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d], 'IHDR', [0, 0, 0, 1]);
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF', [0]);
const GIF = bytes('GIF89a', [1, 0, 1, 0]);
/**
 * Four size bytes after "RIFF" place "WEBP" at offset 8, where the sniffer compares it.
 */
const WEBP = bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 ');

/** The blobs handed to the download link, and the names it was given. */
let blobs: Blob[];
let names: string[];

// The saved records live in module state, so without the reset a test would also see the saves of
// those before it.
beforeEach(() => {
  gallerySaverTestControls.reset();
  blobs = [];
  names = [];
  // The comma expression records the blob first, then returns a made-up address numbered by the
  // new count.
  vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => (blobs.push(b as Blob), `blob:${blobs.length}`));
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  // A `function`, not an arrow, so that `this` is the clicked link; its `download` name is already
  // set by then.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    names.push(this.download);
  });
});
afterEach(() => vi.restoreAllMocks());

describe('saving a picture', () => {
  it.each([
    // what the bytes hold, the name asked for, the name and type saved
    ['the invitation card, a PNG', PNG, undefined, /^tamvo_\d+_\d+\.png$/, 'image/png'],
    ['a photo, a JPEG', JPEG, undefined, /^tamvo_\d+_\d+\.jpg$/, 'image/jpeg'],
    ['a GIF', GIF, undefined, /^tamvo_\d+_\d+\.gif$/, 'image/gif'],
    ['a WebP', WEBP, undefined, /^tamvo_\d+_\d+\.webp$/, 'image/webp'],
    ['a PNG asked to be "card.jpg"', PNG, 'card.jpg', /^card\.png$/, 'image/png'],
    [
      'bytes of no known picture: no picture type claimed',
      bytes([1, 2, 3]),
      undefined,
      /^tamvo_\d+_\d+$/,
      'application/octet-stream',
    ],
  ])('%s', async (_name, data, asked, name, type) => {
    const r = await GallerySaver.saveImage(data, { quality: 80, ...(asked ? { name: asked } : {}) });
    expect(r.isSuccess).toBe(true);
    expect(r.filePath).toMatch(name);
    expect(names).toEqual([r.filePath]);
    expect(blobs.map((b) => b.type)).toEqual([type]);
    // Exactly one record is expected, with the length of the input: 3 for the unknown bytes.
    expect(gallerySaverTestControls.saved).toEqual([
      { name: r.filePath, type, bytes: data.length, quality: 80 },
    ]);
  });

  // Both saves can fall in the same millisecond, so the counter in the default name is what keeps
  // them apart.
  it('two saves get two names', async () => {
    await GallerySaver.saveImage(PNG);
    await GallerySaver.saveImage(PNG);
    expect(new Set(names).size).toBe(2);
  });
});
