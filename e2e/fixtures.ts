/*
 * Gives the tests a `sandbox` fixture that steers the sandbox server over HTTP and reads back the
 * requests it recorded. Most controls go through `post`, which fails the test on any reply that
 * isn't ok, so a broken setup step shows up where it happens.
 */
import { test as base, expect, type APIRequestContext } from '@playwright/test';

// The same defaults as playwright.config.ts: the test processes do not inherit the servers' env.
export const sandboxPort = Number(process.env.SANDBOX_PORT ?? 7001);
/**
 * Without its own variable this follows the sandbox port: 7001 gives 7002.
 */
export const h5Port = Number(process.env.SANDBOX_H5_PORT ?? sandboxPort + 1);
export const sandboxOrigin = `http://127.0.0.1:${sandboxPort}`;

export interface RecordedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
  /** What the sandbox's key table did with a request that carried an `Idempotency-Key`. */
  idempotency?: { key: string; use: 'first' | 'replayed' | 'refused' };
}

/** The sandbox's test controls, as tests use them. */
export class SandboxControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.post('/__sandbox/reset', {});
  }

  /**
   * `extra` is spread last, so a `path` or `kind` inside it would replace the arguments.
   */
  async fault(path: string, kind: string, extra: Record<string, unknown> = {}): Promise<void> {
    await this.post('/__sandbox/fault', { path, kind, ...extra });
  }

  async clearFaults(): Promise<void> {
    const r = await this.request.delete(`${sandboxOrigin}/__sandbox/fault`);
    expect(r.ok()).toBe(true);
  }

  /**
   * Without a path no filter is sent. Callers narrow `body` themselves, as it is typed unknown.
   */
  async requests(path?: string): Promise<RecordedRequest[]> {
    const r = await this.request.get(`${sandboxOrigin}/__sandbox/requests`, { params: path ? { path } : {} });
    expect(r.ok()).toBe(true);
    return ((await r.json()) as { requests: RecordedRequest[] }).requests;
  }

  async setClock(now: number | null): Promise<void> {
    await this.post('/__sandbox/clock', { now });
  }

  async get(path: string, params: Record<string, string> = {}): Promise<unknown> {
    const r = await this.request.get(`${sandboxOrigin}${path}`, { params });
    expect(r.ok(), `${path} answered ${r.status()}`).toBe(true);
    return r.json();
  }

  async post(path: string, body: unknown): Promise<unknown> {
    const r = await this.request.post(`${sandboxOrigin}${path}`, { data: body as object });
    expect(r.ok(), `${path} answered ${r.status()}`).toBe(true);
    return r.json();
  }
}

/**
 * Playwright sets a fixture up only for tests that ask for it, so a test without `sandbox` gets no
 * reset. The reset runs before the test and nothing runs after it: what a test changes stays until
 * the next reset.
 */
export const test = base.extend<{ sandbox: SandboxControl }>({
  sandbox: async ({ request }, use) => {
    const s = new SandboxControl(request);
    await s.reset();
    await use(s);
  },
});

export { expect };
