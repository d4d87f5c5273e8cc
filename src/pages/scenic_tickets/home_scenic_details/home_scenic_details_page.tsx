import { useEffect, useState } from 'react';
import { Swiper } from 'antd-mobile';
import { CloseOutline, RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { appNavigator } from '@/navigation/app_navigator';
import { useRouteArgs } from '@/navigation/route_hooks';
import { CustomPaginationBuilder } from '@/utils/widget/page_count_label';
import { PriceFigure } from '@/utils/widget/price_figure';
import cover from '../images/cover_placeholder.svg';
import type { TicketProduct } from './home_scenic_details_model';
import type { HomeTicketsModel } from './home_tickets_model';
import { HomeScenicDetailsVM, titleOpacityAt } from './home_scenic_details_view_model';
import { TicketNoticeSections } from './ticket_notice_view';
import { DetailBackButton, DetailFrame } from '@/utils/widget/detail_frame';
import { fontVar } from '@/common/theme_provider';
import './home_scenic_details_page.css';

const picture = (url?: string, height = 250) => (
  <SimpleExtendedImage
    url={url}
    fit="cover"
    width="100%"
    height={height}
    placeholder={cover}
    errorWidget={<img src={cover} alt="" className="detail-frame-picture" style={{ height }} />}
  />
);

const SpotBlock = observer(function SpotBlock({ vm }: { vm: HomeScenicDetailsVM }) {
  const spot = vm.spot;
  if (!spot.isLoaded) {
    return (
      <div className="scenic-details-top" data-testid="scenic-placeholder">
        <img className="detail-frame-picture" src={cover} alt="" aria-hidden />
      </div>
    );
  }
  const images = spot.images ?? [];
  const many = images.length >= 2;
  return (
    <div className="scenic-details-top">
      <div className="scenic-details-carousel">
        {images.length > 0 ? (
          <Swiper
            loop={many}
            autoplay={many}
            autoplayInterval={3000}
            indicator={(total, current) => (
              <div data-testid="scenic-page-label">
                <CustomPaginationBuilder activeIndex={current} itemCount={total} />
              </div>
            )}
          >
            {images.map((url, i) => (
              <Swiper.Item key={`${i}-${url}`}>{picture(url)}</Swiper.Item>
            ))}
          </Swiper>
        ) : (
          picture()
        )}
      </div>
      <DetailBackButton className="scenic-details-back" />
      <div className="scenic-details-card">
        <div className="detail-frame-name-row">
          <h2 className="detail-frame-name scenic-details-name">{spot.scenicName ?? ''}</h2>
          {spot.commentScore !== undefined && (
            <span className="detail-frame-score scenic-details-score" data-testid="scenic-score">
              {spot.commentScore}分
            </span>
          )}
        </div>
        <p className="scenic-details-themes">{spot.themeGroups ?? ''}</p>
        <button type="button" className="scenic-details-open" onClick={() => vm.descriptionAction(spot)}>
          <span className="scenic-details-open-label">营业时间</span>
          <span className="scenic-details-open-time">{spot.openTime ?? ''}</span>
          <span className="scenic-details-guide">
            简介/攻略
            <RightOutline fontSize={fontVar(11)} aria-hidden />
          </span>
        </button>
        <p className="scenic-details-address">{spot.scenicAddress ?? ''}</p>
      </div>
    </div>
  );
});

function TicketSheet({ vm, ticket }: { vm: HomeScenicDetailsVM; ticket: HomeTicketsModel }) {
  return (
    <div
      className="tm-sheet-box scenic-ticket-sheet"
      role="dialog"
      aria-modal="true"
      aria-label={ticket.productName ?? '门票详情'}
    >
      <div className="scenic-ticket-sheet-head">
        <span className="scenic-ticket-sheet-title">{ticket.productName ?? ''}</span>
        <button
          type="button"
          className="scenic-ticket-sheet-close"
          aria-label="关闭"
          onClick={() => appNavigator.pop()}
        >
          <CloseOutline fontSize={fontVar(18)} aria-hidden />
        </button>
      </div>
      <div className="scenic-ticket-sheet-body">
        <TicketNoticeSections ticket={ticket} />
      </div>
      <div className="scenic-ticket-sheet-pay">
        <span className="scenic-ticket-sheet-price">
          <PriceFigure value={ticket.minPrice} />
        </span>
        <button type="button" className="scenic-orange-button" onClick={() => vm.commitAction(ticket)}>
          立即预定
        </button>
      </div>
    </div>
  );
}

/** Loads the product, then opens its sheet built from that very reply. */
async function lookContextAction(vm: HomeScenicDetailsVM, product: TicketProduct): Promise<void> {
  const ticket = await vm.getTicketsData(product);
  if (!ticket) return;
  void appNavigator.showSheet({
    build: () => <TicketSheet vm={vm} ticket={ticket} />,
    barrierDismissible: true,
  });
}

const Products = observer(function Products({ vm }: { vm: HomeScenicDetailsVM }) {
  return (
    <>
      {(vm.spot.ticketProducts ?? []).map((p, i) => (
        <div key={`${i}-${p.productId}`} className="scenic-product" data-testid="scenic-product">
          <div className="scenic-product-text">
            <p className="scenic-product-name">{p.productName ?? ''}</p>
            <p className="scenic-product-prices">
              <span className="scenic-product-price">
                <PriceFigure value={p.settlePrice} />
              </span>
              {p.shownMarketPrice !== undefined && (
                <s className="scenic-product-market">{p.shownMarketPrice}</s>
              )}
            </p>
          </div>
          <button
            type="button"
            className="scenic-orange-button"
            onClick={() => void lookContextAction(vm, p)}
          >
            查看
          </button>
        </div>
      ))}
    </>
  );
});

/** "/homeScenicDetailsPage": a scenic spot's pictures, facts and ticket products. */
export function HomeScenicDetailsPage() {
  const args = useRouteArgs<{ scenicId?: unknown }>();
  const [vm] = useState(() => new HomeScenicDetailsVM());
  useEffect(() => {
    // Without a text id there is nothing to ask for.
    if (typeof args?.scenicId === 'string') {
      vm.scenicId = args.scenicId;
      void vm.getScenicDetail();
    }
    return () => vm.dispose();
    // The arguments are the route's, fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);
  return (
    <DetailFrame
      scrollClassName="scenic-details-scroll"
      titleClassName="scenic-details-title"
      testIdPrefix="scenic-details"
      opacityAt={titleOpacityAt}
    >
      <SpotBlock vm={vm} />
      <h3 className="scenic-details-tickets">门票</h3>
      <Products vm={vm} />
    </DetailFrame>
  );
}
