// Hotels: the hotel home, list, detail and search.
// The face of the area: what other areas may use of it. Its route rows are joined by navigation/routers.ts.

export { HotelApiService } from './service/hotel_api_service';
export { appBarOpacityAt } from './hotel_detail/scenic_hotel_detail_view_model';
