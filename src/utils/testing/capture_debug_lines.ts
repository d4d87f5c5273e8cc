import { afterEach, beforeEach } from 'vitest';
import { setDebugPrinter } from '@/base/debug_print';

/**
 * For tests: the debug lines printed during each test of the file, one text a call. The array is emptied
 * before each test; the printer of before is put back after it.
 */
export function captureDebugLines(): string[] {
  const lines: string[] = [];
  let restore: ReturnType<typeof setDebugPrinter>;
  beforeEach(() => {
    lines.length = 0;
    restore = setDebugPrinter((...a) => lines.push(a.map(String).join(' ')));
  });
  afterEach(() => setDebugPrinter(restore));
  return lines;
}
