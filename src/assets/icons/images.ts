/** The kit's empty-state pictures, drawn for this app. */
import noData from './no_data.svg';
import searchEmpty from './search_empty.svg';
import emptyViewNoData from './empty_view_no_data.svg';

export const KitImages = {
  /** The picture of the route error and not-found pages. */
  commonNoData: noData,
  /** Empty search results. */
  searchPageDataEmpty: searchEmpty,
  /** An empty list. */
  emptyViewNoData: emptyViewNoData,
};
