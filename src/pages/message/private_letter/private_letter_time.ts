const pad = (n: number) => String(n).padStart(2, '0');
const hm = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/**
 * A letter's time as the list shows it, against `nowMs` (the phone's clock, local time). A time ahead of
 * the clock reads "…后" and is never "刚刚" or "昨天". No time: nothing.
 */
export function letterTimeText(sendAtSeconds: number | undefined, nowMs: number = Date.now()): string {
  if (sendAtSeconds === undefined || !Number.isFinite(sendAtSeconds)) return '';
  const t = sendAtSeconds * 1000;
  const at = new Date(t);
  const now = new Date(nowMs);
  if (at.getFullYear() !== now.getFullYear())
    return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${hm(at)}`;
  const ahead = t > nowMs;
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (
    !ahead &&
    at.getFullYear() === yesterday.getFullYear() &&
    at.getMonth() === yesterday.getMonth() &&
    at.getDate() === yesterday.getDate()
  )
    return `昨天 ${hm(at)}`;
  const span = Math.abs(nowMs - t);
  const side = ahead ? '后' : '前';
  if (span < 30 * SECOND && !ahead) return '刚刚';
  if (span < 90 * SECOND) return `1分钟${side}`;
  if (span < 60 * MINUTE) return `${Math.round(span / MINUTE)}分钟${side}`;
  if (span < 90 * MINUTE) return `1小时${side}`;
  if (span < 24 * HOUR) return `${Math.round(span / HOUR)}小时${side}`;
  const days = Math.round(span / HOUR / 24);
  if (days <= 2) return `2天${side}`;
  return `${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${hm(at)}`;
}
