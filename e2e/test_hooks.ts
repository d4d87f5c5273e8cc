import type { JSHandle, Page } from '@playwright/test';
import type { TamvoTestHooks } from '../src/testing/hooks';

export type { TamvoTestHooks };

/**
 * Runs `fn` in the page with the app's test hooks (`window.__tamvoTest`, typed by src/testing/hooks.ts)
 * and returns its result. As with `page.evaluate`, `fn` runs in the browser: it may use only `hooks` and
 * `arg`.
 */
export async function withHooks<R, A = undefined>(
  page: Page,
  fn: (hooks: TamvoTestHooks, arg: A) => R | Promise<R>,
  arg?: A,
): Promise<R> {
  const handle = (await page.evaluateHandle(() => window.__tamvoTest)) as JSHandle<TamvoTestHooks>;
  try {
    return (await handle.evaluate(fn as never, arg as never)) as R;
  } finally {
    await handle.dispose();
  }
}

/** Waits until the hook `name` is there (the navigator's, once a route table is installed). */
export async function waitForHook(page: Page, name: keyof TamvoTestHooks): Promise<void> {
  await page.waitForFunction((n) => !!window.__tamvoTest?.[n], name);
}
