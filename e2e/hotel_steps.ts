/** The arguments of the hotel list as the hotel home opens it: 西湖区 of 杭州市, for one night in June 2026. */
export const HOTEL_LIST_ARGS = {
  address: '西湖区',
  cityName: '杭州市',
  cityCode: 330100,
  searchText: '',
  latitude: '30.259',
  longitude: '120.13',
  startTime: '2026-06-01',
  endTime: '2026-06-02',
};
