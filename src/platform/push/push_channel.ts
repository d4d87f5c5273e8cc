/**
 * The push service's method channel. In the browser there is no push SDK: the channel records what the
 * app sends, so that tests (and the developer console) can see binds and unbinds. Credentials sent over
 * it are never logged.
 */
export interface PushCall {
  method: string;
  args: Record<string, unknown> | null;
}

const sent: PushCall[] = [];

export const pushChannel = {
  invoke(method: string, args: Record<string, unknown> | null = null): Promise<void> {
    sent.push({ method, args: args ? { ...args } : null });
    return Promise.resolve();
  },
  /** What was sent, oldest first. */
  get sent(): readonly PushCall[] {
    return sent;
  },
  clearForTest(): void {
    sent.length = 0;
  },
};
