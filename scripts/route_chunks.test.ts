/*
 * Builds a small throwaway project in the temp folder, with page modules, a route table, a
 * navigation map and a build manifest, then runs `pageChunks` over it and checks what comes back.
 * The route sources are written as plain text, so the lookup works on their wording and nothing in
 * them is executed. Each page letter covers one way a page can be tied to a route, or to none. The
 * single test sets `root`, `write` puts files below it, and the hook after the test deletes the
 * tree.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { chunkLabel, pageChunks } from './route_chunks.mjs';

let root = '';
const write = (rel: string, text: string) => {
  mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
  writeFileSync(path.join(root, rel), text);
};

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('pageChunks', () => {
  it('finds the page module of every form of row and names the routes that show it', () => {
    root = mkdtempSync(path.join(tmpdir(), 'route-chunks-'));
    // No route source mentions `e_page`, so it covers a page that is known from the pages folder
    // and the manifest alone.
    for (const f of ['a', 'b', 'c', 'd', 'e', 'f']) write(`src/pages/area/${f}_page.tsx`, 'export {}');
    // The rows differ on purpose: `/a` has an inline relative import, `/b` an aliased import after
    // a `decide` that names a second page, `/c` no `load` at all, so its page is found through
    // `AREA_PAGES`, and `/f1` and `/f2` share one constant.
    write(
      'src/pages/area/area_routes.ts',
      `const shared = lazyPage(
  () => import('@/pages/area/f_page'),
  (m) => m.FPage,
);
export const AREA_ROUTES = defineRoutes([
  { no: 1, name: '/a', page: 'APage', load: lazyPage(
      () => import('./a_page'),
      (m) => m.APage,
    ), sources: FROM_APP },
  {
    no: 2,
    name: '/b',
    page: 'BPage',
    decide: (_r, check) => (check.ok ? { page: 'BPage', props: {} } : { page: 'UnKnownPage', props: {} }),
    load: lazyPage(
      () => import('@/pages/area/b_page'),
      (m) => m.BPage,
    ),
  },
  { no: 3, name: '/c', page: 'CPage', sources: FROM_APP },
  {
    no: 4,
    name: '/f1',
    page: 'FPage',
    load: shared,
  },
  { no: 5, name: '/f2', page: 'FPage', load: shared, sources: FROM_APP },
]);
export const AREA_PAGES = {
  CPage: lazyPage(
    () => import('@/pages/area/c_page'),
    (m) => m.CPage,
  ),
};`,
    );
    // `DPage` is loaded from a map and no row shows it, so its module is expected with an empty
    // route list.
    write(
      'src/navigation/routers.ts',
      `const PAGES = new Map([
  [
    'DPage',
    lazyPage(
      () => import('@/pages/area/d_page'),
      (m) => m.DPage,
    ),
  ],
]);`,
    );
    const out = path.join(root, 'dist');
    // Called while the manifest object is being built, so each asset is on disk before the
    // manifest that names it.
    const chunk = (name: string, bytes: number) => {
      // Random digits do not compress: the gzip size stays near the length.
      write(
        `dist/assets/${name}.js`,
        Array.from({ length: bytes }, () => Math.floor(Math.random() * 10)).join(''),
      );
      return { file: `assets/${name}.js`, isDynamicEntry: true };
    };
    write(
      'dist/.vite/manifest.json',
      JSON.stringify({
        'index.html': { file: 'assets/index.js', isEntry: true },
        'src/pages/area/a_page.tsx': chunk('a', 60_000),
        'src/pages/area/b_page.tsx': chunk('b', 1_000),
        'src/pages/area/c_page.tsx': chunk('c', 1_000),
        'src/pages/area/d_page.tsx': chunk('d', 1_000),
        'src/pages/area/e_page.tsx': chunk('e', 1_000),
        'src/pages/area/f_page.tsx': chunk('f', 1_000),
      }),
    );
    const chunks = pageChunks(root, out);
    // Looked up by base name because the five small chunks are nearly equal in size and their
    // random content may change their order; only the first position is certain.
    const bySource = Object.fromEntries(chunks.map((c) => [path.basename(c.source), c]));
    expect(Object.fromEntries(chunks.map((c) => [path.basename(c.source), c.routes]))).toEqual({
      'a_page.tsx': ['/a'],
      'b_page.tsx': ['/b'],
      'c_page.tsx': ['/c'],
      'd_page.tsx': [],
      'e_page.tsx': [],
      'f_page.tsx': ['/f1', '/f2'],
    });
    // The largest comes first, named by its route.
    expect(chunks[0].source).toBe('src/pages/area/a_page.tsx');
    // A random decimal digit carries about 3.32 bits, so 60,000 of them cannot shrink much below
    // 24,900 bytes, which keeps the bound of 20 clear of chance.
    expect(chunks[0].kb).toBeGreaterThan(20);
    expect(chunkLabel(chunks[0])).toBe('route /a (src/pages/area/a_page.tsx)');
    expect(chunkLabel(bySource['e_page.tsx'])).toBe('page src/pages/area/e_page.tsx');
  });
});
