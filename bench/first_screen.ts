import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { phoneContext } from './lib/browser.ts';
import { median, round } from './lib/stats.ts';
import type { BenchContext, Figure } from './run.ts';

interface ManifestChunk {
  file: string;
  src?: string;
  css?: string[];
}

/** Source modules behind each built file, from Vite's manifest. */
function sourcesByFile(outDir: string): Map<string, string[]> {
  const p = path.join(outDir, '.vite', 'manifest.json');
  if (!existsSync(p)) throw new Error(`${p} is missing: the benchmark build writes a manifest`);
  const manifest = JSON.parse(readFileSync(p, 'utf8')) as Record<string, ManifestChunk>;
  const out = new Map<string, string[]>();
  for (const [key, c] of Object.entries(manifest)) {
    const src = c.src ?? key;
    for (const f of [c.file, ...(c.css ?? [])]) out.set(f, [...(out.get(f) ?? []), src]);
  }
  return out;
}

const OPEN_SCREEN = /open_screen_page/;

/**
 * Script and style the open screen loads to draw itself, gzip-compressed as a server would send it, of the
 * build a user gets (the test layer's own modules would count otherwise): what was asked before its first
 * contentful paint. What the countdown then fetches ahead for the feed (its first batch's code, the first
 * clip's player) is counted apart: it starts after that paint and holds nothing back on it.
 */
export async function firstScreen(ctx: BenchContext, browser: Browser): Promise<Figure[]> {
  const sources = sourcesByFile(ctx.userOutDir);
  const scriptKB: number[] = [];
  const aheadKB: number[] = [];
  const styleKB: number[] = [];
  const largestKB: number[] = [];
  const laterPages = new Set<string>();
  for (let i = 0; i < ctx.runs; i++) {
    await ctx.reset();
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const sizes: { url: string; type: string; gz: number }[] = [];
    const pending: Promise<void>[] = [];
    page.on('response', (res) => {
      const type = res.request().resourceType();
      if (type !== 'script' && type !== 'stylesheet') return;
      pending.push(
        res
          .body()
          .then((b) => void sizes.push({ url: res.url(), type, gz: gzipSync(b).length }))
          .catch(() => undefined),
      );
    });
    await page.goto(ctx.userOrigin + '/');
    // Interactive: the skip button or the consent dialog answers.
    await page
      .getByText(/跳过|同意/)
      .first()
      .waitFor({ state: 'visible', timeout: 30_000 });
    await Promise.all(pending);
    // When each file was asked for, against the first contentful paint, on the page's own clock.
    const timing = await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return {
        fcp: paint ? paint.startTime : Number.POSITIVE_INFINITY,
        starts: performance
          .getEntriesByType('resource')
          .map((e) => [e.name, e.startTime] as [string, number]),
      };
    });
    const startOf = new Map(timing.starts);
    const asked = (url: string) => startOf.get(url) ?? 0;
    const all = sizes.filter((s) => s.type === 'script');
    if (all.length === 0) throw new Error('no script was loaded for the open screen');
    const scripts = all.filter((s) => asked(s.url) < timing.fcp);
    const ahead = all.filter((s) => asked(s.url) >= timing.fcp);
    scriptKB.push(scripts.reduce((a, s) => a + s.gz, 0) / 1024);
    aheadKB.push(ahead.reduce((a, s) => a + s.gz, 0) / 1024);
    styleKB.push(sizes.filter((s) => s.type === 'stylesheet').reduce((a, s) => a + s.gz, 0) / 1024);
    largestKB.push(Math.max(...sizes.map((s) => s.gz)) / 1024);
    for (const s of scripts) {
      const file = new URL(s.url).pathname.replace(/^\//, '');
      for (const src of sources.get(file) ?? []) {
        if (src.startsWith('src/pages/') && !OPEN_SCREEN.test(src)) laterPages.add(src);
      }
    }
    await context.close();
  }
  const script = round(median(scriptKB), 1);
  return [
    { name: 'first screen: script', value: script, unit: 'KB gzip', target: '≤ 150 KB', met: script <= 150 },
    {
      name: 'countdown: script fetched ahead for the feed',
      value: round(median(aheadKB), 1),
      unit: 'KB gzip',
    },
    { name: 'first screen: style', value: round(median(styleKB), 1), unit: 'KB gzip' },
    { name: 'first screen: largest chunk', value: round(median(largestKB), 1), unit: 'KB gzip' },
    {
      name: 'first screen: pages of later routes',
      value: laterPages.size,
      unit: 'pages',
      target: '0',
      met: laterPages.size === 0,
      note: [...laterPages].join(', ') || undefined,
    },
  ];
}
