/*
 * Renders the anchor centre home around one `AnchorCenterVM`, made on mount and disposed on
 * unmount. Opening the page starts two loads, the figures of period 1 and the anchor's own data,
 * and each fills its part of the view when it arrives. A tab tap goes to the view model, which
 * moves the highlight at once and swaps the figures when the reply comes. The entry buttons only
 * call the view model's navigation methods.
 */
import { useEffect, useState } from 'react';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { durationTransform, getSub } from '@/utils/anchor_figures';
import { ProviderWidget } from '@/utils/provider_widget/provider_widget';
import { AnchorImages } from './anchor_images';
import { AnchorBackdropPage, AnchorFigure } from './anchor_widgets';
import { ANCHOR_PERIODS, AnchorCenterVM } from './anchor_center_view_model';
import './anchor_center.css';

/** The figures of a period, in the order the card shows them. */
export function periodFigures(vm: AnchorCenterVM): [string, string][] {
  // The view model replaces `figures` as a whole, so one read gives six values of the same reply.
  // The call sits inside the `ProviderWidget` builder, where this observable read belongs. Labels
  // double as React keys and must stay distinct.
  const f = vm.figures;
  return [
    ['收获旅豆', getSub(f.realBean)],
    ['观众人数', getSub(f.totalMemberNum)],
    ['开播时长', durationTransform(f.totalTime)],
    ['新增粉丝', getSub(f.newFollowNum)],
    ['送礼人数', getSub(f.totalGiftMemberNum)],
    ['点赞次数', getSub(f.totalZanNum)],
  ];
}

/**
 * Each `run` is an arrow, so the method keeps `vm` as its receiver and reads the room id at the
 * tap, not when the list is built. A tap before the anchor data has arrived therefore passes a
 * null `uniqueId`.
 */
function entries(vm: AnchorCenterVM): { label: string; icon: string; run: () => void }[] {
  return [
    { label: '直播记录', icon: AnchorImages.liveRecord, run: () => vm.pushToLiveRecord() },
    { label: '我的观众', icon: AnchorImages.myAudience, run: () => vm.pushToMyAudience() },
    { label: '直播设置', icon: AnchorImages.liveSettings, run: () => vm.pushToLiveSettings() },
    { label: 'PK记录', icon: AnchorImages.pkRecord, run: () => vm.pushToPkRecord() },
    { label: '违规记录', icon: AnchorImages.violationRecord, run: () => vm.violationRecord() },
    { label: '直播协议', icon: AnchorImages.liveProtocol, run: () => vm.pushToLiveProtocol() },
    { label: '直播规范', icon: AnchorImages.liveSpecifications, run: () => vm.pushToLiveSpecifications() },
  ];
}

/** "/anchorCenterPage": the anchor's own figures by period and the ways into the rest of the centre. */
export function AnchorCenterPage() {
  // The initializer function runs for the first render only; passing `new AnchorCenterVM()` itself
  // would build a spare view model on every render.
  const [vm] = useState(() => new AnchorCenterVM());
  useEffect(() => {
    // Once per opening: coming back to the front asks for nothing.
    void vm.getTabInfo(1);
    // Not awaited after the figures: the two loads are independent and may finish in either order.
    // After `dispose` a late reply of either one is dropped.
    void vm.getAnchorInfo();
    return () => vm.dispose();
  }, [vm]);

  return (
    <AnchorBackdropPage title="主播中心" background={AnchorImages.anchorCenterBg}>
      <ProviderWidget
        model={vm}
        builder={(m) => (
          <>
            <div className="anchor-home__header">
              <SimpleExtendedImage
                url={m.anchor.member?.headPortrait}
                width={64}
                height={64}
                shape="circle"
                placeholder={AnchorImages.livingCoverImage}
                alt="头像"
              />
              <span className="anchor-home__name" data-testid="anchor-nickname">
                {m.anchor.member?.nickname ?? ''}
              </span>
              <button type="button" className="anchor-home__go-live" onClick={() => m.goLivingAction()}>
                去开播
              </button>
            </div>
            <section className="anchor-card" aria-label="直播数据">
              <div className="anchor-home__tabs">
                {ANCHOR_PERIODS.map(({ period, label }) => (
                  <button
                    key={period}
                    type="button"
                    className="anchor-home__tab"
                    aria-pressed={m.period === period}
                    onClick={() => void m.selectTabIndexAction(period)}
                  >
                    {label}
                  </button>
                ))}
              </div>
              <div className="anchor-divider" />
              <div className="anchor-grid anchor-home__figures">
                {periodFigures(m).map(([label, value]) => (
                  <AnchorFigure key={label} label={label} value={value} />
                ))}
              </div>
            </section>
          </>
        )}
      />
      <nav className="anchor-card anchor-grid" aria-label="主播功能">
        {entries(vm).map((e) => (
          <button key={e.label} type="button" className="anchor-entry" onClick={e.run}>
            <img src={e.icon} alt="" width={32} height={32} aria-hidden />
            {e.label}
          </button>
        ))}
      </nav>
    </AnchorBackdropPage>
  );
}
