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
import { afterNextPaint } from '@/utils/frames';
import './virtual_list.css';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A key that stays with the item when others are inserted before it (measured heights follow it). */
  keyOf: (item: T, index: number) => string | number;
  /**
   * Height assumed for a row that has not been drawn yet, until rows are measured: then the mean of the
   * measured rows stands in, so that rows drawn for the first time seldom change which rows are drawn.
   */
  estimate: number;
  /**
   * The element that scrolls the list. The list may sit anywhere inside it (below a header, inside the
   * kit's pull-to-refresh): its place is measured against the scroller.
   */
  scrollRef: RefObject<HTMLElement | null>;
  /** Draws one row. A row that shows changing data observes its record itself (an observer). */
  renderRow: (item: T, index: number) => ReactNode;
  /**
   * Extra height drawn above and below the visible part, so that a quick scroll shows no gap. The list's
   * first drawing with rows leaves it out: it comes just after that drawing is on the screen.
   */
  overscan?: number;
  /**
   * Called once the visible part comes within `endThreshold` of the list's end (the next page); once per
   * length of the list, so a load that brings nothing is not asked for again until the list changes.
   */
  onEndReached?: () => void;
  /** Distance from the end that counts as reached; the overscan when absent. */
  endThreshold?: number;
  /**
   * A list read from its end, as a chat: it opens at its end and stays there while the user is at it (new
   * rows, rows that grow as their pictures load), and rows that come or grow above the view (older
   * messages) do not move what the user is looking at.
   */
  fromEnd?: boolean;
}

type Key = string | number;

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

/** Within this many pixels of the end counts as at the end. */
const AT_END_PX = 2;

/**
 * The widget kit's windowed list: it draws only the rows in and around the visible part of its scroller; the
 * rest is empty space of their measured (or estimated) height, so that a list of thousands of rows (comments,
 * chats, orders, search results) stays quick. Rows may be of any height; each drawn row is measured, again
 * whenever its size changes. Scrolling draws again only when the set of rows to draw changes.
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  const { items, keyOf, estimate, scrollRef, renderRow, onEndReached, fromEnd } = props;
  const fullOverscan = props.overscan ?? 360;
  const endThreshold = props.endThreshold ?? fullOverscan;
  // The margin waits for the first drawing with rows to be painted: the page then shows at the tap with
  // only what is in view to lay out (text laid out the first time is slow), and the margin follows a
  // frame later, before the user can have scrolled.
  const [withMargin, setWithMargin] = useState(false);
  /** The margin's wait once asked for (its cancel, for an unmount before it). */
  const marginAsked = useRef<(() => void) | null>(null);
  const overscan = withMargin ? fullOverscan : 0;
  const heights = useRef(new Map<Key, number>());
  /** The sum of the measured heights, for their mean. */
  const measuredSum = useRef(0);
  const listRef = useRef<HTMLDivElement>(null);
  const windowRef = useRef<HTMLDivElement>(null);
  const endAskedAt = useRef(-1);
  /** The scroller's view in the list's own coordinates, as last read. */
  const view = useRef({ top: 0, height: 600 });
  /** What the last drawing was made of, for the scroll handler. */
  const drawn = useRef({ keys: [] as Key[], tops: [0], range: [0, 0] as [number, number] });
  /**
   * The row at the top of the view and where it stood on the screen, at the scroll position noted: a list
   * read from its end keeps that row there when rows above it come or change height.
   */
  const anchor = useRef<{ key: Key; screenTop: number } | null>(null);
  /** The scroll position at which the place was last noted (none before the first). */
  const notedAt = useRef<number | null>(null);
  const atEnd = useRef(!!fromEnd);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const readView = useCallback(() => {
    const scroller = scrollRef.current;
    const list = listRef.current;
    if (!scroller || !list) return;
    view.current = {
      top: scroller.getBoundingClientRect().top - list.getBoundingClientRect().top,
      height: scroller.clientHeight,
    };
  }, [scrollRef]);

  /** Notes where the user is (the row at the top of the view, at the end or not), by the last drawing. */
  const notePlace = useCallback(() => {
    const scroller = scrollRef.current;
    if (!fromEnd || !scroller) return;
    readView();
    const { keys, tops } = drawn.current;
    const v = view.current;
    const n = keys.length;
    notedAt.current = scroller.scrollTop;
    // Nothing drawn yet: the place is where the list opens.
    if (!n) return;
    // At the scroller's own end counts too: rows whose estimate shrank make the browser pull the scroll
    // position back, which is no move of the user's away from the end.
    const scrollable = scroller.scrollHeight > scroller.clientHeight;
    atEnd.current =
      v.top + v.height >= tops[n] - AT_END_PX ||
      (scrollable && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - AT_END_PX);
    const row = rowAt(tops, n, Math.max(0, v.top));
    anchor.current = { key: keys[row], screenTop: tops[row] - v.top };
  }, [fromEnd, readView, scrollRef]);

  /** After a change, puts the user back at the end, or the noted row back where it stood. */
  const keepPlace = useCallback(() => {
    const scroller = scrollRef.current;
    if (!fromEnd || !scroller) return;
    readView();
    const { keys, tops } = drawn.current;
    const n = keys.length;
    const a = anchor.current;
    const i = a && !atEnd.current ? keys.indexOf(a.key) : -1;
    const want = atEnd.current ? tops[n] - view.current.height : i >= 0 ? tops[i] - a!.screenTop : null;
    if (want !== null) {
      const by = Math.round(want - view.current.top);
      if (Math.abs(by) >= 1) scroller.scrollTop += by;
    }
    notePlace();
  }, [fromEnd, notePlace, readView, scrollRef]);

  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    let frame = 0;
    /** Draws again only when the rows to draw change (or the end is near, to ask for the next page). */
    const follow = () => {
      readView();
      notePlace();
      const { keys, tops, range } = drawn.current;
      const next = visibleRange(tops, keys.length, view.current, overscan);
      const askEnd =
        endAskedAt.current !== keys.length &&
        view.current.top + view.current.height + endThreshold >= tops[keys.length];
      if (next[0] !== range[0] || next[1] !== range[1] || askEnd) redraw();
    };
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        follow();
      });
    };
    // The first drawing may have come before the scroller was there to be placed.
    if (fromEnd) keepPlace();
    follow();
    // The list keeps the user's place itself: the browser's own anchoring would move it a second time.
    if (fromEnd) scroller.style.overflowAnchor = 'none';
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const ro = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(onScroll) : null;
    ro?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      ro?.disconnect();
      if (frame) cancelAnimationFrame(frame);
    };
  }, [scrollRef, readView, notePlace, keepPlace, overscan, endThreshold, fromEnd]);

  // Rows change size after they are drawn (a picture loads, a text wraps differently): measure them again.
  useEffect(() => {
    const box = windowRef.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => {
      if (measure()) redraw();
    });
    ro.observe(box);
    return () => ro.disconnect();
    // the window box lives as long as the list
  }, []);

  const keys = items.map(keyOf);
  const measuredCount = heights.current.size;
  const guess = measuredCount ? measuredSum.current / measuredCount : estimate;
  const tops: number[] = new Array(items.length + 1);
  tops[0] = 0;
  for (let i = 0; i < items.length; i++) tops[i + 1] = tops[i] + (heights.current.get(keys[i]) ?? guess);
  const total = tops[items.length];
  const [start, end] = visibleRange(tops, items.length, expectedView(), overscan);

  /**
   * The view this drawing will be seen at. A list read from its end keeps the user's place after the drawing
   * (at the end, or the noted row where it stood), so rows that came above (an older page) are not drawn
   * for the old scroll position first, only to be taken away again once the place is kept.
   */
  function expectedView(): { top: number; height: number } {
    const v = view.current;
    if (!fromEnd) return v;
    if (atEnd.current) return { top: Math.max(0, total - v.height), height: v.height };
    const a = anchor.current;
    const i = a ? keys.indexOf(a.key) : -1;
    return i >= 0 ? { top: Math.max(0, tops[i] - a!.screenTop), height: v.height } : v;
  }

  /** Reads the drawn rows' heights; true when one changed. */
  function measure(): boolean {
    const box = windowRef.current;
    if (!box) return false;
    const { keys: k, range } = drawn.current;
    let changed = false;
    Array.from(box.children).forEach((el, i) => {
      const key = k[range[0] + i];
      const hgt = (el as HTMLElement).offsetHeight;
      // A hidden list (another tab) measures 0: keep what was known.
      if (key === undefined || hgt <= 0) return;
      const before = heights.current.get(key);
      if (before !== hgt) {
        measuredSum.current += hgt - (before ?? 0);
        heights.current.set(key, hgt);
        changed = true;
      }
    });
    return changed;
  }

  // Asked once, with the first rows; rows that change before that paint do not put it off.
  useEffect(() => {
    if (marginAsked.current || !items.length) return;
    marginAsked.current = afterNextPaint(() => setWithMargin(true));
  }, [items.length]);
  useEffect(() => () => marginAsked.current?.(), []);

  useLayoutEffect(() => {
    // A scroll since the place was noted counts, measured by the drawing it was made on.
    const scroller = scrollRef.current;
    if (fromEnd && scroller && notedAt.current !== null && notedAt.current !== scroller.scrollTop)
      notePlace();
    drawn.current = { keys, tops, range: [start, end] };
    // A changed height moves the rows after it: draw again with it.
    if (measure()) {
      redraw();
      return;
    }
    if (fromEnd) keepPlace();
    else readView();
    const [s, e] = visibleRange(tops, keys.length, view.current, overscan);
    if (s !== start || e !== end) redraw();
  });

  const nearEnd =
    items.length > 0 &&
    view.current.height > 0 &&
    view.current.top + view.current.height + endThreshold >= total;
  useEffect(() => {
    if (!onEndReached || !nearEnd || endAskedAt.current === items.length) return;
    endAskedAt.current = items.length;
    onEndReached();
  }, [onEndReached, nearEnd, items.length]);

  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) rows.push(<Fragment key={keys[i]}>{renderRow(items[i], i)}</Fragment>);
  return (
    <div ref={listRef} className="tm-virtual-list" style={{ height: total }}>
      <div ref={windowRef} className="tm-virtual-window" style={{ top: tops[start] }}>
        {rows}
      </div>
    </div>
  );
}
