/*
 * Shows one hotel's header inside a scrolling detail frame, plus a fixed pictures page that the
 * header's button opens. The detail page creates a view model, asks it for the header data with
 * the route's arguments and disposes it on unmount. The header reads the result from that view
 * model and switches from a placeholder to the full card once there is a picture.
 */
import { useEffect, useState } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { appNavigator } from '@/navigation/app_navigator';
import { useRouteArgs } from '@/navigation/route_hooks';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { coverPlaceholderPicture as cover } from '@/pages/scenic_tickets';
import { appBarOpacityAt, ScenicHotelDetailVm, stayDateText } from './scenic_hotel_detail_view_model';
import { DetailBackButton, DetailFrame } from '@/utils/widget/detail_frame';
import './scenic_hotel_detail_page.css';

/**
 * Every field is optional because the page can be opened without arguments; missing values are
 * passed on as undefined.
 */
interface DetailArgs {
  hotelId?: number;
  /**
   * Both dates are used twice: sent with the data request, and formatted by stayDateText for the
   * header.
   */
  checkInDate?: string;
  checkOutDate?: string;
}

const BackButton = () => <DetailBackButton />;

const Header = observer(function Header({ vm, args }: { vm: ScenicHotelDetailVm; args: DetailArgs }) {
  // The picture alone chooses the layout. These reads happen inside the observer, so a change to
  // observable view model data redraws the header.
  const picture = vm.firstPicture;
  const d = vm.detailModel;
  // The back button is there before the reply and for a hotel without pictures too.
  if (!picture) {
    // Name, score, address and dates belong to the other branch, so without a picture only the
    // placeholder and the back button appear.
    return (
      <div className="hotel-detail-header hotel-detail-header--plain">
        <img
          className="detail-frame-picture"
          src={cover}
          alt=""
          aria-hidden
          data-testid="hotel-placeholder"
        />
        <BackButton />
      </div>
    );
  }
  // The score is compared with undefined rather than tested for truth, so a score of 0 still shows
  // as "0分". A missing name or address leaves its element empty.
  return (
    <div className="hotel-detail-header">
      <SimpleExtendedImage
        url={picture}
        width="100%"
        height={250}
        placeholder={cover}
        className="detail-frame-picture"
      />
      <BackButton />
      <div className="hotel-detail-card">
        <div className="detail-frame-name-row">
          <h2 className="detail-frame-name hotel-detail-name">{d.hotelName ?? ''}</h2>
          {d.avgScore !== undefined && (
            <span className="detail-frame-score hotel-detail-score">{d.avgScore}分</span>
          )}
        </div>
        <button
          type="button"
          className="hotel-detail-interior"
          onClick={() => void appNavigator.pushNamed('/homeHotelDetailInterior')}
        >
          <span> </span>
          <span> </span>
          <span className="hotel-detail-interior-link">
            简介/攻略
            <RightOutline className="hotel-detail-arrow" aria-hidden />
          </span>
        </button>
        <p className="hotel-detail-address">{d.address ?? ''}</p>
      </div>
      <div className="hotel-detail-dates">
        <span data-testid="hotel-check-in">{stayDateText(args.checkInDate)}</span>
        <span data-testid="hotel-check-out">{stayDateText(args.checkOutDate)}</span>
        <span className="hotel-detail-change">
          修改日期
          <RightOutline className="hotel-detail-arrow" aria-hidden />
        </span>
      </div>
    </div>
  );
});

/** "/homeHotelDetailPage": one hotel's picture, name, score, address and the stay's dates. */
export function ScenicHotelDetail() {
  // Without route arguments this fallback is a new object on each render, so listing args as an
  // effect dependency would dispose the view model and repeat the request every time.
  const args = useRouteArgs<DetailArgs>() ?? {};
  // The initializer function keeps one view model for the life of the mounted page instead of
  // building one per render.
  const [vm] = useState(() => new ScenicHotelDetailVm());
  useEffect(() => {
    // The request isn't awaited, so the frame and back button are drawn before the reply.
    void vm.getHotelDetailHeaderData(args.hotelId, args.checkInDate, args.checkOutDate);
    return () => vm.dispose();
    // The arguments are the route's, fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);
  // This component isn't an observer, so view model values that must update on screen have to be
  // read in Header.
  return (
    <DetailFrame
      scrollClassName="hotel-detail-scroll"
      titleClassName="hotel-detail-title"
      testIdPrefix="hotel-detail"
      opacityAt={appBarOpacityAt}
    >
      <Header vm={vm} args={args} />
      <h3 className="hotel-detail-tickets">门票</h3>
    </DetailFrame>
  );
}

/** "/homeHotelDetailInterior": the hotel's pictures page, the same for every hotel for now. */
export function ScenicHotelInterior() {
  return (
    <div className="hotel-interior-page">
      <TMAppBar title="酒店图片" />
      <p className="hotel-interior-text">我看看</p>
    </div>
  );
}
