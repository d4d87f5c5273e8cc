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

export function record(r: Omit<RecordedRequest, 'seq' | 'time'>): void {
  log.push({ ...r, seq: ++seq, time: Date.now() });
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
