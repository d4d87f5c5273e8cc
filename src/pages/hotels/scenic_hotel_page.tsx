/*
 * Collects the city, the stay's dates and a keyword, then opens the result list with them. Each
 * choice is made on another page or in the calendar dialog, and its result is passed to the view
 * model, which holds what the card shows. Locating starts when the view model is ready and again
 * from the "当前位置" button. The search button turns the view model's state at that moment into the
 * list's arguments.
 */
import { useEffect, useRef, useState } from 'react';
import { EnvironmentOutline, RightOutline, SearchOutline } from 'antd-mobile-icons';
import { ThemeProvider } from '@/common/theme_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { DayType } from '@/range_calendar/src/enums/day_type';
import { formatYmd, parseYmd } from '@/range_calendar/src/utils/calendar_dates';
import { ListCalendar } from '@/range_calendar/src/views/list_calendar';
import { ListCalendarTheme } from '@/range_calendar/src/views/list_calendar_theme';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { ProviderWidget } from '@/utils/provider_widget/provider_widget';
import { ScenicHotelVm } from './scenic_hotel_view_model';
import './scenic_hotel_page.css';

/** The hotel's day labels: check-in, the nights between, and the day of leaving. */
function hotelDayLabel(type: DayType | undefined): string {
  // Days without one of these three types, including an undefined type, get an empty label.
  if (type === DayType.start) return '入住';
  if (type === DayType.middle) return '继续住着';
  if (type === DayType.end) return '离开';
  return '';
}

/** Opens the range calendar over the whole screen; completes with the confirmed dates, or nothing. */
function showCalendar(
  selected: readonly string[],
  onConfirm: (dates: Date[]) => void,
): Promise<Date[] | undefined> {
  const green = ThemeProvider.primaryColor;
  // Texts that `parseYmd` can't read are dropped, so the calendar receives real dates only. With
  // nothing chosen yet it opens with an empty selection.
  const initial = selected.map(parseYmd).filter((d): d is Date => d !== undefined);
  // The dialog can be closed by its barrier, so callers must expect undefined as well as a list of
  // dates.
  return appNavigator.showDialog<Date[]>({
    build: () => (
      <ListCalendarTheme
        headerColor={green}
        confirmColor={green}
        selectedColor={green}
        rangeColor={ThemeProvider.current.rangeBand}
        rangeTextColor={green}
        weekendTextColor={green}
      >
        <ListCalendar selectedDate={initial} bottomTextBuilder={hotelDayLabel} onConfirm={onConfirm} />
      </ListCalendarTheme>
    ),
    barrierDismissible: true,
  });
}

/** The hotel search home: city, dates and keyword, and the button that opens the results. */
export function ScenicHotelPage() {
  const [vm] = useState(() => new ScenicHotelVm());
  // The confirmed days are kept for the next opening of the calendar. A ref is enough because
  // nothing on the card is drawn from them: the shown dates come from the view model.
  const selectedDates = useRef<string[]>([]);
  // Ends the view model's location subscription when the page goes, so later fixes no longer reach
  // it.
  useEffect(() => () => vm.dispose(), [vm]);

  const chooseCity = async () => {
    // The result is handed over unchecked, because `chooseCity` itself ignores anything without a
    // city name, such as the undefined of a page closed without a choice.
    vm.chooseCity(await appNavigator.pushNamed('/commonCitySelectControllerPage'));
  };
  const chooseKeyword = async () => {
    const text = await appNavigator.pushNamed('/homeScenicHotelSearchPage');
    // An empty text or no result leaves the present keyword in place, so submitting an empty field
    // doesn't clear it.
    if (typeof text === 'string' && text) vm.hotelTextLocationData(text);
  };
  const chooseDates = async () => {
    // A confirmation feeds two places: the callback stores the days for the next opening, and the
    // dialog's result goes to the view model. They have to agree, or the calendar would reopen on
    // other days than the card shows. Without a confirmation `applyCalendarResult` receives
    // undefined and keeps the earlier dates.
    const dates = await showCalendar(selectedDates.current, (d) => {
      selectedDates.current = d.map(formatYmd);
    });
    vm.applyCalendarResult(dates);
  };
  // `listArgs` is called at the tap, so the list gets the latest city, dates and keyword, and not
  // those of the last render.
  const search = () => void appNavigator.pushNamed('/homeHotelListPage', vm.listArgs());

  // The "当前位置" button does more than refresh: after a city was picked by hand, `currentLocation`
  // lets fixes replace it again.
  return (
    <div className="scenic-hotel-page">
      <TMAppBar title="酒店" />
      <ProviderWidget
        model={vm}
        onModelReady={(m) => m.currentLocation()}
        builder={(m) => (
          <div className="scenic-hotel-card">
            <div className="scenic-hotel-row">
              <button
                type="button"
                className="scenic-hotel-city"
                aria-label={m.cityName ? `城市 ${m.cityName}` : '选择城市'}
                onClick={() => void chooseCity()}
              >
                <span>{m.cityName}</span>
                <RightOutline className="scenic-hotel-arrow" />
              </button>
              <button type="button" className="scenic-hotel-locate" onClick={() => m.currentLocation()}>
                <EnvironmentOutline className="scenic-hotel-locate-icon" />
                当前位置
              </button>
            </div>
            <button type="button" className="scenic-hotel-row" onClick={() => void chooseDates()}>
              <span className="scenic-hotel-date">
                <small>入住日期</small>
                <strong>{m.checkInText}</strong>
              </span>
              <span className="scenic-hotel-date">
                <small>结束日期</small>
                <strong>{m.checkOutText}</strong>
              </span>
              <span className="scenic-hotel-nights">{`共${m.nights}晚`}</span>
            </button>
            <button type="button" className="scenic-hotel-row" onClick={() => void chooseKeyword()}>
              <SearchOutline className="scenic-hotel-search-icon" />
              <span
                className="scenic-hotel-keyword"
                style={{ color: m.searchText ? ThemeProvider.txtDark1 : ThemeProvider.txtDark3 }}
              >
                {m.searchText || '关键字/位置/酒店'}
              </span>
              <RightOutline className="scenic-hotel-arrow" />
            </button>
            <button type="button" className="scenic-hotel-search" onClick={search}>
              查找
            </button>
          </div>
        )}
      />
    </div>
  );
}
