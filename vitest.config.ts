import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['./src/test_setup.ts'],
    restoreMocks: true,
    // No test measures its own time (benchmarks are in bench/); `npm test` runs this beside the builds and
    // lint, often on a machine busy with other work, where the default 5 s cut off the longest table tests.
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
