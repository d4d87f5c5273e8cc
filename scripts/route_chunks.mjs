// The page chunks of the route table: which built chunk holds each route's page, and the gzip size of that
// chunk alone (what opening the route fetches beyond what the app already has, shared chunks aside).
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** Files under `dir` (relative to `root`) whose name matches `re`. */
function sourceFiles(root, dir, re) {
  const abs = path.join(root, dir);
  if (!existsSync(abs)) return [];
  return readdirSync(abs).flatMap((n) => {
    const rel = path.join(dir, n);
    if (statSync(path.join(root, rel)).isDirectory()) return sourceFiles(root, rel, re);
    return re.test(n) ? [rel] : [];
  });
}

/** '@/pages/x/y' (or './y' from `from`) → 'src/pages/x/y.tsx', the file that exists, as Vite's manifest names it. */
function resolveSource(root, from, spec) {
  const base = spec.startsWith('.') ? path.join(path.dirname(from), spec) : spec.replace(/^@\//, 'src/');
  for (const ext of ['', '.tsx', '.ts', '/index.tsx', '/index.ts']) {
    const p = base + ext;
    if (existsSync(path.join(root, p)) && statSync(path.join(root, p)).isFile())
      return p.split(path.sep).join('/');
  }
  return null;
}

/** A row's name and page class (a deciding row's inline choices have no name beside their page). */
const ROW_PAGE = /name:\s*'([^']+)',\s*page:\s*'(\w+)'/g;

/**
 * The route table as its source declares it: every row's name and page class (`name: '/x', page: 'XPage'`),
 * and every page class's module, from the `lazyPage(() => import('…'))` of a row (`load:`) or of a map of
 * pages (`XPage: lazyPage(…)`, `['XPage', lazyPage(…)]`).
 */
export function routeTableSources(root, files) {
  const routes = [];
  const pages = new Map();
  for (const f of files) {
    const text = readFileSync(path.join(root, f), 'utf8');
    const entries = new Map();
    for (const m of text.matchAll(ROW_PAGE)) routes.push({ name: m[1], page: m[2] });
    for (const m of text.matchAll(/lazyPage\(\s*\(\)\s*=>\s*import\(\s*'([^']+)'\s*\)/g)) {
      const before = text.slice(0, m.index);
      const key = /(\w+):\s*$/.exec(before)?.[1];
      // `load:` of a row belongs to the row's page; a map's key (or pair's first item) is the page itself.
      const owner =
        key === 'load'
          ? [...before.matchAll(ROW_PAGE)].at(-1)?.[2]
          : (key ?? /\[\s*'(\w+)',\s*$/.exec(before)?.[1]);
      const source = resolveSource(root, f, m[1]);
      const shared = /const\s+(\w+)\s*=\s*$/.exec(before)?.[1];
      if (shared && source) entries.set(shared, source);
      else if (owner && source && !pages.has(owner)) pages.set(owner, source);
    }
    // Rows that share one page entry: `page: 'XPage', … load: sharedEntry,`.
    for (const m of text.matchAll(
      /name:\s*'[^']+',\s*page:\s*'(\w+)',(?:(?!name:)[\s\S])*?load:\s*(\w+)\s*,/g,
    )) {
      const source = entries.get(m[2]);
      if (source && !pages.has(m[1])) pages.set(m[1], source);
    }
  }
  return { routes, pages };
}

/** The files that declare route rows and page maps. */
export function routeTableFiles(root) {
  return [...sourceFiles(root, 'src', /_routes\.ts$/), 'src/navigation/routers.ts'].filter((f) =>
    existsSync(path.join(root, f)),
  );
}

const gzipKB = (file) => Math.round((gzipSync(readFileSync(file)).length / 1024) * 10) / 10;

/**
 * Every page chunk of the build with its size: one line per page module that is loaded on its own (a
 * dynamic entry under src/pages, or a page of the table elsewhere), named by the routes that show it.
 */
export function pageChunks(root, outDir) {
  const manifest = JSON.parse(readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const { routes, pages } = routeTableSources(root, routeTableFiles(root));
  const routesOf = new Map();
  for (const r of routes) {
    const src = pages.get(r.page);
    if (src) routesOf.set(src, [...(routesOf.get(src) ?? []), r.name]);
  }
  const sources = new Set([
    ...pages.values(),
    ...Object.keys(manifest).filter((k) => manifest[k].isDynamicEntry && k.startsWith('src/pages/')),
  ]);
  const out = [];
  for (const src of sources) {
    const chunk = manifest[src];
    if (!chunk?.file?.endsWith('.js')) continue;
    out.push({ source: src, routes: routesOf.get(src) ?? [], kb: gzipKB(path.join(outDir, chunk.file)) });
  }
  return out.sort((a, b) => b.kb - a.kb);
}

/** A page chunk as the check names it: its routes (or its module when no route shows it directly). */
export function chunkLabel(c) {
  return c.routes.length ? `route ${c.routes.join(', ')} (${c.source})` : `page ${c.source}`;
}
