/**
 * The push service's method channel. In the browser there is no push SDK: the channel records what the
 * app sends, so that tests (and the developer console) can see binds and unbinds, and the push emulator
 * answers on it as the native side would. Credentials pushChannelState.sent over it are never logged.
 */
export interface PushCall {
  method: string;
  args: Record<string, unknown> | null;
}

/** The app's receiver of calls from the native side. */
export type PushMethodHandler = (method: string, argument: unknown) => Promise<unknown>;

/** A call from the native side that the app does not know. */
export class UnsupportedPushEventError extends Error {
  constructor(readonly method: string) {
    super('Unrecongnized Event');
    this.name = 'UnsupportedPushEventError';
  }
}

/** This module's state; its test controls change it. */
export const pushChannelState = {
  sent: [] as PushCall[],
};
const sendListeners = new Set<(call: PushCall) => void>();
let handler: PushMethodHandler | null = null;

export const pushChannel = {
  invoke(method: string, args: Record<string, unknown> | null = null): Promise<void> {
    const call = { method, args: args ? { ...args } : null };
    pushChannelState.sent.push(call);
    for (const fn of [...sendListeners]) fn(call);
    return Promise.resolve();
  },
  /** What was pushChannelState.sent, oldest first. */
  get sent(): readonly PushCall[] {
    return pushChannelState.sent;
  },

  /** Installs the app's receiver of native calls (the last one installed receives them). */
  setMethodCallHandler(fn: PushMethodHandler | null): void {
    handler = fn;
  },
  /** The native side calls the app; without a receiver the call goes nowhere. */
  async receive(method: string, argument: unknown): Promise<unknown> {
    if (!handler) return undefined;
    return handler(method, argument);
  },
  /** The native side watches what the app sends (the emulator answers binds and registrations). */
  onSend(fn: (call: PushCall) => void): () => void {
    sendListeners.add(fn);
    return () => sendListeners.delete(fn);
  },
};
