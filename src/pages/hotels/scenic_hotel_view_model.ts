import { action, makeObservable, observable } from 'mobx';
import { daysBetween, formatYmd, parseYmd } from '@/range_calendar/src/utils/calendar_dates';
import { AliMapLocationManager } from '@/utils/ali_map_location/ali_map_location_manager';

/** A "yyyy-MM-dd" date as the page shows it: "07月05日". */
export function shownDate(date: string): string {
  const [, month, day] = date.split('-');
  return `${month}月${day}日`;
}

/** The arguments of the hotel list. */
export interface HotelListArgs {
  cityName: string;
  address: string;
  cityCode: number;
  latitude: string;
  longitude: string;
  startTime: string;
  endTime: string;
  searchText: string;
}

/** The hotel search being set up: the place, the dates and the keyword. Nothing of it is stored. */
export class ScenicHotelVm {
  longitude = '';
  latitude = '';
  cityCode = 0;
  cityName = '';
  address = '';
  checkInText = '';
  checkOutText = '';
  nights = '1';
  searchText = '';
  startTime = '';
  endTime = '';
  /** A city chosen on the city page holds until "当前位置" is tapped: fixes do not replace it. */
  private cityChosen = false;
  private listening = false;

  constructor(private readonly manager: AliMapLocationManager = AliMapLocationManager.instance) {
    makeObservable<ScenicHotelVm, 'onLocation'>(this, {
      longitude: observable,
      latitude: observable,
      cityCode: observable,
      cityName: observable,
      address: observable,
      checkInText: observable,
      checkOutText: observable,
      nights: observable,
      searchText: observable,
      startTime: observable,
      endTime: observable,
      setAddress: action,
      hotelTextLocationData: action,
      checkInTimeStore: action,
      checkOutTimeStore: action,
      betweencheckInAndCheckOutDate: action,
      chooseCity: action,
      applyCalendarResult: action,
      onLocation: action,
    });
  }

  /** Locates now, and follows the location manager (one subscription for the model's life). */
  currentLocation(): void {
    this.cityChosen = false;
    if (!this.listening) {
      this.manager.addListener(this.onLocation);
      this.listening = true;
    }
    void this.manager.startLocation();
  }

  private readonly onLocation = (): void => {
    if (this.cityChosen) return;
    const fix = this.manager.currentLocation;
    if (!fix?.longitude || !fix.latitude) return;
    this.longitude = fix.longitude;
    this.latitude = fix.latitude;
    this.cityName = fix.city ?? '';
    this.address = fix.district ?? '';
    const code = Number.parseInt(fix.adCode ?? '', 10);
    this.cityCode = Number.isFinite(code) ? code : 0;
  };

  setAddress(cityName: string): void {
    this.cityName = cityName;
    this.latitude = '';
    this.longitude = '';
    this.address = '';
  }

  /** What the city page closed with: a map with a "city" sets the city and its id; anything else nothing. */
  chooseCity(result: unknown): void {
    if (typeof result !== 'object' || result === null) return;
    const { city, id } = result as Record<string, unknown>;
    if (typeof city !== 'string' || !city) return;
    this.cityChosen = true;
    this.cityCode = Number.isInteger(id) ? (id as number) : 0;
    this.setAddress(city);
  }

  hotelTextLocationData(keyword: string): void {
    this.searchText = keyword;
  }

  checkInTimeStore(date: string): void {
    this.startTime = date;
    if (date) this.checkInText = shownDate(date);
  }

  checkOutTimeStore(date: string): void {
    this.endTime = date;
    if (date) this.checkOutText = shownDate(date);
  }

  /** The nights from check-in to check-out, counted in calendar days. */
  betweencheckInAndCheckOutDate(checkIn: string, checkOut: string): void {
    const from = parseYmd(checkIn);
    const to = parseYmd(checkOut);
    if (!from || !to) return;
    this.nights = String(daysBetween(from, to));
  }

  /**
   * What the calendar closed with: confirmed dates set the nights, then check-in and check-out. Closed
   * without confirming, the earlier dates stay, on screen and in the search.
   */
  applyCalendarResult(dates: unknown): void {
    if (!Array.isArray(dates) || dates.length < 2 || !dates.every((d) => d instanceof Date)) return;
    const first = formatYmd(dates[0] as Date);
    const last = formatYmd(dates[dates.length - 1] as Date);
    this.betweencheckInAndCheckOutDate(first, last);
    this.checkInTimeStore(first);
    this.checkOutTimeStore(last);
  }

  listArgs(): HotelListArgs {
    return {
      cityName: this.cityName,
      address: this.address,
      cityCode: this.cityCode,
      latitude: this.latitude,
      longitude: this.longitude,
      startTime: this.startTime,
      endTime: this.endTime,
      searchText: this.searchText,
    };
  }

  dispose(): void {
    this.manager.removeListener(this.onLocation);
    this.listening = false;
  }
}
