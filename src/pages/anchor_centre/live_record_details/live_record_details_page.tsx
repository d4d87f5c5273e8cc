/*
 * Shows the figures of one past broadcast. The route's arguments give the view model its ids, the
 * fetch replaces the view model's model, and the builder inside ProviderWidget turns that model
 * into the time line and the tiles. Until a reply arrives, the card is drawn from an empty model.
 * The two buttons below the card only navigate, through the same view model.
 */
import { useEffect, useState } from 'react';
import { useRouteArgs } from '@/navigation/route_hooks';
import { durationTransform, getSub } from '@/utils/anchor_figures';
import { ProviderWidget } from '@/utils/provider_widget/provider_widget';
import { AnchorBackdropPage, AnchorFigure } from '../anchor_widgets';
import { AnchorImages } from '../anchor_images';
import { LiveRecordDetailsVM } from './live_record_details_view_model';
import { anchorPageArgs } from '../anchor_route_args';
import type { LiveRecordDetailsModel } from './live_record_details_model';
import '../anchor_center.css';

/** The eight tiles. The reply carries no goods figures, so the three goods tiles show 0. */
export function detailTiles(m: LiveRecordDetailsModel): [string, string][] {
  // The three constants go through getSub like the fetched figures; the two money tiles get their
  // ¥ in front of getSub's result.
  const goodsAmount = 0;
  const estimatedIncome = 0;
  const sales = 0;
  return [
    ['收获旅豆', getSub(m.realBean)],
    ['获赞数', getSub(m.getZan)],
    ['新增粉丝', getSub(m.newFollowFansNum)],
    ['打赏人数', getSub(m.giftMemberNum)],
    ['观众人数', getSub(m.watchMemberNum)],
    ['带货金额', `¥${getSub(goodsAmount)}`],
    ['预估收益', `¥${getSub(estimatedIncome)}`],
    ['销量', getSub(sales)],
  ];
}

/** "/liveRecordDetailsPage": the figures of one past broadcast. */
export function LiveRecordDetailsPage() {
  const args = useRouteArgs();
  // The initializer function runs only on the first render, so later renders keep the same view
  // model and the figures already loaded into it.
  const [vm] = useState(() => new LiveRecordDetailsVM());
  useEffect(() => {
    const a = anchorPageArgs(args);
    // Set before the id check because the audience button passes uniqueId on even when no figures
    // are asked for; the id it sends is then still 0.
    vm.uniqueId = a.uniqueId;
    // Without an integer id there is nothing to ask for.
    if (a.id !== null) {
      // The id has to be in place before the call below, which takes no parameter and reads vm.id:
      // with id 57 it fetches record 57.
      vm.id = a.id;
      void vm.getLiveRecordDetailsData();
    }
    // A reply that arrives after the page has gone is dropped, since the view model checks its
    // disposed flag before applying it.
    return () => vm.dispose();
    // The arguments of a route do not change.
  }, [vm]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <AnchorBackdropPage
      title="主播详情"
      background={AnchorImages.bgLiveRecordDetails}
      backgroundClass="record-details__bg"
    >
      <ProviderWidget
        model={vm}
        builder={(m) => (
          <section className="anchor-card" aria-label="本场数据">
            <div className="record-details__time">
              <div>{m.model.timeStr ?? ''}</div>
              <div className="record-details__duration">
                <img src={AnchorImages.icLiveRecordTime} alt="" width={14} height={14} aria-hidden />
                <span data-testid="record-duration">{durationTransform(m.durationSeconds)}</span>
              </div>
            </div>
            <div className="anchor-divider" />
            <div className="anchor-grid">
              {detailTiles(m.model).map(([label, value]) => (
                <AnchorFigure key={label} label={label} value={value} />
              ))}
            </div>
          </section>
        )}
      />
      <div className="record-details__strip">
        <button
          type="button"
          className="record-details__button"
          onClick={() => vm.pushToCurrentAudienceAction()}
        >
          <img src={AnchorImages.icAudience} alt="" width={32} height={32} aria-hidden />
          本场观众
        </button>
        <button type="button" className="record-details__button" onClick={() => vm.pushToGiftListPage()}>
          <img src={AnchorImages.icLiveDetailsGift} alt="" width={32} height={32} aria-hidden />
          礼物清单
        </button>
      </div>
    </AnchorBackdropPage>
  );
}
