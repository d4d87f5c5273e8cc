/**
 * Writes src/range_calendar/src/utils/lunar_tables.ts: the lunar month table and the solar-term table for
 * 1900 to 2100, derived from the answers of a reference calendar library (a development dependency only;
 * the app never imports it). Run by hand when the tables need to be made again:
 *
 *   npx tsx scripts/lunar_tables/generate_lunar_tables.ts
 *
 * Stops with an error when a derived row differs from a published one that is not on the exception list.
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { LunarYear, Solar } from 'lunar-typescript';
import {
  KNOWN_LUNAR_INFO,
  KNOWN_S_TERM_INFO,
  LUNAR_INFO_EXCEPTIONS,
  S_TERM_INFO_EXCEPTIONS,
} from './known_rows.ts';

export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;

const TERM_NAMES = [
  '小寒', '大寒', '立春', '雨水', '惊蛰', '春分', '清明', '谷雨', '立夏', '小满', '芒种', '夏至',
  '小暑', '大暑', '立秋', '处暑', '白露', '秋分', '寒露', '霜降', '立冬', '小雪', '大雪', '冬至',
]; // prettier-ignore

/** One lunar year as the library tells it: the 12 month lengths, and the leap month (0 for none) and its length. */
export interface LunarYearFacts {
  months: number[];
  leapMonth: number;
  leapDays: number;
}

export function lunarYearFacts(year: number): LunarYearFacts {
  const facts: LunarYearFacts = { months: [], leapMonth: 0, leapDays: 0 };
  for (const m of LunarYear.fromYear(year).getMonthsInYear()) {
    if (m.getMonth() < 0) {
      facts.leapMonth = -m.getMonth();
      facts.leapDays = m.getDayCount();
    } else facts.months[m.getMonth() - 1] = m.getDayCount();
  }
  return facts;
}

/** Month m's length in bit 16 − m, the leap month's number in bits 0–3, a 30-day leap month in bit 16. */
export function encodeLunarYear(f: LunarYearFacts): number {
  let v = f.leapMonth & 0xf;
  f.months.forEach((days, i) => {
    if (days === 30) v |= 0x10000 >> (i + 1);
  });
  if (f.leapMonth > 0 && f.leapDays === 30) v |= 0x10000;
  return v;
}

/** The day of the month of each of the 24 terms of a Gregorian year (Beijing time), 小寒 first. */
export function termDays(year: number): number[] {
  const days: number[] = new Array(24).fill(0);
  for (let month = 1; month <= 12; month++) {
    const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
    for (let day = 1; day <= length; day++) {
      const name = Solar.fromYmd(year, month, day).getLunar().getJieQi();
      const i = TERM_NAMES.indexOf(name);
      if (i >= 0 && Math.floor(i / 2) + 1 === month) days[i] = day;
    }
  }
  if (days.some((d) => d === 0)) throw new Error(`${year}: 节气不全 ${days.join(',')}`);
  return days;
}

/** Four terms a group: their days written 1, 2, 1, 2 digits wide make a decimal number, kept as 5 hex digits. */
export function encodeTermDays(days: number[]): string {
  let row = '';
  for (let g = 0; g < 6; g++) {
    const [a, b, c, d] = days.slice(g * 4, g * 4 + 4);
    const decimal = `${a}${String(b).padStart(2, '0')}${c}${String(d).padStart(2, '0')}`;
    if (decimal.length !== 6) throw new Error(`节气日无法编码: ${days.join(',')}`);
    row += Number(decimal).toString(16).padStart(5, '0');
  }
  return row;
}

const hex = (v: number) => `0x${v.toString(16).padStart(5, '0')}`;

function main(): void {
  const lunarInfo: number[] = [];
  const sTermInfo: string[] = [];
  const problems: string[] = [];
  for (let y = FIRST_YEAR; y <= LAST_YEAR; y++) {
    let row = encodeLunarYear(lunarYearFacts(y));
    const known = KNOWN_LUNAR_INFO[y];
    if (known !== undefined && known !== row) {
      if (LUNAR_INFO_EXCEPTIONS.includes(y)) row = known;
      else problems.push(`lunarInfo ${y}: 推得 ${hex(row)}, 公布 ${hex(known)}`);
    }
    lunarInfo.push(row);

    let terms = encodeTermDays(termDays(y));
    const knownTerms = KNOWN_S_TERM_INFO[y];
    if (knownTerms !== undefined && knownTerms !== terms) {
      if (S_TERM_INFO_EXCEPTIONS.includes(y)) terms = knownTerms;
      else problems.push(`sTermInfo ${y}: 推得 ${terms}, 公布 ${knownTerms}`);
    }
    sTermInfo.push(terms);
  }
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exit(1);
  }

  const lines = (items: string[], perLine: number) => {
    const out: string[] = [];
    for (let i = 0; i < items.length; i += perLine) out.push(`  ${items.slice(i, i + perLine).join(', ')},`);
    return out.join('\n');
  };
  const text = `// Made by scripts/lunar_tables/generate_lunar_tables.ts; do not edit by hand.
// prettier-ignore
export const LUNAR_INFO: readonly number[] = [
${lines(lunarInfo.map(hex), 10)}
];

// prettier-ignore
export const S_TERM_INFO: readonly string[] = [
${lines(sTermInfo.map((s) => `'${s}'`), 3)}
];
`;
  const target = fileURLToPath(new URL('../../src/range_calendar/src/utils/lunar_tables.ts', import.meta.url));
  writeFileSync(target, text);
  console.log(`wrote ${target}: ${lunarInfo.length} + ${sTermInfo.length} rows`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
