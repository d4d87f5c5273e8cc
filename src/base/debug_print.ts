/** Debug diagnostics. Never pass tokens, phone numbers or codes here. */
type Printer = (...args: unknown[]) => void;

let printer: Printer = (...args) => {
  if (import.meta.env?.PROD) return;
  console.debug(...args);
};

export function debugPrint(...args: unknown[]): void {
  printer(...args);
}

/** For tests: capture the diagnostics. Returns the previous printer. */
export function setDebugPrinter(p: Printer): Printer {
  const prev = printer;
  printer = p;
  return prev;
}
