/**
 * `npm run bench`: builds the app, starts the sandbox and the preview server, drives the system Chromium,
 * prints every figure with its target, and writes bench/results/latest.json. A step that fails stops the
 * run with an error; no figure is printed that was not measured.
 */
import { copyFileSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { launch } from './lib/browser.ts';
import { startServers, userOutDir } from './lib/servers.ts';
import { firstScreen } from './first_screen.ts';
import { coldStart } from './cold_start.ts';
import { feedSwipe } from './feed_swipe.ts';
import { longList } from './long_list.ts';
import { liveChat } from './live_chat.ts';
import { chatScroll } from './chat_scroll.ts';
import { soak } from './soak.ts';
import { pageOpen } from './page_open.ts';

export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** The target as text, and whether it is met; absent for figures without a target. */
  target?: string;
  met?: boolean;
  /** The same figure as a ratio to the floor measured in the same run. */
  ratio?: number;
  note?: string;
}

export interface BenchContext {
  appOrigin: string;
  /** The same app without its test layer, as a user downloads it. */
  userOrigin: string;
  userOutDir: string;
  sandboxOrigin: string;
  runs: number;
  reset(): Promise<void>;
}

const appPort = Number(process.env.BENCH_APP_PORT ?? 4301);
const sandboxPort = Number(process.env.BENCH_SANDBOX_PORT ?? 7301);
const outDir = process.env.BENCH_OUT_DIR ?? 'dist-bench';
const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const only = process.argv.slice(2).filter((a) => !a.startsWith('-'));

const suites: [
  string,
  (ctx: BenchContext, browser: Awaited<ReturnType<typeof launch>>) => Promise<Figure[]>,
][] = [
  ['first-screen', firstScreen],
  ['cold-start', coldStart],
  ['feed-swipe', feedSwipe],
  ['long-list', longList],
  ['live-chat', liveChat],
  ['chat-scroll', chatScroll],
  ['soak', soak],
  ['page-open', pageOpen],
];

function printTable(figures: Figure[]): void {
  const rows = figures.map((f) => [
    f.name,
    `${f.value} ${f.unit}`,
    f.ratio === undefined ? '' : `${f.ratio}× floor`,
    f.target ?? '',
    f.met === undefined ? '' : f.met ? '达标' : '未达标',
  ]);
  const head = ['figure', 'value', 'vs floor', 'target', 'result'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r: string[]) => r.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log('\n' + line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows) console.log(line(r));
  for (const f of figures) if (f.note) console.log(`  ${f.name}: ${f.note}`);
}

async function main(): Promise<void> {
  const servers = await startServers({
    appPort,
    sandboxPort,
    outDir,
    build: !process.argv.includes('--no-build'),
  });
  // The floor pages are served by the same server as the app.
  for (const f of readdirSync('bench/floor')) copyFileSync(path.join('bench/floor', f), path.join(outDir, f));
  const browser = await launch();
  const ctx: BenchContext = {
    appOrigin: servers.appOrigin,
    userOrigin: servers.userOrigin,
    userOutDir: userOutDir(outDir),
    sandboxOrigin: servers.sandboxOrigin,
    runs,
    async reset() {
      const r = await fetch(`${servers.sandboxOrigin}/__sandbox/reset`, { method: 'POST' });
      if (!r.ok) throw new Error(`sandbox reset answered ${r.status}`);
    },
  };
  const figures: Figure[] = [];
  let failed: unknown = null;
  try {
    for (const [name, suite] of suites) {
      if (only.length && !only.includes(name)) continue;
      console.log(`— ${name} (${runs} runs)`);
      figures.push(...(await suite(ctx, browser)));
    }
  } catch (e) {
    failed = e;
  } finally {
    await browser.close();
    await servers.stop();
  }
  if (failed) {
    if (figures.length) printTable(figures);
    console.error('\n基准测试失败:', failed);
    process.exit(1);
  }
  printTable(figures);
  mkdirSync('bench/results', { recursive: true });
  writeFileSync(
    'bench/results/latest.json',
    JSON.stringify({ date: new Date().toISOString(), runs, figures }, null, 2) + '\n',
  );
  console.log('\nwritten bench/results/latest.json');
  process.exit(0);
}

await main();
