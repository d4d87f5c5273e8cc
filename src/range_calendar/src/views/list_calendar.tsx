/*
 * Renders a scrolling list of months in which two taps choose a range. ListCalendar owns the
 * selection and the date window, and passes both down through Body and MonthView to the cells; a
 * tap travels back up through onSelect, where selectDate works out the next selection. Roles,
 * colours, labels and heights come from the logic module, so the components hold little more than
 * layout and scroll state. Body builds months as they come near the view, which relies on
 * getMonthHeight agreeing with the rendered height.
 */
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { BackIcon } from '@/assets/icons/tm_icons';
import { useCloseRoute } from '@/utils/dialogs_view/dialog_route';
import { SelectType } from '../enums/select_type';
import { DayType } from '../enums/day_type';
import type { Month } from '../model/month';
import { addDays, today as todayDate } from '../utils/calendar_dates';
import { GenerateCalendar, lunarCellText } from '../utils/generate_calendar';
import {
  CALENDAR_DEFAULTS,
  MAX_RANGE,
  calendarWindow,
  firstWeekday,
  getBorderRadius,
  getBottomText,
  getDayColor,
  getDayType,
  getMonthHeight,
  initialScrollOffset,
  initialSelection,
  selectDate,
  type BottomTextBuilder,
  type ListCalendarColors,
} from '../utils/list_calendar_logic';
import { useListCalendarTheme } from './list_calendar_theme';
import './list_calendar.css';

export interface ListCalendarProps {
  /** The label under each day; nothing gives the default label of the day's type. */
  bottomTextBuilder?: BottomTextBuilder;
  /** The initial selection: none, or the first and last date of an earlier range. */
  selectedDate: readonly Date[];
  /** Called with the confirmed dates, first date first, before the page closes with them. */
  onConfirm: (dates: Date[]) => void;
}

/**
 * Sunday comes first, in step with firstWeekday, which counts Sunday as 0; changing one without
 * the other would put days under the wrong heading.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/**
 * CSSProperties has no keys for custom properties, hence the cast.
 */
const calendarVars = {
  '--list-calendar-hairline': CALENDAR_DEFAULTS.hairline,
  '--list-calendar-month-title': CALENDAR_DEFAULTS.dayText,
  '--list-calendar-watermark': CALENDAR_DEFAULTS.watermark,
} as CSSProperties;

/**
 * A full-page calendar for picking a range of days from today to six months ahead, at most 30 days long.
 * Confirming closes its route with the two dates; the back arrow closes it with nothing.
 */
export function ListCalendar({ bottomTextBuilder, selectedDate, onConfirm }: ListCalendarProps) {
  const theme = useListCalendarTheme();
  const close = useCloseRoute();
  // The window is fixed when the calendar mounts, so it does not move if midnight passes while it
  // is open. It also keeps both Date objects identical between renders, which the useMemo in Body
  // depends on.
  const [{ startDate, endDate }] = useState(() => calendarWindow(todayDate()));
  // The prop is read on the first render alone; a later change to selectedDate does not replace
  // what the user has picked.
  const [selection, setSelection] = useState<Date[]>(() =>
    initialSelection(selectedDate, startDate, endDate),
  );
  const selectType = SelectType.range;

  // The updater form makes each tap build on the latest selection, even when two arrive before a
  // render. With 1 June picked, a tap on 15 July is 44 days on, so the range ends 30 days on, at 1
  // July, if the window reaches that far.
  const handleSelect = (date: Date) => setSelection((s) => selectDate(s, date, endDate, MAX_RANGE));
  const handleConfirm = () => {
    if (selection.length < 2) return;
    // Fresh Date objects keep a caller that changes them from altering the selection held in
    // state. The callback and the route result share this one array.
    const dates = selection.map((d) => new Date(d.getTime()));
    // The callback runs before the route closes, so if it throws, the calendar stays open.
    onConfirm(dates);
    close(dates);
  };

  return (
    <div className="list-calendar" style={calendarVars} data-select-type={selectType}>
      <Header theme={theme} onBack={() => close()} />
      <Body
        startDate={startDate}
        endDate={endDate}
        selectedDate={selection}
        onSelect={handleSelect}
        bottomTextBuilder={bottomTextBuilder}
        theme={theme}
      />
      <Footer confirmText="确定" selectedDate={selection} theme={theme} onConfirm={handleConfirm} />
    </div>
  );
}

function Header({ theme, onBack }: { theme?: ListCalendarColors; onBack: () => void }) {
  // One colour serves both the header's text and the back icon.
  const color = theme?.headerTextColor ?? CALENDAR_DEFAULTS.headerText;
  return (
    <header
      className="list-calendar-header"
      style={{ background: theme?.headerColor ?? CALENDAR_DEFAULTS.header, color }}
    >
      <div className="list-calendar-title-row">
        <button type="button" className="list-calendar-back" aria-label="返回" onClick={onBack}>
          <BackIcon size={20} color={color} />
        </button>
        <h1 className="list-calendar-title">日期选择</h1>
      </div>
      <div className="list-calendar-weekdays" aria-hidden>
        {WEEKDAYS.map((d) => (
          <span key={d}>{d}</span>
        ))}
      </div>
    </header>
  );
}

interface BodyProps {
  startDate: Date;
  endDate: Date;
  selectedDate: readonly Date[];
  onSelect: (date: Date) => void;
  bottomTextBuilder?: BottomTextBuilder;
  theme?: ListCalendarColors;
}

function Body(props: BodyProps) {
  const { startDate, endDate, selectedDate } = props;
  // Both dates keep their identity, so the months are computed once per mount; a new array would
  // also make the scroll effect below subscribe again.
  const months = useMemo(() => GenerateCalendar.getCalendarData(startDate, endDate), [startDate, endDate]);
  const scroller = useRef<HTMLDivElement>(null);
  // where the list opens is decided once, from the selection the calendar opened with
  const [openAt] = useState(() => initialScrollOffset(months, selectedDate));
  // Nothing has been measured on the first render, so 812 stands for the list's height until the
  // effect below reads the real one.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set(visibleAt(months, openAt, 812)));

  // A layout effect sets the position before the browser paints, so the list does not flash at the
  // top first. The offset is right even though the months above may be unbuilt, because their
  // placeholders take the same height as the finished grid.
  useLayoutEffect(() => {
    if (scroller.current && openAt > 0) scroller.current.scrollTop = openAt;
  }, [openAt]);

  // months are built as they come near the visible part of the list
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const update = () => {
      // clientHeight is 0 where there is no layout, and the fallback then keeps the window from
      // shrinking to nothing.
      const near = visibleAt(months, el.scrollTop, el.clientHeight || 812);
      // Returning the same set lets React skip the render when nothing new is near. Indexes are
      // added and not removed, so a month once built stays built.
      setShown((s) => (near.every((i) => s.has(i)) ? s : new Set([...s, ...near])));
    };
    // Runs once without waiting for a scroll, so the real height and opening position are taken
    // into account.
    update();
    el.addEventListener('scroll', update, { passive: true });
    return () => el.removeEventListener('scroll', update);
  }, [months]);

  return (
    <div className="list-calendar-body" ref={scroller}>
      {months.map((m, i) => (
        <section key={`${m.year}-${m.month}`} aria-label={`${m.year}年${m.month}月`}>
          <h2 className="list-calendar-month-title">{`${m.year}年${m.month}月`}</h2>
          {shown.has(i) ? (
            <MonthView {...props} monthData={m} />
          ) : (
            <div style={{ height: getMonthHeight(m) - 50 }} />
          )}
        </section>
      ))}
    </div>
  );
}

/** The months that a window of the list from `top`, `height` high (with a screen's margin), touches. */
function visibleAt(months: readonly Month[], top: number, height: number): number[] {
  // With top 0 and height 812 the window runs from -812 to 1624. For a list starting at June 2024
  // the months begin at 0, 434, 804, 1174 and 1544, so June to October are taken, while November
  // at 1914 is left out.
  const out: number[] = [];
  let y = 0;
  months.forEach((m, i) => {
    const h = getMonthHeight(m);
    if (y + h >= top - height && y <= top + height * 2) out.push(i);
    y += h;
  });
  return out;
}

interface MonthViewProps extends BodyProps {
  monthData: Month;
}

/**
 * ListCalendar passes a new onSelect on each of its renders, so a changed selection redraws the
 * built months. The memo saves work when Body renders by itself, as when scrolling adds a month.
 */
const MonthView = memo(function MonthView({
  monthData,
  startDate,
  endDate,
  selectedDate,
  onSelect,
  bottomTextBuilder,
  theme,
}: MonthViewProps) {
  const first = new Date(monthData.year, monthData.month - 1, 1);
  const now = new Date();
  // June 2024 begins on a Saturday, so six empty cells come before its first day.
  const lead = firstWeekday(monthData);
  return (
    <div className="list-calendar-grid">
      <div className="list-calendar-watermark" aria-hidden>
        {monthData.month}
      </div>
      {Array.from({ length: lead }, (_, i) => (
        <div key={`lead-${i}`} className="list-calendar-cell" aria-hidden />
      ))}
      {Array.from({ length: monthData.dayCount }, (_, i) => {
        const date = addDays(first, i);
        // Whole months are drawn, so days before today or after the last selectable day also get a
        // cell, with the disabled type.
        const type = getDayType(date, startDate, endDate, selectedDate);
        return (
          <DayCell
            key={i}
            date={date}
            type={type}
            lunar={lunarCellText(date, now)}
            label={getBottomText(type, date, bottomTextBuilder)}
            theme={theme}
            onSelect={onSelect}
          />
        );
      })}
    </div>
  );
});

function DayCell({
  date,
  type,
  lunar,
  label,
  theme,
  onSelect,
}: {
  date: Date;
  type: DayType | undefined;
  lunar: string;
  label: string;
  theme?: ListCalendarColors;
  onSelect: (date: Date) => void;
}) {
  // An ordinary day gets no colours here, so its number falls back to dayText and the two small
  // lines to the paler smallText.
  const colors = getDayColor(type, theme);
  // A disabled day has no click handler and is marked by aria-disabled rather than the disabled
  // attribute, so it can still take focus.
  const disabled = type === DayType.disabled;
  return (
    <button
      type="button"
      className="list-calendar-cell"
      data-day-type={type ?? ''}
      aria-disabled={disabled || undefined}
      aria-label={`${date.getMonth() + 1}月${date.getDate()}日`}
      onClick={disabled ? undefined : () => onSelect(date)}
    >
      <div
        className="list-calendar-cell-box"
        style={{
          background: colors.backgroundColor ?? 'transparent',
          borderRadius: getBorderRadius(type),
        }}
      >
        <span className="list-calendar-day" style={{ color: colors.textColor ?? CALENDAR_DEFAULTS.dayText }}>
          {date.getDate()}
        </span>
        <span
          className="list-calendar-lunar"
          style={{ color: colors.textColor ?? CALENDAR_DEFAULTS.smallText }}
        >
          {lunar}
        </span>
        <span
          className="list-calendar-label"
          style={{ color: colors.textColor ?? CALENDAR_DEFAULTS.smallText }}
        >
          {label}
        </span>
      </div>
    </button>
  );
}

function Footer({
  confirmText,
  selectedDate,
  theme,
  onConfirm,
}: {
  confirmText: string;
  selectedDate: readonly Date[];
  theme?: ListCalendarColors;
  onConfirm: () => void;
}) {
  // This is the same two-date rule that handleConfirm checks, so the button's look and its action
  // agree.
  const active = selectedDate.length >= 2;
  return (
    <footer className="list-calendar-footer">
      <button
        type="button"
        className="list-calendar-confirm"
        disabled={!active}
        style={{
          background: theme?.confirmColor ?? CALENDAR_DEFAULTS.confirm,
          color: theme?.confirmTextColor ?? CALENDAR_DEFAULTS.white,
          opacity: active ? 1 : 0.5,
        }}
        onClick={active ? onConfirm : undefined}
      >
        {confirmText}
      </button>
    </footer>
  );
}
