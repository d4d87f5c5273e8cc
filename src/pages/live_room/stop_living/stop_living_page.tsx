import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { colorVar } from '@/common/theme_provider';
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
      <span className="stop-living__figure-value" style={{ color: colorVar('txtBlack0B') }}>
        {value}
      </span>
      <span className="stop-living__figure-label" style={{ color: colorVar('txtDark3') }}>
        {label}
      </span>
    </div>
  );
}

const BodyView = observer(function BodyView({ c }: { c: StopLivingPageController }) {
  const m = c.livingModel;
  return (
    <div className="stop-living__body">
      <div className="stop-living__head">
        <div className="stop-living__titles">
          <h2 className="stop-living__title" style={{ color: colorVar('txtDark1') }}>
            直播已结束
          </h2>
          <div className="stop-living__length" style={{ color: colorVar('txtDark1') }}>
            {`直播时长：${unix2Time(m.totalDuration ?? 0)}`}
          </div>
        </div>
        <button
          type="button"
          className="stop-living__centre"
          style={{ background: colorVar('primaryColor'), color: colorVar('txtWh') }}
          onClick={() => void appNavigator.pushNamed('/anchorCenterPage')}
        >
          主播中心
        </button>
      </div>
      <div className="stop-living__card" style={{ background: colorVar('backgroundFF') }}>
        <div className="stop-living__watch-label" style={{ color: colorVar('txtDark2') }}>
          本场直播观众人数
        </div>
        <div
          className="stop-living__watch"
          data-testid="stop-living-watch"
          style={{ color: colorVar('txtDark1') }}
        >
          {String(m.watchMemberNum ?? 0)}
        </div>
        <div className="stop-living__divider" style={{ background: colorVar('dividerColor') }} />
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
  useLayoutEffect(() => c.onInit(route?.arguments), [c, route]);
  return (
    <div
      className="stop-living"
      data-testid="stop-living-page"
      style={{ background: colorVar('backgroundF5') }}
    >
      <LivingStopBackground height={488} />
      <div className="stop-living__bar">
        <TMAppBar backgroundColor="transparent" />
      </div>
      <BodyView c={c} />
    </div>
  );
}
