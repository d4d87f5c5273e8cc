/*
 * Takes the photo-set strategy through prepare, preload, front stage, finish and release, and
 * checks its state, its carousel controller and its log lines. The strategy never gets a real
 * carousel: each test attaches a small binding to the controller, or none, which decides whether
 * autoplay can begin.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugPrinter } from '@/base/debug_print';
import { ImageStrategy } from './common_image_strategy';

describe('ImageStrategy', () => {
  let prevPrinter: ReturnType<typeof setDebugPrinter>;
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    // Collects the debug lines for comparison; the printer it replaces is put back after each
    // test.
    prevPrinter = setDebugPrinter((...a) => lines.push(a.join(' ')));
  });
  afterEach(() => setDebugPrinter(prevPrinter));

  // A zero timer fires after the promise callbacks already queued, so work the strategy did not
  // await has run by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  async function onStage(images: unknown[]) {
    const s = new ImageStrategy<unknown[]>({ imageList: (it) => it });
    await s.onAsyncPrepared(images);
    await s.onPreload(images);
    await s.onFrontStage();
    return s;
  }

  it('waits for its carousel before it starts the autoplay', async () => {
    const s = await onStage(['/a.jpg', '/b.jpg']);
    const c = s.carouselController!;
    // `onFrontStage` has already completed although no carousel is attached: the wait for one does
    // not hold up the caller.
    await flush();
    expect(c.autoplaying).toBe(false);
    expect(s.state).toBe('frontStage');
    c.attach({ animateToPage: () => {} });
    await flush();
    expect(c.autoplaying).toBe(true);
    expect(lines).toEqual(['图片Stragety:预加载', '图片Stragety:启动', '图片Stragety:切换前台']);
  });

  // Three images go back to page 0 and the index returns from 2 to 0. A single image has nowhere
  // to move, so no page is requested and the index stays 2.
  it.each([
    [['/a.jpg', '/b.jpg', '/c.jpg'], [0], 0],
    [['/a.jpg'], [], 2],
  ])('finish of %j moves the carousel to %j', async (images, moves, index) => {
    const s = await onStage(images);
    const pages: number[] = [];
    s.carouselController!.attach({ animateToPage: (p) => pages.push(p) });
    await flush();
    s.setCurrentImageIndex(2);
    await s.onFinish();
    await flush();
    expect(pages).toEqual(moves);
    expect(s.currentImageIndex).toBe(index);
    expect(s.carouselController!.autoplaying).toBe(false);
    expect(s.state).toBe('finished');
  });

  // The image list is null here, and no prepare step comes first.
  it('a photo set without images still moves through the states and keeps no addresses', async () => {
    const s = new ImageStrategy<unknown>({ imageList: () => null });
    await s.onPreload(null);
    expect(s.imageAddresses).toBeUndefined();
    await s.onFrontStage();
    await flush();
    expect(s.state).toBe('frontStage');
    await s.onRelease();
    expect(s.state).toBe('released');
    expect(s.carouselController).toBeUndefined();
  });

  it('release keeps the addresses; the next prepare makes a new controller', async () => {
    // The 7 is not a string on purpose: it comes back as the address '7'.
    const s = await onStage(['/a.jpg', 7]);
    const first = s.carouselController;
    await s.onRelease();
    expect(s.imageAddresses).toEqual(['/a.jpg', '7']);
    await s.onAsyncPrepared(['/a.jpg']);
    expect(s.carouselController).toBeDefined();
    // A carousel still holding the released controller therefore cannot drive the newly prepared
    // item.
    expect(s.carouselController).not.toBe(first);
  });
});
