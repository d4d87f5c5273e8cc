import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { QuickerScrollPhysics } from '@/utils/physics/quicker_scroll_physics';
import type { PageController } from './page_controller';
import './vertical_page_view.css';

export interface VerticalPageViewProps {
  controller: PageController;
  physics?: QuickerScrollPhysics;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** A stable key of the item at an index, so that an item keeps its view when items before it go. */
  itemKey?: (index: number) => string | number;
  /** How many pages on each side of the settled one stay built. */
  cacheExtent?: number;
  /** Called when the settled page changes. */
  onPageChanged?: (page: number) => void;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** Movement before a touch counts as a drag, in pixels. */
const TOUCH_SLOP = 10;
/** Velocity is measured over the last part of the drag. */
const VELOCITY_WINDOW_MS = 100;

interface Sample {
  t: number;
  y: number;
}

function velocityOf(samples: Sample[]): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  let first = samples[0];
  for (const s of samples) {
    if (last.t - s.t <= VELOCITY_WINDOW_MS) {
      first = s;
      break;
    }
  }
  const dt = last.t - first.t;
  return dt > 0 ? ((last.y - first.y) / dt) * 1000 : 0;
}

/**
 * A full-screen vertical pager: the pages follow the finger (touch or mouse), a release settles on a whole
 * page by the physics' spring, and only the pages around the settled one are built. It moves one track by a
 * transform on each frame; the pages are placed once, so a frame does no layout.
 */
export function VerticalPageView({
  controller,
  physics,
  itemCount,
  itemBuilder,
  itemKey,
  cacheExtent = 1,
  onPageChanged,
  className,
  style,
  'data-testid': testId,
}: VerticalPageViewProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const [anchor, setAnchor] = useState(() => Math.round(controller.page));
  const countRef = useRef(itemCount);
  const extentRef = useRef(0);
  const onPageChangedRef = useRef(onPageChanged);
  useEffect(() => {
    onPageChangedRef.current = onPageChanged;
  });

  if (physics) controller.physics = physics;
  countRef.current = itemCount;

  // Measure the page (only on resize) and hand the controller its client.
  useLayoutEffect(() => {
    const root = rootRef.current!;
    const track = trackRef.current!;
    let detach: (() => void) | null = null;
    const connect = () => {
      const extent = root.clientHeight;
      if (extent === extentRef.current && detach) return;
      // The old client leaves first, at the size it was painted at, so that it hands its page on: read at the
      // new size (0 while a tab hides the pager) its offset would be another page, or none.
      detach?.();
      extentRef.current = extent;
      detach = controller.attach({
        // each client keeps the size it was attached at
        get pageExtent() {
          return extent;
        },
        get pageCount() {
          return countRef.current;
        },
        paint(pixels) {
          track.style.transform = `translate3d(0,${-pixels}px,0)`;
        },
      });
    };
    connect();
    const ro = typeof ResizeObserver === 'function' ? new ResizeObserver(connect) : null;
    ro?.observe(root);
    return () => {
      ro?.disconnect();
      detach?.();
    };
  }, [controller]);

  useLayoutEffect(() => {
    controller.relayout();
  }, [controller, itemCount]);

  // Rebuild only when the settled page changes or a drag reaches a page that is not built.
  const anchorRef = useRef(anchor);
  anchorRef.current = anchor;
  useEffect(() => {
    let last = Math.round(controller.page);
    return controller.addListener(() => {
      const p = controller.page;
      const whole = Number.isInteger(p);
      const a = anchorRef.current;
      const next = whole
        ? p
        : Math.floor(p) < a - cacheExtent || Math.ceil(p) > a + cacheExtent
          ? Math.round(p)
          : a;
      if (next !== a) {
        anchorRef.current = next;
        setAnchor(next);
      }
      if (whole && p !== last) {
        last = p;
        onPageChangedRef.current?.(p);
      }
    });
  }, [controller, cacheExtent]);

  // Gestures: pointer events serve touch and mouse alike.
  useEffect(() => {
    const root = rootRef.current!;
    let pointerId: number | null = null;
    let startX = 0;
    let startY = 0;
    let lastY = 0;
    let dragging = false;
    let samples: Sample[] = [];
    let swallowClick = false;

    const down = (e: PointerEvent) => {
      if (pointerId !== null || (e.pointerType === 'mouse' && e.button !== 0)) return;
      pointerId = e.pointerId;
      startX = e.clientX;
      startY = lastY = e.clientY;
      dragging = false;
      samples = [{ t: e.timeStamp, y: e.clientY }];
    };
    const move = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      if (!dragging) {
        const dx = e.clientX - startX;
        const dy = e.clientY - startY;
        if (Math.abs(dx) > TOUCH_SLOP && Math.abs(dx) > Math.abs(dy)) {
          pointerId = null; // a sideways gesture belongs to someone else
          return;
        }
        if (Math.abs(dy) <= TOUCH_SLOP) return;
        dragging = true;
        // The content follows from where the touch left the slop: on a busy main thread the first move
        // that arrives may already be far along (moves are coalesced), and dropping it shortens the swipe.
        lastY = startY + Math.sign(dy) * TOUCH_SLOP;
        try {
          root.setPointerCapture(e.pointerId);
        } catch {
          // the pointer may be gone already
        }
        controller.dragStart();
      }
      controller.dragUpdate(e.clientY - lastY);
      lastY = e.clientY;
      samples.push({ t: e.timeStamp, y: e.clientY });
      if (samples.length > 20) samples.splice(0, samples.length - 20);
    };
    const up = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      pointerId = null;
      if (!dragging) return;
      dragging = false;
      swallowClick = true;
      setTimeout(() => (swallowClick = false), 0);
      samples.push({ t: e.timeStamp, y: e.clientY });
      void controller.dragEnd(e.type === 'pointercancel' ? 0 : velocityOf(samples));
    };
    const click = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    root.addEventListener('pointerdown', down);
    root.addEventListener('pointermove', move);
    root.addEventListener('pointerup', up);
    root.addEventListener('pointercancel', up);
    root.addEventListener('click', click, true);
    return () => {
      root.removeEventListener('pointerdown', down);
      root.removeEventListener('pointermove', move);
      root.removeEventListener('pointerup', up);
      root.removeEventListener('pointercancel', up);
      root.removeEventListener('click', click, true);
    };
  }, [controller]);

  const lo = Math.max(0, anchor - cacheExtent);
  const hi = Math.min(itemCount - 1, anchor + cacheExtent);
  const pages: ReactNode[] = [];
  for (let i = lo; i <= hi; i++) {
    pages.push(
      <div
        key={itemKey ? itemKey(i) : i}
        className="vertical-page-view__page"
        data-page-index={i}
        style={{ transform: `translate3d(0,${i * 100}%,0)` }}
      >
        {itemBuilder(i)}
      </div>,
    );
  }
  return (
    <div
      ref={rootRef}
      className={`vertical-page-view${className ? ` ${className}` : ''}`}
      style={style}
      data-testid={testId}
    >
      <div ref={trackRef} className="vertical-page-view__track">
        {pages}
      </div>
    </div>
  );
}
