/*
 * Renders the summary of an ended broadcast: its length, the viewer count and a grid of four
 * figures, read from the controller's livingModel. The page component obtains the controller and
 * starts it with the route's arguments, while BodyView observes the model. The first render
 * therefore shows zeros, and the loaded figures replace them when the controller swaps in a new
 * model.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { appNavigator } from '@/navigation/app_navigator';
import { useController, useRoute } from '@/navigation/route_hooks';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { numToChineseUnitFormat, unix2Time } from '@/utils/date_formater';
import { LivingStopBackground } from '../live_room_player/live_room_icons';
import { StopLivingPageController } from './stop_living_page_controller';
import './stop_living_page.css';

export { StopLivingPageBinding } from './stop_living_page_controller';

/** One figure of the grid: its value over its label. */
function _inAudienceRevenue(label: string, value: string) {
  return (
    <div className="stop-living__figure" key={label}>
      <span className="stop-living__figure-value">{value}</span>
      <span className="stop-living__figure-label">{label}</span>
    </div>
  );
}

/**
 * The controller holds the model as an observable reference, so this re-renders when the whole
 * model is replaced, not when a field inside it changes. The read of livingModel has to stay
 * inside the observer to be tracked.
 */
const BodyView = observer(function BodyView({ c }: { c: StopLivingPageController }) {
  // A loaded model may still have unset figures, so each one falls back to 0 here or in the
  // formatter. The viewer count is printed in full, while the grid shortens: 12345 reads 12345
  // above and 1.2万 below.
  const m = c.livingModel;
  return (
    <div className="stop-living__body">
      <div className="stop-living__head">
        <div className="stop-living__titles">
          <h2 className="stop-living__title">直播已结束</h2>
          <div className="stop-living__length">{`直播时长：${unix2Time(m.totalDuration ?? 0)}`}</div>
        </div>
        <button
          type="button"
          className="stop-living__centre"
          onClick={() => void appNavigator.pushNamed('/anchorCenterPage')}
        >
          主播中心
        </button>
      </div>
      <div className="stop-living__card">
        <div className="stop-living__watch-label">本场直播观众人数</div>
        <div className="stop-living__watch" data-testid="stop-living-watch">
          {String(m.watchMemberNum ?? 0)}
        </div>
        <div className="stop-living__divider" />
        <div className="stop-living__grid" data-testid="stop-living-figures">
          {_inAudienceRevenue('收获旅豆', numToChineseUnitFormat(m.realBean))}
          {_inAudienceRevenue('新增粉丝', numToChineseUnitFormat(m.newFollowFansNum))}
          {_inAudienceRevenue('送礼人数', numToChineseUnitFormat(m.giftMemberNum))}
          {_inAudienceRevenue('点赞次数', numToChineseUnitFormat(m.getZan))}
        </div>
      </div>
    </div>
  );
});

/** "/stoplivingpage": the summary of a broadcast that ended while the viewer watched it co-host. */
export function StopLivingPagePage() {
  const route = useRoute();
  const c = useController(StopLivingPageController);
  // Runs after the first render is committed and before the browser paints. It may run again when
  // the route changes, but onInit acts on its first call only, so the figures are requested once
  // per controller.
  useLayoutEffect(() => c.onInit(route?.arguments), [c, route]);
  return (
    <div className="stop-living" data-testid="stop-living-page">
      <LivingStopBackground height={488} />
      <div className="stop-living__bar">
        <TMAppBar backgroundColor="transparent" />
      </div>
      <BodyView c={c} />
    </div>
  );
}
