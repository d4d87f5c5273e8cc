import { action, makeObservable, observable } from 'mobx';
import { appNavigator } from '@/navigation/app_navigator';
import type { ScenicHotelModel } from '../model/scenic_hotel_model';
import { HotelApiService, type HotelQuery } from '../service/hotel_api_service';
import type { HotelListArgs } from '../scenic_hotel_view_model';

/** The search's query in the server's order; the filters the page has no controls for are null. */
export function hotelSearchQuery(a: HotelListArgs): HotelQuery {
  return {
    city_code: a.cityCode,
    cityName: a.cityName,
    district_name: a.address,
    check_in_date: a.startTime,
    check_out_date: a.endTime,
    query_text: a.searchText,
    hotel_stars: null,
    min_price: null,
    max_price: null,
    longitude: a.longitude,
    latitude: a.latitude,
    range: '5',
    sort: null,
    page: 1,
    page_size: 20,
  };
}

/** The hotels of one search: one request of at most 20 at opening, no paging. */
export class ScenicHotolListVm {
  checkInDate = '';
  checkOutDate = '';
  hotelList: ScenicHotelModel[] = [];
  private disposed = false;

  constructor() {
    makeObservable<ScenicHotolListVm, 'append'>(this, { hotelList: observable.ref, append: action });
  }

  async checkOutHotel(args: HotelListArgs): Promise<void> {
    this.checkInDate = args.startTime;
    this.checkOutDate = args.endTime;
    const hotels = await HotelApiService.getHotelList(hotelSearchQuery(args));
    if (hotels && !this.disposed) this.append(hotels);
  }

  private append(hotels: ScenicHotelModel[]): void {
    this.hotelList = [...this.hotelList, ...hotels];
  }

  /** The detail of a row, with the stay's dates the list was opened with. */
  openDetail(hotel: ScenicHotelModel): void {
    void appNavigator.pushNamed('/homeHotelDetailPage', {
      hotelId: hotel.hotelID,
      checkInDate: this.checkInDate,
      checkOutDate: this.checkOutDate,
    });
  }

  dispose(): void {
    this.disposed = true;
  }
}
