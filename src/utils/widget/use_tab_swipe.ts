import { useEffect, useRef } from 'react';

/** A sideways swipe of at least this many pixels changes the tab. */
export const TAB_SWIPE_DISTANCE = 60;

/**
 * Quick sideways swipes over the returned element's area: `onSwipe(1)` for a swipe to the left (the next
 * tab), `onSwipe(-1)` to the right. A swipe that starts on an element matching `ignore` (a carousel, a
 * slider) belongs to that element.
 */
export function useTabSwipe<E extends HTMLElement = HTMLDivElement>(
  onSwipe: (step: 1 | -1) => void,
  ignore?: string,
) {
  const ref = useRef<E>(null);
  const handler = useRef(onSwipe);
  handler.current = onSwipe;
  useEffect(() => {
    const el = ref.current!;
    let start: { x: number; y: number; t: number; id: number } | null = null;
    const down = (e: PointerEvent) => {
      const target = e.target as Element | null;
      start =
        ignore && target?.closest(ignore)
          ? null
          : { x: e.clientX, y: e.clientY, t: e.timeStamp, id: e.pointerId };
    };
    const up = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      const dx = e.clientX - start.x;
      const dy = e.clientY - start.y;
      const quick = e.timeStamp - start.t < 800;
      start = null;
      if (!quick || Math.abs(dx) < TAB_SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
      handler.current(dx < 0 ? 1 : -1);
    };
    const cancel = () => (start = null);
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', cancel);
    return () => {
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', cancel);
    };
  }, [ignore]);
  return ref;
}
