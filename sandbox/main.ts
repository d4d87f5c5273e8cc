/*
 * Starts the API server and the H5 server in one process, each on its own port, and closes both on
 * SIGINT or SIGTERM.
 */
import { buildSandbox } from './server.ts';
import { buildH5Host } from './h5.ts';
import { SANDBOX_H5_PORT, SANDBOX_HOST, SANDBOX_PORT, sandboxH5Origin, sandboxOrigin } from './config.ts';

const testMode = process.argv.includes('--test') || process.env.SANDBOX_TEST === '1';

const api = await buildSandbox({ testMode, h5Origin: sandboxH5Origin });
const h5 = await buildH5Host();
await api.listen({ port: SANDBOX_PORT, host: SANDBOX_HOST });
await h5.listen({ port: SANDBOX_H5_PORT, host: SANDBOX_HOST });
console.log(`沙箱后端: ${sandboxOrigin}  H5: ${sandboxH5Origin}${testMode ? '  (测试控制已开启)' : ''}`);

const stop = async () => {
  // allSettled waits for both servers and lets the exit go ahead even if one close fails.
  await Promise.allSettled([api.close(), h5.close()]);
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
