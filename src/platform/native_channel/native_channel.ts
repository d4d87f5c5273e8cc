/**
 * A method channel to the app's own native host. In the browser the host is a stand-in: each method answers
 * what a test set for it (a value, or a failure); a method nobody set fails as not implemented.
 */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

export class MissingPluginException extends Error {
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

type Answer = { value: unknown } | { error: PlatformException };
export interface NativeCall {
  channel: string;
  method: string;
  args: Record<string, unknown>;
}

/** What the app's own host answers in a browser build until a test says otherwise. */
const defaults: [string, Answer][] = [
  ['appUpdateChannel#getUmengChannel', { value: 'web' }],
  // 0: the package may be installed (1 would mean the permission is still missing).
  ['appUpdateChannel#installApk', { value: 0 }],
];
const answers = new Map<string, Answer>(defaults);
const calls: NativeCall[] = [];
let created = 0;

function key(channel: string, method: string) {
  return `${channel}#${method}`;
}

export class MethodChannel {
  constructor(readonly name: string) {
    created += 1;
  }

  async invokeMethod<T = unknown>(method: string, args: Record<string, unknown> = {}): Promise<T | null> {
    calls.push({ channel: this.name, method, args: { ...args } });
    const a = answers.get(key(this.name, method));
    if (!a) throw new MissingPluginException(method, this.name);
    if ('error' in a) throw a.error;
    return (a.value ?? null) as T | null;
  }
}

/** The stand-in host: what tests and the developer console set and read. */
export const NativeHost = {
  answer(channel: string, method: string, value: unknown): void {
    answers.set(key(channel, method), { value });
  },
  fail(channel: string, method: string, code = 'ERROR', message?: string): void {
    answers.set(key(channel, method), { error: new PlatformException(code, message) });
  },
  clear(channel?: string, method?: string): void {
    if (channel && method) answers.delete(key(channel, method));
    else answers.clear();
  },
  /** Back to the host's own answers. */
  reset(): void {
    answers.clear();
    for (const [k, v] of defaults) answers.set(k, v);
    calls.length = 0;
  },
  get calls(): readonly NativeCall[] {
    return calls;
  },
  /** How many channels were created, to see that callers reuse theirs. */
  get channelsCreated(): number {
    return created;
  },
};
