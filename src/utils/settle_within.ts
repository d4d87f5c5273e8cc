/** Completes when `p` settles or after `ms`, whichever comes first; never rejects. */
export function settleWithin(p: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  const settled = p.then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([settled, cap]).finally(() => clearTimeout(timer));
}
