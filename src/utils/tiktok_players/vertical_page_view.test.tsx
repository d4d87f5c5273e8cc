// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageController } from './page_controller';
import { VerticalPageView } from './vertical_page_view';

afterEach(cleanup);

/**
 * Items are keyed by their own string, not by index, so React can match an item's page after the
 * list shifts. With no `cacheExtent` given, one page on each side of the settled one is built.
 */
function Feed({ controller, items }: { controller: PageController; items: string[] }) {
  return (
    <VerticalPageView
      controller={controller}
      itemCount={items.length}
      itemKey={(i) => items[i]}
      itemBuilder={(i) => <span data-item={items[i]}>{items[i]}</span>}
    />
  );
}

const built = (c: HTMLElement) =>
  [...c.querySelectorAll('[data-page-index]')].map(
    (e) => `${e.getAttribute('data-page-index')}:${e.textContent}`,
  );

describe('VerticalPageView', () => {
  it('builds only the pages around the settled one, and keeps an item’s view when items before it go', () => {
    const items = Array.from({ length: 10 }, (_, i) => `w${i}`);
    const controller = new PageController(0);
    const { container, rerender } = render(<Feed controller={controller} items={items} />);
    expect(built(container)).toEqual(['0:w0', '1:w1']);

    // The pager has no height here, so the controller keeps a bare page number and the jump lands
    // at once; `act` flushes the rebuild its listener asks for.
    act(() => controller.jumpToPage(5));
    expect(built(container)).toEqual(['4:w4', '5:w5', '6:w6']);
    const shown = container.querySelector('[data-item="w5"]');

    // The front of the queue goes and the page jumps in one step, as the feed's recycling does.
    act(() => {
      // Dropping three items moves w5 from index 5 to 2. Both changes share one `act`: a render of
      // the shorter list still anchored at 5 would build w7 to w9 and unmount w5.
      rerender(<Feed controller={controller} items={items.slice(3)} />);
      controller.jumpToPage(2);
    });
    expect(built(container)).toEqual(['1:w4', '2:w5', '3:w6']);
    // Compares the DOM node itself, so a page rebuilt with the same text would fail.
    expect(container.querySelector('[data-item="w5"]')).toBe(shown);
  });

  it('a swipe whose moves came coalesced still turns the page by the distance the finger went', () => {
    const items = Array.from({ length: 3 }, (_, i) => `w${i}`);
    const controller = new PageController(0);
    const height = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
    // Must be in place before the render, because the pager measures itself as it mounts.
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 812 });
    try {
      const { container } = render(<Feed controller={controller} items={items} />);
      const root = container.firstElementChild!;
      const targets: number[] = [];
      controller.addTargetListener((p) => targets.push(p));
      const at = (type: string, y: number, t: number) =>
        act(() => {
          const e = new PointerEvent(type, { pointerId: 1, clientX: 187, clientY: y, bubbles: true });
          // The pager computes velocity from `timeStamp`, so each event carries a chosen one.
          Object.defineProperty(e, 'timeStamp', { value: t });
          root.dispatchEvent(e);
        });
      // 440 px up in all (more than half a page), the first move arriving already 300 px along, and the
      // finger held before it leaves: no fling, the distance alone turns the page
      at('pointerdown', 620, 0);
      // The drag counts from the edge of the 10 px slop, at 610: this move gives 290 px and the
      // next 140, so 430 in all, past half of 812 (406).
      at('pointermove', 320, 100);
      at('pointermove', 180, 150);
      // No earlier sample lies within 100 ms of this one, so the velocity is 0.
      at('pointerup', 180, 600);
      // The target is announced during the release, so there is no wait for the spring.
      expect(targets).toEqual([1]);
    } finally {
      if (height) Object.defineProperty(HTMLElement.prototype, 'clientHeight', height);
    }
  });

  it('keeps its page through being hidden (height 0) and shown again, as a tab that is switched away and back', () => {
    // the pager measures itself by clientHeight and hears resizes from a ResizeObserver: both played by hand
    let height = 800;
    const heightOf = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => height);
    const observers: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly cb: () => void) {
          observers.push(() => this.cb());
        }
        /**
         * Never fires by itself; the pager's first measurement is its own direct call on mount.
         */
        observe() {}
        disconnect() {}
      },
    );
    const resizeTo = (h: number) => {
      height = h;
      act(() => observers.forEach((fire) => fire()));
    };
    try {
      const items = ['w0', 'w1', 'w2'];
      const controller = new PageController(0);
      const { container } = render(<Feed controller={controller} items={items} />);
      const track = container.querySelector<HTMLElement>('.vertical-page-view__track')!;
      act(() => controller.jumpToPage(1));
      expect(track.style.transform).toBe('translate3d(0,-800px,0)');

      // The old client detaches while still 800 high and hands on page 1; at height 0 the
      // controller answers from that stored number.
      resizeTo(0);
      expect(controller.page).toBe(1);
      resizeTo(800);
      expect(controller.page).toBe(1);
      expect(track.style.transform).toBe('translate3d(0,-800px,0)');
      // a real change of size keeps the page too
      resizeTo(600);
      // The offset is recomputed from the page: 1 × 600.
      expect([controller.page, track.style.transform]).toEqual([1, 'translate3d(0,-600px,0)']);
    } finally {
      heightOf.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});
