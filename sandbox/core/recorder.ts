import { onReset } from './state.ts';

export interface RecordedRequest {
  seq: number;
  time: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
}

let seq = 0;
let log: RecordedRequest[] = [];
const MAX = 5000;
onReset(() => {
  log = [];
});

/** What the record keeps of a secret: its last four characters, enough for a test to tell tokens apart. */
export function lastFour(secret: string): string {
  return secret.slice(-4);
}

/** The record is readable by anyone who reaches the sandbox, so a token is never kept whole. */
function withoutSecrets(r: Omit<RecordedRequest, 'seq' | 'time'>): Omit<RecordedRequest, 'seq' | 'time'> {
  const headers = { ...r.headers };
  if (typeof headers['access-token'] === 'string')
    headers['access-token'] = lastFour(headers['access-token']);
  const query = { ...r.query };
  if (typeof query.token === 'string') query.token = lastFour(query.token);
  // The storage put carries its upload token as a form field; the record leaves it out.
  const body =
    r.body && typeof r.body === 'object' && !Array.isArray(r.body) && 'token' in r.body
      ? { ...(r.body as Record<string, unknown>), token: '<hidden>' }
      : r.body;
  return { ...r, headers, query, body };
}

export function record(r: Omit<RecordedRequest, 'seq' | 'time'>): void {
  log.push({ ...withoutSecrets(r), seq: ++seq, time: Date.now() });
  if (log.length > MAX) log.splice(0, log.length - MAX);
}

export function recorded(filter?: { path?: string; since?: number }): RecordedRequest[] {
  return log.filter(
    (r) => (!filter?.path || r.path === filter.path) && (!filter?.since || r.seq > filter.since),
  );
}

export function clearRecorded(): void {
  log = [];
}
