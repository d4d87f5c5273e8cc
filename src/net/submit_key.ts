import type { RequestKey } from './http';

/**
 * The request key of one intended submit whose repeat must not act twice (a purchase, a comment), sent as
 * `Idempotency-Key`. It is made at the first submit and kept for every further try of the same submit (the
 * same body), so that a try whose reply never came (a time-out, a dropped connection) is repeated under the
 * same key and the back end answers with what it did instead of doing it again. A changed body is another
 * submit with a new key; once the server has answered, the submit has its outcome and the next one is new;
 * a page that leaves forgets its key. `pendingText` is what a try without reply tells the user, in the
 * words of what is submitted.
 */
export class SubmitKey {
  private current: { print: string; key: string } | null = null;

  constructor(
    private readonly pendingText: string,
    private readonly newKey: () => string = randomKey,
  ) {}

  /** The key to send with `body`: the pending one while the body is unchanged, else a new one. */
  keyFor(body: unknown): string {
    const print = fingerprintOf(body);
    if (this.current?.print !== print) this.current = { print, key: this.newKey() };
    return this.current.key;
  }

  /** The key of `body` as a request carries it (`RequestOptions.idempotencyKey`). */
  requestKey(body: unknown): RequestKey {
    return { key: this.keyFor(body), pendingText: this.pendingText };
  }

  /**
   * What the submit heard: a reply from the server (whatever its code) settles it; no reply keeps the key
   * for the next try.
   */
  heard(reply: unknown): void {
    if (reply !== undefined && reply !== null) this.current = null;
  }

  /** The page left: a submit started again later is a new one. */
  forget(): void {
    this.current = null;
  }
}

/** The body as text with its keys sorted, so that the same content gives the same print in any key order. */
export function fingerprintOf(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(fingerprintOf).join(',')}]`;
  if (v && typeof v === 'object') {
    const entries = Object.entries(v as Record<string, unknown>)
      .filter(([, x]) => x !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, x]) => `${JSON.stringify(k)}:${fingerprintOf(x)}`).join(',')}}`;
  }
  return JSON.stringify(v ?? null);
}

/** 128 random bits as hex: unguessable, so that nobody else's submit can take up this one's reply. */
function randomKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
