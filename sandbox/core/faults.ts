import { onReset } from './state.ts';

/**
 * Failure modes a test can put on a path. 'drop' breaks the connection before the request is handled (it
 * never reached the server); 'dropReply' lets the handler run, its changes standing, and breaks the
 * connection instead of sending the reply (the reply was lost on its way back).
 */
export const FAULT_KINDS = [
  'unauthorized',
  'code',
  'http500',
  'http204',
  'malformed',
  'slow',
  'drop',
  'dropReply',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  path: string;
  kind: FaultKind;
  /** Envelope code for 'code' (and 401 for 'unauthorized'). */
  code?: number;
  message?: string;
  /** Delay for 'slow' (the real reply follows). */
  delayMs?: number;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
}

let faults = new Map<string, Fault>();
onReset(() => {
  faults = new Map();
});

export function setFault(f: Fault): void {
  faults.set(f.path, { ...f });
}

export function clearFaults(path?: string): void {
  if (path) faults.delete(path);
  else faults.clear();
}

/** Takes the fault for a path, counting down its uses. */
export function takeFault(path: string): Fault | null {
  const f = faults.get(path);
  if (!f) return null;
  if (f.times != null) {
    f.times -= 1;
    if (f.times <= 0) faults.delete(path);
  }
  return f;
}
