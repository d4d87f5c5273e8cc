type Json = Record<string, unknown>;

/** The keys of a letter and the type each must have. */
const KEYS = {
  username: 'string',
  member_id: 'int',
  head_portrait: 'string',
  nickname: 'string',
  read_status: 'int',
  text: 'string',
  send_at: 'int',
  msg_id: 'int',
} as const;

/** One private letter received; every key optional. */
export class PrivateLetterModel {
  msg_id?: number;
  username?: string;
  member_id?: number;
  head_portrait?: string;
  nickname?: string;
  read_status?: number;
  text?: string;
  send_at?: number;

  /**
   * The letter, or nothing when a key holds a value of another type than its own (no conversion; a null
   * counts as absent), so that one bad letter does not cost the others of its page.
   */
  static fromJson(raw: unknown): PrivateLetterModel | undefined {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
    const j = raw as Json;
    const m = new PrivateLetterModel();
    for (const [key, type] of Object.entries(KEYS)) {
      const v = j[key];
      if (v === undefined || v === null) continue;
      const fits = type === 'string' ? typeof v === 'string' : Number.isSafeInteger(v);
      if (!fits) return undefined;
      (m as unknown as Json)[key] = v;
    }
    return m;
  }

  get isUnread(): boolean {
    return this.read_status !== 2;
  }

  toJson(): Json {
    const out: Json = {};
    for (const key of Object.keys(KEYS)) out[key] = (this as unknown as Json)[key];
    return out;
  }
}
