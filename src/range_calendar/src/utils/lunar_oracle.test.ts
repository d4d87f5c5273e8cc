/*
 * Compares CalendarConverter with lunar-typescript, first day by day and then term by term,
 * leaving out the years named in the two exception lists. Mismatches are gathered as readable
 * strings and the list is expected to be empty, so a failure prints the dates that differ. The
 * last suite reads the app's source text to keep that library out of it.
 */
import { describe, expect, it } from 'vitest';
import { inShanghaiZone } from './shanghai_zone_for_tests';
import { Solar } from 'lunar-typescript';
import { LUNAR_INFO_EXCEPTIONS, S_TERM_INFO_EXCEPTIONS } from '../../../../scripts/lunar_tables/known_rows';
import { termDays } from '../../../../scripts/lunar_tables/generate_lunar_tables';
import { CalendarConverter } from './calendar_converter';

inShanghaiZone();

// Every date and every term of the tables' range against the reference library.
describe('the converter against the reference library', () => {
  it('gives the lunar month, day and leap flag of every day from 31 January 1900 to 31 December 2100', () => {
    const wrong: string[] = [];
    const first = Date.UTC(1900, 0, 31);
    const last = Date.UTC(2100, 11, 31);
    // Stepping through UTC keeps each day at exactly 86,400,000 ms, so Shanghai's summer time can
    // neither skip nor repeat a date.
    for (let t = first; t <= last; t += 86_400_000) {
      const d = new Date(t);
      const [y, m, day] = [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
      const oracle = Solar.fromYmd(y, m, day).getLunar();
      // The exception is matched on the lunar year, so a January date counts with the year before.
      if (LUNAR_INFO_EXCEPTIONS.includes(oracle.getYear())) continue;
      const ours = CalendarConverter.solar2lunar(y, m, day);
      // The library marks a leap month by a negative number: -4 is leap month 4.
      const leap = oracle.getMonth() < 0;
      if (
        !ours ||
        ours.lunarMonth !== Math.abs(oracle.getMonth()) ||
        ours.lunarDay !== oracle.getDay() ||
        ours.monthName.startsWith('闰') !== leap
      ) {
        wrong.push(
          `${y}-${m}-${day}: ${ours?.monthName}${ours?.dayName} / ${oracle.getMonth()}-${oracle.getDay()}`,
        );
        if (wrong.length > 20) break;
      }
    }
    expect(wrong).toEqual([]);
  });

  it('gives the day of every term of every year from 1900 to 2100', () => {
    const wrong: string[] = [];
    for (let y = 1900; y <= 2100; y++) {
      if (S_TERM_INFO_EXCEPTIONS.includes(y)) continue;
      const days = termDays(y);
      for (let n = 1; n <= 24; n++) {
        // Terms count from 1 but the array from 0, so term 1 is days[0].
        if (CalendarConverter.getTerm(y, n) !== days[n - 1]) wrong.push(`${y} #${n}: ${days[n - 1]}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe('the reference library', () => {
  // it is a development dependency: only tests and the table script may import it
  const appSources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}'], {
    query: '?raw',
    import: 'default',
    eager: true,
  });
  it('is imported by no module of the app', () => {
    // Without this check, a glob that matched nothing would let the import test pass.
    expect(Object.keys(appSources).length).toBeGreaterThan(100);
    const importers = Object.entries(appSources)
      .filter(([, text]) => /from\s+['"]lunar-typescript['"]|import\(\s*['"]lunar-typescript['"]/.test(text))
      .map(([file]) => file);
    expect(importers).toEqual([]);
  });
});
