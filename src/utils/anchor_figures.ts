/** The anchor's figures as the anchor centre and the live-ended page show them. */

/** A count in compact form (万 and 亿), the app's one rule for such figures. */
export { numToChineseUnitFormat as getSub } from './date_formater';

const two = (n: number) => String(n).padStart(2, '0');

/** Seconds on air: "0分钟" for none, else the whole hours (uncapped), "小时", two-digit minutes, "分". */
export function durationTransform(seconds: number | null | undefined): string {
  const s = typeof seconds === 'number' && Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  if (s === 0) return '0分钟';
  return `${Math.floor(s / 3600)}小时${two(Math.floor((s % 3600) / 60))}分`;
}
