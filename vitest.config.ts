import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['./src/test_setup.ts'],
    restoreMocks: true,
    // An area's face names its widgets beside its logic, so a logic test that imports a face loads UI modules
    // too: in the node environment antd-mobile comes from its ES build through Vite, which stubs its CSS
    // (its CommonJS build requires CSS files, which Node cannot load).
    alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }],
    server: { deps: { inline: [/antd-mobile/] } },
    // No test measures its own time (benchmarks are in bench/); `npm test` runs this beside the builds and
    // lint, often on a machine busy with other work, where the default 5 s cut off the longest table tests.
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
