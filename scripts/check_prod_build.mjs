// `npm run check:prod`: builds the production build (test layer off) into its own folder and fails if the
// output holds anything of the test layer, if the first screen's script has grown past its ceiling, or if a
// route's own page chunk has grown past the page budget.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chunkLabel, pageChunks } from './route_chunks.mjs';

/**
 * KB gzip of the entry chunk and its static imports: the measured first screen (109.6 KB, once the kit's
 * imperative-render hook moved to the first toast's load) with 0.4 KB for the theme's colour table, which
 * every page's colours join, 0.15 KB for the start's check of the secure store (a store of another
 * version or layout is made anew) and the login's check that its session was kept, and 0.35 KB for what
 * every record read and every request carry since: text read without its direction controls, and the
 * submits' marks and texts (a failed connection or an unreadable reply is told). The pages themselves
 * stay out of the first screen.
 */
const FIRST_SCREEN_CEILING_KB = 110.5;

/**
 * KB gzip of one route's own page chunk (what its first opening fetches beyond the chunks it shares): a
 * page that carries more brings it with the first use that needs it.
 */
const PAGE_CHUNK_BUDGET_KB = 50.0;

const outDir = process.env.PROD_OUT_DIR ?? 'dist-prod';
const skipBuild = process.argv.includes('--no-build');

if (!skipBuild) {
  const env = { ...process.env, OUT_DIR: outDir, BENCH_BUILD: '1' };
  delete env.VITE_TEST_HOOKS;
  const r = spawnSync('npx', ['vite', 'build', '--bypass-lock', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env,
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/** Sums the gzip size of the entry chunk and every chunk it imports statically, in KB. */
export function firstScreenKB(dir) {
  const manifest = JSON.parse(readFileSync(path.join(dir, '.vite', 'manifest.json'), 'utf8'));
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  const seen = new Set();
  const walk = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const i of manifest[key].imports ?? []) walk(i);
  };
  walk(entry);
  let bytes = 0;
  for (const k of seen) bytes += gzipSync(readFileSync(path.join(dir, manifest[k].file))).length;
  return Math.round((bytes / 1024) * 10) / 10;
}

/** Every file under `dir`, relative paths. */
function files(dir, rel = '') {
  return readdirSync(path.join(dir, rel)).flatMap((n) => {
    const r = path.join(rel, n);
    return statSync(path.join(dir, r)).isDirectory() ? files(dir, r) : [r];
  });
}

// What only the test layer has: its pages, the hook object, and the stand-ins' test controls.
const FORBIDDEN = [
  { what: 'a test page', re: /__test\/|_test_page|testPageFor/ },
  { what: 'the test hook object', re: /__tamvoTest|registerTestHook/ },
  { what: 'a test setter', re: /\w+ForTest\b|\w+TestControls\b|installTestLayer/ },
];

const faults = [];
for (const f of files(outDir)) {
  if (f.startsWith('.vite')) continue;
  for (const { what, re } of FORBIDDEN) {
    const inName = re.exec(f);
    const inText = re.exec(readFileSync(path.join(outDir, f), 'utf8'));
    const hit = inName ?? inText;
    if (hit) faults.push(`${f}: ${what} ("${hit[0]}")`);
  }
}

const kb = firstScreenKB(outDir);
console.log(
  `production build in ${outDir}: first screen script ${kb} KB gzip (ceiling ${FIRST_SCREEN_CEILING_KB})`,
);
if (kb > FIRST_SCREEN_CEILING_KB)
  faults.push(`first screen script ${kb} KB gzip is over ${FIRST_SCREEN_CEILING_KB}`);
const chunks = pageChunks('.', outDir);
const largest = chunks[0];
console.log(
  `page chunks: ${chunks.length}, the largest ${largest ? `${largest.kb} KB gzip, ${chunkLabel(largest)}` : 'none'} (budget ${PAGE_CHUNK_BUDGET_KB})`,
);
if (!chunks.length) faults.push('no page chunk found: the manifest or the route table was not read');
for (const c of chunks)
  if (c.kb > PAGE_CHUNK_BUDGET_KB)
    faults.push(
      `${chunkLabel(c)}: own chunk ${c.kb} KB gzip is over the page budget of ${PAGE_CHUNK_BUDGET_KB}`,
    );
if (faults.length) {
  console.error(`The production build fails its checks:\n  ${faults.join('\n  ')}`);
  process.exit(1);
}
