import type { Page } from '@playwright/test';
import { frameP95, median, percentile, round } from './stats.ts';
import type { Figure } from '../run.ts';

/** A frame that took longer than one and a half vsync intervals: at least one frame was missed. */
const DROPPED_MS = 25;

/** What the scrolling suites gather over their runs. */
export class ScrollRuns {
  private p95s: number[] = [];
  /** As the clock read them, before they are taken as whole frames. */
  private rawP95s: number[] = [];
  /** Each run's dropped frames, and the frames it counted. */
  private dropped: { count: number; of: number }[] = [];
  maxRows = 0;

  /** Stops the probe's frame recording and keeps this run's frame figures. */
  async endRun(page: Page): Promise<void> {
    const frames = await page.evaluate(() => {
      window.__bench.recording = false;
      return window.__bench.frames;
    });
    this.p95s.push(frameP95(frames));
    this.rawP95s.push(percentile(frames, 95));
    this.dropped.push({ count: frames.filter((f) => f > DROPPED_MS).length, of: frames.length });
  }

  /** Frame p95 against the frame budget, dropped frames, and the most rows in the document at once. */
  figures(label: string, rowsLabel: string, total: number): Figure[] {
    const p95 = round(median(this.p95s), 1);
    const dropped = this.dropped.reduce((n, d) => n + d.count, 0);
    return [
      {
        name: `${label}: frame p95`,
        value: p95,
        unit: 'ms',
        target: '≤ 16.7 ms',
        met: p95 <= 16.7,
        note: `in whole frames; as read, runs ${this.rawP95s.map((p) => round(p, 1)).join(', ')} ms`,
      },
      {
        // Counted, not a rounded share: one frame in thousands would read as 0 %.
        name: `${label}: frames dropped (> 25 ms)`,
        value: dropped,
        unit: 'frames',
        target: 'none, in every run',
        met: dropped === 0,
        note: `runs ${this.dropped.map((d) => `${d.count} of ${d.of}`).join(', ')} frames`,
      },
      {
        name: `${label}: most ${rowsLabel} rendered`,
        value: this.maxRows,
        unit: 'rows',
        target: `bounded (≤ 60 of ${total})`,
        met: this.maxRows <= 60,
      },
    ];
  }
}
