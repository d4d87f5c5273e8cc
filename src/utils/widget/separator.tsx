import { useLayoutEffect, useRef, useState } from 'react';
import { theme } from '@/common/theme_provider';
import './separator.css';

/** Dashes of a line `width` wide: one every 4 pixels. */
export function separatorDashCount(width: number): number {
  return Math.max(0, Math.floor(width / 4));
}

/** A horizontal dashed line across the width it is given: 2-wide dashes spread evenly, end to end. */
export function Separator({ height = 1, color = theme.current.black }: { height?: number; color?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(([entry]) => setWidth(entry.contentRect.width));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const n = separatorDashCount(width);
  return (
    <div
      ref={ref}
      aria-hidden
      className="tm-separator"
      style={{ justifyContent: n > 1 ? 'space-between' : 'flex-start', height }}
    >
      {Array.from({ length: n }, (_, i) => (
        <span key={i} className="tm-separator-dash" style={{ height, backgroundColor: color }} />
      ))}
    </div>
  );
}
