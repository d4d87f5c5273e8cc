// @vitest-environment happy-dom
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { VirtualList, visibleRange } from './virtual_list';

afterEach(cleanup);

describe('visibleRange', () => {
  // Rows of 50, 100, 50, 50 … px: tops 0, 50, 150, 200, 250 …
  const tops = [0, 50, 150, 200, 250, 300, 350];
  it.each<[string, { top: number; height: number }, number, [number, number]]>([
    ['the first screen', { top: 0, height: 120 }, 0, [0, 2]],
    ['a view inside the tall row', { top: 60, height: 50 }, 0, [1, 2]],
    ['the overscan widens both sides', { top: 160, height: 40 }, 20, [1, 4]],
    ['past the end', { top: 900, height: 100 }, 0, [5, 6]],
  ])('%s', (_name, view, overscan, range) => {
    expect(visibleRange(tops, 6, view, overscan)).toEqual(range);
  });

  it('is empty for an empty list', () => {
    expect(visibleRange([0], 0, { top: 0, height: 500 }, 100)).toEqual([0, 0]);
  });
});

/** A scroller 500 px high whose scroll position moves the list's box as a browser would. */
function Harness(props: { count: number; onEnd?: () => void; scrollTop?: { value: number } }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const items = Array.from({ length: props.count }, (_, i) => i);
  const attach = (el: HTMLDivElement | null) => {
    scroller.current = el;
    if (!el) return;
    Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => 500 });
    el.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
  };
  const attachList = (el: HTMLDivElement | null) => {
    const list = el?.firstElementChild as HTMLElement | null;
    if (list) list.getBoundingClientRect = () => ({ top: -(props.scrollTop?.value ?? 0) }) as DOMRect;
  };
  return (
    <div ref={attach} data-testid="scroller">
      <div ref={attachList}>
        <VirtualList
          items={items}
          keyOf={(i) => i}
          estimate={50}
          overscan={100}
          scrollRef={scroller}
          onEndReached={props.onEnd}
          renderRow={(i) => <div data-row={i}>{`第${i}行`}</div>}
        />
      </div>
    </div>
  );
}

const drawn = (c: HTMLElement) =>
  Array.from(c.querySelectorAll('[data-row]')).map((e) => Number(e.getAttribute('data-row')));

describe('VirtualList', () => {
  it('draws only the rows of the view and the overscan, and the full height as space', () => {
    const { container } = render(<Harness count={1000} />);
    // 500 px of view plus 100 px overscan below, at 50 px a row.
    expect(drawn(container)).toEqual(Array.from({ length: 12 }, (_, i) => i));
    const list = container.querySelector('[data-row="0"]')!.parentElement!.parentElement!;
    expect(list.style.height).toBe('50000px');
  });

  it('asks for the next page once near the end, and again only after the list grew', async () => {
    const onEnd = vi.fn();
    const scrollTop = { value: 0 };
    const { container, rerender } = render(<Harness count={40} onEnd={onEnd} scrollTop={scrollTop} />);
    expect(onEnd).not.toHaveBeenCalled();
    scrollTop.value = 1450;
    await act(async () => {
      container.querySelector('[data-testid="scroller"]')!.dispatchEvent(new Event('scroll'));
      await new Promise((r) => requestAnimationFrame(() => r(null)));
    });
    expect(drawn(container)[0]).toBe(27);
    await act(async () => {
      container.querySelector('[data-testid="scroller"]')!.dispatchEvent(new Event('scroll'));
      await new Promise((r) => requestAnimationFrame(() => r(null)));
    });
    expect(onEnd).toHaveBeenCalledTimes(1);
    rerender(<Harness count={48} onEnd={onEnd} scrollTop={scrollTop} />);
    scrollTop.value = 1850;
    await act(async () => {
      container.querySelector('[data-testid="scroller"]')!.dispatchEvent(new Event('scroll'));
      await new Promise((r) => requestAnimationFrame(() => r(null)));
    });
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});
