import { createHash } from 'node:crypto';
import { clock } from './clock.ts';
import { fail, type Envelope } from './envelope.ts';
import { onReset } from './state.ts';

/**
 * The `Idempotency-Key` table of every path whose repeat must not act twice (an order, a payment, a
 * comment), as a payment back end keeps it: for one member and one key the first reply is kept for a day of sandbox time and answered
 * again to every repeat, which creates nothing; the same key with another body is refused with 422. A
 * request without the header is handled as it comes.
 */

export const IDEMPOTENCY_HEADER = 'idempotency-key';
export const KEY_TTL_MS = 24 * 60 * 60 * 1000;
/** The refusal of a key that came with another request. */
export const KEY_REUSED_MESSAGE = '该请求键已用于另一笔请求，请重新提交';

/** What the table did with a keyed request; the request record shows it beside the key. */
export type KeyUse = 'first' | 'replayed' | 'refused';

interface Kept {
  /** The request's fingerprint: method, path and body. */
  print: string;
  at: number;
  /** The first reply; a repeat that comes while it is still being made waits for it. */
  reply: Promise<Envelope>;
}

let table = new Map<string, Kept>();
onReset(() => {
  table = new Map();
});

// Printable ASCII without spaces, as the header's token form allows; long enough for any UUID or hash.
const KEY_FORM = /^[\x21-\x7e]{1,255}$/;

/** The body as text with its keys sorted, so that the same content always gives the same fingerprint. */
function canonical(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(canonical).join(',')}]`;
  if (v && typeof v === 'object') {
    const entries = Object.entries(v as Record<string, unknown>)
      .filter(([, x]) => x !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, x]) => `${JSON.stringify(k)}:${canonical(x)}`).join(',')}}`;
  }
  return JSON.stringify(v ?? null);
}

export function fingerprint(method: string, path: string, body: unknown): string {
  return createHash('sha256')
    .update(`${method} ${path} ${canonical(body)}`)
    .digest('hex');
}

/** The header's key, null when none came, or 'bad' when it is not a key. */
export function keyOf(headers: Record<string, unknown>): string | null | 'bad' {
  const v = headers[IDEMPOTENCY_HEADER];
  if (v === undefined) return null;
  return typeof v === 'string' && KEY_FORM.test(v) ? v : 'bad';
}

export interface KeyedRequest {
  memberId: number;
  key: string | null | 'bad';
  method: string;
  path: string;
  body: unknown;
}

/**
 * Runs `handle` once for a member's key: a repeat with the same body gets a copy of the first reply, one
 * with another body code 422. `used` hears what was done, for the request record.
 */
export async function once(
  r: KeyedRequest,
  handle: () => Envelope | Promise<Envelope>,
  used?: (use: KeyUse) => void,
): Promise<Envelope> {
  if (r.key === null) return handle();
  if (r.key === 'bad') return fail(400, 'Idempotency-Key 格式不正确');
  const now = clock.now();
  for (const [k, e] of table) if (now - e.at >= KEY_TTL_MS) table.delete(k);
  const id = `${r.memberId}\u0000${r.key}`;
  const print = fingerprint(r.method, r.path, r.body);
  const kept = table.get(id);
  if (kept) {
    if (kept.print !== print) {
      used?.('refused');
      return fail(422, KEY_REUSED_MESSAGE);
    }
    used?.('replayed');
    return structuredClone(await kept.reply);
  }
  const reply = Promise.resolve().then(handle);
  table.set(id, { print, at: now, reply });
  // a handler that broke made nothing to keep: the next try runs afresh
  reply.catch(() => table.get(id)?.reply === reply && table.delete(id));
  used?.('first');
  return structuredClone(await reply);
}

/** How many keys the table holds (for the sandbox's own tests). */
export function keptKeys(): number {
  return table.size;
}
