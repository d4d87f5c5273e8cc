import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const fixtureDir = fileURLToPath(new URL('../fixtures/', import.meta.url));

/** Reads a JSON fixture of sandbox/fixtures; a fresh copy each call, so state can be mutated freely. */
export function fixture<T = unknown>(name: string): T {
  return JSON.parse(
    readFileSync(path.join(fixtureDir, name.endsWith('.json') ? name : `${name}.json`), 'utf8'),
  ) as T;
}

export function fixtureNames(): string[] {
  return readdirSync(fixtureDir).filter((f) => f.endsWith('.json'));
}

type Resetter = () => void;
const resetters: Resetter[] = [];

/**
 * Module state lives in plain objects that a module rebuilds in its resetter; `resetAll` runs at start and
 * on /__sandbox/reset, so each test starts from the fixtures.
 */
export function onReset(fn: Resetter): void {
  resetters.push(fn);
  fn();
}

export function resetAll(): void {
  for (const fn of resetters) fn();
}
