import { defineConfig, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { APP_NAME } from './src/base/build_settings.ts';

const appPort = Number(process.env.APP_PORT ?? 5173);
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 7001);
const h5Port = Number(process.env.SANDBOX_H5_PORT ?? sandboxPort + 1);

// Local builds point every host of both environments at the stand-in back end; a real build sets these
// variables to the production and test hosts (https / wss only).
const localHosts = process.env.VITE_RLS_GATEWAY === undefined;
const local = `http://127.0.0.1:${sandboxPort}`;
const localH5 = `http://127.0.0.1:${h5Port}`;
const defaults: Record<string, string> = {
  VITE_RLS_GATEWAY: local,
  VITE_QA_GATEWAY: local,
  VITE_RLS_MALL: localH5,
  VITE_QA_MALL: localH5,
  VITE_RLS_SHARE: localH5,
  VITE_QA_SHARE: localH5,
  VITE_RLS_H5: localH5,
  VITE_QA_H5: localH5,
  // The stand-in back end speaks plain http on the loopback address; only builds that point at it trust that.
  VITE_LOOPBACK_HTTP: localHosts ? '1' : '0',
  // The stand-in fuel platform: the API server under another host name, an origin of its own.
  ...(localHosts ? { VITE_FUEL_PLATFORM_HOST: `localhost:${sandboxPort}` } : {}),
};
// The test layer (hooks, stand-in setters, test pages) is off unless a command turns it on: npm start,
// npm test's build and the browser tests, and the benchmark set VITE_TEST_HOOKS=1.
for (const [k, v] of Object.entries(defaults)) process.env[k] ??= v;

/**
 * The open screen's picture is part of the page itself, so the first paint shows it before any script has
 * loaded; the app's own open screen draws the same picture over it when it mounts.
 */
function bootSplash(): Plugin {
  const art = readFileSync(fileURLToPath(new URL('./src/pages/root/open_screen_art.svg', import.meta.url)), 'utf8')
    .replace('%APP_NAME%', APP_NAME)
    .replace(/\n\s*/g, ' ');
  const css =
    '#root>.boot-splash{position:relative;max-width:430px;height:100%;margin:0 auto;overflow:hidden;background:#0b3a4a}' +
    '#root>.boot-splash>svg{position:absolute;inset:0;width:100%;height:100%;display:block}' +
    'html,body,#root{margin:0;height:100%;background:#111}';
  return {
    name: 'boot-splash',
    transformIndexHtml(html) {
      return html
        .replace('</head>', `<style>${css}</style></head>`)
        .replace('<div id="root"></div>', `<div id="root"><div class="boot-splash">${art}</div></div>`);
    },
  };
}

// The checks build (`npm run build:test` makes it after the test build, with NODE_ENV=development): React's
// and MobX's development code, which report their warnings (nesting, keys, changes outside actions) on the
// console, served by the same preview server under /dev-checks/ for the console tour (e2e/console_tour).
const devChecks = process.env.DEV_CHECKS === '1';
const outDir = process.env.OUT_DIR ?? 'dist';

/**
 * The chunks a page loads after the start: the pages' own, and the code they share, fetched ahead while the
 * main thread is idle (the navigator's prefetch of the pages the page on top leads to, and the libraries a
 * route row loads with its page, such as the live room's stream player). The engine compiles their
 * functions as they load, so that a page's first opening does not compile them on the main thread at its
 * first drawing. The entry and what it imports are left to compile as they run: the start would pay for
 * every function of them.
 */
function compilePagesOnLoad(): Plugin {
  return {
    name: 'compile-pages-on-load',
    apply: 'build',
    // After minification, which would drop the hint.
    generateBundle(_options, bundle) {
      const chunks = new Map<string, Rollup.OutputChunk>();
      for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
      const atStart = new Set<string>();
      const visit = (name: string) => {
        if (atStart.has(name)) return;
        atStart.add(name);
        for (const next of chunks.get(name)?.imports ?? []) visit(next);
      };
      for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk.fileName);
      for (const chunk of chunks.values()) {
        if (atStart.has(chunk.fileName)) continue;
        chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      }
    },
  };
}

export default defineConfig({
  plugins: [react(), bootSplash(), compilePagesOnLoad()],
  base: devChecks ? '/dev-checks/' : '/',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { port: appPort, strictPort: true, host: '127.0.0.1' },
  preview: { port: appPort, strictPort: true, host: '127.0.0.1' },
  build: {
    outDir: devChecks ? `${outDir}/dev-checks` : outDir,
    target: 'es2022',
    // Unminified, so that the warnings name our classes and components.
    minify: !devChecks,
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // The benchmark maps loaded chunks back to their source pages.
    manifest: process.env.BENCH_BUILD === '1',
  },
});
