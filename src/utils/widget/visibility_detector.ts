import { useEffect, useRef, type RefObject } from 'react';
import { appNavigator, type AppRoute } from '@/navigation/app_navigator';
import { useRoute } from '@/navigation/route_hooks';

/**
 * Reports how much of the element is seen (0 … 1): what the browser shows of it (IntersectionObserver at the
 * thresholds 0 and 1), and 0 while another route covers the route it sits in. Each change is reported once;
 * the first report comes when the element is mounted. Without an observer the element counts as fully seen.
 */
export function useVisibleFraction(
  ref: RefObject<Element | null>,
  onFraction: (fraction: number) => void,
): void {
  const route = useRoute();
  const latest = useRef(onFraction);
  useEffect(() => {
    latest.current = onFraction;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    return watchVisibleFraction(el, route, (f) => latest.current(f));
  }, [ref, route]);
}

/** The hook's work without React: `route` null means the element belongs to no route. */
export function watchVisibleFraction(
  el: Element,
  route: AppRoute | null,
  onFraction: (fraction: number) => void,
): () => void {
  let seen = typeof IntersectionObserver === 'undefined' ? 1 : -1;
  let onTop = route ? appNavigator.isOnTop(route) : true;
  let reported = -1;
  const report = () => {
    if (seen < 0) return;
    const f = onTop ? seen : 0;
    if (f === reported) return;
    reported = f;
    onFraction(f);
  };
  let io: IntersectionObserver | null = null;
  if (typeof IntersectionObserver !== 'undefined') {
    io = new IntersectionObserver(
      (entries) => {
        const e = entries[entries.length - 1];
        if (!e) return;
        seen = !e.isIntersecting ? 0 : e.intersectionRatio >= 0.999 ? 1 : e.intersectionRatio;
        report();
      },
      { threshold: [0, 1] },
    );
    io.observe(el);
  }
  const offTop = route
    ? appNavigator.onTopChange(route, (top) => {
        onTop = top;
        report();
      })
    : null;
  report();
  return () => {
    io?.disconnect();
    offTop?.();
  };
}
