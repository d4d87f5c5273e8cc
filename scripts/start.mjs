// Starts the stand-in back end and the app's dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const appPort = process.env.APP_PORT ?? '5173';
// Trying the app keeps its stand-ins settable: the test layer is on.
const env = { ...process.env, APP_PORT: appPort, VITE_TEST_HOOKS: '1' };
const children = [
  spawn('npx', ['tsx', 'sandbox/main.ts', ...(process.argv.includes('--test') ? ['--test'] : [])], {
    stdio: 'inherit',
    env,
  }),
  spawn('npx', ['vite', '--port', appPort, '--clearScreen', 'false', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env,
  }),
];

setTimeout(() => {
  console.log(`\n  打开应用: http://127.0.0.1:${appPort}/   (手机尺寸: 开发者工具的设备模式, 375 × 812)\n`);
}, 1500);

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const c of children) c.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
}
for (const c of children) c.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
