import {
  Fragment,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A key that stays with the item when others are inserted before it (measured heights follow it). */
  keyOf: (item: T, index: number) => string | number;
  /** Height assumed for a row that has not been drawn yet. */
  estimate: number;
  /**
   * The element that scrolls the list. The list may sit anywhere inside it (below a header, inside the
   * kit's pull-to-refresh): its place is measured against the scroller.
   */
  scrollRef: RefObject<HTMLElement | null>;
  /** Draws one row. A row that shows changing data observes its record itself (an observer). */
  renderRow: (item: T, index: number) => ReactNode;
  /** Extra height drawn above and below the visible part, so that a quick scroll shows no gap. */
  overscan?: number;
  /**
   * Called once the visible part comes within `endThreshold` of the list's end (the next page); once per
   * length of the list, so a load that brings nothing is not asked for again until the list changes.
   */
  onEndReached?: () => void;
  /** Distance from the end that counts as reached; the overscan when absent. */
  endThreshold?: number;
}

/** The last of the first `n` rows that starts at or above `y` (binary search over the row tops). */
export function rowAt(tops: readonly number[], n: number, y: number): number {
  let lo = 0;
  let hi = n - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (tops[mid] <= y) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/**
 * The rows to draw for a view of the list: `[start, end)` over the row tops (`tops[n]` is the total
 * height), widened by the overscan on both sides.
 */
export function visibleRange(
  tops: readonly number[],
  n: number,
  view: { top: number; height: number },
  overscan: number,
): [number, number] {
  if (!n) return [0, 0];
  const start = rowAt(tops, n, Math.max(0, view.top - overscan));
  let end = start;
  const bottom = view.top + view.height + overscan;
  while (end < n && tops[end] < bottom) end++;
  return [start, end];
}

/**
 * The widget kit's windowed list: it draws only the rows in and around the visible part of its scroller; the
 * rest is empty space of their measured (or estimated) height, so that a list of thousands of rows (comments,
 * chats, orders, search results) stays quick. Rows may be of any height; each drawn row is measured.
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  const { items, keyOf, estimate, scrollRef, renderRow, overscan = 360, onEndReached } = props;
  const endThreshold = props.endThreshold ?? overscan;
  const heights = useRef(new Map<string | number, number>());
  const listRef = useRef<HTMLDivElement>(null);
  const windowRef = useRef<HTMLDivElement>(null);
  const endAskedAt = useRef(-1);
  const [view, setView] = useState({ top: 0, height: 600 });
  const [, remeasured] = useReducer((n: number) => n + 1, 0);

  const readView = useCallback(() => {
    const scroller = scrollRef.current;
    const list = listRef.current;
    if (!scroller || !list) return;
    const top = scroller.getBoundingClientRect().top - list.getBoundingClientRect().top;
    const height = scroller.clientHeight;
    setView((v) => (v.top === top && v.height === height ? v : { top, height }));
  }, [scrollRef]);

  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        readView();
      });
    };
    readView();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const ro = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(onScroll) : null;
    ro?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      ro?.disconnect();
      if (frame) cancelAnimationFrame(frame);
    };
  }, [scrollRef, readView]);

  const keys = items.map(keyOf);
  const tops: number[] = new Array(items.length + 1);
  tops[0] = 0;
  for (let i = 0; i < items.length; i++) tops[i + 1] = tops[i] + (heights.current.get(keys[i]) ?? estimate);
  const total = tops[items.length];
  const [start, end] = visibleRange(tops, items.length, view, overscan);

  // Measure the drawn rows; a changed height moves the rows after it.
  useLayoutEffect(() => {
    const box = windowRef.current;
    if (!box) return;
    let changed = false;
    Array.from(box.children).forEach((el, k) => {
      const key = keys[start + k];
      const hgt = (el as HTMLElement).offsetHeight;
      // A hidden list (another tab) measures 0: keep what was known.
      if (key === undefined || hgt <= 0) return;
      if (heights.current.get(key) !== hgt) {
        heights.current.set(key, hgt);
        changed = true;
      }
    });
    if (changed) remeasured();
  });

  // The list may have grown or shrunk under a still scroller.
  useLayoutEffect(() => {
    readView();
  }, [items.length, readView]);

  const nearEnd = items.length > 0 && view.height > 0 && view.top + view.height + endThreshold >= total;
  useEffect(() => {
    if (!onEndReached || !nearEnd || endAskedAt.current === items.length) return;
    endAskedAt.current = items.length;
    onEndReached();
  }, [onEndReached, nearEnd, items.length]);

  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) rows.push(<Fragment key={keys[i]}>{renderRow(items[i], i)}</Fragment>);
  return (
    <div ref={listRef} style={{ position: 'relative', height: total }}>
      <div ref={windowRef} style={{ position: 'absolute', left: 0, right: 0, top: tops[start] }}>
        {rows}
      </div>
    </div>
  );
}
