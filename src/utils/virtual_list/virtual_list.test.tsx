// @vitest-environment happy-dom
import { useRef, useState } from 'react';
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
  it('draws only the rows of the view, the overscan once they are painted, and the full height as space', async () => {
    const { container, rerender } = render(<Harness count={1000} />);
    // 500 px of view at 50 px a row: the first drawing lays out only what is seen.
    expect(drawn(container)).toEqual(Array.from({ length: 10 }, (_, i) => i));
    // Rows that come before that paint do not put the overscan off.
    rerender(<Harness count={1001} />);
    await act(async () => {
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    });
    // Then the 100 px overscan below.
    expect(drawn(container)).toEqual(Array.from({ length: 12 }, (_, i) => i));
    const list = container.querySelector('[data-row="0"]')!.parentElement!.parentElement!;
    expect(list.style.height).toBe('50050px');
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

/** A chat-like list read from its end: a scroller whose scroll position is a plain number. */
function EndHarness({ items, at, seen }: { items: number[]; at: { scrollTop: number }; seen?: Set<number> }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  // One ref for the scroller's life, as a page keeps it.
  const [attach] = useState(() => (el: HTMLDivElement | null) => {
    scroller.current = el;
    if (!el) return;
    Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => 500 });
    Object.defineProperty(el, 'scrollTop', {
      configurable: true,
      get: () => at.scrollTop,
      set: (v: number) => (at.scrollTop = Math.max(0, v)),
    });
    el.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
    const list = el.firstElementChild as HTMLElement | null;
    // The list's height, as a browser lays it out.
    Object.defineProperty(el, 'scrollHeight', {
      configurable: true,
      get: () => parseFloat(list?.style.height ?? '0') || 0,
    });
    if (list) list.getBoundingClientRect = () => ({ top: -at.scrollTop }) as DOMRect;
  });
  return (
    <div ref={attach} data-testid="scroller">
      <VirtualList
        items={items}
        keyOf={(i) => i}
        estimate={50}
        overscan={100}
        fromEnd
        scrollRef={scroller}
        renderRow={(i) => {
          seen?.add(i);
          return <div data-row={i}>{`第${i}行`}</div>;
        }}
      />
    </div>
  );
}

describe('VirtualList read from its end', () => {
  const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

  it('opens at its end, follows new rows there, and keeps the row in view when older rows come above', async () => {
    const at = { scrollTop: 0 };
    const { container, rerender } = render(<EndHarness items={range(100, 200)} at={at} />);
    // 100 rows of 50: the last 500 px are in view.
    await act(async () => {});
    expect(at.scrollTop).toBe(4500);
    expect(drawn(container).at(-1)).toBe(199);

    rerender(<EndHarness items={range(100, 202)} at={at} />);
    expect(at.scrollTop).toBe(4600);

    // The user scrolls up to row 150 (at 2500); 20 older rows come in above it: row 150 stays in place.
    at.scrollTop = 2500;
    await act(async () => {
      container.querySelector('[data-testid="scroller"]')!.dispatchEvent(new Event('scroll'));
      await new Promise((r) => requestAnimationFrame(() => r(null)));
    });
    rerender(<EndHarness items={range(80, 202)} at={at} />);
    expect(at.scrollTop).toBe(3500);
    expect(drawn(container)).toContain(150);
    // Away from the end, a new row at the end moves nothing.
    rerender(<EndHarness items={range(80, 203)} at={at} />);
    expect(at.scrollTop).toBe(3500);
  });

  it('draws none of an older page that comes above the view near the top, not even for a moment', async () => {
    const at = { scrollTop: 0 };
    const { container, rerender } = render(<EndHarness items={range(100, 200)} at={at} />);
    await act(async () => {});
    // Near the top (row 104 at the top of the view), where a chat asks for its older page.
    at.scrollTop = 200;
    await act(async () => {
      container.querySelector('[data-testid="scroller"]')!.dispatchEvent(new Event('scroll'));
      await new Promise((r) => requestAnimationFrame(() => r(null)));
    });
    const seen = new Set<number>();
    rerender(<EndHarness items={range(50, 200)} at={at} seen={seen} />);
    expect(at.scrollTop).toBe(2700);
    expect(drawn(container)).toContain(104);
    // The overscan reaches two rows of 50 above the view: rows 50–101 were never needed.
    expect([...seen].filter((i) => i < 102)).toEqual([]);
  });
});
