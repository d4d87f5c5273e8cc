import type { Lunar } from '../model/lunar';
import { dayNumber } from './calendar_dates';
import { LUNAR_INFO, S_TERM_INFO } from './lunar_tables';

const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;
/** 31 January 1900, the first day of lunar year 1900. */
const EPOCH = dayNumber(1900, 1, 31);

const mod = (n: number, m: number) => ((n % m) + m) % m;

/** Gregorian dates to lunar dates, solar terms and the traditional names, for 1900 to 2100. */
export class CalendarConverter {
  private constructor() {}

  /** One row a lunar year 1900–2100: leap month in bits 0–3, month m long in bit 16 − m, long leap in bit 16. */
  static readonly lunarInfo: readonly number[] = LUNAR_INFO;
  /** One row a Gregorian year 1900–2100: the days of its 24 terms, four to each five-hex-digit group. */
  static readonly sTermInfo: readonly string[] = S_TERM_INFO;

  static readonly solarTerm = [
    '小寒', '大寒', '立春', '雨水', '惊蛰', '春分', '清明', '谷雨', '立夏', '小满', '芒种', '夏至',
    '小暑', '大暑', '立秋', '处暑', '白露', '秋分', '寒露', '霜降', '立冬', '小雪', '大雪', '冬至',
  ] as const; // prettier-ignore
  static readonly nStr1 = ['日', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'] as const;
  static readonly nStr2 = ['初', '十', '廿', '卅'] as const;
  static readonly nStr3 = ['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊'] as const;
  static readonly Animals = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'] as const;
  static readonly Gan = ['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸'] as const;
  static readonly Zhi = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'] as const;

  private static info(year: number): number {
    return CalendarConverter.lunarInfo[year - FIRST_YEAR] ?? 0;
  }

  /** The leap month of a lunar year, 0 for none. */
  static leapMonth(year: number): number {
    return CalendarConverter.info(year) & 0xf;
  }

  /** Days of the leap month of a lunar year, 0 when it has none. */
  static leapDays(year: number): number {
    if (CalendarConverter.leapMonth(year) === 0) return 0;
    return CalendarConverter.info(year) & 0x10000 ? 30 : 29;
  }

  /** Days of (ordinary) month m of a lunar year. */
  static monthDays(year: number, month: number): number {
    return CalendarConverter.info(year) & (0x10000 >> month) ? 30 : 29;
  }

  /** Days of a lunar year. */
  static lunarYearDays(year: number): number {
    let sum = 348;
    for (let mask = 0x8000; mask > 0x8; mask >>= 1) if (CalendarConverter.info(year) & mask) sum += 1;
    return sum + CalendarConverter.leapDays(year);
  }

  /** The day of the month on which term n (1 = 小寒 … 24 = 冬至) falls in a Gregorian year; −1 out of range. */
  static getTerm(year: number, n: number): number {
    if (year < FIRST_YEAR || year > LAST_YEAR || n < 1 || n > 24 || !Number.isInteger(n)) return -1;
    const row = CalendarConverter.sTermInfo[year - FIRST_YEAR];
    const group = Number.parseInt(
      row.slice(Math.floor((n - 1) / 4) * 5, Math.floor((n - 1) / 4) * 5 + 5),
      16,
    );
    const digits = String(group);
    const parts = [digits.slice(0, 1), digits.slice(1, 3), digits.slice(3, 4), digits.slice(4, 6)];
    return Number.parseInt(parts[(n - 1) % 4], 10);
  }

  /** 初一 … 三十. */
  static toChinaDay(day: number): string {
    if (day === 10) return '初十';
    if (day === 20) return '二十';
    if (day === 30) return '三十';
    return `${CalendarConverter.nStr2[Math.floor(day / 10)] ?? ''}${CalendarConverter.nStr1[day % 10] ?? ''}`;
  }

  /** 正月 … 腊月; nothing outside 1 to 12. */
  static toChinaMonth(month: number): string | undefined {
    if (!Number.isInteger(month) || month < 1 || month > 12) return undefined;
    return `${CalendarConverter.nStr3[month - 1]}月`;
  }

  static getAnimal(year: number): string {
    return CalendarConverter.Animals[mod(year - 4, 12)];
  }

  static toGanZhiYear(year: number): string {
    const g = mod(year - 3, 10) || 10;
    const z = mod(year - 3, 12) || 12;
    return `${CalendarConverter.Gan[g - 1]}${CalendarConverter.Zhi[z - 1]}`;
  }

  static toGanZhi(offset: number): string {
    return `${CalendarConverter.Gan[mod(offset, 10)]}${CalendarConverter.Zhi[mod(offset, 12)]}`;
  }

  /** The star sign of a Gregorian month and day, e.g. "水瓶座". */
  static toAstro(month: number, day: number): string {
    const names = '魔羯水瓶双鱼白羊金牛双子巨蟹狮子处女天秤天蝎射手魔羯';
    const firstDays = [20, 19, 21, 21, 21, 22, 23, 23, 23, 23, 22, 22];
    const start = month * 2 - (day < firstDays[month - 1] ? 2 : 0);
    return `${names.slice(start, start + 2)}座`;
  }

  /** The lunar date of a Gregorian date; nothing before 31 January 1900 or after 2100. */
  static solar2lunar(year: number, month: number, day: number): Lunar | undefined {
    if (year < FIRST_YEAR || year > LAST_YEAR) return undefined;
    let offset = dayNumber(year, month, day) - EPOCH;
    if (offset < 0) return undefined;

    let lunarYear = FIRST_YEAR;
    let yearDays = 0;
    for (; lunarYear <= LAST_YEAR && offset > 0; lunarYear++) {
      yearDays = CalendarConverter.lunarYearDays(lunarYear);
      offset -= yearDays;
    }
    if (offset < 0) {
      offset += yearDays;
      lunarYear--;
    }

    const leap = CalendarConverter.leapMonth(lunarYear);
    let isLeap = false;
    let m = 1;
    let monthDays = 0;
    for (; m < 13 && offset > 0; m++) {
      if (leap > 0 && m === leap + 1 && !isLeap) {
        m--;
        isLeap = true;
        monthDays = CalendarConverter.leapDays(lunarYear);
      } else {
        monthDays = CalendarConverter.monthDays(lunarYear, m);
      }
      if (isLeap && m === leap + 1) isLeap = false;
      offset -= monthDays;
    }
    if (offset === 0 && leap > 0 && m === leap + 1) {
      if (isLeap) isLeap = false;
      else {
        isLeap = true;
        m--;
      }
    }
    if (offset < 0) {
      offset += monthDays;
      m--;
    }
    const lunarDay = offset + 1;

    const firstTerm = CalendarConverter.getTerm(year, month * 2 - 1);
    const secondTerm = CalendarConverter.getTerm(year, month * 2);
    let term: string | undefined;
    if (day === firstTerm) term = CalendarConverter.solarTerm[month * 2 - 2];
    if (day === secondTerm) term = CalendarConverter.solarTerm[month * 2 - 1];

    const now = new Date();
    return {
      lunarMonth: m,
      lunarDay,
      monthName: `${isLeap ? '闰' : ''}${CalendarConverter.toChinaMonth(m) ?? ''}`,
      dayName: CalendarConverter.toChinaDay(lunarDay),
      isToday: now.getFullYear() === year && now.getMonth() + 1 === month && now.getDate() === day,
      isTerm: term !== undefined,
      ...(term !== undefined ? { term } : {}),
    };
  }
}
