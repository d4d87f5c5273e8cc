import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { useScreenUnits } from '@/common/screen_units';
import './zq_date_style.css';

/** Calendar helpers shared by the booking pages. */
export class ZqDateTimeUtils {
  /** Days of `month` (1–12) in `year`; any other month number counts 30. */
  static getMonthDays(year: number, month: number): number {
    switch (month) {
      case 1:
      case 3:
      case 5:
      case 7:
      case 8:
      case 10:
      case 12:
        return 31;
      case 2:
        return ZqDateTimeUtils.isLeapYear(year) ? 29 : 28;
      default:
        return 30;
    }
  }

  /** Gregorian leap year. */
  static isLeapYear(year: number): boolean {
    return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  }
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const;
const CELL_COUNT = 130;
const CELLS = Array.from({ length: CELL_COUNT }, (_, i) => i + 1);

/** The frame of the check-in and check-out picker: a weekday header and a fixed grid of numbered cells. */
export function ZqDateStylePage() {
  const u = useScreenUnits();
  return (
    <div className="zq-date-style-page">
      <TMAppBar title="选择入住离店日期" />
      <div className="zq-date-style-weekdays" style={{ padding: `${u.w(10)}px ${u.w(1)}px` }}>
        {WEEKDAYS.map((d) => (
          <span key={d}>{d}</span>
        ))}
      </div>
      <div
        className="zq-date-style-grid"
        style={{ gap: u.w(6), margin: `0 ${u.w(6)}px`, paddingBottom: u.w(6) }}
        role="grid"
        aria-label="日期"
      >
        {CELLS.map((n) => (
          <div key={n} className="zq-date-style-cell" role="gridcell">
            {n}
          </div>
        ))}
      </div>
    </div>
  );
}

export default ZqDateStylePage;
