import { spawn, type ChildProcess } from 'node:child_process';

export interface Servers {
  appOrigin: string;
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
  if (opts.build) {
    await new Promise<void>((resolve, reject) => {
      const b = spawn('npx', ['vite', 'build', '--bypass-lock', '--logLevel', 'warn'], {
        env,
        stdio: 'inherit',
      });
      b.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`vite build exited ${code}`))));
    });
  }
  const sandbox = run('npx', ['tsx', 'sandbox/main.ts', '--test'], env);
  const preview = run(
    'npx',
    ['vite', 'preview', '--bypass-lock', '--port', String(opts.appPort), '--outDir', opts.outDir],
    env,
  );
  const servers: Servers = {
    appOrigin: `http://127.0.0.1:${opts.appPort}`,
    sandboxOrigin: `http://127.0.0.1:${opts.sandboxPort}`,
    async stop() {
      for (const c of [sandbox, preview]) stopGroup(c);
    },
  };
  try {
    await waitFor(`${servers.sandboxOrigin}/health`, 60_000);
    await waitFor(`${servers.appOrigin}/`, 60_000);
  } catch (e) {
    await servers.stop();
    throw e;
  }
  return servers;
}
