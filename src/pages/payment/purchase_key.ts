/**
 * The request key of one intended purchase, sent as `Idempotency-Key` with each submit that creates an
 * order or moves money. It is made at the first submit and kept for every further try of the same
 * purchase (the same body), so that a try whose reply never came (a time-out, a dropped connection) is
 * repeated under the same key and the back end answers with the order it made instead of making another.
 * A changed body is another purchase with a new key; once the server has answered, the purchase has its
 * outcome and the next submit is a new purchase; a page that leaves forgets its key.
 */
export class PurchaseKey {
  private current: { print: string; key: string } | null = null;

  constructor(private readonly newKey: () => string = randomKey) {}

  /** The key to send with `body`: the pending one while the body is unchanged, else a new one. */
  keyFor(body: unknown): string {
    const print = fingerprintOf(body);
    if (this.current?.print !== print) this.current = { print, key: this.newKey() };
    return this.current.key;
  }

  /**
   * What the submit heard: a reply from the server (whatever its code) settles the purchase; no reply keeps
   * the key for the next try.
   */
  heard(reply: unknown): void {
    if (reply !== undefined && reply !== null) this.current = null;
  }

  /** The page left: a purchase started again later is a new one. */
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

/** 128 random bits as hex: unguessable, so that nobody else's submit can take up this purchase's reply. */
function randomKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
