/** Short texts for durations and counts. */

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Seconds as HH:MM:SS; hours may run past two digits. */
export function unix2Time(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return `${two(h)}:${two(m)}:${two(s % 60)}`;
}

/** Seconds as MM:SS; from an hour on as H:MM:SS, so long recordings don't wrap. */
export function minStrTime(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const rest = `${two(m)}:${two(s % 60)}`;
  return h > 0 ? `${h}:${rest}` : rest;
}

/** A number written as the shortest decimal that reads back the same, with at least one digit after the point. */
export function doubleToString(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const t = String(n);
  return /[.eE]/.test(t) ? t : `${t}.0`;
}

/** Counts from 10000 on as "1.2w"; `decimalPlaces` > 0 rounds first. */
export function numToSimplifyFormat(count: number, decimalPlaces = -1): string {
  if (count < 10000) return String(Math.trunc(count));
  let w = count / 10000;
  if (decimalPlaces > 0) {
    const f = 10 ** decimalPlaces;
    w = Math.round(w * f) / f;
  }
  return `${doubleToString(w)}w`;
}
