import { useEffect, useState } from 'react';
import { theme } from '@/common/theme_provider';

/** Fast at first, slowing to the end. */
function fastOutSlowIn(t: number): number {
  // cubic-bezier(0.4, 0, 0.2, 1), solved for x by bisection
  const bez = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bez(0.4, 0.2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(0, 1, (lo + hi) / 2);
}

const RUN_MS = 1000;
const LIMIT = 90;
const R = 27.5;
const C = 2 * Math.PI * R;

/** While a new post uploads: a ring that runs up to 90 % in a second and stays there until the post is up. */
export function PublishProgressPanel() {
  const [value, setValue] = useState(0);
  useEffect(() => {
    let id = 0;
    let t0: number | null = null;
    const step = (now: number) => {
      t0 ??= now;
      const t = Math.min(1, (now - t0) / RUN_MS);
      setValue(Math.round(LIMIT * fastOutSlowIn(t)));
      if (t < 1) id = requestAnimationFrame(step);
    };
    id = requestAnimationFrame(step);
    return () => cancelAnimationFrame(id);
  }, []);
  return (
    <div className="home-publish-progress" role="progressbar" aria-label="作品发布中" aria-valuenow={value}>
      <svg width="60" height="60" viewBox="0 0 60 60" aria-hidden="true">
        <circle cx="30" cy="30" r={R} fill="none" stroke={theme.current.white30} strokeWidth="5" />
        <circle
          cx="30"
          cy="30"
          r={R}
          fill="none"
          stroke={theme.txtWh}
          strokeWidth="5"
          strokeDasharray={`${(C * value) / 100} ${C}`}
          transform="rotate(-90 30 30)"
        />
      </svg>
      <span className="home-publish-progress__text">{value}%</span>
    </div>
  );
}
