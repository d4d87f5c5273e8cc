import { spawn, type ChildProcess } from 'node:child_process';

export interface Servers {
  appOrigin: string;
  /** The build a user gets (no test layer), for the figures of what is downloaded. */
  userOrigin: string;
  sandboxOrigin: string;
  stop(): Promise<void>;
}

async function waitFor(url: string, ms: number): Promise<void> {
  const end = Date.now() + ms;
  let last: unknown;
  while (Date.now() < end) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch (e) {
      last = e;
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up in ${ms} ms: ${String(last)}`);
}

/** Each server runs in a process group of its own, so that stopping it also stops what npx started. */
function run(cmd: string, args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  const c = spawn(cmd, args, { env, stdio: ['ignore', 'ignore', 'inherit'], detached: true });
  c.on('error', (e) => console.error(`${cmd} failed to start`, e));
  return c;
}

function stopGroup(c: ChildProcess): void {
  if (c.pid === undefined || c.exitCode !== null) return;
  try {
    process.kill(-c.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/** A port that answers already belongs to something else: measuring it would measure the wrong app. */
async function assertFree(url: string): Promise<void> {
  const answered = await fetch(url).then(
    () => true,
    () => false,
  );
  if (answered)
    throw new Error(`${url} is already served by another process; stop it or pick other BENCH_* ports`);
}

/** Where the build without the test layer goes, beside the benchmark's own. */
export const userOutDir = (outDir: string): string => `${outDir}-user`;

function build(env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const b = spawn('npx', ['vite', 'build', '--bypass-lock', '--logLevel', 'warn'], {
      env,
      stdio: 'inherit',
    });
    b.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`vite build exited ${code}`))));
  });
}

/** Builds the app for the benchmark's ports, then starts the sandbox (test mode) and `vite preview`. */
export async function startServers(opts: {
  appPort: number;
  sandboxPort: number;
  outDir: string;
  build: boolean;
}) {
  const env = {
    ...process.env,
    APP_PORT: String(opts.appPort),
    SANDBOX_PORT: String(opts.sandboxPort),
    SANDBOX_H5_PORT: String(opts.sandboxPort + 1),
    OUT_DIR: opts.outDir,
    BENCH_BUILD: '1',
    // The suites drive the app through its test hooks.
    VITE_TEST_HOOKS: '1',
  };
  await assertFree(`http://127.0.0.1:${opts.sandboxPort}/health`);
  await assertFree(`http://127.0.0.1:${opts.appPort}/`);
  await assertFree(`http://127.0.0.1:${opts.appPort + 1}/`);
  const { VITE_TEST_HOOKS: _hooks, ...userEnv } = env;
  if (opts.build) {
    await build(env);
    await build({ ...userEnv, OUT_DIR: userOutDir(opts.outDir) });
  }
  const sandbox = run('npx', ['tsx', 'sandbox/main.ts', '--test'], env);
  const preview = run(
    'npx',
    ['vite', 'preview', '--bypass-lock', '--port', String(opts.appPort), '--outDir', opts.outDir],
    env,
  );
  const userPreview = run(
    'npx',
    [
      'vite',
      'preview',
      '--bypass-lock',
      '--port',
      String(opts.appPort + 1),
      '--outDir',
      userOutDir(opts.outDir),
    ],
    userEnv,
  );
  const servers: Servers = {
    appOrigin: `http://127.0.0.1:${opts.appPort}`,
    userOrigin: `http://127.0.0.1:${opts.appPort + 1}`,
    sandboxOrigin: `http://127.0.0.1:${opts.sandboxPort}`,
    async stop() {
      for (const c of [sandbox, preview, userPreview]) stopGroup(c);
    },
  };
  try {
    await waitFor(`${servers.sandboxOrigin}/health`, 60_000);
    await waitFor(`${servers.appOrigin}/`, 60_000);
    await waitFor(`${servers.userOrigin}/`, 60_000);
  } catch (e) {
    await servers.stop();
    throw e;
  }
  return servers;
}
