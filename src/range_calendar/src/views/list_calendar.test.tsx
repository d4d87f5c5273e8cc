// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/navigation/app_navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { formatYmd } from '../utils/calendar_dates';
import { ListCalendar } from './list_calendar';
import { ListCalendarTheme } from './list_calendar_theme';
import { navigatorTestControls } from '@/navigation/app_navigator_test_controls';

// Date alone is faked, so promises and timers still run. The clock stands at Saturday 1 June 2024,
// which makes that the first selectable day for the tests below.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 5, 1, 9), toFake: ['Date'] });
  navigatorTestControls.reset();
  appNavigator.setRouteTable({
    lookup: () => undefined,
    unknownRoute: { name: '/notFound', builder: () => null },
  });
  render(<NavigatorView />);
  // a page under the calendar, so that the calendar's route can close
  act(() => void appNavigator.push({ build: () => <p>酒店</p> }));
});
afterEach(() => {
  cleanup();
  navigatorTestControls.reset();
  vi.useRealTimers();
});

/**
 * Shows the calendar as a dialog route and returns the spy together with the promise of the
 * route's result. The themed variant leaves out rangeColor, so the provider's default fills it in.
 */
function open(selectedDate: Date[] = [], themed = false) {
  const onConfirm = vi.fn();
  const calendar = <ListCalendar selectedDate={selectedDate} onConfirm={onConfirm} />;
  // The act callback runs synchronously, so this is assigned before the function returns.
  let result!: Promise<Date[] | undefined>;
  act(() => {
    result = appNavigator.showDialog<Date[]>({
      build: () =>
        themed ? (
          <ListCalendarTheme
            headerColor="#00c584"
            confirmColor="#00c584"
            selectedColor="#00c584"
            rangeTextColor="#00c584"
            weekendTextColor="#00c584"
          >
            {calendar}
          </ListCalendarTheme>
        ) : (
          calendar
        ),
    });
  });
  return { onConfirm, result };
}
/**
 * The label holds month and day without a year, and a cell can be found only in a month that has
 * already been built.
 */
const cell = (label: string) => screen.getByRole('button', { name: label });

describe('ListCalendar', () => {
  it('hands the two dates, first first, to onConfirm and as the route result', async () => {
    const { onConfirm, result } = open();
    const confirm = screen.getByRole('button', { name: '确定' });
    expect(confirm.hasAttribute('disabled')).toBe(true);
    fireEvent.click(cell('6月12日'));
    fireEvent.click(cell('6月10日')); // before the first: starts again here
    // The tap on the 10th gave a gap of -2 days and restarted the selection there; this one gives
    // a gap of 2 and completes the range.
    fireEvent.click(cell('6月12日'));
    expect(within(cell('6月10日')).getByText('开始')).toBeTruthy();
    expect(within(cell('6月11日')).getByText('✓')).toBeTruthy();
    expect(within(cell('6月12日')).getByText('结束')).toBeTruthy();
    expect(confirm.hasAttribute('disabled')).toBe(false);
    void act(() => fireEvent.click(confirm));
    const dates = await result;
    expect(dates?.map(formatYmd)).toEqual(['2024-06-10', '2024-06-12']);
    expect(onConfirm.mock.calls[0][0].map(formatYmd)).toEqual(['2024-06-10', '2024-06-12']);
  });

  it('closes with nothing from the back arrow', async () => {
    const { onConfirm, result } = open();
    // A single picked date is not handed over when the page is left by the arrow.
    fireEvent.click(cell('6月10日'));
    void act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    await expect(result).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows an earlier range, and drops one that began before today', () => {
    open([new Date(2024, 5, 3), new Date(2024, 5, 5)], true);
    expect(cell('6月3日').dataset.dayType).toBe('start');
    expect(cell('6月4日').dataset.dayType).toBe('middle');
    // The first calendar has to go before the second opens, or a label could match a cell in both.
    act(() => appNavigator.removeRoute(appNavigator.current!));
    open([new Date(2024, 4, 30), new Date(2024, 5, 2)]);
    // 30 May lies before today, so the whole range is dropped. Had it been kept, 1 June would be
    // 'middle' and 2 June 'end' instead of plain weekend days.
    expect(cell('6月1日').dataset.dayType).toBe('weekend');
    expect(cell('6月2日').dataset.dayType).toBe('weekend');
  });

  it('wears the theme: white header texts on the header colour; red without a theme', () => {
    open([], true);
    const header = screen.getByRole('heading', { name: '日期选择' }).closest('header') as HTMLElement;
    // A DOM may report a colour as hex or as rgb(), so the patterns accept both.
    expect(header.style.background).toMatch(/#00c584|rgb\(0, 197, 132\)/);
    expect(header.style.color).toMatch(/#ffffff|rgb\(255, 255, 255\)/);
    act(() => appNavigator.removeRoute(appNavigator.current!));
    open();
    const plain = screen.getByRole('heading', { name: '日期选择' }).closest('header') as HTMLElement;
    expect(plain.style.color).toMatch(/#000000|rgb\(0, 0, 0\)/);
    const button = screen.getByRole('button', { name: '确定' });
    expect(button.style.background).toMatch(/#ee0a24|rgb\(238, 10, 36\)/);
  });
});
