import { useEffect, useRef, useState, type ReactNode } from 'react';
import './sliver_header_delegate.css';

export type SliverHeaderBuilder = (shrinkOffset: number, overlapsContent: boolean) => ReactNode;

/** A pinned header of a fixed height (every use gives equal minimum and maximum extents). */
export class SliverHeaderBuilderDelegate {
  constructor(
    readonly builder: SliverHeaderBuilder,
    readonly maxExtent: number,
    readonly minExtent: number = maxExtent,
    readonly rebuild = true,
  ) {}

  build(shrinkOffset: number, overlapsContent: boolean): ReactNode {
    return this.builder(shrinkOffset, overlapsContent);
  }

  shouldRebuild(_old: SliverHeaderBuilderDelegate): boolean {
    return this.rebuild;
  }
}

/**
 * Places a delegate's header in a scroll view: it scrolls with the content until it reaches the top, then
 * stays there. The builder learns whether content scrolls under it (`overlapsContent`).
 */
export function PinnedHeader({ delegate, top = 0 }: { delegate: SliverHeaderBuilderDelegate; top?: number }) {
  const sentinel = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const [stuck, setStuck] = useState(false);
  useEffect(() => {
    const el = sentinel.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    // The sentinel sits right above the header; once it has scrolled above the header's place, content
    // runs under the pinned header.
    const io = new IntersectionObserver(
      ([e]) => {
        const headerTop = header.current?.getBoundingClientRect().top ?? e.boundingClientRect.top;
        setStuck(e.boundingClientRect.top < headerTop - 0.5);
      },
      { threshold: [0, 1] },
    );
    io.observe(el);
    return () => io.disconnect();
  }, []);
  const height = Math.max(delegate.minExtent, delegate.maxExtent);
  return (
    <>
      <div ref={sentinel} className="pinned-header-sentinel" aria-hidden />
      <div ref={header} className="pinned-header" style={{ top, height, minHeight: height }}>
        {delegate.build(0, stuck)}
      </div>
    </>
  );
}
