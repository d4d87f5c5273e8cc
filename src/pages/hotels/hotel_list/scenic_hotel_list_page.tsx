/*
 * Shows the hotels of one search as rows that can be tapped. The route's arguments reach the view
 * model through `onModelReady`, the view model sends one request, and the rows are drawn from the
 * `hotelList` that the reply replaces. Until then, and when the search yields nothing, the list is
 * empty and the "暂无酒店数据" picture stands in its place. A tapped row goes back to the same view
 * model, which adds the stay's dates and opens the detail.
 */
import { useEffect, useState } from 'react';
import { EnvironmentOutline, SearchOutline } from 'antd-mobile-icons';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { useRouteArgs } from '@/navigation/route_hooks';
import { amountText } from '@/utils/money_text';
import { ProviderWidget } from '@/utils/provider_widget/provider_widget';
import { RefreshAndLoadMore } from '@/utils/refresh_load_more/refresh_and_load_more';
import { PriceFigure } from '@/utils/widget/price_figure';
import {
  coverPlaceholderPicture as cover,
  noTicketsPicture as noTickets,
  ScenicBackButton,
} from '@/pages/scenic_tickets';
import type { ScenicHotelModel } from '../model/scenic_hotel_model';
import type { HotelListArgs } from '../scenic_hotel_view_model';
import { ScenicHotolListVm } from './scenic_hotel_list_view_model';
import './scenic_hotel_list_page.css';

// The list's pull gestures show their indicators and load nothing: the search has one page.
const nothing = () => Promise.resolve();

/**
 * The score is tested against undefined, not for truthiness, so a score of 0 is still shown. "起"
 * depends on `amountText` giving a text for the price, so a missing price doesn't leave the suffix
 * standing alone.
 */
function HotelRow({ hotel, vm }: { hotel: ScenicHotelModel; vm: ScenicHotolListVm }) {
  return (
    <button type="button" className="hotel-row" data-testid="hotel-row" onClick={() => vm.openDetail(hotel)}>
      <SimpleExtendedImage
        url={hotel.mainImage}
        width={110}
        height={110}
        placeholder={cover}
        className="hotel-row-picture"
        alt={hotel.hotelName ?? ''}
      />
      <span className="hotel-row-info">
        <span className="hotel-row-name">{hotel.hotelName ?? ''}</span>
        {hotel.avgScore !== undefined && <span className="hotel-row-score">{hotel.avgScore}</span>}
        <span className="hotel-row-bottom">
          <span className="hotel-row-address">
            <EnvironmentOutline className="hotel-row-address-icon" aria-hidden />
            {hotel.address ?? ''}
          </span>
          <span className="hotel-row-price">
            <PriceFigure value={hotel.startingPrice} />
            {amountText(hotel.startingPrice) !== undefined && <small>起</small>}
          </span>
        </span>
      </span>
    </button>
  );
}

/** "/homeHotelListPage": the hotels the search on the hotel home finds. */
export function ScenicHotelList() {
  // The assertion works for the type checker only. The route declares these arguments as required,
  // and reading `cityName` from undefined would throw while rendering.
  const args = useRouteArgs<HotelListArgs>()!;
  const [vm] = useState(() => new ScenicHotolListVm());
  // Leaving the page sets the view model's flag, so a reply that arrives later is dropped.
  useEffect(() => () => vm.dispose(), [vm]);
  // `checkOutHotel` appends to the list, so running it twice on one view model would repeat the
  // rows. The index in each key keeps hotels without an id apart: the first two would get "x-0"
  // and "x-1".
  return (
    <div className="hotel-list-page">
      <header className="hotel-list-bar">
        <ScenicBackButton />
        <div className="scenic-bar-box hotel-list-box">
          <span className="hotel-list-city">{args.cityName}</span>
          <span className="hotel-list-divider" aria-hidden />
          <SearchOutline className="hotel-list-search-icon" aria-hidden />
          <span>动物园</span>
        </div>
      </header>
      <ProviderWidget
        model={vm}
        onModelReady={(m) => void m.checkOutHotel(args)}
        builder={(m) => (
          <RefreshAndLoadMore
            className="hotel-list-body"
            firstRefresh={false}
            onRefresh={nothing}
            onLoad={nothing}
          >
            {m.hotelList.length === 0 ? (
              <div className="hotel-list-empty">
                <img src={noTickets} alt="" width={131} aria-hidden />
                <span>暂无酒店数据</span>
              </div>
            ) : (
              m.hotelList.map((h, i) => <HotelRow key={`${h.hotelID ?? 'x'}-${i}`} hotel={h} vm={m} />)
            )}
          </RefreshAndLoadMore>
        )}
      />
    </div>
  );
}
