/**
 * Hooks for browser tests and the developer console. They exist only in builds made with
 * VITE_TEST_HOOKS=1 (the local builds that run against the stand-in back end); a store build sets it to 0.
 */
export const testHooksEnabled = import.meta.env?.VITE_TEST_HOOKS === '1';

type Hooks = Record<string, unknown>;

declare global {
  interface Window {
    __tamvoTest?: Hooks;
  }
}

/** Exposes `value` as `window.__tamvoTest[name]` when hooks are on. */
export function registerTestHook(name: string, value: unknown): void {
  if (!testHooksEnabled || typeof window === 'undefined') return;
  (window.__tamvoTest ??= {})[name] = value;
}
